// Loads 2,000 traffic cards into the task hall through pull-up paging in Debian's chromium and
// prints the list area's DOM nodes, the JS heap and the time of the last append. Fails when the
// list area holds 1,500 nodes or more. Then the scroll run: at 4x CPU throttling, a scripted
// scroll of the hall list at 3,000 px/s for 3 s, five times (BENCH_RUNS to change), printing the
// frames drawn, the frames dropped and the longest frame, beside a plain page scrolling the same
// distance. BENCH_BASELINE=<another checkout> builds that tree too and runs the same session on
// it, for a before-and-after comparison on the same machine. Run: npm run bench:list
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { CPU_THROTTLING, chromiumPath, median, summary } from './bench_support.mjs';

const CARDS = 2000;
const PAGE_SIZE = 20;
const NODE_LIMIT = 1500;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SCROLL_PX_PER_S = 3000;
const SCROLL_MS = 3000;
const root = resolve(import.meta.dirname, '..');
const outDir = resolve(root, 'dist-bench');

const task = (id) => ({
  id,
  order_no: `D${100000 + id}`,
  user_id: 2,
  money: '0.30',
  number: 10,
  title: `直播间引流任务${id}号`,
  start_time: '2026-03-01 10:00:00',
  deadline: '2026-12-31 23:59:59',
  content: 'https://v.douyin.example/x',
  status: 3,
  total_money: '3.00',
  surplus_num: id % 10,
  surplus_money: '0.90',
  service: '0.10',
  user: { id: 2, name: '青柠汽水', headimg: null },
  log: [],
});
const envelope = (data) => ({ code: 1001, message: '成功', data });

const baseline = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : undefined;
const baseDir = resolve(root, 'dist-bench-baseline');

/** Builds the fixture pages of `tree` into `dir` and serves them. */
async function serveFixtures(tree, dir) {
  await build({
    root: tree,
    configFile: resolve(tree, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true },
  });
  return preview({
    root: tree,
    configFile: resolve(tree, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dir },
    preview: { port: 0, host: '127.0.0.1' },
  });
}

process.env.E2E_FIXTURES = '1';
const servers = [await serveFixtures(root, outDir)];
if (baseline) servers.push(await serveFixtures(baseline, baseDir));
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-quic', '--disable-gpu'],
});
let failed = false;

