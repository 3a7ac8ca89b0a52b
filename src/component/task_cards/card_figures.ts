import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** Width of the progress track, in design units. */
export const trackWidth = 200;

/**
 * The fill of a card's progress bar: the share of places taken, (places − left) / places, times
 * the track width. No places, or no count of places left, gives an empty bar, never NaN; the
 * fill stays on the track.
 */
export function progressWidth(places: number, left: number | undefined | null): number {
  if (left === undefined || left === null || !Number.isFinite(places) || places <= 0) return 0;
  const fraction = (places - left) / places;
  if (!Number.isFinite(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction)) * trackWidth;
}

/** What a follower or traffic task has paid out: total minus what is left, with two decimals. */
export function paidAmount(totalMoney: string, surplusMoney: string): string {
  const paid = Number.parseFloat(totalMoney) - Number.parseFloat(surplusMoney);
  return Number.isFinite(paid) ? paid.toFixed(2) : '0.00';
}

/** Places taken on a contribution task. */
export function placesTaken(num: number, surplusNum: number): number {
  return num - surplusNum;
}

/** Whole seconds from `now` until a "yyyy-MM-dd HH:mm:ss" deadline, never below 0. */
export function getSecond(deadline: string, now: Date = new Date()): number {
  let end = dayjs(deadline, 'YYYY-MM-DD HH:mm:ss', true);
  if (!end.isValid()) end = dayjs(deadline, 'YYYY-MM-DD HH:mm:ss');
  if (!end.isValid()) return 0;
  const seconds = Math.trunc((end.valueOf() - now.getTime()) / 1000);
  console.debug(`任务结束时间---->${seconds}`);
  return Math.max(seconds, 0);
}
