import { resolve } from 'node:path';
import { build } from 'esbuild';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { closeBrowser, launch } from './support/browser';

// The agreement sanitiser runs in a real browser: DOMPurify does not work under happy-dom.
let bundle = '';

beforeAll(async () => {
  const out = await build({
    entryPoints: [resolve(import.meta.dirname, '../src/component/agreement_html.ts')],
    bundle: true,
    format: 'iife',
    globalName: 'agreementHtml',
    write: false,
    logLevel: 'silent',
  });
  bundle = out.outputFiles[0]?.text ?? '';
});

afterAll(closeBrowser);

test.each([
  ['<p onclick="window.__hit=1">内容</p>', '<p>内容</p>'],
  ['<img src="x" onerror="window.__hit=1">', '<img src="x">'],
  ['a<script>window.__hit=1</script>b', 'ab'],
  ['<a href="javascript:window.__hit=1">链接</a>', '<a>链接</a>'],
  ['<iframe src="https://example.com"></iframe>正文', '正文'],
  ['<style>body{display:none}</style>正文', '正文'],
  ['<form action="https://example.com"><input name="p"></form>正文', '正文'],
  [
    '<h3>第一条</h3><ul><li>甲</li></ul><b>粗</b><br><span style="color: red">红</span>',
    '<h3>第一条</h3><ul><li>甲</li></ul><b>粗</b><br><span style="color: red">红</span>',
  ],
])('sanitizeAgreement(%j) is %j', async (html, safe) => {
  const browser = await launch();
  const page = await browser.newPage();
  try {
    await page.setContent('<div id="out"></div>');
    await page.addScriptTag({ content: bundle });
    const shown = await page.evaluate((input) => {
      const api = (window as unknown as { agreementHtml: { sanitizeAgreement(h: string): string } })
        .agreementHtml;
      const out = document.getElementById('out')!;
      out.innerHTML = api.sanitizeAgreement(input);
      for (const img of out.querySelectorAll('img')) img.dispatchEvent(new Event('error'));
      for (const el of out.querySelectorAll<HTMLElement>('p, a')) el.click();
      return { html: out.innerHTML, hit: (window as unknown as { __hit?: number }).__hit ?? 0 };
    }, html);
    expect(shown).toEqual({ html: safe, hit: 0 });
  } finally {
    await page.close();
  }
});
