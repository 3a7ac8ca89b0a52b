/*
 * Tests the face home controller and the template grid under it, with the service's answers
 * scripted by spies. The first group covers the stored photo list, the second the loading of the
 * categories and its failures, the third the paging of a grid. Several tests check the state
 * between starting a call and its answer, so they leave the promise pending at first and await it,
 * or settle(), afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../http/client';
import { registry } from '../../../kit/registry';
import type { FakePlatform } from '../../../platform';
import { type AnswerMap, System } from '../../../services/system';
import { settle, startFlow } from '../../../test/face_flow';
import { ConversionFaceHomeLogic, faceHome, HEAD_IMAGE_KEY } from './logic';
import { CategoryTemplateGridLogic } from './template_grid/logic';

let ports: FakePlatform;
let shown: string[];

beforeEach(async () => {
  ({ ports, toasts: shown } = await startFlow());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const categories = (data: unknown): AnswerMap => ({ code: 1001, message: '成功', data });
const template = (id: number) => ({
  id,
  user_id: null,
  title: `模板${id}`,
  type: 1,
  project_id: `p${id}`,
  video_url: `https://cdn.example/${id}.mp4`,
  image_url: `https://cdn.example/${id}.jpg`,
  status: 1,
  is_default: 0,
  platform: null,
  auth_name: null,
  auth_link: null,
});
/**
 * The outer data is the answer's payload and the inner one the page's records. Any code but 1001
 * makes it a refusal with its own message.
 */
const page = (ids: number[], code = 1001): AnswerMap => ({
  code,
  message: code === 1001 ? '成功' : '请稍后再试',
  data: { data: ids.map(template) },
});

describe('the face photos', () => {
  function home(stored?: string[]) {
    // The spy has to be in place before the controller is created, because that already asks for
    // the categories.
    vi.spyOn(System, 'getCategory').mockResolvedValue(categories([]));
    if (stored) void ports.store.setStringList(HEAD_IMAGE_KEY, stored);
    return registry.put(new ConversionFaceHomeLogic());
  }

  it('reads none when nothing is stored, puts an added address first with no duplicate check', async () => {
    const logic = home();
    expect(logic.state.headImages).toEqual([]);
    await logic.addHeadImage('a');
    await logic.addHeadImage('b');
    await logic.addHeadImage('a');
    expect(logic.state.headImages).toEqual(['a', 'b', 'a']);
    expect(ports.store.getStringList(HEAD_IMAGE_KEY)).toEqual(['a', 'b', 'a']);
  });

  // Removal looks up the value at the position and drops its first occurrence: position 2 of ['a',
  // 'b', 'a'] is 'a', so the one at 0 goes and ['b', 'a'] is left.
  it.each([
    ['the middle one', ['a', 'b', 'c'], 1, ['a', 'c']],
    ['only the first of two equal ones', ['a', 'b', 'a'], 2, ['b', 'a']],
    ['nothing for a position outside the list', ['a'], 4, ['a']],
  ])('removal takes %s', async (_name, stored, index, left) => {
    const logic = home(stored);
    await logic.removeHeadImage(index);
    expect(ports.store.getStringList(HEAD_IMAGE_KEY)).toEqual(left);
    expect(logic.state.headImages).toEqual(left);
  });

  it('the flow has one controller: a later screen finds the first one', () => {
    const logic = home(['a']);
    expect(faceHome()).toBe(logic);
    // A second controller would have asked for the categories again, so one call proves that
    // faceHome() created none.
    expect(System.getCategory).toHaveBeenCalledTimes(1);
  });
});

describe('the categories', () => {
  // A refusal shows the service's own message, while an unreadable answer and a failed request
  // share a fixed text. The second row has a successful code but the id is the string '1' instead
  // of a number, so the list is not accepted. A timeout gets the network text.
  it.each([
    ['a refusal', () => Promise.resolve({ code: 1002, message: '稍后' }), '稍后'],
    ['another shape', () => Promise.resolve(categories([{ id: '1', name: '热门' }])), '加载失败'],
    ['a failed request', () => Promise.reject(new Error('offline')), '加载失败'],
    [
      'no answer',
      () => Promise.reject(new HttpError('timeout of 20000ms exceeded', 'ECONNABORTED')),
      '网络异常，请检查网络后重试',
    ],
  ])('after %s the screen says why and offers a reload, which loads them', async (_name, first, why) => {
    vi.spyOn(System, 'getCategory')
      .mockImplementationOnce(first as () => Promise<AnswerMap>)
      .mockResolvedValue(categories([{ id: 1, name: '热门' }]));
    const logic = registry.put(new ConversionFaceHomeLogic());
    await settle();
    // loading stays true after a failure, since there are still no categories to show;
    // failure.text is what separates failed from waiting.
    expect(logic.state.loading).toBe(true);
    expect(logic.state.failure.text).toBe(why);
    // Not awaited, so the next line sees that the old message is cleared as soon as the reload
    // starts.
    void logic.loadCategories();
    expect(logic.state.failure.text).toBeUndefined();
    await settle();
    expect(logic.state.loading).toBe(false);
    expect(logic.state.categories.map((c) => c.name)).toEqual(['热门']);
  });
});

