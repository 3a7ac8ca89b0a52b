/*
 * Renders account cards from sample JSON and checks, with DOM clicks, which card carries the
 * default mark and which callback a tap reaches. `cards` returns both spies with a lookup by
 * account id, so a test acts on a card and then reads the spies.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { TikTokAccItem } from '../../models/user_account_settings';
import { accountJson } from '../../test/shell_samples';
import { accountCard, SAMPLE_NUMBER } from './widget/account_card';

// Both tests use ids 1 and 2 and `card` searches the whole document, so cards left mounted would
// be matched first.
afterEach(cleanup);

function cards(accounts: Array<[number, string, number]>) {
  const onDefault = vi.fn();
  const onDelete = vi.fn();
  render(
    <div>
      {accounts.map(([id, name, isDefault]) =>
        accountCard(TikTokAccItem.fromJson(accountJson(id, name, isDefault) as never), onDefault, onDelete),
      )}
    </div>,
  );
  const card = (id: number) => document.querySelector(`.trill-card[data-id="${id}"]`) as HTMLElement;
  return { onDefault, onDelete, card };
}

it('only the default card has the red frame and the mark; every card shows the same fixed texts', () => {
  const { card } = cards([
    [1, '抖音一号', 1],
    [2, '抖音二号', 0],
  ]);
  expect(card(1).querySelector('.trill-default-mark')).not.toBeNull();
  expect(card(2).querySelector('.trill-default-mark')).toBeNull();
  // Upper-casing makes the check independent of the letter case in which the DOM returns the hex
  // colour.
  expect(card(1).style.border.toUpperCase()).toContain('#FE2C55');
  expect(card(2).style.border.toUpperCase()).not.toContain('#FE2C55');
  for (const id of [1, 2]) {
    expect(card(id).textContent).toContain(`抖音号：${SAMPLE_NUMBER}`);
    expect(card(id).textContent).toContain('剩余200天');
  }
});

it('a tap on the default card does nothing, on another makes it the default; "移除账号" only removes', () => {
  const { card, onDefault, onDelete } = cards([
    [1, '抖音一号', 1],
    [2, '抖音二号', 0],
  ]);
  fireEvent.click(card(1));
  expect(onDefault).not.toHaveBeenCalled();
  fireEvent.click(card(2));
  expect(onDefault).toHaveBeenCalledWith(2);
  fireEvent.click(card(2).querySelector('.trill-remove') as HTMLElement);
  fireEvent.click(card(1).querySelector('.trill-remove') as HTMLElement);
  expect(onDelete.mock.calls).toEqual([[2], [1]]);
  // Still one call after two removals: a remove click that bubbled up from card 2 would have made
  // it two.
  expect(onDefault).toHaveBeenCalledTimes(1);
});
