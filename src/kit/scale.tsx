import { type ReactNode, useEffect, useState } from 'react';

/** The design size every measure is given in. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;
/** Heights scale as if the screen were at least this tall. */
export const MIN_HEIGHT = 700;

let screenWidth = typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth;
let screenHeight = typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight;

/** The scale factors for a screen of `width` x `height`. */
export function scaleFactors(width: number, height: number): { w: number; h: number } {
  return { w: width / DESIGN_WIDTH, h: Math.max(height, MIN_HEIGHT) / DESIGN_HEIGHT };
}

/** Width, font size or corner radius of `n` design units, in px. */
export function sw(n: number): number {
  return n * scaleFactors(screenWidth, screenHeight).w;
}

/** Height of `n` design units, in px. */
export function sh(n: number): number {
  return n * scaleFactors(screenWidth, screenHeight).h;
}

/** `n` design units of width (also font sizes and radii) as CSS. */
export function w(n: number): string {
  return `calc(${n} * var(--w))`;
}

/** `n` design units of height as CSS. */
export function h(n: number): string {
  return `calc(${n} * var(--h))`;
}

/** Sets `--w` and `--h` on the root for a screen of `width` x `height`. */
export function applyScale(
  width: number,
  height: number,
  root: HTMLElement = document.documentElement,
): void {
  screenWidth = width;
  screenHeight = height;
  const factors = scaleFactors(width, height);
  root.style.setProperty('--w', `${factors.w}px`);
  root.style.setProperty('--h', `${factors.h}px`);
}

/**
 * The scaling layer: keeps the variables in step with the window; draws nothing at width 0.
 * They are set before its children are first drawn, whose layout (and what they measure in
 * their layout effects) depends on them.
 */
export function ScaleHost({ children }: { children: ReactNode }) {
  const [width, setWidth] = useState(() => {
    applyScale(window.innerWidth, window.innerHeight);
    return window.innerWidth;
  });
  useEffect(() => {
    const measure = () => {
      applyScale(window.innerWidth, window.innerHeight);
      setWidth(window.innerWidth);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  if (width === 0) return <div />;
  return <>{children}</>;
}
