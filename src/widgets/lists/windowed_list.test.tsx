/*
 * Mounts `WindowedList` to check what makes it draw: a new array redraws every row, and the range
 * of rows widens after the first drawing.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WindowedList } from './windowed_list';

interface Row {
  id: number;
  read: boolean;
}

// The same functions on every draw, as a list's screen hands them.
const keyOf = (item: Row) => item.id;
/**
 * A new function per draw would get past the rows' `memo` and redraw them whatever the list did.
 */
const card = (item: Row) => <span>{`${item.id}:${item.read ? 'read' : 'unread'}`}</span>;
const draw = (items: readonly Row[]) => <WindowedList items={items} keyOf={keyOf} render={card} />;

describe('WindowedList', () => {
  it('draws again an item changed in place once a new list comes, and only then', () => {
    const items: Row[] = [
      { id: 1, read: false },
      { id: 2, read: false },
    ];
    const { rerender } = render(draw(items));
    expect(screen.getByText('1:unread')).toBeTruthy();
    items[0]!.read = true;
    // The item is still the same object, so only the copied array, passed to each row as `list`,
    // tells `memo` to draw again.
    rerender(draw([...items]));
    expect(screen.getByText('1:read')).toBeTruthy();
    expect(screen.getByText('2:unread')).toBeTruthy();
  });

  it('draws at first only the rows on screen, and those around them once the first drawing is done', async () => {
    const rows = Array.from({ length: 30 }, (_, i) => ({ id: i, read: false }));
    const { container } = render(draw(rows));
    const drawn = () => container.querySelectorAll('[data-row]').length;
    // Rows are taken to be 190 px high until drawn; the screen is the window's height.
    const onScreen = Math.floor(window.innerHeight / 190) + 1;
    // At a height of 768, for example, rows starting at 0, 190, 380, 570 and 760 are drawn: five.
    expect(drawn()).toBe(onScreen);
    await waitFor(() => expect(drawn()).toBeGreaterThan(onScreen));
    expect(drawn()).toBeLessThan(rows.length);
  });
});
