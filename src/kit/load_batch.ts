import { runInAction } from 'mobx';
import { registry } from './registry';

/** How long the first answer of a batch waits for the others at most, in ms. */
export const BATCH_WAIT_MS = 600;

/**
 * The loads that a screen's start sends together, applied together: each answer (or failure) is
 * held until every load of the batch has settled, and then all are applied in one action, so
 * that the screen draws its start-up answers in one pass instead of one pass each. A batch holds
 * only the loads that join it before it is closed (`close`, once the start has sent them); a
 * load asked for later applies on its own. So that one slow answer does not hold the screen,
 * what has arrived is applied `waitMs` after the first answer, and the rest as it comes.
 */
export class LoadBatch {
  private closed = false;
  private applied = false;
  private pending = 0;
  private readonly held: Array<() => void> = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private done: () => void = () => {};
  /** Settles once the batch has applied what it held. */
  readonly released: Promise<void> = new Promise((resolve) => {
    this.done = resolve;
  });

  constructor(private readonly waitMs = BATCH_WAIT_MS) {}

  /**
   * Hands `request`'s answer to `onAnswer`, or its failure to `onFailure`: with the batch's
   * other answers while it holds them, else as soon as it settles.
   */
  add<T>(request: Promise<T>, onAnswer: (answer: T) => void, onFailure: (error: unknown) => void): void {
    if (this.closed) {
      request.then(
        (answer) => run([() => onAnswer(answer)]),
        (error: unknown) => run([() => onFailure(error)]),
      );
      return;
    }
    this.pending += 1;
    request.then(
      (answer) => this.settled(() => onAnswer(answer)),
      (error: unknown) => this.settled(() => onFailure(error)),
    );
  }

  /** The start has sent its loads: no other joins; the batch applies once they have settled. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.pending === 0) this.release();
  }

  private settled(apply: () => void): void {
    this.pending -= 1;
    if (this.applied) {
      run([apply]);
      return;
    }
    this.held.push(apply);
    if (this.closed && this.pending === 0) this.release();
    else this.timer ??= setTimeout(() => this.release(), this.waitMs);
  }

  private release(): void {
    this.applied = true;
    this.closed = true;
    clearTimeout(this.timer);
    run(this.held.splice(0));
    this.done();
  }
}

/** Applies `steps` in one action; one that throws is reported and the others still apply. */
function run(steps: Array<() => void>): void {
  if (steps.length === 0) return;
  runInAction(() => {
    for (const step of steps) {
      try {
        step();
      } catch (error) {
        console.error(error);
      }
    }
  });
}

/**
 * Hands a load's outcome to `onAnswer` or `onFailure` with the batch of the screen being
 * started (the `LoadBatch` the registry holds for it), else as soon as it settles.
 */
export function applyLoad<T>(
  request: Promise<T>,
  onAnswer: (answer: T) => void,
  onFailure: (error: unknown) => void,
): void {
  (registry.find(LoadBatch) ?? ALONE).add(request, onAnswer, onFailure);
}

/** A batch closed from the start: every load applies on its own. */
const ALONE = new LoadBatch();
ALONE.close();
