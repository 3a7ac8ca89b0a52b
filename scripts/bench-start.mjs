// Start-up at 4x CPU throttling in Debian's chromium at 375 x 667, beside a bare React page
// built in the same run. The app is the production build without the fake service, served
// here; its API is answered by the fake service's handlers in node. Five runs of each figure
// (BENCH_RUNS to change), printed as medians with their spread and as ratios to the bare page:
//  - first screen: a first start, until the consent sheet has settled in view;
//  - signed-in start: a start with a stored token, until the first hall card is in view;
//  - first tap: on that start, a tap on the first card until the screen it opens shows text.
// BENCH_LATENCY=<ms> adds that round trip to every request, as on a phone's network.
// BENCH_BASELINE=<another checkout> builds that tree too and measures it in the same runs,
// interleaved, so that a before-and-after comparison shares the machine's noise.
// Run: npm run bench:start
import { createReadStream, existsSync, rmSync, statSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { getResponse } from 'msw';
import { chromium } from 'playwright-core';
import { build, createServer } from 'vite';
import {
  buildBareReact,
  CPU_THROTTLING,
  chromiumPath,
  LATENCY,
  median,
  PHONE,
  settledMarkScript,
  summary,
  throttledPage,
} from './bench_support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TOKEN = 'fake-token-user-1';
const root = resolve(import.meta.dirname, '..');
const appDir = resolve(root, 'dist-bench-start');
const bareDir = resolve(root, 'dist-bench-bare');
const baseline = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : undefined;
const baseDir = resolve(root, 'dist-bench-baseline');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/** Serves `dir` (index.html for unknown paths) and hands "/api/" and "/douyin-open/" to `api`. */
function serve(dir, api) {
  const server = createHttpServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (api && (url.pathname.startsWith('/api/') || url.pathname.startsWith('/douyin-open/'))) {
      const chunks = [];
      for await (const chunk of req) chunks.push(chunk);
      const body = chunks.length ? Buffer.concat(chunks) : undefined;
      const request = new Request(`${server.origin}${req.url}`, {
        method: req.method,
        headers: req.headers,
        body: req.method === 'GET' || req.method === 'HEAD' ? undefined : body,
      });
      const answer = await api(request);
      if (!answer) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(answer.status, answer.statusText, Object.fromEntries(answer.headers));
      res.end(Buffer.from(await answer.arrayBuffer()));
      return;
    }
    let file = join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      server.origin = `http://127.0.0.1:${server.address().port}`;
      done(server);
    });
  });
}

// The builds: the app for a real service (no fake in the page) and the bare page.
process.env.VITE_FAKE_SERVICE = 'off';
await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
if (baseline) {
  await build({
    root: baseline,
    configFile: resolve(baseline, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: baseDir, emptyOutDir: true },
  });
}
delete process.env.VITE_FAKE_SERVICE;
await buildBareReact(root, bareDir);

// The fake service's handlers, loaded through Vite (they are TypeScript) and run in node.
const loader = await createServer({
  root,
  logLevel: 'warn',
  server: { middlewareMode: true },
  appType: 'custom',
});
const { createHandlers } = await loader.ssrLoadModule('/fake-service/handlers.ts');
const { createWorld } = await loader.ssrLoadModule('/fake-service/world.ts');
let handlers = [];
const api = (request) => getResponse(handlers, request);
const app = await serve(appDir, api);
const base = baseline ? await serve(baseDir, api) : undefined;
const bare = await serve(bareDir);
const freshWorld = (origin = app.origin) => {
  handlers = createHandlers(createWorld(1, { origin }));
};

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-quic', '--disable-gpu'],
});

/** One throttled load of `url`; ms from navigation start until the mark the script sets. */
async function timeLoad(url, predicate, prepare) {
  const context = await browser.newContext(PHONE);
  try {
    if (prepare) await context.addInitScript(prepare.script, prepare.arg);
    await context.addInitScript({ content: settledMarkScript(predicate) });
    const { page } = await throttledPage(context);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchMark !== undefined, null, { timeout: 30_000 });
    const mark = await page.evaluate(() => window.__benchMark);
    if (process.env.BENCH_DEBUG) {
      console.log(
        url,
        await page.evaluate(() => ({
          seen: window.__benchSeen,
          mark: window.__benchMark,
          nav: performance.getEntriesByType('navigation')[0]?.toJSON(),
          res: performance
            .getEntriesByType('resource')
            .map((r) => [r.name.split('/').pop(), Math.round(r.startTime), Math.round(r.responseEnd)]),
          paint: performance.getEntriesByType('paint').map((p) => [p.name, Math.round(p.startTime)]),
        })),
      );
    }
    return { mark, page, context };
  } catch (error) {
    await context.close();
    throw error;
  }
}

