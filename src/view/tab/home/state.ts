import type { SwiperRef } from 'antd-mobile/es/components/swiper';
import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { Subscription } from '../../../event/eventbusutil';
import type { BannerItem, BulletinItem, VideoItem } from '../../../models/home_message';

/** A handle that a view fills with its element or imperative handle (a React ref object). */
export interface Handle<T> {
  current: T | null;
}

/** What a carousel exposes to its controller. */
export type CarouselHandle = SwiperRef;

/** The state of the home tab. */
export class HomeState {
  readonly bannerCarouselController: Handle<CarouselHandle> = { current: null };
  readonly marquee: Handle<CarouselHandle> = { current: null };
  readonly videoCarouselController: Handle<CarouselHandle> = { current: null };
  /** The selected task tab, a `HallTab` value; stands for the tab controller. */
  tabIndex = 0;
  /** In `HallTab` order. */
  readonly titles: readonly string[] = ['涨粉', '投稿', '互粉', '引流'];
  videos: VideoItem[] = [];
  banners: BannerItem[] = [];
  bulletins: BulletinItem[] = [];
  loginSubscription: Subscription | undefined = undefined;
  /** The header block (banners, task menu, video carousel). */
  readonly headerKey: Handle<HTMLDivElement> = { current: null };
  /** The home tab's app bar. */
  readonly appBarKey: Handle<HTMLElement> = { current: null };
  /** How far down the follower list's filter panel opens: the app bar's drawn height. */
  filterPanelOffset: number | undefined = undefined;
  /** The outer scroll of the home tab. */
  readonly scrollController: Handle<HTMLDivElement> = { current: null };
  /** The header block's drawn size; its height is the scroll distance of the pinned task tabs. */
  headerSize: { width: number; height: number } | undefined = undefined;

  constructor() {
    makeObservable(this, {
      tabIndex: observable,
      videos: observableShallow,
      banners: observableShallow,
      bulletins: observableShallow,
      filterPanelOffset: observable,
      headerSize: observableRef,
    });
  }
}
