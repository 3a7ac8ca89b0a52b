/*
 * Checks `WebStore` against the browser's `localStorage`: what one store writes, a second one
 * opened later must read back with the same type. The store works on an in-memory copy, so reads
 * answer from memory, while `open` fills that copy and each write reaches storage in a later
 * microtask.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WebStore } from './web';

describe('WebStore', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  it('keeps texts and lists across a new store opened on the same storage', async () => {
    const first = new WebStore();
    await first.open();
    await first.setString('token', 'abc');
    await first.setStringList('headImage', ['a.jpeg', 'b.jpeg']);
    await first.setString('privacy', '1');
    await first.remove('privacy');

    const second = new WebStore();
    await second.open();
    expect(second.getString('token')).toBe('abc');
    expect(second.getStringList('headImage')).toEqual(['a.jpeg', 'b.jpeg']);
    expect(second.containsKey('privacy')).toBe(false);
    // A key holds either a text or a list. Reading it through the other getter gives undefined
    // instead of a converted value.
    expect(second.getString('headImage')).toBeUndefined();
    expect(second.getStringList('token')).toBeUndefined();
  });

  it('reads a write at once, before it is saved', () => {
    const store = new WebStore();
    void store.setString('token', 'now');
    expect(store.getString('token')).toBe('now');
    // Nothing has been awaited since the write, so the microtask that saves it has not run yet.
    expect(localStorage.getItem('zelo.token')).toBeNull();
  });

  it('ignores other keys of the page and keeps a hand-written value as text', async () => {
    localStorage.setItem('other', '"x"');
    localStorage.setItem('zelo.setting', '{not json');
    // This is valid JSON but its items are numbers, so `decode` falls back to the raw text.
    localStorage.setItem('zelo.level', '[1,2]');
    const store = new WebStore();
    await store.open();
    expect(store.keys().sort()).toEqual(['level', 'setting']);
    expect(store.getString('setting')).toBe('{not json');
    expect(store.getString('level')).toBe('[1,2]');
  });
});
