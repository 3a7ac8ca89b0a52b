/*
 * Drives the face screens in a Chromium launched here, since the fake cameras come from launch
 * flags that hold for a whole browser. The cases share that browser, while openFace gives each
 * call its own context and loads a fixture page that puts the navigator, the store, the image port
 * and the file store on window.face. Cases open screens through that navigator, act on them and
 * read back the requests the fake service recorded. The job cases also install a controlled clock,
 * and must let network answers arrive between the steps by which they move it.
 */
import { type Browser, chromium, type Locator, type Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { chromiumPath, watchPageErrors } from './support/browser';
import { seen, shown, to, toast, top } from './support/taker';
import { answered, countRequests, navigated, settled } from './support/waits';

// Two fake cameras, the camera granted without asking.
let browser: Browser | undefined;
// The browser is launched on first use, so it is still undefined here when no case got as far as
// openFace.
afterAll(async () => {
  await browser?.close();
});

interface FaceWindow {
  face: {
    nav: { toNamed(name: string, args?: Record<string, unknown>): Promise<unknown> };
    store: {
      getStringList(key: string): string[] | undefined;
      setStringList(key: string, v: string[]): Promise<void>;
    };
    image: {
      mirror(b: Blob): Promise<Blob>;
      compress(b: Blob, o: { quality: number; minWidth: number; minHeight: number }): Promise<Blob>;
    };
    logout(): Promise<void>;
    files: {
      list(folder: string): Promise<string[]>;
      write(path: string, data: Blob | ReadableStream<Uint8Array>): Promise<void>;
      read(path: string): Promise<Blob | undefined>;
      remove(path: string): Promise<void>;
    };
    /**
     * The video fetches as the fixture page records them, which lets the result case check how a
     * video was asked for and not just that it was saved.
     */
    videoFetches: Array<{ url: string; credentials?: string; headers: unknown }>;
  };
}

async function openFace(options: { clock?: boolean; refuseCamera?: boolean; noCamera?: boolean } = {}) {
  // Launched by the first call and kept for the later ones; what separates the cases is the
  // context created below.
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-quic',
      '--disable-gpu',
      '--use-fake-device-for-media-stream=device-count=2',
      '--use-fake-ui-for-media-stream',
    ],
  });
  watchPageErrors(browser);
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const base = inject('baseUrl');
  // An empty list grants nothing, yet the browser was launched to accept camera prompts by itself,
  // so the refusal proper is made by the script below.
  await context.grantPermissions(options.refuseCamera ? [] : ['camera'], { origin: new URL(base).origin });
  // Set up before the page exists, so that its first requests are covered too.
  await countRequests(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  if (options.refuseCamera)
    await page.addInitScript(() => {
      const refuse = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
      Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: refuse });
      // The real query is kept for other permission names. It is bound to its object because a
      // browser method called without one throws.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = ((d: PermissionDescriptor) =>
        d.name === ('camera' as PermissionName)
          ? Promise.resolve({ state: 'denied' } as PermissionStatus)
          : query(d)) as typeof navigator.permissions.query;
    });
  if (options.noCamera)
    await page.addInitScript(() => {
      const none = () => Promise.reject(new DOMException('no camera', 'NotFoundError'));
      // A missing camera has to look the same from both sides: asking for a stream rejects with
      // NotFoundError, and the list of devices is empty.
      Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: none });
      Object.defineProperty(navigator.mediaDevices, 'enumerateDevices', { value: () => Promise.resolve([]) });
    });
  // Installed before the page loads, so that the timers the app creates from its start run on the
  // controlled clock.
  if (options.clock) await page.clock.install();
  await page.goto(new URL('e2e/fixture/face.html', base).toString());
  // The start page's heading is the sign that the fixture has rendered; callers push screens as
  // soon as this function returns.
  await page.getByRole('heading', { name: 'start', exact: true }).waitFor();
  return { page, context };
}

/**
 * The void inside the page drops the navigator's promise, so evaluate returns at once instead of
 * waiting for that promise to settle. Callers wait for the screen itself with shown.
 */
const open = (page: Page, name: string, args?: Record<string, unknown>) =>
  page.evaluate(([n, a]) => void (window as unknown as FaceWindow).face.nav.toNamed(n, a), [
    name,
    args,
  ] as const);

