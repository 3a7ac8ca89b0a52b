/*
 * Checks the rewriting of SVG markup for inline drawing, first on the bare string and then on two
 * rendered copies.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InlinePicture, scopedPicture } from './inline_picture';

const MARKUP =
  '<svg xmlns="http://www.w3.org/2000/svg" width="35" height="35" viewBox="0 0 35 35"><defs><linearGradient id="t"><stop offset="0" stop-color="#FF7A95"/></linearGradient></defs><rect width="26" height="22" fill="url(#t)"/><use href="#t"/></svg>';

describe('a picture drawn inline', () => {
  it('fills its box and scopes its ids and what refers to them', () => {
    // The colons of the scope are stripped, so ":r1:" becomes the prefix "r1-". Only the `<svg>`
    // tag's own size turns into 100%; the `rect` keeps its 26 by 22.
    expect(scopedPicture(MARKUP, ':r1:')).toBe(
      '<svg style="display:block" xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" viewBox="0 0 35 35"><defs><linearGradient id="r1-t"><stop offset="0" stop-color="#FF7A95"/></linearGradient></defs><rect width="26" height="22" fill="url(#r1-t)"/><use href="#r1-t"/></svg>',
    );
  });

  it('gives each drawing its own ids, so two copies never share a gradient', () => {
    const { container } = render(
      <div>
        <InlinePicture markup={MARKUP} style={{ width: 35, height: 35 }} />
        <InlinePicture markup={MARKUP} style={{ width: 35, height: 35 }} />
      </div>,
    );
    // `first` and `second` are the gradient ids of the two drawings, in document order.
    const [first, second] = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    expect(first).toBeTruthy();
    expect(first).not.toBe(second);
    // Exactly one fill points at the first id, so the second copy's reference was renamed along
    // with its gradient.
    expect(container.querySelectorAll(`[fill="url(#${first})"]`)).toHaveLength(1);
    expect((container.querySelector('.inline-picture') as HTMLElement).style.width).toBe('35px');
  });
});
