import { w } from '../kit/scale';

/**
 * The room a scrolling list leaves after its last row when `buttons` round 58-unit buttons
 * float in a column 71 units above the bottom, so the last row and its controls can scroll
 * clear of them.
 */
export function floatingClearance(buttons: number): string {
  return w(71 + buttons * 58 + (buttons - 1) * 7 + 10);
}

/**
 * The room a row leaves at its right end for that column (58-unit buttons 6 units from the
 * right edge), so that the row's last control stands clear of it.
 */
export function floatingSideClearance(): string {
  return w(6 + 58 + 10);
}
