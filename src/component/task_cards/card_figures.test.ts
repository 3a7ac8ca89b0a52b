/*
 * Pins the arithmetic behind the task cards by calling the functions directly, without rendering:
 * the bar width, the paid amount as text, the places taken and the seconds to a deadline.
 */
import { describe, expect, it } from 'vitest';
import { getSecond, paidAmount, placesTaken, progressWidth } from './card_figures';

describe('card figures', () => {
  it.each([
    ['no place taken', 10, 10, 0],
    ['all taken', 10, 0, 200],
    ['a quarter', 8, 6, 50],
    ['no places at all', 0, 0, 0],
    ['count left missing', 10, undefined, 0],
    ['more left than places', 5, 9, 0],
  ])('progress: %s', (_case, places, left, width) => {
    const w = progressWidth(places, left);
    expect(w).toBe(width);
    expect(Number.isNaN(w)).toBe(false);
  });

  it.each([
    ['100', '87.5', '12.50'],
    ['100.00', '100.00', '0.00'],
    ['0.3', '0.1', '0.20'],
  ])('paid out of %s with %s left: %s', (total, left, paid) => {
    expect(paidAmount(total, left)).toBe(paid);
  });

  it('places taken on a contribution task', () => {
    expect(placesTaken(5, 2)).toBe(3);
  });

  it('seconds to the deadline, never below 0', () => {
    // Deadline texts carry no offset and are parsed in the local zone, so 3661 (1 h 1 min 1 s)
    // needs a local zone at UTC+8.
    const now = new Date('2024-05-01T10:00:00+08:00');
    expect(getSecond('2024-05-01 11:01:01', now)).toBe(3661);
    expect(getSecond('2024-05-01 09:00:00', now)).toBe(0);
    expect(getSecond('not a date', now)).toBe(0);
  });
});
