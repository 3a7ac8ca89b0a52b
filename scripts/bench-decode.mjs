// Decoding speed, our whole decode (parse and records) beside plain JSON.parse of the same text:
// - a 1 MB answer of 2,000 follower-task items; fails when ours takes more than 3 times;
// - a 4 MB answer of a million 5.0 numbers (every one on the exact road); fails above 10 times.
// Usage: node scripts/bench-decode.mjs
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';

/**
 * Both limits cap a ratio of medians taken in the same process, not a time in milliseconds. A
 * ratio equal to its limit still passes.
 */
const LIMIT = 3;
const EXACT_LIMIT = 10;
const ITEMS = 2000;
const NUMBERS = 1_000_000;

const dir = mkdtempSync(join(tmpdir(), 'bench-decode-'));
try {
  const out = join(dir, 'models.mjs');
  // The entry is a string, so its relative imports resolve against the working directory: start
  // the script from the folder that holds `src/models`. With `write: false` the bundle comes back
  // in `outputFiles`, and it is saved by hand because `import()` needs a module it can load by
  // URL.
  const result = await build({
    stdin: {
      contents: [
        "export { Followers } from './src/models/follower_task.ts';",
        "import { int, list, num, record, str } from './src/models/base/index.ts';",
        'export class Numbers extends record({ code: int, message: str, data: list(num) }) {}',
      ].join('\n'),
      resolveDir: process.cwd(),
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    format: 'esm',
    write: false,
  });
  writeFileSync(out, result.outputFiles[0].contents);
  const { Followers, Numbers } = await import(pathToFileURL(out).href);

  const text = answer(ITEMS);
  // The 5.0 has to be spliced into the text, since JSON.stringify would print the number as 5. A
  // string pattern replaces the first match only, and without a match the text would stay
  // unchanged, so this relies on `answer` writing `current_page` as 1.
  const exactText = text.replace('"current_page":1', '"current_page":1,"ratio":5.0');
  console.log(`answer: ${(Buffer.byteLength(text) / 1024 / 1024).toFixed(2)} MB, ${ITEMS} items`);

  const plain = time(() => JSON.parse(text));
  const ours = time(() => Followers.decode(text));
  // This figure is printed for information; no limit applies to it.
  const exact = time(() => Followers.decode(exactText));
  const ratio = ours.median / plain.median;
  console.log(`JSON.parse          ${show(plain)}`);
  console.log(`Followers.decode    ${show(ours)}  (${ratio.toFixed(2)} x JSON.parse, limit ${LIMIT} x)`);
  console.log(
    `  exact road        ${show(exact)}  (${(exact.median / plain.median).toFixed(2)} x, when the answer holds a 5.0 or a 5e0)`,
  );
  if (ratio > LIMIT) {
    console.error(`too slow: ${ratio.toFixed(2)} x JSON.parse`);
    // Setting `exitCode` instead of calling `process.exit` lets the second measurement and the
    // `finally` clean-up still run.
    process.exitCode = 1;
  }

  // Joined as text for the same reason: each entry must read 5.0. A million entries of three
  // characters plus commas make about 4,000,000 bytes, printed as 3.81 MB.
  const numbers = `{"code":1001,"message":"ok","data":[${new Array(NUMBERS).fill('5.0').join(',')}]}`;
  console.log(`answer: ${(Buffer.byteLength(numbers) / 1024 / 1024).toFixed(2)} MB, ${NUMBERS} numbers 5.0`);
  // Fewer rounds than the defaults, as each one parses a million numbers.
  const numbersPlain = time(() => JSON.parse(numbers), 5, 21);
  const numbersOurs = time(() => Numbers.decode(numbers), 5, 21);
  const numbersRatio = numbersOurs.median / numbersPlain.median;
  console.log(`JSON.parse          ${show(numbersPlain)}`);
  console.log(
    `Numbers.decode      ${show(numbersOurs)}  (${numbersRatio.toFixed(2)} x JSON.parse, limit ${EXACT_LIMIT} x)`,
  );
  if (numbersRatio > EXACT_LIMIT) {
    console.error(`exact road too slow: ${numbersRatio.toFixed(2)} x JSON.parse`);
    process.exitCode = 1;
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}

/** The median of many runs after a warm-up, with the quartiles, in milliseconds. */
function time(fn, warm = 20, runs = 60) {
  for (let i = 0; i < warm; i++) fn();
  const took = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    took.push(performance.now() - start);
  }
  // The comparator is needed: a plain `sort()` orders numbers as strings, putting 10 before 9.
  took.sort((a, b) => a - b);
  // Rounds down to an existing sample, without interpolation: 60 runs give indexes 14, 29 and 44,
  // and 21 runs give 5, 10 and 15.
  const at = (q) => took[Math.floor((took.length - 1) * q)];
  return { median: at(0.5), low: at(0.25), high: at(0.75) };
}

function show({ median, low, high }) {
  return `${median.toFixed(2)} ms (quartiles ${low.toFixed(2)} to ${high.toFixed(2)})`;
}

/**
 * Everything derives from the index, so each run of the script measures the same text. Nulls in
 * `surplus_num` (every third item) and empty `log` lists (even items) make the decoder meet both
 * shapes.
 */
function answer(n) {
  const user = (id) => ({ id, name: `用户${id}`, headimg: `https://i.example.com/${id}.png` });
  const data = [];
  for (let i = 0; i < n; i++) {
    data.push({
      id: 100000 + i,
      order_no: `F2024${String(i).padStart(8, '0')}`,
      user_id: 5000 + (i % 97),
      money: '0.50',
      number: 100 + (i % 50),
      fans: 1000,
      production: 10,
      title: `涨粉任务 第${i}号`,
      diversion: '短视频标题',
      start_time: '2024-05-01 10:00:00',
      deadline: '2024-06-01 10:00:00',
      status: 3,
      total_money: '50.00',
      surplus_num: i % 3 === 0 ? null : 40,
      surplus_money: '20.00',
      created_at: '2024-05-01 09:59:00',
      updated_at: '2024-05-02 12:00:00',
      user: user(5000 + (i % 97)),
      log:
        i % 2 === 0
          ? []
          : [
              {
                id: i * 10,
                user_id: 7,
                order_no: 'F1',
                money: '0.50',
                title: 't',
                trill_id: 3,
                user: user(7),
              },
            ],
      unread: 1,
    });
  }
  return JSON.stringify({ code: 1001, message: '请求成功', data: { current_page: 1, data, total: n * 10 } });
}
