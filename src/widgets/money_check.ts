import type { AppLogic } from '../logic';
import type { UserInfo } from '../models/user_account_settings';
import { quietly } from '../services/system';
import type { Answer } from './answer';
import { toastOnce } from './network_fault';
import { CHECKING, NETWORK_FAULT, UNCHECKED, UNVERIFIED } from './texts';
import { showUnverified } from './unverified_dialog';

/**
 * What a check found: the request was carried out ('moved'), it was not ('unchanged'), or that
 * is not known ('unknown': the check got no answer, or what it read tells neither).
 */
export type Outcome = 'moved' | 'unchanged' | 'unknown';

/** What a check of one kind of request needs from the screen. */
export interface OutcomeCheckOptions<B> {
  /**
   * Reloads what the request sent with `before` changes (quietly: a failure toasts nothing of
   * its own) and says what became of it: carried out, not, or not known from what was read.
   * Undefined when the reload got no answer.
   */
  judge(before: B): Promise<Outcome | undefined>;
  /** What the screen says when the request was carried out, in its own words. */
  moved: string;
  /** Where the user can look when what was read tells neither (the ledger). */
  unverified?: () => void;
}

/**
 * Requests whose outcome matters even without an answer (money moved, a sign-up made). A
 * request that ends without an answer may still have been carried out, so it is not taken as a
 * failure: what it changes is reloaded, the screen says that the outcome is being checked, then
 * whether it was carried out. Until a check has spoken (carried out or not) the screen sends
 * nothing new: the next tap checks again instead.
 */
export class OutcomeCheck<B> {
  /** What the request whose outcome is not known yet was sent with. */
  private before: B | undefined;
  private checking: Promise<Outcome> | undefined;

  constructor(private readonly options: OutcomeCheckOptions<B>) {}

  /** Whether an earlier request's outcome is still unknown. */
  get unsettled(): boolean {
    return this.before !== undefined;
  }

  /**
   * Sends one request, described by `before` (undefined: there is nothing to check it against):
   * its answer, or the outcome of the check when none came. A request that failed while the
   * device was offline is not checked: it cannot have arrived. With an earlier outcome still
   * unknown it sends nothing and checks again.
   */
  async send(before: B | undefined, start: () => Promise<Answer>): Promise<Answer | Outcome> {
    if (this.before !== undefined) return this.check();
    const offline = isOffline();
    try {
      return await quietly(start);
    } catch (error) {
      console.debug('a request ended without an answer', error);
      if (offline || before === undefined) {
        toastOnce(NETWORK_FAULT);
        return offline ? 'unchanged' : 'unknown';
      }
      this.before = before;
      return this.check();
    }
  }

  /** Reloads and says what became of the request whose outcome is unknown. */
  check(): Promise<Outcome> {
    this.checking ??= this.runCheck().finally(() => {
      this.checking = undefined;
    });
    return this.checking;
  }

  private async runCheck(): Promise<Outcome> {
    const before = this.before;
    if (before === undefined) return 'unchanged';
    toastOnce(CHECKING);
    let outcome: Outcome | undefined;
    try {
      outcome = await quietly(() => this.options.judge(before));
    } catch (error) {
      console.debug('the check ended without an answer', error);
      outcome = undefined;
    }
    if (outcome === undefined) {
      toastOnce(UNCHECKED);
      return 'unknown';
    }
    if (outcome === 'unknown') {
      // The figures moved otherwise than this request moves them: nothing is sent until a
      // later check finds the request's own change, or none.
      toastOnce(UNVERIFIED);
      this.options.unverified?.();
      return 'unknown';
    }
    this.before = undefined;
    if (outcome === 'unchanged') {
      toastOnce(NETWORK_FAULT);
      return 'unchanged';
    }
    toastOnce(this.options.moved);
    return 'moved';
  }
}

/** The held user's balances that requests move: cash, coins and points. */
export type Balance = 'money' | 'gold' | 'integral';

