import { runInAction } from 'mobx';
import { EventBusUtil, LoginEvent } from '../../../event/eventbusutil';
import { Controller } from '../../../kit/controller';
import { MessageInfo, MessageInfoData } from '../../../models/home_message';
import { System } from '../../../services/system';
import { isOk } from '../../../widgets/answer';
import { toast } from '../../../widgets/helper';
import { MessageState } from './state';

/**
 * The message tab's controller: the unread counts of the seven kinds with the newest wallet,
 * commission and monitoring messages, reloaded by a pull-down and by every `LoginEvent`, and
 * "mark everything read".
 */
export class MessageLogic extends Controller {
  readonly state = new MessageState();

  override onInit(): void {
    void this.getMessageInfo();
    this.state.loginSubscription = EventBusUtil.listen(LoginEvent, () => {
      console.log('message tab: sign-in changed');
      void this.getMessageInfo();
    });
    super.onInit();
  }

  override onClose(): void {
    this.state.loginSubscription?.cancel();
    this.state.loginSubscription = undefined;
    super.onClose();
  }

  /**
   * Loads the counts. Resolves once the answer came, or the request failed, so the pull-down
   * indicator always ends; only a successful answer replaces what is held. Until the counts have
   * come once, a refusal or a failure says why in place of the spinner.
   */
  getMessageInfo = async (): Promise<void> => {
    const failure = this.state.failure;
    try {
      const answer = await System.noRead();
      if (this.isClosed) return;
      if (!isOk(answer)) {
        if (this.state.loading) failure.refused(answer);
        return;
      }
      const data = MessageInfo.fromJson(answer).data;
      runInAction(() => {
        this.state.messageInfoData = data;
        this.state.loading = false;
        failure.clear();
      });
    } catch (error) {
      console.log(`message counts not loaded: ${(error as Error)?.message ?? error}`);
      if (!this.isClosed && this.state.loading) failure.failed(error);
    }
  };

  /** "重新加载" of a first load that failed: the spinner again, and the counts asked for anew. */
  reload = (): Promise<void> => {
    this.state.failure.clear();
    return this.getMessageInfo();
  };

  /** Marks every message read; on success the counts go to 0 and the newest messages away. */
  read = async (): Promise<void> => {
    try {
      const answer = await System.read({ status: '3' });
      if (this.isClosed || !isOk(answer)) return;
      runInAction(() => {
        this.state.messageInfoData = cleared();
      });
      toast('消息已读成功');
    } catch (error) {
      console.log(`messages not marked read: ${(error as Error)?.message ?? error}`);
    }
  };
}

/** Counts at 0 and no newest messages: what the tab holds after everything was read. */
function cleared(): MessageInfoData {
  return new MessageInfoData({
    information1: 0,
    information2: 0,
    information3: 0,
    information4: 0,
    information5: 0,
    information6: 0,
    information7: 0,
  });
}
