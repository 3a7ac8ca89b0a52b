import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// A production build for a real service, as a deployment makes it.
const root = resolve(import.meta.dirname, '..');
const outDir = join(mkdtempSync(join(tmpdir(), 'zelo-production-')), 'dist');
/** Where the build's source maps lie: beside its folder, never in what is published. */
const mapsDir = `${outDir}-maps`;
const ENV = {
  VITE_API_BASE_URL: 'https://api.zelo.example/',
  VITE_DOUYIN_OPEN_BASE_URL: 'https://open.douyin.example/',
  VITE_DOUYIN_TOKEN_URL: 'https://auth.zelo.example/douyin/token',
  VITE_DOUYIN_CLIENT_KEY: 'awx0123456789abc',
};

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

let scripts = '';

beforeAll(async () => {
  delete process.env.E2E_FIXTURES;
  // Vitest runs with NODE_ENV "test", which would build React's development code.
  Object.assign(process.env, ENV, { NODE_ENV: 'production' });
  await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  scripts = files(outDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}, 120_000);

afterAll(() => {
  rmSync(resolve(outDir, '..'), { recursive: true, force: true });
});

describe('a production build for a real service', () => {
  it('holds no client secret and no fake service', () => {
    expect(scripts).not.toMatch(/client_secret/i);
    expect(scripts).not.toContain('fake-platform-client-secret');
    expect(scripts).not.toContain('mockServiceWorker');
    expect(existsSync(join(outDir, 'mockServiceWorker.js'))).toBe(false);
    expect(scripts).toContain(ENV.VITE_DOUYIN_TOKEN_URL);
  });

  it("drops the app's console output", () => {
    expect(scripts).not.toMatch(/console\.(log|debug|info)\(/);
    expect(scripts).not.toContain('---->设置极光推送id');
  });

  it('publishes no source map: none in its folder, no file that points at one; the maps lie beside it', () => {
    const published = files(outDir);
    expect(published.filter((file) => file.endsWith('.map')).map((file) => relative(outDir, file))).toEqual(
      [],
    );
    const pointing = published.filter((file) => readFileSync(file, 'latin1').includes('sourceMappingURL'));
    expect(pointing.map((file) => relative(outDir, file))).toEqual([]);
    const maps = files(mapsDir).map((file) => relative(mapsDir, file));
    const chunks = published.filter((file) => file.endsWith('.js')).map((file) => relative(outDir, file));
    expect(maps.sort()).toEqual(chunks.map((chunk) => `${chunk}.map`).sort());
  });

  it('carries its Content-Security-Policy, connecting to its origin, blob: and https hosts only', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("connect-src 'self' blob: https:;");
    // The policy comes before anything the page loads.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });
});
