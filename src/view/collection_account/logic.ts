import { action } from 'mobx';
import { Controller } from '../../kit/controller';
import { nav } from '../../kit/navigator';
import { appLogic } from '../../logic';
import type { UserInfo } from '../../models/user_account_settings';
import { type AnswerMap, quietly, System } from '../../services/system';
import { isOk, messageOf } from '../../widgets/answer';
import { showCheckPhone } from '../../widgets/bind_phone';
import { toast } from '../../widgets/helper';
import { toastOnce } from '../../widgets/network_fault';
import { signedInUser } from '../../widgets/sign_in_first';
import { NETWORK_FAULT, UNCHECKED } from '../../widgets/texts';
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
   * after it) and is freed by a refusal or a failure. A save whose answer never came may still
   * have been made: the reloaded user tells.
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
      const account = { mobile, alipay, realname };
      const answer = await this.save(account);
      if (this.isClosed || answer === 'offline') return;
      if (answer === 'lost') await this.judgeLost(account);
      else if (isOk(answer)) await this.refreshUser();
      else toast(messageOf(answer));
    } finally {
      this.setSaving(false);
    }
  };

  private setSaving(value: boolean): void {
    if (!this.isClosed) action(() => (this.state.saving = value))();
  }

  /**
   * Sends the account; the screen itself says what a failure means. "offline": the request was
   * started while the device knew it had no connection, so it never left; "lost": it left and
   * no answer came.
   */
  private async save(account: Account): Promise<AnswerMap | 'offline' | 'lost'> {
    const offline = globalThis.navigator?.onLine === false;
    try {
      return await quietly(() => System.authentication(account));
    } catch {
      console.debug('api/user/authentication failed');
      if (!offline) return 'lost';
      toastOnce(NETWORK_FAULT);
      return 'offline';
    }
  }

  /**
   * After a save without an answer: the reloaded user tells whether the account was saved (the
   * form closes as after an answered save) or not; when the reload gets no answer either, the
   * outcome is not known.
   */
  private async judgeLost(account: Account): Promise<void> {
    const reload = await quietly(() => this.appLogic.reloadUser());
    if (this.isClosed) return;
    if (reload !== 'updated') toastOnce(UNCHECKED);
    else if (!holds(this.appLogic.state.user, account)) toastOnce(NETWORK_FAULT);
    else await nav.back();
  }

  /** The saved values back in the held user, then the form closes; other codes leave it open. */
  refreshUser = async (): Promise<void> => {
    const reload = await this.appLogic.reloadUser();
    if (reload === 'updated' && !this.isClosed) await nav.back();
  };
}

/** What "保存" sends: the three trimmed texts. */
type Account = { mobile: string; alipay: string; realname: string };

/** Whether `user` holds the payout account as it was sent. */
function holds(user: UserInfo | undefined, account: Account): boolean {
  return (
    user !== undefined &&
    user.realname === account.realname &&
    user.alipay === account.alipay &&
    user.mobile === account.mobile
  );
}
