import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { progressWidth } from '../../../component/task_cards/card_figures';
import type { JsonObject, JsonValue } from '../../../models/base';

dayjs.extend(customParseFormat);

/** A follower sign-up's state (`FansApplyStatus`). */
export const FANS_APPLY_LABELS: readonly string[] = [
  '已报名',
  '已关注，待验证',
  '已关注, 待30天验证',
  '已完成,赏金已解冻',
  '未完成',
];

/** A traffic sign-up's state. */
export const TRAFFIC_APPLY_LABELS: readonly string[] = ['', '验证中', '', '赏金已发放', '未完成'];

/** A published task's state (`TaskStatus`). */
export const TASK_STATUS_LABELS: readonly string[] = [
  '',
  '待审核',
  '拒绝',
  '进行中',
  '已完成',
  '已停止',
  '已过期',
];

/** A mutual-follow car's state (`CarStatus`), 1 to 7. */
export const CAR_STATUS_LABELS: readonly string[] = [
  '',
  '待审核',
  '拒绝',
  '候车中',
  '已发车',
  '已完成',
  '已结束',
  '验证中',
];

/** A contribution's state text after "状态：". */
export const CONTRIBUTE_STATUS_TEXTS: readonly string[] = [
  '',
  '已投稿,待发布者审核',
  '',
  '已通过',
  '已打款,已完成',
  '已无效',
];

/** A contribution's income label. */
export const CONTRIBUTE_INCOME_LABELS: readonly string[] = [
  '',
  '预估收入',
  '赏金',
  '预估收入',
  '已收入',
  '赏金',
];

/** The label at `status` in `table`; a status outside the table shows nothing. */
export function labelOf(table: readonly string[], status: JsonValue | undefined): string {
  return typeof status === 'number' && Number.isInteger(status) ? (table[status] ?? '') : '';
}

/** The value at a path of keys, or undefined where a step is missing or not an object. */
export function at(item: JsonValue | undefined, ...keys: string[]): JsonValue | undefined {
  let value: JsonValue | undefined = item;
  for (const key of keys) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    value = value[key];
  }
  return value;
}

/** A JSON value shown as the text it came as; nothing shows as "". */
export function textOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A "yyyy-MM-dd HH:mm:ss" text written "yyyy-MM-dd HH:mm"; an unreadable text shows as it came. */
export function minuteText(value: JsonValue | undefined): string {
  const text = textOf(value);
  const time = readTime(text);
  return time ? time.format('YYYY-MM-DD HH:mm') : text;
}

function readTime(text: string): dayjs.Dayjs | undefined {
  if (text.trim() === '') return undefined;
  let time = dayjs(text, 'YYYY-MM-DD HH:mm:ss', true);
  if (!time.isValid()) time = dayjs(text, 'YYYY-MM-DD HH:mm', true);
  return time.isValid() ? time : undefined;
}

/** Seconds from `now` to a date-time value; an unreadable one gives 0. May be negative. */
export function secondsUntil(value: JsonValue | undefined, now: Date = new Date()): number {
  const time = typeof value === 'string' ? readTime(value) : undefined;
  if (!time) return 0;
  return Math.trunc((time.valueOf() - now.getTime()) / 1000);
}

/** A car's deadline: "task_deadline", or "deadline" when that is absent or null. */
export function carDeadline(item: JsonObject): JsonValue | undefined {
  const own = item.task_deadline;
  return own === undefined || own === null ? item.deadline : own;
}

/** Seconds as hours:minutes:seconds, the hours unpadded and not wrapped at 24 (26:03:04). */
export function hoursMinutesSeconds(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.trunc(s / 3600)}:${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
}

/** The seat bar's fill of a car, in design units of the 200-unit track (empty for no seats). */
export function carFill(item: JsonObject): number {
  const total = item.total_num;
  const left = item.surplus_num;
  if (typeof total !== 'number' || typeof left !== 'number') return 0;
  return progressWidth(total, left);
}

/** The avatar addresses of a car's "log" entries, in order. */
export function carAvatars(item: JsonObject): (string | null)[] {
  const log = item.log;
  if (!Array.isArray(log)) return [];
  return log.map((entry) => {
    const head = at(entry, 'user', 'headimg');
    return typeof head === 'string' ? head : null;
  });
}

/** An id for a route argument: a positive whole number, else undefined (the card opens nothing). */
export function idOf(value: JsonValue | undefined): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** The price of a published contribution task's first tier; "" when it has none. */
export function firstTierPrice(item: JsonObject): string {
  const detail = item.detail;
  if (!Array.isArray(detail) || detail.length === 0) return '';
  return textOf(at(detail[0], 'price'));
}
