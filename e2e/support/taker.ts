import type { Page } from 'playwright-core';
import { openPhone, type PhonePage } from './browser';
import { countRequests } from './waits';

/** One request the fake service has seen. */
export interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** The requests the fake service has seen in this page, in order. */
export const requests = (page: Page): Promise<Seen[]> =>
  page.evaluate(() =>
    (window.__fake?.requests ?? []).map((r) => ({
      method: r.method,
      path: r.path,
      query: { ...(r.query as Record<string, string>) },
      body: r.body,
    })),
  );

export const to = async (page: Page, path: string) => (await requests(page)).filter((r) => r.path === path);

/** Waits until the fake service has seen `count` requests to `path` (at least). */
export const seen = (page: Page, path: string, count = 1) =>
  page.waitForFunction(
    ([p, n]) => (window.__fake?.requests ?? []).filter((r) => r.path === p).length >= (n as number),
    [path, count] as const,
  );

/** The page of `route` on top, not covered by another. */
export const shown = (page: Page, route: string) =>
  page.locator(`.kit-page:not([data-covered])[data-route="${route}"]`).waitFor();

export const top = (page: Page, route: string) =>
  page.locator(`.kit-page:not([data-covered])[data-route="${route}"]`);

/**
 * `selector` inside a dialog or sheet that is open: one that closes loses `data-shown` at once,
 * while it is still drawn springing out.
 */
export const inOpenOverlay = (page: Page, selector: string) =>
  page.locator(`.kit-popup[data-shown] ${selector}`);

export const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text }).waitFor();

export const slot = (page: Page, label: string) => page.locator('.main-slot', { hasText: label });

/** The accessible names of the home tab's task tiles: title, subtitle and badge. */
const TILES = {
  涨粉任务: '涨粉任务 点点关注 轻松赚',
  互粉车: '互粉车 涨粉破播 真人互关',
  投稿任务: '投稿任务 推广神器 赚稿费',
  引流任务: '引流任务 直播/视频 抢流量',
} as const;

/** A task row of the fake service's world, as the journeys read it. */
export interface TaskRow {
  id: number;
  user_id: number;
  status: number;
  surplus_num: number;
  fans?: number;
  production?: number;
  videoID?: string | null;
}

export type TileTitle = keyof typeof TILES;

/**
 * The home tab's task tile of `title`, by its whole name: the tutorial carousel beside it
 * names its videos after the same tasks ("引流任务教程").
 */
export const tile = (page: Page, title: TileTitle) =>
  page.getByRole('button', { name: TILES[title], exact: true });

/**
 * The cards drawn in the hall's list `list` ("BringTraffic") on the page on top, or the one of
 * task `id`: rows the list keeps aside for reuse (hidden, with an old card) are left out.
 */
export const hallCards = (page: Page, list: string, id?: number) =>
  page.locator(
    `.kit-page:not([data-covered]) .task-hall [data-list="${list}"] [data-row] [data-task${id === undefined ? '' : `="${id}"`}]`,
  );

/** Boards the car on screen with the account the picker starts on. */
export async function board(page: Page): Promise<void> {
  const car = top(page, '/eachOtherFans');
  const tick = car.getByRole('button', { name: '我已阅读并同意', exact: true });
  if ((await tick.getAttribute('aria-pressed')) !== 'true') await tick.click();
  await car.getByRole('button', { name: '立刻上车互粉', exact: true }).click();
  await page
    .getByRole('dialog', { name: '重要提醒', exact: true })
    .getByRole('button', { name: '确定报名', exact: true })
    .click();
  const picker = page.getByRole('dialog', { name: '选择抖音号', exact: true });
  await picker.getByRole('button', { name: '确认', exact: true }).click();
}

/** What the page's storage holds before the app starts (keys without the "zelo." prefix). */
export type Seed = Record<string, unknown>;

/**
 * A phone on the real app ("/"), with `seed` written to the store before the first load only
 * (a reload keeps what the app stored since).
 */
