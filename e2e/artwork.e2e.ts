/*
 * Opens the app's screens in a real browser, takes a screenshot of each and fails when a picture
 * did not load or came out as a single colour. Screens are pushed over the main page through the
 * navigator that the fixture page puts on window, waited for by their route, and popped again
 * before the next push. Problems are gathered in arrays and asserted at the end of a case, so one
 * run reports the bad screens together instead of stopping at the first. Further cases cover a
 * playing video, refused pictures, the tab bar offline, the overlays and the splash page.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone } from './support/browser';
import { startSignedIn } from './support/taker';
import { countRequests, still } from './support/waits';

afterAll(closeBrowser);

const SHOTS = '.test-results/screens';

interface ShellWindow {
  shell: { nav: { toNamed(name: string, args?: Record<string, unknown>): Promise<unknown>; back(): void } };
}

/** What is wrong with the pictures on the page: ones that did not load, ones of a single colour. */
async function badPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // currentSrc is the candidate the browser chose, with src as the fallback while none is
    // chosen. The last 70 characters are kept, so the file name survives and a long address does
    // not swamp the report.
    const name = (img: HTMLImageElement) => decodeURIComponent(img.currentSrc || img.src).slice(-70);
    const bad: string[] = [];
    const images = [...document.querySelectorAll('img')];
    // Either event ends the wait, so a picture that fails cannot hang the check. Pictures added to
    // the document after the query above are not looked at.
    await Promise.all(
      images.map((img) =>
        img.complete
          ? undefined
          : new Promise((done) => {
              img.addEventListener('load', done, { once: true });
              img.addEventListener('error', done, { once: true });
            }),
      ),
    );
    for (const img of images) {
      // A picture that failed also reports complete, so the natural width of 0 is what tells it
      // from a loaded one.
      if (!img.complete || img.naturalWidth === 0) {
        bad.push(`not loaded: ${name(img)}`);
        continue;
      }
      // Drawn at a sampling size; a QR code or a screenshot counts as well.
      const w = Math.max(8, Math.min(96, img.naturalWidth));
      // Each side is clamped to 8..96 separately: a 750 x 300 picture is sampled at 96 x 96, a 4 x
      // 4 one at 8 x 8. The proportions may change, which does not matter for telling colours
      // apart.
      const h = Math.max(8, Math.min(96, img.naturalHeight));
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      // The pixels are read straight back, and this hint lets the browser keep the canvas in main
      // memory for that.
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) continue;
      context.drawImage(img, 0, 0, w, h);
      let data: Uint8ClampedArray;
      try {
        data = context.getImageData(0, 0, w, h).data;
      } catch {
        continue; // a picture of another origin cannot be read
      }
      const colours = new Set<string>();
      for (let i = 0; i < data.length; i += 4) {
        // Nearly transparent pixels do not count as a colour. A picture made of nothing else
        // leaves the set empty and is reported too, because the test after the loop is for at most
        // one colour.
        if ((data[i + 3] ?? 0) < 16) continue;
        // Colour channels are cut to 5 bits and alpha to 3, so close shades merge: 200 and 207
        // both give 25, while 208 gives 26. Slight noise within such a step is not taken for a
        // second colour.
        colours.add(
          `${(data[i] ?? 0) >> 3},${(data[i + 1] ?? 0) >> 3},${(data[i + 2] ?? 0) >> 3},${(data[i + 3] ?? 0) >> 5}`,
        );
        // Two colours settle the question, so the rest of the pixels need no look.
        if (colours.size > 1) break;
      }
      if (colours.size <= 1) bad.push(`one flat colour: ${name(img)}`);
    }
    return bad;
  });
}

/** Lets pictures, toasts and sheets settle, then takes the screenshot. */
async function shoot(page: Page, file: string): Promise<string[]> {
  await still(page);
  // The screenshot is written before the pictures are checked, so a screen with problems still
  // leaves its image behind to look at.
  await page.screenshot({ path: `${SHOTS}/${file}.png` });
  return badPictures(page);
}

/**
 * Pages lower in the stack stay in the document marked data-covered, so the route alone could
 * match a page that is merely underneath. The wait rejects at its timeout, which checkScreens uses
 * to record a screen that did not open.
 */
