import { runInAction } from 'mobx';
import { showWorkSheet, type WorkChoice, type WorkSheetProps } from '../../../component/work_sheet';
import { AgreementTaskType } from '../../../enums/task_kind';
import { Controller } from '../../../kit/controller';
import { type AppLogic, appLogic } from '../../../logic';
import type { TikTokAccItem } from '../../../models/user_account_settings';
import { System } from '../../../services/system';
import { FOLLOWER_AGREEMENT, PICK_DOUYIN_ACCOUNT } from '../../../widgets/texts';
import {
  sentAmount,
  UsNumberTextInputFormatter,
  wholeNumberEdit,
} from '../../../widgets/us_number_text_input_formatter';
import { publishUi } from '../common/dialogs';
import {
  decimalOf,
  type PublishParams,
  PublishSteps,
  type PublishUi,
  serviceDateTime,
} from '../common/steps';
import { drainageTotal } from '../raising_drainage/logic';
import { NO_DEADLINE, RaisingFansState } from './state';

export const FANS_NOTICE =
  '，期间如您账户发生异常，将被终止资格，且冻结的金币将被用于发放给接单者\n异常情况包括但不限于：\n① 移除粉丝\n② 取消授权（解除绑定）\n③ 关闭粉丝列表\n④ 设置私密账户\n⑤ 被平台封禁等';

export const FANS_PARAMS: PublishParams = {
  agreementType: AgreementTaskType.follower,
  agreementTitle: FOLLOWER_AGREEMENT,
  tickLabel: `《${FOLLOWER_AGREEMENT}》`,
  daySetting: 'followers_day',
  notice: FANS_NOTICE,
  formRoute: '/raisingFansPage',
  detailRoute: '/raisingDetailPage',
  published: (data) => System.followers({ data }),
};

export const FANS_TITLES = [
  '听说关注我的都发财了',
  '点个关注，交个朋友',
  '动动手指就有赏金哦',
  '谢谢你长那么好看还关注我',
  '海纳百川皆兄弟，速来',
];

const priceFormat = UsNumberTextInputFormatter.money(1);

/** The follower-task total: price × count × (1 + fee / 100), two decimals; "" without the fee. */
export function fansTotal(price: string, count: string, fee: string | undefined): string {
  return drainageTotal(price, count, fee);
}

/**
 * The video's Douyin id from its share address: the address up to its last "/", split at
 * every "/", the sixth piece; undefined when there is none.
 */
export function videoIdOf(shareUrl: string | undefined): string | undefined {
  if (!shareUrl) return undefined;
  const end = shareUrl.lastIndexOf('/');
  if (end < 0) return undefined;
  const piece = shareUrl.slice(0, end).split('/')[5];
  return piece === undefined || piece === '' ? undefined : piece;
}

/** The requirement text sent for an option: "0", the fixed value, or the custom label's number. */
function requirementOf(option: number, fixed: string, label: string): string {
  if (option === 1) return fixed;
  if (option === 2) return label.replace('≥', '');
  return '0';
}

/** The follower-task form ("/raisingFansPage"). */
export class RaisingFansLogic extends Controller {
  static ui: PublishUi = publishUi;
  readonly state = new RaisingFansState();
  readonly app: AppLogic = appLogic();
  readonly steps: PublishSteps;
  private readonly ui: PublishUi;

  constructor(ui: PublishUi = RaisingFansLogic.ui) {
    super();
    this.ui = ui;
    this.steps = new PublishSteps(this, this.app, this.state, FANS_PARAMS, ui);
  }

  override onInit(): void {
    void this.getAnnouncement();
    super.onInit();
  }

  getAnnouncement = (): Promise<void> => this.steps.getAnnouncement();

  /** The fee text ("followers"), or "" before the settings arrive. */
  get fee(): string {
    return this.app.state.setting?.service.followers ?? '';
  }

  getTotalMoney = (): string =>
    fansTotal(this.state.price, this.state.count, this.app.state.setting?.service.followers);

  checkBalance = (): number => this.steps.checkBalance(this.getTotalMoney());

  /** Typing in the price field: one decimal at most; 10000 and above becomes "10000.0". */
  setPrice = (text: string): void => {
    let next = priceFormat.filter(this.state.price, text);
    if (next.trim() !== '' && (decimalOf(next) ?? 0) >= 10000) next = '10000.0';
    runInAction(() => {
      this.state.price = next;
    });
  };

  /** Typing in the count field: digits only; 10000 and above becomes "10000". */
  setCount = (text: string): void => {
    let next = wholeNumberEdit(this.state.count, text);
    if (next !== '' && Number(next) >= 10000) next = '10000';
    runInAction(() => {
      this.state.count = next;
    });
  };

  private priceValue(): number {
    return decimalOf(this.state.price) ?? 0.3;
  }

  increaseUnitPrice = (): void => {
    const value = this.priceValue();
    if (value >= 10000) return;
    runInAction(() => {
      this.state.price = (Math.round(value * 10) / 10 + 0.1).toFixed(1);
    });
  };

  minusUnitPrice = (): void => {
    const value = this.priceValue();
    runInAction(() => {
      this.state.price = value > 0.3 ? Math.max(0.3, value - 0.1).toFixed(1) : '0.3';
    });
  };

