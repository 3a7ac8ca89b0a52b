/*
 * Renders the category panel on its own with a mock as its close callback, then checks what is
 * highlighted and what each kind of tap reports. The panel goes through a portal into the document
 * body, so the queries search the whole document and not the render result.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SelectType } from './select_type';

function open(chosen = '全部分类') {
  const close = vi.fn();
  render(<SelectType top={120} chosen={chosen} close={close} />);
  const cell = (name: string) =>
    [...document.querySelectorAll<HTMLElement>('.select-type-cell')].find((c) => c.textContent === name)!;
  return { close, cell };
}

describe('the category panel', () => {
  it('begins at its top and highlights the chosen category alone', () => {
    const { cell } = open('美食');
    expect(document.querySelector<HTMLElement>('.select-type-veil')?.style.top).toBe('120px');
    // Cells that are not chosen carry no data-checked attribute, so this list would also catch a
    // second highlighted cell.
    expect(
      [...document.querySelectorAll('.select-type-cell[data-checked]')].map((c) => c.textContent),
    ).toEqual(['美食']);
    const colour = (name: string) => cell(name).style.color.toLowerCase();
    expect(['#fe2c55', 'rgb(254, 44, 85)']).toContain(colour('美食'));
    expect(['#e7ebee', 'rgb(231, 235, 238)']).toContain(colour('全部分类'));
  });

  it.each(['二次元', '全部分类'])('a cell closes it with its category (%s, even the one chosen)', (name) => {
    const { close, cell } = open();
    fireEvent.click(cell(name));
    expect(close).toHaveBeenCalledExactlyOnceWith(name);
    // The mock removes nothing; the panel goes because the component drops its own portal once it
    // has closed.
    expect(document.querySelector('.select-type')).toBeNull();
  });

  it.each([
    ['the grid between cells', '.select-type-grid'],
    ['the veil', '.select-type-veil'],
    ['the clear part above', '.select-type'],
  ])('a tap on %s closes it with nothing', (_name, selector) => {
    const { close } = open('美食');
    fireEvent.click(document.querySelector(selector)!);
    expect(close).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});
