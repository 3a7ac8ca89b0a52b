// Decoding speed: a 1 MB answer of 2,000 follower-task items, our whole decode (parse and
// records) beside plain JSON.parse of the same text. Fails when ours takes more than 3 times.
// Usage: node scripts/bench-decode.mjs
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';

const LIMIT = 3;
const ITEMS = 2000;

const dir = mkdtempSync(join(tmpdir(), 'bench-decode-'));
try {
  const out = join(dir, 'models.mjs');
  const result = await build({
    stdin: {
      contents: "export { Followers } from './src/models/follower_task.ts';",
      resolveDir: process.cwd(),
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    format: 'esm',
    write: false,
  });
  writeFileSync(out, result.outputFiles[0].contents);
  const { Followers } = await import(pathToFileURL(out).href);

  const text = answer(ITEMS);
  const exactText = text.replace('"current_page":1', '"current_page":1,"ratio":5.0');
  console.log(`answer: ${(Buffer.byteLength(text) / 1024 / 1024).toFixed(2)} MB, ${ITEMS} items`);

  const plain = time(() => JSON.parse(text));
  const ours = time(() => Followers.decode(text));
  const exact = time(() => Followers.decode(exactText));
  const ratio = ours / plain;
  console.log(`JSON.parse          ${plain.toFixed(2)} ms`);
  console.log(
    `Followers.decode    ${ours.toFixed(2)} ms  (${ratio.toFixed(2)} x JSON.parse, limit ${LIMIT} x)`,
  );
  console.log(
    `  exact road        ${exact.toFixed(2)} ms  (${(exact / plain).toFixed(2)} x, when the answer holds a 5.0 or a 5e0)`,
  );
  if (ratio > LIMIT) {
    console.error(`too slow: ${ratio.toFixed(2)} x JSON.parse`);
    process.exitCode = 1;
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}

/** The median of many runs, after a warm-up, in milliseconds. */
function time(fn) {
  for (let i = 0; i < 20; i++) fn();
  const runs = [];
  for (let i = 0; i < 60; i++) {
    const start = performance.now();
    fn();
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  return runs[Math.floor(runs.length / 2)];
}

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
