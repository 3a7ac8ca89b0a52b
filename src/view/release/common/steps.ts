import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AgreementKind, type AgreementTaskType } from '../../../enums/task_kind';
import type { Controller } from '../../../kit/controller';
import type { AppLogic } from '../../../logic';
import { ApplyTaskModel } from '../../../models/applied_task';
import { Video, type VideoItem } from '../../../models/home_message';
import type { Service } from '../../../models/user_account_settings';
import type { ArgsParam, RouteWithoutArgs, TaskRoute } from '../../../routes/route_names';
import { type AnswerMap, type Params, System } from '../../../services/system';
import { isOk, messageOf } from '../../../widgets/answer';
import {
  hundredthsOf,
  type ListedRecord,
  MoneyCheck,
  type MoneyRequest,
  newestRecord,
} from '../../../widgets/money_check';
import { figureText, figureValue } from '../../../widgets/money_figure';
import { roundToCents } from '../../../widgets/pay_amount';
import { signedInUser } from '../../../widgets/sign_in_first';
import { whenOpen } from '../../task_details/answers';
import { agreementSearch, wholeNumber } from '../../task_details/figures';

dayjs.extend(customParseFormat);

/** The accent colour in which a still-missing required entry shows after a failed attempt. */
export const REQUIRED_COLOR = '#FE2C55';

/** The colour of a required entry: the accent once an attempt failed and while it is missing. */
export function requiredColor(showRequired: boolean, missing: boolean, normal: string): string {
  return showRequired && missing ? REQUIRED_COLOR : normal;
}

/** What every publishing form's state holds for the shared steps. */
export class PublishFormState {
  /** The agreement entry; none until its text has arrived. */
  agreement: VideoItem | undefined = undefined;
  /** The tick beside "我已阅读并同意". */
  agreed = false;
  /** Set by the first failed attempt; stays set while the form is open. */
  showRequired = false;

  constructor() {
    makeObservable(this, {
      agreement: observableRef,
      agreed: observable,
      showRequired: observable,
    });
  }
}

/** The keys of the "service" settings that hold a form's verification period in days. */
export type DaySetting = 'followers_day' | 'drainage_day' | 'contribute_day';

/** What a form hands the shared steps. */
export interface PublishParams {
  agreementType: AgreementTaskType;
  /** Shown at the top of the agreement sheet. */
  agreementTitle: string;
  /** Shown after "我已阅读并同意", e.g. "《Zelo涨粉任务协议》". */
  tickLabel: string;
  daySetting: DaySetting;
  /** The text after the date in the success dialog. */
  notice: string;
  /** The form's own route, opened again by "再发一单". */
  formRoute: RouteWithoutArgs;
  /** The new task's detail, opened by "查看此任务" with "taskId". */
  detailRoute: TaskRoute;
  /** The user's published tasks of the form's kind, newest first (the list with "is_oneself" 1). */
  published: (params: Params) => Promise<AnswerMap>;
}

/** The first page of the user's published tasks from `published`; undefined without one. */
async function newestPublished(published: PublishParams['published']): Promise<ListedRecord[] | undefined> {
  const answer = await published({ is_oneself: 1, page: 1 });
  if (!isOk(answer)) return undefined;
  return ApplyTaskModel.fromJson(answer).data.data.flatMap((task) => {
    const id = wholeNumber(task.id);
    return id !== undefined && typeof task.total_money === 'string' ? [{ id, amount: task.total_money }] : [];
  });
}

/** What publishing a task of `total` coins makes: the coins down by the total (frozen), and the task listed. */
export function publication(
  total: string,
  published: PublishParams['published'],
): MoneyRequest<number | null> {
  const cents = hundredthsOf(total);
  if (cents === undefined) return { change: { gold: undefined } };
  return { change: { gold: -cents }, record: newestRecord(() => newestPublished(published), cents) };
}

/** The figures of the top-up prompt. */
export interface RechargeFigures {
  /** The balance as the service sent it. */
  gold: string;
  /** The form's total, two decimals. */
  total: string;
  /** What is missing, in whole cents. */
  shortfall: number;
}

