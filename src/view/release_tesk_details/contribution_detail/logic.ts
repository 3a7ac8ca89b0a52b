import { runInAction } from 'mobx';
import { AgreementKind, AgreementTaskType } from '../../../enums/task_kind';
import { WorkStatus } from '../../../enums/task_status';
import { Controller } from '../../../kit/controller';
import { copyWith } from '../../../models/base';
import { Video } from '../../../models/home_message';
import { open, replaceWith, routeArgs } from '../../../routes/navigate';
import { System } from '../../../services/system';
import { isOk, messageOf } from '../../../widgets/answer';
import { app } from '../../../widgets/helper';
import { CONTRIBUTION_AGREEMENT } from '../../../widgets/texts';
import { whenOpen } from '../../task_details/answers';
import { loadContributeDetails } from '../../task_details/contribute_details/load';
import { openWorkVideo } from '../../task_details/contribute_details/work_link';
import { agreementSearch } from '../../task_details/figures';
import { ContributionDetailState } from './state';

export const ALREADY_REVIEWED = '稿件已审核';

/** A review decision: 3 passes the work, 2 rejects it. */
export type AuditDecision = typeof WorkStatus.passed | typeof WorkStatus.rejected;

/** What the controller opens on screen; the page hands in the real ones, tests their fakes. */
export interface ContributionDetailUi {
  toast(text: string): void;
  /** The agreement sheet: true when the user agreed. */
  agreementSheet(html: string, title: string): Promise<boolean | undefined>;
  /** The review sheet: "通过" 3, "拒绝" 2, otherwise nothing. */
  auditSheet(): Promise<AuditDecision | undefined>;
}

const noUi: ContributionDetailUi = {
  toast: (text) => console.debug(text),
  agreementSheet: async () => undefined,
  auditSheet: async () => undefined,
};

/**
 * The publisher's detail of a contribution task: the task with its notice and agreement, the
 * review of submitted works (one review at a time, until its answer), a work's video in the
 * Douyin app, and a new form.
 */
export class ContributionDetailLogic extends Controller {
  /** The sheets the page uses; the page module sets them. */
  static ui: ContributionDetailUi = noUi;

  readonly state = new ContributionDetailState();
  private readonly ui: ContributionDetailUi;

  constructor(ui: ContributionDetailUi = ContributionDetailLogic.ui) {
    super();
    this.ui = ui;
    app();
  }

  override onInit(): void {
    const taskId = routeArgs('/contributionDetail')?.taskId;
    runInAction(() => {
      this.state.taskId = taskId;
    });
    void this.getTaskDetails();
    void this.getAnnouncement();
    void this.getAgreement();
    super.onInit();
  }

  /** Loads the task; also the pull-down action (its promise ends the indicator). */
  getTaskDetails = (): Promise<void> => loadContributeDetails(this, this.state);

  /** "重新加载" and the pull-down of the failure view: the loads of the opening, again. */
  reload = async (): Promise<void> => {
    this.state.failure.clear();
    await Promise.all([this.getTaskDetails(), this.getAnnouncement(), this.getAgreement()]);
  };

  private loadText(kind: AgreementKind, into: 'announcement' | 'agreement'): Promise<void> {
    return whenOpen(
      this,
      System.agreement({ searchJoin: 'and', search: agreementSearch(kind, AgreementTaskType.contribution) }),
      (answer) => {
        if (!isOk(answer)) return;
        const first = Video.fromJson(answer).data.data[0];
        runInAction(() => {
          this.state[into] = first;
        });
      },
    );
  }

  getAnnouncement = (): Promise<void> => this.loadText(AgreementKind.announcement, 'announcement');

  getAgreement = (): Promise<void> => this.loadText(AgreementKind.agreement, 'agreement');

  toggleCheck = (): void => {
    runInAction(() => {
      this.state.check = !this.state.check;
    });
  };

  /** The agreement sheet; its answer sets the tick, and nothing else. */
  showPrivacyAgreement = async (): Promise<void> => {
    const agreed = await this.ui.agreementSheet(this.state.agreement?.content ?? '', CONTRIBUTION_AGREEMENT);
    if (this.isClosed) return;
    runInAction(() => {
      this.state.check = agreed === true;
    });
  };

  /**
   * A long press on a work (or a tap on its state): a pending work opens the review sheet,
   * any other gives "稿件已审核". Ignored while a review waits for its answer.
   */
  auditTask = async (position: number): Promise<void> => {
    const work = this.state.contributeData?.log[position];
    if (!work || this.state.auditing) return;
    if (work.status !== WorkStatus.pending) {
      this.ui.toast(ALREADY_REVIEWED);
      return;
    }
    const decision = await this.ui.auditSheet();
    if (decision === undefined || this.isClosed) return;
    await this.audit(work.id, position, decision);
  };

  /**
   * Sends a review. On 1001 the work at `position` takes the new state, when it is still the
   * same work (a reload in between may have moved it); on another code the message shows.
   */
  audit = async (id: number, position: number, status: AuditDecision): Promise<void> => {
    if (this.state.auditing) return;
    runInAction(() => {
      this.state.auditing = true;
    });
    try {
      await whenOpen(this, System.audit({ id, status }), (answer) => {
        if (!isOk(answer)) {
          this.ui.toast(messageOf(answer));
          return;
        }
        const task = this.state.contributeData;
        const work = task?.log[position];
        if (!task || work?.id !== id) return;
        const reviewed = copyWith(work, { status });
        runInAction(() => {
          this.state.contributeData = copyWith(task, {
            log: task.log.map((w, i) => (i === position ? reviewed : w)),
          });
        });
      });
    } finally {
      runInAction(() => {
        this.state.auditing = false;
      });
    }
  };

  /** A tap on a work: its video in the Douyin app. */
  openWork = (shareUrl: string): Promise<void> =>
    openWorkVideo(shareUrl, { alive: () => !this.isClosed, toast: (text) => this.ui.toast(text) });

  /** "再发一单": a new contribution form in place of this screen. */
  publishAgain = (): void => {
    void replaceWith('/contribution');
  };

  share = (): void => {
    void open('/invite');
  };
}
