/*
 * Renders the countdown views on fake timers and reads their text from the DOM. `Parent` hands its
 * state setters out through module variables, so a test can force a plain redraw or a new
 * `seconds` from outside. Time moves through `tick`, which wraps it in `act` so that React has
 * applied the updates before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownMutual, CountdownWidget, PeriodicBuilder } from './countdown_widget';

let redraw = () => {};
let give = (_s: number) => {};
function Parent() {
  const [, setN] = useState(0);
  const [s, setS] = useState(3661);
  redraw = () => setN((n) => n + 1);
  give = setS;
  return <CountdownMutual seconds={s} fontSize={14} onZero={() => {}} />;
}

describe('countdown views', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const tick = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

  it('CountdownWidget counts 59秒 down to 58秒', () => {
    render(<CountdownWidget seconds={59} onZero={() => {}} />);
    expect(screen.getByText('59秒')).toBeTruthy();
    tick();
    expect(screen.getByText('58秒')).toBeTruthy();
  });

  it('CountdownMutual with 0 shows 00:00:00 and calls back once, a second later', () => {
    const onZero = vi.fn();
    render(<CountdownMutual seconds={0} fontSize={13} onZero={onZero} />);
    expect(screen.getByText('00:00:00')).toBeTruthy();
    tick(999);
    expect(onZero).not.toHaveBeenCalled();
    tick(1);
    expect(onZero).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(onZero).toHaveBeenCalledTimes(1);
  });

  it('ticks once a second however often the parent redraws, and restarts on a new value', () => {
    render(<Parent />);
    // Four half seconds make two ticks, 3661 to 3659 or 01:00:59; a timer restarted by each redraw
    // would never reach its first tick.
    for (let i = 0; i < 4; i += 1) {
      tick(500);
      act(() => redraw());
    }
    expect(screen.getByText('01:00:59')).toBeTruthy();
    act(() => give(100));
    expect(screen.getByText('00:01:40')).toBeTruthy();
  });

  it('a countdown removed before zero never calls back', () => {
    const onZero = vi.fn();
    const view = render(<CountdownWidget seconds={1} onZero={onZero} />);
    view.unmount();
    tick(10_000);
    expect(onZero).not.toHaveBeenCalled();
    // Unmounting disposes the timer, so its interval is gone as well as its callback.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('PeriodicBuilder shows 3, 2, 1, 0 seconds and stops; a fraction is kept', () => {
    render(<PeriodicBuilder duration={3} builder={(s) => <b>{`${s}s`}</b>} />);
    const seen = [document.querySelector('b')?.textContent];
    // Three ticks reach 0 and the fourth only clears the interval, hence the second 0s in the
    // list.
    for (let i = 0; i < 4; i += 1) {
      tick();
      seen.push(document.querySelector('b')?.textContent ?? '');
    }
    expect(seen).toEqual(['3s', '2s', '1s', '0s', '0s']);
    expect(vi.getTimerCount()).toBe(0);

    // 1.5 has a whole part of 1, so one tick takes it to 0.5; the whole part is then 0 and the
    // next tick stops.
    render(<PeriodicBuilder duration={1.5} builder={(s) => <i>{`${s}s`}</i>} />);
    tick();
    expect(document.querySelector('i')?.textContent).toBe('0.5s');
    tick();
    expect(document.querySelector('i')?.textContent).toBe('0.5s');
  });
});
