import { runInAction } from 'mobx';
import { AgreementTaskType, TaskKind } from '../../../enums/task_kind';
import { FansApplyStatus } from '../../../enums/task_status';
import { Controller } from '../../../kit/controller';
import { appLogic } from '../../../logic';
import { Followers, FollowersDetail, type FollowersDetailData } from '../../../models/follower_task';
import type { TikTokAccItem } from '../../../models/user_account_settings';
import { platform } from '../../../platform';
import { routeArgs } from '../../../routes/navigate';
import { System } from '../../../services/system';
import { isOk, messageOf } from '../../../widgets/answer';
import { ZeroRecheck } from '../../../widgets/countdown_recheck';
import { BAD_LINK, FOLLOWER_AGREEMENT, REMINDER_HEADING } from '../../../widgets/texts';
import { loadAgreement, loadAnnouncement, toggleTick, whenOpen } from '../answers';
import { videoDeepLink } from '../figures';
import { chooseTask, nextTask } from '../in_place';
import {
  type CheckFigures,
  type CheckOutcome,
  checkDouyinAccount,
  getVideoCount as countWorks,
  type RequirementCheckHost,
  type Requirements,
  checkRequirements as showFailure,
} from '../requirement_check';
import { SIGNED_UP, SignUps } from '../sign_up';
import { loadFollowersDetails } from './load';
import { RoseFansDetailsState } from './state';
import { getSecond } from './status';

export const REQUIREMENT_FAILURE_TITLE = '抖音账号不满足任务要求';

/** The reminder's text for a task: whom to follow and what it pays. */
export function reminderText(task: FollowersDetailData): string {
  const name = task.user?.name ?? '';
  return [
    `1.此任务为去抖音关注${name}`,
    '\n2.点击"去关注后5分钟，Zelo将会验证结果。"',
    `\n3.验证成功且在30天内账号正常，您将得到赏金${task.money}`,
    '\n4.期间如发生账户异常，您将被终止资格',
    '\n5.异常情况包括但不限于：',
    '\n① 取消关注',
    '\n② 取消授权（解除绑定）',
    '\n③ 关闭粉丝列表',
    '\n④ 设置私密账户',
    '\n⑤ 被平台封禁等',
  ].join('');
}

/**
 * Whether `task` (as reloaded) is task `taskId` and lists a sign-up of the Douyin account
 * `accountId`: the user's own, or one in its log.
 */
export function signedUpWith(
  task: FollowersDetailData | undefined,
  taskId: number,
  accountId: number,
): boolean {
  if (task?.id !== taskId) return false;
  return task.oneself?.trill_id === accountId || task.log.some((entry) => entry.trill_id === accountId);
}

/** What the controller opens on screen; the page hands in the real dialogs, tests their fakes. */
export interface RoseFansUi {
  toast(text: string): void;
  /** The agreement sheet: true when the user agreed. */
  agreementSheet(html: string, title: string): Promise<boolean | undefined>;
  /** The account picker: the chosen account, or nothing. */
  pickAccount(current: TikTokAccItem | undefined): Promise<TikTokAccItem | undefined>;
  /** The failure sheet of the requirement check. */
  requirementsSheet(figures: CheckFigures): void;
  /** The reminder: true when "主页关注" or "视频关注" was tapped (the dialog then closed). */
  reminder(heading: string, message: string): Promise<boolean>;
  /** The invitation poster sheet. */
  share(): void;
}

const noUi: RoseFansUi = {
  toast: (text) => console.debug(text),
  agreementSheet: async () => undefined,
  pickAccount: async () => undefined,
  requirementsSheet: () => {},
  reminder: async () => false,
  share: () => {},
};

/**
 * The taker's details of one follower task: four loads, the apply flow (agreement, account,
 * requirement check, reminder, apply, then the task's video in the Douyin app), the next task
 * and recommended tasks opened in place. The flow started by a tap works on the task that was on
 * screen at that tap, whatever loads meanwhile.
 */
export class RoseFansDetailsLogic extends Controller {
  /** The dialogs the page uses; the page module sets them. */
  static ui: RoseFansUi = noUi;

