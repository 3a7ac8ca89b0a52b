import { action } from 'mobx';
import { Controller } from '../../kit/controller';
import { nav } from '../../kit/navigator';
import { appLogic } from '../../logic';
import { System } from '../../services/system';
import { isOk, messageOf } from '../../widgets/answer';
import { showCheckPhone } from '../../widgets/bind_phone';
import { toast } from '../../widgets/helper';
import { signedInUser } from '../../widgets/sign_in_first';
import { CollectionAccountState } from './state';

type Field = 'realNameController' | 'alipayController' | 'mobileController';

/**
 * The payout-account form: prefilled from the held user, saved with "api/user/authentication"
 * and closed once the reloaded user carries the saved values. The name, the account and the
 * phone never reach the logs: only which field changed.
 */
export class CollectionAccountLogic extends Controller {
  readonly state = new CollectionAccountState();
  readonly appLogic = appLogic();

  override onInit(): void {
    const user = this.appLogic.state.user;
    action(() => {
      if (user?.realname) this.state.realNameController = user.realname;
      if (user?.alipay) this.state.alipayController = user.alipay;
      if (user?.mobile) this.state.mobileController = user.mobile;
    })();
    super.onInit();
  }

  edit = (field: Exclude<Field, 'mobileController'>, text: string): void => {
    action(() => (this.state[field] = text))();
    console.debug(`payout form: ${field} changed`);
  };

  /** The phone row: a confirmed number replaces the phone; a dismissed check leaves it. */
  checkPhone = async (): Promise<void> => {
    const phone = await showCheckPhone();
    if (phone === undefined || this.isClosed) return;
    action(() => (this.state.mobileController = phone))();
  };

  /**
   * "保存": checks and saves. One save at a time: the flag holds until the answer (and the reload
   * after a success) and is freed by a refusal or a failure.
   */
  authentication = async (): Promise<void> => {
    if (this.state.saving || !signedInUser(this.appLogic)) return;
    const realname = this.state.realNameController.trim();
    const alipay = this.state.alipayController.trim();
    const mobile = this.state.mobileController.trim();
    if (realname === '') return toast('请填写真实姓名');
    if (alipay === '') return toast('请填写支付宝账号');
    if (mobile === '') return toast('请填写支付宝对应的手机号');
    this.setSaving(true);
    try {
      const answer = await System.authentication({ mobile, alipay, realname });
      if (this.isClosed) return;
      if (isOk(answer)) await this.refreshUser();
      else toast(messageOf(answer));
    } catch {
      console.debug('api/user/authentication failed');
    } finally {
      this.setSaving(false);
    }
  };

  private setSaving(value: boolean): void {
    if (!this.isClosed) action(() => (this.state.saving = value))();
  }

  /** The saved values back in the held user, then the form closes; other codes leave it open. */
  refreshUser = async (): Promise<void> => {
    const reload = await this.appLogic.reloadUser();
    if (reload === 'updated' && !this.isClosed) await nav.back();
  };
}
