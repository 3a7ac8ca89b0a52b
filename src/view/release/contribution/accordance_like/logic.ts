import dayjs from 'dayjs';
import { runInAction } from 'mobx';
import { AgreementTaskType } from '../../../../enums/task_kind';
import type { Controller } from '../../../../kit/controller';
import type { AppLogic } from '../../../../logic';
import { type AnswerMap, System } from '../../../../services/system';
import { CONTRIBUTION_AGREEMENT } from '../../../../widgets/texts';
import { wholeNumberEdit } from '../../../../widgets/us_number_text_input_formatter';
import type { DemandMap } from '../../../task/contribution_demand/logic';
import { decimalOf, type PublishParams, PublishSteps, type PublishUi } from '../../common';
import {
  AccordanceLikeState,
  type Choice,
  CUSTOM_LABEL,
  MAX_TIERS,
  PHONE_HINT,
  TIER_MAX_LENGTH,
  type TierKey,
  TierRow,
} from './state';

/** 1: paid by likes, 2: paid by plays. */
export type ContributionType = 1 | 2;

export const CONTRIBUTION_NOTICE = [
  '，期间如您账户发生异常，将被终止资格，且冻结的金币将被用于发放给接单者',
  '异常情况包括但不限于：',
  '① 移除粉丝',
  '② 取消授权（解除绑定）',
  '③ 关闭粉丝列表',
  '④ 设置私密账户',
  '⑤ 被平台封禁等',
].join('\n');

export const contributionParams: PublishParams = {
  agreementType: AgreementTaskType.contribution,
  agreementTitle: CONTRIBUTION_AGREEMENT,
  tickLabel: `《${CONTRIBUTION_AGREEMENT}》`,
  daySetting: 'contribute_day',
  notice: CONTRIBUTION_NOTICE,
  formRoute: '/contribution',
  detailRoute: '/contributionDetail',
  published: (data) => System.contribute({ data }),
};

/** The three requirement sections: the preset each tile 1 sends. */
export type Section = 'fans' | 'works' | 'play';
const PRESET: Record<Section, string> = { fans: '100', works: '10', play: '10' };

/** The dialogs and pickers of the form besides the shared steps; the page hands in the real ones. */
export interface ContributionUi extends PublishUi {
  /** `FansRequirements` or `WorkRequirements` for a section: the entered number, or none. */
  requirement(section: Section): Promise<string | undefined>;
  /** `CheckPhone`: the verified number, or none. */
  checkPhone(): Promise<string | undefined>;
  /** "/contributionDemand" with the current requirements: the saved map, or none. */
  editDemand(demand: DemandMap): Promise<DemandMap | undefined>;
  /** The date picker between `min` and `max`, starting at `value`: the chosen day, or none. */
  pickDate(range: { min: Date; max: Date; value: Date }): Promise<Date | undefined>;
  /** The clock, in milliseconds. */
  now(): number;
}

const whole = (text: string): number => Number.parseInt(text.trim(), 10);

/** Sum of price × count over the rows with both texts, in whole coins. */
export function tierSum(rows: readonly TierRow[]): number {
  let sum = 0;
  for (const row of rows) {
    const price = row.price.trim();
    const count = row.count.trim();
    if (price !== '' && count !== '') sum += whole(price) * whole(count);
  }
  return sum;
}

/** The total with the fee: sum × (fee ÷ 100 + 1), two decimals; "" while the fee is unknown. */
export function totalWithFee(sum: number, fee: string | undefined): string {
  const percent = decimalOf(fee);
  if (percent === undefined) return '';
  return (sum * (percent / 100 + 1)).toFixed(2);
}

/** The sum of the rows' counts that are filled in. */
export function tierCount(rows: readonly TierRow[]): number {
  return rows.reduce((n, row) => (row.count.trim() === '' ? n : n + whole(row.count)), 0);
}

/** A label's number: the label without its first "≥". */
const labelValue = (label: string): string => label.replace('≥', '');

