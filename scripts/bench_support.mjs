// What the browser benchmarks share: Debian's chromium, a throttled phone page, the bare React
// page and the same-stack page to compare with, the start-up marks, and medians with their
// spread.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';

export const PHONE = { viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true };
export const CPU_THROTTLING = 4;

export function chromiumPath() {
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

/** The round trip that `BENCH_LATENCY` (ms) adds to every request, as on a phone's network. */
export const LATENCY = Number(process.env.BENCH_LATENCY ?? 0);

/** A page whose CPU runs `rate` times slower, as on a mid-range phone. */
export async function throttledPage(context, rate = CPU_THROTTLING) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (LATENCY > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  return { page, cdp };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** "median (min to max)" of a series, with a unit. */
export function summary(values, unit = 'ms', digits = 0) {
  const f = (n) => n.toFixed(digits);
  return `${f(median(values))} ${unit} (${f(Math.min(...values))} to ${f(Math.max(...values))}, n=${values.length})`;
}

/**
 * Builds a bare React 18 page into `outDir`: one component that draws a line of text, nothing
 * else. It is the yardstick for the app's start-up figures, built and run beside them.
 */
export async function buildBareReact(root, outDir) {
  const src = resolve(root, '.bench-bare');
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  writeFileSync(
    resolve(src, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /></head><body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    resolve(src, 'main.js'),
    [
      "import { createElement } from 'react';",
      "import { createRoot } from 'react-dom/client';",
      'function App() {',
      "  return createElement('div', { id: 'bare', style: { padding: 16, fontSize: 18 } }, 'Hello from a bare React page');",
      '}',
      "createRoot(document.getElementById('root')).render(createElement(App));",
    ].join('\n'),
  );
  try {
    await build({
      root: src,
      configFile: false,
      logLevel: 'warn',
      base: '/',
      build: { outDir, emptyOutDir: true, target: 'es2020' },
    });
  } finally {
    rmSync(src, { recursive: true, force: true });
  }
}

/**
 * Builds the same-stack page (`scripts/same_stack_page/`) into `outDir` with the app's target:
 * React, react-dom, MobX, mobx-react-lite and antd-mobile at the app's versions, one Popup with a
 * paragraph and two Buttons from an observer store. It is the limit an app on this stack can
 * reach, built and run beside the app.
 */
export async function buildSameStack(root, outDir) {
  await build({
    root: resolve(root, 'scripts/same_stack_page'),
    configFile: false,
    logLevel: 'warn',
    base: '/',
    esbuild: { jsx: 'automatic' },
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  });
}

/** The name of the function through which the marks script hands its figures to the benchmark. */
export const MARKS_BINDING = '__benchMarks';

/**
 * An init script that records, in ms since navigation start, the first contentful paint and,
 * watching every animation frame for `predicateSource` (source of a function of no arguments
 * returning an element or null): `text`, the first frame that drew the element's box inside
 * the viewport (with `topOnly`, its top edge: for an element taller than the room left for it),
 * and `settled`, the frame from which it kept its place and opacity over two
 * further frames. A frame counts when it is done, which is when the next one begins (as the
 * paint timings count a frame when it reaches the screen, not when it starts). The figures are
 * handed over once, through the protocol binding `MARKS_BINDING`: nothing is evaluated in the
 * page while it starts.
 */
export function marksScript(predicateSource, { topOnly = false } = {}) {
  return `(() => {
    const find = ${predicateSource};
    const marks = {};
    let sent = false;
    const send = () => {
      if (sent || marks.settled === undefined || marks.fcp === undefined) return;
      sent = true;
      window.${MARKS_BINDING}(JSON.stringify(marks));
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') marks.fcp ??= entry.startTime;
      }
      send();
    }).observe({ type: 'paint', buffered: true });
    let last = '';
    let steady = 0;
    let drewText = false;
    let moved = false;
    const tick = (frame) => {
      // What the previous frame drew is on screen now.
      if (drewText) { marks.text = frame; drewText = false; }
      if (moved) { marks.since = frame; moved = false; }
      let el = null;
      try { el = find(); } catch {}
      if (el) {
        const r = el.getBoundingClientRect();
        const inside = r.width > 0 && r.height > 0 && r.top >= 0 && r.left >= 0 &&
          r.right <= innerWidth && (${topOnly} ? r.top < innerHeight - 10 : r.bottom <= innerHeight);
        const key = [r.top, r.left, r.width, r.height, getComputedStyle(el).opacity].join(',');
        if (!inside) { last = ''; steady = 0; }
        else {
          if (marks.text === undefined) drewText = true;
          if (key !== last) { last = key; moved = true; steady = 0; }
          else if (++steady >= 2) { marks.settled = marks.since; send(); if (sent) return; }
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}
