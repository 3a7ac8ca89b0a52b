/*
 * Checks which account counts as default and when screens read it again. The entry screens are
 * driven through their controllers against the app-wide account list, which the tests replace by
 * hand. The navigator and registry are shared by all tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { TikTokAccItem } from '../../models/user_account_settings';
import { openScreen, startScreens } from '../../test/screen_harness';
import { accountJson } from '../../test/shell_samples';
import { ValuationAccountLogic } from '../valuation_account/logic';
import { ValuationsDetailsLogic } from '../valuations_details/logic';
import { defaultAccount } from './default_account';
import { AccountDiagnosisLogic } from './logic';

/**
 * account(2, 1) is account 2, named "号2" and marked default. The cast lets the loosely typed
 * sample into the parser.
 */
const account = (id: number, isDefault: number) =>
  TikTokAccItem.fromJson(accountJson(id, `号${id}`, isDefault) as never);

afterEach(() => {
  nav.reset();
  registry.reset();
  vi.restoreAllMocks();
});

describe('the default account', () => {
  // The last case puts a mark of 2 before a mark of 1: the first account is passed over and id 2
  // wins.
  it.each([
    ['the first of two marked', [account(1, 0), account(2, 1), account(3, 1)], 2],
    ['none marked', [account(1, 0)], undefined],
    ['an empty list', [], undefined],
    ['a mark other than 1', [account(1, 2), account(2, 1)], 2],
  ])('%s', (_, accounts, id) => {
    expect(defaultAccount(accounts)?.id).toBe(id);
  });
});

describe('the entry screens', () => {
  it.each([
    ['/accountDiagnosis', () => new AccountDiagnosisLogic()],
    ['/valuationAccount', () => new ValuationAccountLogic()],
  ] as const)(
    '%s reads the account at start and again when the account list closes, whatever it returns',
    async (route, make) => {
      const { app } = await startScreens();
      app.state.accounts = [account(1, 1), account(2, 0)];
      const logic = await openScreen(route, make);
      expect(logic.state.account?.id).toBe(1);

      // Another screen's reload while this one is open changes nothing yet.
      app.state.accounts = [account(1, 0), account(2, 1)];
      // The controller keeps the account it took, so replacing the app's list does not reach it.
      expect(logic.state.account?.id).toBe(1);

      // Not awaited yet: the promise settles only once the account list closes, which the test
      // itself does below.
      const switching = logic.switchAccount();
      await vi.waitFor(() => expect(nav.currentPage?.name).toBe('/trillNumber'));
      expect(logic.state.account?.id).toBe(1);
      void nav.back('anything');
      await switching;
      expect(logic.state.account?.id).toBe(2);

      // With no accounts left, the second reading must clear the old account, not keep it.
      app.state.accounts = [];
      const again = logic.switchAccount();
      await vi.waitFor(() => expect(nav.currentPage?.name).toBe('/trillNumber'));
      void nav.back();
      await again;
      expect(logic.state.account).toBeUndefined();
    },
  );

  it('the valuation report takes the account once at start', async () => {
    const { app } = await startScreens();
    app.state.accounts = [account(1, 0), account(2, 1)];
    const logic = await openScreen('/valuationsDetails', () => new ValuationsDetailsLogic());
    expect(logic.state.account?.id).toBe(2);
    // This screen has no second reading, so account 3 must not appear.
    app.state.accounts = [account(3, 1)];
    expect(logic.state.account?.id).toBe(2);
  });
});
