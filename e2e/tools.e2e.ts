// The text and video tools in a phone browser: the clipboard, real video files, saving as a
// download, the teleprompter's timings on Playwright's clock, and the floating-window form's bars.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, type PhonePage } from './support/browser';
import { inOpenOverlay, requests, seen, shown, startSignedIn, to, toast, top } from './support/taker';
import { frames, pauseClock, settled } from './support/waits';

// The tests leave their pages open when they finish; this hook runs once, after the last test in
// the file.
afterAll(closeBrowser);

/** An 8 s, 64 x 64 clip of our own (a test pattern). */
const CLIP = readFileSync(new URL('./fixture/clip.mp4', import.meta.url));

/**
 * A handler has to settle the route itself. Until it does, the request stays pending, which the
 * double-tap test uses to keep a save running.
 */
type VideoAnswer = (route: Route) => Promise<void>;

/**
 * The whole clip goes out with status 200 whatever part was asked for. It serves the video
 * element's reads and is also the fallback for the saver's.
 */
const serveClip: VideoAnswer = (route) =>
  route.fulfill({ status: 200, contentType: 'video/mp4', body: CLIP });

/**
 * Answers the fake's video addresses on the network with the clip. The page's cookie (set
 * before the video loads) tells the reads apart there: the video element sends it, the saver
 * must not, and its reads get `answers` first (first come, first used). Records both sides.
 */
async function serveVideos(context: BrowserContext, page: Page, answers: VideoAnswer[] = []) {
  // The fake's own clip steps aside for this tab, so the network (this route) answers.
  await page.evaluate(() => sessionStorage.setItem('zelo-demo.videos-to-network', '1'));
  // The cookie is tied to the origin of the page's current address, so the page must already be on
  // the app when this runs. It must also be set before a link is resolved, or the video element's
  // own read would look like the saver's.
  await context.addCookies([{ name: 'session', value: 'kept', url: new URL(page.url()).origin }]);
  /** Reads without the cookie, as the network saw them. */
  const bare: string[] = [];
  /** Every read as the network saw it. */
  const all: string[] = [];
  await context.route('**/fake-media/video/**', async (route) => {
    // `allHeaders()` is needed here because Playwright's plain `headers()` leaves cookie headers
    // out, and then every read would count as bare.
    const request = route.request();
    const credentialed = 'cookie' in (await request.allHeaders());
    all.push(request.url());
    // Returning here keeps the video element from using up an entry of `answers`, so a failure
    // queued for the saver cannot land on the player.
    if (credentialed) return serveClip(route);
    // Recorded before the answer is given, so a test can see that a read has arrived while its
    // response is still held back.
    bare.push(request.url());
    // `shift` empties the caller's array from the front, and an empty array falls through to the
    // clip. With one failing answer queued, the first bare read fails and the second gets the
    // video.
    await (answers.shift() ?? serveClip)(route);
  });
  /** The page's script reads (the saver's), with the headers it gave them. */
  const saves: { url: string; headers: Record<string, string> }[] = [];
  // The video element's reads have the resource type `media`, so the `fetch` test leaves them out.
  // The entry is added only after the headers have been awaited, a little after the request
  // starts, so read `saves` once the save has reported its result.
  page.on('request', async (request) => {
    if (request.resourceType() === 'fetch' && request.url().includes('/fake-media/video/'))
      saves.push({ url: request.url(), headers: await request.allHeaders() });
  });
  // These are the live arrays, not copies: they keep growing after the return, and tests read them
  // at the moment they assert.
  return { all, bare, saves };
}

async function grantClipboard(context: BrowserContext, page: Page) {
  // The grant holds for one origin, taken from the page's current address, so the page must have
  // loaded the app before this call.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(page.url()).origin,
  });
}

/**
 * Reading the clipboard from script needs the permission that `open` grants; without it `readText`
 * rejects.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Opens `route` by its address, signed in, with the clipboard allowed; `before` runs first. */
async function open(route: string, before?: (phone: PhonePage) => Promise<void>) {
  const phone = await startSignedIn('fake-token-user-1');
  await grantClipboard(phone.context, phone.page);
  // This has to come before `goto`: scripts added with `addInitScript` run in documents loaded
  // after they were added, and a viewport set here is in place when the route first draws.
  await before?.(phone);
  await phone.page.goto(phone.url(route));
  await shown(phone.page, route);
  return phone;
}

/** The address the fake answered the last link resolution with. */
async function parsedAddress(page: Page, tap: () => Promise<void>): Promise<string> {
  // The wait starts before the tap, since an answer that came back quickly would otherwise be
  // missed and the wait would time out.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/video/parse'));
  await tap();
  // The address sits two `data` levels deep in the body. It is taken from the answer itself, so
  // tests compare the player with what was really sent and need no fixed address.
  const body = (await (await answer).json()) as { data: { data: { video: { url: string } } } };
  return body.data.data.video.url;
}

/** Waits until `video` can draw its current frame. */
const frameShown = async (video: Locator) =>
  video.page().waitForFunction((el) => (el as HTMLVideoElement).readyState >= 2, await video.elementHandle());

/**
 * Both values are read in one call inside the page, so they describe the same instant; two
 * separate reads could straddle a change.
 */
const playback = (video: Locator) =>
  video.evaluate((el: HTMLVideoElement) => ({ paused: el.paused, at: el.currentTime }));

