// Start-up at 4x CPU throttling in Debian's chromium at 375 x 667, beside two pages built in the
// same run: the bare React page (the floor of the platform) and the same-stack page (the app's
// stack and one antd-mobile Popup, `scripts/same_stack_page/`: the limit of an app on it). The
// app is the production build without the fake service, served here; its API is answered by
// the fake service's handlers in node. Seven runs (BENCH_RUNS to change), the pages taking turns
// in going first. Each start gives three figures, in ms from navigation start: the first
// contentful paint, the first frame with its text inside the viewport, and the frame from
// which that text stays where it is ("settled"). They are printed as medians with their spread
// and as ratios to both pages:
//  - signed-out start: a first start, its text the consent sheet's notice;
//  - signed-in start: a start with a stored token, its text the first hall card (its top edge
//    inside the viewport, as the card is taller than the room left for it);
//  - first tap: on that start, a tap on the first card until the screen it opens shows text.
// The page reports its marks itself, through a protocol binding: nothing is evaluated in it
// while it starts. BENCH_LATENCY=<ms> adds that round trip to every request, as on a phone's
// network. BENCH_BASELINE=<another checkout> builds that tree too and measures it in the same
// runs, interleaved, so that a before-and-after comparison shares the machine's noise.
// BENCH_TRACE=<folder> writes a performance trace of each start of the first run there (open
// it in the DevTools Performance panel). The last two lines give the two goals' ratios.
// A start may take as long as a hundred bare-page starts (at least 30 s; a minute for the first,
// before the bare page is measured): a start that takes longer ends the runs, and the figures of
// the runs that finished are printed. What it builds is removed at the end, source maps included.
// Run: npm run bench:start
import { createReadStream, existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { loadavg } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { getResponse } from 'msw';
import { chromium } from 'playwright-core';
import { build, createServer } from 'vite';
import {
  buildBareReact,
  buildSameStack,
  CPU_THROTTLING,
  chromiumPath,
  LATENCY,
  MARKS_BINDING,
  marksScript,
  median,
  PHONE,
  summary,
  throttledPage,
} from './bench_support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TOKEN = 'fake-token-user-1';
const root = resolve(import.meta.dirname, '..');
const appDir = resolve(root, 'dist-bench-start');
const bareDir = resolve(root, 'dist-bench-bare');
const sameDir = resolve(root, 'dist-bench-same-stack');
const baseline = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : undefined;
const baseDir = resolve(root, 'dist-bench-baseline');
const traceDir = process.env.BENCH_TRACE ? resolve(process.env.BENCH_TRACE) : undefined;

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

/** Everything this benchmark writes, removed at its end however it ends. */
const written = [appDir, bareDir, sameDir, baseDir].flatMap((dir) => [dir, `${dir}-maps`]);
const cleanUp = () => {
  for (const dir of written) rmSync(dir, { recursive: true, force: true });
};
process.on('exit', cleanUp);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

// The builds: the app for a real service (no fake in the page) and the two pages beside it.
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
await buildSameStack(root, sameDir);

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
const same = await serve(sameDir);
const freshWorld = (origin) => {
  handlers = createHandlers(createWorld(1, { origin }));
};

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-quic', '--disable-gpu'],
});
if (traceDir) mkdirSync(traceDir, { recursive: true });

/**
 * How long one start (or the first tap) may take: a hundred times the bare page's median start
 * so far, at least 30 s, so that a slow machine gets room in proportion to its speed. Before the
 * bare page is measured, a minute.
 */
function startLimit() {
  const measured = bareRuns.figures.text;
  if (measured.length === 0) return 60_000;
  return Math.max(30_000, Math.round(100 * median(measured)));
}

/**
 * One throttled load of `url` until the element `predicate` finds has settled in view; the
 * page's marks (`fcp`, `text`, `settled`), its page and its protocol session. `trace` names the
 * trace file of this load.
 */
