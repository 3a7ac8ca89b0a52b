import { makeObservable, observable, observableRef } from 'mobx';
import type { VideoItem } from '../../../models/home_message';
import type { MutualFansDetailsData } from '../../../models/mutual_follow';
import type { TikTokAccItem } from '../../../models/user_account_settings';
import { LoadFailure } from '../../../widgets/load_failure';
import { ScrollController } from '../scroll_controller';

/** What the mutual-follow car screen shows and what its boarding carries. */
export class EachOtherFansState {
  /** Scroll position of the screen's body. */
  readonly scrollController = new ScrollController();
  /** True while the body is scrolled away from the top. */
  scrolled = false;
  /** The agreement tick ("我已阅读并同意"). */
  check = false;
  /** True until the first details answer with 1001; never set again. */
  loading = true;
  /** Why the first load failed, while it has: shown in place of the spinner. */
  readonly failure = new LoadFailure();
  /** The car on screen: the route's "taskId", or the next car caught. */
  taskId: number | undefined = undefined;
  /** The car as last received; read only once `loading` is false. */
  mutualFansDetailsData: MutualFansDetailsData | undefined = undefined;
  /** The task agreement of mutual-follow cars (HTML in "content"). */
  agreement: VideoItem | undefined = undefined;
  /** The notice of the top bar (HTML in "content"). */
  announcement: VideoItem | undefined = undefined;
  /** The Douyin account last chosen in the picker, also the picker's starting row. */
  selectedAccount: TikTokAccItem | undefined = undefined;
  /** True while a boarding request is under way: it freezes coins, so it is not sent twice. */
  boarding = false;

  constructor() {
    makeObservable(this, {
      scrolled: observable,
      check: observable,
      loading: observable,
      taskId: observable,
      mutualFansDetailsData: observableRef,
      agreement: observableRef,
      announcement: observableRef,
      selectedAccount: observableRef,
      boarding: observable,
    });
  }
}
