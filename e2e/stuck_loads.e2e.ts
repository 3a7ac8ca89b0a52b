/*
 * Drives the app into loads that cannot finish and checks that it ends in a usable state. The
 * cases are a stored token that cannot be sent, page code or an API answer that never comes, and a
 * load that failed offline. Requests are stalled either at the network, by keeping Playwright
 * routes unanswered, or inside the page, by replacing its fetch. The time-out cases run on an
 * installed clock, so twenty seconds pass without a real wait; the offline case compares request
 * counts taken before and after reconnecting.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone, type PhonePage } from './support/browser';
import { seedSignedIn, seen, shown, slot, startSignedIn, to, top } from './support/taker';

afterAll(closeBrowser);

/** What the failure view says when no answer came. */
const NO_ANSWER = '网络异常，请检查网络后重试';
/** The client's time-out. */
const TIMEOUT_MS = 20_000;

/** The built file of a module, from the build's manifest. */
function chunkOf(source: string): string {
  const manifest = JSON.parse(
    readFileSync(resolve(import.meta.dirname, '../dist-e2e/.vite/manifest.json'), 'utf8'),
  ) as Record<string, { file: string }>;
  // The manifest is keyed by source path, so `source` must be written as the build saw it,
  // relative to the project root.
  const file = manifest[source]?.file;
  // Without this throw the route pattern would hold "undefined", match no request and stall
  // nothing.
  if (!file) throw new Error(`no chunk of ${source} in the manifest`);
  return file;
}

