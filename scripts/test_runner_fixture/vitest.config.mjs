// The test runner's own check runs this small project: one file of each way a run can fail.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { include: ['*.fixture.ts'], retry: 2, hookTimeout: 500 },
});
