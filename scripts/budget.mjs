// Checks the production build against the bundle budget: the entry chunk at most 120 KiB gzip,
// the main route's chunk at most 60 KiB and any other route chunk at most 120 KiB gzip beyond
// the shared code. Prints the ten heaviest modules of the entry (from the build's source maps)
// and the heaviest pictures, files and inlined ones.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const ENTRY_LIMIT = 120 * 1024;
const MAIN_ROUTE = 'src/view/main/view.tsx';
const MAIN_ROUTE_LIMIT = 60 * 1024;
const ROUTE_LIMIT = 120 * 1024;
const PICTURES = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg', '.avif']);

const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const root = process.cwd();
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
console.log(`entry: ${kib(entrySize)} gzip in ${entryKeys.size} chunks (limit ${kib(ENTRY_LIMIT)})`);
if (entrySize > ENTRY_LIMIT) {
  console.log(`entry over ${kib(ENTRY_LIMIT)}`);
  failed = true;
}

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
  const limit = key === MAIN_ROUTE ? MAIN_ROUTE_LIMIT : ROUTE_LIMIT;
  if (key === MAIN_ROUTE) {
    console.log(`main route chunk ${key}: ${kib(size)} gzip in ${own.length} chunks (limit ${kib(limit)})`);
  }
  if (size > limit) {
    console.log(`route chunk ${key}: ${kib(size)} gzip over ${kib(limit)}`);
    failed = true;
  }
}
if (!manifest[MAIN_ROUTE]) {
  console.log(`main route chunk ${MAIN_ROUTE}: not in the build`);
  failed = true;
}
if (largest.key)
  console.log(`largest route chunk: ${largest.key} ${kib(largest.size)} gzip (limit ${kib(ROUTE_LIMIT)})`);

// --- the entry's heaviest modules, from the source maps ---

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** The segments of one line of a source map's "mappings": [generated column, source index]. */
function* segments(mappings) {
  let source = 0;
  let line = 0;
  for (const text of mappings.split(';')) {
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = B64_VALUE.get(c) ?? 0;
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0] ?? 0;
      if (fields.length >= 4) {
        source += fields[1];
        yield { line, column, source };
      } else {
        yield { line, column, source: -1 };
      }
    }
    line++;
  }
}

/** The code of one built file, split by the source module that each stretch came from. */
function codeBySource(file) {
  const mapFile = join(dist, `${file}.map`);
  if (!existsSync(mapFile)) return undefined;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const lines = readFileSync(join(dist, file), 'utf8').split('\n');
  const out = new Map();
  const add = (source, text) => out.set(source, (out.get(source) ?? '') + text);
  const all = [...segments(map.mappings)];
  for (let i = 0; i < all.length; i++) {
    const { line, column, source } = all[i];
    const next = all[i + 1];
    const end = next && next.line === line ? next.column : undefined;
    const name = source >= 0 ? map.sources[source] : '(no source)';
    add(name, (lines[line] ?? '').slice(column, end));
  }
  return out;
}

const moduleName = (file, source) => {
  const path = relative(root, resolve(join(dist, file, '..'), source)).replace(/\\/g, '/');
  const pkg = path.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)/);
  return pkg ? `${pkg[1]}: ${pkg[2]}` : path;
};

const modules = new Map();
let mapped = true;
for (const key of entryKeys) {
  const file = manifest[key].file;
  const parts = codeBySource(file);
  if (!parts) {
    mapped = false;
    continue;
  }
  for (const [source, text] of parts) {
    const name = moduleName(file, source);
    modules.set(name, (modules.get(name) ?? '') + text);
  }
}
if (!mapped) {
  console.log('no source maps in the build: the heaviest modules cannot be named');
} else {
  const sized = [...modules].map(([name, text]) => ({ name, size: gzipSync(text).length }));
  sized.sort((a, b) => b.size - a.size);
  const byPackage = new Map();
  for (const { name, size } of sized) {
    const pkg = name.includes(': ') ? name.split(': ')[0] : '(app)';
    byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + size);
  }
  console.log('heaviest modules of the entry (gzip, each on its own):');
  for (const { name, size } of sized.slice(0, 10)) console.log(`  ${kib(size).padStart(9)}  ${name}`);
  console.log('the entry by package (gzip, each module on its own):');
  for (const [pkg, size] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 10)) {
    console.log(`  ${kib(size).padStart(9)}  ${pkg}`);
  }
}

// --- pictures ---

const assets = readdirSync(join(dist, 'assets'));
const pictures = assets
  .filter((f) => PICTURES.has(extname(f).toLowerCase()))
  .map((f) => ({ name: f, size: statSync(join(dist, 'assets', f)).size }))
  .sort((a, b) => b.size - a.size);
console.log(`pictures as files: ${pictures.length}, ${kib(pictures.reduce((s, p) => s + p.size, 0))}`);
for (const { name, size } of pictures.slice(0, 10)) console.log(`  ${kib(size).padStart(9)}  ${name}`);
const inlined = [];
for (const f of assets.filter((a) => a.endsWith('.js') || a.endsWith('.css'))) {
  const text = readFileSync(join(dist, 'assets', f), 'utf8');
  for (const m of text.matchAll(/data:image\/[a-z+]+;base64,[A-Za-z0-9+/=]+/g)) {
    inlined.push({ name: f, size: m[0].length });
  }
}
console.log(
  `pictures inlined as base64: ${inlined.length}, ${kib(inlined.reduce((s, p) => s + p.size, 0))} of text`,
);
for (const { name, size } of inlined.sort((a, b) => b.size - a.size).slice(0, 10)) {
  console.log(`  ${kib(size).padStart(9)}  in ${name}`);
}

const total = assets
  .filter((f) => !f.endsWith('.map'))
  .reduce((s, f) => s + statSync(join(dist, 'assets', f)).size, 0);
console.log(`assets on disk: ${kib(total)}`);
if (failed) {
  console.log('bundle budget exceeded');
  process.exit(1);
}
console.log('bundle budget kept');
