import { defineConfig } from 'vitest/config';
import { journeyWorkersNow } from './scripts/journey_workers';
import { JOURNEY_LIMITS, UNIT_LIMITS } from './scripts/test_limits';

process.env.TZ = 'Asia/Shanghai';

/** The limits of the node and component projects. */
const unit = {
  testTimeout: UNIT_LIMITS.test,
  hookTimeout: UNIT_LIMITS.hook,
  expect: { poll: { timeout: UNIT_LIMITS.wait } },
};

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
          ...unit,
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test/setup-dom.ts'],
          ...unit,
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
          testTimeout: JOURNEY_LIMITS.test,
          hookTimeout: JOURNEY_LIMITS.hook,
          expect: { poll: { timeout: JOURNEY_LIMITS.wait } },
          fileParallelism: true,
          // Each file drives its own Chromium, several processes each: as many at once as the
          // cores that other work leaves free can carry (`scripts/journey_workers`).
          maxWorkers: journeyWorkersNow(),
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