const top = (page: Page, route: string) =>
  page.locator(`.kit-page:not([data-covered])[data-route="${route}"]`).waitFor();

/** The demo signed in as the seeded user 1, on the fixture page that exposes the navigator. */
const openShellSignedIn = () => startSignedIn('fake-token-user-1', '/e2e/fixture/shell.html');

/** Every built screen with arguments that open it on the seeded world. */
const SCREENS: ReadonlyArray<readonly [route: string, args?: Record<string, unknown>]> = [
  ['/taskHallPage', { index: 0 }],
  ['/taskHallPage', { index: 1 }],
  ['/taskHallPage', { index: 2 }],
  ['/taskHallPage', { index: 3 }],
  ['/roseFansDetails', { taskId: 1 }],
  ['/bringTrafficDetails', { taskId: 1 }],
  ['/contributeDetails', { taskId: 1 }],
  ['/eachOtherFans', { taskId: 1 }],
  ['/raisingDetailPage', { taskId: 3 }],
  ['/drainageDetailPage', { taskId: 3 }],
  ['/contributionDetail', { taskId: 3 }],
  ['/raisingFansPage'],
  ['/raisingDrainagePage'],
  ['/contribution'],
  ['/raisingVideoPage'],
  ['/drainageCoursePage', { title: '', content: '', video: '' }],
  ['/taskLinkPage'],
  ['/gameRules'],
  ['/secret', { title: '', content: '', video: '' }],
  ['/rareBookPage'],
  ['/task', { type: 0 }],
  ['/task', { type: 1 }],
  ['/message_list', { type: 5 }],
  ['/invite'],
  ['/recommend'],
  ['/team'],
  ['/wallet'],
  ['/cash'],
  ['/withdrawal'],
  ['/collectionAccount'],
  ['/recharge'],
  ['/goldDetail'],
  ['/goldExchange'],
  ['/integral'],
  ['/integralExchange'],
  ['/integralParadise'],
  ['/myContribution'],
  ['/trillNumber'],
  ['/about'],
  ['/setting'],
  ['/authoritySetting'],
  ['/pushSetting'],
  ['/helpCenter'],
  ['/officialAccount'],
  ['/complaint'],
  ['/partner'],
  ['/classRoom'],
  ['/questionAndAnswer'],
  ['/question'],
  ['/answerDetails'],
  ['/close'],
  ['/wxLogin'],
];

/**
 * Makes the screenshot's name from the route and the argument values, so that one route opened
 * with different arguments does not overwrite its own picture: '/taskHallPage' with index 2 gives
 * taskHallPage-2. Characters other than word characters and hyphens become underscores, which
 * keeps slashes out of the path.
 */
const fileOf = (route: string, args?: Record<string, unknown>) =>
  `${route.replace(/^\//, '') || 'main'}${args ? `-${Object.values(args).join('-') || 'x'}` : ''}`.replace(
    /[^\w-]/g,
    '_',
  );