export async function startApp(seed: Seed = { privacy: '1' }): Promise<PhonePage> {
  const phone = await openPhone();
  await countRequests(phone.context);
  await phone.context.addInitScript((values: Seed) => {
    try {
      if (window.top !== window || sessionStorage.getItem('seeded')) return;
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`zelo.${key}`, JSON.stringify(value));
      sessionStorage.setItem('seeded', '1');
    } catch {
      // a sandboxed frame has no storage
    }
  }, seed);
  await phone.page.goto(phone.url('/'));
  await shown(phone.page, '/');
  return phone;
}

/** Where a started phone opens and whom it holds. */
export interface SignedInStart {
  /** The page to open: the app ("/") or a fixture page of the build. */
  path?: string;
  /** A ready token of the fake service; without one the phone starts signed out. */
  token?: string;
  /** More of the store (keys without the "zelo." prefix). */
  extra?: Seed;
}

/**
 * Writes the consent to `phone`'s store, and with `token` that token and its user record as the
 * fake service answers it (read in this origin, so `path` is loaded once first), for the next load.
 */
export async function seedSignedIn(phone: PhonePage, { path = '/', token, extra = {} }: SignedInStart = {}) {
  const { page, url } = phone;
  await page.goto(url(path));
  await page.waitForFunction(() => window.__fake !== undefined);
  const user = token
    ? await page.evaluate(async (t) => {
        const answer = await fetch('/api/user', {
          headers: { Authorization: `Bearer ${t}`, Accept: 'application/json' },
        });
        return ((await answer.json()) as { data: unknown }).data;
      }, token)
    : undefined;
  const values: Seed = {
    privacy: '1',
    ...(token ? { token, 'user-cache': JSON.stringify(user) } : {}),
    ...extra,
  };
  // Written on a page of the same origin without the app: an answer the app still waits for
  // (a "4002" signs out) cannot undo it there.
  await page.goto(url('/favicon.svg'));
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`zelo.${key}`, JSON.stringify(value));
  }, values);
}

/**
 * A phone on `path` (the real app by default) already signed in with a ready token of the fake
 * service: its user record comes from the service itself, read before the app starts.
 * `before` runs on the fresh phone ahead of its first load (to install the page's clock, say).
 */
export async function startSignedIn(
  token: string,
  path = '/',
  before?: (phone: PhonePage) => Promise<void>,
): Promise<PhonePage> {
  const phone = await openPhone();
  await countRequests(phone.context);
  await before?.(phone);
  await seedSignedIn(phone, { path, token });
  await phone.page.goto(phone.url(path));
  await shown(phone.page, '/');
  return phone;
}

/** WeChat sign-in through the sign-in page, from a signed-out slot; back on the main page after. */
export async function signInThroughUi(page: Page): Promise<void> {
  await slot(page, '分佣').click();
  await shown(page, '/wxLogin');
  await page.locator('.wx-login-check').click();
  await page.locator('.wx-login-button').click();
  await shown(page, '/');
  await page.waitForFunction(() => localStorage.getItem('zelo.account') !== null);
}

/** Every toast text shown in the page, in order (recorded from the first load on). */
export async function recordToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seenToasts: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seenToasts;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          const added = node.classList.contains('kit-toast')
            ? [node]
            : [...node.querySelectorAll('.kit-toast')];
          for (const item of added) seenToasts.push(item.textContent ?? '');
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

export const toastsSeen = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);

export const clearToasts = (page: Page) =>
  page.evaluate(() => void (window as unknown as { __toasts: string[] }).__toasts.splice(0));

/** Waits until `text` has been shown as a toast. */
export const toasted = (page: Page, text: string) =>
  page.waitForFunction((t) => (window as unknown as { __toasts: string[] }).__toasts.includes(t), text);

/**
 * Holds back the page's requests whose address holds `path` until `release` is called: they
 * leave only then (the journeys' stand-in for fetch; the client sends no XMLHttpRequest).
 */
export async function holdBack(page: Page, path: string): Promise<{ release(): Promise<void> }> {
  await page.evaluate((held) => {
    const w = window as unknown as { __hold?: Promise<void>; __release?: () => void };
    w.__hold = new Promise((resolve) => (w.__release = resolve));
    const fetchBefore = window.fetch;
    window.fetch = async (input, init) => {
      const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (address.includes(held)) await w.__hold;
      return fetchBefore(input, init);
    };
  }, path);
  return {
    release: () => page.evaluate(() => (window as unknown as { __release?: () => void }).__release?.()),
  };
}
