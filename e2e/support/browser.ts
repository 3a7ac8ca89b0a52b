import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { JOURNEY_LIMITS } from '../../scripts/test_limits';

/** Debian's chromium: CHROMIUM_PATH, else the first chromium on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');
}

/** The uncaught errors of the pages of the browsers watched in this file, in the order they came. */
const pageErrors: string[] = [];
const watched = new WeakSet<Browser>();

/**
 * Keeps every uncaught error (`pageerror`) of every page of `browser`, opened by a journey or
 * by the app (a new tab), until `takePageErrors` hands them over; `page_errors.ts` fails the
 * test that saw them. Each of its contexts waits on its pages as long as a journey's waits may
 * (`JOURNEY_LIMITS`), not Playwright's own 30 s. The browser of `launch` is watched; a journey
 * that launches its own watches it with this (once is enough; a second call changes nothing).
 */
export function watchPageErrors(browser: Browser): Browser {
  if (watched.has(browser)) return browser;
  watched.add(browser);
  browser.on('context', (context) => {
    context.setDefaultTimeout(JOURNEY_LIMITS.wait);
    context.on('weberror', (webError) => {
      const error = webError.error();
      console.error('[page error]', error.message);
      pageErrors.push(`${error.name}: ${error.message} (on ${webError.page()?.url() ?? 'a closed page'})`);
    });
  });
  return browser;
}

/** The page errors seen since the last call. */
export function takePageErrors(): string[] {
  return pageErrors.splice(0);
}

let shared: Browser | undefined;

export async function launch(): Promise<Browser> {
  shared ??= watchPageErrors(
    await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-quic', '--disable-gpu'],
    }),
  );
  return shared;
}

export async function closeBrowser(): Promise<void> {
  await shared?.close();
  shared = undefined;
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  url(path: string): string;
}

/** A fresh 375 x 667 phone page in the Shanghai zone, against the served demo. */
export async function openPhone(options: { width?: number; height?: number } = {}): Promise<PhonePage> {
  const browser = await launch();
  const context = await browser.newContext({
    viewport: { width: options.width ?? 375, height: options.height ?? 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  const base = inject('baseUrl');
  return { context, page, url: (path: string) => new URL(path.replace(/^\//, ''), base).toString() };
}
