import { makeObservable, observable } from 'mobx';

/** The boards, in order: talents, videos, materials. */
export const BOARD_TITLES = ['达人榜', '视频榜', '素材榜'] as const;

export class DataListState {
  readonly titles: readonly string[] = BOARD_TITLES;
  /** The current board; stands for the board selector, which opens on the first. */
  index = 0;

  constructor() {
    makeObservable(this, { index: observable });
  }
}
