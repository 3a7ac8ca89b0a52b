import { runInAction } from 'mobx';
import { DailyTaskType } from '../../../enums/points';
import { Controller } from '../../../kit/controller';
import { dismissLoading, showLoading } from '../../../kit/loading';
import { copyWith } from '../../../models/base';
import { DailyTasks, type DailyTasksItem, SignCount } from '../../../models/points';
import { open, openIfRoute } from '../../../routes/navigate';
import { System } from '../../../services/system';
import { type Answer, isOk, messageOf } from '../../../widgets/answer';
import { showBindPhone } from '../../../widgets/bind_phone';
import { app, toast } from '../../../widgets/helper';
import { showInviter } from '../../../widgets/inviter';
import { showSignInSuccess } from '../../../widgets/sign_in_success';
import { changeHeldUser } from '../../../widgets/user_cache';
import { IntegralParadiseState } from './state';

/**
 * "/integralParadise": the daily sign-in, the sign-in reminder switch and the new-user and
 * daily point tasks, each leading to the route the service names with it.
 */
export class IntegralParadiseLogic extends Controller {
  readonly state = new IntegralParadiseState();
  readonly appLogic = app();

  override onInit(): void {
    void this.getCount();
    void this.dailyTasks();
    void this.newTasks();
    super.onInit();
  }

  /** "api/sign/count": the avatars and the number of those who signed. */
  getCount = async (): Promise<void> => {
    const answer = await this.load(() => System.count());
    if (!answer) return;
    const data = decode(() => SignCount.fromJson(answer).data);
    if (data) runInAction(() => (this.state.signCount = data));
  };

  /** The daily tasks ("api/everyday/task" type "2"). */
  dailyTasks = async (): Promise<void> => {
    const list = await this.tasks(DailyTaskType.daily);
    if (list) runInAction(() => (this.state.dailyTaskList = list));
  };

  /** The new-user tasks ("api/everyday/task" type "1"). */
  newTasks = async (): Promise<void> => {
    const list = await this.tasks(DailyTaskType.newUser);
    if (list) runInAction(() => (this.state.newTaskList = list));
  };

  /** Whether the held user has signed in today (no user counts as signed: nothing to send). */
  get signed(): boolean {
    return (this.appLogic.state.user?.is_sign ?? 1) !== 0;
  }

  /** The reminder is on exactly when "is_signlog" is 1. */
  get reminderOn(): boolean {
    return this.appLogic.state.user?.is_signlog === 1;
  }

  /** The sign button: only while not signed today, one request at a time. */
  tapSign = (): void => {
    if (this.signed || this.state.signing) return;
    void this.sign();
  };

  /** "api/sign": on success the reward dialog, then the held user reads signed and is reloaded. */
  sign = async (): Promise<void> => {
    runInAction(() => (this.state.signing = true));
    try {
      const answer = await System.sign();
      if (this.isClosed) return;
      if (!isOk(answer)) {
        toast(messageOf(answer));
        return;
      }
      this.signInSuccess();
      const user = this.appLogic.state.user;
      if (user) runInAction(() => (this.appLogic.state.user = copyWith(user, { is_sign: 1 })));
      // The reward's points: every balance shows them from the reloaded user.
      await this.appLogic.reloadUser();
    } catch (error) {
      console.log(`sign-in not sent: ${(error as Error)?.message ?? error}`);
    } finally {
      runInAction(() => (this.state.signing = false));
    }
  };

  /** The reminder switch: turns it off when on, on otherwise, behind the loading indicator. */
  openSing = async (): Promise<void> => {
    const value = this.reminderOn ? 2 : 1;
    showLoading();
    let answer: Answer | undefined;
    try {
      answer = await System.editUserinfo({ is_signlog: value });
    } catch (error) {
      console.log(`reminder not switched: ${(error as Error)?.message ?? error}`);
    } finally {
      dismissLoading();
    }
    if (!answer) return;
    if (!isOk(answer)) {
      toast(messageOf(answer));
      return;
    }
    changeHeldUser(this.appLogic, { is_signlog: value });
  };

  signInSuccess(): void {
    void showSignInSuccess();
  }

  checkPhone(): void {
    void showBindPhone();
  }

  editInvite(): void {
    void showInviter();
  }

  /** "去邀请". */
  openInvite = (): void => {
    void open('/invite');
  };

  /** "去完成" on a new-user task: its dialog by name, then its route, then the list again. */
  item = async (task: DailyTasksItem): Promise<void> => {
    if (task.name === '绑定手机号') this.checkPhone();
    else if (task.name === '绑定邀请人') this.editInvite();
    if (await this.openTaskRoute(task)) void this.newTasks();
  };

  /** "去完成" on a daily task: its route, then the list again. */
  dailyItem = async (task: DailyTasksItem): Promise<void> => {
    if (await this.openTaskRoute(task)) void this.dailyTasks();
  };

  /**
   * Opens the route that the service named with the task and waits until it closes. A name
   * that is no route of the app, or a route that needs arguments, opens nothing. Resolves
   * whether a route was opened.
   */
  private async openTaskRoute(task: DailyTasksItem): Promise<boolean> {
    const url = task.url;
    if (url === undefined || url === null) return false;
    const opened = openIfRoute(url);
    if (!opened) {
      console.log(`task ${task.id} names no route of the app`);
      return false;
    }
    await opened;
    return !this.isClosed;
  }

  private async tasks(type: DailyTaskType): Promise<DailyTasksItem[] | undefined> {
    const answer = await this.load(() => System.task({ type }));
    if (!answer) return undefined;
    return decode(() => DailyTasks.fromJson(answer).data.data);
  }

  /** A load's answer when it is served while the screen is open; else nothing. */
  private async load(request: () => Promise<Answer>): Promise<Answer | undefined> {
    try {
      const answer = await request();
      return !this.isClosed && isOk(answer) ? answer : undefined;
    } catch (error) {
      console.log(`points paradise load failed: ${(error as Error)?.message ?? error}`);
      return undefined;
    }
  }
}

function decode<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    console.log(`points paradise answer not decoded: ${(error as Error)?.message ?? error}`);
    return undefined;
  }
}
