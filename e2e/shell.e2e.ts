/*
 * Walks through the frame of the app: first start with its consent sheet, the main page without a
 * user, signing in and out through WeChat, and the screen that frames web pages. Most journeys
 * begin in withConsent, which stores the consent ahead of the app's scripts so that they land on
 * the main page. Those that steer WeChat's answers or open a route directly use a fixture page
 * with handles on window.shell. Results are read from the recorded requests and from local
 * storage, after the traffic has settled wherever a count must be exact.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone } from './support/browser';
import { inOpenOverlay } from './support/taker';
import { backRefused, countRequests, frames, pauseClock, settled } from './support/waits';

afterAll(closeBrowser);

interface FakeWindow {
  __fake: {
    requests: Array<{ method: string; path: string; body: unknown }>;
    world: { users: Array<{ id: number; cancel: number }> };
  };
  shell: {
    wechat: { authErrCode: number; answerDelayMs: number };
    nav: { toNamed(name: string, args?: Record<string, unknown>): Promise<unknown> };
    logins(): number;
  };
}

/**
 * Pages lying under another one stay in the document marked data-covered; without the exclusion a
 * page beneath the current one would satisfy the wait.
 */
const shown = (page: Page, route: string) =>
  page.locator(`.kit-page:not([data-covered])[data-route="${route}"]`).waitFor();

/**
 * Values are kept as JSON under the prefix "zelo.", so the stored text "1" with its quotes comes
 * back as the string 1. A missing key gives null, which the tests read as removed or never
 * written.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const text = localStorage.getItem(`zelo.${k}`);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);

const requestsTo = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as FakeWindow).__fake.requests.filter((r) => r.path === p), path);

const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text }).waitFor();

/** The app (or a fixture page) at `path` with the consent stored; `clock` installs the page's clock. */
async function withConsent(path = '/', clock = false) {
  const phone = await openPhone();
  await countRequests(phone.context);
  // Installed before goto, so that the timers the app creates while starting already run on this
  // clock.
  if (clock) await phone.page.clock.install();
  await phone.context.addInitScript(() => {
    try {
      // The script runs in each frame and on each load, but may seed only the top window and only
      // once per tab. The mark in sessionStorage survives a reload, so a consent removed by
      // signing out is not put back by the next load.
      if (window.top !== window || sessionStorage.getItem('seeded')) return;
      localStorage.setItem('zelo.privacy', JSON.stringify('1'));
      sessionStorage.setItem('seeded', '1');
    } catch {
      // a sandboxed frame has no storage
    }
  });
  await phone.page.goto(phone.url(path));
  // This is the route of the main page, not the address, so it is awaited for the fixture's path
  // as well.
  await shown(phone.page, '/');
  return phone;
}

const slot = (page: Page, label: string) => page.locator('.main-slot', { hasText: label });

describe('first start', () => {
  it('shows the consent sheet, which back and taps outside leave open; 同意 opens the main page for good', async () => {
    const { page, url, context } = await openPhone();
    await page.goto(url('/'));
    await shown(page, '/splash');
    const sheet = page.locator('.consent-sheet');
    await sheet.waitFor();
    await backRefused(page);
    await page.mouse.click(187, 60);
    // Gives a wrongly accepted tap time to start closing the sheet before it is looked at.
    await frames(page);
    expect(await sheet.isVisible()).toBe(true);
    // Not springing out either.
    expect(await inOpenOverlay(page, '.consent-sheet').count()).toBe(1);
    // A consent written before the button is pressed would let the next start skip the sheet.
    expect(await stored(page, 'privacy')).toBeNull();
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await shown(page, '/');
    expect(await stored(page, 'privacy')).toBe('1');
    // Back on the only page leaves the app (in a browser: this document); it never shows consent.
    await page.evaluate(() => history.back());
    // The tab held about:blank before goto, so arriving there shows that a single step back leaves
    // the app.
    await page.waitForURL('about:blank');
    expect(await page.locator('.kit-page[data-route="/splash"]').count()).toBe(0);
    // The next start opens the main page directly.
    await page.goto(url('/'));
    await shown(page, '/');
    await context.close();
  });
});

