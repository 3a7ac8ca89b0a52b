/*
 * Drives the app in a browser and checks what its content security policy refuses, how markup from
 * the service is confined on the screens that draw it, and that a long session prints nothing to
 * the console. Listeners are attached before the navigation they watch, so what happens during the
 * load is caught too. Facts are collected inside the page, where the fake service also keeps its
 * data, and are compared out here. A test closes the context it worked in; the browser goes once,
 * after the last test.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone } from './support/browser';
import { seedSignedIn, seen, shown, signInThroughUi, slot, startApp, to, toast, top } from './support/taker';
import { countRequests, settled, still } from './support/waits';

afterAll(closeBrowser);

interface ShellWindow {
  __fake: { world: { agreements: Array<{ is_agreement: number; type: number; content: string | null }> } };
  shell: { nav: { toNamed(name: string, args?: Record<string, unknown>): Promise<unknown> } };
  /**
   * Optional because the list exists only in pages where the init script of recordViolations has
   * run.
   */
  __violations?: Array<{ directive: string; blocked: string }>;
  /**
   * Stays undefined unless a probe's code runs. Each probe writes a number of its own (1 inline
   * script, 2 inline handler, 3 eval, 4 Function), so a failing test shows which one got through.
   */
  __ran?: number;
}

/** Every policy violation the page reports, from its first script on. */
async function recordViolations(page: Page): Promise<void> {
  // An init script runs ahead of the document's own scripts, so this has to be called before goto;
  // a listener added afterwards would miss reports raised during the load. A new document starts
  // with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as ShellWindow;
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      // For inline code and eval, blockedURI holds the word "inline" or "eval" instead of an
      // address; the strings expected further down rely on that.
      w.__violations?.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
}

describe('the content security policy of the built app', () => {
  it('is in the page; an injected script, an inline handler and eval are reported and none runs', async () => {
    const { page, context, url } = await openPhone();
    await recordViolations(page);
    // The probe needs an address on the app's own origin, since an inline one would be refused
    // before it could try eval. Each attempt has its own try, so a refused eval does not keep the
    // Function constructor from being tried, and each leaves either 'ran' or the name of its error
    // on window.
    await page.route('**/e2e-eval-probe.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: [
          "try { eval('window.__ran = 3'); window.__evaluated = 'ran'; } catch (e) { window.__evaluated = e.name; }",
          "try { new Function('window.__ran = 4')(); window.__built = 'ran'; } catch (e) { window.__built = e.name; }",
        ].join('\n'),
      }),
    );
    await page.goto(url('/'));
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Matching by part lets the policy gain or reorder other directives without breaking the test.
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    const outcome = await page.evaluate(async () => {
      const w = window as unknown as ShellWindow;
      const script = document.createElement('script');
      script.textContent = 'window.__ran = 1';
      document.body.append(script);
      const holder = document.createElement('div');
      // Scripts inserted through innerHTML do not run, but handlers do, so this probe is a picture
      // that cannot be decoded: its error event would set __ran to 2 if inline handlers were
      // allowed.
      holder.innerHTML = '<img src="data:," onerror="window.__ran = 2">';
      // A listener added by addEventListener is not subject to the policy, so it tells when the
      // error event has come. It is attached in the same task that created the picture, and the
      // event arrives in a later one, so it cannot be missed.
      const failed = new Promise((done) => holder.querySelector('img')?.addEventListener('error', done));
      document.body.append(holder);
      // A script of the app's own origin that tries eval and the Function constructor.
      const probe = document.createElement('script');
      probe.src = '/e2e-eval-probe.js';
      // Resolves on error as well: a probe that fails to load then shows up as undefined results
      // below instead of hanging the test.
      const ran = new Promise((done) => {
        probe.addEventListener('load', done);
        probe.addEventListener('error', done);
      });
      document.body.append(probe);
      await Promise.all([failed, ran]);
      // The reports of what was refused come as tasks of their own: two frames later they are in.
      for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done));
      const probed = w as unknown as { __evaluated?: string; __built?: string };
      return {
        ran: w.__ran,
        evaluated: probed.__evaluated,
        built: probed.__built,
        violations: w.__violations ?? [],
      };
    });
    // The two EvalErrors also prove that the probe itself loaded and ran; otherwise both values
    // would be undefined.
    expect(outcome).toMatchObject({ ran: undefined, evaluated: 'EvalError', built: 'EvalError' });
    const directives = outcome.violations.map((v) => `${v.directive} ${v.blocked}`);
    // The browser reports the finer directive although the policy names script-src: an inline
    // element comes under script-src-elem, a handler under script-src-attr, eval under script-src.
    // Order and further entries do not matter, as eval and the Function constructor raise a report
    // each.
    expect(directives).toEqual(
      expect.arrayContaining(['script-src-elem inline', 'script-src-attr inline', 'script-src eval']),
    );
    await context.close();
  });
});

