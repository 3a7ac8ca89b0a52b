// What the browser benchmarks share: Debian's chromium, a throttled phone page, a bare React
// page to compare with, and medians with their spread.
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
 * An init script that watches every frame for `predicate` (source of a function of no arguments
 * returning an element or null) and records in `window.__benchMark` the time (ms since
 * navigation start) of the frame in which the element reached the place it then keeps: in the
 * viewport (its top on screen) and unmoved over two further frames.
 */
export function settledMarkScript(predicateSource) {
  return `(() => {
    const find = ${predicateSource};
    let last = '';
    let since = 0;
    let steady = 0;
    const tick = () => {
      const now = performance.now();
      let el = null;
      try { el = find(); } catch {}
      if (el) {
        window.__benchSeen ??= now;
        const r = el.getBoundingClientRect();
        const inView = r.height > 0 && r.top >= 0 && r.top < innerHeight - 10;
        const style = getComputedStyle(el);
        const key = [r.top, r.left, r.width, r.height, style.opacity].join(',');
        if (!inView) { last = ''; steady = 0; }
        else if (key !== last) { last = key; since = now; steady = 0; }
        else if (++steady >= 2) { window.__benchMark = since; return; }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}
