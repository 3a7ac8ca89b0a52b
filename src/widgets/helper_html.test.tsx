/*
 * Checks that HTML is reduced to its text in two parsing passes, and that parsing it runs nothing.
 */
import { describe, expect, it } from 'vitest';
import { parseHtmlString } from './helper';

describe('parseHtmlString', () => {
  it.each([
    ['   ', '   '],
    ['', ''],
    ['a &amp; b', 'a & b'],
    // Escaped once: the first pass decodes the reference, the second decodes what it left.
    ['a &amp;amp; b', 'a & b'],
    ['&lt;b&gt;x&lt;/b&gt;', 'x'],
    ['<p>a</p><p>b</p>', 'ab'],
    ['<b>公告</b>：今日<i>开放</i>', '公告：今日开放'],
  ])('parseHtmlString(%j) is %j', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });

  it('reads markup as text only: nothing it names is run or loaded', () => {
    const calls: string[] = [];
    // The probe is global because inline handlers and scripts look names up there; any run would
    // leave an entry in `calls`.
    (globalThis as Record<string, unknown>).__htmlProbe = (name: string) => calls.push(name);
    const text = parseHtmlString('<img src="x" onerror="__htmlProbe(1)">hi<script>__htmlProbe(2)</script>');
    // A script's source is a text node too, so it stays in the result although it never ran.
    expect(text).toBe('hi__htmlProbe(2)');
    expect(calls).toEqual([]);
  });
});
