import { numberText } from '../../../widgets/helper';

/** One point of a trend: a whole value on a calendar day (local midnight). */
export interface LinearData {
  value: number;
  date: Date;
}

/** A series of the chart: its id, its points, and how every point is drawn. */
export interface TrendSeries {
  id: string;
  points: LinearData[];
  /** Line and dot colour of every point. */
  color: string;
  /** Line width of every segment, in px. */
  lineWidth: number;
}

/** The series colour: purple, opaque. */
export const SERIES_COLOR = 'rgb(156, 39, 176)';

/** Local midnight of a day given as "YYYY-MM-DD". */
const day = (text: string): Date => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
};

/** The sample trend: six days from 2021-09-28, 10000 to 60000. A new list at each call. */
export function createSampleData(): TrendSeries[] {
  const days = ['2021-09-28', '2021-09-29', '2021-09-30', '2021-10-01', '2021-10-02', '2021-10-03'];
  return [
    {
      id: 'number',
      points: days.map((date, i) => ({ date: day(date), value: (i + 1) * 10000 })),
      color: SERIES_COLOR,
      lineWidth: 1.5,
    },
  ];
}

/**
 * The text of `x` as the value labels use it: the shortest decimal text of the number with
 * only a trailing ".0" dropped, so 2 reads "2", 2.5 "2.5" and 1.05 "1.05".
 */
export function conversionNum(x: number): string {
  const text = numberText(x);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

/**
 * The label of a value tick: the value cut to a whole number; below 10000 its digits, else in
 * units of 10000 followed by "万", never rounded (12345 reads "1.2345万").
 */
export function formatNumber(tick: number): string {
  const v = Math.trunc(tick);
  if (v < 10000) return String(v);
  return `${conversionNum(v / 10000)}万`;
}

/** A whole step of 1, 2, 2.5 or 5 times a power of ten, at least `raw`. */
function niceStep(raw: number): number {
  if (raw <= 1) return 1;
  const power = 10 ** Math.floor(Math.log10(raw));
  for (const m of [1, 2, 2.5, 5, 10]) {
    const step = m * power;
    if (step >= raw && Number.isInteger(step)) return step;
  }
  return 10 * power;
}

/** The four value ticks: from 0, evenly spaced by a whole step, the last at or above `max`. */
export function valueTicks(max: number): number[] {
  const step = niceStep(Math.max(0, max) / 3);
  return [0, step, 2 * step, 3 * step];
}
