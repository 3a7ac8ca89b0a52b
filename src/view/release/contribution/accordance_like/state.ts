import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { DemandMap } from '../../../task/contribution_demand/logic';
import { PublishFormState } from '../../common';

/** One tier of the billing table: price per video, number of videos, required likes or plays. */
export class TierRow {
  price = '0';
  count = '0';
  like = '0';

  constructor() {
    makeObservable(this, { price: observable, count: observable, like: observable, set: action });
  }

  set(key: TierKey, text: string): void {
    this[key] = text;
  }
}

export type TierKey = 'price' | 'count' | 'like';

/** The longest text of each tier field. */
export const TIER_MAX_LENGTH: Record<TierKey, number> = { price: 7, count: 5, like: 7 };
export const MAX_TIERS = 10;
/** What the phone row shows until a number is verified. */
export const PHONE_HINT = '请输入';
export const CUSTOM_LABEL = '自定义';

/** 0 no requirement, 1 the preset, 2 a custom value. */
export type Choice = 0 | 1 | 2;

/** One contribution form (paid by likes or by plays): its own rows, totals, fields and tick. */
export class AccordanceLikeState extends PublishFormState {
  tierRows: TierRow[] = [];
  /** The total in coins; two decimals once recomputed. */
  totalMoney = '0.0';
  /** The sum of the rows' counts. */
  workCount = 0;
  fansLabel = CUSTOM_LABEL;
  worksLabel = CUSTOM_LABEL;
  playLabel = CUSTOM_LABEL;
  fansChoice: Choice = 0;
  worksChoice: Choice = 0;
  playChoice: Choice = 0;
  phoneText = PHONE_HINT;
  demand: DemandMap = { content: '', images: [], files: [] };
  title = '抖音投稿';
  music = '';
  example = '';
  /** "yyyy-MM-dd 23:59:59", or "" until chosen. */
  settleDate = '';
  isOpen = false;
  /** A tier price is missing or below the minimum. */
  priceTooLow = false;
  /** A tier count or required value is missing or below 1. */
  zeroValue = false;

  constructor() {
    super();
    makeObservable(this, {
      tierRows: observableShallow,
      totalMoney: observable,
      workCount: observable,
      fansLabel: observable,
      worksLabel: observable,
      playLabel: observable,
      fansChoice: observable,
      worksChoice: observable,
      playChoice: observable,
      phoneText: observable,
      demand: observableRef,
      title: observable,
      music: observable,
      example: observable,
      settleDate: observable,
      isOpen: observable,
      priceTooLow: observable,
      zeroValue: observable,
      patch: action,
    });
  }

  /** The form's fields the logic changes. */
  patch(values: Partial<Omit<AccordanceLikeState, 'patch'>>): void {
    Object.assign(this, values);
  }

  /** The agreement tick (the shared steps' `agreed`). */
  get check(): boolean {
    return this.agreed;
  }
}
