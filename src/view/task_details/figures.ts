import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { settings } from '../../config/settings';
import type { AgreementKind, AgreementTaskType } from '../../enums/task_kind';
import { isExactNumber } from '../../models/base/json';

dayjs.extend(customParseFormat);

/** What the detail screens compute from a task record: paid amounts, countdowns, links. */

const DAY_SECONDS = 86_400;

/** A decimal text of yuan as whole cents (rounded), or undefined when it is not a number. */
export function centsOf(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text.trim());
  if (text.trim() === '' || !Number.isFinite(value)) return undefined;
  return Math.round(value * 100);
}

/**
 * "已发放": total minus what is left, worked out in whole cents and then cut (not rounded) to
 * one decimal: "100.00" − "87.50" gives "12.5", "7" − "0" gives "7.0". A text that is not a
 * number counts as nothing paid.
 */
export function paidOut(totalMoney: string, surplusMoney: string): string {
  const total = centsOf(totalMoney);
  const left = centsOf(surplusMoney);
  if (total === undefined || left === undefined) return '0.0';
  const dimes = Math.trunc((total - left) / 10);
  const sign = dimes < 0 ? '-' : '';
  const abs = Math.abs(dimes);
  return `${sign}${Math.trunc(abs / 10)}.${abs % 10}`;
}

/** A "yyyy-MM-dd HH:mm:ss" text as a local date-time, or undefined when it is not one. */
export function parseDateTime(text: string | undefined): Dayjs | undefined {
  if (text === undefined) return undefined;
  const value = dayjs(text, 'YYYY-MM-DD HH:mm:ss', true);
  return value.isValid() ? value : undefined;
}

/** A whole number of days given as text ("30"), or undefined. */
export function wholeDays(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return undefined;
  return Number(text.trim());
}

/** Whole seconds from `now` to `end`, cut toward zero, never below 0. */
export function secondsUntil(endMs: number, now: number): number {
  const seconds = Math.trunc((endMs - now) / 1000);
  return Math.max(seconds, 0);
}

/**
 * Seconds left until a deadline plus a number of whole days (the verification period), or
 * undefined when the deadline or the days do not read as such (no settings yet).
 */
export function secondsToDeadlinePlusDays(
  deadline: string | undefined,
  days: string | undefined,
  now: number,
): number | undefined {
  const end = parseDateTime(deadline);
  const whole = wholeDays(days);
  if (end === undefined || whole === undefined) return undefined;
  return secondsUntil(end.valueOf() + whole * DAY_SECONDS * 1000, now);
}

/** Seconds left of the five minutes after a sign-up, or undefined when its time does not read. */
export function secondsAfterApply(applyTime: string | undefined, now: number): number | undefined {
  const start = parseDateTime(applyTime);
  if (start === undefined) return undefined;
  return secondsUntil(start.valueOf() + 300_000, now);
}

/** The "search" text of an "api/agreement" request: "is_agreement:4;type:1". */
export function agreementSearch(kind: AgreementKind, type: AgreementTaskType): string {
  return `is_agreement:${kind};type:${type}`;
}

/**
 * The Douyin app's video-detail link for a video id from an answer; an id that is not all
 * digits gives no link, so that nothing but an id can reach the link.
 */
export function videoDeepLink(videoId: string | undefined): string | undefined {
  if (videoId === undefined || !/^\d+$/.test(videoId)) return undefined;
  return `${settings.douyinVideoLink}${encodeURIComponent(videoId)}`;
}

/** A whole number from an answer (plain or number-exact), or undefined. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (isExactNumber(value)) {
    const text = value.toString();
    if (!/^-?\d+$/.test(text)) return undefined;
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}