async function timeLoad(url, predicate, { prepare, trace, topOnly } = {}) {
  const context = await browser.newContext(PHONE);
  try {
    if (prepare) await context.addInitScript(prepare.script, prepare.arg);
    await context.addInitScript({ content: marksScript(predicate, { topOnly }) });
    const { page, cdp } = await throttledPage(context);
    const limit = startLimit();
    const reported = new Promise((done, fail) => {
      const timer = setTimeout(
        () => fail(new Error(`${url}: no marks within ${(limit / 1000).toFixed(0)} s`)),
        limit,
      );
      cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
        if (name !== MARKS_BINDING) return;
        clearTimeout(timer);
        done(JSON.parse(payload));
      });
    });
    // Bindings report only to a session with the runtime domain on.
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: MARKS_BINDING });
    if (trace) await browser.startTracing(page, { path: join(traceDir, `${trace}.json`), screenshots: true });
    await page.goto(url, { waitUntil: 'commit' });
    const marks = await reported;
    if (trace) await browser.stopTracing();
    if (process.env.BENCH_DEBUG) console.log(url, marks, await inPage(cdp, debugFigures));
    return { marks, page, cdp, context };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Runs `fn` (no arguments, may return a promise) in the page through the protocol; its value. */
async function inPage(cdp, fn, arg) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: `(${fn})(${arg === undefined ? '' : JSON.stringify(arg)})`,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value;
}

function debugFigures() {
  return {
    res: performance
      .getEntriesByType('resource')
      .map((r) => [r.name.split('/').pop(), Math.round(r.startTime), Math.round(r.responseEnd)]),
    paint: performance.getEntriesByType('paint').map((p) => [p.name, Math.round(p.startTime)]),
  };
}

/** A tap on the first card, in ms until a screen other than the main page shows text. */
function tapFirstCard(limit) {
  return new Promise((done, fail) => {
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
      if (performance.now() - start > limit) return fail(new Error('no screen opened'));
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
  });
}

const bareText = "() => document.getElementById('bare')";
const sameStackText = "() => document.getElementById('same-stack')";
const consentText = `() => document.querySelector('.kit-overlay[data-overlay="sheet"] .consent-sheet p')`;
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

/** The series of one kind of start: a list of marks per figure. */
const series = () => ({ fcp: [], text: [], settled: [] });
const record = (into, marks) => {
  for (const key of ['fcp', 'text', 'settled']) into[key].push(marks[key]);
};

/** One page beside the app: a single start whose text is `predicate`'s element. */
function yardstick(name, server, predicate) {
  const figures = series();
  return {
    name,
    figures,
    async measure(run) {
      const { marks, context } = await timeLoad(`${server.origin}/`, predicate, {
        trace: traceDir && run === 0 ? name : undefined,
      });
      record(figures, marks);
      await context.close();
    },
  };
}

/** A build of the app: the signed-out start, then the signed-in start and its first tap. */
async function appBuild(name, server) {
  const seed = await signedInSeed(server.origin);
  const figures = { signedOut: series(), signedIn: series(), tap: [] };
  return {
    name,
    figures,
    async measure(run) {
      const trace = (start) => (traceDir && run === 0 ? `${name}-${start}` : undefined);
      freshWorld(server.origin);
      {
        const { marks, context } = await timeLoad(`${server.origin}/`, consentText, {
          trace: trace('signed-out'),
        });
        record(figures.signedOut, marks);
        await context.close();
      }
      freshWorld(server.origin);
      const { marks, page, cdp, context } = await timeLoad(`${server.origin}/`, firstCard, {
        prepare: seed,
        trace: trace('signed-in'),
        // The card is taller than the room below the task tabs: its top edge counts.
        topOnly: true,
      });
      record(figures.signedIn, marks);
      // Idle for a moment, as a person reads the screen before the first tap.
      await page.waitForTimeout(1500);
      figures.tap.push(await inPage(cdp, tapFirstCard, startLimit()));
      await context.close();
    },
  };
}

