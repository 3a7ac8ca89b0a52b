import { runInAction } from 'mobx';
import { settings } from '../../../config/settings';
import { Controller } from '../../../kit/controller';
import { nav } from '../../../kit/navigator';
import { replaceWith, routeArgs } from '../../../routes/navigate';
import { type AnswerMap, System } from '../../../services/system';
import { isOk } from '../../../widgets/answer';
import { toast } from '../../../widgets/helper';
import { webVideoAddress } from '../../../widgets/player/playable';
import { closeRoute } from '../widget/route';
import { BAR_LENGTH, BeingConvertedState } from './state';

/** The bar's value when the job id is first asked for, and how long it takes to get there. */
export const WARM_UP_TARGET = 280;
export const WARM_UP_MS = 15_000;
/** Waits between tries and polls. */
export const JOB_ID_RETRY_MS = 8_000;
export const QUEUED_POLL_MS = 3_000;
export const PROCESSING_POLL_MS = 1_000;
/** A request that failed is asked again after this long, within the job's limit. */
export const FAILED_RETRY_MS = 3_000;
const NO_FACE = '图片中没有人脸。';
const FAILED = '视频生成失败';

type Json = Record<string, unknown>;
const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One face-fusion job: starts it, lets the bar run to 280 in 15 s, fetches the job id (again
 * after 8 s while there is none), polls the job until it is done and then hands its video to
 * the result screen. The one held timer, the bar and the job's time limit end with the screen;
 * an answer that arrives later does nothing.
 */
export class BeingConvertedLogic extends Controller {
  readonly state = new BeingConvertedState();
  private readonly routeId = nav.buildingRoute?.id;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private limit: ReturnType<typeof setTimeout> | undefined;
  private deadline = 0;
  private ended = false;

  override onInit(): void {
    const args = routeArgs('/beingConverted');
    const path = args && webVideoAddress(args.path);
    if (!args || !path) {
      this.ended = true;
      closeRoute(this.routeId);
    } else {
      this.state.path = path;
      this.state.id = args.id;
      this.state.url = args.url ?? '';
    }
    this.addDisposer(() => {
      this.ended = true;
      this.state.animationController.dispose();
      this.cancelTimer();
      if (this.limit !== undefined) clearTimeout(this.limit);
    });
    super.onInit();
  }

  override onReady(): void {
    if (this.ended) return;
    this.state.animationController.addListener((value) => {
      runInAction(() => {
        this.state.progress = value;
      });
    });
    this.deadline = Date.now() + settings.faceFusionLimitMs;
    this.limit = setTimeout(() => this.end(FAILED), settings.faceFusionLimitMs);
    this.upImage();
  }

  /** Starts the job on the service (the photo is already there). */
  upImage = (): void => {
    this.ask(
      () => System.faceFusion(this.state.id, this.state.path ?? ''),
      (answer) => {
        if (!isOk(answer)) return this.end(messageOf(answer));
        void this.state.animationController.animateTo(WARM_UP_TARGET, WARM_UP_MS).then((done) => {
          if (done && this.live) this.getJobId();
        });
      },
      this.upImage,
    );
  };

  getJobId = (): void => {
    this.ask(
      () => System.getJobId(this.state.id, this.state.path ?? ''),
      (answer) => {
        if (!isOk(answer)) return this.end(messageOf(answer));
        const data = answer.data;
        if (data === NO_FACE) return this.end(NO_FACE);
        if (!isMap(data)) return this.end(FAILED);
        const jobId = data.JobId;
        if (jobId === undefined || jobId === null) return this.later(JOB_ID_RETRY_MS, this.getJobId);
        if (typeof jobId !== 'string' || jobId === '') return this.end(FAILED);
        this.state.jobId = jobId;
        this.queryProgress(jobId);
      },
      this.getJobId,
    );
  };

  queryProgress = (jobId: string): void => {
    this.ask(
      () => System.query(jobId),
      (answer) => {
        const data = answer.data;
        if (!isOk(answer) || !isMap(data)) return this.end(FAILED);
        switch (data.JobStatus) {
          case '排队中':
            return this.later(QUEUED_POLL_MS, this.pollStep);
          case '处理中':
            return this.later(PROCESSING_POLL_MS, this.pollStep);
          case '处理完成': {
            const output = data.VideoFaceFusionOutput;
            const url =
              isMap(output) && typeof output.VideoUrl === 'string'
                ? webVideoAddress(output.VideoUrl)
                : undefined;
            if (!url) return this.end(FAILED);
            if (this.limit !== undefined) clearTimeout(this.limit);
            void this.state.animationController.animateTo(BAR_LENGTH, 1_000).then((done) => {
              if (done && this.live) {
                this.ended = true;
                void replaceWith('/saveVideo', { url });
              }
            });
            return;
          }
          default:
            this.state.animationController.stop();
            return this.end(FAILED);
        }
      },
      () => this.queryProgress(jobId),
    );
  };

  /** Moves the bar 2% of what remains from the next whole number up, and polls again. */
  pollStep = (): void => {
    const bar = this.state.animationController;
    const c = Math.ceil(bar.value);
    void bar.animateTo(c + (BAR_LENGTH - c) * 0.02, 500);
    this.cancelTimer();
    const jobId = this.state.jobId;
    if (jobId !== undefined) this.queryProgress(jobId);
  };

  private get live(): boolean {
    return !this.ended && !this.isClosed;
  }

  /** Sends one request; a failed one is sent again after 3 s while the limit allows. */
  private ask(
    send: () => Promise<AnswerMap>,
    onAnswer: (answer: AnswerMap) => void,
    retry: () => void,
  ): void {
    if (!this.live) return;
    send().then(
      (answer) => {
        if (this.live) onAnswer(answer);
      },
      () => {
        if (!this.live) return;
        if (Date.now() + FAILED_RETRY_MS >= this.deadline) this.end(FAILED);
        else this.later(FAILED_RETRY_MS, retry);
      },
    );
  }

  private later(ms: number, step: () => void): void {
    this.cancelTimer();
    if (!this.live) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.live) step();
    }, ms);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Ends the job with a toast and closes the screen. */
  private end(text: string): void {
    if (!this.live) return;
    this.ended = true;
    this.cancelTimer();
    if (this.limit !== undefined) clearTimeout(this.limit);
    this.state.animationController.stop();
    toast(text);
    closeRoute(this.routeId);
  }
}

function messageOf(answer: AnswerMap): string {
  return typeof answer.message === 'string' ? answer.message : FAILED;
}
