import dayjs from 'dayjs';

/**
 * The date labels of the time axis, tick by tick: "MM-DD" on the first tick and on every tick
 * whose month differs from the tick before it, else the day of the month "DD".
 */
export function dateLabels(ticks: readonly Date[]): string[] {
  return ticks.map((tick, i) => {
    const previous = i > 0 ? ticks[i - 1] : undefined;
    const monthChanged = !previous || dayjs(previous).format('YYYY-MM') !== dayjs(tick).format('YYYY-MM');
    return dayjs(tick).format(monthChanged ? 'MM-DD' : 'DD');
  });
}

/**
 * The visible time range: exactly the first to the last date of the data, so tick placement
 * never widens it; a single day gets half a day either side.
 */
export function timeRange(dates: readonly Date[]): [number, number] {
  const seconds = dates.map((d) => d.getTime() / 1000);
  const min = Math.min(...seconds);
  const max = Math.max(...seconds);
  return min === max ? [min - 43200, max + 43200] : [min, max];
}
