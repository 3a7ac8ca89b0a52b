import { EventBusUtil, LoginEvent } from '../../event/eventbusutil';
import { Http } from '../../http/http';
import { Controller } from '../../kit/controller';
import { dismissLoading, showLoading } from '../../kit/loading';
import { nav } from '../../kit/navigator';
import { appLogic } from '../../logic';
import { platform } from '../../platform';
import type { DeviceFile } from '../../platform/files';
import { openAlone, open as openRoute } from '../../routes/navigate';
import type { RouteWithoutArgs } from '../../routes/route_names';
import { System } from '../../services/system';
import { isOk, messageOf } from '../../widgets/answer';
import { copyText } from '../../widgets/copy_text';
import { toast } from '../../widgets/helper';
import { SettingState } from './state';

/** The upload name of a picture: the time in ms, ".", and what follows the name's last "." (the whole name without one). */
export function uploadName(fileName: string, nowMs: number): string {
  const dot = fileName.lastIndexOf('.');
  return `${nowMs}.${dot < 0 ? fileName : fileName.slice(dot + 1)}`;
}

export class SettingLogic extends Controller {
  readonly state = new SettingState();
  readonly appLogic = appLogic();
  private signingOut = false;

  /** Picks one picture; a cancelled pick does nothing. */
  selectImage = async (): Promise<void> => {
    let file: DeviceFile | undefined;
    try {
      file = await platform.pickers.pickFile({ type: 'image' });
    } catch {
      return;
    }
    if (!file || this.isClosed) return;
    this.upload(file);
  };

  /**
   * The avatar chain: upload, "api/edit/userinfo", "api/user", one after another under the
   * loading indicator, which goes on a refusal or a failure at any step.
   */
  upload = (file: DeviceFile): void => {
    showLoading();
    const form = new FormData();
    form.append('file', file.blob, uploadName(file.name, platform.clock.now()));
    void Http.instance.post(form, { picture: true }).then((answer) => {
      if (answer === undefined) {
        dismissLoading();
        return;
      }
      if (!isOk(answer) || typeof answer.data !== 'string') {
        dismissLoading();
        if (!isOk(answer)) toast(messageOf(answer));
        return;
      }
      this.editUserinfo(answer.data);
    });
  };

  editUserinfo = (address: string): void => {
    System.editUserinfo({ headimg: address })
      .then((answer) => {
        dismissLoading();
        if (isOk(answer)) this.refreshUser();
        else toast(messageOf(answer));
      })
      .catch(() => {
        dismissLoading();
        console.log('api/edit/userinfo failed');
      });
  };

  refreshUser = (): void => {
    void this.appLogic.reloadUser();
  };

  /** "复制": the invitation code to the clipboard, then "复制成功"; nothing without a user. */
  copyInviteCode = (): void => {
    const user = this.appLogic.state.user;
    if (!user) return;
    void copyText(user.invite_code);
  };

  /** No request carries a nickname: what is typed is only written to the debug output. */
  changeNickname = (text: string): void => {
    this.state.setNickname(text);
    console.debug(text);
  };

  open = (name: RouteWithoutArgs): void => {
    void openRoute(name);
  };

  /** "退出登录": sign out, announce it, and close screens until the main page is on top. */
  logout = async (): Promise<void> => {
    if (this.signingOut) return;
    this.signingOut = true;
    await this.appLogic.logout();
    EventBusUtil.fire(new LoginEvent());
    while (nav.currentPage && nav.currentPage.name !== '/' && nav.canPop) await nav.back();
    if (nav.currentPage?.name !== '/') void openAlone('/');
  };
}
