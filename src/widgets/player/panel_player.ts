import { action, makeObservable, observable } from 'mobx';
import { webVideoAddress } from './playable';

/** The panel player's states, in lifecycle order. */
export const PlayerStates = [
  'idle',
  'initialized',
  'preparing',
  'prepared',
  'started',
  'paused',
  'completed',
  'stopped',
  'error',
  'end',
] as const;
export type PlayerState = (typeof PlayerStates)[number];

/** Whether `state` is `than` or later in lifecycle order. */
export function atLeast(state: PlayerState, than: PlayerState): boolean {
  return PlayerStates.indexOf(state) >= PlayerStates.indexOf(than);
}

/** What the player reports: its state, prepared flag, length and error. */
export interface PlayerValue {
  state: PlayerState;
  prepared: boolean;
  /** Length in milliseconds; 0 while unknown. */
  duration: number;
  errorMessage: string | undefined;
}

type Listener<T> = (value: T) => void;

/**
 * The player behind `PanelVideoItem` and the screens' own players, over a `<video>` element:
 * created empty, given an address (without starting), started (preparing first when needed),
 * paused, moved to a position, released. Its value changes, position and buffered position
 * are told to listeners.
 */
export class PanelPlayer {
  value: PlayerValue = { state: 'idle', prepared: false, duration: 0, errorMessage: undefined };
  private video: HTMLVideoElement | undefined;
  /** The last element shown, kept so that `release` can empty it after the view went. */
  private lastVideo: HTMLVideoElement | undefined;
  private source: string | undefined;
  private firstFrame = false;
  private startWhenPrepared = false;
  private readonly valueListeners = new Set<() => void>();
  private readonly positionListeners = new Set<Listener<number>>();
  private readonly bufferedListeners = new Set<Listener<number>>();
  private detach: (() => void) | undefined;

  constructor() {
    makeObservable<PanelPlayer, 'set'>(this, { value: observable, set: action });
  }

  private set(change: Partial<PlayerValue>): void {
    this.value = { ...this.value, ...change };
    for (const listener of [...this.valueListeners]) listener();
  }

  get state(): PlayerState {
    return this.value.state;
  }

  /** The position in milliseconds. */
  get currentPosition(): number {
    return Math.trunc((this.video?.currentTime ?? 0) * 1000);
  }

  get bufferedPosition(): number {
    const video = this.video;
    if (!video || video.buffered.length === 0) return 0;
    return Math.trunc(video.buffered.end(video.buffered.length - 1) * 1000);
  }

  /**
   * Sets the address (http or https only); the player rests initialised until it is started.
   * With `showFirstFrame` the video loads at once and shows its first frame as a cover.
   */
  setDataSource(address: string, options: { showFirstFrame?: boolean } = {}): void {
    if (this.state === 'end') return;
    const source = webVideoAddress(address);
    if (source === undefined) {
      this.set({ state: 'error', errorMessage: '视频地址无效' });
      return;
    }
    this.source = source;
    this.firstFrame = options.showFirstFrame === true;
    this.set({ state: 'initialized' });
    if (this.video) {
      this.video.preload = this.firstFrame ? 'auto' : 'metadata';
      if (this.video.getAttribute('src') !== source) this.video.src = source;
    }
  }

  /** Back to idle with nothing loaded, ready for another address. */
  reset(): void {
    if (this.state === 'end') return;
    const video = this.video;
    if (video) {
      video.pause();
      video.removeAttribute('src');
      video.load();
    }
    this.source = undefined;
    this.startWhenPrepared = false;
    this.set({ state: 'idle', prepared: false, duration: 0, errorMessage: undefined });
  }

  /** Stops a playing video where it is; it can be started again. */
  stop(): void {
    if (!this.video || this.state !== 'started') return;
    this.video.pause();
    this.set({ state: 'stopped' });
  }

  /** Connects the player to the `<video>` that shows it. */
  attach(video: HTMLVideoElement | null): void {
    if (this.video === video) return;
    this.detach?.();
    this.detach = undefined;
    this.video = video ?? undefined;
    if (!video) return;
    this.lastVideo = video;
    video.preload = this.firstFrame ? 'auto' : 'metadata';
    if (this.source && video.getAttribute('src') !== this.source) video.src = this.source;
    const on = (name: string, handler: () => void) => {
      video.addEventListener(name, handler);
      return () => video.removeEventListener(name, handler);
    };
    const offs = [
      on('loadedmetadata', () => this.prepared()),
      on('durationchange', () => this.set({ duration: this.durationOf(video) })),
      on('playing', () => this.set({ state: 'started' })),
      on('pause', () => {
        if (this.state === 'started') this.set({ state: 'paused' });
      }),
      on('ended', () => this.set({ state: 'completed' })),
      on('error', () => this.set({ state: 'error', errorMessage: '视频加载失败' })),
      on('timeupdate', () => {
        for (const listener of [...this.positionListeners]) listener(this.currentPosition);
      }),
      on('progress', () => {
        for (const listener of [...this.bufferedListeners]) listener(this.bufferedPosition);
      }),
    ];
    this.detach = () => {
      for (const off of offs) off();
    };
  }

  private durationOf(video: HTMLVideoElement): number {
    return Number.isFinite(video.duration) ? Math.trunc(video.duration * 1000) : 0;
  }

  private prepared(): void {
    if (!this.video) return;
    const wasPreparing = this.state === 'preparing';
    this.set({
      prepared: true,
      duration: this.durationOf(this.video),
      state: wasPreparing ? 'prepared' : this.state,
    });
    if (this.startWhenPrepared) {
      this.startWhenPrepared = false;
      this.play();
    }
  }

  /** Starts playing, preparing first when the player has not been prepared. */
  start(): void {
    if (!this.video || this.source === undefined || this.state === 'end' || this.state === 'error') return;
    if (!this.value.prepared) {
      this.startWhenPrepared = true;
      if (this.state === 'initialized') this.set({ state: 'preparing' });
      this.video.load();
      return;
    }
    this.play();
  }

  private play(): void {
    const video = this.video;
    if (!video) return;
    const done = video.play();
    this.set({ state: 'started' });
    void done?.catch?.(() => {});
  }

  pause(): void {
    if (!this.video || this.state !== 'started') return;
    this.video.pause();
    this.set({ state: 'paused' });
  }

  /** Moves to `ms` milliseconds. */
  seekTo(ms: number): void {
    if (this.video) this.video.currentTime = Math.trunc(ms) / 1000;
  }

  addListener(listener: () => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  onPosition(listener: Listener<number>): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  onBuffered(listener: Listener<number>): () => void {
    this.bufferedListeners.add(listener);
    return () => this.bufferedListeners.delete(listener);
  }

  /** Stops for good and lets go of the video. */
  release(): void {
    if (this.state === 'end') return;
    const video = this.video ?? this.lastVideo;
    this.detach?.();
    this.detach = undefined;
    if (video) {
      video.pause();
      video.removeAttribute('src');
      video.load();
    }
    this.video = undefined;
    this.lastVideo = undefined;
    this.valueListeners.clear();
    this.positionListeners.clear();
    this.bufferedListeners.clear();
    this.set({ state: 'end' });
  }
}
