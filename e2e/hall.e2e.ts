/*
 * Drives the home tab and the task hall in a browser and judges them mainly by what the fake
 * service inside the page recorded, not by pixels alone. Each test opens its own phone through
 * openHome, or through openTraffic for the traffic list, acts on it, and closes that context at
 * the end. The recorded requests are copied out of the page as plain data, and to narrows them to
 * one path. Counts are taken after settled, so that late loads from an earlier step are not
 * charged to the next one.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone } from './support/browser';
import { tile } from './support/taker';
import { countRequests, settled } from './support/waits';

afterAll(closeBrowser);

/**
 * Query values are strings even where they look numeric, so the tests below compare with '1' and
 * not with 1.
 */
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** The requests the fake service has seen, in order. */
const requests = (page: Page): Promise<Seen[]> =>
  page.evaluate(() =>
    (window.__fake?.requests ?? []).map((r) => ({
      method: r.method,
      path: r.path,
      query: { ...(r.query as Record<string, string>) },
      body: r.body,
    })),
  );
/**
 * The filter keeps the recorded order, so index 0 is the first request to that path and at(-1) the
 * latest. The path must match in full, leading slash included.
 */
const to = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path);

async function openHome() {
  const phone = await openPhone();
  // The counter gets the context before the navigation, so it is in place when the page's first
  // loads start.
  await countRequests(phone.context);
  await phone.page.goto(phone.url('/e2e/fixture/hall.html'));
  await phone.page.locator('.home-tab').waitFor();
  return phone;
}

describe('the home tab', () => {
  it('starts signed out with one each of its four loads and no accounts, and shows the bulletin line', async () => {
    const { page, context } = await openHome();
    await page.locator('.bulletin-line').first().waitFor();
    await settled(page);
    const paths = (await requests(page)).map((r) => r.path);
    // A length of exactly one catches a missing load and a doubled one alike; the path passed as
    // the message names the culprit.
    for (const path of ['/api/advertising', '/api/bulletin', '/api/agreement', '/api/level']) {
      expect(
        paths.filter((p) => p === path),
        path,
      ).toHaveLength(1);
    }
    expect(paths).not.toContain('/api/trill');
    const agreement = await to(page, '/api/agreement');
    expect(agreement[0]?.query).toMatchObject({ searchJoin: 'and', search: 'is_agreement:3' });
    const first = await page.evaluate(() => window.__fake?.world);
    expect(first).toBeTruthy();
    const line = await page.locator('.bulletin-line').first().innerText();
    // The amount needs digits on both sides of the point: a line ending in 赚￥1.50 passes, one
    // ending in 赚￥1 does not.
    expect(line).toMatch(/^.+刚才完成【.+】赚￥\d+\.\d+$/);
    await context.close();
  });

  it("opens the hall on the tile's own tab and loads only that list", async () => {
    const { page, context } = await openHome();
    await page.locator('.hall-list').first().waitFor();
    await settled(page);
    // Taken once the home tab is quiet, this count marks where the hall's own requests begin;
    // slice(before) then drops everything the home tab loaded.
    const before = (await requests(page)).length;
    await tile(page, '投稿任务').click();
    await page.locator('.task-hall').waitFor();
    await page.locator('.task-hall .adm-tabs-tab-active').filter({ hasText: '投稿' }).waitFor();
    await page.locator('.task-hall [data-list="HallContributeType"]').waitFor();
    await settled(page);
    const after = (await requests(page)).slice(before).map((r) => r.path);
    // Comparing the leftovers with an empty list makes a failure print the unexpected paths. An
    // empty record would pass here too, hence the minimum of one below.
    expect(after.filter((p) => p !== '/api/contribute')).toEqual([]);
    expect(after.length).toBeGreaterThanOrEqual(1);
    await context.close();
  });
});

describe('the traffic list in the hall', () => {
  async function openTraffic() {
    const phone = await openHome();
    await tile(phone.page, '引流任务').click();
    await phone.page.locator('.task-hall [data-list="BringTraffic"] .sort-button').first().waitFor();
    await settled(phone.page);
    return phone;
  }
  const drainage = async (page: Page) => (await to(page, '/api/drainage')).map((r) => r.query);
  const hall = (page: Page) => page.locator('.task-hall [data-list="BringTraffic"]');

  it('first loads page 1 ascending by bounty, then sorts and filters from the bar', async () => {
    const { page, context } = await openTraffic();
    const first = (await drainage(page))[0];
    expect(first).toMatchObject({ page: '1', sort: 'asc', order: 'total_money', is_apply: '' });
    // Counts before the click and polls until the count has grown, so the query returned belongs
    // to a request sent after the tap and not to an older one.
    const tap = async (label: string) => {
      const count = (await drainage(page)).length;
      await hall(page).getByRole('button', { name: label }).click();
      await expect.poll(async () => (await drainage(page)).length).toBeGreaterThan(count);
      return (await drainage(page)).at(-1);
    };
    // These taps build on each other. The list starts ascending by total_money, so tapping the
    // same field gives desc and then asc again, while a new field starts at asc. Reordering the
    // lines would change the expected directions.
    expect(await tap('赏金')).toMatchObject({ page: '1', sort: 'desc', order: 'total_money' });
    expect(await tap('赏金')).toMatchObject({ page: '1', sort: 'asc', order: 'total_money' });
    expect(await tap('发布时间')).toMatchObject({ page: '1', sort: 'asc', order: 'created_at' });
    // The filter is a toggle: the first tap sends '1', the second goes back to the empty value of
    // the first load.
    expect(await tap('未报名')).toMatchObject({ is_apply: '1' });
    expect(await tap('未报名')).toMatchObject({ is_apply: '' });
    await context.close();
  });

  it('pages on from 2 to an empty page and then stops asking', async () => {
    const { page, context } = await openTraffic();
    const scroller = hall(page).locator('.hall-list-scroll');
    // Waiting after each scroll lets new rows lengthen the list before scrollHeight is read again.
    // Six rounds have to reach the end: if pages were left, the extra scroll after the loop would
    // send one more request and break the equal count.
    for (let i = 0; i < 6; i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await settled(page);
    }
    const pages = (await drainage(page)).map((q) => q.page);
    expect(pages.slice(0, 2)).toEqual(['1', '2']);
    const last = pages.at(-1);
    const count = pages.length;
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await settled(page);
    expect((await drainage(page)).length).toBe(count);
    expect(Number(last)).toBeGreaterThan(1);
    await context.close();
  });

  it('reloads every held card with "limit" when the app comes back to the foreground', async () => {
    const { page, context } = await openTraffic();
    const cards = await hall(page).locator('[data-row]').count();
    expect(cards).toBeGreaterThan(0);
    // The number of rows in the page before the reload is the lower bound for the limit checked at
    // the end.
    const held = await page.evaluate(
      () => document.querySelectorAll('[data-list="BringTraffic"] [data-row]').length,
    );
    await page.evaluate(() => {
      // An own property on document hides the browser's getter. It must be configurable, or the
      // second definition, which turns the value back to visible, would throw. The event is sent
      // by hand after each change because redefining the property fires nothing.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // The reload is told from ordinary paging by its limit, so this works as long as page loads
    // send none.
    await expect.poll(async () => (await drainage(page)).some((q) => q.limit !== undefined)).toBe(true);
    const reload = (await drainage(page)).find((q) => q.limit !== undefined);
    expect(reload?.page).toBe('1');
    expect(Number(reload?.limit)).toBeGreaterThanOrEqual(held);
    await context.close();
  });
});
