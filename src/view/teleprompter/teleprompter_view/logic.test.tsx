/*
 * Runs the teleprompter player against a fake clock, a fake platform and a text area with fixed
 * sizes. A player starts its countdown as soon as it is put in the registry; a test then attaches
 * the area, moves the clock and sends the events a browser would send. Six ticks pass before the
 * text moves, so many tests first advance 6000 ms and then 2000 ms of scrolling, which leaves the
 * text about 50 px down. The speed, script-cut and orientation rules are checked as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../kit/registry';
import { type FakePlatform, fakePlatform, usePlatform } from '../../../platform';
import { capScript } from '../state';
import { getTime, roundSpeed, SubtitleTeleprompterLogic } from './logic';

/** A text area stand-in: 1000 px of text in a 600 px window. */
function area(scrollHeight = 1600, clientHeight = 600) {
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { value: clientHeight });
  let top = 0;
  // Clamps as a browser does, here to 0–1000: setting 1200 reads back 1000. Unlike a browser it
  // sends no scroll event, so tests dispatch those themselves.
  Object.defineProperty(element, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      top = Math.min(Math.max(0, value), scrollHeight - clientHeight);
    },
  });
  return element;
}

let ports: FakePlatform;
beforeEach(() => {
  // Date is faked together with the animation frames because the scroll works out its offset from
  // Date.now() in each frame; both have to move on one clock.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  // Must be in place before a player is made, since a landscape player asks for its orientation
  // when it starts.
  ports = fakePlatform();
  usePlatform(ports);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Emptied while the fake clock is still in use, so that any timer cleared here belongs to the
  // clock that set it.
  registry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The area is returned unattached, so each test decides when the player gets it.
 */
function player(landscape = false) {
  const logic = registry.put(new SubtitleTeleprompterLogic({ landscape, text: '你好' }));
  const element = area();
  return { logic, element };
}

describe("the teleprompter's figures", () => {
  // 100 px at speed 5 is 100 / 100 × 20 / 5 = 4 s. 101 px gives 4.04 s and rounds up to 5, so
  // short scrolls can run a little slower than the nominal rate.
  it.each([
    [100, 0, 5, 4],
    [100, 0, 0.1, 200],
    [101, 0, 5, 5],
    [1000, 500, 5, 20],
  ])('%d px from %d at speed %d takes %d s', (max, offset, speed, seconds) => {
    expect(getTime(max, offset, speed)).toBe(seconds);
  });

  it.each([
    [0.1234, 0.1],
    [4.96, 5],
    [2.06, 2.1],
  ])('speed %d reads %d', (value, speed) => expect(roundSpeed(value)).toBe(speed));

  it('the script cut keeps whole characters', () => {
    expect(capScript('字'.repeat(6000))).toHaveLength(5000);
    // The emoji takes two code units, making 5001. A plain cut at 5000 would keep its first half,
    // so that half goes too and 4999 remain.
    const cut = capScript(`${'字'.repeat(4999)}😀`);
    expect(cut).toBe('字'.repeat(4999));
    expect(capScript('😀')).toBe('😀');
  });
});

describe('a run of the player', () => {
  it('counts 5 to 1 a second each, shows the text at its start at 5 s and scrolls from 6 s at 25 px/s', async () => {
    const { logic, element } = player();
    const seen: number[] = [logic.state.countdown];
    for (let s = 1; s <= 5; s++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(logic.state.countdown);
    }
    expect(seen).toEqual([5, 4, 3, 2, 1, 0]);
    // Attached before the sixth tick: a scroll that starts without an area returns at once, and
    // attaching later does not start it.
    logic.attach(element);
    element.scrollTop = 0;
    await vi.advanceTimersByTimeAsync(1000);
    // The sixth tick only resets the offset and asks for a frame; the first movement comes with
    // that frame.
    expect(element.scrollTop).toBe(0);
    await vi.advanceTimersByTimeAsync(4000);
    // 1000 px take 40 s at speed 5, so 4 s move about 100 px. The margin covers the frame spacing.
    expect(element.scrollTop).toBeGreaterThan(95);
    expect(element.scrollTop).toBeLessThan(105);
  });

  it('a tap freezes it, a second goes on from there; the end shows the end text; a restart counts down again', async () => {
    const { logic, element } = player();
    logic.attach(element);
    await vi.advanceTimersByTimeAsync(6000 + 2000);
    logic.toggle();
    const held = element.scrollTop;
    expect(logic.state.paused).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(element.scrollTop).toBe(held);
    logic.toggle();
    await vi.advanceTimersByTimeAsync(1000);
    expect(element.scrollTop).toBeGreaterThan(held);
    // About 950 px are left, which take less than 40 s at speed 5, so 60 s reach the end.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(logic.state.finished).toBe(true);
    logic.initStart();
    expect([logic.state.finished, logic.state.countdown]).toEqual([false, 5]);
  });

  it('a finger held on the text stops it until it lifts, and it goes on 500 ms after the lift', async () => {
    const { logic, element } = player();
    logic.attach(element);
    await vi.advanceTimersByTimeAsync(6000 + 2000);
    // `fingers` is how many touches remain after the event. The player reads only the length of
    // the list, so empty objects will do.
    const touch = (type: string, fingers = 0) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          touches: Array.from({ length: fingers }, () => ({}) as Touch),
        }),
      );
    touch('touchstart', 1);
    const held = element.scrollTop;
    expect(held).toBeGreaterThan(40);
    // What the browser reports while the finger stays: the touch's own scroll end included.
    element.dispatchEvent(new Event('scroll'));
    // Neither event may arm a resume: the scroll finds none pending to put off, and the scroll end
    // returns while the text is held.
    element.dispatchEvent(new Event('scrollend'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(element.scrollTop).toBe(held);
    // A second finger lifting leaves one on the text.
    touch('touchstart', 2);
    // One touch remains, so this does not count as the lift.
    touch('touchend', 1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(element.scrollTop).toBe(held);

    // The press has lasted 6000 ms, well over the 500 ms that make a hold. The lift arms the
    // resume, and the tap that follows only clears the hold mark.
    touch('touchend', 0);
    // The click a browser may send after the hold is not a tap.
    logic.tapText();
    await vi.advanceTimersByTimeAsync(490);
    expect(element.scrollTop).toBe(held);
    await vi.advanceTimersByTimeAsync(1000);
    expect(element.scrollTop).toBeGreaterThan(held);
    expect(logic.state.paused).toBe(false);

    // A short press and its click are a tap: it pauses.
    touch('touchstart', 1);
    // 100 ms is under the hold limit, so the click counts as a tap.
    await vi.advanceTimersByTimeAsync(100);
    touch('touchend', 0);
    logic.tapText();
    expect(logic.state.paused).toBe(true);
  });

  it('a fling after the lift puts the scroll off until 500 ms after it ends; while paused a lift resumes nothing', async () => {
    const { logic, element } = player();
    logic.attach(element);
    await vi.advanceTimersByTimeAsync(6000 + 2000);
    element.dispatchEvent(new TouchEvent('touchstart', { touches: [{} as Touch] }));
    element.dispatchEvent(new TouchEvent('touchend', { touches: [] }));
    // The fling moves the text for 800 ms after the lift.
    for (let ms = 0; ms < 800; ms += 100) {
      // Each scroll event cancels the pending resume and arms a new one. Without that, the text
      // would start to scroll by itself 500 ms after the lift, in the middle of the fling.
      element.scrollTop += 20;
      element.dispatchEvent(new Event('scroll'));
      await vi.advanceTimersByTimeAsync(100);
    }
    const flung = element.scrollTop;
    // The end of the fling starts a full 500 ms again. Counted from the last scroll event, 100 ms
    // earlier, the resume would fall inside the 490 ms wait below.
    element.dispatchEvent(new Event('scrollend'));
    await vi.advanceTimersByTimeAsync(490);
    expect(element.scrollTop).toBe(flung);
    await vi.advanceTimersByTimeAsync(1000);
    expect(element.scrollTop).toBeGreaterThan(flung);

    logic.toggle();
    const paused = element.scrollTop;
    // Press and lift while paused: the lift reaches the scroll-end rule, which returns before
    // arming a timer.
    element.dispatchEvent(new TouchEvent('touchstart', { touches: [{} as Touch] }));
    element.dispatchEvent(new TouchEvent('touchend', { touches: [] }));
    await vi.advanceTimersByTimeAsync(3000);
    expect([logic.state.paused, element.scrollTop]).toEqual([true, paused]);
  });

  // From the middle of the text (500 of 1000 px), the rest scrolls at the speed's own rate
  // (25 px/s at 5): the time of a scroll counts from where it starts, not from the top.
  it.each<[string, (logic: SubtitleTeleprompterLogic, element: HTMLElement) => Promise<void>, number]>([
    [
      'a tap that paused it and a second tap',
      async (logic, element) => {
        logic.toggle();
        element.scrollTop = 500;
        logic.toggle();
      },
      25,
    ],
    [
      'a drag there, half a second after it ended',
      async (_logic, element) => {
        // The lift is heard on the window, where a browser's pointerup bubbles to.
        element.dispatchEvent(new Event('pointerdown'));
        // A plain Event has no pointerType, so the press above is handled like a mouse press, not
        // skipped as a touch.
        element.scrollTop = 500;
        window.dispatchEvent(new Event('pointerup'));
        element.dispatchEvent(new Event('scroll'));
        element.dispatchEvent(new Event('scrollend'));
        await vi.advanceTimersByTimeAsync(400);
        expect(element.scrollTop).toBe(500);
        // Completes the 500 ms, so the scroll has only just started when the offset is read.
        await vi.advanceTimersByTimeAsync(100);
      },
      25,
    ],
    [
      'a tap, with the speed set to 10 while it was paused',
      async (logic, element) => {
        logic.toggle();
        element.scrollTop = 500;
        // The new speed is stored, but the scroll it would start returns at once because the
        // player is paused.
        logic.speedReleased(10);
        expect(element.scrollTop).toBe(500);
        logic.toggle();
      },
      50,
    ],
  ])('goes on from the middle at its own rate after %s', async (_case, resume, pxPerSecond) => {
    const { logic, element } = player();
    logic.attach(element);
    await vi.advanceTimersByTimeAsync(6000 + 2000);
    await resume(logic, element);
    const from = element.scrollTop;
    expect(from).toBeGreaterThanOrEqual(500);
    // Allows at most a tenth of a second of movement: 2.5 px at speed 5, 5 px at speed 10.
    expect(from).toBeLessThan(500 + pxPerSecond / 10);
    await vi.advanceTimersByTimeAsync(2000);
    const moved = element.scrollTop - from;
    // The remaining 500 px take 20 s at speed 5, so 2 s move about 50 px. Timed as if from the top
    // they would take 40 s and move only 25 px, which fails here.
    expect(moved).toBeGreaterThan(pxPerSecond * 2 - 4);
    expect(moved).toBeLessThan(pxPerSecond * 2 + 4);
  });

  it('every run counts down from the countdown setting', async () => {
    const { logic } = player();
    // The setting alone leaves the running countdown as it is; initStart copies it into the new
    // run.
    logic.state.set('countdownSetting', 3);
    logic.initStart();
    expect(logic.state.countdown).toBe(3);
  });

  it('holds landscape while open and portrait after; portrait sets nothing', () => {
    const { logic } = player(true);
    expect(ports.orientation.allowed).toEqual(['landscapeLeft', 'landscapeRight']);
    logic.close();
    expect(ports.orientation.allowed).toEqual(['portraitUp', 'portraitDown']);
    const upright = registry.put(new SubtitleTeleprompterLogic({ landscape: false, text: 'x' }));
    upright.close();
    // Both entries come from the landscape player, one on opening and one on closing; the upright
    // one added none.
    expect(ports.orientation.settings).toHaveLength(2);
  });

  it('closed, it stops its timers', async () => {
    const { logic, element } = player();
    logic.attach(element);
    logic.close();
    // Far beyond the six ticks a run needs, so a timer left running would have changed the
    // countdown or moved the text.
    await vi.advanceTimersByTimeAsync(20_000);
    expect([logic.state.countdown, element.scrollTop]).toEqual([5, 0]);
  });
});
