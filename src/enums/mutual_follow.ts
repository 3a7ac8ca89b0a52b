import { numbering, stateTexts, type ValueOf } from './numbering';

/** "status" of a mutual-follow group (a "car"). */
export const CarStatus = numbering('CarStatus', {
  /** awaiting the service's review */
  pending: 1,
  /** rejected */
  rejected: 2,
  /** waiting for members to board */
  waiting: 3,
  /** departed: the members follow one another */
  departed: 4,
  /** done */
  done: 5,
  /** ended */
  ended: 6,
  /** the follows are being verified */
  verifying: 7,
});
export type CarStatus = ValueOf<typeof CarStatus>;
/** The text a screen shows for a group's state; other values show nothing. */
export const carStatusText = stateTexts({
  1: '待审核',
  2: '拒绝',
  3: '候车中',
  4: '已发车',
  5: '已完成',
  6: '已结束',
  7: '验证中',
});
/** Whether a group still waits for members (the list card's view: every state below departed). */
export const isCarWaiting = (status: number): boolean => status < CarStatus.departed;

/** "status" of a follow between the signed-in user and another member of a group (`LogItem`). */
export const CarMemberStatus = numbering('CarMemberStatus', {
  /** not yet followed: the entry offers "去关注" */
  notFollowed: 1,
  /** the signed-in user has followed */
  followed: 2,
  /** the signed-in user has followed (shown as 2) */
  followedToo: 3,
  /** followed both ways */
  mutual: 4,
  /** followed both ways (shown as 4) */
  mutualToo: 5,
  /** the follow is being verified */
  verifying: 6,
});
export type CarMemberStatus = ValueOf<typeof CarMemberStatus>;
/** The state text of a follow entry; other values show nothing. */
export const carMemberStatusText = stateTexts({
  1: '未关注待操作',
  2: '已通知TA来关注你',
  3: '已通知TA来关注你',
  4: '关注了你',
  5: '关注了你',
  6: '已操作验证中',
});
/** The button text of a follow entry; other values show nothing. */
export const carMemberButtonText = stateTexts({
  1: '去关注',
  2: '已关注',
  3: '已关注',
  4: '互相关注',
  5: '互相关注',
  6: '验证中',
});