/**
 * The change one request makes to the balances it moves, in hundredths (cents of cash and coins,
 * hundredths of points) by balance; undefined for a balance that it moves by an amount not known
 * ahead. A withdrawal of 1 yuan: `{ money: -100 }`.
 */
export type Change = Partial<Record<Balance, number | undefined>>;

/**
 * What the reloaded balances say of a change: moved by exactly it, unchanged, both at once (a
 * change of nothing), or anything else (another change, alone or beside it; a figure that does
 * not read).
 */
export type FiguresSay = 'changed' | 'unchanged' | 'alike' | 'other';

/**
 * What a list that shows the request's own record says (a withdrawal, a published task): it is
 * there, it is not, or the list cannot tell (more entries came than it shows); 'unread' where no
 * list is read, or the one read tells nothing of this request (it showed the record before).
 */
export type RecordSays = 'present' | 'absent' | 'unclear' | 'unread';

const AMOUNT = /^([+-]?)(\d{1,13})(?:\.(\d+))?$/;

/**
 * A decimal text of the service ("128.50", "12.5", "600") in hundredths, worked out on its
 * digits; undefined when it is no plain decimal or finer than a hundredth.
 */
export function hundredthsOf(text: string | undefined): number | undefined {
  const parts = text === undefined ? null : AMOUNT.exec(text.trim());
  if (!parts) return undefined;
  const [, sign, whole = '', fraction = ''] = parts;
  if (/[^0]/.test(fraction.slice(2))) return undefined;
  const value = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  return sign === '-' && value !== 0 ? -value : value;
}

/** The balances a change moves, as the held user reads them, in hundredths. */
export function figuresOf(user: UserInfo, change: Change): Partial<Record<Balance, number | undefined>> {
  const figures: Partial<Record<Balance, number | undefined>> = {};
  for (const balance of Object.keys(change) as Balance[]) figures[balance] = hundredthsOf(user[balance]);
  return figures;
}

/** Compares the reloaded balances with those held before the request and the change it makes. */
export function readFigures(
  before: Partial<Record<Balance, number | undefined>>,
  after: UserInfo,
  change: Change,
): FiguresSay {
  let changed = true;
  let unchanged = true;
  for (const balance of Object.keys(change) as Balance[]) {
    const was = before[balance];
    const is = hundredthsOf(after[balance]);
    if (was === undefined || is === undefined) return 'other';
    const delta = change[balance];
    if (is !== was) unchanged = false;
    if (delta === undefined || is - was !== delta) changed = false;
  }
  if (changed && unchanged) return 'alike';
  if (changed) return 'changed';
  return unchanged ? 'unchanged' : 'other';
}

/**
 * The outcome of a request from its balances and, where one is read, its own record: carried
 * out when the balances moved by exactly its change and the record (if read) is there; not
 * carried out when they did not move and the record (if read) is not there; not known whenever
 * the two disagree or the balances moved otherwise. A change of nothing is told by the record
 * alone.
 */
export function outcomeOf(figures: FiguresSay, record: RecordSays): Outcome {
  if (figures === 'other' || record === 'unclear') return 'unknown';
  if (record === 'present') return figures === 'unchanged' ? 'unknown' : 'moved';
  if (record === 'absent') return figures === 'changed' ? 'unknown' : 'unchanged';
  if (figures === 'alike') return 'unknown';
  return figures === 'changed' ? 'moved' : 'unchanged';
}

/**
 * A list that shows a request's own record. `mark` reads where it stands just before the
 * request is sent (undefined when it gave no answer: the check then reads the balances alone);
 * `find` reads it again in the check and says whether the record is there beyond the mark
 * (undefined when it gave no answer). Each starts its request at once, without awaiting first.
 */
export interface RecordCheck<M> {
  mark(): Promise<M | undefined>;
  find(mark: M): Promise<RecordSays | undefined>;
}

/** One entry of a list of records, newest first: its id and its amount as the service wrote it. */
export interface ListedRecord {
  id: number;
  amount: string;
}

