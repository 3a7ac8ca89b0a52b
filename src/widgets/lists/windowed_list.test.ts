/*
 * Feeds `assignSlots` its own earlier result with a new range or list, as successive draws do, and
 * follows which slot id holds which row. Ids matter because they are the React keys: an id that
 * survives keeps its element and card.
 */
import { describe, expect, it } from 'vitest';
import { assignSlots } from './windowed_list';

const items = Array.from({ length: 100 }, (_, i) => ({ id: i }));
type Item = (typeof items)[number];

/** The drawn rows as index -> slot id, and the spares' ids. */
const view = (slots: ReturnType<typeof assignSlots<Item>>) => ({
  drawn: Object.fromEntries(slots.filter((s) => !s.spare).map((s) => [s.index, s.id])),
  spares: slots.filter((s) => s.spare).map((s) => s.id),
});

describe('assignSlots', () => {
  it('hands the slot of a row scrolling out to the row scrolling in, keeping the order', () => {
    const start = assignSlots<Item>([], items, 0, 4);
    expect(view(start).drawn).toEqual({ 0: 0, 1: 1, 2: 2, 3: 3 });
    const moved = assignSlots(start, items, 1, 5);
    expect(view(moved).drawn).toEqual({ 1: 1, 2: 2, 3: 3, 4: 0 });
    expect(moved.map((s) => s.id)).toEqual([0, 1, 2, 3]);
    expect(moved[0]!.item).toBe(items[4]);
    // Rows that stayed are the same objects, so their rows are not drawn again.
    expect(moved[1]).toBe(start[1]);
  });

  it('keeps a row that left as a spare until one comes in, and only a few', () => {
    const start = assignSlots<Item>([], items, 0, 6);
    // Slots 0 to 3 leave and no row enters. The first two stay as spares and the other two are
    // dropped.
    const shrunk = assignSlots(start, items, 4, 6);
    expect(view(shrunk)).toEqual({ drawn: { 4: 4, 5: 5 }, spares: [0, 1] });
    const grown = assignSlots(shrunk, items, 4, 8);
    expect(view(grown)).toEqual({ drawn: { 4: 4, 5: 5, 6: 0, 7: 1 }, spares: [] });
    // No row stays in range, so rows 50 to 52 take the slots in their held order 0, 1, 4, and slot
    // 5 is left over as a spare.
    const jumped = assignSlots(grown, items, 50, 53);
    expect(view(jumped)).toEqual({ drawn: { 50: 0, 51: 1, 52: 4 }, spares: [5] });
    expect(new Set(jumped.map((s) => s.id)).size).toBe(jumped.length);
  });

  it('follows a shorter or a new list', () => {
    const start = assignSlots<Item>([], items, 0, 5);
    const fewer = assignSlots(start, items.slice(0, 2), 0, 5);
    expect(view(fewer).drawn).toEqual({ 0: 0, 1: 1 });
    const fresh = items.map((i) => ({ ...i }));
    // The indexes match but the item objects differ, so the slots keep their ids and are copied
    // with the new items.
    const replaced = assignSlots(fewer, fresh, 0, 2);
    expect(replaced.filter((s) => !s.spare).map((s) => s.item)).toEqual([fresh[0], fresh[1]]);
  });
});