/** A tap where the finger lands, whatever is drawn there. */
async function tapMiddle(page: Page, target: Locator) {
  // Clicking by coordinates skips the check `locator.click()` makes that the target itself would
  // receive the click. A cover lying over the target therefore gets the tap, as it would under a
  // finger. The target must be visible, because `boundingBox` gives null otherwise.
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('watermark removal', () => {
  it('pastes the link, sends it trimmed, shows the paused first frame of the answer and copies its address; a new link starts the player over', async () => {
    const { page, context } = await open('/deleteWatermark');
    const videos = await serveVideos(context, page);
    const screen = top(page, '/deleteWatermark');
    // The spaces and the newline are there on purpose: the box must keep them exactly as pasted,
    // while the request further down must carry the address without them.
    await page.evaluate(() => navigator.clipboard.writeText(' https://v.douyin.com/abc/ \n'));
    await screen.getByText('粘贴链接', { exact: true }).click();
    await expect
      .poll(() => screen.locator('.watermark-link').inputValue())
      .toBe(' https://v.douyin.com/abc/ \n');
    await screen.getByText('清空内容', { exact: true }).waitFor();

    const address = await parsedAddress(page, () => screen.getByText('一键去水印', { exact: true }).click());
    // Comparing the whole list also shows that pasting alone resolved nothing: one request exists,
    // and it belongs to the tap.
    expect((await to(page, '/api/video/parse')).map((r) => r.body)).toEqual([
      { video_url: 'https://v.douyin.com/abc/' },
    ]);
    await screen.getByText('视频已去除水印', { exact: true }).waitFor();
    const player = screen.locator('.watermark-player video');
    // The first frame as a cover: loaded far enough to draw, not playing.
    await frameShown(player);
    expect(await player.evaluate((el: HTMLVideoElement) => el.src)).toBe(address);
    expect(await playback(player)).toEqual({ paused: true, at: 0 });
    // `every` is true for an empty list, so this line is what makes the next one mean something.
    expect(videos.all.length).toBeGreaterThan(0);
    expect(videos.all.every((url) => url === address)).toBe(true);

    await screen.getByText('复制链接', { exact: true }).click();
    await toast(page, '复制成功');
    expect(await clipboardText(page)).toBe(address);

    // Playing, then a new link: the player starts over on the new video, paused at its start.
    await tapMiddle(page, screen.locator('.watermark-player'));
    await screen.getByRole('button', { name: '播放', exact: true }).click();
    // Playback has to be clearly past the start, or the check for position 0 after the new link
    // would also pass on a player that had never moved.
    await page.waitForFunction(
      (el) => (el as HTMLVideoElement).currentTime > 0.3,
      await player.elementHandle(),
    );
    await screen.getByText('清空内容', { exact: true }).click();
    await screen.locator('.watermark-link').fill('https://v.douyin.com/def/');
    const next = await parsedAddress(page, () => screen.getByText('一键去水印', { exact: true }).click());
    // The two links must resolve to different addresses; if they were equal, the poll on `src`
    // below would pass with the old video still loaded.
    expect(next).not.toBe(address);
    await expect.poll(() => player.evaluate((el: HTMLVideoElement) => el.src)).toBe(next);
    await frameShown(player);
    expect(await playback(player)).toEqual({ paused: true, at: 0 });
  });
});

/** "/deleteWatermark" with a link resolved; the saver's reads get `answers` first. */
async function resolved(answers: VideoAnswer[] = []) {
  const phone = await open('/deleteWatermark');
  // The network answers are set up after the route has opened but before the link is resolved,
  // because the player requests its video once the resolved address is known.
  const videos = await serveVideos(phone.context, phone.page, answers);
  const screen = top(phone.page, '/deleteWatermark');
  await screen.locator('.watermark-link').fill('https://v.douyin.com/abc/');
  const address = await parsedAddress(phone.page, () =>
    screen.getByText('一键去水印', { exact: true }).click(),
  );
  await screen.getByText('视频已去除水印', { exact: true }).waitFor();
  return { ...phone, videos, screen, address, save: screen.getByText('保存视频到相册', { exact: true }) };
}

/** The names in the origin's private "temporary" folder. */
const temporaryFiles = (page: Page) =>
  page.evaluate(async () => {
    // This is the origin private file system, which has no visible files on the device, so the
    // test has to look from inside the page.
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    try {
      // Without the `create` option a missing folder raises an error instead of being made, so
      // looking leaves no trace. The catch then returns the empty list, the same result as for an
      // empty folder.
      const folder = await root.getDirectoryHandle('temporary');
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
    } catch {
      // never made
    }
    return names;
  });

describe('saving the video', () => {
  it('fetches the address once as a stranger would, downloads it, says "保存成功" and keeps no file', async () => {
    const { page, videos, address, save } = await resolved();
    // The listener is in place before the tap, and its promise is awaited only after the toast, so
    // the download may start at any point in between.
    const download = page.waitForEvent('download');
    await save.click();
    await toast(page, '保存成功');
    expect((await download).suggestedFilename()).toMatch(/^zelo_\d+\.mp4$/);
    // `saves` is the page's side and `bare` the network's. One entry in each shows that the save
    // made a single read, and being in `bare` at all means the read carried no cookie.
    expect(videos.saves.map((f) => f.url)).toEqual([address]);
    expect(videos.saves[0]!.headers).not.toHaveProperty('authorization');
    expect(videos.bare).toEqual([address]);
    expect(await temporaryFiles(page)).toEqual([]);
  });

  // The second case answers with status 200, so a check of the status alone would accept it; the
  // save has to notice that the content is not a video.
  it.each([
    ['a 404', (route: Route) => route.fulfill({ status: 404, body: '' })],
    [
      'a web page',
      (route: Route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>hi</p>' }),
    ],
  ])('%s says "保存失败"; the next tap saves again', async (_case, failing) => {
    // One failing answer is queued, so the first tap uses it up and the second tap falls back to
    // the clip.
    const { page, videos, save } = await resolved([failing]);
    await save.click();
    await toast(page, '保存失败');
    await save.click();
    await toast(page, '保存成功');
    // Two taps, two reads: the failure was neither retried behind the first tap nor remembered in
    // a way that blocked the second.
    expect(videos.saves).toHaveLength(2);
    expect(videos.bare).toHaveLength(2);
    expect(await temporaryFiles(page)).toEqual([]);
  });

  it('a second tap while a save runs fetches nothing more', async () => {
    // The empty function gives `release` a value for the type checker. A promise's executor runs
    // at once, so the real resolver has replaced it before the page opens.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { page, videos, save } = await resolved([
      async (route) => {
        await held;
        await serveClip(route);
      },
    ]);
    await save.click();
    // Waiting for the read to reach the network guarantees that the save is in progress, held by
    // the route, when the next two taps arrive.
    await expect.poll(() => videos.bare.length).toBe(1);
    await save.click();
    await save.click();
    release();
    await toast(page, '保存成功');
    // The counts are taken after the page has come to rest, so a fetch queued by the extra taps
    // and started after the first save would still be counted.
    await settled(page);
    expect(videos.saves).toHaveLength(1);
    expect(videos.bare).toHaveLength(1);
    // The extra taps must not leave messages either: a single toast is on the page, the one for
    // the save that ran.
    expect(await page.locator('.kit-toast').allTextContents()).toEqual(['保存成功']);
  });
});

