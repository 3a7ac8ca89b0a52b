import { numbering, stateTexts, type ValueOf } from './numbering';

/** "type" of a ledger request and of its entries ("api/moneylog"). */
export const MoneyLogType = numbering('MoneyLogType', {
  /** cash */
  cash: 1,
  /** gold coins */
  gold: 2,
  /** points */
  points: 3,
});
export type MoneyLogType = ValueOf<typeof MoneyLogType>;

/** "status" of a commission entry, also the "status" of the commission list request. */
export const CommissionStatus = numbering('CommissionStatus', {
  /** estimated, not yet earned */
  estimated: 1,
  /** earned */
  earned: 2,
  /** lapsed */
  lapsed: 3,
});
export type CommissionStatus = ValueOf<typeof CommissionStatus>;
/** The caption over a commission entry's amount; other values show nothing. */
export const commissionStatusText = stateTexts({ 1: '预估佣金', 2: '已赚佣金', 3: '已失效' });

/** The badge of a commission entry's task kind (`CommissionKind`); other values show nothing. */
export const commissionKindText = stateTexts({ 1: '互粉', 2: '投稿', 3: '涨粉', 4: '引流' });

/** "type" of a ranking request ("api/ranking"). */
export const RankingType = numbering('RankingType', {
  /** the commission ranking */
  commission: 1,
  /** the invitation ranking */
  invitation: 2,
});
export type RankingType = ValueOf<typeof RankingType>;
