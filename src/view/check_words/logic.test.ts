/*
 * Tests the text tools through their logic classes, with a stubbed service and fake platform ports
 * in place of the network and the device. The cases cover the shared text box, the banned-word
 * check, watermark removal and video text recognition. Most follow one path: queue an answer, open
 * the screen, act on the logic, wait for the state or the request, then compare state, toasts and
 * clipboard. Held answers let a test edit the text or close the screen while a request is still
 * pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { toasts } from '../../kit/toast';
import type { FakePlatform } from '../../platform';
import { openScreen, serviceStub, startScreens } from '../../test/screen_harness';
import { DeleteWatermarkLogic } from '../delete_watermark/logic';
import { VideoRecognitionTextLogic } from '../video_recognition_text/logic';
import { CheckWordsLogic } from './logic';
import { pasteIntoTextBox, TextBox } from './text_tools';

const service = serviceStub();
let ports: FakePlatform;
const toastTexts = () => toasts.items.map((t) => t.text);
/**
 * A real pause of 20 ms for the cases that expect nothing to happen: vi.waitFor can wait for a
 * change, but not for the absence of one.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(async () => {
  ports = (await startScreens()).ports;
  // Empties the shared toast list in place, so that exact comparisons such as toEqual(['请输入链接'])
  // see only the current test's toasts.
  toasts.items.splice(0);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Undoes the fetch stub and the console spies as well as the open screens, so that none of them
// reaches the next test.
afterEach(() => {
  nav.reset();
  registry.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Builds a resolver answer with two codes: the outer 1001 stays fixed, while the inner `code` and
 * `msg` vary. With 201 inside, the request itself succeeded but the resolver refused the link.
 */
const parsed = (url: string | null, code = 200, msg = '解析成功') => ({
  code: 1001,
  message: '解析成功',
  data: { code, msg, data: { video: { url } } },
});

describe('the text boxes', () => {
  it("paste replaces the text with the clipboard's, an empty clipboard changes nothing", async () => {
    const box = new TextBox();
    box.set('old');
    ports.clipboard.text = undefined;
    await pasteIntoTextBox(box);
    expect(box.text).toBe('old');
    ports.clipboard.text = ' https://v.douyin.com/abc/ \n';
    await pasteIntoTextBox(box);
    // The box keeps the pasted white space; trimming happens only when `trimmed` is read.
    expect(box.text).toBe(' https://v.douyin.com/abc/ \n');
    box.set('\u3000\uFEFF\n ');
    expect(box.trimmed).toBe('');
  });
});

