// Scrolls a 5,000-character script in the subtitle teleprompter for 10 s in Debian's chromium at
// 4x CPU throttling and prints the frames drawn and those longer than 20 ms after the first
// second. A script, not a test. Run: npm run bench:teleprompter
import { execFileSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

const root = resolve(import.meta.dirname, '..');
const outDir = resolve(root, 'dist-bench-teleprompter');
const RUNS = Number(process.env.RUNS ?? 5);

function chromiumPath() {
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

process.env.E2E_FIXTURES = '1';
await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await preview({
  root,
  logLevel: 'warn',
  build: { outDir },
  preview: { port: 0, host: '127.0.0.1' },
});
const base = server.resolvedUrls?.local[0];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic'] });
const results = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.goto(`${base}e2e/fixture/teleprompter.html`);
    await page.locator('.teleprompter').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => window.__play());
    // The countdown runs 5 s; the scroll starts a second later.
    await page.locator('.teleprompter-text').waitFor({ timeout: 15_000 });
    await page.waitForFunction(
      () => (document.querySelector('.teleprompter-text')?.scrollTop ?? 0) > 0,
      null,
      {
        timeout: 15_000,
      },
    );
    const frames = await page.evaluate(
      () =>
        new Promise((done) => {
          const times = [];
          const start = performance.now();
          const tick = (now) => {
            times.push(now);
            if (now - start < 10_000) requestAnimationFrame(tick);
            else done(times);
          };
          requestAnimationFrame(tick);
        }),
    );
    const gaps = frames.slice(1).map((t, i) => ({ at: t - frames[0], gap: t - frames[i] }));
    const late = gaps.filter((g) => g.at > 1000 && g.gap > 20);
    const longest = Math.max(...gaps.filter((g) => g.at > 1000).map((g) => g.gap));
    results.push({ frames: frames.length, late: late.length, longest });
    console.log(
      `run ${run + 1}: ${frames.length} frames in 10 s, ${late.length} over 20 ms after the first second, longest ${longest.toFixed(1)} ms`,
    );
    await context.close();
  }
  const fps = results.map((r) => r.frames / 10);
  console.log(
    `median of ${RUNS}: ${median(fps).toFixed(1)} fps (${Math.min(...fps).toFixed(1)} to ${Math.max(...fps).toFixed(1)}), ` +
      `${median(results.map((r) => r.late))} frames over 20 ms, longest ${median(results.map((r) => r.longest)).toFixed(1)} ms`,
  );
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
