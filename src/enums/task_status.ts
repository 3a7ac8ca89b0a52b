import { numbering, stateTexts, type ValueOf } from './numbering';

/** "status" of a follower, traffic or contribution task. */
export const TaskStatus = numbering('TaskStatus', {
  /** awaiting the service's review */
  pending: 1,
  /** rejected */
  rejected: 2,
  /** running */
  running: 3,
  /** done */
  done: 4,
  /** stopped */
  stopped: 5,
  /** expired */
  expired: 6,
});
export type TaskStatus = ValueOf<typeof TaskStatus>;
/** The text a screen shows for a task's state; other values show nothing. */
export const taskStatusText = stateTexts({
  1: '待审核',
  2: '拒绝',
  3: '进行中',
  4: '已完成',
  5: '已停止',
  6: '已过期',
});

/** "status" of the own sign-up (`Oneself`) on a follower task. */
export const FansApplyStatus = numbering('FansApplyStatus', {
  /** signed up */
  signedUp: 0,
  /** awaiting the follow check */
  awaitingFollow: 1,
  /** followed, awaiting the 30-day check */
  followed: 2,
  /** done, reward released */
  done: 3,
  /** failed */
  failed: 4,
});
export type FansApplyStatus = ValueOf<typeof FansApplyStatus>;
/** The text a screen shows for the own state on a follower task. */
export const fansApplyStatusText = stateTexts({
  0: '已报名',
  1: '待验证',
  2: '已关注，待验证',
  3: '已完成,赏金已解冻',
  4: '未完成',
});

/** "status" of the own sign-up (`Oneself`) on a traffic task. */
export const DrainageApplyStatus = numbering('DrainageApplyStatus', {
  /** verifying */
  verifying: 1,
  /** done (the reward is paid) */
  done: 3,
  /** failed */
  failed: 4,
});
export type DrainageApplyStatus = ValueOf<typeof DrainageApplyStatus>;
/** The text a screen shows for the own state on a traffic task; other values show nothing. */
export const drainageApplyStatusText = stateTexts({ 1: '验证中', 3: '完成', 4: '未完成' });

/** "status" of a submitted work (`ContributeDetailsTaskLog`): the publisher's review. */
export const WorkStatus = numbering('WorkStatus', {
  /** awaiting the publisher's review */
  pending: 1,
  /** rejected */
  rejected: 2,
  /** passed */
  passed: 3,
});
export type WorkStatus = ValueOf<typeof WorkStatus>;
/** The text a screen shows for a work's review state; other values show nothing. */
export const workStatusText = stateTexts({ 1: '待审核', 2: '已拒绝', 3: '已通过' });

/** "type" of a contribution task: what its price tiers are measured by. */
export const ContributePayBasis = numbering('ContributePayBasis', {
  /** by likes ("按点赞量") */
  likes: 1,
  /** by plays ("按播放量") */
  plays: 2,
});
export type ContributePayBasis = ValueOf<typeof ContributePayBasis>;
