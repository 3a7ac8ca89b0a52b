import { numbering, stateTexts, type ValueOf } from './numbering';

/** "status" of one of the user's contributions (`MyContributeItem`). */
export const ContributeLogStatus = numbering('ContributeLogStatus', {
  /** submitted, awaiting the publisher's review */
  pending: 1,
  /** rejected by the publisher */
  rejected: 2,
  /** being verified (with a countdown) */
  verifying: 3,
  /** paid, done */
  paid: 4,
  /** void */
  invalid: 5,
  /** void (shown as 5) */
  invalidToo: 6,
});
export type ContributeLogStatus = ValueOf<typeof ContributeLogStatus>;
/** The state text of a contribution in the list; other values show nothing. */
export const contributeLogStatusText = stateTexts({
  1: '已投稿，待发布者审核',
  2: '投稿无效，被打回 >',
  3: '验证中',
  4: '已打款，已完成',
  5: '已无效',
  6: '已无效',
});
