/*
 * Checks when answers reach their callbacks, using promises the tests settle by hand and a MobX
 * observer that counts its runs. The order is what matters: loads are added, the batch is closed,
 * then answers are given and a turn is waited for their reactions. The number of observer runs
 * tells whether several writes came in one action or in separate ones. One test uses fake timers
 * for the waiting limit, and the last goes through the registry, which is emptied after each test.
 */
import { autorun, observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyLoad, LoadBatch } from './load_batch';
import { registry } from './registry';

/** A request that the test settles. */
function pending<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the type checker so.
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

/**
 * A timer callback runs after the microtasks already queued, so reactions to settled promises are
 * done by then. With fake timers it would hang, so that test advances the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Two observable places and the number of times an observer of both ran. */
function watched() {
  const state = observable({ banners: 0, cards: 0, failures: 0 });
  let runs = 0;
  const stop = autorun(() => {
    void state.banners;
    void state.cards;
    void state.failures;
    runs += 1;
  });
  // `autorun` runs once when created; taking that run off leaves only those caused by changes.
  return { state, runs: () => runs - 1, stop };
}

afterEach(() => {
  vi.useRealTimers();
  registry.reset();
});

describe('a batch of start-up loads', () => {
  it('holds every answer and failure until all its loads have settled, then applies them in one action', async () => {
    const { state, runs, stop } = watched();
    const batch = new LoadBatch();
    const banners = pending<number>();
    const cards = pending<number>();
    const broken = pending<number>();
    const failed = vi.fn();
    batch.add(banners.promise, (n) => (state.banners = n), failed);
    batch.add(cards.promise, (n) => (state.cards = n), failed);
    batch.add(
      broken.promise,
      () => {},
      () => (state.failures += 1),
    );
    batch.close();
    let released = false;
    void batch.released.then(() => (released = true));
    banners.answer(3);
    broken.fail(new Error('offline'));
    await flush();
    // Two of three loads have settled, so one is still pending and both outcomes stay held.
    expect(runs()).toBe(0);
    expect(state.banners).toBe(0);
    expect(released).toBe(false);
    cards.answer(10);
    await flush();
    expect(state).toMatchObject({ banners: 3, cards: 10, failures: 1 });
    // Three values changed inside one action, so the observer ran once, not three times.
    expect(runs()).toBe(1);
    expect(released).toBe(true);
    expect(failed).not.toHaveBeenCalled();
    stop();
  });

  it('applies what has come once the first answer has waited long enough; the rest on its own', async () => {
    vi.useFakeTimers();
    const { state, runs, stop } = watched();
    const batch = new LoadBatch(500);
    const banners = pending<number>();
    const slow = pending<number>();
    batch.add(
      banners.promise,
      (n) => (state.banners = n),
      () => {},
    );
    batch.add(
      slow.promise,
      (n) => (state.cards = n),
      () => {},
    );
    batch.close();
    banners.answer(3);
    // The 500 ms count from the first answer, whose reaction starts the timer: at 499 ms it is
    // still held, and one more millisecond releases it.
    await vi.advanceTimersByTimeAsync(499);
    expect(state.banners).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.banners).toBe(3);
    slow.answer(10);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.cards).toBe(10);
    // One run for the release at the limit and one for the slow answer, which applies alone.
    expect(runs()).toBe(2);
    stop();
  });

  it('takes no load once closed: a later one, and any after an empty batch, applies on its own', async () => {
    const { state, runs, stop } = watched();
    const batch = new LoadBatch();
    const first = pending<number>();
    batch.add(
      first.promise,
      (n) => (state.banners = n),
      () => {},
    );
    batch.close();
    const later = pending<number>();
    batch.add(
      later.promise,
      (n) => (state.cards = n),
      () => {},
    );
    // The closed batch does not count this load, so its answer applies while the first is still
    // awaited.
    later.answer(10);
    await flush();
    expect(state.cards).toBe(10);
    expect(runs()).toBe(1);
    first.answer(3);
    await flush();
    expect(state.banners).toBe(3);

    const empty = new LoadBatch();
    // With nothing pending, closing releases the batch at once.
    empty.close();
    empty.add(
      Promise.resolve(5),
      (n) => (state.banners = n),
      () => {},
    );
    await flush();
    expect(state.banners).toBe(5);
    stop();
  });

  it('goes on with the other answers when one of them throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const state = observable({ cards: 0 });
    const batch = new LoadBatch();
    batch.add(
      Promise.resolve(1),
      () => {
        // The throw is caught around this one step and logged, so the loop goes on to the next.
        throw new Error('no decode');
      },
      () => {},
    );
    batch.add(
      Promise.resolve(10),
      (n) => runInAction(() => (state.cards = n)),
      () => {},
    );
    batch.close();
    await flush();
    expect(state.cards).toBe(10);
    expect(console.error).toHaveBeenCalledOnce();
  });
});

describe('applyLoad', () => {
  it('joins the batch the registry holds for the screen being started, else applies as the answer comes', async () => {
    const state = observable({ cards: 0, banners: 0 });
    applyLoad(
      Promise.resolve(1),
      (n) => (state.cards = n),
      () => {},
    );
    await flush();
    expect(state.cards).toBe(1);

    // From here `applyLoad` finds this batch; before, it fell back to one closed from the start.
    const batch = registry.put(new LoadBatch());
    const held = pending<number>();
    applyLoad(
      Promise.resolve(2),
      (n) => (state.cards = n),
      () => {},
    );
    applyLoad(
      held.promise,
      (n) => (state.banners = n),
      () => {},
    );
    batch.close();
    await flush();
    // The second answer has arrived but waits for `held`, so the value is still that of the first
    // load.
    expect(state.cards).toBe(1);
    held.answer(3);
    await flush();
    expect(state).toMatchObject({ cards: 2, banners: 3 });
  });
});