describe('the banned-word check', () => {
  const open = () => openScreen('/checkWords', () => new CheckWordsLogic());

  it.each([
    [
      'one library off',
      ['isSensitive'],
      { is_advertising: '1', is_sensitive: '2', is_beauty: '1', is_live: '1' },
    ],
    [
      'all off',
      ['isAdvertising', 'isSensitive', 'isBeauty', 'isLive'],
      { is_advertising: '2', is_sensitive: '2', is_beauty: '2', is_live: '2' },
    ],
  ] as const)('sends the trimmed text and the switches in order: %s', async (_, off, flags) => {
    service.answer('extend/check', { code: 1001, message: 'ok', data: '检测完成' });
    const logic = await open();
    // All four switches start on, so one toggle turns a library off and its flag goes from '1' to
    // '2'.
    for (const field of off) logic.toggle(field);
    logic.state.contentController.set('  测试文案\n第二行  ');
    logic.check();
    await vi.waitFor(() => expect(logic.state.result).toBe('检测完成'));
    const body = service.to('extend/check')[0]?.body;
    // Comparing the JSON texts also checks the order of the keys, which toEqual on objects would
    // ignore. The line break inside the text has to survive the trimming.
    expect(JSON.stringify(body)).toBe(JSON.stringify({ content: '测试文案\n第二行', ...flags }));
    expect(logic.state.checked).toBe(true);
  });

  it('refuses blanks, toasts a refusal, keeps only the newest answer and drops a result when the text changes', async () => {
    const logic = await open();
    logic.state.contentController.set('\u3000\uFEFF\n ');
    logic.check();
    expect(toastTexts()).toEqual(['请输入链接']);
    expect(service.requests).toHaveLength(0);

    service.answer('extend/check', { code: 1002, message: 'x', data: null });
    logic.state.contentController.set('一');
    logic.check();
    await vi.waitFor(() => expect(toastTexts()).toContain('x'));
    expect(logic.state.checked).toBe(false);

    // From here answers wait for release(), so the check of '一' is still pending when the text
    // becomes '二' and a second check starts.
    service.hold();
    service.answer('extend/check', (r: { body: unknown }) => ({
      code: 1001,
      message: 'ok',
      data: `答:${(r.body as { content: string }).content}`,
    }));
    logic.check();
    logic.state.contentController.set('二');
    logic.check();
    // Three requests: the refused one from before and the two held ones. Waiting for all of them
    // makes sure both answers are pending before the release.
    await vi.waitFor(() => expect(service.to('extend/check')).toHaveLength(3));
    service.release();
    await settle();
    // The answer '答:一' arrives too, but its ticket is out of date: the edit and the second check
    // have each moved the count on.
    expect(logic.state.result).toBe('答:二');

    logic.state.contentController.set('二！');
    // No wait is needed, because the MobX reaction on the text runs synchronously once the edit's
    // action ends.
    expect([logic.state.result, logic.state.checked]).toEqual(['', false]);
  });

  it('"复制结果" puts the answer on the clipboard, then says "复制成功"', async () => {
    service.answer('extend/check', { code: 1001, message: 'ok', data: '检测到违禁词：最' });
    const logic = await open();
    logic.state.contentController.set('最好');
    logic.check();
    await vi.waitFor(() => expect(logic.state.result).not.toBe(''));
    logic.copyResult();
    await vi.waitFor(() => expect(toastTexts()).toContain('复制成功'));
    expect(ports.clipboard.text).toBe('检测到违禁词：最');
  });
});

describe('watermark removal', () => {
  const open = () => openScreen('/deleteWatermark', () => new DeleteWatermarkLogic());

  it('sends the trimmed link, shows the video paused on its first frame, copies its address', async () => {
    service.answer('video/parse', parsed('https://cdn.example/clean.mp4'));
    const logic = await open();
    ports.clipboard.text = ' https://v.douyin.com/abc/ \n';
    await pasteIntoTextBox(logic.state.linkController);
    logic.parse();
    await vi.waitFor(() => expect(logic.state.isParsed).toBe(true));
    expect(service.to('video/parse')[0]?.body).toEqual({ video_url: 'https://v.douyin.com/abc/' });
    expect(logic.state.videoUrl).toBe('https://cdn.example/clean.mp4');
    // The player is expected to stop at 'initialized', so showing the video does not start it.
    expect(logic.state.player.state).toBe('initialized');
    logic.copyLink();
    await vi.waitFor(() => expect(toastTexts()).toContain('复制成功'));
    expect(ports.clipboard.text).toBe('https://cdn.example/clean.mp4');
  });

  // Each row ends with the toasts expected. The last two expect none: a null address and a `data`
  // that is plain text both make readParsedLink return null.
  it.each([
    ['another code', { code: 1002, message: '请先登录', data: null }, ['请先登录']],
    ['a resolver refusal', parsed(null, 201, '暂不支持该平台的链接'), ['暂不支持该平台的链接']],
    ['no address', parsed(null), []],
    ['another shape', { code: 1001, message: 'ok', data: 'nothing' }, []],
  ])('%s leaves the screen as it was', async (_, answer, said) => {
    service.answer('video/parse', answer);
    const logic = await open();
    logic.state.linkController.set('https://v.douyin.com/x/');
    logic.parse();
    await vi.waitFor(() => expect(service.to('video/parse')).toHaveLength(1));
    // The request has gone out, but its answer still needs time to be handled; without this pause
    // the checks could pass before anything had a chance to change.
    await settle();
    expect([logic.state.isParsed, logic.state.videoUrl, toastTexts()]).toEqual([false, undefined, said]);
  });

  it('saves only with the storage permission, one save at a time, never a local path', async () => {
    const fetcher = vi.fn(
      async () => new Response(new Uint8Array(32), { headers: { 'content-type': 'video/mp4' } }),
    );
    vi.stubGlobal('fetch', fetcher);
    const logic = await open();
    // Sets the address directly, so saving is tested without a link being parsed first.
    logic.state.videoUrl = 'https://cdn.example/clean.mp4';

    ports.permissions.statuses.storage = 'denied';
    await logic.save();
    expect(toastTexts()).toEqual(['请打开存储权限']);
    expect(fetcher).not.toHaveBeenCalled();

    ports.permissions.statuses.storage = 'granted';
    // Both calls start before either is awaited, so the second meets a save in progress; a single
    // fetch shows that it started no download.
    await Promise.all([logic.save(), logic.save()]);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(toastTexts().at(-1)).toBe('保存成功');
    expect(logic.state.saver.saving).toBe(false);

    logic.state.videoUrl = 'file:///sdcard/a.mp4';
    await logic.save();
    // The count is still 1 from the earlier save, so the file: address failed without a fetch.
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(toastTexts().at(-1)).toBe('保存失败');
  });

  it('an answer after the screen closed changes nothing', async () => {
    service.hold();
    service.answer('video/parse', parsed('https://cdn.example/late.mp4'));
    const logic = await open();
    logic.state.linkController.set('https://v.douyin.com/x/');
    logic.parse();
    await vi.waitFor(() => expect(service.to('video/parse')).toHaveLength(1));
    // Leaves the screen while the answer is still held, so that the release delivers it to a
    // closed screen. The test's own reference to `logic` still lets it read the state afterwards.
    await nav.back();
    service.release();
    await settle();
    expect(logic.state.isParsed).toBe(false);
  });
});

