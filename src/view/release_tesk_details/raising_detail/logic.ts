import { runInAction } from 'mobx';
import { AgreementKind, AgreementTaskType } from '../../../enums/task_kind';
import { Controller } from '../../../kit/controller';
import { Video } from '../../../models/home_message';
import { open, replaceWith, routeArgs } from '../../../routes/navigate';
import { System } from '../../../services/system';
import { isOk } from '../../../widgets/answer';
import { app } from '../../../widgets/helper';
import { FOLLOWER_AGREEMENT } from '../../../widgets/texts';
import { whenOpen } from '../../task_details/answers';
import { agreementSearch } from '../../task_details/figures';
import { loadFollowersDetails } from '../../task_details/rose_fans_details/load';
import { Termination } from '../termination';
import { RaisingDetailState } from './state';

/** "type" of "api/termination" for follower tasks. */
export const FOLLOWER_TERMINATION = '3';

/** What the controller opens on screen; the page hands in the real ones, tests their fakes. */
export interface RaisingDetailUi {
  toast(text: string): void;
  /** The agreement sheet: true when the user agreed. */
  agreementSheet(html: string, title: string): Promise<boolean | undefined>;
}

const noUi: RaisingDetailUi = {
  toast: (text) => console.debug(text),
  agreementSheet: async () => undefined,
};

/** The publisher's detail of a follower task: the task, its agreement, stop and publish again. */
export class RaisingDetailLogic extends Controller {
  /** The dialogs the page uses; the page module sets them. */
  static ui: RaisingDetailUi = noUi;

  readonly state = new RaisingDetailState();
  private readonly ui: RaisingDetailUi;

  constructor(ui: RaisingDetailUi = RaisingDetailLogic.ui) {
    super();
    this.ui = ui;
    app();
  }

  override onInit(): void {
    const taskId = routeArgs('/raisingDetailPage')?.taskId;
    runInAction(() => {
      this.state.taskId = taskId;
    });
    void this.getTaskDetails();
    void this.getAnnouncement();
    super.onInit();
  }

  /** Loads the task; also the pull-down action (its promise ends the indicator). */
  getTaskDetails = (): Promise<void> => loadFollowersDetails(this, this.state);

  /** "重新加载" and the pull-down of the failure view: the loads of the opening, again. */
  reload = async (): Promise<void> => {
    this.state.failure.clear();
    await Promise.all([this.getTaskDetails(), this.getAnnouncement()]);
  };

  /** The follower task agreement. */
  getAnnouncement = (): Promise<void> =>
    whenOpen(
      this,
      System.agreement({
        searchJoin: 'and',
        search: agreementSearch(AgreementKind.agreement, AgreementTaskType.follower),
      }),
      (answer) => {
        if (!isOk(answer)) return;
        const first = Video.fromJson(answer).data.data[0];
        runInAction(() => {
          this.state.agreement = first;
        });
      },
    );

  toggleCheck = (): void => {
    runInAction(() => {
      this.state.check = !this.state.check;
    });
  };

  /** The agreement sheet; its answer sets the tick. */
  showPrivacyAgreement = async (): Promise<void> => {
    const agreed = await this.ui.agreementSheet(this.state.agreement?.content ?? '', FOLLOWER_AGREEMENT);
    if (this.isClosed) return;
    runInAction(() => {
      this.state.check = agreed === true;
    });
  };

  /** The task on screen, for the check of a stop whose answer was lost. */
  held = () => this.state.followersDetailData;

  private readonly stop = new Termination(this, (text) => this.ui.toast(text));

  /**
   * "终止任务": at once; taps while the request runs are ignored. On 1001 the user is reloaded
   * (the untaken places come back) and the screen closes.
   */
  termination = (): Promise<void> =>
    this.stop.run(() => System.termination({ type: FOLLOWER_TERMINATION, id: this.state.taskId }));

  /** "再发一单": a new follower task form in place of this screen, once the agreement is ticked. */
  publishAgain = async (): Promise<void> => {
    if (!this.state.check) {
      await this.showPrivacyAgreement();
      return;
    }
    void replaceWith('/raisingFansPage');
  };

  /** The share button. */
  share = (): void => {
    void open('/invite');
  };
}
