/*
 * Exercises both ways the web clipboard works: through the async API, and through a text area when
 * that API is absent or refuses. The second way needs a replaced execCommand, which each test's
 * cleanup removes again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebClipboard } from './web';

/** Stands in for `execCommand('copy')`, which happy-dom lacks: records the selected text. */
function stubExecCommand(): string[] {
  const copied: string[] = [];
  // Configurable, or the deleteProperty in afterEach could not remove it.
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: (command: string) => {
      // Takes the focused text area, or else the first one in the document, in case selecting did
      // not move the focus.
      const area =
        document.activeElement instanceof HTMLTextAreaElement
          ? document.activeElement
          : document.querySelector('textarea');
      if (command === 'copy' && area) copied.push(area.value);
      return true;
    },
  });
  return copied;
}

describe('WebClipboard', () => {
  afterEach(() => {
    Reflect.deleteProperty(document, 'execCommand');
  });

  it('uses the async clipboard when the page may', async () => {
    const api = { writeText: vi.fn(async () => {}), readText: vi.fn(async () => 'from the system') };
    const clipboard = new WebClipboard(api);
    await clipboard.setText('邀请码 A1');
    expect(api.writeText).toHaveBeenCalledWith('邀请码 A1');
    expect(await clipboard.getText()).toBe('from the system');
  });

  it.each([
    ['there is no async clipboard', null],
    [
      'the async clipboard refuses',
      {
        // Both calls reject, so the write reaches the text area and the read falls back to the
        // remembered text.
        writeText: async () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
        readText: async () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      },
    ],
  ])('copies through a text area when %s, and reads back what it copied', async (_case, api) => {
    const copied = stubExecCommand();
    const clipboard = new WebClipboard(api);

    // Nothing has been written yet, so there is no remembered text to answer with.
    expect(await clipboard.getText()).toBeUndefined();
    await clipboard.setText('https://v.douyin.com/abc/');

    expect(copied).toEqual(['https://v.douyin.com/abc/']);
    // The helper text area must be gone once the copy is done.
    expect(document.querySelector('textarea')).toBeNull();
    expect(await clipboard.getText()).toBe('https://v.douyin.com/abc/');
  });
});
