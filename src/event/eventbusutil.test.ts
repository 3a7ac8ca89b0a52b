/*
 * Checks the event bus for its timing, its order and the independence of its listeners. Each case
 * subscribes, fires without awaiting, then waits one `tick()` so that the queued deliveries have
 * run before it looks at what arrived. The bus keeps its listeners in static state that the cases
 * share, so each case cancels what it subscribed.
 */
import { describe, expect, it, vi } from 'vitest';
import { Event, EventBusUtil, LoginEvent } from './eventbusutil';

class OtherEvent extends Event {}
/**
 * Deliveries are queued as microtasks, which run out before the next timer fires, so a zero
 * time-out is enough to wait for them.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBusUtil', () => {
  it('delivers after fire returns, in order, to the listeners of the type', async () => {
    const got: string[] = [];
    const login = EventBusUtil.listen(LoginEvent, () => got.push('login'));
    const all = EventBusUtil.listen((e) => got.push(e instanceof LoginEvent ? 'any:login' : 'any:other'));
    EventBusUtil.fire(new LoginEvent());
    EventBusUtil.fire(new OtherEvent());
    EventBusUtil.fire(new LoginEvent());
    expect(got).toEqual([]);
    await tick();
    // Events come in the order fired and, within one event, listeners in the order subscribed;
    // `OtherEvent` reaches just the listener added without a type.
    expect(got).toEqual(['login', 'any:login', 'any:other', 'login', 'any:login']);
    login.cancel();
    all.cancel();
  });

  it('gives a cancelled listener nothing more, and a late listener nothing fired before it', async () => {
    const early: Event[] = [];
    const late: Event[] = [];
    const sub = EventBusUtil.listen(LoginEvent, (e) => early.push(e));
    EventBusUtil.fire(new LoginEvent());
    const lateSub = EventBusUtil.listen(LoginEvent, (e) => late.push(e));
    // Cancelled between fire and delivery: the listener is already among the event's targets, so
    // the `active` flag read at delivery keeps it silent.
    sub.cancel();
    await tick();
    expect(early).toEqual([]);
    expect(late).toEqual([]);
    EventBusUtil.fire(new LoginEvent());
    await tick();
    expect(late).toHaveLength(1);
    lateSub.cancel();
  });

  it('keeps delivering to the other listeners when one throws, and reports the throw', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const got: string[] = [];
    const subs = [
      EventBusUtil.listen(LoginEvent, () => got.push('first')),
      EventBusUtil.listen(LoginEvent, () => {
        throw new Error('reload failed');
      }),
      EventBusUtil.listen(LoginEvent, () => got.push('third')),
    ];
    // Fired twice to show that a listener which throws stays subscribed: its error is reported
    // once per event.
    EventBusUtil.fire(new LoginEvent());
    EventBusUtil.fire(new LoginEvent());
    await tick();
    expect(got).toEqual(['first', 'third', 'first', 'third']);
    expect(report).toHaveBeenCalledTimes(2);
    expect(report.mock.calls[0]?.[1]).toEqual(new Error('reload failed'));
    for (const sub of subs) sub.cancel();
    report.mockRestore();
  });
});