/** Service markup that tries to take over the screen, lead the app away and fetch from outside. */
const HOSTILE = [
  '<div style="position:fixed;inset:0;z-index:99999;background:#fff;display:flex;align-items:center;',
  'justify-content:center;font-size:40px;width:100vw;height:100vh">登录已过期 ',
  '<a class="hostile-link" href="https://evil.example/login" target="_top">重新登录</a></div>',
  '<p style="position:absolute;top:0;left:0;transform:scale(20)">覆盖标题</p>',
  '<img src="https://evil.example/pixel.gif"><img src="//evil.example/1x.png" srcset="https://evil.example/2x.png 2x">',
  '<p style="background-image:url(https://evil.example/bg.png)">背景</p>',
  '<table background="https://evil.example/t.png"><tr><td>表格</td></tr></table>',
  '<video src="https://evil.example/v.mp4" poster="https://evil.example/p.png"></video>',
  '<img src="/fake-media/banner/1.svg" alt="自家图片">',
].join('');

/** The shell fixture (the app's routes and `nav` on `window.shell`), signed in as user 1. */
async function shellSignedIn() {
  const phone = await openPhone();
  const { page, url } = phone;
  await countRequests(phone.context);
  // Handed to the caller as the same array the listener fills, so it keeps growing after this
  // function has returned.
  const outside: string[] = [];
  page.on('request', (request) => {
    // Addresses starting with data: are left out because they cause no network traffic.
    if (!request.url().startsWith(new URL(url('/')).origin) && !request.url().startsWith('data:')) {
      outside.push(request.url());
    }
  });
  // Answers the outside host locally, so the link can be followed without a network. A request
  // answered here still raises the 'request' event and is therefore still listed in `outside`.
  await phone.context.route('https://evil.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>evil</title>' }),
  );
  await seedSignedIn(phone, {
    path: '/e2e/fixture/shell.html',
    token: 'fake-token-user-1',
    extra: { level: { code: 1001, message: 'ok', data: { data: [] } } },
  });
  await page.goto(url('/e2e/fixture/shell.html'));
  await shown(page, '/');
  // The fake exists only once the page has started, and a screen must find the markup when it
  // asks, so the rewrite sits between the two. All entries get it, whichever one a screen shows.
  // The markup is passed as an argument because the callback runs in the page and cannot see
  // HOSTILE.
  await page.evaluate((html) => {
    for (const entry of (window as unknown as ShellWindow).__fake.world.agreements) entry.content = html;
  }, HOSTILE);
  return { ...phone, outside };
}

/** The element drawn at the centre of `selector`'s box lies inside it: nothing covers it. */
async function uncovered(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((s) => {
    // Several elements may match while pages are stacked; one that is not displayed has a height
    // of 0 and is passed over.
    const target = [...document.querySelectorAll(s)].find((e) => e.getBoundingClientRect().height > 0);
    // Nothing drawn counts as covered, so a selector that no longer matches fails the test.
    if (!target) return false;
    const box = target.getBoundingClientRect();
    // A box at left 0 and top 44, 375 wide and 44 high, is probed at (187.5, 66). A child of the
    // target counts as a hit too.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && target.contains(hit);
  }, selector);
}

