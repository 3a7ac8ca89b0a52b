/*
 * Renders the filter panel with a mocked close callback and works it through clicks and typing. A
 * test mostly ends by checking what close received: a filter map, undefined, or no call at all.
 * The mock never unmounts the panel, so whatever disappears was hidden by the panel itself.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Screening } from './screening';
import { emptyFilter, type FilterMap, noRequirementsFilter } from './screening_state';

// The panel is portaled into document.body; one left over from an earlier test would give
// getByText two matches.
afterEach(cleanup);

function open(filter: FilterMap = emptyFilter(), closeOnReset = false) {
  const close = vi.fn();
  render(<Screening offset={120} filter={filter} closeOnReset={closeOnReset} close={close} />);
  return close;
}

/**
 * Both rows use the same two hints, so the index picks the row: field('上限', 1) is the top bound of
 * the second row, production_top.
 */
const field = (hint: string, index = 0) => screen.getAllByPlaceholderText(hint)[index] as HTMLInputElement;

describe('the follower filter panel', () => {
  it('"无门槛" then "确定" hands back the floors as "0" and the tops as ""', () => {
    const close = open();
    fireEvent.click(screen.getByText('无门槛'));
    fireEvent.click(screen.getByText('确定'));
    expect(close).toHaveBeenCalledExactlyOnceWith(noRequirementsFilter());
  });

  it('typing after "无门槛" turns the chip off and hands back the typed bound', () => {
    const close = open();
    fireEvent.click(screen.getByText('无门槛'));
    fireEvent.change(field('上限', 1), { target: { value: '5' } });
    expect(screen.getByText('无门槛').hasAttribute('data-on')).toBe(false);
    fireEvent.click(screen.getByText('确定'));
    expect(close).toHaveBeenCalledExactlyOnceWith({
      noRequirements: false,
      data: { fans_floor: '', fans_top: '', production_floor: '', production_top: '5' },
    });
  });

  it.each([
    ['a tap outside the panel', () => fireEvent.click(document.querySelector('.screening-barrier')!)],
    ['"确定" with nothing chosen', () => fireEvent.click(screen.getByText('确定'))],
  ])('%s closes without a result', (_name, act) => {
    const close = open();
    act();
    expect(close).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('opens below the offset with the bounds in force; "重置" clears them and closes', () => {
    const filter = {
      noRequirements: false,
      data: { fans_floor: '100', fans_top: '', production_floor: '', production_top: '50' },
    };
    const close = open(filter, true);
    // React turns the numeric offset 120 into "120px"; it does not go through the w() scaling.
    expect((document.querySelector('.screening-panel') as HTMLElement).style.top).toBe('120px');
    expect([field('下限').value, field('上限', 1).value]).toEqual(['100', '50']);
    fireEvent.click(screen.getByText('重置'));
    expect(close).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('without a filter in force "重置" only clears', () => {
    const close = open();
    fireEvent.change(field('下限'), { target: { value: '7' } });
    fireEvent.click(screen.getByText('重置'));
    // With closeOnReset false the panel stays mounted, which is why the field can still be read on
    // the next line.
    expect(close).not.toHaveBeenCalled();
    expect(field('下限').value).toBe('');
  });
});
