import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { inject } from 'vitest';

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

let shared: Browser | undefined;

export async function launch(): Promise<Browser> {
  shared ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-quic', '--disable-gpu'],
  });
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
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  const base = inject('baseUrl');
  return { context, page, url: (path: string) => new URL(path.replace(/^\//, ''), base).toString() };
}
