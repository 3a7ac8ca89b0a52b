import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { buildSafety } from './scripts/build_safety';

// The e2e fixture pages are built only for browser tests (E2E_FIXTURES=1).
const fixtures = process.env.E2E_FIXTURES === '1';

export default defineConfig({
  esbuild: { jsx: 'automatic' },
  plugins: [buildSafety()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    sourcemap: false,
    manifest: true,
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
    },
  },
});
