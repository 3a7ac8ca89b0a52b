/*
 * Runs the face-fusion job against scripted service answers on a fake clock and checks what is
 * sent, when, and how the screen ends. Each test calls script first, which replaces the three
 * System requests and fixes the zero of its clock, then openJob, which opens the page and makes
 * the logic ready. Time then moves only as far as the test advances it, so delays such as 15 s or
 * 8 s can be checked exactly. The outcome is read from the request log, the toasts and the stack
 * of page names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../config/settings';
import { nav } from '../../../kit/navigator';
import { type AnswerMap, System } from '../../../services/system';
import { openPage, pageNames, settle, startFlow } from '../../../test/face_flow';
import { BeingConvertedLogic } from './logic';

/**
 * One scripted reply: an answer the service gave, or 'fail' for a request that rejects without any
 * answer.
 */
type Step = AnswerMap | 'fail';
const ok = (data: unknown): AnswerMap => ({ code: 1001, message: '成功', data });
const refused = (message: string): AnswerMap => ({ code: 1002, message });
const queued = ok({ JobStatus: '排队中' });
const processing = ok({ JobStatus: '处理中' });
const done = (url = 'https://cdn.example/out.mp4') =>
  ok({ JobStatus: '处理完成', VideoFaceFusionOutput: { VideoUrl: url } });
/**
 * Has to be a web address, because the logic closes the screen at once for a local path.
 */
const PHOTO = 'https://cdn.example/face.jpeg';

/** Scripted answers per request, and when each request went out (ms since the start). */
function script(plan: { fusion?: Step[]; jobId?: Step[]; query?: Step[] }) {
  const sent: Array<[string, number, Record<string, unknown>]> = [];
  const t0 = Date.now();
  // Logs the request before choosing its reply, so failed requests appear in the log too.
  const answer = (
    name: string,
    queue: Step[] | undefined,
    fallback: AnswerMap,
    params: Record<string, unknown>,
  ) => {
    sent.push([name, Date.now() - t0, params]);
    // Replies are used up in order, but the last one stays and repeats. With [queued, done] the
    // first request gets queued and each later one gets done; a missing list gives the fallback
    // each time.
    const next = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    const step = next ?? fallback;
    return step === 'fail' ? Promise.reject(new Error('offline')) : Promise.resolve(step);
  };
  // The default answer carries null data, which is enough because the start step looks only at
  // whether the answer is a success.
  vi.spyOn(System, 'faceFusion').mockImplementation((id, image) =>
    answer('facefusion', plan.fusion, ok(null), { id, image }),
  );
  vi.spyOn(System, 'getJobId').mockImplementation((id, image) =>
    answer('getjobid', plan.jobId, ok({ JobId: 'J1' }), { id, image }),
  );
  vi.spyOn(System, 'query').mockImplementation((jobId) => answer('query', plan.query, queued, { jobId }));
  return {
    sent,
    now: () => Date.now() - t0,
    times: (name: string) => sent.filter(([n]) => n === name).map(([, t]) => t),
  };
}

/**
 * Filled anew before each test with the list of toasts that startFlow provides.
 */
let shown: string[];

/**
 * Opens a details page first, so that closing the job has a page to return to and the tests can
 * see it. The default arguments apply only when none are passed; an empty object is used as it is.
 */
async function openJob(
  args: Record<string, unknown> = { path: PHOTO, id: 3, url: 'https://cdn.example/t.mp4' },
) {
  void nav.toNamed('/conversionFaceDetails', {});
  await settle();
  const logic = await openPage('/beingConverted', args, () => new BeingConvertedLogic());
  logic.markReady();
  await settle();
  return logic;
}

/**
 * Rounded to two decimals, so floating-point noise in the 2% steps cannot break an exact
 * comparison.
 */
const bar = (logic: BeingConvertedLogic) => Math.round(logic.state.progress * 100) / 100;