describe('the main page signed out', () => {
  it('"分佣" and "消息" open the sign-in page and leave "首页" selected; "我的" switches', async () => {
    const { page, context } = await withConsent();
    for (const label of ['分佣', '消息']) {
      await slot(page, label).click();
      await shown(page, '/wxLogin');
      await page.getByRole('button', { name: '返回', exact: true }).click();
      await shown(page, '/');
      // getAttribute gives null for a missing attribute, so a slot that is not selected fails this
      // comparison.
      expect(await slot(page, '首页').getAttribute('data-selected')).toBe('');
    }
    await slot(page, '我的').click();
    expect(await slot(page, '我的').getAttribute('data-selected')).toBe('');
    await page.locator('.main-tab:not([hidden]) [data-tab="我的"]').waitFor();
    await page.locator('.main-release').click();
    await page.locator('.release-sheet').waitFor();
    await context.close();
  });
});

describe('WeChat sign-in', () => {
  it('needs the tick; then one sign-in request, the token and consent stored, the accounts loaded, the page closed', async () => {
    const { page, context } = await withConsent();
    await slot(page, '分佣').click();
    await shown(page, '/wxLogin');
    await page.locator('.wx-login-button').click();
    await toast(page, '请阅读并同意用户隐私协议');
    // The next line asserts that something did not happen, which means little while a request
    // could still be on its way.
    await settled(page);
    expect(await requestsTo(page, '/api/auth/applogin')).toEqual([]);
    await page.locator('.wx-login-check').click();
    await page.locator('.wx-login-button').click();
    await shown(page, '/');
    const logins = await requestsTo(page, '/api/auth/applogin');
    // The whole list is compared, so a second sign-in request or an extra field in the body fails
    // the test.
    expect(logins.map((r) => [r.method, r.body])).toEqual([['POST', { code: 'wx-demo-code' }]]);
    expect(typeof (await stored(page, 'token'))).toBe('string');
    expect(await stored(page, 'privacy')).toBe('1');
    // The sign-in page may close before the accounts are asked for. The first request is awaited,
    // then the traffic settles, and only then is the count taken, so that a duplicate would show.
    await page.waitForFunction(() =>
      (window as unknown as FakeWindow).__fake.requests.some((r) => r.path === '/api/trill'),
    );
    await settled(page);
    expect(await requestsTo(page, '/api/trill')).toHaveLength(1);
    // Signed in now: the commission slot switches.
    await slot(page, '分佣').click();
    expect(await slot(page, '分佣').getAttribute('data-selected')).toBe('');
    await context.close();
  });
});

