import { runInAction } from 'mobx';
import type { ContributeChoice } from '../../../component/contribute_sheet';
import { AgreementTaskType, TaskKind } from '../../../enums/task_kind';
import { Controller } from '../../../kit/controller';
import { ContributeDetails, type ContributeDetailsData } from '../../../models/contribution_task';
import type { TikTokAccItem } from '../../../models/user_account_settings';
import { routeArgs } from '../../../routes/navigate';
import { System } from '../../../services/system';
import type { AppState } from '../../../state';
import { isOk, messageOf } from '../../../widgets/answer';
import { app } from '../../../widgets/helper';
import { CONTRIBUTION_AGREEMENT } from '../../../widgets/texts';
import { loadAgreement, loadAnnouncement, toggleTick } from '../answers';
import { nextTask } from '../in_place';
import {
  type CheckFigures,
  type CheckOutcome,
  checkDouyinAccount,
  getVideoCount as countWorks,
  type RequirementCheckHost,
  type Requirements,
  checkRequirements as showFailure,
} from '../requirement_check';
import { SignUps } from '../sign_up';
import { loadContributeDetails } from './load';
import { ContributeDetailsState } from './state';
import { openWorkVideo } from './work_link';

export const REQUIREMENT_FAILURE_TITLE = '抖音账号不满足投稿要求';
/** What the screen says when a submission whose answer never came is found made. */
export const SUBMITTED = '投稿成功';

/** One submission as sent: the task, the Douyin account and its video. */
interface Sent {
  taskId: number | undefined;
  trillId: number;
  videoId: number;
}

/** Whether `task` (as reloaded) is the task of `sent` and lists its video from its account among the works. */
export function submitted(task: ContributeDetailsData | undefined, sent: Sent): boolean {
  if (task === undefined || task.id !== sent.taskId) return false;
  return task.log.some((work) => work.trill_video_id === sent.videoId && work.trill_id === sent.trillId);
}

/** What the controller opens on screen; the page hands in the real sheets, tests their fakes. */
export interface ContributeUi {
  toast(text: string): void;
  /** The agreement sheet: true when the user agreed. */
  agreementSheet(html: string, title: string): Promise<boolean | undefined>;
  /** The work picker: an account's id and one of its videos, or nothing. */
  pickWork(): Promise<ContributeChoice | undefined>;
  /** The failure sheet of the requirement check. */
  requirementsSheet(figures: CheckFigures): void;
}

const noUi: ContributeUi = {
  toast: (text) => console.debug(text),
  agreementSheet: async () => undefined,
  pickWork: async () => undefined,
  requirementsSheet: () => {},
};

/** The task and the work of one submission, fixed when the work was picked. */
interface Submission {
  task: ContributeDetailsData;
  account: TikTokAccItem;
  videoId: number;
}

/**
 * The taker's details of one contribution task: three loads, the submit flow (agreement, work
 * picker, requirement check, "api/gettask"), the next task in place, and a submitted work opened
 * in the Douyin app. A submission goes to the task that was on screen when its work was picked,
 * whatever loads meanwhile; answers after the screen closed change nothing.
 */
export class ContributeDetailsLogic extends Controller {
  /** The sheets the page uses; the page module sets them. */
  static ui: ContributeUi = noUi;

  readonly state = new ContributeDetailsState();
  /** The app-wide state: the bound Douyin accounts are read from it. */
  readonly appState: AppState;
  private readonly ui: ContributeUi;
  /** The submissions: one at a time, and one whose answer never came checked on the reloaded task. */
  readonly signUps = new SignUps<Sent>(this, {
    reload: () => this.getTaskDetails(),
    held: () => this.state.contributeData,
    stands: (sent) => submitted(this.state.contributeData, sent),
    made: SUBMITTED,
  });

  constructor(ui: ContributeUi = ContributeDetailsLogic.ui) {
    super();
    this.ui = ui;
    this.appState = app().state;
  }

  override onInit(): void {
    const taskId = routeArgs('/contributeDetails')?.taskId;
    runInAction(() => {
      this.state.taskId = taskId;
    });
    console.debug(`-------->${this.state.taskId}`);
    void this.getTaskDetails();
    void this.getAgreement();
    void this.getAnnouncement();
    super.onInit();
  }

  getTaskDetails = (): Promise<void> => loadContributeDetails(this, this.state);

  /** "重新加载" and the pull-down of the failure view: the loads of the opening, again. */
  reload = async (): Promise<void> => {
    this.state.failure.clear();
    await Promise.all([this.getTaskDetails(), this.getAgreement(), this.getAnnouncement()]);
  };

  getAgreement = (): Promise<void> => loadAgreement(this, AgreementTaskType.contribution, this.state);