describe('video text recognition', () => {
  it('locks the player on its frame, unlocks it without playing, keeps the typed text over a new link', async () => {
    const { page, context } = await open('/videoRecognitionText');
    await serveVideos(context, page);
    const screen = top(page, '/videoRecognitionText');
    const area = screen.locator('.recognition-player');
    const player = area.locator('video');
    await screen.locator('.recognition-link').fill('https://v.douyin.com/abc/');
    await screen.getByText('开始选图', { exact: true }).click();
    await screen.getByText('待提取文案视频', { exact: true }).waitFor();
    await frameShown(player);
    expect(await screen.getByText('识别出文字').count()).toBe(0);

    // The panel shows at the first tap; its button plays.
    await tapMiddle(page, area);
    await screen.getByRole('button', { name: '播放', exact: true }).click();
    // Moving off the start gives the lock a position other than 0 to hold, so a player that jumped
    // back to the beginning would be noticed.
    await page.waitForFunction(
      (el) => (el as HTMLVideoElement).currentTime > 0.3,
      await player.elementHandle(),
    );

    await screen.getByText('用此图识别', { exact: true }).click();
    await screen.getByText('识别出文字', { exact: true }).waitFor();
    await screen.getByText('点击"重新选取"解锁', { exact: true }).waitFor();
    // This snapshot is the reference for the checks below: the taps under the lock and the
    // unlocking must both leave the paused state and the exact position as they are.
    const frozen = await playback(player);
    expect(frozen.paused).toBe(true);
    // Under the lock a tap reaches neither the panel nor the video.
    const panel = area.getByTestId('player-panel');
    const panelBefore = await panel.getAttribute('data-hidden');
    await tapMiddle(page, area);
    await tapMiddle(page, area);
    await frames(page);
    expect(await playback(player)).toEqual(frozen);
    expect(await panel.getAttribute('data-hidden')).toBe(panelBefore);
    expect(await screen.locator('.recognition-ocr').getAttribute('data-dimmed')).toBe('true');

    await screen.locator('.recognition-text').fill('画面里的字');
    await screen.locator('.recognition-unlock').click();
    expect(await area.getAttribute('data-locked')).toBe('false');
    expect(await screen.getByText('点击"重新选取"解锁').count()).toBe(0);
    // A few drawn frames give the player the chance to start, so an unwanted play on unlocking
    // would show in the comparison that follows.
    await frames(page);
    expect(await playback(player)).toEqual(frozen);

    // A new link lifts the lock and loads its own video; the typed text stays.
    await screen.getByText('用此图识别', { exact: true }).click();
    // The lock is set again and confirmed first; otherwise `data-locked` would already be false
    // and the new link would prove nothing.
    await screen.getByText('点击"重新选取"解锁', { exact: true }).waitFor();
    await screen.getByText('清空内容', { exact: true }).click();
    await screen.locator('.recognition-link').fill('https://v.douyin.com/def/');
    const address = await parsedAddress(page, () => screen.getByText('开始选图', { exact: true }).click());
    await expect.poll(() => area.getAttribute('data-locked')).toBe('false');
    await expect.poll(() => player.evaluate((el: HTMLVideoElement) => el.src)).toBe(address);
    expect(await screen.locator('.recognition-text').inputValue()).toBe('画面里的字');
    // Two links give two requests, so choosing a frame, unlocking and choosing again resolved
    // nothing further.
    expect((await to(page, '/api/video/parse')).map((r) => r.body)).toEqual([
      { video_url: 'https://v.douyin.com/abc/' },
      { video_url: 'https://v.douyin.com/def/' },
    ]);

    await screen.getByText('好用推荐', { exact: true }).click();
    await shown(page, '/invite');
  });
});