  readonly state = new RoseFansDetailsState();
  private readonly ui: RoseFansUi;
  /**
   * The status countdown's end: the details are checked again while the own sign-up still
   * waits in the same status with no time left.
   */
  readonly statusCheck = new ZeroRecheck({
    reload: () => this.getTaskDetails(),
    waiting: () => {
      const task = this.state.followersDetailData;
      const status = task?.oneself?.status;
      return (
        task !== undefined &&
        (status === FansApplyStatus.awaitingFollow || status === FansApplyStatus.followed) &&
        getSecond(task, appLogic().state.setting) === 0
      );
    },
    alive: () => !this.isClosed,
  });
  /** The sign-ups: one at a time, and one whose answer never came checked on the reloaded task. */
  readonly signUps = new SignUps<{ task: FollowersDetailData; account: TikTokAccItem }>(this, {
    reload: () => this.getTaskDetails(),
    held: () => this.state.followersDetailData,
    stands: ({ task, account }) => signedUpWith(this.state.followersDetailData, task.id, account.id),
    made: SIGNED_UP,
  });

  constructor(ui: RoseFansUi = RoseFansDetailsLogic.ui) {
    super();
    this.ui = ui;
    this.addDisposer(this.statusCheck.dispose);
  }

  override onInit(): void {
    const taskId = routeArgs('/roseFansDetails')?.taskId;
    runInAction(() => {
      this.state.taskId = taskId;
    });
    this.refreshData();
    this.getAgreement();
    this.getAnnouncement();
    super.onInit();
  }

  refreshData = (): void => {
    void this.getTaskDetails();
    void this.getRecommended();
  };

  getTaskDetails = (): Promise<void> => loadFollowersDetails(this, this.state);

  /** "重新加载" and the pull-down of the failure view: the loads of the opening, again. */
  reload = async (): Promise<void> => {
    this.state.failure.clear();
    await Promise.all([
      this.getTaskDetails(),
      this.getRecommended(),
      this.getAgreement(),
      this.getAnnouncement(),
    ]);
  };

  getRecommended = (): Promise<void> =>
    whenOpen(this, System.followers({ data: { sort: 'desc', order: 'total_money' } }), (answer) => {
      if (!isOk(answer)) return;
      const list = Followers.fromJson(answer);
      runInAction(() => {
        this.state.recommendList = [...list.data.data];
      });
    });

  getAgreement = (): Promise<void> => loadAgreement(this, AgreementTaskType.follower, this.state);

  getAnnouncement = (): Promise<void> => loadAnnouncement(this, AgreementTaskType.follower, this.state);

  /** The tick box. */
  toggleCheck = (): void => toggleTick(this.state);

  /**
   * The apply button ("报名赚钱" / "换号赚钱"): the agreement first unless ticked, then the account.
   * Nothing while an attempt is under way; with an earlier sign-up's outcome unknown, its check.
   */
  apply = async (): Promise<void> => {
    const task = this.state.followersDetailData;
    if (!task) return;
    await this.attempt(async () => {
      if (!this.state.check && !(await this.showPrivacyAgreement())) return;
      await this.selectTikTok(task);
    });
  };

  /** The link "《Zelo涨粉任务协议》": agreeing there goes on to the account choice too. */
  openAgreement = async (): Promise<void> => {
    const task = this.state.followersDetailData;
    if (!(await this.showPrivacyAgreement()) || !task) return;
    await this.attempt(async () => {
      await this.selectTikTok(task);
    });
  };

  /** One sign-up attempt; a sign-up that its check finds made goes on to the task's video. */
  private attempt = async (flow: () => Promise<void>): Promise<void> => {
    const found = await this.signUps.attempt(flow);
    if (found === 'moved' && !this.isClosed)
      void this.openVideo(this.state.followersDetailData?.videoID ?? undefined);
  };

