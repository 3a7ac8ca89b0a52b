// Checks the production build against the bundle budget: the entry chunk at most 120 KiB gzip,
// the main route's chunk at most 60 KiB and any other route chunk at most 120 KiB gzip beyond
// the entry and the main page's code, which lies under every page. Prints the ten heaviest
// modules of the entry (from the build's source maps, which lie beside the build's folder:
// `dist-maps/` for `dist/`) and the heaviest pictures, files and inlined ones.
// `node scripts/budget.mjs [build folder] [maps folder]`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const maps = process.argv[3] ?? `${resolve(dist)}-maps`;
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

/**
 * The manifest key of the chunk that holds `source`: its own key, or, when small chunks were
 * merged into it and it lost its name, the chunk whose source map lists the module.
 */
function chunkOf(source) {
  if (manifest[source]) return source;
  for (const [key, chunk] of Object.entries(manifest)) {
    const map = join(maps, `${chunk.file}.map`);
    if (!chunk.file.endsWith('.js') || !existsSync(map)) continue;
    const { sources } = JSON.parse(readFileSync(map, 'utf8'));
    if (sources.some((s) => s.replace(/\\/g, '/').endsWith(`/${source}`))) return key;
  }
  return undefined;
}
const mainKey = chunkOf(MAIN_ROUTE);

// The routes (dynamic entries) of a real build, and how many of them load each chunk.
const routes = Object.entries(manifest).filter(
  ([key, chunk]) => chunk.isDynamicEntry && !key.startsWith('fake-service/'),
);
for (const [key] of Object.entries(manifest).filter(
  ([k, c]) => c.isDynamicEntry && k.startsWith('fake-service/'),
)) {
  // The built-in fake service serves the demo only; a build for a real service leaves it out.
  console.log(`demo fake service ${key}: not part of a real build`);
}
const users = new Map();
for (const [key] of routes) {
  for (const k of staticClosure(key)) if (!entryKeys.has(k)) users.set(k, (users.get(k) ?? 0) + 1);
}

// The main page lies under every other page, so another route counts beyond its code too.
const mainKeys = new Set(mainKey ? [...staticClosure(mainKey)].filter((k) => !entryKeys.has(k)) : []);

let largest = { key: '', size: 0 };
for (const [key] of routes) {
  const own = [...staticClosure(key)].filter(
    (k) => !entryKeys.has(k) && (key === mainKey || !mainKeys.has(k)),
  );
  const size = own.reduce((sum, k) => sum + gz(manifest[k].file), 0);
  if (key === mainKey) {
    // The main route's chunk: its closure beyond the entry and beyond the code that most
    // routes load (the UI kit's animation library, the request catalogue), which is shared.
    const common = own.filter((k) => k !== key && (users.get(k) ?? 0) >= routes.length / 2);
    const commonSize = common.reduce((sum, k) => sum + gz(manifest[k].file), 0);
    const routeSize = size - commonSize;
    console.log(
      `main route chunk ${MAIN_ROUTE}: ${kib(routeSize)} gzip in ${own.length - common.length} chunks (limit ${kib(MAIN_ROUTE_LIMIT)})`,
    );
    console.log(`  with the code most routes share, ${kib(size)} gzip beyond the entry:`);
    for (const k of common) {
      console.log(
        `    ${kib(gz(manifest[k].file)).padStart(9)}  ${manifest[k].file} (loaded by ${users.get(k)} of ${routes.length} routes)`,
      );
    }
    if (routeSize > MAIN_ROUTE_LIMIT) {
      console.log(`main route chunk over ${kib(MAIN_ROUTE_LIMIT)}`);
      failed = true;
    }
  }
  if (size > largest.size) largest = { key, size };
  if (size > ROUTE_LIMIT) {
    console.log(`route chunk ${key}: ${kib(size)} gzip over ${kib(ROUTE_LIMIT)}`);
    failed = true;
  }
}
if (!mainKey) {
  console.log(`main route chunk ${MAIN_ROUTE}: not in the build`);
  failed = true;
}
if (largest.key)
  console.log(
    `largest route chunk: ${largest.key === mainKey ? MAIN_ROUTE : largest.key} ${kib(largest.size)} gzip (limit ${kib(ROUTE_LIMIT)})`,
  );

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
  const mapFile = join(maps, `${file}.map`);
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
  const path = relative(root, resolve(join(maps, file, '..'), source)).replace(/\\/g, '/');
  const pkg = path.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)/);
  return pkg ? `${pkg[1]}: ${pkg[2]}` : path;
};

/** The gzip size of each source module in `keys`' files, heaviest first; undefined without maps. */
function modulesOf(keys) {
  const modules = new Map();
  for (const key of keys) {
    const file = manifest[key].file;
    const parts = codeBySource(file);
    if (!parts) return undefined;
    for (const [source, text] of parts) {
      const name = moduleName(file, source);
      modules.set(name, (modules.get(name) ?? '') + text);
    }
  }
  const sized = [...modules].map(([name, text]) => ({ name, size: gzipSync(text).length }));
  return sized.sort((a, b) => b.size - a.size);
}

function printHeaviest(title, keys) {
  const sized = modulesOf(keys);
  if (!sized) {
    console.log(`${title}: no source maps in the build, the modules cannot be named`);
    return;
  }
  const byPackage = new Map();
  for (const { name, size } of sized) {
    const pkg = name.includes(': ') ? name.split(': ')[0] : '(app)';
    byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + size);
  }
  console.log(`${title}, the ten heaviest modules (gzip, each on its own):`);
  for (const { name, size } of sized.slice(0, Number(process.env.BUDGET_TOP ?? 10)))
    console.log(`  ${kib(size).padStart(9)}  ${name}`);
  console.log(`${title} by package:`);
  for (const [pkg, size] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 6)) {
    console.log(`  ${kib(size).padStart(9)}  ${pkg}`);
  }
}

printHeaviest('entry', entryKeys);
if (mainKey) {
  printHeaviest(
    'main route',
    [...staticClosure(mainKey)].filter((k) => !entryKeys.has(k)),
  );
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

const total = assets
  .filter((f) => !f.endsWith('.map'))
  .reduce((s, f) => s + statSync(join(dist, 'assets', f)).size, 0);
console.log(`assets on disk: ${kib(total)}`);
if (failed) {
  console.log('bundle budget exceeded');
  process.exit(1);
}
console.log('bundle budget kept');