describe('banned words', () => {
  it('sends the trimmed text and the four switches; the answer shows under "检测结果" until the text changes', async () => {
    const { page } = await open('/checkWords');
    const screen = top(page, '/checkWords');
    // The switches start pressed, so this tap turns one off. In the request below an off switch
    // travels as '2' and the others as '1'.
    await screen.getByText('敏感词', { exact: true }).click();
    expect(await screen.locator('.library-switch[aria-pressed="false"]').allTextContents()).toEqual([
      '敏感词',
    ]);
    // Spaces at both ends and a newline inside: the request must lose the former and keep the
    // latter.
    await screen.locator('.check-content').fill('  测试文案，全网最低\n第二行  ');
    expect(await screen.locator('.check-heading').count()).toBe(0);
    await screen.getByText('立即检测', { exact: true }).click();
    await seen(page, '/api/extend/check');
    const [sent] = await to(page, '/api/extend/check');
    // Comparing the serialised text checks the order of the keys as well as their values, which
    // `toEqual` on the objects would ignore.
    expect(JSON.stringify(sent!.body)).toBe(
      JSON.stringify({
        content: '测试文案，全网最低\n第二行',
        is_advertising: '1',
        is_sensitive: '2',
        is_beauty: '1',
        is_live: '1',
      }),
    );
    await screen.locator('.check-heading', { hasText: '检测结果' }).waitFor();
    expect(await screen.locator('.check-result').textContent()).toBe('检测到违禁词：全网最低');
    expect(await screen.getByText('恭喜! 未检测出违禁词').count()).toBe(0);

    await screen.getByText('复制结果', { exact: true }).click();
    await toast(page, '复制成功');
    expect(await clipboardText(page)).toBe('检测到违禁词：全网最低');

    await screen.locator('.check-content').press('End');
    // The character removed is one of the trailing spaces, so the trimmed text is the same as
    // before. The old answer must still go: an edit clears it, whether or not the text to be sent
    // differs.
    await screen.locator('.check-content').press('Backspace');
    await expect.poll(() => screen.locator('.check-heading').count()).toBe(0);
    // `textContent` waits for its element, so this also requires the result element to stay on the
    // page, empty, after its heading has gone.
    expect(await screen.locator('.check-result').textContent()).toBe('');
  });
});

/** What the page sent over the network besides its own code and pictures. */
function sentRequests(page: Page): string[] {
  // Recording begins with this call, and the returned array keeps filling afterwards. Take it just
  // before the steps that should stay silent, and compare it once the page has settled.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    // Only reads of these folders are ignored; another method on the same paths, such as an
    // upload, would still be recorded.
    if (/^\/(assets|fake-media)\//.test(url.pathname) && request.method() === 'GET') return;
    sent.push(`${request.method()} ${url.pathname}`);
  });
  return sent;
}