/** Requests of the page whose path is in `paths` get no answer (their fetch ends only when aborted). */
async function neverAnswer(context: BrowserContext, paths: string[]): Promise<void> {
  // An init script runs before the page's own scripts on later loads, so this has to be called
  // before `goto`.
  await context.addInitScript((held: string[]) => {
    const fetchBefore = window.fetch;
    window.fetch = (input, init) => {
      const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      // The whole pathname is compared, without the query: "/api/noread/count?x=1" is held,
      // "/api/noread" is not.
      if (!held.includes(new URL(address, location.href).pathname)) return fetchBefore(input, init);
      return new Promise((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    };
  }, paths);
}

/**
 * Ends the offline spell and waits until the page has handled its "online" event and a request
 * sent after it has reached the fake service, so that whatever the event started has gone out.
 */
async function backOnline(page: Page, context: BrowserContext): Promise<void> {
  // The listener has to be in place before the connection returns, or the event could be missed.
  // Its promise is parked on `window` because returning it here would make `evaluate` wait for an
  // event that cannot come yet.
  await page.evaluate(() => {
    const w = window as unknown as { __online?: Promise<void> };
    w.__online = new Promise((done) => window.addEventListener('online', () => done(), { once: true }));
  });
  await context.setOffline(false);
  await page.evaluate(() => (window as unknown as { __online?: Promise<void> }).__online);
  // Counted before the marker request leaves: with 2 seen so far, the wait below ends at 3.
  const marks = (await to(page, '/api/setting')).length;
  await page.evaluate(() => fetch('/api/setting').then(() => undefined));
  await seen(page, '/api/setting', marks + 1);
}

/** A phone signed in as user 1 with its clock under the test's hand, not yet on a page of the app. */
async function signedInWithClock(): Promise<PhonePage> {
  const phone = await openPhone();
  await seedSignedIn(phone, { token: 'fake-token-user-1' });
  // Installed after the seeding, which therefore runs on real time; the app's first load then
  // starts with the controlled clock.
  await phone.page.clock.install();
  return phone;
}

describe('a stored token that cannot be sent', () => {
  // `fetch` itself refuses the first two as header values, by throwing; the third is valid text
  // and only its length is the trouble.
  it.each([
    ['a line break', 'fake-token\nuser-1'],
    ['a character outside Latin-1', 'fake-token-用户-1'],
    ['2 MB, longer than servers take in a header', 'x'.repeat(2 * 1024 * 1024)],
  ])('with %s signs the user out to the sign-in screen and keeps the consent', async (_why, token) => {
    const phone = await openPhone();
    const { page, url } = phone;
    // The good token fetches a real user record; `extra` is spread last and replaces only the
    // token, so the app starts with a cached user beside a bad token.
    await seedSignedIn(phone, { token: 'fake-token-user-1', extra: { token } });
    await page.goto(url('/'));
    await shown(page, '/wxLogin');
    const stored = await page.evaluate(() => ({
      user: localStorage.getItem('zelo.user-cache'),
      token: localStorage.getItem('zelo.token'),
      privacy: localStorage.getItem('zelo.privacy'),
    }));
    // Stored values are JSON, so the consent reads back as "1" with its quotes.
    expect(stored).toEqual({ user: null, token: null, privacy: JSON.stringify('1') });
    await top(page, '/wxLogin').getByRole('button', { name: '返回', exact: true }).click();
    await shown(page, '/');
    await slot(page, '分佣').click();
    await shown(page, '/wxLogin');
    expect(await page.locator('.kit-toast', { hasText: '网络异常' }).count()).toBe(0);
    await phone.context.close();
  });
});

describe('a first load that never answers', () => {
  it('of "/goldDetail"\'s code ends at the time-out with the failure view, and the page comes when its code does', async () => {
    const phone = await signedInWithClock();
    const { page, context, url } = phone;
    const held: Route[] = [];
    // The handler neither continues nor aborts, which leaves the request pending while `held`
    // keeps it for later.
    await context.route(`**/${chunkOf('src/view/gold/gold_detail/view.tsx')}`, (route) => {
      held.push(route);
    });
    await page.goto(url('/goldDetail'));
    await shown(page, '/');
    // The clock may move only once the code has been requested; until then there is no pending
    // load to time out.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    expect(await page.locator('[data-route="/goldDetail"]').count()).toBe(0);
    await page.clock.runFor(TIMEOUT_MS);
    await shown(page, '/goldDetail');
    const gold = top(page, '/goldDetail');
    expect(await gold.getByRole('alert').innerText()).toContain(NO_ANSWER);
    await gold.getByRole('button', { name: '重新加载' }).waitFor();
    // The code arrives after all: the page is drawn in place.
    for (const route of held.splice(0)) await route.continue();
    await gold.getByText('金币总额').waitFor();
    expect(await gold.getByRole('button', { name: '重新加载' }).count()).toBe(0);
    await gold.getByRole('button', { name: '返回', exact: true }).click();
    await shown(page, '/');
    await context.close();
  });

  it('of the message tab ends at the time-out with the failure view, not a spinner', async () => {
    const phone = await signedInWithClock();
    const { page, context, url } = phone;
    await neverAnswer(context, ['/api/noread/count']);
    await page.goto(url('/'));
    await shown(page, '/');
    await slot(page, '消息').click();
    const tab = page.locator('.message-tab');
    // Seeing the spinner first gives the zero count below its meaning: it was there and has gone.
    await tab.locator('.custom-progress').waitFor();
    await page.clock.runFor(TIMEOUT_MS);
    await tab.getByRole('alert').getByText(NO_ANSWER).waitFor();
    expect(await tab.locator('.custom-progress').count()).toBe(0);
    await tab.getByRole('button', { name: '重新加载' }).waitFor();
    await context.close();
  });
});

describe('a first load that failed while offline', () => {
  it('says the network failed and loads again by itself, once, when the browser is back online', async () => {
    const { page, context } = await startSignedIn('fake-token-user-1');
    await slot(page, '我的').click();
    const entry = page.locator('.my-total', { hasText: '金币总额' });
    // Once online first, so that the wallet's code is in the browser.
    await entry.click();
    await shown(page, '/wallet');
    await top(page, '/wallet').locator('.wallet-row').first().waitFor();
    await top(page, '/wallet').getByRole('button', { name: '返回', exact: true }).click();
    await shown(page, '/');
    await context.setOffline(true);
    await entry.click();
    await shown(page, '/wallet');
    const wallet = top(page, '/wallet');
    await wallet.getByRole('alert').getByText(NO_ANSWER).waitFor();
    // Both counts are taken after the failure shows, so whatever the failed attempt added is
    // already in them.
    const ledgers = (await to(page, '/api/moneylog')).length;
    const before = (await to(page, '/api/user')).length;
    await backOnline(page, context);
    await wallet.locator('.wallet-row').first().waitFor();
    expect(await wallet.getByRole('button', { name: '重新加载' }).count()).toBe(0);
    // Exactly one more ledger request: a second automatic reload would make it `ledgers + 2`.
    expect((await to(page, '/api/moneylog')).length).toBe(ledgers + 1);
    // Back online again: nothing failed any more, so nothing loads again.
    await context.setOffline(true);
    // Its marker request is seen only after the "online" event was handled, so a reload started by
    // that event would show in the counts below.
    await backOnline(page, context);
    expect((await to(page, '/api/moneylog')).length).toBe(ledgers + 1);
    // Compared with the count from the offline spell, so neither return online may fetch the user
    // again.
    expect((await to(page, '/api/user')).length).toBe(before);
    await context.close();
  });
});
