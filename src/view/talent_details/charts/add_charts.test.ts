/*
 * Checks the pure functions behind the trend chart without drawing anything: value labels, value
 * ticks, the sample series, date labels and the time range. The sample series also supplies the
 * dates for the label and range checks, so changing its days affects those tests too.
 */
import { describe, expect, it } from 'vitest';
import { formatNum as widgetsFormatNum } from '../../../widgets/helper';
import { conversionNum, createSampleData, formatNumber, valueTicks } from './add_charts';
import { dateLabels, timeRange } from './time_axis_workaround';

describe('the value labels', () => {
  // The fractions pin cutting before the comparison with 10000: 9999.9 becomes 9999 and stays
  // below the unit, and 20000.9 becomes 20000, then 2. The negative case shows the cut goes toward
  // zero, giving -1 where flooring would give -2.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1万'],
    [10500, '1.05万'],
    [12345, '1.2345万'],
    [25000, '2.5万'],
    [60000, '6万'],
    [100000, '10万'],
    [20000.9, '2万'],
    [9999.9, '9999'],
    [-1.5, '-1'],
  ])('%s reads %s', (tick, label) => {
    expect(formatNumber(tick)).toBe(label);
  });

  it('drops only a trailing ".0", never one inside the digits', () => {
    expect(conversionNum(1.05)).toBe('1.05');
    expect(conversionNum(10.05)).toBe('10.05');
    expect(conversionNum(2)).toBe('2');
    expect(conversionNum(2.5)).toBe('2.5');
  });

  it('differs from the shared amount text, which keeps one digit', () => {
    expect(widgetsFormatNum(12345)).toBe('1.2万');
    expect(formatNumber(12345)).toBe('1.2345万');
  });
});

describe('the value ticks', () => {
  // The sizes around 60000 pin the step choice. 59999 / 3 is just under 20000, so the step is
  // 20000; 60001 / 3 is just over, so the step is 25000 and the top tick 75000. Zero still gets a
  // step of 1, which keeps the axis from collapsing.
  it.each([[60000], [1], [0], [10], [59999], [60001], [123456]])(
    'for a largest value of %s: four whole ticks from 0, evenly spaced, covering it',
    (max) => {
      const ticks = valueTicks(max);
      expect(ticks).toHaveLength(4);
      expect(ticks[0]).toBe(0);
      for (const t of ticks) expect(Number.isInteger(t)).toBe(true);
      const step = ticks[1]!;
      expect(step).toBeGreaterThan(0);
      expect(ticks).toEqual([0, step, 2 * step, 3 * step]);
      expect(ticks[3]).toBeGreaterThanOrEqual(max);
    },
  );

  it('for the sample: 0, 2万, 4万, 6万', () => {
    expect(valueTicks(60000).map(formatNumber)).toEqual(['0', '2万', '4万', '6万']);
  });
});

describe('the sample series and its dates', () => {
  it('holds six days at local midnight, 10000 to 60000, a new list each time', () => {
    const [series] = createSampleData();
    expect(series?.id).toBe('number');
    expect(series?.points.map((p) => p.value)).toEqual([10000, 20000, 30000, 40000, 50000, 60000]);
    expect(series?.points.map((p) => [p.date.getDate(), p.date.getHours()])).toEqual([
      [28, 0],
      [29, 0],
      [30, 0],
      [1, 0],
      [2, 0],
      [3, 0],
    ]);
    expect(series?.lineWidth).toBe(1.5);
    expect(createSampleData()).not.toBe(createSampleData());
    // Shortening one result and asking for another shows that the inner point lists are not shared
    // either.
    createSampleData()[0]!.points.pop();
    expect(createSampleData()[0]?.points).toHaveLength(6);
  });

  it('label the month on the first tick and where it changes', () => {
    const dates = createSampleData()[0]!.points.map((p) => p.date);
    expect(dateLabels(dates)).toEqual(['09-28', '29', '30', '10-01', '02', '03']);
    // The slice starts on 30 September, which now carries the month because it is the first tick,
    // and October is still marked at its change.
    expect(dateLabels(dates.slice(2))).toEqual(['09-30', '10-01', '02', '03']);
    expect(dateLabels([])).toEqual([]);
  });

  it('the time range is the first to the last day, never wider', () => {
    const dates = createSampleData()[0]!.points.map((p) => p.date);
    const [min, max] = timeRange(dates);
    // The range is in seconds and `getTime` in milliseconds, hence the factor of 1000.
    expect(min * 1000).toBe(dates[0]!.getTime());
    expect(max * 1000).toBe(dates[5]!.getTime());
  });
});