/**
 * The record of a request in a list whose first page shows the newest entries first (the
 * withdrawals, the user's published tasks): the mark is the newest entry's id (null for an empty
 * list), and the record is there when an entry above the mark carries `amount` hundredths.
 * `load` reads the first page (undefined when it gave no answer or was refused).
 */
export function newestRecord(
  load: () => Promise<readonly ListedRecord[] | undefined>,
  amount: number,
): RecordCheck<number | null> {
  return {
    mark: () => load().then((entries) => entries && (entries[0]?.id ?? null)),
    find: (mark) =>
      load().then((entries) => {
        if (entries === undefined) return undefined;
        const at = mark === null ? entries.length : entries.findIndex((entry) => entry.id === mark);
        // The marked entry has left the first page: more came than it shows.
        if (at < 0) return 'unclear';
        return entries.slice(0, at).some((entry) => hundredthsOf(entry.amount) === amount)
          ? 'present'
          : 'absent';
      }),
  };
}

/** One request that moves coins, cash or points: the change it makes, and its record, if a list shows one. */
export interface MoneyRequest<M = unknown> {
  change: Change;
  record?: RecordCheck<M>;
}

interface Sent {
  figures: Partial<Record<Balance, number | undefined>>;
  change: Change;
  record: RecordCheck<unknown> | undefined;
  mark: unknown;
}

export interface MoneyCheckOptions {
  /** What the screen says when the request was carried out, in its own words. */
  moved: string;
  /** Where the user is sent to look when the check tells neither (the wallet's ledgers by default). */
  unverified?: () => void;
}

/**
 * One screen's requests that move coins, cash or points. When an answer never came, the user is
 * reloaded (with the request's own record, where a list shows it) and the request counts as
 * carried out only when the balances moved by exactly its change, and as not carried out only
 * when they did not move; anything else (a commission credited meanwhile, coins frozen by
 * another amount) is not known: the screen says so, offers the ledgers and sends nothing until a
 * later check finds the one or the other.
 */
export class MoneyCheck {
  private readonly outcome: OutcomeCheck<Sent>;

  constructor(
    private readonly app: AppLogic,
    options: MoneyCheckOptions,
  ) {
    this.outcome = new OutcomeCheck<Sent>({
      judge: async (sent) => {
        const found =
          sent.record && sent.mark !== undefined
            ? sent.record.find(sent.mark).catch(() => undefined)
            : Promise.resolve<RecordSays>('unread');
        const [reload, record] = await Promise.all([app.reloadUser(), found]);
        const user = app.state.user;
        if (reload !== 'updated' || user === undefined || record === undefined) return undefined;
        return outcomeOf(readFigures(sent.figures, user, sent.change), record);
      },
      moved: options.moved,
      unverified: options.unverified ?? (() => void showUnverified()),
    });
  }

  /** Whether an earlier request's outcome is still unknown. */
  get unsettled(): boolean {
    return this.outcome.unsettled;
  }

  /**
   * Sends one request: its answer, or the outcome of the check when none came. Without a user
   * held there is no balance to check against. Its record's list is read first, where it has one.
   */
  async send<M>(request: MoneyRequest<M>, start: () => Promise<Answer>): Promise<Answer | Outcome> {
    if (this.outcome.unsettled) return this.outcome.check();
    const record = request.record as RecordCheck<unknown> | undefined;
    let mark: unknown;
    if (record && !isOffline()) {
      try {
        mark = await quietly(() => record.mark());
      } catch (error) {
        console.debug('the list of the request was not read', error);
      }
    }
    const user = this.app.state.user;
    const sent: Sent | undefined = user && {
      figures: figuresOf(user, request.change),
      change: request.change,
      record,
      mark,
    };
    return this.outcome.send(sent, start);
  }

  /** Reloads and says what became of the request whose outcome is unknown. */
  check(): Promise<Outcome> {
    return this.outcome.check();
  }
}

/** Whether the device knows it is offline: a request started then never leaves it. */
function isOffline(): boolean {
  return globalThis.navigator?.onLine === false;
}