const bareRuns = yardstick('bare', bare, bareText);
const sameRuns = yardstick('same-stack', same, sameStackText);
const builds = [await appBuild('this-build', app)];
if (base) builds.push(await appBuild('baseline', base));
const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');
const loadBefore = load();
/** The runs that finished; a start over its limit ends the runs there. */
let finished = 0;
try {
  const subjects = [bareRuns, sameRuns, ...builds];
  for (let run = 0; run < RUNS; run++) {
    try {
      // Each run starts with another page, so no page always follows the same one.
      for (let i = 0; i < subjects.length; i++) await subjects[(run + i) % subjects.length].measure(run);
    } catch (error) {
      console.log(`run ${run + 1} did not finish: ${error instanceof Error ? error.message : error}`);
      break;
    }
    finished = run + 1;
    const last = (values) => values.at(-1).toFixed(0);
    const parts = [
      `bare ${last(bareRuns.figures.text)}`,
      `same-stack ${last(sameRuns.figures.text)}`,
      ...builds.map(
        ({ name, figures: f }) =>
          `${name}: signed-out text ${last(f.signedOut.text)}, signed-in card ${last(f.signedIn.text)}, tap ${last(f.tap)}`,
      ),
    ];
    console.log(`run ${run + 1} (ms): ${parts.join('; ')}`);
  }
} finally {
  await browser.close();
  await loader.close();
  for (const server of [app, base, bare, same]) server?.close();
  cleanUp();
}
if (finished === 0) {
  console.log('no run finished: nothing to compare');
  process.exit(1);
}
// A run that stopped part-way leaves figures of some pages only: the finished runs are compared.
const trim = (figures) => {
  for (const values of Object.values(figures)) {
    if (Array.isArray(values)) values.length = Math.min(values.length, finished);
    else trim(values);
  }
};
for (const subject of [bareRuns, sameRuns, ...builds]) trim(subject.figures);

/** `values` against a yardstick's: the ratio of the medians, and the spread of the runs' own ratios. */
function ratio(values, against) {
  const ratios = values.map((v, i) => v / (against[i] ?? median(against)));
  const f = (n) => `${n.toFixed(2)}x`;
  return `${f(median(values) / median(against))} (${f(Math.min(...ratios))} to ${f(Math.max(...ratios))})`;
}
const LABELS = { fcp: 'first contentful paint', text: 'text in view', settled: 'settled' };
const figureLines = (figures, yardsticks = true) =>
  Object.entries(LABELS).map(([key, label]) => {
    const against = yardsticks
      ? `; ${ratio(figures[key], sameRuns.figures[key])} same-stack, ${ratio(figures[key], bareRuns.figures[key])} bare`
      : '';
    return `    ${label.padEnd(23)} ${summary(figures[key])}${against}`;
  });

console.log(
  `\nCPU throttled ${CPU_THROTTLING}x, ${PHONE.viewport.width} x ${PHONE.viewport.height}, ${finished} runs${finished < RUNS ? ` of ${RUNS}` : ''}${LATENCY > 0 ? `, ${LATENCY} ms added to each request` : ''}; load average ${loadBefore} before, ${load()} after`,
);
console.log('bare React page:');
for (const line of figureLines(bareRuns.figures, false)) console.log(line);
console.log('same-stack page:');
for (const line of figureLines(sameRuns.figures, false)) console.log(line);
const goals = (f) => [
  `signed-out text: ${(median(f.signedOut.text) / median(sameRuns.figures.text)).toFixed(2)}x same-stack`,
  `signed-in card: ${(median(f.signedIn.text) / median(sameRuns.figures.text)).toFixed(2)}x same-stack`,
];
for (const { name, figures: f } of [...builds].reverse()) {
  console.log(name === 'baseline' ? `baseline (${process.env.BENCH_BASELINE}):` : 'this build:');
  console.log('  signed-out start, the consent sheet:');
  for (const line of figureLines(f.signedOut)) console.log(line);
  console.log('  signed-in start, the first hall card (its text: the card in view):');
  for (const line of figureLines(f.signedIn)) console.log(line);
  console.log(`  first tap on a card, its screen's text: ${summary(f.tap)}`);
  if (name === 'baseline') for (const line of goals(f)) console.log(`  baseline ${line}`);
}
for (const line of goals(builds[0].figures)) console.log(line);