  getAnnouncement = (): Promise<void> => loadAnnouncement(this, AgreementTaskType.contribution, this.state);

  /** The tick box. */
  toggleCheck = (): void => toggleTick(this.state);

  /**
   * "我要投稿" / "继续投稿": the agreement first unless ticked, then the work picker. Nothing while
   * a submission is under way; with an earlier one's outcome unknown, its check.
   */
  submit = async (): Promise<void> => {
    await this.signUps.attempt(async () => {
      if (!this.state.check && !(await this.showPrivacyAgreement())) return;
      await this.selectWork();
    });
  };

  /** The link "《Zelo投稿任务协议》": agreeing there goes on to the work picker too. */
  openAgreement = async (): Promise<void> => {
    if (!(await this.showPrivacyAgreement())) return;
    await this.signUps.attempt(async () => {
      await this.selectWork();
    });
  };

  /** The agreement sheet; its answer sets the tick. True when the user agreed. */
  showPrivacyAgreement = async (): Promise<boolean> => {
    const agreed = await this.ui.agreementSheet(this.state.agreement?.content ?? '', CONTRIBUTION_AGREEMENT);
    if (this.isClosed) return false;
    runInAction(() => {
      this.state.check = agreed === true;
    });
    return agreed === true;
  };

  /** The work picker; a picked work's account is checked against the task's minimums. */
  selectWork = async (): Promise<CheckOutcome | undefined> => {
    const choice = await this.ui.pickWork();
    const task = this.state.contributeData;
    if (!choice || this.isClosed || !task) return undefined;
    const account = this.appState.accounts.find((item) => item.id === choice.id);
    if (!account) return undefined;
    // The attempt lasts until the submission the check leads to has ended.
    const submission = { task, account, videoId: choice.item.id };
    let next: Promise<void> | undefined;
    const outcome = await checkDouyinAccount(account, {
      ...this.checkHost(submission),
      onSuccess: () => {
        next = this.getTask(account.id, submission.videoId, task.id);
      },
    });
    await next;
    return outcome;
  };

  /** One run of the requirement check for a submission, sending it when the account passes. */
  private checkHost(submission: Submission): RequirementCheckHost {
    const { task } = submission;
    return {
      alive: () => !this.isClosed,
      requirements: (): Requirements => ({ fans: task.fans, works: task.production }),
      failureTitle: REQUIREMENT_FAILURE_TITLE,
      onFailure: (figures) => this.ui.requirementsSheet(figures),
      onSuccess: () => void this.getTask(submission.account.id, submission.videoId, task.id),
    };
  }

  /** A works page of the check, from `works` counted so far; the video rides along to the submission. */
  getVideoCount = (
    task: ContributeDetailsData,
    account: TikTokAccItem,
    videoId: number,
    fans: number,
    works: number,
  ) => countWorks(account, fans, works, this.checkHost({ task, account, videoId }));

  /** The check's failure sheet. */
  checkRequirements = (
    task: ContributeDetailsData,
    account: TikTokAccItem,
    videoId: number,
    fans: number,
    works: number,
  ) =>
    showFailure(
      fans,
      { fans: task.fans, works: task.production },
      works,
      this.checkHost({ task, account, videoId }),
    );

  /**
   * Submits the video; on success toasts the message and reloads the details. A submission
   * whose answer never came is checked on the reloaded task.
   */
  getTask = async (
    trillId: number,
    videoId: number,
    taskId: number | undefined = this.state.taskId,
  ): Promise<void> => {
    console.debug('----->获取任务');
    const answer = await this.signUps.send({ taskId, trillId, videoId }, () =>
      System.getTask({
        type: String(TaskKind.contribution),
        id: taskId,
        trill_id: trillId,
        trill_video_id: videoId,
      }),
    );
    if (typeof answer === 'string' || this.isClosed) return;
    this.ui.toast(messageOf(answer));
    if (isOk(answer)) void this.getTaskDetails();
  };

  /** "接新单" / "下一单": the next task the service offers, in place. */
  nextContribute = (): Promise<void> =>
    nextTask(this, this.state, System.nextContribute(), {
      decode: (answer) => ContributeDetails.fromJson(answer).data,
      show: (task) => {
        this.state.contributeData = task;
      },
      toast: (text) => this.ui.toast(text),
    });

  /**
   * A work's tile: opened as on the publisher's screen, through the one checked opener (the
   * Douyin app installed, a digits-only video id the app can open, a web share address).
   */
  openWork = (shareUrl: string): Promise<void> =>
    openWorkVideo(shareUrl, { alive: () => !this.isClosed, toast: (text) => this.ui.toast(text) });
}
