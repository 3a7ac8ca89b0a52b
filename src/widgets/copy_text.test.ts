/*
 * Pins down when `copyText` may speak: its toast follows a completed clipboard write, and a
 * refused write leaves none. Each test installs its own fake platform and replaces `setText` on
 * it, while the toast list is shared and therefore emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toasts } from '../kit/toast';
import { fakePlatform, usePlatform } from '../platform';
import { toastTexts } from '../test/app_with_user';
import { copyText } from './copy_text';

beforeEach(() => {
  toasts.items.splice(0);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('copyText', () => {
  it('says "复制成功" only once the clipboard has the text', async () => {
    const ports = fakePlatform();
    usePlatform(ports);
    let finish: () => void = () => {};
    vi.spyOn(ports.clipboard, 'setText').mockImplementation(
      (text) =>
        new Promise<void>((resolve) => {
          finish = () => {
            ports.clipboard.text = text;
            resolve();
          };
        }),
    );
    const copying = copyText('AB12');
    // One microtask turn with the write still open: a toast raised without waiting for the write
    // would show up here.
    await Promise.resolve();
    expect(toastTexts()).toEqual([]);
    finish();
    await copying;
    expect(ports.clipboard.text).toBe('AB12');
    expect(toastTexts()).toEqual(['复制成功']);
  });

  it('says nothing when the clipboard refuses the text', async () => {
    const ports = fakePlatform();
    usePlatform(ports);
    vi.spyOn(ports.clipboard, 'setText').mockRejectedValue(new Error('refused'));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await copyText('AB12');
    expect(toastTexts()).toEqual([]);
  });
});