describe('a template grid', () => {
  function grid(answers: Array<AnswerMap | 'fail'>) {
    const asked: Array<Record<string, unknown>> = [];
    vi.spyOn(System, 'getTemplateList').mockImplementation(async (params) => {
      // A copy is kept, so a later change to the passed object cannot alter the record.
      asked.push({ ...params });
      // The last answer is never used up: it is repeated for further requests, so grid(['fail'])
      // fails every time.
      const next = answers.length > 1 ? answers.shift() : answers[0];
      if (next === 'fail' || next === undefined) throw new Error('offline');
      return next;
    });
    // The grid reports its messages through this function; here they join the toasts in shown.
    const logic = new CategoryTemplateGridLogic('1', (t) => shown.push(t));
    return { logic, asked };
  }

  it('asks pages of 10 from page 1 until an empty page, then nothing; a pull-down starts again', async () => {
    const { logic, asked } = grid([page([1, 2]), page([3]), page([]), page([9]), page([4])]);
    logic.start();
    await settle();
    await logic.loadMoreData();
    // The first pull-up brought page 2 with a single item, which does not end the list although it
    // is far below the limit of 10. This one brings the empty page 3, and that does.
    await logic.loadMoreData();
    expect(logic.footer).toBe('end');
    await logic.loadMoreData();
    expect(asked).toEqual([
      { category_id: '1', page: 1, limit: 10 },
      { category_id: '1', page: 2, limit: 10 },
      { category_id: '1', page: 3, limit: 10 },
    ]);
    expect(logic.items?.map((t) => t.id)).toEqual([1, 2, 3]);
    // Starts from page 1 again: [9] replaces the three old items, and the next pull-up asks for
    // page 2 and appends 4.
    await logic.refresh();
    expect(logic.items?.map((t) => t.id)).toEqual([9]);
    expect(logic.footer).toBe('more');
    await logic.loadMoreData();
    expect(asked.at(-1)).toEqual({ category_id: '1', page: 2, limit: 10 });
    expect(logic.items?.map((t) => t.id)).toEqual([9, 4]);
  });

  it('a refused pull-down ends with its message and keeps the items', async () => {
    const { logic } = grid([page([1]), page([], 1002)]);
    logic.start();
    await settle();
    // A refused pull-down resolves and speaks through a toast, unlike a pull-up, which rejects so
    // that the footer can offer a retry.
    await expect(logic.refresh()).resolves.toBeUndefined();
    expect(shown).toEqual(['请稍后再试']);
    expect(logic.items?.map((t) => t.id)).toEqual([1]);
  });

  it('a pull-up that fails or is refused rejects (the footer offers a retry) and keeps the page', async () => {
    const { logic } = grid([page([1]), 'fail', page([], 1002), page([2])]);
    logic.start();
    await settle();
    await expect(logic.loadMoreData()).rejects.toThrow();
    await expect(logic.loadMoreData()).rejects.toThrow();
    // page is the next page to ask for. Page 1 moved it to 2 and the two failures left it there,
    // so the third attempt fetches the page that was missed.
    expect(logic.page).toBe(2);
    await logic.loadMoreData();
    expect(logic.items?.map((t) => t.id)).toEqual([1, 2]);
  });

  it('the first load that fails leaves an empty grid, not the skeleton', async () => {
    const { logic } = grid(['fail']);
    logic.start();
    await settle();
    expect(logic.loading).toBe(false);
    expect(logic.items).toBeUndefined();
  });

  it.each([
    ['fails', 'fail' as const, '加载失败'],
    ['is refused', page([], 1002), '请稍后再试'],
  ])(
    'a first page that %s says why, no toast; 重新加载 shows the skeleton and brings it',
    async (_n, first, why) => {
      const { logic } = grid([first, page([5])]);
      logic.start();
      await settle();
      expect(logic.failure.text).toBe(why);
      // A first load has no items to fall back on, so the reason goes into failure.text for the
      // screen itself and not into a toast.
      expect(shown).toEqual([]);
      // The promise is held and not awaited yet, so the next line can check that the skeleton is
      // back and the old message gone before the answer comes.
      const again = logic.reload();
      expect([logic.loading, logic.failure.text]).toEqual([true, undefined]);
      await again;
      expect(logic.items?.map((t) => t.id)).toEqual([5]);
      expect([logic.loading, logic.failure.text]).toEqual([false, undefined]);
    },
  );

  it('a page asked before a pull-down is dropped when it answers after it', async () => {
    let late: (a: AnswerMap) => void = () => {};
    const { logic } = grid([page([1])]);
    logic.start();
    await settle();
    // The two answers are taken in the order of the calls below: the pull-up gets the one that
    // hangs until late is called, the pull-down gets [7] at once.
    vi.mocked(System.getTemplateList)
      .mockImplementationOnce(() => new Promise((r) => (late = r)))
      .mockResolvedValueOnce(page([7]));
    const more = logic.loadMoreData();
    await logic.refresh();
    // The old page answers after the list was replaced. Were it still used, the items would be [7,
    // 2] and page would move on to 3.
    late(page([2]));
    await more;
    expect(logic.items?.map((t) => t.id)).toEqual([7]);
    expect(logic.page).toBe(2);
  });
});