describe('video text recognition', () => {
  it('goes Empty → Video → Locked → Video, and a new link lifts the lock keeping the typed result', async () => {
    service.answer('video/parse', parsed('https://cdn.example/one.mp4'));
    const logic = await openScreen('/videoRecognitionText', () => new VideoRecognitionTextLogic());
    const { state } = logic;
    state.linkController.set('https://v.douyin.com/a/');
    logic.parse();
    await vi.waitFor(() => expect(state.isShown).toBe(true));
    expect([state.isLocked, state.isResultShown]).toEqual([false, false]);

    const stop = vi.spyOn(state.player, 'stop');
    logic.ocr();
    expect([state.isLocked, state.isResultShown]).toEqual([true, true]);
    // Locking leaves the player alone, and the check on `start` below expects the same of
    // unlocking.
    expect(stop).toHaveBeenCalledTimes(0);
    // A second ocr() while locked must not stack: the single unlock() below has to be enough to
    // lift the lock.
    logic.ocr();
    state.resultController.set('我打的字');
    const start = vi.spyOn(state.player, 'start');
    logic.unlock();
    expect(state.isLocked).toBe(false);
    expect(start).not.toHaveBeenCalled();

    // Locks again, so that the falling lock below can be put down to the new link and not to
    // unlock().
    logic.ocr();
    service.answer('video/parse', parsed('https://cdn.example/two.mp4'));
    const reset = vi.spyOn(state.player, 'reset');
    logic.parse();
    await vi.waitFor(() => expect(state.isLocked).toBe(false));
    expect(reset).toHaveBeenCalledTimes(1);
    // A new link replaces the video, but the result box stays open with what the user typed.
    expect([state.isResultShown, state.resultController.text]).toEqual([true, '我打的字']);
  });

  it('"好用推荐" opens "/invite"', async () => {
    const logic = await openScreen('/videoRecognitionText', () => new VideoRecognitionTextLogic());
    logic.openInvite();
    await vi.waitFor(() => expect(nav.currentPage?.name).toBe('/invite'));
  });
});
