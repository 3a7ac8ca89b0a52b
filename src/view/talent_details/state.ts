import { makeObservable, observable } from 'mobx';

/** Which figure of yesterday's overview is selected. */
export const TrendIndex = { fans: 0, likes: 1 } as const;
export type TrendIndex = (typeof TrendIndex)[keyof typeof TrendIndex];

export class TalentDetailsState {
  /** 0: "粉丝增量", 1: "点赞增量". */
  trendIndex: TrendIndex = TrendIndex.fans;
  /** The "带货视频" switch of the video list. */
  carry = false;

  constructor() {
    makeObservable(this, { trendIndex: observable, carry: observable });
  }
}
