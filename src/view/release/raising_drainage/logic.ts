/*
 * Holds the rules of the traffic-task form: how price and count are bounded while typed, what the
 * total comes to and what must hold before a task is sent. The entries live as text in one
 * observable state object, which the handlers change inside runInAction. The controller hands
 * itself, that state and the fixed parameters to PublishSteps, which runs the publish attempt. The
 * functions passed to the attempt read the state when they are called, not when the form opens.
 */
import { runInAction } from 'mobx';
import { AgreementTaskType } from '../../../enums/task_kind';
import { Controller } from '../../../kit/controller';
import { type AppLogic, appLogic } from '../../../logic';
import { open } from '../../../routes/navigate';
import { System } from '../../../services/system';
import {
  sentAmount,
  UsNumberTextInputFormatter,
  wholeNumberEdit,
} from '../../../widgets/us_number_text_input_formatter';
import { publishUi } from '../common/dialogs';
import { decimalOf, type PublishParams, PublishSteps, type PublishUi } from '../common/steps';
import { RaisingDrainageState } from './state';

export const DRAINAGE_NOTICE =
  '，期间如您账户发生异常，将被终止资格，且冻结的金币将被用于发放给接单者\n异常情况包括但不限于：\n① 移除粉丝\n② 取消授权（解除绑定）\n③ 关闭粉丝列表\n④ 设置私密账户\n⑤ 被平台封禁等';

export const DRAINAGE_PARAMS: PublishParams = {
  agreementType: AgreementTaskType.traffic,
  agreementTitle: '引流任务协议',
  tickLabel: '《Zelo引流任务协议》',
  daySetting: 'drainage_day',
  notice: DRAINAGE_NOTICE,
  formRoute: '/raisingDrainagePage',
  detailRoute: '/drainageDetailPage',
  published: (data) => System.drainage({ data }),
};

export const DRAINAGE_TITLES = [
  '来我直播间，捧个场赚赏钱',
  '看我作品，交个朋友赚赏金',
  '来我主页赚赚，会有惊喜哦',
];

const priceFormat = UsNumberTextInputFormatter.money(2);

/**
 * The traffic-task total: price × count × (1 + fee / 100), two decimals; "" while the fee
 * setting is not held.
 */
export function drainageTotal(price: string, count: string, fee: string | undefined): string {
  const feeValue = decimalOf(fee);
  if (feeValue === undefined) return '';
  const p = decimalOf(price) ?? 0;
  // A blank count is 0, and a text without leading digits parses to NaN, which the next line also
  // turns into 0.
  const c = count.trim() === '' ? 0 : Number.parseInt(count.trim(), 10);
  // Price "0.1", count "100" and fee "10" give 0.1 × 100 × 1.1, so "11.00".
  return (p * (Number.isFinite(c) ? c : 0) * (1 + feeValue / 100)).toFixed(2);
}

/** Whether a price text reads as a plain decimal above 0 ("-", "." and "0." do not). */
export function priceReads(text: string): boolean {
  const trimmed = text.trim();
  // The pattern has to come first, because Number alone would accept "1e3". "5." and ".5" pass;
  // "0." fits the pattern but fails the comparison with 0.
  return /^(\d+\.?\d*|\.\d+)$/.test(trimmed) && Number(trimmed) > 0;
}

/** The traffic-task form ("/raisingDrainagePage"). */
export class RaisingDrainageLogic extends Controller {
  /**
   * Read as the constructor's default at each construction, so replacing it affects controllers
   * built afterwards.
   */
  static ui: PublishUi = publishUi;
  readonly state = new RaisingDrainageState();
  readonly app: AppLogic = appLogic();
  readonly steps: PublishSteps;

  constructor(ui: PublishUi = RaisingDrainageLogic.ui) {
    super();
    // The field initialisers run right after super(), so app and state are already set here.
    this.steps = new PublishSteps(this, this.app, this.state, DRAINAGE_PARAMS, ui);
    this.ui = ui;
  }

  private readonly ui: PublishUi;

  override onInit(): void {
    void this.getAnnouncement();
    super.onInit();
  }

  /**
   * An arrow field, like the handlers below, so it keeps "this" when the view passes it on as a
   * bare function.
   */
  getAnnouncement = (): Promise<void> => this.steps.getAnnouncement();

  getTotalMoney = (): string =>
    drainageTotal(this.state.price, this.state.count, this.app.state.setting?.service.drainage);

  checkBalance = (): number => this.steps.checkBalance(this.getTotalMoney());