describe('on the shell fixture', () => {
  async function fixture(clock = false) {
    const phone = await withConsent('/e2e/fixture/shell.html', clock);
    await phone.page.evaluate(() => {
      // Gives the sign-out test a value whose survival it can check.
      localStorage.setItem('zelo.level', JSON.stringify({ code: 1001, message: 'ok', data: { data: [] } }));
    });
    return phone;
  }

  // Expects to be called signed out: with a user the slot would switch tabs instead of opening the
  // sign-in page. It leaves the box ticked, so the next tap on the button starts the sign-in.
  async function toLogin(page: Page) {
    await slot(page, '消息').click();
    await shown(page, '/wxLogin');
    await page.locator('.wx-login-check').click();
  }

  it('a refusal toasts its message and keeps the page; a cancel toasts 微信授权失败 and the button works again', async () => {
    const { page, context } = await fixture(true);
    await toLogin(page);
    await page.evaluate(() => {
      const world = (window as unknown as FakeWindow).__fake.world;
      const user = world.users.find((u) => u.id === 1);
      // Makes the fake refuse user 1, the one this sign-in leads to. It is set back to 0 before
      // the next attempt, so that WeChat's answer is then the only thing that can fail.
      if (user) user.cancel = 1;
    });
    await page.locator('.wx-login-button').click();
    await toast(page, '该账号已注销');
    await shown(page, '/wxLogin');
    expect(await stored(page, 'token')).toBeNull();
    await page.evaluate(() => {
      const fake = (window as unknown as FakeWindow).__fake.world.users.find((u) => u.id === 1);
      if (fake) fake.cancel = 0;
      (window as unknown as FakeWindow).shell.wechat.authErrCode = -2;
    });
    await page.locator('.wx-login-button').click();
    await toast(page, '微信授权失败');
    await settled(page);
    // The one request is the refused sign-in; the cancelled attempt got no code to send and must
    // not add another.
    expect(await requestsTo(page, '/api/auth/applogin')).toHaveLength(1);
    await page.evaluate(() => {
      (window as unknown as FakeWindow).shell.wechat.authErrCode = 0;
      // Holds the answer back long enough for a second tap to arrive while the first is still
      // pending.
      (window as unknown as FakeWindow).shell.wechat.answerDelayMs = 800;
    });
    // Both taps fall within WeChat's 800 ms: the page's clock stands still between them.
    await pauseClock(page);
    await page.locator('.wx-login-button').click();
    await page.locator('.wx-login-button').click();
    await page.clock.runFor(800);
    // The clock has to run again, or whatever waits on a timer while the page closes would stand
    // still.
    await page.clock.resume();
    await shown(page, '/');
    await settled(page);
    // One refused sign-in plus one for the two taps together; 3 would mean that the second tap had
    // started its own.
    expect(await requestsTo(page, '/api/auth/applogin')).toHaveLength(2);
    expect(await page.evaluate(() => (window as unknown as FakeWindow).shell.logins())).toBe(1);
    await context.close();
  });

  it('sign-out removes token, user-cache, account and privacy, keeps setting and level, fires LoginEvent, shows "/"', async () => {
    const { page, context } = await fixture();
    await toLogin(page);
    await page.locator('.wx-login-button').click();
    await shown(page, '/');
    // Both keys must have been written before signing out: finding "account" gone proves nothing
    // if it was never there, and "setting" can only be kept once it exists.
    await page.waitForFunction(() => localStorage.getItem('zelo.account') !== null);
    await page.waitForFunction(() => localStorage.getItem('zelo.setting') !== null);
    await page.evaluate(() => void (window as unknown as FakeWindow).shell.nav.toNamed('/setting'));
    await shown(page, '/setting');
    // Waits until the element holds some visible text, not merely until it is drawn.
    await page.locator('.setting-invite', { hasText: /\S/ }).waitFor();
    await page.getByRole('button', { name: '退出登录', exact: true }).click();
    await shown(page, '/');
    for (const key of ['token', 'user-cache', 'account', 'privacy'])
      expect(await stored(page, key)).toBeNull();
    for (const key of ['setting', 'level']) expect(await stored(page, key)).not.toBeNull();
    // The counter stood at 1 after signing in, and signing out raises the same event once more.
    await page.waitForFunction(() => (window as unknown as FakeWindow).shell.logins() === 2);
    await slot(page, '分佣').click();
    await shown(page, '/wxLogin');
    await context.close();
  });

  it('the web page refuses a javascript: address and frames an https one', async () => {
    const { page, context } = await fixture();
    await page.route('https://pages.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>外部页面</title><p id="hello">hello</p>' }),
    );
    let alerted = false;
    // With a listener attached Playwright no longer closes dialogs by itself, so it has to be
    // dismissed here or the page would hang. The flag turns a script that did run into a failed
    // expectation.
    page.on('dialog', (dialog) => {
      alerted = true;
      void dialog.dismiss();
    });
    await page.evaluate(
      () => void (window as unknown as FakeWindow).shell.nav.toNamed('/web', { url: 'javascript:alert(1)' }),
    );
    await shown(page, '/web');
    // The absence of a frame is checked next, so the screen first gets time to draw one.
    await frames(page);
    expect(await page.locator('.web-frame').count()).toBe(0);
    expect(alerted).toBe(false);
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await shown(page, '/');
    await page.evaluate(
      () =>
        void (window as unknown as FakeWindow).shell.nav.toNamed('/web', {
          url: 'https://pages.example/a.html',
        }),
    );
    await shown(page, '/web');
    const frame = page.locator('.web-frame');
    expect(await frame.getAttribute('src')).toBe('https://pages.example/a.html');
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    // The attributes show only what was asked for; finding the paragraph proves that the page
    // really loaded inside the sandbox.
    await page.frameLocator('.web-frame').locator('#hello').waitFor();
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await shown(page, '/');
    // A page of the app's own origin: its title reaches the bar.
    await page.evaluate(
      () =>
        void (window as unknown as FakeWindow).shell.nav.toNamed('/web', {
          url: `${location.origin}/pages/agreement.html`,
        }),
    );
    await page.locator('.web-title', { hasText: '用户服务协议' }).waitFor();
    await context.close();
  });
});
