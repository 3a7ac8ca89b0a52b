import { md5 } from '@noble/hashes/legacy';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { runInAction } from 'mobx';
import { settings } from '../../config/settings';
import { EventBusUtil, LoginEvent } from '../../event/eventbusutil';
import { travelsAsHeader } from '../../http/header_interceptor';
import { Controller } from '../../kit/controller';
import { nav } from '../../kit/navigator';
import { appLogic, StoreKeys } from '../../logic';
import { TikTokAccount, UserModel } from '../../models/user_account_settings';
import { platform } from '../../platform';
import type { WeChatAnswer, WeChatAuthAnswer } from '../../platform/wechat/port';
import { open } from '../../routes/navigate';
import { System } from '../../services/system';
import { isOk, messageOf } from '../../widgets/answer';
import { toast } from '../../widgets/helper';
import { WXLoginState } from './state';

/** The push alias of a user: the MD5 digest of the id's decimal text, 32 lowercase hex digits. */
export function pushAlias(userId: number): string {
  return bytesToHex(md5(utf8ToBytes(String(userId))));
}

/** A fresh sign-in state: the configured prefix and 128 random bits as 32 hex digits. */
export function freshLoginState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `${settings.wechatLoginState}${bytesToHex(bytes)}`;
}

export class WXLoginLogic extends Controller {
  readonly state = new WXLoginState();
  readonly appLogic = appLogic();
  /** The state sent with the attempt under way; only an answer carrying it back is taken. */
  private pendingState: string | undefined;
  /** The last answer seen, so that a repeated delivery is dropped. */
  private lastAnswer: string | undefined;

  override onInit(): void {
    this.state.subscription = platform.wechat.answers.listen((answer) => this.onAnswer(answer));
    super.onInit();
  }

  override onClose(): void {
    this.state.subscription?.cancel();
    this.pendingState = undefined;
    super.onClose();
  }

  toggleCheck = (): void => {
    runInAction(() => {
      this.state.check = !this.state.check;
    });
  };

  private setBusy(busy: boolean): void {
    runInAction(() => {
      this.state.busy = busy;
    });
  }

  /** The sign-in button. */
  login = async (): Promise<void> => {
    if (!this.state.check) {
      toast('请阅读并同意用户隐私协议');
      return;
    }
    if (this.state.busy) return;
    this.setBusy(true);
    let installed: boolean;
    try {
      installed = await platform.wechat.isInstalled();
    } catch {
      installed = false;
    }
    if (this.isClosed) return;
    if (!installed) {
      this.setBusy(false);
      toast('当前设备未安装微信');
      return;
    }
    const state = freshLoginState();
    this.pendingState = state;
    let handed: boolean;
    try {
      handed = await platform.wechat.sendAuth({ scope: 'snsapi_userinfo', state });
    } catch {
      handed = false;
    }
    // WeChat never got the request, so no answer will come: the button works again.
    if (!handed && this.pendingState === state && !this.isClosed) {
      this.pendingState = undefined;
      this.setBusy(false);
      toast('微信授权失败');
    }
  };

  private onAnswer(answer: WeChatAnswer): void {
    if (answer.kind !== 'auth') return;
    const key = JSON.stringify(answer);
    if (key === this.lastAnswer) return;
    this.lastAnswer = key;
    if (this.pendingState === undefined || answer.state !== this.pendingState) {
      console.log('a WeChat sign-in answer that no attempt of this screen asked for is ignored');
      return;
    }
    this.pendingState = undefined;
    // The authorisation code itself is never written out.
    console.log(`response.code------->${answer.code === undefined ? '' : '***'} errCode ${answer.errCode}`);
    if (answer.errCode !== 0 || !answer.code) {
      toast('微信授权失败');
      this.setBusy(false);
      return;
    }
    this.wxLogin((answer as WeChatAuthAnswer & { code: string }).code);
  }

  /** Sends the WeChat code to the service; success signs the user in and closes the screen. */
  wxLogin = (code: string): void => {
    System.wxLogin({ code })
      .then((answer) => {
        if (this.isClosed) return;
        this.setBusy(false);
        if (!isOk(answer)) {
          toast(messageOf(answer));
          return;
        }
        const model = UserModel.fromJson(answer);
        // A token that cannot be sent would fail every request: such an answer signs nobody in.
        if (!travelsAsHeader(model.access_token)) {
          console.log('api/auth/applogin: the token cannot be sent; nothing is stored');
          return;
        }
        this.signedIn(model);
      })
      .catch((error: unknown) => {
        if (!this.isClosed) this.setBusy(false);
        // The request's body holds the code: only the kind of failure is written out.
        console.log(`api/auth/applogin failed: ${error instanceof Error ? error.name : 'error'}`);
      });
  };

  private signedIn(model: UserModel): void {
    void this.appLogic.updateUser(model.user);
    void platform.store.setString(StoreKeys.token, model.access_token);
    void platform.store.setString(StoreKeys.privacy, '1');
    const alias = pushAlias(model.user.id);
    console.log(`---->设置极光推送id${alias}`);
    void this.appLogic.initJPush();
    this.state.pushClient.setAlias(1, alias).catch(() => console.log('setting the push alias failed'));
    EventBusUtil.fire(new LoginEvent());
    this.myTrill();
    void nav.back();
  }

  /** Reloads the bound Douyin accounts into `AppLogic`; the screen may have closed by then. */
  myTrill = (): void => {
    System.myTrill()
      .then((answer) => {
        if (!isOk(answer)) return;
        void this.appLogic.updateBindTikTok(TikTokAccount.fromJson(answer));
      })
      .catch(() => console.log('api/trill failed'));
  };

  openUserAgreement = (): void => {
    void open('/web', { url: settings.userAgreementUrl });
  };

  openPrivacyPolicy = (): void => {
    void open('/web', { url: settings.privacyPolicyUrl });
  };
}