  /** The agreement sheet; its answer sets the tick. True when the user agreed. */
  showPrivacyAgreement = async (): Promise<boolean> => {
    const agreed = await this.ui.agreementSheet(this.state.agreement?.content ?? '', FOLLOWER_AGREEMENT);
    if (this.isClosed) return false;
    runInAction(() => {
      this.state.check = agreed === true;
    });
    return agreed === true;
  };

  /** The account picker; a chosen account is checked against the task's minimums. */
  selectTikTok = async (task: FollowersDetailData): Promise<CheckOutcome | undefined> => {
    const account = await this.ui.pickAccount(this.state.selectedAccount);
    if (!account || this.isClosed) return undefined;
    runInAction(() => {
      this.state.selectedAccount = account;
    });
    // The attempt lasts until the reminder and the sign-up it leads to have ended.
    let next: Promise<void> | undefined;
    const outcome = await checkDouyinAccount(account, {
      ...this.checkHost(task, account),
      onSuccess: () => {
        next = this.getTaskDialog(task, account);
      },
    });
    await next;
    return outcome;
  };

  /** One run of the requirement check for `task`, applying with `account` when it passes. */
  private checkHost(task: FollowersDetailData, account: TikTokAccItem): RequirementCheckHost {
    return {
      alive: () => !this.isClosed,
      requirements: (): Requirements => ({ fans: task.fans, works: task.production }),
      failureTitle: REQUIREMENT_FAILURE_TITLE,
      onFailure: (figures) => this.ui.requirementsSheet(figures),
      onSuccess: () => void this.getTaskDialog(task, account),
    };
  }

  /** A works page of the check, from `works` counted so far. */
  getVideoCount = (task: FollowersDetailData, account: TikTokAccItem, fans: number, works: number) =>
    countWorks(account, fans, works, this.checkHost(task, account));

  /** The check's failure sheet. */
  checkRequirements = (task: FollowersDetailData, account: TikTokAccItem, fans: number, works: number) =>
    showFailure(fans, { fans: task.fans, works: task.production }, works, this.checkHost(task, account));

  /** The reminder; either follow button applies. */
  getTaskDialog = async (task: FollowersDetailData, account: TikTokAccItem): Promise<void> => {
    const follow = await this.ui.reminder(REMINDER_HEADING, reminderText(task));
    if (!follow || this.isClosed) return;
    await this.getTask(task, account);
  };

  /**
   * Applies; on success reloads the details and opens the task's video in the Douyin app. A
   * sign-up whose answer never came and that the reloaded task shows is taken as a success.
   */
  getTask = async (task: FollowersDetailData, account: TikTokAccItem): Promise<void> => {
    const answer = await this.signUps.send({ task, account }, () =>
      System.getTask({ type: String(TaskKind.follower), id: task.id, trill_id: account.id }),
    );
    if (this.isClosed) return;
    if (answer === 'moved') void this.openVideo(task.videoID ?? undefined);
    if (typeof answer === 'string') return;
    if (!isOk(answer)) {
      this.ui.toast(messageOf(answer));
      return;
    }
    void this.getTaskDetails();
    void this.openVideo(task.videoID ?? undefined);
  };

  /** The task's video in the Douyin app; an id that is not all digits opens nothing. */
  private openVideo = async (videoId: string | undefined): Promise<void> => {
    if (videoId === undefined) return;
    const link = videoDeepLink(videoId);
    if (link === undefined || !(await platform.links.canLaunch(link))) {
      if (!this.isClosed) this.ui.toast(BAD_LINK);
      return;
    }
    await platform.links.launch(link);
  };

  /** "接新单" / "下一单": the next task the service offers, in place. */
  nextOrder = (): Promise<void> =>
    nextTask(this, this.state, System.nextFollowers(), {
      decode: (answer) => FollowersDetail.fromJson(answer).data,
      show: (task) => {
        this.state.followersDetailData = task;
      },
      toast: (text) => this.ui.toast(text),
    });

  /** A recommended card: that task is loaded in place (the old one stays until it arrives). */
  chooseRecommended = (taskId: number): void => chooseTask(this.state, taskId, this.refreshData);

  /** The share button. */
  share = (): void => this.ui.share();
}
