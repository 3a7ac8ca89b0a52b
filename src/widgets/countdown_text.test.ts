/*
 * Tables of seconds and expected texts for the two countdown formats, and a check of their zero
 * filling.
 */
import { describe, expect, it } from 'vitest';
import { constructTime, second2HMS, zeroFill } from './countdown_text';

describe('countdown texts', () => {
  // 93784 s is one day (86400) plus 7384: 2 hours (7200), 3 minutes (180) and 4 seconds.
  it.each([
    [0, '00:00:00'],
    [59, '59秒'],
    [60, '01分00秒'],
    [3600, '01小时00分00秒'],
    [3661, '01小时01分01秒'],
    [86_400, '01天00小时00分00秒'],
    [90_061, '01天01小时01分01秒'],
    [93_784, '01天02小时03分04秒'],
    [100 * 86_400, '100天00小时00分00秒'],
  ])('constructTime(%i) is %s', (s, text) => {
    expect(constructTime(s)).toBe(text);
  });

  // Hours run past a day here: 90000 / 3600 = 25.
  it.each([
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [3661, '01:01:01'],
    [3723, '01:02:03'],
    [90_000, '25:00:00'],
    [360_000, '100:00:00'],
  ])('second2HMS(%i) is %s', (s, text) => {
    expect(second2HMS(s)).toBe(text);
  });

  it('zero-fills below ten only', () => {
    expect([0, 9, 10, 123].map(zeroFill)).toEqual(['00', '09', '10', '123']);
  });
});
