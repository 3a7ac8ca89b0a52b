/*
 * Checks the data list's logic without rendering anything: the switch between boards, the helpers
 * that turn a row index into a rank, colour and trend, and the category filter. Controllers and
 * filters are built directly, and a plain function takes the place of the filter's panel. Order
 * matters in the filter tests, because the first `measure` fixes the top that later openings hand
 * to the panel.
 */
import { describe, expect, it, vi } from 'vitest';
import { watchChanges } from '../../test/changes';
import { DataListLogic } from './logic';
import { ALL_CATEGORIES, CATEGORIES, CategoryFilter } from './widget/category_filter';
import { formatTime, rankOf, rowColor } from './widget/rank';
import { trendOf } from './widget/trend';

describe('the boards', () => {
  it('open on "达人榜"; a tap changes the board, a tap on the current one changes nothing', () => {
    const logic = new DataListLogic();
    expect(logic.state.titles).toEqual(['达人榜', '视频榜', '素材榜']);
    expect(logic.state.index).toBe(0);
    logic.changeTab(2);
    expect(logic.state.index).toBe(2);
    // Watching starts after the move to 2, so just the three ignored calls could be counted: 2 is
    // already current, 3 is one past the last of three boards, and -1 lies before the first.
    const shown = watchChanges(() => logic.state.index);
    logic.changeTab(2);
    logic.changeTab(3);
    logic.changeTab(-1);
    expect([logic.state.index, shown.count]).toEqual([2, 0]);
  });
});

describe('the rank cells and rows', () => {
  it('read three medals, then "04" to "10"', () => {
    // Indexes start at 0 and ranks at 1, so index 2 is the third medal and index 3 reads "04".
    expect(Array.from({ length: 10 }, (_, i) => rankOf(i))).toEqual([
      { medal: 1 },
      { medal: 2 },
      { medal: 3 },
      ...['04', '05', '06', '07', '08', '09', '10'].map((text) => ({ text })),
    ]);
    // Padding fills up to two digits and never cuts: 9 becomes "09", 123 stays whole.
    expect([formatTime(1), formatTime(9), formatTime(10), formatTime(123)]).toEqual([
      '01',
      '09',
      '10',
      '123',
    ]);
  });

  it('alternate colours and trends: ranks 1, 3, 5, 7, 9 on the card colour and rising', () => {
    const rows = Array.from({ length: 10 }, (_, i) => [rowColor(i), trendOf(i)]);
    expect(rows.filter((_, i) => i % 2 === 0)).toEqual(Array(5).fill(['#212335', 'rising']));
    expect(rows.filter((_, i) => i % 2 === 1)).toEqual(Array(5).fill(['#151726', 'falling']));
  });
});

describe('the category filter', () => {
  it('offers the 22 categories, the last row "运动健身" and "二次元" only', () => {
    expect(CATEGORIES).toHaveLength(22);
    // A set of the same size rules out duplicates.
    expect(new Set(CATEGORIES).size).toBe(22);
    expect(CATEGORIES.slice(0, 4)).toEqual(['全部分类', '剧情搞笑', '影视娱乐', '美食']);
    expect(CATEGORIES.slice(20)).toEqual(['运动健身', '二次元']);
  });

  it('measures the bar once: its bottom minus half its height', () => {
    const filter = new CategoryFilter(async () => undefined);
    // 190 - 40 / 2 = 170. The second box would give 20 - 10 / 2 = 15, so a top of 170 at the end
    // shows that neither it nor the null replaced the first result.
    filter.measure({ getBoundingClientRect: () => ({ top: 150, bottom: 190, height: 40 }) as DOMRect });
    filter.measure({ getBoundingClientRect: () => ({ top: 10, bottom: 20, height: 10 }) as DOMRect });
    filter.measure(null);
    expect(filter.top).toBe(170);
  });

  it('hands the panel its top and the chosen category; a result is chosen, none changes nothing', async () => {
    // Each opening takes the next answer off this list; `undefined` is a panel closed without a
    // choice.
    const answers: Array<string | undefined> = ['美食', undefined, '美食', '二次元'];
    const open = vi.fn(async () => answers.shift());
    const filter = new CategoryFilter(open);
    filter.measure({ getBoundingClientRect: () => ({ bottom: 100, height: 20 }) as DOMRect });
    expect(filter.chosen).toBe(ALL_CATEGORIES);
    await filter.screeningType();
    await filter.screeningType();
    expect(filter.chosen).toBe('美食');
    await filter.screeningType();
    await filter.screeningType();
    expect(filter.chosen).toBe('二次元');
    // A call records the category held when the panel opened, so an answer shows up in the call
    // after it. The fourth call still carries "美食" because "二次元" is its own answer. The top is 100
    // - 20 / 2 = 90.
    expect(open.mock.calls).toEqual([
      [90, '全部分类'],
      [90, '美食'],
      [90, '美食'],
      [90, '美食'],
    ]);
  });
});
