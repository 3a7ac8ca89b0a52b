import { makeObservable, observable, observableRef } from 'mobx';
import type { TikTokAccItem, TikTokVideoItem } from '../../../models/user_account_settings';
import { PublishFormState } from '../common/steps';

/** "请选择": the deadline while none is chosen. */
export const NO_DEADLINE = '请选择';

/** The follower-task form's entries. */
export class RaisingFansState extends PublishFormState {
  /** Price per follower in coins, as typed (one decimal at most). */
  price = '1.0';
  /** Number of followers wanted, digits. */
  count = '';
  /** The custom follower option's label: "自定义" or "≥N". */
  fansLabel = '自定义';
  /** The custom works option's label. */
  worksLabel = '自定义';
  /** 0 "无", 1 "≥100", 2 custom. */
  fansOption = 0;
  /** 0 "无", 1 "≥3", 2 custom. */
  worksOption = 0;
  account: TikTokAccItem | undefined = undefined;
  video: TikTokVideoItem | undefined = undefined;
  /** The video was chosen through the picker's row for the newest video. */
  videoIsDefault = false;
  title = '听说关注我的都发财了';
  /** "yyyy-MM-dd", or "请选择". */
  deadline = NO_DEADLINE;

  constructor() {
    super();
    makeObservable(this, {
      price: observable,
      count: observable,
      fansLabel: observable,
      worksLabel: observable,
      fansOption: observable,
      worksOption: observable,
      account: observableRef,
      video: observableRef,
      videoIsDefault: observable,
      title: observable,
      deadline: observable,
    });
  }
}
