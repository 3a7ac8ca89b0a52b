import { computed, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../kit/controller';
import { nav } from '../../../kit/navigator';
import { platform } from '../../../platform';
import { LANDSCAPE, PORTRAIT } from '../../../platform/orientation/port';
import { onScrollEnd } from './scroll_end';
import { SubtitleTeleprompterState } from './state';

/** The rest of a scroll in whole seconds: ceil((max − offset) / 100 × 20 / speed). */
export function getTime(max: number, offset: number, speed: number): number {
  return Math.ceil((((max - offset) / 100) * 20) / speed);
}

/** A speed from the slider: one decimal, as formatting and reading back gives it. */
export function roundSpeed(value: number): number {
  return Number(value.toFixed(1));
}

/** Whether the window is taller than wide (false where there is no window). */
export function viewportIsPortrait(): boolean {
  return typeof window !== 'undefined' && window.innerHeight > window.innerWidth;
}

/** The arguments the editor opens the player with. */
export interface TeleprompterArguments {
  landscape: boolean;
  text: string;
}

/** How long after a scroll ended (not paused, not at the end) the scroll goes on, in ms. */
export const RESUME_AFTER_MS = 500;

/** A press of the text this long or longer is a hold, not a tap: it does not pause, in ms. */
export const HOLD_MS = 500;

/**
 * The subtitle teleprompter: a countdown, then the text scrolled linearly to its end at the
 * chosen speed; a tap pauses and resumes; a finger on the text holds it, a drag moves it, and
 * the scroll goes on 500 ms after the finger lifts or the fling ends (not while paused); the
 * end text starts a new run.
 */
export class SubtitleTeleprompterLogic extends Controller {
  readonly state = new SubtitleTeleprompterState();
  readonly landscape: boolean;
  readonly text: string;
  /** In landscape mode: the system would not hold the screen in landscape. */
  lockRefused = false;
  /** The window is taller than wide (followed while the player is open). */
  portraitViewport = viewportIsPortrait();
  private timer: ReturnType<typeof setInterval> | undefined;
  private resume: ReturnType<typeof setTimeout> | undefined;
  private frame: number | undefined;
  private area: HTMLElement | undefined;
  private detachArea: (() => void) | undefined;
  /** True while this controller moves the offset (its own scroll events are not a drag). */
  private animating = false;
  /** True while a finger (or a mouse button) is down on the text: nothing resumes the scroll. */
  private held = false;
  /** When the press on the text began (the clock's ms). */
  private pressedAt = 0;
  /** The last press was a hold: the click that a browser may send after it is not a tap. */
  private heldLong = false;

  constructor(
    args: Partial<TeleprompterArguments> = (nav.arguments ?? {}) as Partial<TeleprompterArguments>,
  ) {
    super();
    this.landscape = args.landscape === true;
    this.text = typeof args.text === 'string' ? args.text : '';
    makeObservable(this, { lockRefused: observable, portraitViewport: observable, rotated: computed });
  }

  /**
   * The view turns the landscape player itself only where it would be drawn upright in a
   * portrait window: the system refused the lock and the window is taller than wide.
   */
  get rotated(): boolean {
    return this.lockRefused && this.portraitViewport;
  }

  override onInit(): void {
    if (this.landscape) {
      void platform.orientation.setAllowed(LANDSCAPE).then((locked) => {
        if (!this.isClosed && !locked) {
          runInAction(() => {
            this.lockRefused = true;
          });
        }
      });
      if (typeof window !== 'undefined') {
        const measure = () => {
          runInAction(() => {
            this.portraitViewport = viewportIsPortrait();
          });
        };
        window.addEventListener('resize', measure);
        this.addDisposer(() => window.removeEventListener('resize', measure));
      }
    }
    this.initStart();
  }

  override onClose(): void {
    if (this.landscape) void platform.orientation.setAllowed(PORTRAIT);
    this.clearTimers();
    this.detachArea?.();
    this.area = undefined;
  }

  private clearTimers(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.cancelResume();
    this.stopAnimation();
  }

  /** The text area, once drawn (undefined when it leaves the screen). */
  attach = (element: HTMLElement | null): void => {
    if (this.area === element) return;
    this.detachArea?.();
    this.detachArea = undefined;
    this.area = element ?? undefined;
    this.held = false;
    if (!element) {
      this.stopAnimation();
      return;
    }
    const onTouchStart = () => this.press();
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length === 0) this.lift();
    };
    // Touch pointers are followed by their touch events, which go on through a pan.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch') return;
      this.press();
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };
    const onPointerUp = () => {
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      this.lift();
    };
    const onWheel = () => {
      this.press();
      this.lift();
    };
    const onScroll = () => {
      if (!this.animating) this.scrolledByHand();
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('wheel', onWheel, { passive: true });
    element.addEventListener('scroll', onScroll, { passive: true });
    const offEnd = onScrollEnd(element, () => {
      if (!this.animating) this.scrollEnded();
    });
    this.detachArea = () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('scroll', onScroll);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      offEnd();
    };
  };

  /** A finger on the text: the scroll stops where it is and waits for the finger to lift. */
  private press(): void {
    if (!this.held) this.pressedAt = Date.now();
    this.held = true;
    this.heldLong = false;
    this.cancelResume();
    this.stopAnimation(false);
  }

  /**
   * The finger lifted: the scroll goes on half a second later, unless the text still moves
   * (a fling), whose end puts the resume off until half a second after it.
   */
  private lift(): void {
    if (!this.held) return;
    this.held = false;
    this.heldLong = Date.now() - this.pressedAt >= HOLD_MS;
    this.scrollEnded();
  }

  /** The reader moved the text: a resume that was due waits for this scroll to end. */
  private scrolledByHand(): void {
    if (this.resume === undefined) return;
    this.cancelResume();
    this.scrollEnded();
  }

  private cancelResume(): void {
    if (this.resume !== undefined) clearTimeout(this.resume);
    this.resume = undefined;
  }

  private get max(): number {
    const area = this.area;
    return area ? Math.max(0, area.scrollHeight - area.clientHeight) : 0;
  }

  /** A new run: the panel closed, the countdown from the setting, not paused. */
  initStart = (): void => {
    this.clearTimers();
    this.state.set('settingsOpen', false);
    this.state.set('finished', false);
    this.state.set('countdown', this.state.countdownSetting);
    this.state.set('paused', false);
    this.countDownSec();
  };

  /** Ticks once a second down to 0; the tick after 0 puts the text at its start and scrolls. */
  countDownSec = (): void => {
    this.timer = setInterval(() => {
      if (this.isClosed) return;
      if (this.state.countdown !== 0) {
        this.state.set('countdown', this.state.countdown - 1);
        return;
      }
      clearInterval(this.timer);
      this.timer = undefined;
      if (this.area) this.area.scrollTop = 0;
      this.slide();
    }, 1000);
  };

  /** Scrolls from where the text is to its end, linearly, at the current speed. */
  slide = (): void => {
    if (this.isClosed || this.state.paused) return;
    const area = this.area;
    if (!area) return;
    this.stopAnimation();
    const from = area.scrollTop;
    const max = this.max;
    const ms = getTime(max, from, this.state.speed) * 1000;
    const start = Date.now();
    this.animating = true;
    const step = () => {
      if (this.area !== area) return;
      const t = ms > 0 ? Math.min(1, (Date.now() - start) / ms) : 1;
      area.scrollTop = t >= 1 ? max : from + (max - from) * t;
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = undefined;
      this.animating = false;
      this.animationEnded();
    };
    this.frame = requestAnimationFrame(step);
  };

  /** Stops the running scroll; `ended` runs the scroll-end rule for it (not for a touch). */
  private stopAnimation(ended = true): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    if (this.animating) {
      this.animating = false;
      if (ended) this.animationEnded();
    }
  }

  /** The end of one of the player's own scrolls: at the very end the end text shows. */
  private animationEnded(): void {
    const area = this.area;
    if (!area || this.isClosed) return;
    if (!this.state.paused && Math.ceil(area.scrollTop) >= this.max) {
      this.state.set('finished', true);
      return;
    }
    this.scrollEnded();
  }

  /**
   * Any scroll of the text ended: paused, it stays; under a finger it waits for the lift; else
   * it goes on half a second later.
   */
  private scrollEnded(): void {
    if (this.held) return;
    if (this.state.paused) {
      console.log('禁止滚动');
      return;
    }
    const area = this.area;
    if (!area || Math.ceil(area.scrollTop) >= this.max) return;
    this.cancelResume();
    this.resume = setTimeout(() => {
      this.resume = undefined;
      this.slide();
    }, RESUME_AFTER_MS);
  }

  /** A tap on the text pauses or goes on; the click that ends a hold does nothing. */
  tapText = (): void => {
    if (this.heldLong) {
      this.heldLong = false;
      return;
    }
    this.toggle();
  };

  /** A tap on the text or the play button: pause where it is, or go on from there. */
  toggle = (): void => {
    this.state.set('settingsOpen', false);
    if (this.state.paused) {
      this.state.set('paused', false);
      this.slide();
      return;
    }
    this.state.set('paused', true);
    this.cancelResume();
    this.stopAnimation();
  };

  toggleSettings = (): void => {
    this.state.set('settingsOpen', !this.state.settingsOpen);
  };

  setSpeed = (value: number): void => {
    this.state.set('speed', roundSpeed(value));
  };

  /** Releasing the speed slider goes on at the new speed (while not paused). */
  speedReleased = (value: number): void => {
    this.setSpeed(value);
    this.slide();
  };

  chooseFontColour = (value: string): void => {
    if (value !== this.state.fontColour) this.state.set('fontColour', value);
  };

  chooseBackground = (value: string): void => {
    if (value !== this.state.background) this.state.set('background', value);
  };
}