/** Waits, from node (the page's clock may stand still), until `path` was asked `n` times. */
async function asked(page: Page, path: string, n = 1) {
  // The comparison is "at least", because the count may pass n between two looks, and an exact
  // match would then wait in vain.
  await expect.poll(async () => (await to(page, path)).length, { interval: 50 }).toBeGreaterThanOrEqual(n);
}

/**
 * A key that was not set reads as undefined and is turned into an empty list, so callers need not
 * tell the two apart.
 */
const headImages = (page: Page) =>
  page.evaluate(() => (window as unknown as FaceWindow).face.store.getStringList('headImage') ?? []);

/** Uploads a photo of the user to the fake service and answers its address. */
const uploadPhoto = (page: Page, name: string) =>
  page.evaluate(async (n) => {
    const form = new FormData();
    // The content is just a token few bytes. What the job cases vary is the name, through which
    // they steer the outcome of the fake job.
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), n);
    const answer = await fetch('/api/upload', {
      method: 'POST',
      body: form,
      headers: { Authorization: 'Bearer fake-token-user-1' },
    });
    return ((await answer.json()) as { data: string }).data;
  }, name);

/** The first template of the first category, as the grid hands it over. */
async function openDetails(page: Page) {
  // Goes through the home screen instead of opening the details directly, so the details get their
  // template from a tap on the grid and the stack is the one a user would have.
  await open(page, '/conversionFaceHome');
  await shown(page, '/conversionFaceHome');
  await top(page, '/conversionFaceHome')
    .getByRole('button', { name: '制作同款', exact: true })
    .first()
    .click();
  await shown(page, '/conversionFaceDetails');
}