/**
 * One contribution form: the billing table, the requirement sections, the task information,
 * and publishing through the shared steps. Lives as long as the page that holds it.
 */
export class AccordanceLikeLogic {
  readonly state = new AccordanceLikeState();
  readonly steps: PublishSteps;

  constructor(
    readonly type: ContributionType,
    private readonly owner: Controller,
    private readonly app: AppLogic,
    private readonly ui: ContributionUi,
  ) {
    this.steps = new PublishSteps(owner, app, this.state, contributionParams, ui);
    void this.steps.getAnnouncement();
    this.addRow();
  }

  private get service() {
    return this.app.state.setting?.service;
  }

  /** The "contribute" fee percentage as the service wrote it ("" while unknown). */
  get feeText(): string {
    return this.service?.contribute ?? '';
  }

  get minPriceText(): string {
    return this.service?.contribute_min ?? '';
  }

  // Billing table

  addRow = (): void => {
    if (this.state.tierRows.length >= MAX_TIERS) return;
    this.state.patch({ tierRows: [...this.state.tierRows, new TierRow()] });
  };

  removeRow = (row: TierRow): void => {
    const rows = this.state.tierRows;
    if (rows.length <= 1 || rows[0] === row || !rows.includes(row)) return;
    this.state.patch({ tierRows: rows.filter((r) => r !== row) });
    this.getPrice();
    this.getCount();
  };

  /** An edit of a tier field: taken when it is digits only (cut to the field's length), then the figures. */
  editItem = (row: TierRow, key: TierKey, text: string): void => {
    row.set(key, wholeNumberEdit(row[key], text, TIER_MAX_LENGTH[key]));
    this.getPrice();
    if (key === 'count') this.getCount();
  };

  getPrice = (): void => {
    this.state.patch({ totalMoney: totalWithFee(tierSum(this.state.tierRows), this.service?.contribute) });
  };

  getCount = (): void => {
    this.state.patch({ workCount: tierCount(this.state.tierRows) });
  };

  /** The first row whose price is below the minimum, or whose count or requirement is below 1, fails. */
  checkItemPrice = (): boolean => {
    const min = decimalOf(this.service?.contribute_min) ?? 0;
    for (const row of this.state.tierRows) {
      const price = row.price.trim();
      if (price === '' || whole(price) < min) {
        this.state.patch({ priceTooLow: true, zeroValue: false });
        return false;
      }
      const count = row.count.trim();
      const like = row.like.trim();
      if (count === '' || whole(count) < 1 || like === '' || whole(like) < 1) {
        this.state.patch({ zeroValue: true, priceTooLow: false });
        return false;
      }
    }
    this.state.patch({ priceTooLow: false, zeroValue: false });
    return true;
  };

  /** The message under the table, or none. */
  get tierMessage(): string | undefined {
    if (this.state.priceTooLow) return `每条价格最少为${this.minPriceText}`;
    if (this.state.zeroValue) return '请将0改为正确数值';
    return undefined;
  }

  // Requirement sections

  choose = (section: Section, choice: 0 | 1): void => {
    if (section === 'fans') this.state.patch({ fansChoice: choice, fansLabel: CUSTOM_LABEL });
    else if (section === 'works') this.state.patch({ worksChoice: choice, worksLabel: CUSTOM_LABEL });
    else this.state.patch({ playChoice: choice, playLabel: CUSTOM_LABEL });
  };

  /** Tile 2: the section's dialog; a number makes it the custom choice. */
  custom = async (section: Section): Promise<void> => {
    const value = await this.ui.requirement(section);
    if (value === undefined || this.owner.isClosed) return;
    const label = `≥${value}`;
    if (section === 'fans') this.state.patch({ fansChoice: 2, fansLabel: label });
    else if (section === 'works') this.state.patch({ worksChoice: 2, worksLabel: label });
    else this.state.patch({ playChoice: 2, playLabel: label });
  };