/** A 1 x 1 PNG. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('text boxes', () => {
  it.each(['/teleprompter', '/checkWords', '/question'])(
    "every multi-line box of %s writes in the app's font, not the browser's monospace",
    async (route) => {
      const { page } = await open(route);
      const appFont = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
      // Checks the reference itself first: if the body fell back to a browser default, the boxes
      // could match it and the test would pass for the wrong reason.
      expect(appFont).toMatch(/^pingfang/);
      const boxes = top(page, route).locator('textarea');
      // `evaluateAll` takes whatever is there without waiting, so the first box must be present
      // before the fonts are collected.
      await boxes.first().waitFor();
      const fonts = await boxes.evaluateAll((els) => els.map((el) => getComputedStyle(el).fontFamily));
      expect(fonts.length).toBeGreaterThan(0);
      // As sets, many boxes with one font compare equal to the single app font, and one box with a
      // different font makes the sets differ.
      expect(new Set(fonts)).toEqual(new Set([appFont]));
    },
  );
});

describe('forms that send nothing', () => {
  // The second value is the expected `capture` attribute. Null is what `getAttribute` gives when
  // it is absent, which lets the phone offer its album; 'environment' asks for the rear camera.
  it.each([
    ['相册选择', null],
    ['拍摄', 'environment'],
  ] as const)('a picture from "%s" is picked and dropped, and nothing is sent', async (row, capture) => {
    const { page } = await open('/pictureToText');
    const screen = top(page, '/pictureToText');
    // Two separate counts guard the silence: the support module's list of requests, compared by
    // length, and the browser's network events in `sent`.
    const before = (await requests(page)).length;
    const sent = sentRequests(page);
    await screen.getByText('相册/拍摄', { exact: true }).click();
    // The file chooser event fires during the tap, so the wait has to be set up beforehand.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.picture-choice').getByText(row, { exact: true }).click();
    const picker = await chooser;
    expect(await picker.element().getAttribute('capture')).toBe(capture);
    expect(await picker.element().getAttribute('accept')).toBe('image/*');
    await picker.setFiles({ name: 'note.png', mimeType: 'image/png', buffer: PIXEL });
    await expect.poll(() => page.locator('.picture-choice').count()).toBe(0);
    await settled(page);
    expect((await requests(page)).length).toBe(before);
    expect(sent).toEqual([]);
    // A picked picture shown as a preview would normally use a `blob:` address, so finding none
    // shows that the file was not kept on display.
    expect(await page.locator('.picture-to-text img[src^="blob:"]').count()).toBe(0);
  });

  it('the picture sheet closes on "取消" sending nothing; "视频选帧" opens the frames', async () => {
    const { page } = await open('/pictureToText');
    const screen = top(page, '/pictureToText');
    const before = (await requests(page)).length;
    const sent = sentRequests(page);
    await screen.getByText('相册/拍摄', { exact: true }).click();
    await page.locator('.picture-choice').getByText('取消', { exact: true }).click();
    await expect.poll(() => page.locator('.picture-choice').count()).toBe(0);
    await settled(page);
    expect((await requests(page)).length).toBe(before);
    expect(sent).toEqual([]);

    await screen.getByText('视频选帧', { exact: true }).click();
    await shown(page, '/videoRecognitionText');
  });

  it('copy extraction follows its link box and no button acts', async () => {
    const { page } = await open('/extractCopywriter');
    const screen = top(page, '/extractCopywriter');
    const before = (await requests(page)).length;
    const sent = sentRequests(page);
    const action = screen.locator('.tool-action');
    expect(await action.getAttribute('data-dimmed')).toBe('true');
    // A plain space, the full-width space U+3000 and a newline: all are whitespace to `trim`, so a
    // box holding just these must still count as empty.
    await screen.locator('.extract-link').fill(' \u3000\n');
    expect(await action.getAttribute('data-dimmed')).toBe('true');
    await screen.getByText('粘贴链接', { exact: true }).click();
    await screen.locator('.extract-link').fill('https://v.douyin.com/abc/');
    expect(await action.getAttribute('data-dimmed')).toBe('false');
    await screen.locator('.extract-result').fill('我的文案');
    // The list includes the button that reads as clearing the content, so the two value checks
    // further down also show that it leaves both boxes alone.
    for (const label of ['清空内容', '一键提取文案', '使用提词器', '复制文案', '点击提取画面中的文字 >'])
      await screen.getByText(label, { exact: true }).click();
    // `force` skips Playwright's checks that the element can take a click, so the click is sent
    // even if something covers the button.
    await screen.getByText('保存无水印视频到相册', { exact: true }).click({ force: true });
    await settled(page);
    expect(await screen.locator('.extract-link').inputValue()).toBe('https://v.douyin.com/abc/');
    expect(await screen.locator('.extract-result').inputValue()).toBe('我的文案');
    await shown(page, '/extractCopywriter');
    expect((await requests(page)).length).toBe(before);
    expect(sent).toEqual([]);
  });

  it('floating window: a bar follows drags to "100%" and "0%", a tap moves nothing, the save does nothing', async () => {
    const { page } = await open('/setWindow');
    const screen = top(page, '/setWindow');
    const row = screen.locator('.seek-row[data-field="speed"]');
    const value = () => row.locator('.seek-value').textContent();
    const bar = (await row.getByRole('slider').boundingBox())!;
    const y = bar.y + bar.height / 2;

    // A click at 70% and a touch at 50% of the bar: if a tap set the value, it would read one of
    // those and not 0%.
    await page.mouse.click(bar.x + bar.width * 0.7, y);
    await page.touchscreen.tap(bar.x + bar.width * 0.5, y);
    expect(await value()).toBe('0%');

    // The bar stands at 0%, so its thumb is at the left end; pressing 2 px inside that end takes
    // hold of it.
    await page.mouse.move(bar.x + 2, y);
    await page.mouse.down();
    await page.mouse.move(bar.x + bar.width / 2, y, { steps: 5 });
    // The pointer ends 60 px past the right end, so the value must stop at 100% instead of
    // following it. The steps send intermediate moves, as a real drag would.
    await page.mouse.move(bar.x + bar.width + 60, y, { steps: 5 });
    await page.mouse.up();
    expect(await value()).toBe('100%');
    const thumb = (await row.locator('.seek-thumb').boundingBox())!;
    // The middle of the thumb, not its edge, is compared with the end of the bar, with less than 2
    // px allowed for rounding.
    expect(Math.abs(thumb.x + thumb.width / 2 - (bar.x + bar.width))).toBeLessThan(2);

    // The thumb is now at the right end, so the way back starts there and runs 80 px past the left
    // end to test the lower limit.
    await page.mouse.move(bar.x + bar.width - 2, y);
    await page.mouse.down();
    await page.mouse.move(bar.x - 80, y, { steps: 8 });
    await page.mouse.up();
    expect(await value()).toBe('0%');
    // "开始拖动" goes to the debug console, which production builds leave out (a component
    // test sees it once per drag).
    expect(await screen.locator('.seek-value').allTextContents()).toEqual(['0%', '0%', '0%', '0%']);

    const before = (await requests(page)).length;
    const sent = sentRequests(page);
    await screen.getByText('保存并开启悬浮窗', { exact: true }).click();
    await settled(page);
    await shown(page, '/setWindow');
    expect((await requests(page)).length).toBe(before);
    expect(sent).toEqual([]);
    await screen.getByText('取消', { exact: true }).click();
    await shown(page, '/');
  });
});

/** The teleprompter editor with `script` typed, its sheet open. */
async function sheetFor(script: string, before?: (phone: PhonePage) => Promise<void>) {
  const phone = await open('/teleprompter', before);
  const editor = top(phone.page, '/teleprompter');
  await editor.locator('.script-box').fill(script);
  await editor.getByText('字幕题词', { exact: true }).click();
  await phone.page.locator('.orientation-sheet').waitFor();
  return { ...phone, editor };
}

/**
 * Lists the mounted pages in document order, so a page that lies hidden under the player is
 * included.
 */
const routes = (page: Page) =>
  page.locator('.kit-page').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));

/** What the player shows now: the countdown's number or the script, and how far it scrolled. */
const playerNow = (page: Page) =>
  page.evaluate(() => {
    const countdown = document.querySelector('.teleprompter-countdown');
    const text = document.querySelector<HTMLElement>('.teleprompter-text');
    // The countdown wins if both elements exist. A missing script also gives `top` 0, so read
    // `shows` before taking 0 to mean the script stands at its start.
    return {
      shows: countdown?.textContent ?? (text ? 'script' : 'nothing'),
      top: text?.scrollTop ?? 0,
    };
  });

