import { settings } from '../../../config/settings';
import { CarStatus } from '../../../enums/mutual_follow';
import type { MutualFansDetailsData, MutualFansDetailsLog } from '../../../models/mutual_follow';
import { parseDateTime, secondsUntil } from '../figures';

/** What the car screen works out from a car at every build. */

/** Cells of the seat panel, whatever the car's size. */
export const SEAT_CELLS = 20;

/** What stands for the settings' car size while no settings are held. */
export const NO_CAR_SIZE = '--';

/** The seat panel under the header, by the car's state and whether the user is on board. */
export type SeatPanelKind = 'notStart' | 'lookStart' | 'alreadyStart';

/** The bar along the bottom edge, by the car's state and whether the user is on board. */
export type BottomBarKind = 'nowGetBus' | 'immediatelyBus' | 'scrollButton' | 'nextBus';

export function isOnBoard(car: MutualFansDetailsData): boolean {
  return car.is_apply === 1;
}

export function seatPanelKind(status: number, onBoard: boolean): SeatPanelKind | undefined {
  if (status === CarStatus.waiting) return 'notStart';
  if (status >= CarStatus.departed && onBoard) return 'lookStart';
  if (status > CarStatus.departed) return 'alreadyStart';
  return undefined;
}

export function bottomBarKind(status: number, onBoard: boolean): BottomBarKind | undefined {
  if (status === CarStatus.waiting) return onBoard ? 'immediatelyBus' : 'nowGetBus';
  if (status >= CarStatus.departed) return onBoard ? 'scrollButton' : 'nextBus';
  return undefined;
}

/** Whether the member panel with the follow list shows: from departure on, for a member. */
export function showsFollowList(status: number, onBoard: boolean): boolean {
  return status >= CarStatus.departed && onBoard;
}

/** The countdown's heading in the header, or nothing in the states without a countdown. */
export function countdownLabel(status: number): string | undefined {
  if (status === CarStatus.waiting) return '发车倒计时：';
  if (status === CarStatus.departed || status === CarStatus.verifying) return '任务结束倒计时';
  return undefined;
}

/**
 * Seconds left until the car's "deadline", cut toward zero and never below 0; undefined when
 * the deadline does not read as a date-time, so that no countdown runs.
 */
export function getSecond(car: MutualFansDetailsData, now: number = Date.now()): number | undefined {
  const deadline = parseDateTime(car.deadline);
  return deadline === undefined ? undefined : secondsUntil(deadline.valueOf(), now);
}

/** The car's length in whole days ("deadline" − "start_time"), or "" when a time does not read. */
export function carDays(car: MutualFansDetailsData): string {
  const start = parseDateTime(car.start_time);
  const end = parseDateTime(car.deadline);
  if (!start || !end) return '';
  return String(Math.trunc((end.valueOf() - start.valueOf()) / 86_400_000));
}

/** One cell of the seat panel: a member's avatar (marked when it is the user) or an empty seat. */
export type SeatCell = { kind: 'member'; headimg: string | undefined; mine: boolean } | { kind: 'empty' };

/** The 20 cells: the first 20 seat entries in boarding order, then empty seats. */
export function seatCells(log: readonly MutualFansDetailsLog[], userId: number | undefined): SeatCell[] {
  return Array.from({ length: SEAT_CELLS }, (_, i): SeatCell => {
    const entry = log[i];
    if (!entry) return { kind: 'empty' };
    const user = entry.user ?? undefined;
    return {
      kind: 'member',
      headimg: user?.headimg ?? undefined,
      mine: user !== undefined && userId !== undefined && user.id === userId,
    };
  });
}

/** The toast of "马上发车". */
export function departureToast(carSize: string | undefined): string {
  return `车满${carSize ?? NO_CAR_SIZE}人自动发车，请稍后`;
}

/**
 * The Douyin profile that "去关注" opens: the profile link followed by the fixed user id of the
 * settings. An id that is not all digits gives no link.
 */
export function profileDeepLink(
  link: string = settings.douyinProfileLink,
  id: string = settings.douyinFixedProfileId,
): string | undefined {
  if (!/^\d+$/.test(id)) return undefined;
  return `${link}${encodeURIComponent(id)}`;
}
