/*
 * Installs the fallback on the test document and sends `error` and `load` events to pictures by
 * hand, so no result waits for a real download to fail. Each test starts with a fresh
 * installation, and the removal afterwards takes the listeners and held placeholders away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPictureFallback, PLACEHOLDERS, placeholdersHeld } from './picture_fallback';

describe('pictures that fail to load', () => {
  let remove: () => void;
  beforeEach(() => {
    remove = installPictureFallback(document);
  });
  afterEach(() => {
    remove();
    document.body.innerHTML = '';
  });

  const picture = (attrs: Record<string, string>) => {
    const img = document.createElement('img');
    for (const [k, v] of Object.entries(attrs)) img.setAttribute(k, v);
    // The listeners sit on the document, so they see only events of pictures inside it.
    document.body.append(img);
    return img;
  };
  // An `Event` does not bubble by default, so this reaches the document only through its capturing
  // listener.
  const fail = (img: HTMLImageElement) => img.dispatchEvent(new Event('error'));

  it('show their placeholder once; a placeholder that fails too is hidden, without a loop', () => {
    const img = picture({ src: 'https://img.example/gone.png', 'data-fallback': '/assets/default.svg' });
    fail(img);
    expect(img.getAttribute('src')).toBe('/assets/default.svg');
    expect(img.dataset.broken).toBeUndefined();
    fail(img);
    expect(img.getAttribute('src')).toBe('/assets/default.svg');
    expect(img.dataset.broken).toBe('');
  });

  it('without a placeholder are hidden in place until a later address loads', () => {
    const img = picture({ src: 'https://img.example/gone.png' });
    fail(img);
    expect(img.dataset.broken).toBe('');
    // A new address alone leaves the mark; the `load` event clears it.
    img.setAttribute('src', 'https://img.example/next.png');
    img.dispatchEvent(new Event('load'));
    expect(img.dataset.broken).toBeUndefined();
  });

  it('are let alone once the listener is removed; the placeholders are held while installed', async () => {
    // Loaded once the browser is idle, not in the start's own task.
    expect(placeholdersHeld()).toBe(0);
    // Polls, since the placeholders are created in an idle callback.
    await vi.waitFor(() => expect(placeholdersHeld()).toBe(PLACEHOLDERS.length));
    remove();
    expect(placeholdersHeld()).toBe(0);
    const img = picture({ src: 'https://img.example/gone.png' });
    fail(img);
    expect(img.dataset.broken).toBeUndefined();
    remove = installPictureFallback(document);
  });
});
