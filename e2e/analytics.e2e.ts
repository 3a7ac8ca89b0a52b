/*
 * Drives the analytics fixture on a phone page through its `analytics` global and through real
 * taps, swipes and mouse clicks. Most checks read the page as drawn: selected tabs, data
 * attributes, canvas pixels and laid-out text. Several tests take the fake service's request count
 * once the main page is quiet and compare it at the end, to show that the screens ask for nothing.
 * The table near the end lists the expected text of each list, and one test walks through it in
 * order on a single page.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone, type PhonePage } from './support/browser';
import { seedSignedIn, shown, startSignedIn, toast, top } from './support/taker';
import { countRequests, navigated, settled } from './support/waits';

afterAll(closeBrowser);

/**
 * The two globals that the tests read inside the page. `__fake` is optional, so the request count
 * falls back to 0 where it is absent.
 */
interface AnalyticsWindow {
  analytics: {
    nav: { toNamed(name: string, args?: Record<string, unknown>): Promise<unknown>; back(): Promise<void> };
    clipboard: { text: string | undefined; writes: string[] };
  };
  __fake?: { requests: unknown[] };
}

/** The analytics fixture, signed in (a ready token of the fake service) or signed out. */
async function openFixture(signedIn = true): Promise<PhonePage> {
  const path = '/e2e/fixture/analytics.html';
  if (signedIn) return startSignedIn('fake-token-user-1', path);
  const phone = await openPhone();
  // Set up on the context before `goto`, so that the first load is already covered when the tests
  // wait for requests to settle.
  await countRequests(phone.context);
  await seedSignedIn(phone, { path });
  await phone.page.goto(phone.url(path));
  await shown(phone.page, '/');
  return phone;
}

const open = async (page: Page, route: string, args?: Record<string, unknown>) => {
  // `void` drops the promise that `toNamed` returns. Otherwise `evaluate` would wait for it to
  // resolve; here the wait is left to `shown`, which looks for the page itself.
  await page.evaluate(
    ([name, a]) =>
      void (window as unknown as AnalyticsWindow).analytics.nav.toNamed(name as string, a as never),
    [route, args] as const,
  );
  await shown(page, route);
};

const requestCount = (page: Page) =>
  page.evaluate(() => (window as unknown as AnalyticsWindow).__fake?.requests.length ?? 0);

/** The main page beneath has loaded what it loads: every request answered, what followed drawn. */
async function quiet(page: Page): Promise<number> {
  // Settling first makes the number a usable baseline: a late request of the main page would
  // otherwise be counted against the screen under test.
  await settled(page);
  return requestCount(page);
}

/** The taps so far have done all they would: their requests answered, their pages opened. */
async function tapsDone(page: Page): Promise<void> {
  // A tap may send a request and open a page only afterwards, so requests are waited for first and
  // navigation second. Checks that nothing happened mean little without this wait.
  await settled(page);
  await navigated(page, 'analytics');
}

/**
 * A swipe from right to left with raw touch events across the middle of `selector` (a tab view
 * would move to the next tab). The other way is the browser's own back gesture, which closes
 * the page as the back button does.
 */
