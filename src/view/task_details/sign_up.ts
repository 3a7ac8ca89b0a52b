import type { Controller } from '../../kit/controller';
import type { AnswerMap } from '../../services/system';
import { type Outcome, OutcomeCheck } from '../../widgets/money_check';

/** What a taker's screen says when a sign-up whose answer never came is found made. */
export const SIGNED_UP = '报名成功';

/** What a taker's screen hands its sign-ups. */
export interface SignUpOptions<S> {
  /** Reloads the task on screen; its promise ends with the load. */
  reload(): Promise<void>;
  /** The task as last received (a reload that answered replaces it). */
  held(): unknown;
  /** Whether the reloaded task shows the sign-up sent as `sent`. */
  stands(sent: S): boolean;
  /** What the screen says when the sign-up is found made. */
  made: string;
}

/**
 * One screen's sign-ups ("api/gettask"). One attempt at a time: taps while an attempt (its
 * sheets, its checks or its request) is under way start nothing. A sign-up whose answer never
 * came may still have been made: the task is reloaded and the screen says whether the sign-up
 * stands before it invites another; until that check has had its answer the next tap checks
 * again instead of sending.
 */
export class SignUps<S> {
  private running = false;
  private readonly outcome: OutcomeCheck<S>;

  constructor(
    private readonly logic: Controller,
    options: SignUpOptions<S>,
  ) {
    this.outcome = new OutcomeCheck<S>({
      // The sign-up is the task's own record: it stands on the reloaded task, or it does not.
      judge: async (sent) => {
        const before = options.held();
        await options.reload();
        if (this.logic.isClosed || options.held() === before) return undefined;
        return options.stands(sent) ? 'moved' : 'unchanged';
      },
      moved: options.made,
    });
  }

  /** Whether an attempt is under way. */
  get busy(): boolean {
    return this.running;
  }

  /** Whether an earlier sign-up's outcome is still unknown. */
  get unsettled(): boolean {
    return this.outcome.unsettled;
  }

  /**
   * A tap that starts a sign-up: nothing while an attempt is under way; with an earlier
   * sign-up's outcome unknown, its check (whose outcome is returned); else `flow`, with further
   * taps held off until it has ended.
   */
  async attempt(flow: () => Promise<void>): Promise<Outcome | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      if (this.outcome.unsettled) return await this.outcome.check();
      await flow();
      return undefined;
    } finally {
      this.running = false;
    }
  }

  /** Sends the sign-up `sent` (within an attempt): its answer, or what its check found. */
  send(sent: S, start: () => Promise<AnswerMap>): Promise<AnswerMap | Outcome> {
    return this.outcome.send(sent, start);
  }
}
