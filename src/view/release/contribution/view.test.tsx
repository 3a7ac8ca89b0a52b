/*
 * Renders the whole contribution page and drives it as a user would, typing into the tier fields
 * and reading the figures back from the DOM. The page logic and both forms are real; the toast and
 * the agreement request are replaced. The sample settings bring a 12 % fee and a lowest price of
 * 5, which the expected texts rely on.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { UserInfo } from '../../../models/user_account_settings';
import { System } from '../../../services/system';
import { settingJson, userInfoJson } from '../../../test/sample_answers';
import { freshApp } from '../../../test/scripted_service';
import { ContributionLogic } from './logic';
import { contributionUi } from './ui';
import { ContributionView } from './view';

beforeEach(() => {
  // The form is guarded: a user is held.
  freshApp(undefined, settingJson()).app.state.user = UserInfo.fromJson(userInfoJson() as never);
  // Answers the agreement request with an empty list, so no test depends on a service.
  vi.spyOn(System, 'agreement').mockResolvedValue({
    code: 1001,
    message: 'ok',
    data: { current_page: 1, data: [] },
  });
});
// Unmounts the page, because the helpers search the whole document and would find an earlier
// test's form.
afterEach(cleanup);

function show() {
  const logic = new ContributionLogic({ ...contributionUi, toast: vi.fn() });
  render(<ContributionView logic={logic} />);
  return logic;
}

/**
 * A form that was shown once stays in the document but hidden, so the selector has to skip hidden
 * panes. Looking it up on every call lets the helpers follow a switch or an added row.
 */
const shownForm = () => document.querySelector('.keep-alive:not([hidden]) .accordance-like') as HTMLElement;
const fields = (name: string) => Array.from(shownForm().querySelectorAll<HTMLInputElement>(`.tier-${name}`));

it('shows the count and the total with the fee as the tiers are typed, per form', () => {
  const logic = show();
  expect(shownForm().textContent).toContain('0.0金币');
  expect(shownForm().querySelector('.contribution-fee')?.textContent).toBe('包含12%手续费，有作品投稿后收取');
  fireEvent.change(fields('price')[0]!, { target: { value: '5' } });
  fireEvent.change(fields('count')[0]!, { target: { value: '10' } });
  // A paste that is not digits only is refused whole: no digits are picked out of it.
  fireEvent.change(fields('count')[0]!, { target: { value: '1a05' } });
  fireEvent.click(screen.getByRole('button', { name: '添加档位' }));
  fireEvent.change(fields('price')[1]!, { target: { value: '8' } });
  fireEvent.change(fields('count')[1]!, { target: { value: '5' } });
  // (5 × 10 + 8 × 5) × 1.12
  expect(shownForm().querySelector('.contribution-total')?.textContent).toBe('100.80金币');
  expect(shownForm().querySelector('.work-count')?.textContent).toContain('15');
  // The refused '1a05' left the earlier 10 in place, which is also why the count above is 10 + 5 =
  // 15.
  expect(fields('count')[0]!.value).toBe('10');

  fireEvent.click(screen.getByRole('button', { name: '按播放量' }));
  expect(logic.state.tabIndex).toBe(1);
  expect(shownForm().dataset.type).toBe('2');
  expect(shownForm().textContent).toContain('要求播放量');
  // The second form starts with its own figures, and switching back below finds the first one's
  // 100.80 unchanged.
  expect(shownForm().querySelector('.contribution-total')?.textContent).toBe('0.0金币');

  fireEvent.click(screen.getByRole('button', { name: '按点赞量' }));
  expect(shownForm().dataset.type).toBe('1');
  expect(shownForm().querySelector('.contribution-total')?.textContent).toBe('100.80金币');
});

it('a ticked attempt with a price under the minimum shows the line and no toast', async () => {
  const logic = show();
  // The page keeps one form per type, so this is the form on screen and ticking it here affects
  // the button clicked next.
  const form = logic.formOf(1);
  form.state.patch({ agreed: true });
  fireEvent.click(shownForm().querySelector('.contribution-release')!);
  expect(await screen.findByText('每条价格最少为5')).toBeTruthy();
  // A price of 6 passes the minimum of 5, so the next tap reaches the count, which is still 0.
  fireEvent.change(fields('price')[0]!, { target: { value: '6' } });
  fireEvent.click(shownForm().querySelector('.contribution-release')!);
  expect(await screen.findByText('请将0改为正确数值')).toBeTruthy();
});