/** One build: 2,000 cards paged in, the DOM and heap figures, then the throttled scroll runs. */
async function session(base, name) {
  console.log(`\n${name}`);
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  let served = 0;
  let lastServedAt = 0;
  await page.route('**/api/**', async (route) => {
    const url = new URL(route.request().url());
    const path = url.pathname.replace(/^\/api\//, '');
    if (path === 'drainage') {
      const number = Number(url.searchParams.get('page') ?? '1');
      const from = (number - 1) * PAGE_SIZE;
      const items = from >= CARDS ? [] : Array.from({ length: PAGE_SIZE }, (_, i) => task(from + i + 1));
      if (items.length > 0 && number > 1) {
        served = Math.max(served, number);
        lastServedAt = Date.now();
      }
      return route.fulfill({ json: envelope({ current_page: number, data: items }) });
    }
    if (path === 'bulletin') return route.fulfill({ json: envelope([]) });
    return route.fulfill({ json: envelope({ current_page: 1, total: 0, data: [] }) });
  });
  await page.goto(`${base}e2e/fixture/hall.html?bench`);
  // A tap, as on a phone: a mouse left over the list would fire hover events all through the scroll.
  await page.getByRole('button', { name: /引流任务/ }).tap();
  const scroller = page.locator('.task-hall [data-list="BringTraffic"] .hall-list-scroll');
  await scroller.waitFor();
  const lastPage = CARDS / PAGE_SIZE;
  const height = () =>
    page.evaluate(() => document.querySelector('.task-hall .windowed-list')?.clientHeight ?? 0);
  const started = Date.now();
  let appendMs = 0;
  while (served < lastPage) {
    if (Date.now() - started > 240_000) throw new Error(`only ${served} pages loaded`);
    const before = served;
    const drawnBefore = await height();
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(30);
    if (served > before && served === lastPage) {
      const t0 = lastServedAt;
      await page.waitForFunction(
        (h) => (document.querySelector('.task-hall .windowed-list')?.clientHeight ?? 0) > h,
        drawnBefore,
      );
      appendMs = Date.now() - t0;
    }
  }
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  const counts = await page.evaluate(() => ({
    list: document.querySelectorAll('.task-hall [data-list="BringTraffic"] *').length,
    rows: document.querySelectorAll('.task-hall [data-list="BringTraffic"] [data-row]').length,
    document: document.getElementsByTagName('*').length,
  }));
  console.log(`cards loaded: ${served * PAGE_SIZE}`);
  console.log(
    `list area DOM nodes: ${counts.list} (rows drawn: ${counts.rows}; whole page: ${counts.document})`,
  );
  console.log(`JS heap used: ${(heap / 1024 / 1024).toFixed(1)} MiB`);
  console.log(`last append (page ${lastPage} answered to drawn): ${appendMs} ms`);
  if (counts.list >= NODE_LIMIT) {
    console.error(`the list area holds ${counts.list} nodes, the limit is ${NODE_LIMIT}`);
    failed = true;
  }

  // The scroll run, on the hall list and then on a plain page of the same height.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  const hall = [];
  for (let run = 0; run < RUNS; run++) {
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(300);
    hall.push(await scroller.evaluate(scrollRun, [SCROLL_PX_PER_S, SCROLL_MS]));
  }
  await context.close();
  return hall;
}

try {
  const runs = [];
  for (const [i, server] of servers.entries()) {
    runs.push(
      await session(server.resolvedUrls?.local[0], i === 0 ? 'this build' : `baseline (${baseline})`),
    );
  }
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true });
  const plainPage = await context.newPage();
  const plainCdp = await context.newCDPSession(plainPage);
  await plainCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  await plainPage.setContent(
    `<div id="s" style="height:100vh;overflow-y:auto">${Array.from(
      { length: 2000 },
      (_, i) => `<p style="height:180px;margin:0 0 10px">直播间引流任务${i + 1}号</p>`,
    ).join('')}</div>`,
  );
  const plain = [];
  for (let run = 0; run < RUNS; run++) {
    await plainPage.evaluate(() => document.getElementById('s').scrollTo(0, 0));
    await plainPage.waitForTimeout(300);
    plain.push(await plainPage.locator('#s').evaluate(scrollRun, [SCROLL_PX_PER_S, SCROLL_MS]));
  }
  const report = (name, runs) => {
    console.log(`${name}:`);
    console.log(
      `  frames drawn:   ${summary(
        runs.map((r) => r.drawn),
        '',
      )}`,
    );
    console.log(
      `  frames dropped: ${summary(
        runs.map((r) => (100 * r.dropped) / r.expected),
        '%',
        1,
      )}`,
    );
    console.log(
      `  longest frame:  ${summary(
        runs.map((r) => r.longest),
        'ms',
        1,
      )}`,
    );
    console.log(`  distance:       ${median(runs.map((r) => r.distance)).toFixed(0)} px`);
  };
  console.log(
    `\nscroll at ${SCROLL_PX_PER_S} px/s for ${SCROLL_MS} ms, CPU throttled ${CPU_THROTTLING}x, ${RUNS} runs`,
  );
  report('hall list', runs[0]);
  if (runs[1]) report('hall list, baseline', runs[1]);
  report('plain page', plain);
  await context.close();
} finally {
  await browser.close();
  for (const server of servers) await server.close();
  rmSync(outDir, { recursive: true, force: true });
  rmSync(baseDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);

/**
 * Runs in the page: scrolls `el` at `speed` px/s for `ms` from its top, one step a frame, and
 * counts the frames. A frame that took longer than one refresh (16.7 ms) dropped as many
 * refreshes as it overran.
 */
function scrollRun(el, [speed, ms]) {
  return new Promise((done) => {
    const REFRESH = 1000 / 60;
    const from = el.scrollTop;
    let start = 0;
    let previous = 0;
    let drawn = 0;
    let dropped = 0;
    let longest = 0;
    const frame = (now) => {
      if (!start) {
        start = now;
        previous = now;
      } else {
        const took = now - previous;
        previous = now;
        drawn++;
        longest = Math.max(longest, took);
        dropped += Math.max(0, Math.round(took / REFRESH) - 1);
      }
      const elapsed = now - start;
      el.scrollTop = from + (speed * Math.min(elapsed, ms)) / 1000;
      if (elapsed < ms) requestAnimationFrame(frame);
      else
        done({ drawn, dropped, expected: Math.round(ms / REFRESH), longest, distance: el.scrollTop - from });
    };
    requestAnimationFrame(frame);
  });
}
