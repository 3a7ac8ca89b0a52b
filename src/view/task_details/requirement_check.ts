import type { TikTokAccItem } from '../../models/user_account_settings';
import { type AnswerMap, System } from '../../services/system';
import { wholeNumber } from './figures';

/** Works are counted only up to the page that takes the count above this. */
export const WORKS_BOUND = 200;
/** Followers asked per request (only the total is read). */
const FANS_PAGE = 10;
/** Works asked per page. */
const WORKS_PAGE = 20;

/** The figures of a failed check, as the failure sheet shows them. */
export interface CheckFigures {
  title: string;
  currentFans: number;
  currentWorks: number;
  requiredFans: number;
  requiredWorks: number;
}

/** A task's minimums: followers and works. */
export interface Requirements {
  fans: number;
  works: number;
}

/** What one run of the check needs from the screen that runs it. */
export interface RequirementCheckHost {
  /** False once the screen has closed: answers after that change nothing. */
  alive(): boolean;
  /** The task's minimums, read each time they are compared. */
  requirements(): Requirements | undefined;
  /** The failure sheet's title. */
  failureTitle: string;
  /** Shows the failure sheet with the figures. */
  onFailure(figures: CheckFigures): void;
  /** The caller's next step when the account meets both minimums. */
  onSuccess(): void;
}

/** How a check ended: passed, failed (sheet shown), or ended without a word (bad answer, closed screen, failed request). */
export type CheckOutcome = 'passed' | 'failed' | 'ended';

function dataOf(answer: AnswerMap): Record<string, unknown> | undefined {
  const data = answer.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}

/**
 * Checks a bound Douyin account against a task's minimums on the Douyin open platform: the
 * follower count from the followers list, then the works, page by page with the running count
 * as the cursor, until the works minimum is met, there are no more pages, the count passes 200
 * or a page adds nothing (which would ask for the same page again for ever). The followers
 * minimum is compared only once the works minimum is met. Both counts are of the one account
 * given, whatever the screen picks meanwhile.
 */
export async function checkDouyinAccount(
  account: TikTokAccItem,
  host: RequirementCheckHost,
): Promise<CheckOutcome> {
  let fansAnswer: AnswerMap;
  try {
    fansAnswer = await System.fansCount({
      open_id: account.open_id,
      cursor: 0,
      count: FANS_PAGE,
      access_token: account.access_token,
    });
  } catch {
    return 'ended';
  }
  if (!host.alive()) return 'ended';
  const fans = wholeNumber(dataOf(fansAnswer)?.total);
  if (fans === undefined) return 'ended';
  console.debug(`粉丝总数---------->${fans}`);
  return getVideoCount(account, fans, 0, host);
}

/** One works page from `works` on, then the comparison; goes on with the next page while needed. */
export async function getVideoCount(
  account: TikTokAccItem,
  fans: number,
  works: number,
  host: RequirementCheckHost,
): Promise<CheckOutcome> {
  let counted = works;
  for (;;) {
    let answer: AnswerMap;
    try {
      answer = await System.videoCount({
        open_id: account.open_id,
        cursor: counted,
        count: WORKS_PAGE,
        access_token: account.access_token,
      });
    } catch {
      return 'ended';
    }
    if (!host.alive()) return 'ended';
    const data = dataOf(answer);
    const list = data?.list;
    if (!Array.isArray(list)) return 'ended';
    const before = counted;
    counted += list.length;
    console.debug(`视频总数---------->${counted}`);
    const required = host.requirements();
    if (required === undefined) return 'ended';
    if (counted >= required.works) {
      if (fans < required.fans) return checkRequirements(fans, required, counted, host);
      host.onSuccess();
      return 'passed';
    }
    const hasMore = data?.has_more;
    if (typeof hasMore !== 'boolean') return 'ended';
    if (hasMore && counted <= WORKS_BOUND && counted > before) continue;
    return checkRequirements(fans, required, counted, host);
  }
}

/** The failure: the sheet with the account's figures against the task's. */
export function checkRequirements(
  fans: number,
  required: Requirements,
  works: number,
  host: RequirementCheckHost,
): CheckOutcome {
  host.onFailure({
    title: host.failureTitle,
    currentFans: fans,
    currentWorks: works,
    requiredFans: required.fans,
    requiredWorks: required.works,
  });
  return 'failed';
}