describe('service markup on the three screens that show it', () => {
  // A row holds the test's name, the route to arrive at, the way to open it and the selector of
  // the box with the markup. Two openers pass the markup as an argument; the other two rely on the
  // agreements rewritten by shellSignedIn. `void` keeps evaluate from waiting for the promise of
  // toNamed, so arrival is checked with `shown`.
  const screens: Array<[string, string, (page: Page) => Promise<void>, string]> = [
    [
      'the rules article',
      '/gameRules',
      (page) => page.evaluate(() => void (window as unknown as ShellWindow).shell.nav.toNamed('/gameRules')),
      '.game-rules-content',
    ],
    [
      'the tutorial questions',
      '/secret',
      (page) =>
        page.evaluate(
          (content) =>
            void (window as unknown as ShellWindow).shell.nav.toNamed('/secret', {
              title: '',
              content,
              video: '',
            }),
          HOSTILE,
        ),
      '.secret-questions',
    ],
    [
      'the traffic tutorial questions',
      '/drainageCoursePage',
      (page) =>
        page.evaluate(
          (content) =>
            void (window as unknown as ShellWindow).shell.nav.toNamed('/drainageCoursePage', {
              title: '',
              content,
              video: '',
            }),
          HOSTILE,
        ),
      '.course-questions',
    ],
    [
      'the agreement sheet',
      '/raisingDrainagePage',
      async (page) => {
        await page.evaluate(
          () => void (window as unknown as ShellWindow).shell.nav.toNamed('/raisingDrainagePage'),
        );
        await shown(page, '/raisingDrainagePage');
        await seen(page, '/api/agreement');
        await page.getByRole('button', { name: '《Zelo引流任务协议》', exact: true }).click();
      },
      '[data-testid="agreement-content"]',
    ],
  ];

  it.each(screens)(
    '%s: nothing covers the app, no outside request, the link opens only the web page screen',
    async (_name, route, open, content) => {
      const { page, context, url, outside } = await shellSignedIn();
      await open(page);
      await shown(page, route);
      const box = page.locator(content).last();
      await box.getByText('登录已过期').waitFor();
      // (a sheet takes taps only once it has sprung in)
      await still(page);
      // The overlay stays inside its box: the bar (or the sheet's title) above it is still on top.
      const bar =
        route === '/raisingDrainagePage'
          ? 'div:has(> [data-testid="agreement-content"]) > div:first-child'
          : '.kit-page:not([data-covered]) .simple-appbar';
      expect(await uncovered(page, bar)).toBe(true);
      const contentBox = await box.boundingBox();
      const overlay = await box.getByText('登录已过期').boundingBox();
      // One pixel is allowed for fractional layout: a box starting at 88 accepts an overlay from
      // 87 on. Had the fixed position of the markup taken effect against the screen, the overlay
      // would start at 0.
      expect(overlay!.y).toBeGreaterThanOrEqual(contentBox!.y - 1);
      // The service's own picture loads; nothing was fetched from elsewhere.
      await box.locator('img[alt="自家图片"]').waitFor();
      // HOSTILE has three img tags, two of them with outside addresses; just the app's own may be
      // left.
      expect(await box.locator('img').count()).toBe(1);
      // Has to be read before the link is tapped, because the frame opened next requests the
      // outside address itself.
      expect(outside).toEqual([]);
      // The link opens the web page screen in a sandboxed frame; the app stays where it is.
      await box.getByText('重新登录', { exact: true }).click();
      await shown(page, '/web');
      const frame = page.locator('.kit-page:not([data-covered]) .web-frame');
      expect(await frame.getAttribute('src')).toBe('https://evil.example/login');
      // Without allow-same-origin the framed page gets an origin of its own, and without
      // allow-top-navigation it cannot replace the app's document.
      expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
      // The link asks for target "_top"; had the browser followed that, the page's address would
      // now be on the other host.
      expect(new URL(page.url()).origin).toBe(new URL(url('/')).origin);
      await context.close();
    },
  );
});

describe('the production console', () => {
  it('stays silent through sign-in, binding a Douyin account and a withdrawal', async () => {
    const printed: string[] = [];
    const app = await startApp();
    // From the first script of a reload on, every line the page prints is kept.
    app.page.on('console', (message) => printed.push(`${message.type()}: ${message.text()}`));
    await app.page.reload();
    await shown(app.page, '/');
    await signInThroughUi(app.page);
    // Binding through the demo's Douyin SDK: authorisation, the token exchange, the user, the service.
    await slot(app.page, '我的').click();
    await app.page.locator('[data-label="抖音账号"]').click();
    await shown(app.page, '/trillNumber');
    // The accounts may have been requested before this point, so the wait below asks for one
    // request more than the count taken here.
    const accounts = (await to(app.page, '/api/trill')).length;
    await app.page.locator('.trill-add').click();
    await seen(app.page, '/douyin-token');
    await seen(app.page, '/api/get/trill');
    await seen(app.page, '/api/trill', accounts + 1);
    await app.page.evaluate(() => history.back());
    await shown(app.page, '/');
    // A withdrawal of 1 yuan.
    await app.page.getByText('我的现金 >', { exact: true }).click();
    await shown(app.page, '/cash');
    await top(app.page, '/cash').locator('button', { hasText: '提现' }).click();
    await shown(app.page, '/withdrawal');
    await app.page.locator('.withdrawal-amount').fill('1');
    await app.page.locator('.withdrawal-submit').click();
    await seen(app.page, '/api/withdraw/add');
    await toast(app.page, '提现成功');
    // Lines printed by late answers would be missed if the list were read right after the toast.
    await settled(app.page);
    expect(printed).toEqual([]);
    await app.context.close();
  });
});
