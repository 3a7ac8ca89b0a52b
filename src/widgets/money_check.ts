import { quietly } from '../http/request_failure';
import type { AppLogic } from '../logic';
import type { UserInfo } from '../models/user_account_settings';
import type { Answer } from './answer';
import { NETWORK_FAULT, toastOnce } from './network_fault';

/** Shown while a request that moves money is checked after it ended without an answer. */
export const CHECKING = '网络异常，正在核实结果…';
/** Shown when even the check got no answer: nothing is sent again until a check answers. */
export const UNCHECKED = '网络异常，结果待核实，请稍后再试';

/** What a check found: the balance moved, it did not, or the check itself got no answer. */
export type MoneyOutcome = 'moved' | 'unchanged' | 'unknown';

export interface MoneyCheckOptions {
  /** The balance the request moves, as the held user reads it. */
  figure: (user: UserInfo) => string;
  /** What the screen says when the balance moved, in its own words. */
  moved: string;
  /** What else the screen reloads with the user (its ledger, the task on screen). */
  alsoReload?: () => Promise<unknown>;
}

/**
 * One screen's requests that move coins, cash or points. A request that ends without an answer
 * may still have been carried out, so it is not taken as a failure: the user (and what the
 * screen shows of the movement) is reloaded, the screen says that the outcome is being checked,
 * then whether the balance moved. Until a check has had its answer the screen sends nothing new:
 * the next tap checks again instead.
 */
export class MoneyCheck {
  /** The balance before the request whose outcome is not known yet. */
  private before: string | undefined;
  private checking: Promise<MoneyOutcome> | undefined;

  constructor(
    private readonly app: AppLogic,
    private readonly options: MoneyCheckOptions,
  ) {}

  /** Whether an earlier request's outcome is still unknown. */
  get unsettled(): boolean {
    return this.before !== undefined;
  }

  /**
   * Sends one request: its answer, or the outcome of the check when none came (the check has
   * spoken then). With an earlier outcome still unknown it sends nothing and checks again.
   */
  async send(start: () => Promise<Answer>): Promise<Answer | MoneyOutcome> {
    if (this.before !== undefined) return this.check();
    const user = this.app.state.user;
    try {
      return await quietly(start);
    } catch (error) {
      console.debug('a money request ended without an answer', error);
      // Without a user held there is no balance to check against.
      if (!user) {
        toastOnce(NETWORK_FAULT);
        return 'unknown';
      }
      this.before = this.options.figure(user);
      return this.check();
    }
  }

  /** Reloads and says what became of the request whose outcome is unknown. */
  check(): Promise<MoneyOutcome> {
    this.checking ??= this.runCheck().finally(() => {
      this.checking = undefined;
    });
    return this.checking;
  }

  private async runCheck(): Promise<MoneyOutcome> {
    const before = this.before;
    if (before === undefined) return 'unchanged';
    toastOnce(CHECKING);
    const [reload] = await Promise.all([
      quietly(() => this.app.reloadUser()),
      quietly(() => this.options.alsoReload?.().catch(() => undefined)),
    ]);
    const user = this.app.state.user;
    if (reload !== 'updated' || !user) {
      toastOnce(UNCHECKED);
      return 'unknown';
    }
    this.before = undefined;
    if (sameAmount(this.options.figure(user), before)) {
      toastOnce(NETWORK_FAULT);
      return 'unchanged';
    }
    toastOnce(this.options.moved);
    return 'moved';
  }
}

/** Two amounts as the service writes them ("12.50", "12.5"), compared as numbers where both read. */
export function sameAmount(a: string, b: string): boolean {
  const x = Number(a);
  const y = Number(b);
  if (a.trim() !== '' && b.trim() !== '' && Number.isFinite(x) && Number.isFinite(y)) return x === y;
  return a === b;
}
