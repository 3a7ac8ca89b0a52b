/*
 * Drives `TabBar` by taps and keys through a small stateful host, which passes each reported index
 * back as `active`. The tests then read the outcome from the callback's calls, the tabs'
 * `aria-selected` and the class names in the document.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TabBar } from './tab_bar';

const TITLES = ['涨粉', '投稿', '互粉', '引流'];

function Host({ onChange, start = 1 }: { onChange: (index: number) => void; start?: number }) {
  const [active, setActive] = useState(start);
  return (
    <TabBar
      titles={TITLES}
      active={active}
      onChange={(index) => {
        onChange(index);
        setActive(index);
      }}
    />
  );
}

describe('TabBar', () => {
  it('marks the chosen title; a tap on another chooses it, a tap or Enter on the chosen one does nothing', () => {
    const onChange = vi.fn();
    render(<Host onChange={onChange} />);
    // A function, because the selection moves with the taps and has to be read anew for each
    // check.
    const selected = () =>
      screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true');
    expect(selected().map((tab) => tab.textContent)).toEqual(['投稿']);
    fireEvent.click(screen.getByText('投稿'));
    fireEvent.keyDown(screen.getByText('投稿'), { key: 'Enter' });
    // Checked before another title is tapped, as the mock keeps its calls through the whole test.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('引流'));
    expect(onChange).toHaveBeenCalledWith(3);
    fireEvent.keyDown(screen.getByText('涨粉'), { key: 'Enter' });
    expect(onChange).toHaveBeenLastCalledWith(0);
    expect(selected().map((tab) => tab.textContent)).toEqual(['涨粉']);
    expect(document.querySelector('.kit-tabs-tab-active')?.textContent).toBe('涨粉');
  });

  it('draws the first line with the first title, reading no layout, and slides a line of its own from the first tap on', () => {
    // Set before the render so that reads during the first drawing count; without a mock
    // implementation the spy still calls the real getter.
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get');
    render(<Host onChange={() => {}} start={0} />);
    const active = () => document.querySelector('.kit-tabs-tab-active');
    expect(active()?.classList.contains('kit-tabs-tab-lined')).toBe(true);
    expect(document.querySelector('.kit-tabs-line')).toBeNull();
    expect(reads).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('互粉'));
    expect(active()?.textContent).toBe('互粉');
    expect(active()?.classList.contains('kit-tabs-tab-lined')).toBe(false);
    expect(document.querySelector('.kit-tabs-line')).not.toBeNull();
    // The spy sits on a prototype every element shares, so it would outlast this test.
    reads.mockRestore();
  });
});