beforeEach(async () => {
  // Comes before startFlow and the page, so that their timers and Date.now run on the fake clock
  // from the start.
  vi.useFakeTimers();
  ({ toasts: shown } = await startFlow());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the job', () => {
  it('warms up for 15 s, polls on the schedule, moves the bar 2% a poll and hands the video on', async () => {
    const s = script({ query: [queued, queued, processing, processing, done()] });
    const logic = await openJob();
    expect(s.sent[0]).toEqual(['facefusion', 0, { id: 3, image: PHOTO }]);
    await vi.advanceTimersByTimeAsync(14_900);
    expect(s.times('getjobid')).toEqual([]);
    expect(bar(logic)).toBeGreaterThan(270);
    await vi.advanceTimersByTimeAsync(200);
    expect(s.times('getjobid')).toHaveLength(1);
    expect(bar(logic)).toBe(280);
    // The poll times below are measured from the first query, not from the opening of the page.
    const t = s.times('query')[0]!;
    expect(t).toBeGreaterThanOrEqual(15_000);
    // Advances to a moment counted from the first query, so successive calls must name growing
    // times.
    const at = (ms: number) => vi.advanceTimersByTimeAsync(t + ms - s.now());

    const readings: number[] = [];
    // Each reading comes 600 ms after a poll, when its 500 ms move is over. From 280 the first
    // goes to 280 + 65 × 0.02 = 281.3; the next rounds up to 282 and adds 63 × 0.02, giving
    // 283.26; the third goes from 284 to 285.22.
    for (const ms of [3_600, 6_600, 7_600]) {
      await at(ms);
      readings.push(bar(logic));
    }
    expect(readings).toEqual([281.3, 283.26, 285.22]);
    await at(8_050);
    // The fill started from where the last half-second move had got to.
    expect(bar(logic)).toBeGreaterThan(285.22);
    expect(bar(logic)).toBeLessThan(300);
    expect(s.times('query').map((q) => q - t)).toEqual([0, 3_000, 6_000, 7_000, 8_000]);
    expect(pageNames()).toEqual(['/', '/conversionFaceDetails', '/beingConverted']);
    // The finished answer comes at 8 s and the fill takes 1 s more; the page changes only after
    // that.
    await at(9_100);
    await settle();
    expect(pageNames()).toEqual(['/', '/conversionFaceDetails', '/saveVideo']);
    expect(nav.currentPage?.arguments).toEqual({ url: 'https://cdn.example/out.mp4' });
    expect(bar(logic)).toBe(345);
    expect(shown).toEqual([]);
  });

  it('a poll step from 344.02 gives 345 and stays there', async () => {
    script({});
    const logic = await openJob();
    // Rounding 344.02 up gives 345, which leaves nothing to take 2% of, so the step lands on the
    // full length and cannot pass it.
    logic.state.animationController.jumpTo(344.02);
    logic.state.jobId = 'J1';
    logic.pollStep();
    await vi.advanceTimersByTimeAsync(600);
    expect(logic.state.progress).toBe(345);
    logic.pollStep();
    await vi.advanceTimersByTimeAsync(600);
    expect(logic.state.progress).toBe(345);
  });

  it('asks for the job id again 8 s apart while it has none, the bar resting at 280', async () => {
    // Both a null id and a missing one mean "not yet", so three retries precede J9.
    const s = script({ jobId: [ok({ JobId: null }), ok({}), ok({ JobId: null }), ok({ JobId: 'J9' })] });
    const logic = await openJob();
    await vi.advanceTimersByTimeAsync(15_100 + 3 * 8_000);
    const tries = s.times('getjobid');
    expect(tries.slice(1).map((x, i) => x - tries[i]!)).toEqual([8_000, 8_000, 8_000]);
    expect(bar(logic)).toBe(280);
    expect(s.sent.filter(([n]) => n === 'query')[0]?.[2]).toEqual({ jobId: 'J9' });
  });

  it.each([
    ['a refused start', { fusion: [refused('x')] }, 'x', 0],
    ['a photo without a face', { jobId: [ok('图片中没有人脸。')] }, '图片中没有人脸。', 15_100],
    ['a refused job id', { jobId: [refused('模板不存在')] }, '模板不存在', 15_100],
    ['a job id answer of another shape', { jobId: [ok([1, 2])] }, '视频生成失败', 15_100],
    ['a failed job', { query: [processing, ok({ JobStatus: '处理失败' })] }, '视频生成失败', 16_200],
    ['an unknown status', { query: [ok({ JobStatus: '暂停' })] }, '视频生成失败', 15_100],
    ['a refused query', { query: [{ code: 1002 }] }, '视频生成失败', 15_100],
    ['a query of another shape', { query: [ok('done')] }, '视频生成失败', 15_100],
    [
      'a finished job without a web address',
      { query: [done('file:///sdcard/out.mp4')] },
      '视频生成失败',
      15_100,
    ],
    ['a finished job without an address', { query: [ok({ JobStatus: '处理完成' })] }, '视频生成失败', 15_100],
    ['the time limit', { query: [queued] }, '视频生成失败', settings.faceFusionLimitMs + 100],
    [
      'requests that keep failing',
      { fusion: ['fail'] as Step[] },
      '视频生成失败',
      settings.faceFusionLimitMs + 100,
    ],
  ])('%s ends with its toast and closes the screen', async (_name, plan, text, after) => {
    const s = script(plan);
    await openJob();
    // Each wait just passes the moment the case should end: 0 for a refused start, 15.1 s for the
    // first job id or query, 16.2 s where one more poll follows after 1 s.
    await vi.advanceTimersByTimeAsync(after);
    await settle();
    expect(shown).toEqual([text]);
    expect(pageNames()).toEqual(['/', '/conversionFaceDetails']);
    const count = s.sent.length;
    // Longer than the warm-up and the retry and poll waits, so a timer left running would show up
    // as an extra request.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(s.sent.length).toBe(count);
  });

  it('a failed request is sent again after 3 s', async () => {
    const s = script({ fusion: ['fail', ok(null)], query: ['fail', done()] });
    await openJob();
    await vi.advanceTimersByTimeAsync(2_900);
    expect(s.times('facefusion')).toEqual([0]);
    await vi.advanceTimersByTimeAsync(200);
    expect(s.times('facefusion')).toEqual([0, 3_000]);
    // Covers the 15 s warm-up, the 3 s wait after the failed query and the 1 s fill, with a little
    // to spare.
    await vi.advanceTimersByTimeAsync(15_000 + 3_000 + 1_200);
    await settle();
    expect(s.times('query')).toHaveLength(2);
    expect(pageNames().at(-1)).toBe('/saveVideo');
  });

  it.each([
    ['warming up', 5_000],
    ['queued', 16_000],
    ['waiting for a job id', 20_000],
  ])('closed while %s, it sends nothing more and shows nothing', async (_name, closeAt) => {
    // For the 20 s case the single null id repeats, so the job is closed between the tries at
    // about 15 s and 23 s. The other cases get the default id.
    const s = script({ jobId: closeAt === 20_000 ? [ok({ JobId: null })] : undefined });
    await openJob();
    await vi.advanceTimersByTimeAsync(closeAt);
    const count = s.sent.length;
    await nav.back();
    await vi.advanceTimersByTimeAsync(30_000);
    await settle();
    expect(s.sent.length).toBe(count);
    expect(shown).toEqual([]);
    expect(pageNames()).toEqual(['/', '/conversionFaceDetails']);
  });

  it('an answer that arrives after the screen closed does nothing', async () => {
    let release: (a: AnswerMap) => void = () => {};
    script({});
    // Replaces the scripted query with one that stays pending until release is called, so the
    // answer can be held back until the page is gone.
    vi.spyOn(System, 'query').mockImplementation(() => new Promise((r) => (release = r)));
    await openJob();
    await vi.advanceTimersByTimeAsync(15_100);
    await nav.back();
    release(done());
    // Longer than the 1 s fill, so a wrongly accepted answer would have had time to open the
    // result page.
    await vi.advanceTimersByTimeAsync(2_000);
    await settle();
    expect(pageNames()).toEqual(['/', '/conversionFaceDetails']);
    expect(shown).toEqual([]);
  });

  it.each([
    ['no arguments', {}],
    ['a local photo path', { path: '/sdcard/face.jpeg', id: 3, url: '' }],
    ['an id that is not an integer', { path: PHOTO, id: '3', url: '' }],
  ])('opened with %s, it closes and sends nothing', async (_name, args) => {
    const s = script({});
    await openJob(args as Record<string, unknown> | undefined);
    // Runs past the 15 s warm-up, so neither the start request nor a later job id request can go
    // unnoticed.
    await vi.advanceTimersByTimeAsync(20_000);
    await settle();
    expect(s.sent).toEqual([]);
    expect(pageNames()).toEqual(['/', '/conversionFaceDetails']);
  });
});
