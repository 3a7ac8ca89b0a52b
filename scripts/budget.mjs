// Checks the production build against the bundle budget: the entry chunk at most 150 KiB
// gzip, and each route chunk at most 120 KiB gzip beyond the shared code.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const ENTRY_LIMIT = 150 * 1024;
const ROUTE_LIMIT = 120 * 1024;

const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

// Everything an entry pulls in statically counts towards the entry.
function staticClosure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key]?.imports ?? []) staticClosure(dep, seen);
  return seen;
}

let failed = false;
const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
const entryKeys = new Set();
for (const [key] of entries) for (const k of staticClosure(key)) entryKeys.add(k);
const entrySize = [...entryKeys].reduce((sum, k) => sum + gz(manifest[k].file), 0);
console.log(`entry: ${kib(entrySize)} gzip (limit ${kib(ENTRY_LIMIT)})`);
if (entrySize > ENTRY_LIMIT) failed = true;

let largest = { key: '', size: 0 };
for (const [key, chunk] of Object.entries(manifest)) {
  if (!chunk.isDynamicEntry) continue;
  // The built-in fake service serves the demo only; a build for a real service leaves it out.
  if (key.startsWith('fake-service/')) {
    console.log(`demo fake service ${key}: not part of a real build`);
    continue;
  }
  const own = [...staticClosure(key)].filter((k) => !entryKeys.has(k));
  const size = own.reduce((sum, k) => sum + gz(manifest[k].file), 0);
  if (size > largest.size) largest = { key, size };
  if (size > ROUTE_LIMIT) {
    console.log(`route chunk ${key}: ${kib(size)} gzip over ${kib(ROUTE_LIMIT)}`);
    failed = true;
  }
}
if (largest.key)
  console.log(`largest route chunk: ${largest.key} ${kib(largest.size)} gzip (limit ${kib(ROUTE_LIMIT)})`);
// The trend chart's library (known by its "uplot" class name) loads with the talent details only.
const chartRoute = 'src/view/talent_details/view.tsx';
const withChart = Object.entries(manifest)
  .filter(([, chunk]) => chunk.file.endsWith('.js'))
  .filter(([, chunk]) => readFileSync(join(dist, chunk.file), 'utf8').includes('"uplot"'))
  .map(([key]) => key);
if (withChart.length !== 1 || withChart[0] !== chartRoute) {
  console.log(`the chart library is in ${withChart.join(', ') || 'no chunk'}, not in ${chartRoute} alone`);
  failed = true;
}

const total = readdirSync(join(dist, 'assets')).reduce(
  (s, f) => s + statSync(join(dist, 'assets', f)).size,
  0,
);
console.log(`assets on disk: ${kib(total)}`);
if (failed) {
  console.log('bundle budget exceeded');
  process.exit(1);
}
console.log('bundle budget kept');