describe('face fusion', () => {
  it('home: four tabs; 热门 pages by 10 until an empty page; a pull-down starts again; 搞笑 is empty', async () => {
    const { page, context } = await openFace();
    await open(page, '/conversionFaceHome');
    const home = top(page, '/conversionFaceHome');
    await home.locator('.adm-tabs-tab').first().waitFor();
    expect(await home.locator('.adm-tabs-tab').allInnerTexts()).toEqual(['热门', '节日', '古风', '搞笑']);
    const grid = home.locator('[data-tab="热门"] .face-grid-scroll');
    await expect.poll(() => grid.locator('.face-template').count()).toBe(10);
    // The category holds 23 templates, so its pages bring 10, 10 and 3. Reaching the bottom asks
    // for the next page, which is appended to the ones shown.
    for (const count of [20, 23]) {
      await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => grid.locator('.face-template').count()).toBe(count);
    }
    // After a page of three the grid still asks once more, and the empty fourth page ends the
    // paging. The scroll is repeated inside the poll, since a single one could come while the
    // previous page is still being handled.
    await expect
      .poll(async () => {
        await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await to(page, '/api/template')).length;
      })
      .toBe(4);
    await home.getByText('没有更多了', { exact: true }).waitFor();
    // One more scroll at the end must not ask for anything; the exact list of pages 1 to 4 below
    // proves it.
    await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await settled(page);
    const pages = (await to(page, '/api/template')).map((r) => r.query);
    expect(pages).toEqual([1, 2, 3, 4].map((n) => ({ category_id: '1', page: String(n), limit: '10' })));

    // Back to the top first, so that the drag below pulls the grid down instead of scrolling its
    // content.
    await grid.evaluate((el) => el.scrollTo(0, 0));
    const box = await grid.boundingBox();
    // The gesture goes through the DevTools protocol because a pull needs a touch that moves while
    // it is held, not a tap.
    const cdp = await context.newCDPSession(page);
    const x = (box?.x ?? 0) + 100;
    const y = (box?.y ?? 0) + 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Twelve moves of 15 pixels add up to a pull of 180 pixels, sent in steps so that the page
    // sees a drag and not a jump.
    for (let step = 1; step <= 12; step++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + step * 15 }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await seen(page, '/api/template', 5);
    expect((await to(page, '/api/template'))[4]?.query).toEqual({ category_id: '1', page: '1', limit: '10' });
    // The count drops from 23 to 10, so the refreshed first page replaces the old list and is not
    // added to it.
    await expect.poll(() => grid.locator('.face-template').count()).toBe(10);
    // Paging resumes after the pull-down: the next pull-up asks page 2 again.
    await expect
      .poll(async () => {
        await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await to(page, '/api/template')).length;
      })
      .toBeGreaterThanOrEqual(6);
    // Index 5 is the sixth request: four from the first run, one from the pull-down, and this one.
    // The page counter has therefore started again with the refresh.
    expect((await to(page, '/api/template'))[5]?.query).toEqual({ category_id: '1', page: '2', limit: '10' });

    await home.locator('.adm-tabs-tab', { hasText: '搞笑' }).click();
    const funny = home.locator('[data-tab="搞笑"] .face-grid-scroll');
    await funny.waitFor();
    expect(await funny.locator('.face-template').count()).toBe(0);
    await settled(page);
    // Neither the refresh nor the change of tab fetched the categories again.
    expect((await to(page, '/api/category')).length).toBe(1);
    await context.close();
  });

  it('camera: "+" opens camera 1, the switch gives 0 then 1; the shot is confirmed, uploaded and shown first', async () => {
    const { page, context } = await openFace();
    await openDetails(page);
    const details = top(page, '/conversionFaceDetails');
    await details.getByRole('button', { name: '添加照片', exact: true }).click();
    await shown(page, '/takingPicturePage');
    const camera = top(page, '/takingPicturePage');
    const preview = camera.locator('video.face-preview');
    // Polled, because the stream of the newly chosen camera starts some time after the screen or
    // the button asks for it.
    await expect.poll(() => preview.getAttribute('data-camera')).toBe('1');
    await camera.getByRole('button', { name: '切换摄像头', exact: true }).click();
    await expect.poll(() => preview.getAttribute('data-camera')).toBe('0');
    await camera.getByRole('button', { name: '切换摄像头', exact: true }).click();
    await expect.poll(() => preview.getAttribute('data-camera')).toBe('1');
    // A readyState of 2 means that the video has a current frame, so there is a picture to take.
    // While no such element exists the comparison is with undefined, which is false, and the wait
    // goes on.
    await page.waitForFunction(
      () => (document.querySelector('video.face-preview') as HTMLVideoElement)?.readyState >= 2,
    );
    await camera.getByRole('button', { name: '拍照', exact: true }).click();
    await shown(page, '/confirmImagePage');
    // The confirmation takes the camera's place in the stack instead of covering it, so no camera
    // page is left in the document.
    expect(await page.locator('.kit-page[data-route="/takingPicturePage"]').count()).toBe(0);

    await top(page, '/confirmImagePage').getByRole('button', { name: '确定', exact: true }).click();
    await shown(page, '/conversionFaceDetails');
    const [upload] = await page.evaluate(() =>
      (window.__fake?.requests ?? [])
        .filter((r) => r.path === '/api/upload')
        .map((r) => ({ body: r.body, authorization: r.headers.authorization })),
    );
    expect(upload?.authorization).toMatch(/^bearer fake-token-user-1$/i);
    const fields = (upload?.body ?? {}) as { file?: { name: string } };
    expect(Object.keys(fields)).toEqual(['file']);
    expect(fields.file?.name).toMatch(/^\d{13}\.jpeg$/);
    const head = await page.evaluate(() => {
      const world = window.__fake?.world as unknown as { uploads: Array<{ bytes: Uint8Array }> } | undefined;
      // Reads the latest upload as the fake service stored it. The bytes are spread into a plain
      // array so that they can be compared with an array literal.
      return [...(world?.uploads.at(-1)?.bytes.slice(0, 2) ?? [])];
    });
    // A JPEG file starts with these two bytes, so the upload really is what its file name says.
    expect(head).toEqual([0xff, 0xd8]);
    const stored = await headImages(page);
    expect(stored[0]).toMatch(/\/fake-uploads\//);
    const first = details.locator('.face-photo').first();
    // The address stored first is also the one on the first tile: a new photo goes to the head of
    // the list and, as checked next, is selected.
    expect(await first.locator('img').getAttribute('src')).toBe(stored[0]);
    expect(await first.getAttribute('data-selected')).toBe('');
    await settled(page);
    expect(await to(page, '/api/upload')).toHaveLength(1);
    // Once the photo is uploaded no copy of it may remain in the local folder, as the app goes on
    // with the uploaded address.
    expect(
      await page.evaluate(() => (window as unknown as FaceWindow).face.files.list('/documents/headImage')),
    ).toEqual([]);
    await context.close();
  });

  it('result: plays the video; "保存到手机" saves it as a download, a page is not saved; a local path closes the screen', async () => {
    const { page, context } = await openFace();
    await open(page, '/saveVideo', { url: 'https://cdn.example/v.mp4' });
    await shown(page, '/saveVideo');
    const result = top(page, '/saveVideo');
    expect(await result.locator('video').getAttribute('src')).toBe('https://cdn.example/v.mp4');
    // The wait is set up before the click, because the download could begin before a later wait
    // was listening.
    const download = page.waitForEvent('download');
    await result.getByRole('button', { name: '保存到手机', exact: true }).click();
    expect((await download).suggestedFilename()).toMatch(/\.mp4$/);
    await toast(page, '保存成功');
    const fetches = await page.evaluate(() => (window as unknown as FaceWindow).face.videoFetches);
    // Credentials must be left out of a request to another origin. toEqual ignores undefined
    // properties, so headers may be absent or undefined, but any that were set would fail here.
    expect(fetches).toEqual([{ url: 'https://cdn.example/v.mp4', credentials: 'omit' }]);
    await result.getByRole('button', { name: '分享', exact: true }).click();
    // Two pages are the start page and the result, so sharing has not opened another screen.
    expect(await page.locator('.kit-page').count()).toBe(2);

    await page.goBack();
    // Polled, since the page left by going back may stay in the document for a moment. The next
    // result screen should be the sole one when it opens.
    await expect.poll(() => page.locator('.kit-page').count()).toBe(1);
    await open(page, '/saveVideo', { url: 'https://cdn.example/page' });
    await shown(page, '/saveVideo');
    await page
      .locator('.kit-page:not([data-covered])')
      .getByRole('button', { name: '保存到手机', exact: true })
      .click();
    await toast(page, '保存失败');
    await page.goBack();
    await expect.poll(() => page.locator('.kit-page').count()).toBe(1);
    await open(page, '/saveVideo', { url: 'file:///sdcard/out.mp4' });
    // The screen opens, and as it is built it asks to close again.
    await navigated(page, 'face');
    // The first wait is for the opening, this one for the closing. Without them the count below
    // could be 1 simply because the screen had not opened yet.
    await navigated(page, 'face');
    expect(await page.locator('.kit-page').count()).toBe(1);
    await context.close();
  });

  it('camera refused: "请允许所需权限" and no camera', async () => {
    const { page, context } = await openFace({ refuseCamera: true });
    await openDetails(page);
    await top(page, '/conversionFaceDetails').getByRole('button', { name: '添加照片', exact: true }).click();
    await toast(page, '请允许所需权限');
    // The toast alone would not tell whether the camera screen had opened as well.
    expect(await page.locator('.kit-page[data-route="/takingPicturePage"]').count()).toBe(0);
    await context.close();
  });

  it.each([
    ['refused', { refuseCamera: true }, '相机权限被拒绝，请在设置中允许使用相机'],
    ['none there', { noCamera: true }, '未找到可用的相机'],
  ])(
    'camera %s: the camera screen says it cannot open the camera and why; its back arrow closes it',
    async (_, options, reason) => {
      const { page, context } = await openFace(options);
      // Gives the back arrow a screen of the app to return to, so that closing the camera can be
      // told from merely leaving it.
      await open(page, '/myWork');
      await shown(page, '/myWork');
      await open(page, '/takingPicturePage');
      await shown(page, '/takingPicturePage');
      const camera = top(page, '/takingPicturePage');
      const notice = camera.getByRole('status');
      await notice.getByText('无法打开相机', { exact: true }).waitFor();
      await notice.getByText(reason, { exact: true }).waitFor();
      // With no stream there must be neither an empty preview nor a shutter button that could take
      // a photo of nothing.
      expect(await camera.locator('video').count()).toBe(0);
      expect(await camera.getByRole('button', { name: '拍照', exact: true }).count()).toBe(0);
      await camera.getByRole('button', { name: '返回', exact: true }).click();
      await shown(page, '/myWork');
      await context.close();
    },
  );

  it('the camera frames its live picture as the confirmation shows the photo: same place, size and mirror, under the same guide', async () => {
    const { page, context } = await openFace();
    await openDetails(page);
    await top(page, '/conversionFaceDetails').getByRole('button', { name: '添加照片' }).click();
    /** Where the picture is drawn inside its element (after its fit), and how it is turned. */
    const drawn = (picture: Locator) =>
      picture.evaluate((el) => {
        const media = el as HTMLVideoElement & HTMLImageElement;
        // An image has no videoWidth, so the natural size is used for it. A video without data
        // gives 0 and not undefined, which does not fall through; hence the wait for a frame
        // before this is called on the preview.
        const width = media.videoWidth ?? media.naturalWidth;
        const height = media.videoHeight ?? media.naturalHeight;
        // The box is measured after transforms. A mirror about the centre leaves it in place, so
        // mirroring shows in the transform alone and not in the rectangle.
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        // cover takes the larger of the two ratios and lets the rest overflow; any other fit is
        // treated as contain, with the smaller one. A 640 x 480 picture covering 375 x 667 has
        // ratios 0.59 and 1.39, is drawn about 889 x 667 and starts at x = -257.
        const scale =
          style.objectFit === 'cover'
            ? Math.max(box.width / width, box.height / height)
            : Math.min(box.width / width, box.height / height);
        // The aspect is kept in thousandths (4:3 gives 1333) and the rectangle in whole pixels, so
        // that two elements laid out separately can be compared for equality.
        return {
          aspect: Math.round((width / height) * 1000),
          rect: [
            box.x + (box.width - width * scale) / 2,
            box.y + (box.height - height * scale) / 2,
            width * scale,
            height * scale,
          ].map(Math.round),
          transform: style.transform,
        };
      });
    const guide = async (route: string) => (await top(page, route).locator('.face-guide').boundingBox())!;

    const camera = top(page, '/takingPicturePage');
    const preview = camera.locator('video.face-preview');
    await expect.poll(() => preview.getAttribute('data-camera')).toBe('1');
    await page.waitForFunction(
      () => (document.querySelector('video.face-preview') as HTMLVideoElement)?.readyState >= 2,
    );
    // Measured before the shot, because the preview is gone once the confirmation has taken its
    // place.
    const live = await drawn(preview);
    const liveGuide = await guide('/takingPicturePage');
    await camera.getByRole('button', { name: '拍照' }).click();
    await shown(page, '/confirmImagePage');
    const photo = top(page, '/confirmImagePage').getByRole('img', { name: '待确认的照片' });
    // decode resolves when the picture is ready to draw. Measured earlier, its natural size could
    // still be 0, and the scale would be a division by zero.
    await photo.evaluate((el) => (el as HTMLImageElement).decode());
    // The rectangle must be the same but the transform none, as the mirroring is already in the
    // pixels of the photo.
    expect(await drawn(photo)).toEqual({ ...live, transform: 'none' });
    // Camera 1 takes mirrored photos: its live picture is shown mirrored.
    expect(live.transform).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    expect(await guide('/confirmImagePage')).toEqual(liveGuide);
    await context.close();
  });

  it('confirmation: the browser back puts a new camera in its place; two quick taps send one upload', async () => {
    const { page, context } = await openFace();
    await openDetails(page);
    await top(page, '/conversionFaceDetails').getByRole('button', { name: '添加照片', exact: true }).click();
    const shoot = async () => {
      const camera = top(page, '/takingPicturePage');
      await camera.locator('video.face-preview').waitFor();
      // The selector is limited to the uncovered page, so a preview on a covered page could not
      // satisfy the wait. A frame must be there before the shutter is pressed.
      await page.waitForFunction(
        () =>
          (document.querySelector('.kit-page:not([data-covered]) video.face-preview') as HTMLVideoElement)
            ?.readyState >= 2,
      );
      await camera.getByRole('button', { name: '拍照', exact: true }).click();
      await shown(page, '/confirmImagePage');
    };
    await shoot();
    await page.goBack();
    await shown(page, '/takingPicturePage');
    // The whole stack is compared, which shows that the confirmation was replaced by one camera
    // page and that no second one was put on top.
    expect(
      await page.locator('.kit-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-route'))),
    ).toEqual(['/', '/conversionFaceHome', '/conversionFaceDetails', '/takingPicturePage']);
    await shoot();
    const confirm = top(page, '/confirmImagePage').getByRole('button', { name: '确定', exact: true });
    await confirm.click();
    // The second tap is forced past Playwright's checks so that it follows at once. It may find
    // the button already gone, and that failure is ignored because the number of uploads is what
    // counts.
    await confirm.click({ force: true }).catch(() => {});
    await shown(page, '/conversionFaceDetails');
    // A second upload could still be on its way when the details appear, so the count is taken
    // after the page has gone quiet.
    await settled(page);
    expect(await to(page, '/api/upload')).toHaveLength(1);
    await context.close();
  });

  it('job: the bar to 280 in 15 s, polls on the schedule, the result holds the video; back lands on the details', async () => {
    const { page, context } = await openFace({ clock: true });
    // Moves the page's clock to a point five seconds ahead and stops it there; from now on its
    // timers advance through runFor alone. The lead is needed because the clock cannot be paused
    // at a time it has already passed.
    await page.clock.pauseAt(Date.now() + 5_000);
    const photo = await uploadPhoto(page, 'face.jpg');
    // Stored before the details open, so that they have a photo from the start and a job can be
    // made without using the camera.
    await page.evaluate(
      (p) => (window as unknown as FaceWindow).face.store.setStringList('headImage', [p]),
      photo,
    );
    await openDetails(page);
    await top(page, '/conversionFaceDetails').getByRole('button', { name: '免费制作', exact: true }).click();
    await shown(page, '/beingConverted');
    // The job starts at the screen's first frame.
    await page.clock.runFor(20);
    await asked(page, '/api/facefusion');
    const fusion = (await to(page, '/api/facefusion'))[0];
    expect(fusion?.query).toMatchObject({ image: photo });
    // Network answers arrive in real time while the page's clock stands still. The answer has to
    // be taken in before the clock moves, or timers that depend on it would start too late for the
    // times checked below.
    await answered(page);
    const fill = top(page, '/beingConverted').locator('.face-bar-fill');
    // Rounded to two decimals, so that floating-point remainders in the attribute do not break the
    // exact comparisons.
    const progress = async () => Math.round(Number(await fill.getAttribute('data-progress')) * 100) / 100;
    // With the 20 ms above this makes 14.02 s, still short of the 15 s mark, so the job id must
    // not have been asked for. The next 1.1 s reach 15.12 s and go past it.
    await page.clock.runFor(14_000);
    await answered(page);
    expect(await to(page, '/api/getjobid')).toHaveLength(0);
    await page.clock.runFor(1_100);
    await asked(page, '/api/getjobid');
    await asked(page, '/api/facefusion/query');
    await answered(page);
    expect(await progress()).toBe(280);
    // The fake answers 排队中, 处理中, 处理完成.
    await page.clock.runFor(2_900);
    await answered(page);
    // Still the first query 2.9 s later. The next 0.2 s bring the second, which places it about
    // three seconds after the first.
    expect(await to(page, '/api/facefusion/query')).toHaveLength(1);
    await page.clock.runFor(200);
    await asked(page, '/api/facefusion/query', 2);
    await answered(page);
    await page.clock.runFor(600);
    // The bar does not stop at 280 but creeps on while the job is being worked on.
    expect(await progress()).toBe(281.3);
    await page.clock.runFor(400);
    // Another second in all, 600 and 400 ms, is enough for the third query, so it follows the
    // second sooner than the second followed the first.
    await asked(page, '/api/facefusion/query', 3);
    await answered(page);
    await page.clock.runFor(1_100);
    await shown(page, '/saveVideo');
    const video = top(page, '/saveVideo').locator('video');
    expect(await video.getAttribute('src')).toMatch(/\/fake-media\/video\/fusion-job-[0-9a-f]+\.mp4$/);
    // Going back from the result reaches the details directly, so the job screen was not left in
    // the stack between them.
    await page.goBack();
    await shown(page, '/conversionFaceDetails');
    await context.close();
  });

  it('job endings: a photo named "noface" and one named with "fail" end with their toasts and close', async () => {
    const { page, context } = await openFace({ clock: true });
    await page.clock.pauseAt(Date.now() + 5_000);
    for (const [name, text] of [
      ['noface.jpg', '图片中没有人脸。'],
      ['will-fail.jpg', '视频生成失败'],
    ] as const) {
      // The name decides how the fake job ends: the first is refused for having no face, the
      // second fails while the video is being made.
      const photo = await uploadPhoto(page, name);
      await page.evaluate(
        (p) => (window as unknown as FaceWindow).face.store.setStringList('headImage', [p]),
        photo,
      );
      await openDetails(page);
      await top(page, '/conversionFaceDetails')
        .getByRole('button', { name: '免费制作', exact: true })
        .click();
      await shown(page, '/beingConverted');
      // The record of requests keeps those of the earlier round, so each round waits for one more
      // than it found and not for a fixed number.
      const before = (await to(page, '/api/getjobid')).length;
      const started = (await to(page, '/api/facefusion')).length;
      await page.clock.runFor(20);
      await asked(page, '/api/facefusion', started + 1);
      await answered(page);
      await page.clock.runFor(15_100);
      await asked(page, '/api/getjobid', before + 1);
      // Half-second steps, so that the toast (two seconds on the page's clock) is caught.
      const note = page.locator('.kit-toast', { hasText: text });
      // At most 20 steps, ten seconds on the page's clock. Answers are let in on both sides of a
      // step, because a step can send a request whose answer sets the next timer.
      for (let i = 0; i < 20 && (await note.count()) === 0; i++) {
        await answered(page);
        await page.clock.runFor(500);
        await answered(page);
      }
      expect(await note.count()).toBe(1);
      // The job screen has closed by itself; no back was needed to return to the details.
      await shown(page, '/conversionFaceDetails');
      // Two steps back, over the details and the home screen, leave the start page alone, so the
      // second round builds the same stack as the first.
      await page.goBack();
      await page.goBack();
      await page.getByRole('heading', { name: 'start', exact: true }).waitFor();
    }
    await context.close();
  });

  it('image port in chromium: mirrors, compresses 4000 x 3000 to 1920 x 1440 and keeps 1000 x 800, without EXIF', async () => {
    const { page, context } = await openFace();
    const result = await page.evaluate(async () => {
      const { image } = (window as unknown as FaceWindow).face;
      // Draws a JPEG that is red all over or, when split, red on the left and blue on the right,
      // so that mirroring shows as the colours changing sides.
      const picture = async (w: number, h: number, split = false) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const c = canvas.getContext('2d')!;
        c.fillStyle = '#ff0000';
        c.fillRect(0, 0, split ? w / 2 : w, h);
        if (split) {
          c.fillStyle = '#0000ff';
          c.fillRect(w / 2, 0, w / 2, h);
        }
        return new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.95));
      };
      const pixels = async (blob: Blob) => {
        const bitmap = await createImageBitmap(blob);
        const canvas = document.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const c = canvas.getContext('2d')!;
        c.drawImage(bitmap, 0, 0);
        const left = [...c.getImageData(5, 5, 1, 1).data].slice(0, 3);
        // The counterpart of column 5 on the other side: in a picture 100 wide this is column 94,
        // five away from the last one, 99. The slice drops the alpha value.
        const right = [...c.getImageData(bitmap.width - 6, 5, 1, 1).data].slice(0, 3);
        return { width: bitmap.width, height: bitmap.height, left, right };
      };
      // Looks for the marker text in the first 2048 bytes, as the metadata of a JPEG stands near
      // its beginning, ahead of the picture data.
      const exif = async (blob: Blob) => {
        const bytes = new Uint8Array(await blob.arrayBuffer());
        const text = String.fromCharCode(...bytes.slice(0, 2048));
        return { jpeg: bytes[0] === 0xff && bytes[1] === 0xd8, exif: text.includes('Exif') };
      };
      const mirrored = await pixels(await image.mirror(await picture(100, 50, true)));
      const options = { quality: 0.88, minWidth: 1920, minHeight: 1080 };
      // The ratios are 1920 / 4000 = 0.48 and 1080 / 3000 = 0.36. The larger one is used, giving
      // 1920 x 1440, so that neither side falls below its minimum. The 1000 x 800 picture is
      // already smaller than the minimum width and is not enlarged.
      const big = await image.compress(await picture(4000, 3000), options);
      const small = await image.compress(await picture(1000, 800), options);
      return { mirrored, big: await pixels(big), small: await pixels(small), exif: await exif(big) };
    });
    // Index 0 is red and index 2 is blue. The left side was drawn red and must now be blue, the
    // right side the reverse; the wide limits allow for the losses of JPEG.
    expect(result.mirrored.left[2]).toBeGreaterThan(200);
    expect(result.mirrored.left[0]).toBeLessThan(60);
    expect(result.mirrored.right[0]).toBeGreaterThan(200);
    expect(result.mirrored.right[2]).toBeLessThan(60);
    expect([result.big.width, result.big.height]).toEqual([1920, 1440]);
    expect([result.small.width, result.small.height]).toEqual([1000, 800]);
    expect(result.exif).toEqual({ jpeg: true, exif: false });
    await context.close();
  });

  it('file store in chromium: files in the origin-private file system, a folder removed with its files', async () => {
    const { page, context } = await openFace();
    const result = await page.evaluate(async () => {
      const { files } = (window as unknown as FaceWindow).face;
      await files.write('/documents/headImage/1.jpeg', new Blob(['one']));
      // write accepts a stream as well as a Blob, and this second file covers the stream, which is
      // read back through the store.
      await files.write('/temporary/2.mp4', new Response('two').body as ReadableStream<Uint8Array>);
      // The first file is read with the browser's own interface, past the store, to show that the
      // folders in a path become real directories.
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('headImage');
      const onDisk = await (await (await folder.getFileHandle('1.jpeg')).getFile()).text();
      const read = await (await files.read('/temporary/2.mp4'))?.text();
      const listed = await files.list('/documents/headImage');
      // The folder still holds a file when it is removed. Listing it afterwards must give an empty
      // list and not an error, just as reading an unknown path gives undefined.
      await files.remove('/documents/headImage');
      return {
        onDisk,
        read,
        listed,
        after: await files.list('/documents/headImage'),
        missing: await files.read('/x/y'),
      };
    });
    expect(result).toEqual({ onDisk: 'one', read: 'two', listed: ['1.jpeg'], after: [], missing: undefined });
    await context.close();
  });

  it('my works: "确认删除" on the second of three photos; "取消" and a tap outside remove nothing; sign-out empties the list', async () => {
    const { page, context } = await openFace();
    // The list is put into the store before the screen opens, so the three photos are there when
    // it is first drawn.
    await page.evaluate(() =>
      (window as unknown as FaceWindow).face.store.setStringList('headImage', [
        'https://cdn.example/a.jpeg',
        'https://cdn.example/b.jpeg',
        'https://cdn.example/c.jpeg',
      ]),
    );
    await open(page, '/myWork');
    const screen = top(page, '/myWork');
    const photo = (i: number) => screen.locator('.face-photo').nth(i);
    await photo(1).click();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    // The sheet must have left the document before the next tap on the photo, which it could
    // otherwise intercept.
    await expect.poll(() => page.locator('.face-delete-sheet').count()).toBe(0);
    await photo(1).click();
    // A point 20 pixels in from the corner of the mask lies away from the sheet, so this is a tap
    // outside it.
    await page
      .locator('.adm-mask')
      .first()
      .click({ position: { x: 20, y: 20 } });
    await expect.poll(() => page.locator('.face-delete-sheet').count()).toBe(0);
    // Checked after both ways of backing out, so neither of them may have removed a photo.
    expect(await headImages(page)).toHaveLength(3);
    await photo(1).click();
    await page.getByRole('button', { name: '确认删除', exact: true }).click();
    // The middle address is gone and the others keep their order, so the photo that was tapped is
    // the one removed.
    await expect
      .poll(() => headImages(page))
      .toEqual(['https://cdn.example/a.jpeg', 'https://cdn.example/c.jpeg']);
    await expect.poll(() => screen.locator('.face-photo').count()).toBe(2);

    await screen.getByRole('button', { name: '编辑', exact: true }).click();
    await screen.getByRole('button', { name: '作品4', exact: true }).click();
    await screen.getByRole('button', { name: '作品8', exact: true }).click();
    await screen.getByRole('button', { name: '取消', exact: true }).click();
    await screen.getByRole('button', { name: '编辑', exact: true }).click();
    // Cancelling leaves the editing mode but does not clear the choice: on returning to it the
    // same two works are marked.
    expect(
      await screen
        .locator('.face-work[data-chosen]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
    ).toEqual(['作品4', '作品8']);

    // Signing out has to clear the stored photos, so that the next user of this browser does not
    // find them.
    await page.evaluate(() => (window as unknown as FaceWindow).face.logout());
    expect(await headImages(page)).toEqual([]);
    await context.close();
  });
});
