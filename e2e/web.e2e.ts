/*
 * Each test starts a browser session, moves by tapping, by history or by a typed address, and
 * waits until the expected screen is shown before it checks anything. Two readings are then
 * compared: the path in the address bar and the routes of the pages stacked in the document.
 * Checking both matters, because an address can be right while the page beneath it is missing or
 * doubled. The last test blocks one built script to see how the app behaves when a page's code
 * does not load.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
// The app in a phone browser: addresses, reloads, the demo's kept world, code that fails to
// arrive, and Douyin links opened as web pages.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { shown, slot, startApp, startSignedIn, to, toast } from './support/taker';
import { settled } from './support/waits';

// The browser outlives the single tests and is closed once, after the last of them.
afterAll(closeBrowser);

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Lists the routes in document order, which puts the bottom page first: the wallet opened over the
 * main page reads ['/', '/wallet'].
 */
const stack = (page: Page) =>
  page.locator('.kit-page').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));

describe('addresses', () => {
  it('a reload keeps the page on top over the main page, the user signed in, no consent sheet; back lands on the my tab', async () => {
    const { page } = await startSignedIn('fake-token-user-1');
    await slot(page, '我的').click();
    await page.locator('.my-total', { hasText: '金币总额' }).click();
    await shown(page, '/wallet');
    expect(path(page)).toBe('/wallet');
    await page.reload();
    await shown(page, '/wallet');
    expect(await stack(page)).toEqual(['/', '/wallet']);
    expect(await page.locator('.consent-sheet').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('zelo.token'))).not.toBeNull();
    await page.goBack();
    await shown(page, '/');
    expect(path(page)).toBe('/');
    await page.locator('.my-tab').waitFor();
    await page.goForward();
    await shown(page, '/wallet');
  });

  it('a typed address opens its route over the main page; signed out through sign-in first', async () => {
    const { page, url } = await startSignedIn('fake-token-user-1');
    await page.goto(url('/withdrawal'));
    await shown(page, '/withdrawal');
    expect(await stack(page)).toEqual(['/', '/withdrawal']);

    // A second session, started without a token, shows that the requested address survives the
    // detour through sign-in.
    const out = await startApp();
    await out.page.goto(out.url('/withdrawal'));
    await shown(out.page, '/wxLogin');
    expect(path(out.page)).toBe('/wxLogin');
    await out.page.locator('.wx-login-check').click();
    await out.page.locator('.wx-login-button').click();
    await shown(out.page, '/withdrawal');
    expect(await stack(out.page)).toEqual(['/', '/withdrawal']);
  });

  it.each([
    ['an unknown route', '/nope'],
    ['a route name the table does not hold', '/followersDetailPage'],
    ['a detail screen without its task id', '/roseFansDetails'],
    ['a detail screen whose task id does not read', '/roseFansDetails?taskId=1;drop'],
  ])('%s leaves the main page', async (_case, where) => {
    const { page, url } = await startSignedIn('fake-token-user-1');
    await page.goto(url(where));
    await shown(page, '/');
    expect(path(page)).toBe('/');
    // The navigator applies what it is asked in order: a page the address had opened would lie
    // under one opened after it.
    await slot(page, '我的').click();
    await page.locator('.my-total', { hasText: '金币总额' }).click();
    await shown(page, '/wallet');
    expect(await stack(page)).toEqual(['/', '/wallet']);
    await page.goBack();
    await shown(page, '/');
    expect(await stack(page)).toEqual(['/']);
    expect(path(page)).toBe('/');
  });

  it('a detail screen opens from its address with the task id of the query', async () => {
    const { page, url } = await startSignedIn('fake-token-user-1');
    await page.goto(url('/eachOtherFans?taskId=4'));
    await shown(page, '/eachOtherFans');
    await settled(page);
    // Comparing the whole list also proves that the details were asked for exactly once; a second
    // request would give ['4', '4'].
    expect((await to(page, '/api/mutualfans/detail')).map((r) => r.query.task_id)).toEqual(['4']);
  });
});

describe('pages whose code fails to arrive', () => {
  it('says so, and opens at the next tap', async () => {
    const { page, context } = await startSignedIn('fake-token-user-1');
    await slot(page, '我的').click();
    const entry = page.locator('.my-total', { hasText: '金币总额' });
    await entry.waitFor();
    // The wallet's own chunk (named by the build's manifest) fails until the first tap was told.
    const manifest = JSON.parse(
      readFileSync(resolve(import.meta.dirname, '../dist-e2e/.vite/manifest.json'), 'utf8'),
    ) as Record<string, { file: string }>;
    const chunk = manifest['src/view/my/wallet/view.tsx']?.file;
    if (!chunk) throw new Error('no wallet chunk in the manifest');
    // The route handler reads this flag on each request, so clearing it later lets the same chunk
    // through without removing the route.
    let blocking = true;
    let failed = 0;
    await context.route(`**/${chunk}`, async (route) => {
      if (blocking) {
        failed += 1;
        await route.abort('internetdisconnected');
      } else await route.continue();
    });
    await entry.click();
    await toast(page, '页面加载失败，请稍后重试');
    // The failed tap must not leave a half-opened page on the stack.
    expect(await stack(page)).toEqual(['/']);
    blocking = false;
    await entry.click();
    await shown(page, '/wallet');
    // Confirms that the block really caught the chunk. The number is left open, since one tap may
    // ask for the file more than once.
    expect(failed).toBeGreaterThan(0);
  });
});