async function swipe(page: Page, selector: string): Promise<void> {
  // Playwright gives a null box for an element that is not visible. Throwing here names the
  // selector, where a swipe at made-up coordinates would pass unnoticed.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  const y = box.y + box.height / 2;
  // Both ends stay 20 px inside the box. For a box at x 0 that is 375 wide, the finger goes from
  // 355 to 20 in ten moves of 33.5 px, the first to 321.5.
  const [from, to] = [box.x + box.width - 20, box.x + 20];
  // Playwright's own touchscreen offers taps only, so the drag is sent over the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 10; step++) {
    const x = from + ((to - from) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points at the end of a touch, as no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Gives a tab change time to take effect, so that a caller finding the old tab still selected
  // has really shown that the swipe did nothing.
  await settled(page);
}

/**
 * `innerText` on a locator demands exactly one match. This therefore also fails when two visible
 * tabs are selected at once, or none.
 */
const selectedTab = (page: Page, selector: string) =>
  top(page, '/dataList').locator(`${selector}[aria-selected="true"]:visible`).innerText();

/** The visible list's chip. */
const chip = (page: Page) => top(page, '/dataList').locator('.category-chip-label:visible');

describe('the rankings', () => {
  it('open on "达人榜" and "张粉榜"; boards and sub-tabs change by a tap only; ranks read medals, then 04 to 10', async () => {
    const { page, context } = await openFixture();
    // The baseline for the check at the end: the boards, the sub-tabs and the complaint page
    // together must add no request.
    const before = await quiet(page);
    await open(page, '/dataList');
    expect(await selectedTab(page, '.board-label')).toBe('达人榜');
    expect(await selectedTab(page, '.sub-tab')).toBe('张粉榜');
    const cells = top(page, '/dataList').locator('.rank-cell:visible');
    // `evaluateAll` and `allInnerTexts` read what is there without waiting, so the ten cells are
    // awaited first.
    await expect.poll(() => cells.count()).toBe(10);
    expect(
      await cells.locator('img[data-medal]').evaluateAll((a) => a.map((i) => i.getAttribute('data-medal'))),
    ).toEqual(['1', '2', '3']);
    // The first three cells hold medal pictures, checked above, so the numbers start at index 3
    // with `04`.
    expect((await cells.allInnerTexts()).slice(3)).toEqual(['04', '05', '06', '07', '08', '09', '10']);

    // One swipe runs over the rows and one over the board area, because either could be the place
    // where a tab view listens. Both levels of tabs must stay as they were.
    await swipe(page, '.rank-rows:visible');
    await swipe(page, '.board-area');
    expect(await selectedTab(page, '.board-label')).toBe('达人榜');
    expect(await selectedTab(page, '.sub-tab')).toBe('张粉榜');

    await top(page, '/dataList').getByRole('tab', { name: '视频榜', exact: true }).click();
    expect(
      await top(page, '/dataList').getByText('最近更新 2021-12-01 16:10', { exact: true }).isVisible(),
    ).toBe(true);
    expect((await top(page, '/dataList').locator('.rank-cell:visible').allInnerTexts()).slice(3)).toEqual([
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
    ]);
    await swipe(page, '.rank-rows:visible');
    expect(await selectedTab(page, '.board-label')).toBe('视频榜');

    await top(page, '/dataList').getByRole('tab', { name: '素材榜', exact: true }).click();
    // No sub-tab has been tapped on this board yet, so this is the one it opens with.
    expect(await selectedTab(page, '.sub-tab')).toBe('话题');
    await top(page, '/dataList').getByRole('tab', { name: '热点', exact: true }).click();
    await swipe(page, '.rank-rows:visible');
    expect(await selectedTab(page, '.sub-tab')).toBe('热点');

    // The customer-service button.
    await top(page, '/dataList').locator('.customer-button:visible').click();
    await shown(page, '/complaint');
    expect(await requestCount(page)).toBe(before);
    await context.close();
  });

  it('the category panel: chosen per list, kept across boards; a gap, the veil or back close it unchanged', async () => {
    const { page, context } = await openFixture();
    await open(page, '/dataList');
    const dataList = top(page, '/dataList');
    const rows = async () => dataList.locator('.rank-rows:visible').innerText();
    // Kept to show below that choosing a category changes the chip but leaves the rows as they
    // are.
    const rowsBefore = await rows();
    const panel = page.locator('.select-type');

    await chip(page).click();
    await panel.waitFor();
    // The panel's content starts at the bar's bottom minus half its height.
    const bar = (await dataList.locator('.filter-bar:visible').boundingBox())!;
    const veil = (await page.locator('.select-type-veil').boundingBox())!;
    // A bar at y 100 that is 40 high puts the veil's top at 120; one pixel either way is allowed
    // for rounding.
    expect(Math.abs(veil.y - (bar.y + bar.height / 2))).toBeLessThanOrEqual(1);
    // Six rows of four, the last with two.
    const cells = await page
      .locator('.select-type-cell')
      .evaluateAll((all) =>
        all.map((c) => ({ name: c.textContent, top: Math.round(c.getBoundingClientRect().top) })),
      );
    // Five full rows of four and a last row of two make 22.
    expect(cells).toHaveLength(22);
    // Cells in one row share a rounded top, so the number of distinct tops is the number of rows.
    // A `Set` keeps the order of first sight, which makes `tops[5]` the last row.
    const tops = [...new Set(cells.map((c) => c.top))];
    expect(tops).toHaveLength(6);
    expect(cells.filter((c) => c.top === tops[5]).map((c) => c.name)).toEqual(['运动健身', '二次元']);
    expect(await page.locator('.select-type-cell[data-checked]').innerText()).toBe('全部分类');

    await page.locator('.select-type-cell', { hasText: '美食' }).click();
    // Waits until the panel has left the document, not merely until it is hidden, so that its veil
    // cannot catch the next tap on the chip.
    await panel.waitFor({ state: 'detached' });
    expect(await chip(page).innerText()).toBe('美食');
    expect(await rows()).toBe(rowsBefore);

    await chip(page).click();
    expect(await page.locator('.select-type-cell[data-checked]').innerText()).toBe('美食');
    // A gap between two rows of cells.
    const first = (await page.locator('.select-type-cell').nth(0).boundingBox())!;
    const fifth = (await page.locator('.select-type-cell').nth(4).boundingBox())!;
    // With four cells to a row, the fifth starts the second row. The click lands midway between
    // the first cell's bottom and the fifth's top: a cell at y 200 that is 30 high, with the fifth
    // at 246, gives 238.
    await page.mouse.click(first.x + first.width / 2, (first.y + first.height + fifth.y) / 2);
    await panel.waitFor({ state: 'detached' });
    expect(await chip(page).innerText()).toBe('美食');

    await chip(page).click();
    // This is a fixed point in the viewport, so it depends on the screen size and on the cells
    // ending above it. A change to either may make it miss the veil.
    await page.mouse.click(187, 640);
    await panel.waitFor({ state: 'detached' });
    expect(await chip(page).innerText()).toBe('美食');

    await chip(page).click();
    await panel.waitFor();
    // One step back may close the panel only; the check after it makes sure that `/dataList`
    // itself is still on top.
    await page.evaluate(() => history.back());
    await panel.waitFor({ state: 'detached' });
    await shown(page, '/dataList');
    expect(await chip(page).innerText()).toBe('美食');

    // Three lists are read in turn. `潜力榜` and the list shown on `素材榜` still have the full category
    // although `张粉榜` was set to `美食`, so a choice belongs to one list and not to the screen.
    await dataList.getByRole('tab', { name: '潜力榜', exact: true }).click();
    expect(await chip(page).innerText()).toBe('全部分类');
    await dataList.getByRole('tab', { name: '素材榜', exact: true }).click();
    expect(await chip(page).innerText()).toBe('全部分类');
    await dataList.getByRole('tab', { name: '达人榜', exact: true }).click();
    // Coming back to the board finds the sub-tab that was left there, not the first one; the `美食`
    // choice must then still be on `张粉榜`.
    expect(await selectedTab(page, '.sub-tab')).toBe('潜力榜');
    await dataList.getByRole('tab', { name: '张粉榜', exact: true }).click();
    expect(await chip(page).innerText()).toBe('美食');
    await context.close();
  });

  it('signed out, "/dataList" and "/talentDetails" lead to the sign-in page', async () => {
    const { page, context } = await openFixture(false);
    for (const route of ['/dataList', '/talentDetails']) {
      await page.evaluate(
        (name) => void (window as unknown as AnalyticsWindow).analytics.nav.toNamed(name),
        route,
      );
      await shown(page, '/wxLogin');
      // The sign-in page must stand in place of the guarded page. One left beneath it would show
      // up in this count.
      expect(await page.locator(`.kit-page[data-route="${route}"]`).count()).toBe(0);
      // Going back to the main page gives the second route the same starting point as the first.
      await page.evaluate(() => void (window as unknown as AnalyticsWindow).analytics.nav.back());
      await shown(page, '/');
    }
    await context.close();
  });
});

describe('the talent details', () => {
  it('draw the chart at once with the six points; "点赞增量" recolours only; a tap on the chart selects a point', async () => {
    const { page, context } = await openFixture();
    // The canvas is there, drawn, in the first frames after the page appears.
    await page.evaluate(
      () => void (window as unknown as AnalyticsWindow).analytics.nav.toNamed('/talentDetails'),
    );
    // Polls once per animation frame and ends on the first frame with paint on the canvas. The
    // value is that frame's picture, so it can be compared with later ones.
    const drawn = await page.waitForFunction(
      () => {
        const canvas = document.querySelector<HTMLCanvasElement>('.trend-chart canvas');
        if (!canvas) return false;
        const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        // Gives `false` while all pixels are zero and then the data URL, whose non-empty text ends
        // the wait and becomes its result.
        return pixels.some((value) => value !== 0) && canvas.toDataURL();
      },
      undefined,
      { polling: 'raf' },
    );
    const firstPicture = await drawn.jsonValue();
    const chart = top(page, '/talentDetails').locator('.trend-chart');
    const picture = () => chart.locator('canvas').evaluate((c: HTMLCanvasElement) => c.toDataURL());
    await settled(page);
    // The first painted frame must equal the settled one. A chart that grew or faded in would
    // differ here.
    expect(await picture()).toBe(firstPicture);
    const series = JSON.parse((await chart.getAttribute('data-series'))!);
    expect(series).toEqual([
      ['2021-09-28', 10000],
      ['2021-09-29', 20000],
      ['2021-09-30', 30000],
      ['2021-10-01', 40000],
      ['2021-10-02', 50000],
      ['2021-10-03', 60000],
    ]);

    const likes = top(page, '/talentDetails').locator('.trend-figure', { hasText: '点赞增量' });
    const fans = top(page, '/talentDetails').locator('.trend-figure', { hasText: '粉丝增量' });
    // Reads the computed colour of the first span in a figure, so the check holds however the
    // style is applied.
    const colour = (figure: typeof likes) =>
      figure
        .locator('span')
        .first()
        .evaluate((span) => getComputedStyle(span).color);
    expect([await colour(fans), await colour(likes)]).toEqual(['rgb(254, 44, 85)', 'rgb(231, 235, 238)']);
    await likes.click();
    expect([await colour(fans), await colour(likes)]).toEqual(['rgb(231, 235, 238)', 'rgb(254, 44, 85)']);
    // `data-selected` is a bare marker: an empty string means present and null means absent.
    expect(await likes.getAttribute('data-selected')).toBe('');
    expect(await fans.getAttribute('data-selected')).toBeNull();
    expect(JSON.parse((await chart.getAttribute('data-series'))!)).toEqual(series);
    // The pixels are compared as well as the series, so a redraw with other colours or scales
    // would fail even if the data stayed the same.
    expect(await picture()).toBe(firstPicture);

    const over = chart.locator('.u-over');
    // The box is measured before scrolling, which does no harm because only its width and height
    // are used and the click position counts from the element's own corner.
    const box = (await over.boundingBox())!;
    await over.scrollIntoViewIfNeeded();
    // If the six points were spread over the full width, 0.42 × 5 = 2.1 would lie nearest to index
    // 2, the value expected next. The click is slightly off the point, so picking the nearest one
    // is tested too.
    await over.click({ position: { x: box.width * 0.42, y: box.height / 2 } });
    expect(await chart.getAttribute('data-selected')).toBe('2');
    await context.close();
  });

  it('"复制" copies "douyin"; the switch travels to all videos; the inert controls change nothing', async () => {
    const { page, context } = await openFixture();
    const before = await quiet(page);
    await open(page, '/talentDetails');
    const details = top(page, '/talentDetails');
    await details.getByRole('button', { name: '复制', exact: true }).click();
    await toast(page, '复制成功');
    // `writes` lists the texts copied so far, so the equality also proves that one tap copied
    // once.
    expect(
      await page.evaluate(() => (window as unknown as AnalyticsWindow).analytics.clipboard.writes),
    ).toEqual(['douyin']);

    for (const target of [
      details.getByTestId('share'),
      details.locator('.talent-category'),
      details.locator('.video-tile').first(),
      details.getByRole('button', { name: '监控', exact: true }),
      details.getByRole('button', { name: '抖音打开', exact: true }),
    ]) {
      await target.click();
    }
    // The targets are tapped one after another without a check between them, so their combined
    // effect is awaited here before the page on top is read.
    await tapsDone(page);
    // Pages further down carry `data-covered`. Reading the attribute also demands that exactly one
    // page is uncovered.
    expect(await page.locator('.kit-page:not([data-covered])').getAttribute('data-route')).toBe(
      '/talentDetails',
    );
    expect(await page.locator('.kit-overlay').count()).toBe(0);

    const carry = details.locator('.carry-switch');
    await carry.click();
    expect(await carry.getAttribute('aria-pressed')).toBe('true');
    await details.locator('.talent-all').click();
    await shown(page, '/allVideo');
    const allVideo = top(page, '/allVideo');
    // The state of the switch travels along when the page opens: on here, and off in the second
    // visit below.
    expect(await allVideo.locator('.carry-switch').getAttribute('aria-pressed')).toBe('true');
    expect(await allVideo.locator('.video-tile').count()).toBe(30);
    // Its switch changes nothing back on the details.
    await allVideo.locator('.carry-switch').click();
    await allVideo.getByRole('button', { name: '返回', exact: true }).click();
    await shown(page, '/talentDetails');
    // The switch was turned off on the other page, yet this one is still on. The opened page
    // therefore gets a starting value and does not share the state.
    expect(await carry.getAttribute('aria-pressed')).toBe('true');
    await carry.click();
    await details.locator('.talent-all').click();
    await shown(page, '/allVideo');
    expect(await top(page, '/allVideo').locator('.carry-switch').getAttribute('aria-pressed')).toBe('false');

    // The helpers look up the top page at each call, so they read the sort bar as it stands after
    // each tap.
    const picture = () => top(page, '/allVideo').locator('.sort-picture').getAttribute('data-picture');
    const choice = (name: string) => top(page, '/allVideo').locator('.sort-choice', { hasText: name });
    expect(await picture()).toBe('sorting.png');
    // The first tap on `时长` sorts up and the second down. Moving to another choice brings back the
    // neutral picture, so a direction is not carried over.
    await choice('时长').click();
    expect(await picture()).toBe('sortingup.png');
    await choice('时长').click();
    expect(await picture()).toBe('sortingdown.png');
    await choice('点赞数').click();
    expect(await picture()).toBe('sorting.png');
    expect(await choice('点赞数').getAttribute('data-current')).toBe('');
    expect(await requestCount(page)).toBe(before);
    await context.close();
  });
});

describe('the video and music details and the included talent', () => {
  it('ten comments, then the closing line; only the sound tile leads on; nothing is requested', async () => {
    const { page, context } = await openFixture();
    const before = await quiet(page);
    await open(page, '/includedTalent');
    const included = top(page, '/includedTalent');
    await included
      .getByPlaceholder('请输入个人主页链接', { exact: true })
      .fill('https://www.example.com/u/1');
    // Both ways to search, the Enter key and the button, are tried with a link filled in. The
    // sample row must stay the only one and the page must not change.
    await included.getByPlaceholder('请输入个人主页链接', { exact: true }).press('Enter');
    await included.getByRole('button', { name: '搜索', exact: true }).click();
    expect(await included.locator('.included-row').count()).toBe(1);
    await included.getByText('如何获取抖音达人链接', { exact: true }).waitFor();
    await shown(page, '/includedTalent');

    await open(page, '/videoDetails');
    const video = top(page, '/videoDetails');
    expect(await video.locator('.comment-row').count()).toBe(10);
    // A selector list returns its matches in document order, so the result shows the closing line
    // after the rows and not merely somewhere on the page. `textContent` keeps the blanks at both
    // ends of that line.
    const order = await video
      .locator('.comment-row, .comments-end')
      .evaluateAll((all) => all.map((e) => (e.classList.contains('comments-end') ? e.textContent : 'row')));
    expect(order).toEqual([...Array(10).fill('row'), ' — 显示最热的10条评论 —']);
    // None of these may leave the page. They are tapped before the sound tile, the one target here
    // that does lead on.
    for (const target of [
      video.getByTestId('share'),
      video.getByText('达人昵称 >', { exact: true }),
      video.locator('.figure-card', { hasText: '创作者信息' }).getByText('Zelo', { exact: true }),
      video.getByText('@晴天小记创作的原声', { exact: true }),
      video.getByRole('button', { name: '监控', exact: true }),
      video.getByRole('button', { name: '播放', exact: true }),
    ]) {
      await target.click();
    }
    await tapsDone(page);
    expect(await page.locator('.kit-page:not([data-covered])').getAttribute('data-route')).toBe(
      '/videoDetails',
    );
    await video.locator('.sound-tile').click();
    await shown(page, '/musicDetails');
    const music = top(page, '/musicDetails');
    for (const target of [
      music.getByText('达人昵称 >', { exact: true }),
      music.locator('.music-play'),
      music.locator('.video-tile').first(),
    ])
      await target.click();
    await tapsDone(page);
    expect(await page.locator('.kit-page:not([data-covered])').getAttribute('data-route')).toBe(
      '/musicDetails',
    );
    await music.getByRole('button', { name: '返回', exact: true }).click();
    await shown(page, '/videoDetails');
    // The count from the start must still hold after all three screens, including the search and
    // the inert taps.
    expect(await requestCount(page)).toBe(before);
    await context.close();
  });
});

/** The rank cell as drawn at the start of a row: nothing beside a medal, then "04" to "10". */
const rankText = (index: number) => (index < 3 ? '' : `${String(index + 1).padStart(2, '0')}\n`);
/** Ten rows: the same body after each row's rank cell, or the same row ten times. */
const ranked = (body: string) => Array.from({ length: 10 }, (_, i) => `${rankText(i)}${body}`);
const tenOf = (row: string) => Array<string>(10).fill(row);

/**
 * Each `\n` is a line break in the layout. The double blank before `赞` is part of the expected
 * text, so a page that folded it would fail.
 */
const TALENT_ROW = '晴天小记\n+85.3w\n粉 1416.1w  赞 108.5w\n第22次上榜';
/**
 * Two entries, because the heading selector of the talent lists matches two elements: the filter
 * bar and the column headings.
 */
const TALENT_HEADING = ['全部分类\n2021-12-01 日榜', '排名\n达人（近30天上榜次数）\n涨粉数'];

/**
 * What each ranking list and sample row of the analytics screens draws, read as the browser lays
 * it out (`innerText` folds runs of blanks that the page does not keep): the route, the tabs
 * tapped there, the heading above the rows and the rows.
 */
const DRAWN: ReadonlyArray<{
  /**
   * The key in both result records, so it must be unique; a repeated name would overwrite the
   * earlier list and leave it unchecked.
   */
  name: string;
  route: string;
  /**
   * Tapped from left to right, so the board comes before its sub-tab. An empty list means that the
   * screen is read as it opens.
   */
  tabs: readonly string[];
  /**
   * Left out where no heading is read; the expected `heading` is then an empty list.
   */
  heading?: string;
  rows: string;
  /**
   * The length of `rows` is also the number of rows that the test waits for. In a ranked list the
   * first three entries are the body alone, and the fourth starts with `04` and a line break.
   */
  texts: { heading: string[]; rows: string[] };
}> = [
  ...['张粉榜', '潜力榜', '总粉丝榜', '蓝V榜', '新晋百万粉榜'].map((tab) => ({
    name: `talents, ${tab}`,
    route: '/dataList',
    tabs: ['达人榜', tab],
    heading: '.filter-bar:visible, .talent-headings:visible',
    rows: '.rank-row:visible',
    texts: { heading: TALENT_HEADING, rows: ranked(TALENT_ROW) },
  })),
  {
    name: 'videos',
    route: '/dataList',
    tabs: ['视频榜'],
    heading: '.video-top-updated',
    rows: '.rank-row:visible',
    texts: {
      heading: ['最近更新 2021-12-01 16:10'],
      rows: ranked(
        '“第一次带家里的小狗去海边，它比我还开心” #治愈日常\n80.23分\n赞 5063.4w\n评 223w\n转 3445w',
      ),
    },
  },
  {
    name: 'topics',
    route: '/dataList',
    tabs: ['素材榜', '话题'],
    heading: '.filter-bar:visible',
    rows: '.rank-row:visible',
    texts: {
      heading: ['全部分类\n更新于：12-01 16:24'],
      rows: ranked('#话题字数展示限制话题字数展示限制#话题字数展示限制#\n1952\n日增播放：2.21亿\n影响力指数'),
    },
  },
  {
    name: 'hot spots',
    route: '/dataList',
    tabs: ['素材榜', '热点'],
    heading: '.filter-bar:visible',
    rows: '.rank-row:visible',
    texts: {
      heading: ['全部分类\n更新于：12-01 16:24'],
      rows: ranked('#\n热点字数展示限制\n1952\n17个关联视频   在榜4.3h\n影响力指数'),
    },
  },
  {
    name: 'music',
    route: '/dataList',
    tabs: ['素材榜', '音乐'],
    heading: '.filter-bar:visible',
    rows: '.rank-row:visible',
    texts: {
      heading: ['全部分类\n更新于：12-01 16:24'],
      rows: ranked('清晨的风（轻快钢琴版）\n作者：晴天小记  使用：218w'),
    },
  },
  {
    name: 'the included talent',
    route: '/includedTalent',
    tabs: [],
    rows: '.included-row',
    texts: { heading: [], rows: ['晴天小记\n已收录\n抖音号：douyin\n粉 1416.1w  赞 108.5w'] },
  },
  {
    name: 'monitored talents',
    route: '/dataMonitoring',
    tabs: ['达人'],
    rows: '.monitoring-talent',
    texts: { heading: [], rows: tenOf('晨光小厨\n已监控\n抖音号：douyin\n粉 1416.1w  赞 108.5w') },
  },
  {
    name: 'monitored videos',
    route: '/dataMonitoring',
    tabs: ['视频'],
    rows: '.monitoring-video-row',
    texts: {
      heading: [],
      rows: tenOf('“十分钟做好一碗热汤面，下班回家也不怕” #家常菜\n80.23分\n赞 5063.4w\n已监控'),
    },
  },
  {
    name: 'official accounts',
    route: '/officialAccount',
    tabs: [],
    rows: '.official-account-row',
    texts: {
      heading: [],
      rows: tenOf('Zelo官方\n抖音号：douyin\n粉 1416.1w  赞 108.5w\n做官方任务，赢得官方流量、现金奖励'),
    },
  },
];

describe('the texts of the ranking lists and sample rows', () => {
  it('each list and row draws its texts, blanks included', async () => {
    const { page, context } = await openFixture();
    const drawn: Record<string, { heading: string[]; rows: string[] }> = {};
    const expected: Record<string, { heading: string[]; rows: string[] }> = {};
    for (const list of DRAWN) {
      // A screen is opened once and reused by the entries that follow with the same route. Screens
      // are not closed, so entries of one route must stand together: a later return to `/dataList`
      // would find it covered by another page.
      if ((await top(page, list.route).count()) === 0) await open(page, list.route);
      const screen = top(page, list.route);
      for (const tab of list.tabs) await screen.getByRole('tab', { name: tab, exact: true }).click();
      const rows = screen.locator(list.rows);
      // `allInnerTexts` does not wait, so the row count is awaited before the texts are taken.
      await expect.poll(() => rows.count()).toBe(list.texts.rows.length);
      drawn[list.name] = {
        heading: list.heading ? await screen.locator(list.heading).allInnerTexts() : [],
        rows: await rows.allInnerTexts(),
      };
      expected[list.name] = list.texts;
    }
    // Compared once after the loop, so a single failure shows the differences of all lists and not
    // only of the first that is wrong.
    expect(drawn).toEqual(expected);
    await context.close();
  });
});
