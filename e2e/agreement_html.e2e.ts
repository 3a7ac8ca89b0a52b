/*
 * Bundles the agreement sanitiser once, then runs it in a browser page for each pair of input and
 * expected markup. The result goes into a real element, where image errors and clicks are fired by
 * hand before its markup is read back. A row passes only if that markup matches to the letter and
 * no leftover handler has set `window.__hit`. The rows share the bundle text but not the page.
 */
import { resolve } from 'node:path';
import { build } from 'esbuild';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { closeBrowser, launch } from './support/browser';

// The agreement sanitiser runs in a real browser: DOMPurify does not work under happy-dom.
let bundle = '';

beforeAll(async () => {
  // The `iife` format with `globalName` puts the module's exports on a global `agreementHtml`. A
  // plain script tag can define that, and the page code below reads it from `window`.
  const out = await build({
    entryPoints: [resolve(import.meta.dirname, '../src/widgets/agreement_html.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'agreementHtml',
    write: false,
    logLevel: 'silent',
  });
  // With `write: false` esbuild hands the result back in `outputFiles` and leaves the disk alone;
  // the single entry point gives the one script taken here.
  bundle = out.outputFiles[0]?.text ?? '';
});

afterAll(closeBrowser);

// The comparison is exact, so a row also fixes attribute order and the spelling of style values:
// `#ff0000` must come out as `rgb(255, 0, 0)`, while `red` stays `red`.
test.each([
  ['<p onclick="window.__hit=1">内容</p>', '<p>内容</p>'],
  ['<img src="x" onerror="window.__hit=1">', '<img src="http://127.0.0.1:4173/x">'],
  ['a<script>window.__hit=1</script>b', 'ab'],
  ['<a href="javascript:window.__hit=1">链接</a>', '<a>链接</a>'],
  ['<iframe src="https://example.com"></iframe>正文', '正文'],
  ['<style>body{display:none}</style>正文', '正文'],
  ['<form action="https://example.com"><input name="p"></form>正文', '正文'],
  [
    '<h3>第一条</h3><ul><li>甲</li></ul><b>粗</b><br><span style="color: red">红</span>',
    '<h3>第一条</h3><ul><li>甲</li></ul><b>粗</b><br><span style="color: red">红</span>',
  ],
  // An overlay drawn over the app, and what is left of it.
  [
    '<div style="position:fixed;inset:0;z-index:99999;background:#fff;width:100vw;height:100vh">登录已过期 <a href="https://evil.example/login">重新登录</a></div>',
    '<div style="background-color: rgb(255, 255, 255)">登录已过期 <a data-web-href="https://evil.example/login" role="link" tabindex="0">重新登录</a></div>',
  ],
  ['<p style="position:absolute;top:-60px;transform:scale(9)">上移</p>', '<p>上移</p>'],
  ['<p style="margin-top:-500px;padding:5000px">挤开</p>', '<p>挤开</p>'],
  ['<p class="adm-mask kit-page" id="root">借用样式</p>', '<p>借用样式</p>'],
  [
    '<p style="font-weight:bold;color:#ff0000;font-size:18px;text-align:center;line-height:1.8">格式</p>',
    '<p style="font-weight: bold; color: rgb(255, 0, 0); font-size: 18px; text-align: center; line-height: 1.8">格式</p>',
  ],
  ['<p style="font-size:100vh">巨字</p>', '<p>巨字</p>'],
  // Links open through the web page screen only, http(s) only.
  [
    '<a href="http://a.example/x?y=1" target="_top">甲</a>',
    '<a data-web-href="http://a.example/x?y=1" role="link" tabindex="0">甲</a>',
  ],
  [
    '<a href="/rules.html">乙</a>',
    '<a data-web-href="http://127.0.0.1:4173/rules.html" role="link" tabindex="0">乙</a>',
  ],
  ['<a href="data:text/html,<b>x</b>">丙</a>', '<a>丙</a>'],
  ['<a href="  JAVASCRIPT:window.__hit=1">丁</a>', '<a>丁</a>'],
  ['<area href="https://evil.example/">戊', '戊'],
  // Pictures only from the service's origin; nothing else that fetches.
  ['<img src="https://evil.example/track.gif">正文', '正文'],
  ['<img src="//evil.example/a.png">正文', '正文'],
  ['<img src="data:image/png;base64,AAAA">正文', '正文'],
  [
    '<img src="/fake-media/a.png" srcset="https://evil.example/a.png 2x" width="9000" height="9000">',
    '<img src="http://127.0.0.1:4173/fake-media/a.png">',
  ],
  ['<p style="background-image:url(https://evil.example/b.png)">背景</p>', '<p>背景</p>'],
  [
    '<p style="background:red url(https://evil.example/b.png)">背景</p>',
    '<p style="background-color: red">背景</p>',
  ],
  [
    '<table background="https://evil.example/t.png"><tr><td>格</td></tr></table>',
    '<table><tbody><tr><td>格</td></tr></tbody></table>',
  ],
  ['<video src="https://evil.example/v.mp4" poster="https://evil.example/p.png"></video>正文', '正文'],
  [
    '<picture><source srcset="https://evil.example/s.png"><img src="https://evil.example/i.png"></picture>正文',
    '正文',
  ],
  ['<svg><image href="https://evil.example/s.png"></image></svg>正文', '正文'],
  [
    '<link rel="stylesheet" href="https://evil.example/s.css"><base href="https://evil.example/">正文',
    '正文',
  ],
  ['<object data="https://evil.example/o"></object><embed src="https://evil.example/e">正文', '正文'],
])('sanitizeAgreement(%j) is %j', async (html, safe) => {
  const browser = await launch();
  // A new page for each row starts without `__hit`, so a handler that ran for one row cannot fail
  // the next.
  const page = await browser.newPage();
  try {
    await page.setContent('<div id="out"></div>');
    await page.addScriptTag({ content: bundle });
    // This function runs inside the page and cannot see the test's variables, so `html` goes in as
    // its argument.
    const shown = await page.evaluate((input) => {
      const api = (window as unknown as { agreementHtml: { sanitizeAgreement(h: string): string } })
        .agreementHtml;
      const out = document.getElementById('out')!;
      // Scripts inserted through `innerHTML` do not run, so for the script row it is the markup
      // comparison that proves the removal.
      out.innerHTML = api.sanitizeAgreement(input);
      // A real load failure would arrive after the result is read. Sending the event by hand runs
      // a surviving `onerror` at once.
      for (const img of out.querySelectorAll('img')) img.dispatchEvent(new Event('error'));
      for (const el of out.querySelectorAll<HTMLElement>('p, a')) el.click();
      return { html: out.innerHTML, hit: (window as unknown as { __hit?: number }).__hit ?? 0 };
    }, html);
    expect(shown).toEqual({ html: safe, hit: 0 });
  } finally {
    // Closes the page even when the comparison throws; the browser is left to `afterAll`.
    await page.close();
  }
});
