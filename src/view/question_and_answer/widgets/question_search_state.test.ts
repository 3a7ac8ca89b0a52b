/*
 * Checks the two MobX state classes directly, without rendering anything: which view a text leads
 * to, the bounds of the tab setters and the limit on the description. Each case builds its own
 * state, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { DESCRIPTION_MAX, QuestionState } from '../question/state';
import { QuestionSearchState } from './question_search_state';

describe('which view the question search shows', () => {
  // The edge is blank text: spaces, a tab or a newline trim to nothing and give false, while ' 抖 '
  // still has one character left after trimming.
  it.each([
    ['', false],
    ['   ', false],
    ['\t\n', false],
    ['a', true],
    [' 抖 ', true],
    ['抖音达人', true],
    ['😀', true],
  ])('the field holding %j shows results: %s', (text, results) => {
    const state = new QuestionSearchState();
    state.checkText(text);
    expect(state.hasText).toBe(results);
  });

  it('follows the field in every step, a paste of several characters at once included', () => {
    const state = new QuestionSearchState();
    state.checkText('抖音');
    expect(state.hasText).toBe(true);
    state.checkText('');
    expect(state.hasText).toBe(false);
    state.checkText('a');
    state.clear();
    expect([state.text, state.hasText]).toEqual(['', false]);
  });

  it('selecting a tab moves only its own indicator, within the titles', () => {
    const state = new QuestionSearchState();
    state.selectCategory(3);
    state.selectResult(1);
    // With four categories 4 is one past the end, and -1 lies before the first result tab. Both
    // calls are ignored, so the earlier 3 and 1 remain.
    state.selectCategory(4);
    state.selectResult(-1);
    expect([state.searchIndex, state.resultIndex]).toEqual([3, 1]);
    expect(state.historyWords).toHaveLength(7);
  });
});

describe('the question form', () => {
  it('takes a question of any length and at most 300 characters of description', () => {
    const state = new QuestionState();
    state.setQuestion('问'.repeat(1000));
    expect(state.question).toHaveLength(1000);
    state.setDescription('述'.repeat(DESCRIPTION_MAX));
    expect(state.description).toHaveLength(300);
    // One character over the limit: 301 go in and the last one is dropped.
    state.setDescription(`${'述'.repeat(DESCRIPTION_MAX)}多`);
    expect(state.description).toBe('述'.repeat(300));
  });

  it('counts a character outside the basic plane as one and never cuts it in half', () => {
    const state = new QuestionState();
    // Each emoji takes two UTF-16 units, so the 300 that are kept have a `length` of 600. Cutting
    // by units at 300 would leave only 150 of them, which is why the check counts through
    // `Array.from`.
    state.setDescription('😀'.repeat(301));
    expect(Array.from(state.description)).toHaveLength(300);
    expect(state.description).toBe('😀'.repeat(300));
  });
});
