/*
 * Drives the sort bar's logic without rendering anything. Each case opens "/allVideo" through the
 * screen harness, applies taps through the logic's methods and then reads the state that the view
 * draws from. The navigator and the registry are shared between tests, so both are reset after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { openScreen, startScreens } from '../../test/screen_harness';
import { AllVideoLogic } from './logic';
import { getSortType } from './state';

afterEach(() => {
  nav.reset();
  registry.reset();
});

async function allVideo(args?: Record<string, unknown>): Promise<AllVideoLogic> {
  await startScreens();
  return openScreen('/allVideo', () => new AllVideoLogic(), args);
}

type Tap = '默认排序' | '点赞数' | '时长';

/**
 * "默认排序" and "点赞数" share one method with the keys 0 and 1; "时长" has its own, since its outcome
 * depends on the taps before it.
 */
function tap(logic: AllVideoLogic, control: Tap): void {
  if (control === '默认排序') logic.sortBy(0);
  else if (control === '点赞数') logic.sortBy(1);
  else logic.sortByDuration();
}

describe('the sort bar of all videos', () => {
  it.each<[string, Tap[], [number, number], string]>([
    ['one tap on "时长" sorts ascending', ['时长'], [2, 1], 'sortingup.png'],
    ['a second one descending', ['时长', '时长'], [2, 2], 'sortingdown.png'],
    ['a third ascending again', ['时长', '时长', '时长'], [2, 1], 'sortingup.png'],
    ['leaving "时长" resets its direction', ['时长', '点赞数', '时长'], [2, 1], 'sortingup.png'],
    ['"点赞数" after a descending duration', ['时长', '时长', '点赞数'], [1, 0], 'sorting.png'],
    ['"默认排序" resets to the start', ['时长', '时长', '默认排序'], [0, 0], 'sorting.png'],
    ['"默认排序" from the start stays there', ['默认排序'], [0, 0], 'sorting.png'],
    ['"点赞数" twice stays on likes', ['点赞数', '点赞数'], [1, 0], 'sorting.png'],
  ])('%s', async (_name, taps, [sortKey, durationOrder], picture) => {
    const logic = await allVideo({ carry: false });
    // The taps run in order on one logic: "时长", "点赞数", "时长" takes the direction from 0 to 1, back
    // to 0, then to 1 and not 2.
    for (const control of taps) tap(logic, control);
    expect([logic.state.sortKey, logic.state.durationOrder]).toEqual([sortKey, durationOrder]);
    expect(getSortType(logic.state.durationOrder)).toBe(picture);
  });

  it('the switch flips on its own, whatever the sort says', async () => {
    const logic = await allVideo({ carry: true });
    logic.sortByDuration();
    logic.toggleCarry();
    expect([logic.state.carry, logic.state.sortKey, logic.state.durationOrder]).toEqual([false, 2, 1]);
  });
});

describe('the "carry" argument', () => {
  // Only the boolean true passes the strict comparison in onInit, so the text 'true' and the
  // number 1 both leave the switch off.
  it.each([
    ['true', { carry: true }, true],
    ['false', { carry: false }, false],
    ['missing', {}, false],
    ['no arguments at all', undefined, false],
    ['a text', { carry: 'true' }, false],
    ['a number', { carry: 1 }, false],
  ])('%s opens the switch %s', async (_name, args, on) => {
    const logic = await allVideo(args);
    expect(logic.state.carry).toBe(on);
    expect([logic.state.sortKey, logic.state.durationOrder]).toEqual([0, 0]);
  });
});
