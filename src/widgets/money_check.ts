import type { AppLogic } from '../logic';
import type { UserInfo } from '../models/user_account_settings';
import { quietly } from '../services/system';
import type { Answer } from './answer';
import { toastOnce } from './network_fault';
import { CHECKING, NETWORK_FAULT, UNCHECKED } from './texts';

/** What a check found: the request was carried out, it was not, or the check itself got no answer. */
export type Outcome = 'moved' | 'unchanged' | 'unknown';

/** What a check of one kind of request needs from the screen. */
export interface OutcomeCheckOptions<B> {
  /**
   * Reloads what the request changes (quietly: a failure toasts nothing of its own); true once
   * the reload has had its answer.
   */
  reload(): Promise<boolean>;
  /** After a reload that answered: whether the request sent with `before` was carried out. */
  carriedOut(before: B): boolean;
  /** What the screen says when the request was carried out, in its own words. */
  moved: string;
}

/**
 * Requests whose outcome matters even without an answer (money moved, a sign-up made). A
 * request that ends without an answer may still have been carried out, so it is not taken as a
 * failure: what it changes is reloaded, the screen says that the outcome is being checked, then
 * whether it was carried out. Until a check has had its answer the screen sends nothing new:
 * the next tap checks again instead.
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
   * its answer, or the outcome of the check when none came (the check has spoken then). A
   * request that failed while the device was offline is not checked: it cannot have arrived.
   * With an earlier outcome still unknown it sends nothing and checks again.
   */
  async send(before: B | undefined, start: () => Promise<Answer>): Promise<Answer | Outcome> {
    if (this.before !== undefined) return this.check();
    // A request started while the device knows it is offline never leaves it.
    const offline = globalThis.navigator?.onLine === false;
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
    if (!(await quietly(() => this.options.reload()))) {
      toastOnce(UNCHECKED);
      return 'unknown';
    }
    this.before = undefined;
    if (!this.options.carriedOut(before)) {
      toastOnce(NETWORK_FAULT);
      return 'unchanged';
    }
    toastOnce(this.options.moved);
    return 'moved';
  }
}

export interface MoneyCheckOptions {
  /** The balance the request moves, as the held user reads it. */
  figure: (user: UserInfo) => string;
  /** What the screen says when the balance moved, in its own words. */
  moved: string;
  /** What else the screen reloads with the user (its ledger, the task on screen). */
  alsoReload?: () => Promise<unknown>;
}

/**
 * One screen's requests that move coins, cash or points, checked against the reloaded balance
 * when their answer never came.
 */
export class MoneyCheck {
  private readonly outcome: OutcomeCheck<string>;

  constructor(
    private readonly app: AppLogic,
    private readonly options: MoneyCheckOptions,
  ) {
    this.outcome = new OutcomeCheck<string>({
      reload: async () => {
        const [reload] = await Promise.all([app.reloadUser(), options.alsoReload?.().catch(() => undefined)]);
        return reload === 'updated' && app.state.user !== undefined;
      },
      carriedOut: (before) => {
        const user = app.state.user;
        return user !== undefined && !sameAmount(options.figure(user), before);
      },
      moved: options.moved,
    });
  }

  /** Whether an earlier request's outcome is still unknown. */
  get unsettled(): boolean {
    return this.outcome.unsettled;
  }

  /**
   * Sends one request: its answer, or the outcome of the check when none came. Without a user
   * held there is no balance to check against.
   */
  send(start: () => Promise<Answer>): Promise<Answer | Outcome> {
    const user = this.app.state.user;
    return this.outcome.send(user && this.options.figure(user), start);
  }

  /** Reloads and says what became of the request whose outcome is unknown. */
  check(): Promise<Outcome> {
    return this.outcome.check();
  }
}

/** Two amounts as the service writes them ("12.50", "12.5"), compared as numbers where both read. */
export function sameAmount(a: string, b: string): boolean {
  const x = Number(a);
  const y = Number(b);
  if (a.trim() !== '' && b.trim() !== '' && Number.isFinite(x) && Number.isFinite(y)) return x === y;
  return a === b;
}
