/*
 * Drives the editor through the DOM, from typing a script over the orientation sheet to the
 * player's countdown. Navigation, registry and toasts are shared module objects, so each test sets
 * up the app afresh and clears navigation and registry afterwards.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { toasts } from '../../kit/toast';
import { setUp } from '../../test/app_with_user';
import { openRoute, topPage as top } from '../../test/open_route';

beforeEach(() => setUp());
afterEach(() => {
  nav.reset();
  registry.reset();
  vi.restoreAllMocks();
});

const open = () => openRoute('/teleprompter');

describe('the teleprompter editor', () => {
  // The emoji is two UTF-16 units, hence 2. Of 6000 characters 5000 stay. With 4999 characters and
  // an emoji the limit would fall between the emoji's two halves, so it is dropped whole and 4999
  // stay.
  it('counts UTF-16 units up to 5000 and never splits a character', async () => {
    await open();
    const box = () => top()!.querySelector<HTMLTextAreaElement>('.script-box')!;
    const count = () => top()!.querySelector('.script-count')!.textContent;
    expect(count()).toBe('0/5000');
    for (const [text, shown] of [
      ['😀', '2/5000'],
      ['字'.repeat(6000), '5000/5000'],
      [`${'字'.repeat(4999)}😀`, '4999/5000'],
    ] as const) {
      fireEvent.change(box(), { target: { value: text } });
      expect(count()).toBe(shown);
    }
  });

  it('refuses a blank script; the sheet ignores an outside tap and plays the trimmed text upright', async () => {
    const page = await open();
    const box = top()!.querySelector<HTMLTextAreaElement>('.script-box')!;
    // U+3000 is the ideographic space, which `trim` strips like the others.
    fireEvent.change(box, { target: { value: ' \n\u3000' } });
    fireEvent.click(page.getByText('字幕题词'));
    expect(toasts.items.map((t) => t.text)).toEqual(['请输入文本']);
    expect(document.querySelector('.orientation-sheet')).toBeNull();

    fireEvent.change(box, { target: { value: '  你好  ' } });
    fireEvent.click(page.getByText('字幕题词'));
    await waitFor(() => expect(document.querySelector('.orientation-sheet')).not.toBeNull());
    fireEvent.click(document.querySelector('.adm-mask')!);
    // A sheet that stays open gives no event to wait for, so the test allows a fixed time in which
    // it could have closed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(nav.top?.kind).toBe('sheet');
    // The player's own chunk, loaded here as the tap loads it, however long that takes.
    await import('./teleprompter_view/view');
    fireEvent.click(within(document.querySelector<HTMLElement>('.orientation-sheet')!).getByText('竖屏'));
    await waitFor(() => expect(document.querySelector('.teleprompter-countdown')).not.toBeNull());
    expect(nav.layers.filter((l) => l.kind === 'page').map((l) => l.name)).toEqual([
      '/teleprompter',
      'SubtitleTeleprompter',
    ]);
    // The running player is looked up by its class, to read the arguments that reached it.
    const player = registry.find((await import('./teleprompter_view/logic')).SubtitleTeleprompterLogic);
    expect([player?.text, player?.landscape]).toEqual(['你好', false]);
  });
});
