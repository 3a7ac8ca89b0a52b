/*
 * Keeps the state of one app-wide loading indicator in a MobX store and draws it from there.
 * Showing makes it visible at once, while dismissing only marks it as leaving; the host then waits
 * 150 ms before it asks the store to remove it. Showing it again during that time cancels the
 * removal. The exported functions and the host all work on the same store instance.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { MouseEvent, PointerEvent, TouchEvent } from 'react';
import { useEffect } from 'react';

export interface LoadingOptions {
  indicator: 'bouncingDots';
  radius: number;
  /** A CSS colour; by default the theme's `--kit-loading-background`. */
  backgroundColor: string;
  /** A CSS colour; by default the theme's `--kit-loading-dot`. */
  indicatorColor: string;
  /** Touches on the screen beneath are blocked while it shows. */
  blockTouches: boolean;
  /** A tap on the indicator does not dismiss it. */
  dismissOnTap: boolean;
  animation: 'scale';
}

/**
 * Its methods keep `leaving` true only while `visible` is true.
 */
class LoadingStore {
  options: LoadingOptions = defaultLoadingOptions();
  visible = false;
  leaving = false;

  constructor() {
    makeObservable(this, {
      options: observableRef,
      visible: observable,
      leaving: observable,
      show: action,
      dismiss: action,
      gone: action,
      configure: action,
    });
  }

  configure(options: Partial<LoadingOptions>): void {
    // Options not passed keep their values, but a key passed as `undefined` overwrites the old
    // one.
    this.options = { ...this.options, ...options };
  }

  show(): void {
    this.visible = true;
    this.leaving = false;
  }

  dismiss(): void {
    if (this.visible) this.leaving = true;
  }

  gone(): void {
    // Without this check, a timer firing just after a new `show` would hide the indicator again.
    if (this.leaving) {
      this.visible = false;
      this.leaving = false;
    }
  }
}

function defaultLoadingOptions(): LoadingOptions {
  return {
    indicator: 'bouncingDots',
    radius: 10,
    backgroundColor: 'var(--kit-loading-background)',
    indicatorColor: 'var(--kit-loading-dot)',
    blockTouches: true,
    dismissOnTap: false,
    animation: 'scale',
  };
}

export const loading = new LoadingStore();

/** The app-wide options of the modal loading indicator. */
export function configLoading(options: Partial<LoadingOptions> = {}): void {
  // The defaults are spread in again, so calls do not add up: after a radius of 4, a call without
  // a radius brings back 10.
  loading.configure({ ...defaultLoadingOptions(), ...options });
}

export function showLoading(): void {
  loading.show();
}

/**
 * Shows are not counted: one dismissal ends the indicator however many times it was shown.
 */
export function dismissLoading(): void {
  loading.dismiss();
}

const swallow = (event: MouseEvent | PointerEvent | TouchEvent) => {
  event.stopPropagation();
};

/** Hosts the indicator over every route. */
export const LoadingHost = observer(function LoadingHost() {
  const { visible, leaving, options } = loading;
  // biome-ignore lint/correctness/useExhaustiveDependencies: `leaving` is an observable read in render
  useEffect(() => {
    // When `leaving` turns false or the host unmounts, the cleanup below cancels the timer.
    if (!leaving) return;
    const timer = setTimeout(() => loading.gone(), 150);
    return () => clearTimeout(timer);
  }, [leaving]);
  // Placed after the effect because React needs the same hooks to run in every render.
  if (!visible) return null;
  return (
    <div
      className="kit-loading"
      role="progressbar"
      aria-busy="true"
      data-leaving={leaving ? '' : undefined}
      style={{ pointerEvents: options.blockTouches ? 'auto' : 'none' }}
      onClick={(event) => {
        swallow(event);
        if (options.dismissOnTap) loading.dismiss();
      }}
      onPointerDown={swallow}
      onTouchStart={swallow}
    >
      <div
        className="kit-loading-box"
        style={{ background: options.backgroundColor, borderRadius: options.radius }}
      >
        {[0, 1, 2].map((dot) => (
          <span key={dot} className="kit-loading-dot" style={{ background: options.indicatorColor }} />
        ))}
      </div>
    </div>
  );
});
