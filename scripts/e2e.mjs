// `npm run test:e2e`: the browser journeys alone, with the same closing line as `npm test`.
import { spawnSync } from 'node:child_process';

const run = spawnSync('node', ['scripts/test.mjs', '--project', 'e2e', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