  /** What a section sends: "0", the preset, or the custom number. */
  requirementValue(section: Section): string {
    const s = this.state;
    const [choice, label]: [Choice, string] =
      section === 'fans'
        ? [s.fansChoice, s.fansLabel]
        : section === 'works'
          ? [s.worksChoice, s.worksLabel]
          : [s.playChoice, s.playLabel];
    if (choice === 0) return '0';
    if (choice === 1) return PRESET[section];
    return labelValue(label);
  }

  // Task information

  setTitle = (text: string): void => this.state.patch({ title: [...text].slice(0, 20).join('') });
  setMusic = (text: string): void => this.state.patch({ music: text });
  setExample = (text: string): void => this.state.patch({ example: text });
  toggleOpen = (): void => this.state.patch({ isOpen: !this.state.isOpen });

  openDemand = async (): Promise<void> => {
    const demand = await this.ui.editDemand(this.state.demand);
    if (demand === undefined || this.owner.isClosed) return;
    this.state.patch({ demand });
  };

  /** The settlement day: 3 to 15 days ahead, at 23:59:59 of the chosen day. */
  pickSettleDate = async (): Promise<void> => {
    const now = this.ui.now();
    const day = await this.ui.pickDate({
      min: new Date(now + 259_200_000),
      max: new Date(now + 1_296_000_000),
      value: new Date(now),
    });
    if (day === undefined || this.owner.isClosed) return;
    this.state.patch({ settleDate: `${dayjs(day).format('YYYY-MM-DD')} 23:59:59` });
  };

  checkPhone = async (): Promise<void> => {
    const phone = await this.ui.checkPhone();
    if (phone === undefined || phone === '' || this.owner.isClosed) return;
    this.state.patch({ phoneText: phone });
  };

  get titleMissing(): boolean {
    return this.state.title.trim() === '';
  }

  get phoneMissing(): boolean {
    return this.state.phoneText === PHONE_HINT;
  }

  // Publishing

  /** Title, settlement date and a verified phone: any missing marks the rows, without a toast. */
  releaseCheck = (): boolean => {
    if (this.titleMissing || this.state.settleDate === '' || this.phoneMissing) {
      runInAction(() => {
        this.state.showRequired = true;
      });
      return false;
    }
    return true;
  };

  /** The request of "api/publish/contribute", in the service's key order. */
  requestMap(): Record<string, unknown> {
    const s = this.state;
    const detail = s.tierRows
      .filter((r) => r.price.trim() !== '' && r.count.trim() !== '' && r.like.trim() !== '')
      .map((r) => ({ price: whole(r.price), num: whole(r.count), number: whole(r.like) }));
    return {
      type: this.type,
      detail,
      fans: this.requirementValue('fans'),
      production: this.requirementValue('works'),
      time: this.requirementValue('play'),
      title: s.title.trim(),
      deadline: s.settleDate,
      mobile: s.phoneText,
      music: s.music.trim(),
      example: s.example.trim(),
      is_open: s.isOpen ? 1 : 2,
      total_money: s.totalMoney,
      num: s.workCount,
      demand: s.demand,
    };
  }

  /** The text of the reminder before the request. */
  reminderText(): string {
    const days = this.service?.contribute_day ?? '';
    return [
      `1.本次任务验证期为"报名截止日+${days}天"`,
      '2.期间如您账户发生异常，将被终止资格，且冻结的金币将被用于发放给接单者',
      '3.异常情况包括但不限于：',
      '① 移除粉丝',
      '② 取消授权（解除绑定）',
      '③ 关闭粉丝列表',
      '④ 设置私密账户',
      '⑤ 被平台封禁等',
      `4.${this.feeText}%服务费将在有人投稿后收取`,
    ].join('\n');
  }

  releaseContribute = (map: Record<string, unknown>): Promise<AnswerMap> => System.releaseContribute(map);

  /** "立即发布": one attempt at a time; taps while one runs are ignored. */
  release = (): Promise<void> =>
    this.steps.attempt({
      check: () => this.checkItemPrice() && this.releaseCheck(),
      total: () => this.state.totalMoney,
      reminder: () => this.reminderText(),
      send: () => this.releaseContribute(this.requestMap()),
    });
}