  /** Typing in the price field: two decimals at most, 1000 and above becomes "1000". */
  setPrice = (text: string): void => {
    // A text over four characters is refused whole and the held price stays: "12.5" can be
    // entered, "12.50" cannot.
    let next = text.length > 4 ? this.state.price : priceFormat.filter(this.state.price, text);
    // A blank text skips the cap, so the field can be emptied while typing.
    if (next.trim() !== '' && (decimalOf(next) ?? 0) >= 1000) next = '1000';
    runInAction(() => {
      this.state.price = next;
    });
  };

  /** Typing in the count field: digits only, 40,000,000 and above becomes "40000000". */
  setCount = (text: string): void => {
    let next = wholeNumberEdit(this.state.count, text, 8);
    // Eight digits can reach 99999999, so the length limit alone would not keep the maximum.
    if (next !== '' && Number(next) >= 40_000_000) next = '40000000';
    runInAction(() => {
      this.state.count = next;
    });
  };

  private priceValue(fallback: number): number {
    return decimalOf(this.state.price) ?? fallback;
  }

  increaseUnitPrice = (): void => {
    const value = this.priceValue(0.01);
    if (value >= 1000) return;
    runInAction(() => {
      // toFixed also removes floating-point remainders: 0.2 + 0.1 is stored as "0.30".
      this.state.price = (value + 0.1).toFixed(2);
    });
  };

  minusPrice = (): void => {
    const value = this.priceValue(0.01);
    // An unreadable price counts as 0.01 here, so minus leaves a blank field blank.
    if (value <= 0.01) return;
    runInAction(() => {
      this.state.price = (value - 0.01).toFixed(2);
    });
  };

  private countValue(): number {
    const text = this.state.count.trim();
    // A blank count steps from 10: plus gives "20", minus changes nothing.
    return text === '' ? 10 : Number(text);
  }

  increaseNum = (): void => {
    const value = this.countValue();
    if (value >= 40_000_000) return;
    runInAction(() => {
      this.state.count = String(value + 10);
    });
  };

  minusNum = (): void => {
    const value = this.countValue();
    if (value <= 10) return;
    runInAction(() => {
      this.state.count = String(value - 10);
    });
  };

  /** Leaving the price field: below "drainage_min" (or empty) it becomes the minimum. */
  priceLeft = (): void => {
    const min = this.app.state.setting?.service.drainage_min;
    const value = decimalOf(this.state.price);
    const minValue = decimalOf(min);
    if (value !== undefined && (minValue === undefined || value >= minValue)) return;
    // Without a minimum from the settings there is nothing to put in place of an unreadable price,
    // so it stays.
    if (min === undefined) return;
    runInAction(() => {
      this.state.price = min;
    });
    this.ui.toast(`最低出价${min}元/人`);
  };

  private countIsTens(): boolean {
    // Blank is ruled out separately because Number("") is 0, which would pass as a multiple of 10.
    const text = this.state.count.trim();
    return text !== '' && Number(text) % 10 === 0;
  }

  /** Leaving the count field: a count that is no multiple of 10 is pointed out. */
  countLeft = (): void => {
    if (!this.countIsTens()) this.ui.toast('引流数量必须为10的倍数');
  };

  setTitle = (title: string): void => {
    runInAction(() => {
      this.state.title = title;
    });
  };

  setStartTime = (text: string): void => {
    runInAction(() => {
      this.state.startTime = text;
    });
  };

  setDeadline = (text: string): void => {
    runInAction(() => {
      this.state.deadline = text;
    });
  };

  /** "任务链接": the task-link screen; its result becomes the link. */
  editLink = async (): Promise<void> => {
    const result = await open('/taskLinkPage', { content: this.state.link });
    // The form may have closed while the link screen was open; then, or without a text result, the
    // old link stays.
    if (typeof result === 'string' && !this.isClosed) {
      runInAction(() => {
        this.state.link = result;
      });
    }
  };

  /** "立即发布". */
  release = (): Promise<void> =>
    this.steps.attempt({
      check: () => {
        // Checked before the other entries, so a wrong count gets its own message even when fields
        // are missing.
        if (!this.countIsTens()) {
          this.steps.fail('引流数量必须为10的倍数');
          return false;
        }
        const s = this.state;
        if ([s.title, s.startTime, s.deadline, s.link].some((v) => v === '') || !priceReads(s.price)) {
          this.steps.fail('请先输入必填的内容');
          return false;
        }
        return true;
      },
      total: this.getTotalMoney,
      send: () =>
        System.releaseDrainage({
          money: sentAmount(this.state.price),
          number: sentAmount(this.state.count),
          title: this.state.title,
          start_time: this.state.startTime,
          deadline: this.state.deadline,
          content: this.state.link,
          total_money: this.getTotalMoney(),
        }),
    });
}
