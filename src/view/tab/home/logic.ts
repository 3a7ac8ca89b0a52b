import { reaction, runInAction } from 'mobx';
import { settings } from '../../../config/settings';
import { Douyin } from '../../../douyin/douyin';
import { EventBusUtil, LoginEvent } from '../../../event/eventbusutil';
import { Controller } from '../../../kit/controller';
import { applyLoad } from '../../../kit/load_batch';
import { type AppLogic, appLogic } from '../../../logic';
import { Banner, Bulletin, Video } from '../../../models/home_message';
import { Level, TikTokAccount } from '../../../models/user_account_settings';
import { platform } from '../../../platform';
import { type AnswerMap, System } from '../../../services/system';
import { isOk } from '../../../widgets/answer';
import { HomeState } from './state';

/** How long the scroll to the task tabs takes. */
export const SCROLL_TO_TABS_MS = 500;

/** Schedules the next animation frame (swapped in tests). */
export type FrameScheduler = (step: (now: number) => void) => void;

const nextFrame: FrameScheduler = (step) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(step);
  else setTimeout(() => step(Date.now()), 16);
};

/** Decelerating: fast at first, slowing to a stop. */
export const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/**
 * The home tab's controller. Its start loads the banners, bulletins, tutorial videos, the
 * bound accounts (with a user) and the levels, registers with WeChat and Douyin and sets up
 * push; a `LoginEvent` reloads the three home loads.
 */
export class HomeLogic extends Controller {
  readonly state = new HomeState();
  readonly appLogic: AppLogic = appLogic();
  frame: FrameScheduler = nextFrame;

  override onInit(): void {
    this.addDisposer(
      reaction(
        () => this.state.tabIndex,
        (index) => console.log(`home task tab ${index}`),
      ),
    );
    const subscription = EventBusUtil.listen(LoginEvent, () => {
      console.log('--->登陆事件');
      this._refresh();
    });
    this.state.loginSubscription = subscription;
    this._refresh();
    this._myTrill();
    this._getLevel();
    void this.initWeChat();
    void this.initDY();
    void this.appLogic.initJPush().catch((error: unknown) => console.log(`push set-up failed: ${error}`));
    super.onInit();
  }

  override onReady(): void {
    const header = this.state.headerKey.current;
    const appBar = this.state.appBarKey.current;
    runInAction(() => {
      if (header) {
        const rect = header.getBoundingClientRect();
        this.state.headerSize = { width: rect.width, height: rect.height };
      }
      // The dialog area is the whole window, so the panel starts where the app bar ends.
      if (appBar) this.state.filterPanelOffset = appBar.getBoundingClientRect().bottom;
    });
    super.onReady();
  }

  override onClose(): void {
    this.state.loginSubscription?.cancel();
    this.state.loginSubscription = undefined;
    super.onClose();
  }

  selectTab = (index: number): void => {
    runInAction(() => {
      this.state.tabIndex = index;
    });
  };

  /** Scrolls the home tab so that the pinned task tabs reach the top; nothing before `onReady`. */
  scrollToWidget = (): void => {
    const size = this.state.headerSize;
    const scroller = this.state.scrollController.current;
    if (!size || !scroller) return;
    const from = scroller.scrollTop;
    const to = size.height;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / SCROLL_TO_TABS_MS);
      scroller.scrollTop = from + (to - from) * easeOut(t);
      if (t < 1 && !this.isClosed) this.frame(step);
    };
    this.frame(step);
  };

  /**
   * Where the follower list's filter panel opens, in px below the top: the task tabs are
   * scrolled up to the top first, and the panel begins under the app bar.
   */
  filterPanelTop = (): number => {
    this.scrollToWidget();
    return this.state.filterPanelOffset ?? 0;
  };

  initWeChat = async (): Promise<void> => {
    try {
      await platform.wechat.register({
        appId: settings.wechatAppId,
        universalLink: settings.wechatUniversalLink,
      });
    } catch (error) {
      console.log(`WeChat registration failed: ${error}`);
    }
  };

  initDY = async (): Promise<void> => {
    try {
      await Douyin.instance.registerApp();
    } catch (error) {
      console.log(`Douyin registration failed: ${error}`);
    }
  };

  _refresh = (): void => {
    this._getBanner();
    this._getBulletin();
    this._getVideo();
  };

  _getBanner = (): void => {
    this.load(System.advertising(), 'banners', (answer) => {
      const banners = Banner.fromJson(answer).data.data;
      runInAction(() => {
        this.state.banners = banners;
      });
      console.log(`bannerList--->${banners.length}`);
    });
  };

  _getBulletin = (): void => {
    this.load(System.bulletin(), 'bulletins', (answer) => {
      const bulletins = Bulletin.fromJson(answer).data;
      runInAction(() => {
        this.state.bulletins = bulletins;
      });
    });
  };

  _getVideo = (): void => {
    this.load(System.video(), 'videos', (answer) => {
      const videos = Video.fromJson(answer).data.data;
      runInAction(() => {
        this.state.videos = videos;
      });
    });
  };

  _myTrill = (): void => {
    if (!this.appLogic.state.user) return;
    this.load(System.myTrill(), 'accounts', (answer) => {
      void this.appLogic.updateBindTikTok(TikTokAccount.fromJson(answer));
    });
  };

  _getLevel = (): void => {
    this.load(System.level(), 'levels', (answer) => {
      void this.appLogic.updateLevel(Level.fromJson(answer));
    });
  };

  /**
   * Applies a successful answer unless the tab has closed (at start, with the main page's other
   * start-up answers); other answers and failures change nothing.
   */
  private load(request: Promise<AnswerMap>, what: string, apply: (answer: AnswerMap) => void): void {
    const failed = (error: unknown) =>
      console.log(`home ${what} not loaded: ${(error as Error)?.message ?? error}`);
    applyLoad(
      request,
      (answer) => {
        if (this.isClosed || !isOk(answer)) return;
        try {
          apply(answer);
        } catch (error) {
          failed(error);
        }
      },
      failed,
    );
  }
}
