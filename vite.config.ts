import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { buildSafety } from './scripts/build_safety';

// The e2e fixture pages are built only for browser tests (E2E_FIXTURES=1).
const fixtures = process.env.E2E_FIXTURES === '1';

/**
 * Adds `modulepreload` links to index.html for the main route's chunks, so that they arrive
 * beside the entry instead of after it has run.
 */
function preloadMainRoute(): Plugin {
  let base = '/';
  return {
    name: 'preload-main-route',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, filename }) {
        if (!bundle || !filename.endsWith('/index.html') || filename.includes('/e2e/')) return;
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const route = chunks.find(
          (c) =>
            c.isDynamicEntry && Object.keys(c.modules).some((id) => id.endsWith('/src/view/main/view.tsx')),
        );
        if (!route) return;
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
        return [...closure([route.fileName])]
          .filter((file) => !loaded.has(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

export default defineConfig({
  esbuild: { jsx: 'automatic' },
  plugins: [buildSafety(), preloadMainRoute()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    // Maps for the budget's list of the heaviest modules; no built file points at them.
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
        // The UI kit's animation library is one chunk, shared by the overlays and the screens
        // that slide or swipe; React is a chunk of the entry's, so that it does not land there.
        manualChunks: (id) => {
          if (/node_modules\/@(react-spring|use-gesture)\//.test(id)) return 'motion';
          if (/node_modules\/(react|react-dom|scheduler)\//.test(id)) return 'react';
          return undefined;
        },
      },
    },
  },
});
