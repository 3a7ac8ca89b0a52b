import { defineConfig } from 'vitest/config';

process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  esbuild: { jsx: 'automatic' },
  // Pictures stay files under their own names, as in the build (tests read a picture's name).
  build: { assetsInlineLimit: 0 },
  test: {
    // Controllers, records and helpers run in node; component tests (*.test.tsx) in happy-dom.
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'fake-service/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['./src/test/setup-node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test/setup-dom.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['./e2e/support/global-setup.ts'],
          // A page error fails the journey that saw it.
          setupFiles: ['./e2e/support/page_errors.ts'],
          testTimeout: 30_000,
          hookTimeout: 60_000,
          // A poll on a loaded machine overruns the default second; it still names what it waited
          // for well before the test's own time runs out (as the pages' waits do, at 8 s).
          expect: { poll: { timeout: 8000 } },
          fileParallelism: true,
          // Each file drives its own Chromium, several processes each: half the cores keeps the
          // machine's own load from deciding a journey's timing.
          maxWorkers: '50%',
          // A pool of its own size runs as a group of its own, after the node and dom tests.
          sequence: { groupOrder: 1 },
          // A journey that lost a race with a loaded machine gets another go; one that fails
          // three times is a fault.
          retry: 2,
        },
      },
    ],
  },
});