describe('artwork on every built screen', () => {
  // This runs while the cases are being collected, before the first of them starts; with recursive
  // set, a folder that already exists is no error.
  mkdirSync(SHOTS, { recursive: true });

  /** Opens each screen of `screens` over the main page, shoots it and checks its pictures. */
  async function checkScreens(screens: typeof SCREENS, withTabs: boolean): Promise<void> {
    // One page serves the whole batch, so what a screen changes in the app or in the fake world is
    // still there for the screens after it.
    const { page, context } = await openShellSignedIn();
    const problems: string[] = [];
    const unopened: string[] = [];
    if (withTabs) {
      // The tabs come first, while nothing covers the main page and its tab bar can be clicked.
      for (const [label, file] of [
        ['首页', 'tab-home'],
        ['分佣', 'tab-commission'],
        ['消息', 'tab-message'],
        ['我的', 'tab-my'],
      ] as const) {
        await page.locator('.main-slot', { hasText: label }).click();
        for (const p of await shoot(page, file)) problems.push(`${file}: ${p}`);
      }
    }
    for (const [route, args] of screens) {
      const file = fileOf(route, args);
      // The push is started but not awaited; the wait for the route below decides whether the
      // screen opened. The catch keeps a rejection of the abandoned promise from surfacing as an
      // unhandled error.
      void page
        .evaluate(
          ([r, a]) =>
            (window as unknown as ShellWindow).shell.nav.toNamed(r as string, a as Record<string, unknown>),
          [route, args] as const,
        )
        .catch(() => undefined);
      try {
        await top(page, route);
      } catch {
        // The file name is noted and the loop goes on without the back call, which would pop
        // whichever page is on top instead.
        unopened.push(file);
        continue;
      }
      for (const p of await shoot(page, file)) problems.push(`${file}: ${p}`);
      await page.evaluate(() => (window as unknown as ShellWindow).shell.nav.back());
      // The main page has to be uncovered again before the next push, or the screens would pile up
      // on one another.
      await top(page, '/');
    }
    // Checked before the problems, so when both lists have entries the failure names the screens
    // that did not open.
    expect(unopened).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  }

  // In three parts, each with its own time on a busy machine.
  const third = Math.ceil(SCREENS.length / 3);
  it('draws each tab and the first screens with pictures that loaded and are not one flat colour', async () => {
    // The 52 entries give a part length of 18, rounded up from 17.3, so the parts hold 18, 18 and
    // 16 screens. The last slice has no end index and takes whatever is left when the list
    // changes.
    await checkScreens(SCREENS.slice(0, third), true);
  }, 240_000);

  it('draws the next screens with pictures that loaded and are not one flat colour', async () => {
    await checkScreens(SCREENS.slice(third, 2 * third), false);
  }, 240_000);

  it('draws the last screens with pictures that loaded and are not one flat colour', async () => {
    await checkScreens(SCREENS.slice(2 * third), false);
  }, 240_000);

  it('plays the fake service clip where a screen plays a video', async () => {
    const { page, context, url } = await openShellSignedIn();
    const video = url('/fake-media/video/tutorial-1.mp4');
    void page
      .evaluate(
        (v) =>
          (window as unknown as ShellWindow).shell.nav.toNamed('/drainageCoursePage', {
            title: '',
            content: '',
            video: v,
          }),
        video,
      )
      .catch(() => undefined);
    await top(page, '/drainageCoursePage');
    // videoWidth stays 0 until the browser has read the clip's metadata, so a positive value shows
    // that the file was found and understood, not merely that a video element exists.
    await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
    expect(await page.locator('text=视频加载失败').count()).toBe(0);
    await shoot(page, 'video-drainageCoursePage');
    await context.close();
  }, 60_000);

  it('shows the placeholder or nothing for pictures that fail, never a broken mark; offline, the tab bar draws', async () => {
    const { page, context } = await openShellSignedIn();
    // Avatars of a dead address, and every drawn picture of the app refused from now on.
    await page.evaluate(() => {
      const world = window.__fake?.world as unknown as { users: Array<{ headimg: string | null }> };
      // Changing the world and not the document means that screens opened from now on receive the
      // dead address with their data, as they would from a real service.
      for (const user of world.users) user.headimg = 'http://127.0.0.1:9/gone.png';
    });
    // The negative lookahead lets files beginning with default- through, because the fallback
    // avatar checked below has to load while the other drawings are refused.
    await page.route(/\/assets\/(?!default-).*\.(svg|png)$/, (route) => route.abort());
    // Lists failed pictures that the app has not marked with data-broken; those are the ones it
    // left unhandled.
    const broken = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('img')]
          .filter((img) => img.complete && img.naturalWidth === 0 && !img.hasAttribute('data-broken'))
          .map((img) => img.src.slice(-60)),
      );
    for (const route of ['/team', '/integralParadise']) {
      void page
        .evaluate((r) => (window as unknown as ShellWindow).shell.nav.toNamed(r), route)
        .catch(() => undefined);
      await top(page, route);
      await still(page);
      expect(await broken()).toEqual([]);
      await shoot(page, `failed-pictures-${route.slice(1)}`);
      if (route === '/team') {
        // The members' avatars of the dead address show the default avatar instead.
        const heads = await page.evaluate(() =>
          [
            ...document.querySelectorAll<HTMLImageElement>(
              '.kit-page[data-route="/team"] img[data-fallback]',
            ),
          ].map((img) => ({
            fell: img.getAttribute('src') === img.dataset.fallback,
            width: img.naturalWidth,
            src: img.src,
          })),
        );
        // Without this count the loop below would pass on an empty list and prove nothing.
        expect(heads.filter((h) => h.fell).length).toBeGreaterThan(0);
        for (const head of heads) {
          expect(head.src).not.toContain('gone.png');
          expect(head.width).toBeGreaterThan(0);
        }
      }
      await page.evaluate(() => (window as unknown as ShellWindow).shell.nav.back());
      await top(page, '/');
    }
    // From here the tabs must draw without the network, so an icon that needed a request at this
    // point would be missing.
    await context.setOffline(true);
    for (const label of ['分佣', '消息', '我的', '首页']) {
      await page.locator('.main-slot', { hasText: label }).click();
      expect(await page.locator('.main-slot-icon').count()).toBe(4);
      // The chosen tab's icon is filled in the accent, the others outlined in grey.
      const fills = await page.evaluate(() =>
        [...document.querySelectorAll('.main-slot')].map((slot) => [
          slot.hasAttribute('data-selected'),
          slot.querySelector('svg')?.getAttribute('fill') ?? null,
        ]),
      );
      // The filter keeps the selected slots, so the comparison demands exactly one of them as well
      // as its fill.
      expect(fills.filter(([chosen]) => chosen)).toEqual([[true, '#FE2C55']]);
    }
    await shoot(page, 'offline-tab-home');
    await context.setOffline(false);
    await context.close();
  }, 90_000);

  it('draws the publish sheet, the sign-in and invitation-code dialogs and the share sheet', async () => {
    const { page, context } = await openShellSignedIn();
    const problems: string[] = [];
    // Opens one overlay, shoots it, then reloads the page. The reload clears the overlay and any
    // screen pushed under it, so the next one starts from the main page and no overlay needs its
    // own way of closing.
    const overlay = async (file: string, open: () => Promise<void>) => {
      await open();
      for (const p of await shoot(page, file)) problems.push(`${file}: ${p}`);
      await page.reload();
      await top(page, '/');
    };
    await overlay('sheet-publish', () => page.locator('.main-release').click());
    await overlay('dialog-sign-in', async () => {
      await page.locator('.main-slot', { hasText: '我的' }).click();
      await page.locator('.my-reward', { hasText: '每日签到' }).click();
      await page.getByText('恭喜获得签到奖励', { exact: true }).waitFor();
    });
    await overlay('dialog-invite-code', async () => {
      await page.locator('.main-slot', { hasText: '我的' }).click();
      await page.locator('.my-reward', { hasText: '填写领积分' }).click();
      await page.getByText('填写邀请码', { exact: true }).waitFor();
    });
    await overlay('sheet-share-invite', async () => {
      // Not awaited for the same reason as in checkScreens: the wait for the route tells when the
      // screen is there.
      void page
        .evaluate(() => (window as unknown as ShellWindow).shell.nav.toNamed('/invite'))
        .catch(() => undefined);
      await top(page, '/invite');
      await page.getByText('分享给好友', { exact: true }).click();
      await page.getByText('保存海报', { exact: true }).waitFor();
    });
    await overlay('sheet-task-poster', async () => {
      void page
        .evaluate(() =>
          (window as unknown as ShellWindow).shell.nav.toNamed('/roseFansDetails', { taskId: 1 }),
        )
        .catch(() => undefined);
      await top(page, '/roseFansDetails');
      await page.locator('.kit-page:not([data-covered]) button[aria-label="分享"]').click();
      await page.getByText('分享海报', { exact: true }).waitFor();
    });
    expect(problems).toEqual([]);
    await context.close();
  }, 120_000);

  it('draws the splash page under the consent sheet of a first start', async () => {
    const { page, context, url } = await openPhone();
    // Set up before the navigation, so that the requests of the first load are covered.
    await countRequests(context);
    await page.goto(url('/'));
    await top(page, '/splash');
    await page.locator('.consent-sheet').waitFor();
    expect(await shoot(page, 'splash')).toEqual([]);
    await context.close();
  }, 60_000);
});