describe('the teleprompter', () => {
  it('plays the trimmed script; the sheet ignores taps beside its choices and drags; back shows the editor', async () => {
    const { page, editor } = await sheetFor('  你好  ');
    const sheet = page.locator('.orientation-sheet');
    // This point lies beside the sheet's choices, near the window's corner; the drag after it
    // pulls the sheet down by 360 px. Neither may close it.
    await page.mouse.click(10, 10);
    const box = (await sheet.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 10 });
    await page.mouse.up();
    await frames(page);
    await sheet.waitFor();
    // Not springing out either.
    expect(await inOpenOverlay(page, '.orientation-sheet').count()).toBe(1);

    // The clock is installed before the choice, so that the timers the player starts run on it and
    // `runFor` can move them.
    await page.clock.install();
    await sheet.getByText('竖屏', { exact: true }).click();
    await page.locator('.teleprompter-countdown').waitFor();
    await page.clock.runFor(5000);
    await page.locator('.teleprompter-script').waitFor();
    expect(await page.locator('.teleprompter-script').textContent()).toBe('你好');
    expect(await page.locator('.orientation-sheet').count()).toBe(0);
    // The player is a page on top of the editor, not a replacement for it. That is why going back
    // finds the typed text still there.
    expect(await routes(page)).toEqual(['/', '/teleprompter', 'SubtitleTeleprompter']);
    // A line this short ends a second or two after it starts; the end text plays it again.
    await page.clock.runFor(4000);
    await page.getByText('已播放完成，点击重新播放', { exact: true }).click();
    await page.locator('.teleprompter-countdown', { hasText: '5' }).waitFor();
    await page.clock.runFor(5000);
    await page.locator('.teleprompter-bar').getByRole('button', { name: '返回', exact: true }).click();
    await shown(page, '/teleprompter');
    expect(await routes(page)).toEqual(['/', '/teleprompter']);
    expect(await editor.locator('.script-box').inputValue()).toBe('  你好  ');
    // The count covers the text as typed: two characters and four spaces make 6, although the
    // player showed just the two characters.
    expect(await editor.locator('.script-count').textContent()).toBe('6/5000');
  });

  it('counts 5 to 1 a second each, waits a second on the script, scrolls at about 25 px/s, pauses and resumes by tap', async () => {
    // Eighty lines make the text much taller than the screen, so the scroll does not reach its end
    // while it is being measured.
    const script = Array.from({ length: 80 }, (_, i) => `第${i + 1}行：今天分享三个拍摄小技巧。`).join('\n');
    const { page } = await sheetFor(script);
    await page.clock.install();
    await page.locator('.orientation-sheet').getByText('竖屏', { exact: true }).click();
    await page.locator('.teleprompter-countdown', { hasText: '5' }).waitFor();
    await pauseClock(page, 200);

    // Every 100 ms of the page's clock, what it shows.
    const timeline: { at: number; shows: string; top: number }[] = [];
    // Each sample is taken before the clock moves, so `at` is the page time passed since the
    // sampling began. The loop makes 91 samples, from 0 to 9000.
    for (let at = 0; at <= 9000; at += 100) {
      timeline.push({ at, ...(await playerNow(page)) });
      await page.clock.runFor(100);
    }
    const firstAt = (shows: string) => timeline.find((s) => s.shows === shows)!.at;
    // Drops repeats of the entry before, so 5, 5, 4, 4 becomes 5, 4. A number that came back later
    // would still show up as an extra entry.
    const order = timeline.map((s) => s.shows).filter((shows, i, all) => i === 0 || all[i - 1] !== shows);
    expect(order).toEqual(['5', '4', '3', '2', '1', 'script']);
    // Sampling begins somewhere inside the "5", so its start is unknown. The "4" is the first
    // change seen, and the later ones are measured from it: the script comes 4000 ms after it.
    const four = firstAt('4');
    expect([firstAt('3'), firstAt('2'), firstAt('1'), firstAt('script')].map((at) => at - four)).toEqual([
      1000, 2000, 3000, 4000,
    ]);
    // The script shows at its start for a second, then moves.
    const shown = firstAt('script');
    // Looks for an exact sample time, so `ms` must be a multiple of 100 within the 9000 ms
    // sampled. `shown` is such a multiple, and so are the offsets added to it.
    const at = (ms: number) => timeline.find((s) => s.at === ms)!.top;
    expect(at(shown)).toBe(0);
    expect(at(shown + 900)).toBe(0);
    expect(at(shown + 1100)).toBeGreaterThan(0);
    // The distance covered in two seconds, halved to give pixels per second: 50 px would give 25.
    // The window starts after the one-second wait, which would otherwise pull the figure down.
    const rate = (at(shown + 3000) - at(shown + 1000)) / 2;
    expect(rate).toBeGreaterThan(22);
    expect(rate).toBeLessThanOrEqual(25.5);

    // A tap freezes it under the play button; the button goes on from there.
    await page.locator('.teleprompter-text').click();
    await page.locator('.teleprompter-play').waitFor();
    const frozen = (await playerNow(page)).top;
    // At about 25 px/s an unpaused script would move some 50 px in this time.
    await page.clock.runFor(2000);
    expect((await playerNow(page)).top).toBe(frozen);
    await page.locator('.teleprompter-play').click();
    await page.clock.runFor(1000);
    expect(await page.locator('.teleprompter-play').count()).toBe(0);
    const resumed = (await playerNow(page)).top - frozen;
    expect(resumed).toBeGreaterThan(20);
    expect(resumed).toBeLessThan(27);
  });

  it('a scroll by hand goes on half a second after it ends; while paused it stays', async () => {
    const script = Array.from({ length: 80 }, (_, i) => `第${i + 1}行：今天分享三个拍摄小技巧。`).join('\n');
    const { page } = await sheetFor(script);
    await page.clock.install();
    await page.locator('.orientation-sheet').getByText('竖屏', { exact: true }).click();
    await page.locator('.teleprompter-countdown', { hasText: '5' }).waitFor();
    // Five seconds of countdown, one of waiting and about three of scrolling: roughly 75 px, which
    // the check for more than 50 below relies on.
    await page.clock.runFor(9000);
    await pauseClock(page);
    const text = page.locator('.teleprompter-text');
    const scrolled = async () => (await playerNow(page)).top;
    /** Scrolls the text by hand (a wheel over it) and waits until the browser stands still. */
    const byHand = async (dy: number) => {
      const box = (await text.boundingBox())!;
      // The wheel event goes to whatever lies under the pointer, so the pointer has to be over the
      // text first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, dy);
      // NaN equals nothing, itself included, so the first reading can never count as still; at
      // least two equal readings are needed.
      let last = Number.NaN;
      await expect
        .poll(async () => {
          const now = await scrolled();
          const still = now === last;
          last = now;
          return still;
        })
        .toBe(true);
      return last;
    };

    expect(await scrolled()).toBeGreaterThan(50);
    const left = await byHand(200);
    // 400 ms is short of the half second and must change nothing; the 300 ms after it bring the
    // total to 700 and must show movement.
    await page.clock.runFor(400);
    expect(await scrolled()).toBe(left);
    await page.clock.runFor(300);
    expect(await scrolled()).toBeGreaterThan(left);

    await text.click();
    await page.locator('.teleprompter-play').waitFor();
    // A negative distance scrolls back up. The two seconds that follow are far more than the half
    // second, so a pause that the wheel had lifted would be noticed.
    const paused = await byHand(-150);
    await page.clock.runFor(2000);
    expect(await scrolled()).toBe(paused);
    expect(await page.locator('.teleprompter-play').count()).toBe(1);
  });

  it('a finger held on the text stops it until it lifts; the scroll goes on half a second later', async () => {
    const script = Array.from({ length: 80 }, (_, i) => `第${i + 1}行：今天分享三个拍摄小技巧。`).join('\n');
    const { page, context } = await sheetFor(script);
    await page.clock.install();
    await page.locator('.orientation-sheet').getByText('竖屏').click();
    await page.locator('.teleprompter-countdown', { hasText: '5' }).waitFor();
    // After five seconds of countdown and one of waiting, about two seconds of scrolling remain:
    // some 50 px, well over the 25 asked for below.
    await page.clock.runFor(8000);
    await pauseClock(page);
    const scrolled = async () => (await playerNow(page)).top;
    expect(await scrolled()).toBeGreaterThan(25);

    const box = (await page.locator('.teleprompter-text').boundingBox())!;
    const finger = [{ x: box.x + box.width / 2, y: box.y + box.height * 0.7 }];
    // Playwright's touchscreen offers a complete tap, not a finger that stays down, so the start
    // and the end of the touch are sent separately through the Chromium DevTools protocol.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
    // The touch has reached the page once the running scroll stood still.
    await page.clock.runFor(100);
    const held = await scrolled();
    // Twenty readings over two seconds, checked one by one, so a short movement in between is
    // caught as well as a changed final position.
    for (let ms = 0; ms < 2000; ms += 100) {
      await page.clock.runFor(100);
      expect(await scrolled()).toBe(held);
    }
    // The end of a touch is sent with an empty list of points, as no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.clock.runFor(400);
    expect(await scrolled()).toBe(held);
    await page.clock.runFor(300);
    await expect.poll(scrolled).toBeGreaterThan(held);
    // A hold is not a tap (the browser may still send a click for it): nothing paused.
    expect(await page.locator('.teleprompter-play').count()).toBe(0);
  });

  it("the settings' values stand clear of the slider thumbs, the speed's at its top value too", async () => {
    const { page } = await sheetFor('你好');
    await page.clock.install();
    await page.locator('.orientation-sheet').getByText('竖屏').click();
    await page.locator('.teleprompter-countdown').waitFor();
    await page.clock.runFor(5000);
    await page.locator('.teleprompter-settings-button').click();
    const rows = page.locator('.teleprompter-settings .adm-slider');
    await expect.poll(() => rows.count()).toBe(3);
    const values: string[] = [];
    for (const slider of await rows.all()) {
      const thumb = (await slider.locator('.adm-slider-thumb-container').boundingBox())!;
      // The value is the first `span` after the slider among its siblings, so a change to the
      // row's markup has to keep that order.
      const value = slider.locator('xpath=following-sibling::span[1]');
      const shown = (await value.boundingBox())!;
      values.push((await value.textContent()) ?? '');
      // The right edge of the thumb may touch the left edge of the number but not pass it.
      expect(thumb.x + thumb.width).toBeLessThanOrEqual(shown.x);
    }
    // The test moves no slider, so these are the values the player opens with, in the order of the
    // rows.
    expect(values).toEqual(['26', '5.0', '5']);
  });

  it('the settings mirror the text and set a white background, with a dark countdown on the next run', async () => {
    const { page } = await sheetFor('你好');
    await page.clock.install();
    await page.locator('.orientation-sheet').getByText('竖屏', { exact: true }).click();
    await page.locator('.teleprompter-countdown').waitFor();
    expect(await page.locator('.teleprompter-countdown').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(255, 255, 255)',
    );
    await page.clock.runFor(5000);
    await page.locator('.teleprompter-settings-button').click();
    await page.locator('.teleprompter-mirror').click();
    await page.locator('.background-colour', { hasText: '白色' }).click();
    const text = page.locator('.teleprompter-text');
    // This is the computed form of a horizontal flip: x is multiplied by -1 and y stays the same.
    expect(await text.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    expect(
      await page.locator('.subtitle-teleprompter').evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(255, 255, 255)');
    // The countdown has to run again to show its new colour, since the first one had ended before
    // the background was changed.
    await page.locator('.teleprompter-restart').click();
    await page.locator('.teleprompter-countdown', { hasText: '5' }).waitFor();
    expect(await page.locator('.teleprompter-countdown').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(21, 23, 38)',
    );
  });

  it.each([
    ['refuses the landscape lock, the player is drawn turned', false, 'true'],
    ['takes the landscape lock, the player is drawn as it is', true, 'false'],
  ])(
    '"横屏" in full screen: where the browser %s; portrait comes back on close',
    async (_case, grant, rotated) => {
      const { page } = await sheetFor('你好', async ({ context }) => {
        // The function is sent to the page as text and cannot see the test's variables, so `grant`
        // is passed in as an argument. It runs before the page's own scripts, which therefore find
        // the replaced methods.
        await context.addInitScript((granted: boolean) => {
          const calls: string[] = [];
          (window as unknown as { __orientation: string[] }).__orientation = calls;
          const orientation = screen.orientation as ScreenOrientation & { lock(o: string): Promise<void> };
          orientation.lock = (to: string) => {
            calls.push(`lock ${to}`);
            return granted
              ? Promise.resolve()
              : Promise.reject(new DOMException('refused', 'NotSupportedError'));
          };
          // The browser's own method is kept and called with the same element, so the page really
          // enters full screen; the wrapper merely notes the call in the shared list.
          const enter = Element.prototype.requestFullscreen;
          Element.prototype.requestFullscreen = function (this: Element, options?: FullscreenOptions) {
            calls.push('full screen');
            return enter.call(this, options);
          };
        }, grant);
      });
      const calls = () =>
        page.evaluate(() => (window as unknown as { __orientation: string[] }).__orientation);
      await page.clock.install();
      await page.locator('.orientation-sheet').getByText('横屏', { exact: true }).click();
      const player = page.locator('.subtitle-teleprompter');
      await player.waitFor();
      await expect.poll(calls).toContain('lock landscape');
      await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
      await expect.poll(() => player.getAttribute('data-rotated')).toBe(rotated);
      const turn = await player.evaluate((el) => getComputedStyle(el).transform);
      const drawn = (await player.boundingBox())!;
      // With the lock granted the page leaves the drawing alone. The stub turns nothing, so the
      // window stays portrait in both cases and the `transform` alone tells them apart.
      if (grant) {
        expect(turn).toBe('none');
      } else {
        // Turned a quarter to the left and still filling the portrait screen.
        expect(turn).toBe('matrix(0, -1, 1, 0, 0, 0)');
        // `boundingBox` measures after the transform, so a turned player that fills the screen
        // reports the portrait size, 375 by 667.
        expect([Math.round(drawn.width), Math.round(drawn.height)]).toEqual([375, 667]);
      }
      await page.clock.runFor(6000);
      await page.locator('.teleprompter-bar').getByRole('button', { name: '返回', exact: true }).click();
      await shown(page, '/teleprompter');
      await expect.poll(calls).toContain('lock portrait');
      // Full screen is asked for first, within the tap; closing leaves it.
      expect(await calls()).toEqual(['full screen', 'lock landscape', 'lock portrait']);
      expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
    },
  );

  it('in a landscape window the sheet fits and "横屏" is drawn upright, lock or not; turned to portrait, the player turns itself', async () => {
    const { page } = await sheetFor('你好', async ({ page, context }) => {
      // The size is set before the route is opened, so the editor and the sheet are laid out for a
      // landscape window from the start.
      await page.setViewportSize({ width: 667, height: 375 });
      await context.addInitScript(() => {
        const orientation = screen.orientation as ScreenOrientation & { lock(o: string): Promise<void> };
        orientation.lock = () => Promise.reject(new DOMException('refused', 'NotSupportedError'));
      });
    });
    const sheet = page.locator('.orientation-sheet');
    // The sheet has slid in once it fills the window.
    await expect.poll(async () => Math.round((await sheet.boundingBox())?.y ?? -1)).toBe(0);
    for (const part of [
      sheet.locator('.orientation-card', { hasText: '横屏' }),
      sheet.locator('.orientation-card', { hasText: '竖屏' }),
      sheet.getByRole('button', { name: '关闭' }),
    ]) {
      // Top and bottom edges must both lie within the window's height of 375, so each choice and
      // the close button can be reached without scrolling.
      const box = (await part.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(375);
    }
    await page.clock.install();
    await sheet.getByText('横屏').click();
    const player = page.locator('.subtitle-teleprompter');
    await player.waitFor();
    await page.clock.runFor(5000);
    await page.locator('.teleprompter-script').waitFor();
    // The lock was refused here too, yet there is no turn: the window is already wider than it is
    // tall, so the player is upright as it stands.
    expect(await player.getAttribute('data-rotated')).toBe('false');
    expect(await player.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
    const drawn = (await player.boundingBox())!;
    expect([drawn.x, drawn.y, drawn.width, drawn.height].map(Math.round)).toEqual([0, 0, 667, 375]);

    // Swapping the sides stands for turning the phone while the player is open; it has to react to
    // the new shape without being opened again.
    await page.setViewportSize({ width: 375, height: 667 });
    await expect.poll(() => player.getAttribute('data-rotated')).toBe('true');
    expect(await player.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(0, -1, 1, 0, 0, 0)');
  });

  it('"竖屏" asks for no orientation', async () => {
    const { page } = await sheetFor('你好', async ({ context }) => {
      await context.addInitScript(() => {
        const calls: string[] = [];
        (window as unknown as { __orientation: string[] }).__orientation = calls;
        const orientation = screen.orientation as ScreenOrientation & { lock(o: string): Promise<void> };
        orientation.lock = (to: string) => {
          calls.push(`lock ${to}`);
          // The stub accepts, so a request would be recorded and go through quietly instead of
          // showing up as an error.
          return Promise.resolve();
        };
      });
    });
    await page.locator('.orientation-sheet').getByText('竖屏', { exact: true }).click();
    await page.locator('.subtitle-teleprompter[data-landscape="false"]').waitFor();
    await page.locator('.teleprompter-countdown').waitFor();
    await page.evaluate(() => history.back());
    await shown(page, '/teleprompter');
    // The list is read after the player has closed, so it also shows that closing asks for no
    // portrait lock when no landscape lock came before it.
    expect(
      await page.evaluate(() => (window as unknown as { __orientation: string[] }).__orientation),
    ).toEqual([]);
  });
});