/** The dialogs and moves of the shared steps; the page hands in the real ones, tests fakes. */
export interface PublishUi {
  toast(text: string): void;
  /** The agreement sheet: true when "同意" was tapped. */
  agreementSheet(html: string, title: string): Promise<boolean | undefined>;
  /** The top-up prompt: true when "充值" was tapped. */
  rechargeTip(figures: RechargeFigures): Promise<boolean>;
  /** The payment sheet for `amount` coins; settles when it closes. */
  pay(amount: number): Promise<void>;
  /** The reminder ("重要提醒"): true when "发布" was tapped. */
  reminder(text: string): Promise<boolean>;
  /** The success dialog: which button was tapped (the dialog has closed). */
  releaseDone(content: string): Promise<'again' | 'view'>;
  /** Replaces the form by a route. */
  replace<N extends RouteWithoutArgs | TaskRoute>(route: N, ...args: ArgsParam<N>): void;
}

/** A decimal text as a number; anything else is undefined. */
export function decimalOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

/** Balance minus total (coins); a balance that is no plain decimal (a negative one too) counts as 0. */
export function balanceAfter(gold: string | undefined, total: string): number {
  return (figureValue(gold) ?? 0) - (decimalOf(total) ?? Number.NaN);
}

/** What a top-up must bring: total minus balance, rounded to whole cents. */
export function shortfallOf(gold: string | undefined, total: string): number {
  return roundToCents((decimalOf(total) ?? 0) - (figureValue(gold) ?? 0));
}

/** A day setting ("30", "30.0", "7.5") as a number of days; undefined when it is no plain number. */
export function daysOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d+(\.\d+)?\s*$/.test(text)) return undefined;
  return Number(text.trim());
}

/**
 * The last day of the verification period: the task's deadline ("yyyy-MM-dd" or with a time)
 * plus `days` × 24 hours, as "yyyy-MM-dd"; undefined when either does not read.
 */
export function verificationDate(deadline: string | undefined, days: string | undefined): string | undefined {
  const count = daysOf(days);
  if (deadline === undefined || count === undefined) return undefined;
  const text = deadline.trim();
  const parsed = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD']
    .map((format) => dayjs(text, format, true))
    .find((d) => d.isValid());
  if (!parsed) return undefined;
  return dayjs(parsed.valueOf() + Math.round(count * 86_400_000)).format('YYYY-MM-DD');
}

/** The service keeps its times in China time: UTC+8 all year. */
const SERVICE_OFFSET_MS = 8 * 3_600_000;

/**
 * The instant `ms` as "yyyy-MM-dd HH:mm:ss" in the service's zone, whatever the device's zone:
 * the service reads every time it is sent there, as it writes every time it sends.
 */