  /** Leaving the price field: empty or 0.3 and below becomes "0.3". */
  priceLeft = (): void => {
    const value = decimalOf(this.state.price);
    if (value !== undefined && value > 0.3) return;
    runInAction(() => {
      this.state.price = '0.3';
    });
  };

  private countIsTens(): boolean {
    const text = this.state.count.trim();
    return text !== '' && Number(text) % 10 === 0;
  }

  /** Whether the count shows in the accent colour once marks are on. */
  get countBad(): boolean {
    return !this.countIsTens();
  }

  /** Leaving the count field: a count that is no multiple of 10 is pointed out, not changed. */
  countLeft = (): void => {
    if (!this.countIsTens()) this.ui.toast('涨粉数必须为10的倍数');
  };

  /** "无" (0) or the fixed option (1) of the follower requirement. */
  setFansOption = (option: 0 | 1): void => {
    runInAction(() => {
      this.state.fansOption = option;
      this.state.fansLabel = '自定义';
    });
  };

  /** The custom follower requirement's dialog answered; nothing changes without a text. */
  customFans = (text: string | undefined): void => {
    if (text === undefined || this.isClosed) return;
    runInAction(() => {
      this.state.fansOption = 2;
      this.state.fansLabel = `≥${text}`;
    });
  };

  setWorksOption = (option: 0 | 1): void => {
    runInAction(() => {
      this.state.worksOption = option;
      this.state.worksLabel = '自定义';
    });
  };

  customWorks = (text: string | undefined): void => {
    if (text === undefined || this.isClosed) return;
    runInAction(() => {
      this.state.worksOption = 2;
      this.state.worksLabel = `≥${text}`;
    });
  };

  /** The follower requirement sent as "fans". */
  get fans(): string {
    return requirementOf(this.state.fansOption, '100', this.state.fansLabel);
  }

  /** The works requirement sent as "production". */
  get production(): string {
    return requirementOf(this.state.worksOption, '3', this.state.worksLabel);
  }

  /**
   * The account picker answered. Another account than the one held drops the chosen video,
   * which belongs to the account it was picked from.
   */
  setAccount = (account: TikTokAccItem): void => {
    if (this.isClosed) return;
    runInAction(() => {
      if (this.state.account?.id !== account.id) {
        this.state.video = undefined;
        this.state.videoIsDefault = false;
      }
      this.state.account = account;
    });
  };

  /** "作品导流": the video picker of the chosen account. */
  pickVideo = async (
    open: (props: Omit<WorkSheetProps, 'close'>) => Promise<WorkChoice | undefined> = showWorkSheet,
  ): Promise<void> => {
    const account = this.state.account;
    if (!account) {
      this.ui.toast(PICK_DOUYIN_ACCOUNT);
      return;
    }
    const choice = await open({
      accountId: account.id,
      isDefault: this.state.videoIsDefault,
      chosenVideoId: this.state.video?.item_id,
    });
    if (!choice || this.isClosed) return;
    runInAction(() => {
      this.state.video = choice.item;
      this.state.videoIsDefault = choice.default;
    });
  };

  setTitle = (title: string): void => {
    runInAction(() => {
      this.state.title = title;
    });
  };

  setDeadline = (text: string): void => {
    runInAction(() => {
      this.state.deadline = text;
    });
  };

  /** The reminder's text (step 9). */
  reminderText = (): string => {
    const service = this.app.state.setting?.service;
    return [
      `1.本次任务验证期为"报名截止日+${service?.followers_day ?? ''}天"`,
      '2.期间如您账户发生异常，将被终止资格，且冻结的金币将被用于发放给接单者',
      '3.异常情况包括但不限于：',
      '① 移除粉丝',
      '② 取消授权（解除绑定）',
      '③ 关闭粉丝列表',
      '④ 设置私密账户',
      '⑤ 被平台封禁等',
      `4.${service?.followers ?? ''}%服务费将在有人关注后收取`,
    ].join('\n');
  };

  /** "立即发布": the checks, the balance, the reminder and the request, one attempt at a time. */
  releaseCheck = (): Promise<void> =>
    this.steps.attempt({
      check: () => {
        if (!this.countIsTens()) {
          this.steps.fail('涨粉数量必须为10的倍数');
          return false;
        }
        const s = this.state;
        if (!s.account || !s.video || s.deadline === NO_DEADLINE) {
          this.steps.fail('请先输入必填的内容');
          return false;
        }
        if (videoIdOf(s.video.share_url) === undefined) {
          // No request can be built from this video: it is to be chosen again.
          this.steps.fail('无法识别该作品，请重新选择');
          return false;
        }
        return true;
      },
      total: this.getTotalMoney,
      reminder: this.reminderText,
      send: () => this.release(this.state.count, this.fans, this.production),
    });

  /** Sends the task with the count text and the two requirement texts. */
  release = (count: string, fans: string, production: string) => {
    const s = this.state;
    return System.releaseFansTask({
      money: sentAmount(s.price),
      number: sentAmount(count),
      fans,
      production,
      title: s.title,
      videoID: videoIdOf(s.video?.share_url) ?? '',
      diversion: s.video?.title ?? '',
      deadline: s.deadline,
      trill_id: s.account?.id,
      start_time: serviceDateTime(Date.now()),
      total_money: this.getTotalMoney(),
    });
  };
}
