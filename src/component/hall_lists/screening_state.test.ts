/*
 * Drives ScreeningState without rendering anything: a state is built from a filter, edited as the
 * chip and fields would do it, and then asked for its result. The cases fix the rule that the chip
 * and typed bounds exclude each other, with the later action winning, and that refused edits leave
 * the old text.
 */
import { describe, expect, it } from 'vitest';
import { emptyFilter, type FilterField, type FilterMap, ScreeningState } from './screening_state';

/**
 * An expected result with the chip off: the given bounds over four empty ones.
 */
const filled = (data: Partial<FilterMap['data']>): FilterMap => ({
  noRequirements: false,
  data: { ...emptyFilter().data, ...data },
});

describe('the follower-list filter panel', () => {
  it.each<[string, (s: ScreeningState) => void, FilterMap | undefined]>([
    [
      '"无门槛" on',
      (s) => s.toggleNoRequirements(),
      {
        noRequirements: true,
        data: { fans_floor: '0', fans_top: '', production_floor: '0', production_top: '' },
      },
    ],
    ['only the follower floor typed', (s) => s.edit('fans_floor', '100'), filled({ fans_floor: '100' })],
    ['nothing typed, "无门槛" off', () => {}, undefined],
    [
      '"无门槛" on, then 5 typed',
      (s) => {
        // The chip goes on first; the accepted "5" is not empty, so the edit turns it off again
        // and confirm returns the typed bound.
        s.toggleNoRequirements();
        s.edit('production_top', '5');
      },
      filled({ production_top: '5' }),
    ],
    [
      'typed, then "无门槛" on',
      (s) => {
        // The reverse order: turning the chip on wipes the "9", so the result is the fixed map
        // with floors "0".
        s.edit('fans_top', '9');
        s.toggleNoRequirements();
      },
      {
        noRequirements: true,
        data: { fans_floor: '0', fans_top: '', production_floor: '0', production_top: '' },
      },
    ],
  ])('"确定" after %s', (_, steps, result) => {
    const state = new ScreeningState(emptyFilter());
    steps(state);
    expect(state.confirm()).toEqual(result);
  });

  it('turns the chip off as soon as a field gets a text', () => {
    const state = new ScreeningState(emptyFilter());
    state.toggleNoRequirements();
    state.edit('fans_floor', '5');
    expect(state.noRequirements).toBe(false);
  });

  it.each<[FilterField, string[], string]>([
    ['fans_floor', ['1', '1.', '1.5'], '1.'],
    ['fans_top', ['1', '1a'], '1'],
    ['production_floor', ['12', '1'], '1'],
  ])('%s takes only whole numbers: %j leaves %j', (field, edits, text) => {
    const state = new ScreeningState(emptyFilter());
    // The edits go in one after another because each is judged against the text held so far: "1"
    // becomes "1.", then "1.5" is refused and "1." remains.
    for (const edit of edits) state.edit(field, edit);
    expect(state.texts[field]).toBe(text);
  });

  it('opens with the bounds in force, or empty under "无门槛"; reset clears both', () => {
    const inForce = new ScreeningState(filled({ fans_floor: '100', production_top: '50' }));
    expect(inForce.texts).toEqual(filled({ fans_floor: '100', production_top: '50' }).data);
    inForce.reset();
    expect([inForce.noRequirements, inForce.confirm()]).toEqual([false, undefined]);
    // With the chip on, the constructor does not copy the bounds, so the "0" floor never shows up
    // as typed text.
    const none = new ScreeningState({
      noRequirements: true,
      data: { ...emptyFilter().data, fans_floor: '0' },
    });
    expect([none.noRequirements, none.texts.fans_floor]).toEqual([true, '']);
  });
});
