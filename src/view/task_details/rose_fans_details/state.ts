import { makeObservable, observable, observableRef } from 'mobx';
import type { FollowersDetailData, FollowersItem } from '../../../models/follower_task';
import type { VideoItem } from '../../../models/home_message';
import type { TikTokAccItem } from '../../../models/user_account_settings';
import { LoadFailure } from '../../../widgets/load_failure';
import { ScrollController } from '../scroll_controller';

/** What the follower task details screen shows and what its apply flow carries. */
export class RoseFansDetailsState {
  /** The task on screen: the route's "taskId", a chosen recommended task, or the next task. */
  taskId: number | undefined = undefined;
  /** The task as last received; read only once `loading` is false. */
  followersDetailData: FollowersDetailData | undefined = undefined;
  /** True until the first details answer with 1001; never set again. */
  loading = true;
  /** Why the first load failed, while it has: shown in place of the spinner. */
  readonly failure = new LoadFailure();
  /** The recommended follower tasks. */
  recommendList: FollowersItem[] = [];
  /** The agreement tick ("我已阅读并同意"). */
  check = false;
  /** The follower task agreement (HTML in "content"). */
  agreement: VideoItem | undefined = undefined;
  /** The notice of the top bar (HTML in "content"). */
  announcement: VideoItem | undefined = undefined;
  /** The Douyin account last chosen in the picker. */
  selectedAccount: TikTokAccItem | undefined = undefined;
  /** Scroll position of the screen's body. */
  readonly scrollController = new ScrollController();

  constructor() {
    makeObservable(this, {
      taskId: observable,
      followersDetailData: observableRef,
      loading: observable,
      recommendList: observableRef,
      check: observable,
      agreement: observableRef,
      announcement: observableRef,
      selectedAccount: observableRef,
    });
  }
}