const bareText = "() => document.getElementById('bare')";
const consentButton = `() => [...document.querySelectorAll('.kit-overlay[data-overlay="sheet"] button')].find((b) => b.textContent.trim() === '同意') ?? null`;
const firstCard = `() => document.querySelector('.home-task-lists [data-tab="0"] [data-row="0"]')`;

async function signedInSeed(origin) {
  const world = createWorld(1, { origin });
  const answer = await getResponse(
    createHandlers(world),
    new Request(`${origin}/api/user`, { headers: { Authorization: `bearer ${TOKEN}` } }),
  );
  const user = (await answer.json()).data;
  return {
    script: ([token, u]) => {
      localStorage.setItem('zelo.privacy', JSON.stringify('1'));
      localStorage.setItem('zelo.token', JSON.stringify(token));
      localStorage.setItem('zelo.user-cache', JSON.stringify(JSON.stringify(u)));
    },
    arg: [TOKEN, user],
  };
}

/** The three figures of one build, one run each. */
async function measure(server, seed, into) {
  {
    freshWorld(server.origin);
    const { mark, context } = await timeLoad(`${server.origin}/`, consentButton);
    into.first.push(mark);
    await context.close();
  }
  freshWorld(server.origin);
  const { mark, page, context } = await timeLoad(`${server.origin}/`, firstCard, seed);
  into.signedIn.push(mark);
  // Idle for a moment, as a person reads the screen before the first tap.
  await page.waitForTimeout(1500);
  const tapped = await page.evaluate(
    () =>
      new Promise((done, fail) => {
        const card = document.querySelector('.home-task-lists [data-tab="0"] [data-row="0"]');
        const target = card?.querySelector('button, [role="button"]') ?? card?.firstElementChild ?? card;
        if (!target) return fail(new Error('no card to tap'));
        const opened = () =>
          [...document.querySelectorAll('.kit-page:not([data-covered])')].find(
            (p) => p.getAttribute('data-route') !== '/' && (p.textContent ?? '').trim().length > 0,
          );
        let start = 0;
        const tick = () => {
          if (opened()) return done(performance.now() - start);
          if (performance.now() - start > 20_000) return fail(new Error('no screen opened'));
          requestAnimationFrame(tick);
        };
        target.addEventListener(
          'click',
          () => {
            start = performance.now();
            requestAnimationFrame(tick);
          },
          { capture: true, once: true },
        );
        target.click();
      }),
  );
  into.tap.push(tapped);
  await context.close();
}

const bareRuns = [];
const figures = { first: [], signedIn: [], tap: [] };
const before = { first: [], signedIn: [], tap: [] };
const line = (f) =>
  `first screen ${f.first.at(-1).toFixed(0)} ms, signed-in start ${f.signedIn.at(-1).toFixed(0)} ms, first tap ${f.tap.at(-1).toFixed(0)} ms`;
try {
  const seed = await signedInSeed(app.origin);
  const baseSeed = base ? await signedInSeed(base.origin) : undefined;
  for (let run = 0; run < RUNS; run++) {
    const { mark, context } = await timeLoad(`${bare.origin}/`, bareText);
    bareRuns.push(mark);
    await context.close();
    // The two builds take turns in going first.
    if (base && run % 2 === 1) await measure(base, baseSeed, before);
    await measure(app, seed, figures);
    if (base && run % 2 === 0) await measure(base, baseSeed, before);
    console.log(`run ${run + 1}: bare ${bareRuns.at(-1).toFixed(0)} ms; ${line(figures)}`);
    if (base) console.log(`       baseline: ${line(before)}`);
  }
} finally {
  await browser.close();
  await loader.close();
  app.close();
  base?.close();
  bare.close();
  for (const dir of [appDir, bareDir, baseDir]) rmSync(dir, { recursive: true, force: true });
}

const ratio = (values) => {
  const bareMedian = median(bareRuns);
  const ratios = values.map((v, i) => v / (bareRuns[i] ?? bareMedian));
  return `${(median(values) / bareMedian).toFixed(2)}x the bare page (per run ${Math.min(...ratios).toFixed(2)}x to ${Math.max(...ratios).toFixed(2)}x)`;
};
console.log(
  `\nCPU throttled ${CPU_THROTTLING}x, ${PHONE.viewport.width} x ${PHONE.viewport.height}, ${RUNS} runs${LATENCY > 0 ? `, ${LATENCY} ms added to each request` : ''}`,
);
console.log(`bare React page, text drawn:        ${summary(bareRuns)}`);
const report = (title, f) => {
  console.log(title);
  console.log(`  first screen, consent sheet settled: ${summary(f.first)}, ${ratio(f.first)}`);
  console.log(`  signed-in start, first hall card:    ${summary(f.signedIn)}, ${ratio(f.signedIn)}`);
  console.log(`  first tap on a card, its text:       ${summary(f.tap)}`);
};
report(base ? 'this build:' : 'the app:', figures);
if (base) report(`baseline (${process.env.BENCH_BASELINE}):`, before);
