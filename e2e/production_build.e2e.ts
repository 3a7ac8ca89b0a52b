import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import ENV from '../scripts/example_service_env.json';

// A production build for a real service, as a deployment makes it (`scripts/build.mjs service`):
// the one CI built before the tests when `PRODUCTION_DIST` names its folder, else the one the
// journeys' set-up made for this run.
const outDir = inject('productionDist');
/** Where the build's source maps lie: beside its folder, never in what is published. */
const mapsDir = `${outDir}-maps`;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

let scripts = '';

type Chunk = { file: string; isEntry?: boolean; imports?: string[] };

/**
 * The build's manifest; the chunks a set of chunks loads with it (itself and what it imports
 * statically); and the chunks whose code holds a source file, by their source maps (a chunk
 * that took in another's modules keeps only its own key).
 */
function chunks() {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    Chunk
  >;
  const closure = (keys: string[]) => {
    const seen = new Set<string>();
    const queue = [...keys];
    for (let key = queue.pop(); key !== undefined; key = queue.pop()) {
      if (seen.has(key)) continue;
      seen.add(key);
      queue.push(...(manifest[key]?.imports ?? []));
    }
    return seen;
  };
  const holding = (source: string) =>
    Object.keys(manifest).filter((key) => {
      const file = manifest[key]?.file ?? '';
      const map = join(mapsDir, `${file}.map`);
      if (!file.endsWith('.js') || !existsSync(map)) return false;
      const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
      return sources.some((name) => name.replace(/\\/g, '/').endsWith(`/${source}`));
    });
  return { manifest, closure, holding };
}

beforeAll(() => {
  if (!outDir || !existsSync(join(outDir, 'index.html')))
    throw new Error("the journeys' set-up made no production build");
  scripts = files(outDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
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

  it("starts the consent screen from the entry's files alone: a first start fetches nothing of the main route", () => {
    const { manifest, closure, holding } = chunks();
    const entry = closure(Object.keys(manifest).filter((key) => manifest[key]?.isEntry));
    const consent = closure(holding('src/view/splash/view.tsx'));
    expect(consent.size).toBeGreaterThan(1);
    const beyond = [...consent].filter((key) => !entry.has(key));
    expect(beyond.map((key) => manifest[key]?.file)).toEqual([]);
    const mainRoute = holding('src/view/main/view.tsx');
    expect(mainRoute).toHaveLength(1);
    expect(entry.has(mainRoute[0] ?? '')).toBe(false);
  });

  it('holds the start-up and the consent screen in the entry chunk itself: no small chunk of their own', () => {
    const { manifest, holding } = chunks();
    const entry = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
    expect(entry).toHaveLength(1);
    expect(holding('src/main.tsx')).toEqual(entry);
    expect(holding('src/view/splash/view.tsx')).toEqual(entry);
  });
});
