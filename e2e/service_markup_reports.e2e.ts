// Service markup is parsed where the page's Content-Security-Policy does not see it: hostile
// handlers and <base> in the service's text raise no policy report while the sanitiser (or the
// plain-text reader) parses it, nor once the sanitised markup is drawn, on the built app's page.
import { resolve } from 'node:path';
import { build } from 'esbuild';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone, type PhonePage } from './support/browser';
import { seedSignedIn, shown } from './support/taker';

interface ReportsWindow {
  __reports: string[];
  __hit?: number;
  serviceMarkup: { sanitizeAgreement(html: string): string; parseHtmlString(html: string): string };
  shell: { nav: { toNamed(name: string): Promise<unknown> } };
  __fake: { world: { agreements: Array<{ content: string | null }> } };
}

let bundle = '';

beforeAll(async () => {
  const out = await build({
    stdin: {
      contents: [
        "export { sanitizeAgreement } from './src/widgets/agreement_html';",
        "export { parseHtmlString } from './src/widgets/helper';",
      ].join('\n'),
      resolveDir: resolve(import.meta.dirname, '..'),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    globalName: 'serviceMarkup',
    write: false,
    logLevel: 'silent',
  });
  bundle = out.outputFiles[0]?.text ?? '';
});

afterAll(closeBrowser);

/** Every policy report of the page, as "directive blocked", from its first script on. */
async function recordReports(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as ReportsWindow;
    w.__reports = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      w.__reports.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
}

/**
 * The reports raised so far, read once a report raised now on purpose (an inline script of
 * the page's own document) has come: reports arrive in order, so any raised before it are in.
 */
async function reportsSoFar(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = '0';
    document.body.append(script);
    script.remove();
  });
  await page.waitForFunction(() =>
    (window as unknown as ReportsWindow).__reports.some((r) => r.startsWith('script-src-elem')),
  );
  const reports = await page.evaluate(() => (window as unknown as ReportsWindow).__reports.splice(0));
  const ours = reports.findIndex((r) => r.startsWith('script-src-elem'));
  return reports.filter((_, i) => i !== ours);
}

/** Hostile service markup: handlers, a <base>, and the usual ways to smuggle them past a parser. */
const HOSTILE: Array<[string, string]> = [
  ['a handler on text', '<p onclick="window.__hit=1">内容</p>'],
  ['a broken picture', '<img src="x" onerror="window.__hit=1">'],
  ['a base address', '<base href="https://evil.example/">正文'],
  ['a base without address', '<base target="_top">正文'],
  ['a handler on the body', '<body onload="window.__hit=1">正文</body>'],
  ['an SVG handler', '<svg onload="window.__hit=1"><circle r="1" onclick="window.__hit=1"/></svg>正文'],
  ['a toggle', '<details open ontoggle="window.__hit=1"><summary>甲</summary>乙</details>'],
  ['a script', 'a<script>window.__hit=1</script>b'],
  ['a frame of a script', '<iframe srcdoc="<script>window.__hit=1</script>"></iframe>正文'],
  ['a javascript: link', '<a href="javascript:window.__hit=1" onmouseover="window.__hit=1">链接</a>'],
  [
    'a form button',
    '<form><button formaction="javascript:window.__hit=1" onfocus="window.__hit=1">钮</button></form>',
  ],
  [
    'a nested parse',
    '<noscript><p title="</noscript><img src=x onerror=window.__hit=1>">正文</p></noscript>',
  ],
  ['a foreign-content trick', '<math><mtext><table><mglyph><style><img src=x onerror=window.__hit=1>'],
  [
    'everything at once',
    '<base href="https://evil.example/"><div onmouseenter="window.__hit=1" style="position:fixed">' +
      '<img src=x onerror="window.__hit=1"><a href="/rules.html" onclick="window.__hit=1">规则</a></div>',
  ],
];

describe('parsing hostile service markup on the built page', () => {
  let phone: PhonePage;

  beforeAll(async () => {
    phone = await openPhone();
    await recordReports(phone.page);
    await seedSignedIn(phone);
    // The context's route: once the demo's service worker controls the page, it fetches the script.
    await phone.context.route('**/e2e-service-markup.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: bundle }),
    );
    await phone.page.goto(phone.url('/'));
    await shown(phone.page, '/');
    await phone.page.evaluate(
      () =>
        new Promise((done, fail) => {
          const script = document.createElement('script');
          script.src = '/e2e-service-markup.js';
          script.onload = done;
          script.onerror = fail;
          document.body.append(script);
        }),
    );
    // The page's own start raised nothing either.
    expect(await reportsSoFar(phone.page)).toEqual([]);
  });

  afterAll(() => phone.context.close());

  it.each(HOSTILE)('%s raises no report, runs nothing, and is drawn without one', async (_name, html) => {
    const { page } = phone;
    const drawn = await page.evaluate((markup) => {
      const w = window as unknown as ReportsWindow;
      const safe = w.serviceMarkup.sanitizeAgreement(markup);
      w.serviceMarkup.parseHtmlString(markup);
      const box = document.createElement('div');
      box.innerHTML = safe;
      document.body.append(box);
      for (const img of box.querySelectorAll('img')) img.dispatchEvent(new Event('error'));
      for (const el of box.querySelectorAll<HTMLElement>('*')) el.click();
      box.remove();
      return safe;
    }, html);
    expect(await reportsSoFar(page)).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as ReportsWindow).__hit ?? 0)).toBe(0);
    expect(drawn).not.toMatch(/\son\w+=|<base|<script/i);
  });
});

describe('the rules article with hostile markup from the service', () => {
  it('is shown, and the whole way there no policy report is raised', async () => {
    const phone = await openPhone();
    const { page, url } = phone;
    await recordReports(page);
    await seedSignedIn(phone, { path: '/e2e/fixture/shell.html', token: 'fake-token-user-1' });
    await page.goto(url('/e2e/fixture/shell.html'));
    await shown(page, '/');
    await page.evaluate(
      (html) => {
        for (const entry of (window as unknown as ReportsWindow).__fake.world.agreements)
          entry.content = html;
      },
      // The text first: the last cases leave the parser in raw text to the end.
      `<p>游戏规则正文</p>${HOSTILE.map(([, html]) => html).join('<br>')}`,
    );
    await page.evaluate(() => void (window as unknown as ReportsWindow).shell.nav.toNamed('/gameRules'));
    await shown(page, '/gameRules');
    await page.locator('.game-rules-content').getByText('游戏规则正文').waitFor();
    expect(await reportsSoFar(page)).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as ReportsWindow).__hit ?? 0)).toBe(0);
    await phone.context.close();
  });
});
