import { w } from '../kit/scale';

/**
 * The column of round buttons floating over a screen's body (`FloatingColumn`), in design
 * units: its bottom above the body's bottom, its right edge from the body's, each button's
 * size and the gap between two.
 */
export const FLOATING = { bottom: 71, right: 6, size: 58, gap: 7 } as const;

/**
 * The room a scrolling list leaves after its last row when `buttons` round 58-unit buttons
 * float in a column 71 units above the bottom, so the last row and its controls can scroll
 * clear of them.
 */
export function floatingClearance(buttons: number): string {
  return w(FLOATING.bottom + buttons * FLOATING.size + (buttons - 1) * FLOATING.gap + 10);
}

/**
 * The room a row leaves at its right end for that column (58-unit buttons 6 units from the
 * right edge), so that the row's last control stands clear of it.
 */
export function floatingSideClearance(): string {
  return w(FLOATING.right + FLOATING.size + 10);
}
