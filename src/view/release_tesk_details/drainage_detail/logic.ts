import { runInAction } from 'mobx';
import { Controller } from '../../../kit/controller';
import { Drainage, DrainageDetails } from '../../../models/traffic_task';
import { replaceWith, routeArgs } from '../../../routes/navigate';
import { System } from '../../../services/system';
import { isOk } from '../../../widgets/answer';
import { loadRecord, whenOpen } from '../../task_details/answers';
import { Termination } from '../termination';
import { DrainageDetailState } from './state';

/** "type" of "api/termination" for traffic tasks. */
export const TRAFFIC_TERMINATION = '1';

/** What the controller shows on screen; the page hands in the real toast, tests a fake. */
export interface DrainageDetailUi {
  toast(text: string): void;
}

const noUi: DrainageDetailUi = { toast: (text) => console.debug(text) };

/** The publisher's detail of a traffic task: the task, the richest other tasks, stop. */
export class DrainageDetailLogic extends Controller {
  /** The toast the page uses; the page module sets it. */
  static ui: DrainageDetailUi = noUi;

  readonly state = new DrainageDetailState();
  private readonly ui: DrainageDetailUi;

  constructor(ui: DrainageDetailUi = DrainageDetailLogic.ui) {
    super();
    this.ui = ui;
  }

  override onInit(): void {
    const taskId = routeArgs('/drainageDetailPage')?.taskId;
    runInAction(() => {
      this.state.taskId = taskId;
    });
    void this.getTaskDetails();
    void this.getRecommended();
    super.onInit();
  }

  getTaskDetails = (): Promise<void> => {
    console.debug(`----->${this.state.taskId}`);
    return loadRecord(
      this,
      System.drainageDetail({ task_id: this.state.taskId }),
      () => this.state.loading,
      this.state.failure,
      (answer) => {
        const details = DrainageDetails.fromJson(answer);
        runInAction(() => {
          this.state.drainageDetailsData = details.data;
          this.state.loading = false;
        });
      },
    );
  };

  /** "重新加载" and the pull-down of the failure view: the loads of the opening, again. */
  reload = async (): Promise<void> => {
    this.state.failure.clear();
    await Promise.all([this.getTaskDetails(), this.getRecommended()]);
  };

  getRecommended = (): Promise<void> =>
    whenOpen(this, System.drainage({ data: { sort: 'desc', order: 'total_money', page: 1 } }), (answer) => {
      if (!isOk(answer)) return;
      const list = Drainage.fromJson(answer);
      runInAction(() => {
        this.state.recommended = [...list.data.data];
      });
    });

  /** The task on screen, for the check of a stop whose answer was lost. */
  held = () => this.state.drainageDetailsData;

  private readonly stop = new Termination(this, (text) => this.ui.toast(text));

  /**
   * "终止任务": at once; taps while the request runs are ignored. On 1001 the user is reloaded
   * (the untaken places come back) and the screen closes.
   */
  termination = (): Promise<void> =>
    this.stop.run(() => System.termination({ type: TRAFFIC_TERMINATION, id: this.state.taskId }));

  /** "发布新任务": a fresh traffic task form in place of this screen. */
  publishNew = (): void => {
    void replaceWith('/raisingDrainagePage');
  };

  /** A recommended card: the taker's detail of that task, in place of this screen. */
  openRecommended = (taskId: number): void => {
    void replaceWith('/bringTrafficDetails', { taskId });
  };
}
