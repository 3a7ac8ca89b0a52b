import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { buildSafety } from './scripts/build_safety';
import { firstRouteHints, type Hint } from './scripts/first_route_hints';
import { mapsBesideBuild } from './scripts/source_maps';
import { storageName } from './src/platform/store/web';

// The e2e fixture pages are built only for browser tests (E2E_FIXTURES=1).
const fixtures = process.env.E2E_FIXTURES === '1';

const MAIN_VIEW = 'src/view/main/view.tsx';
const SPLASH_VIEW = 'src/view/splash/view.tsx';
const PAGE = resolve(__dirname, 'index.html');

/**
 * Has the page fetch the code of the route its start opens first beside the entry, instead of
 * a round trip after the entry has run: the main page once the user has agreed to the notice
 * (the stored "privacy"), else the consent screen (whose code is the entry's, see
 * `startChunks`: nothing beyond it). Which one only the device knows, so a small script of the
 * page's own picks it (`scripts/first_route_hints.ts`).
 */
function preloadFirstRoutes(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-routes',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, filename }) {
        if (!bundle || !filename.endsWith('/index.html') || filename.includes('/e2e/')) return;
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const closure = (start: string[], seen = new Set<string>()) => {
          for (const name of start) {
            if (seen.has(name)) continue;
            seen.add(name);
            const chunk = bundle[name];
            if (chunk?.type === 'chunk') closure(chunk.imports, seen);
          }
          return seen;
        };
        const loaded = closure(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
        /** The files a route's import fetches beyond the entry's: its code and its styles. */
        const hintsOf = (view: string): Hint[] => {
          const route = chunks.find(
            (c) => c.isDynamicEntry && Object.keys(c.modules).some((id) => id.endsWith(`/${view}`)),
          );
          if (!route) return [];
          const files = [...closure([route.fileName])].filter((file) => !loaded.has(file));
          // A route's styles are fetched when its import starts and the import waits for them:
          // fetched beside the code, they are there by then.
          const styles = files.flatMap((file) => {
            const chunk = bundle[file];
            return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
          });
          return [
            ...files.map((file) => ({ href: `${base}${file}`, kind: 'module' as const })),
            ...[...new Set(styles)].map((file) => ({ href: `${base}${file}`, kind: 'style' as const })),
          ];
        };
        const agreed = hintsOf(MAIN_VIEW);
        const firstStart = hintsOf(SPLASH_VIEW);
        if (agreed.length === 0 && firstStart.length === 0) return;
        // Before the page's scripts and style sheets: a script after a style sheet waits for it.
        const first = html.search(/<(script|link)\b[^>]*\b(src|rel="stylesheet")/i);
        if (first < 0) return;
        const script = `<script>${firstRouteHints(storageName('privacy'), agreed, firstStart)}</script>\n    `;
        return `${html.slice(0, first)}${script}${html.slice(first)}`;
      },
    },
  };
}

type ModuleInfoOf = (id: string) => { importedIds: readonly string[] } | null;

/**
 * The modules of the start: those the entry imports statically with the consent screen's, and
 * those the main page imports statically beyond them. Both are named, since a chunk takes in
 * whatever unnamed module its own modules import.
 */
function startChunks(info: ModuleInfoOf): { entry: Set<string>; mainRoute: Set<string> } {
  const reach = (start: string) => {
    const seen = new Set<string>();
    const queue = [start];
    for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
      if (seen.has(id) || id.startsWith('\0')) continue;
      seen.add(id);
      queue.push(...(info(id)?.importedIds ?? []));
    }
    return seen;
  };
  const start = resolve(__dirname, 'src/main.tsx');
  const entry = reach(start);
  const main = reach(resolve(__dirname, MAIN_VIEW));
  // The consent screen, the route a first start opens, belongs to the start as well: in a chunk
  // of its own it would be a request of its own, and what it shares with the main page, left in
  // the main route, would make a first start fetch the main route before the user agrees.
  for (const id of reach(resolve(__dirname, SPLASH_VIEW))) entry.add(id);
  const mainRoute = new Set([...main].filter((id) => !entry.has(id)));
  // The start-up module joins them, so that the page's entry is that one chunk, not a file of
  // a kilobyte before it. Where other pages of the build (the browser tests' fixtures) share
  // the rest, it stays in the page's own chunk: it starts the app when it runs.
  if (fixtures) entry.delete(start);
  return { entry, mainRoute };
}

/**
 * Names the chunks: the UI kit's animation library is one chunk, shared by the overlays and the
 * screens that slide or swipe; React is a chunk of the entry's, so that it does not land in a
 * route; the start is one chunk, the page's entry itself where the build has no other page
 * (the page's module and the module-preload helper Vite adds to it go with it); the main page
 * lies under every other page, so its code arrives as one chunk: one request where a phone's
 * network pays a round trip for each of two dozen.
 */
function chunkNames() {
  let chunking: ReturnType<typeof startChunks> | undefined;
  return (id: string, { getModuleInfo }: { getModuleInfo: ModuleInfoOf }): string | undefined => {
    if (/node_modules\/@(react-spring|use-gesture)\//.test(id)) return 'motion';
    if (/node_modules\/(react|react-dom|scheduler)\//.test(id)) return 'react';
    if (!fixtures && (id === PAGE || id.endsWith('vite/modulepreload-polyfill.js'))) return 'main';
    chunking ??= startChunks(getModuleInfo);
    if (chunking.entry.has(id)) return 'main';
    if (chunking.mainRoute.has(id)) return 'main-route';
    return undefined;
  };
}

export default defineConfig({
  esbuild: { jsx: 'automatic' },
  plugins: [buildSafety(), preloadFirstRoutes(), mapsBesideBuild()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    // Maps for the budget's list of the heaviest modules: no built file points at them, and
    // they are written beside the build's folder, not in it (`scripts/source_maps.ts`).
    sourcemap: 'hidden',
    manifest: true,
    // Pictures are files: base64 in a chunk costs a third more and is parsed with the code.
    assetsInlineLimit: 0,
    rollupOptions: {
      input: fixtures
        ? {
            main: resolve(__dirname, 'index.html'),
            kit: resolve(__dirname, 'e2e/fixture/kit.html'),
            posters: resolve(__dirname, 'e2e/fixture/posters.html'),
            shell: resolve(__dirname, 'e2e/fixture/shell.html'),
            hall: resolve(__dirname, 'e2e/fixture/hall.html'),
            analytics: resolve(__dirname, 'e2e/fixture/analytics.html'),
            teleprompter: resolve(__dirname, 'e2e/fixture/teleprompter.html'),
            face: resolve(__dirname, 'e2e/fixture/face.html'),
          }
        : { main: resolve(__dirname, 'index.html') },
      output: {
        // Small shared chunks are merged, so that a route arrives in a few files, not dozens.
        experimentalMinChunkSize: 20_000,
        manualChunks: chunkNames(),
      },
    },
  },
});
