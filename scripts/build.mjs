// `node scripts/build.mjs <service|demo> <folder>`: one of the two bundles that CI builds once,
// before the tests, and that the tests read.
// - service: a production build for a real service, as a deployment makes it (the example
//   addresses of `example_service_env.json`); the production-build journey and the bundle
//   budget read it. Its source maps go beside the folder (`<folder>-maps/`).
// - demo: the demo on the built-in fake service with the browser journeys' fixture pages, which
//   the journeys serve; built as under the test runner (NODE_ENV "test": React's development
//   code, the request logger on), with no source maps.
// Each runs in a process of its own, so that the settings of one never reach the other.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';

const [kind, folder] = process.argv.slice(2);
if ((kind !== 'service' && kind !== 'demo') || !folder) {
  console.error('usage: node scripts/build.mjs <service|demo> <folder>');
  process.exit(2);
}
const root = resolve(import.meta.dirname, '..');
const outDir = resolve(folder);

if (kind === 'service') {
  const env = JSON.parse(readFileSync(resolve(import.meta.dirname, 'example_service_env.json'), 'utf8'));
  // A test runner's NODE_ENV ("test") would build React's development code.
  Object.assign(process.env, env, { NODE_ENV: 'production' });
  delete process.env.E2E_FIXTURES;
  delete process.env.VITE_FAKE_SERVICE;
} else {
  process.env.E2E_FIXTURES = '1';
  process.env.NODE_ENV = 'test';
  for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) delete process.env[name];
}

const started = Date.now();
await build({
  root,
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, ...(kind === 'demo' ? { sourcemap: false } : {}) },
});
console.log(`${kind} build in ${outDir}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