export function serviceDateTime(ms: number): string {
  return new Date(ms + SERVICE_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The success dialog's text: "任务验证期最晚至" with the date and the form's notice. */
export function successContent(date: string | undefined, notice: string): string {
  return `任务验证期最晚至${date ?? ''}${notice}`;
}

/** One publish attempt of a form. */
export interface Attempt {
  /** The form's own checks; false stops the attempt (the check toasts and marks). */
  check(): boolean;
  /** The total, two decimals. */
  total(): string;
  /** The reminder text, when the form has a reminder. */
  reminder?: () => string;
  /** The publish request. */
  send(): Promise<AnswerMap>;
}

/**
 * The steps every publishing form shares: the agreement and its tick, the balance check with
 * the top-up prompt and payment sheet, the reminder, the request and the success dialog.
 * One attempt runs at a time: taps while an attempt (its dialogs or its request) is under way
 * are ignored, and the guard is released however the attempt ends.
 */
export class PublishSteps {
  private running = false;
  /** A publish request whose answer never came is checked against the reloaded coins and published tasks. */
  private readonly money: MoneyCheck;

  constructor(
    private readonly logic: Controller,
    private readonly app: AppLogic,
    readonly state: PublishFormState,
    readonly params: PublishParams,
    private readonly ui: PublishUi,
  ) {
    this.money = new MoneyCheck(app, { moved: '任务已发布，金币已冻结' });
  }

  /** Whether an attempt is under way. */
  get busy(): boolean {
    return this.running;
  }

  /** The "service" settings, or none before they are loaded. */
  get service(): Service | undefined {
    return this.app.state.setting?.service;
  }

  /** Loads the agreement text; another code or a failure leaves it as it was. */
  getAnnouncement = (): Promise<void> =>
    whenOpen(
      this.logic,
      System.agreement({
        searchJoin: 'and',
        search: agreementSearch(AgreementKind.agreement, this.params.agreementType),
      }),
      (answer) => {
        if (!isOk(answer)) return;
        const first = Video.fromJson(answer).data.data[0];
        runInAction(() => {
          this.state.agreement = first;
        });
      },
    );

  toggleAgreed = (): void => {
    runInAction(() => {
      this.state.agreed = !this.state.agreed;
    });
  };

  /** Opens the agreement sheet; the tick follows its answer (only "同意" ticks it). */
  showPrivacyAgreement = async (): Promise<void> => {
    const agreed = await this.ui.agreementSheet(
      this.state.agreement?.content ?? '',
      this.params.agreementTitle,
    );
    if (this.logic.isClosed) return;
    runInAction(() => {
      this.state.agreed = agreed === true;
    });
  };

  /** Marks the missing entries from now on and shows `text`. */
  fail = (text: string): void => {
    runInAction(() => {
      this.state.showRequired = true;
    });
    this.ui.toast(text);
  };

  /** Balance minus `total` (coins), read from the held user now. */
  checkBalance = (total: string): number => balanceAfter(this.app.state.user?.gold, total);

  /** The top-up prompt for a shortfall; "充值" opens the payment sheet. */
  rechargeTip = async (shortfall: number, total: string): Promise<void> => {
    const gold = this.app.state.user?.gold;
    const topUp = await this.ui.rechargeTip({
      gold: gold === undefined ? '' : figureText(gold),
      total,
      shortfall,
    });
    if (topUp && !this.logic.isClosed) void this.buyCoin(shortfall);
  };

  /** The payment sheet for `amount` coins; the form does nothing when it closes. */
  buyCoin = (amount: number): Promise<void> => this.ui.pay(roundToCents(amount));

  /**
   * The success dialog: "再发一单" opens a new form, "查看此任务" the task, each in place; a
   * task whose id the service did not send as a whole number has no detail to open.
   */
  releaseDone = async (content: string, taskId: number | undefined): Promise<void> => {
    const choice = await this.ui.releaseDone(content);
    if (this.logic.isClosed) return;
    if (choice === 'again') this.ui.replace(this.params.formRoute);
    else if (taskId === undefined) console.log('the new task came without an id: no detail opens');
    else this.ui.replace(this.params.detailRoute, { taskId });
  };

  /** The publish button. */
  attempt = async (attempt: Attempt): Promise<void> => {
    if (this.running) return;
    this.running = true;
    try {
      await this.run(attempt);
    } finally {
      this.running = false;
    }
  };

  private async run(attempt: Attempt): Promise<void> {
    if (!signedInUser(this.app)) return;
    // An earlier request's outcome is still unknown: check it before anything is sent again.
    if (this.money.unsettled) {
      await this.money.check();
      return;
    }
    if (!this.state.agreed) {
      await this.showPrivacyAgreement();
      return;
    }
    if (!attempt.check()) return;
    const total = attempt.total();
    if (decimalOf(total) === undefined) {
      // The settings (fee) have not arrived: no total can be asked for yet.
      this.ui.toast('数据加载中，请稍后再试');
      return;
    }
    if (this.checkBalance(total) < 0) {
      await this.rechargeTip(shortfallOf(this.app.state.user?.gold, total), total);
      return;
    }
    if (attempt.reminder) {
      const go = await this.ui.reminder(attempt.reminder());
      if (!go || this.logic.isClosed) return;
    }
    const answer = await this.money.send(publication(total, this.params.published), () => attempt.send());
    if (typeof answer === 'string' || this.logic.isClosed) return;
    if (!isOk(answer)) {
      this.ui.toast(messageOf(answer));
      return;
    }
    // The total is frozen now: the held user shows it, and the next balance check counts it.
    void this.app.reloadUser();
    const data = (answer.data ?? {}) as Record<string, unknown>;
    const deadline = typeof data.deadline === 'string' ? data.deadline : undefined;
    const days = this.service?.[this.params.daySetting];
    const id = wholeNumber(data.id);
    void this.releaseDone(successContent(verificationDate(deadline, days), this.params.notice), id);
  }
}
