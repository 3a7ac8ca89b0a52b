// The test runner's own check runs this small project: one file of each way a run can fail, and
// two files whose workers fail to start (`fail_start.mjs`): one on its first start only, one on
// its first two, so that it does not run on its retry either (and is listed on the third).
import { join } from 'node:path';
import { defineConfig } from 'vitest/config';

const results = process.env.TEST_RESULTS ?? '.test-results';
const failingStarts = (name, failures) => ({
  test: {
    name,
    include: [`${name}.start.ts`],
    execArgv: ['--import', new URL('./fail_start.mjs', import.meta.url).pathname],
    env: { START_COUNTER: join(results, `${name}.starts`), START_FAILURES: String(failures) },
  },
});

export default defineConfig({
  test: {
    // A worker that died is waited for no longer than a second as the run closes.
    teardownTimeout: 1000,
    projects: [
      { test: { name: 'runs', include: ['*.fixture.ts'], retry: 2, hookTimeout: 500 } },
      failingStarts('starts_late', 1),
      failingStarts('never_starts', 2),
    ],
  },
});
