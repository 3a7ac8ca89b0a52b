// The wallet's ledgers against the built-in fake service: what each asks for, how it pages,
// what a refusal leaves, and the figures of the card.
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../../fake-service/node';
import { settings } from '../../../config/settings';
import { nav } from '../../../kit/navigator';
import { registry } from '../../../kit/registry';
import { UserInfo } from '../../../models/user_account_settings';
import { userJson } from '../../../test/app_with_user';
import { moneyLogItem } from '../../../test/record_samples';
import { openScreen, startScreens } from '../../../test/screen_harness';
import { NO_ANSWER } from '../../../widgets/texts';
import { walletFigures } from './figures';
import { WalletLogic } from './logic';
import { MoneyLogType, WalletTypeLogic } from './wallet_type/logic';

/**
 * One fake service serves the whole file: its data is reset before each test, its overridden
 * handlers are dropped after each, and it is closed once at the end.
 */
const fake = startFakeServer();
afterAll(() => fake.close());

/**
 * Queries of the ledger requests recorded so far, in order. The values are strings, so page 1 is
 * compared as '1'; requests to other paths are left out.
 */
const asked = () => fake.requests.filter((r) => r.path === '/api/moneylog').map((r) => r.query);
const apiUrl = (path: string) => `${settings.apiBaseUrl}api/${path}`;

/**
 * Starts the screens with a stored token for that user, then empties the request record in place,
 * so that `asked()` holds only what the test itself causes.
 */
async function signIn(user = 1) {
  await startScreens({ store: { token: `fake-token-user-${user}` } });
  fake.requests.splice(0);
}

/**
 * `start()` does not hand back the promise of its first load, so the helper waits for `loading` to
 * fall. `refresh` clears it after the rows or the failure are set, so both can be checked on
 * return.
 */
async function ledger(type: MoneyLogType) {
  const logic = new WalletTypeLogic(type);
  logic.start();
  await vi.waitFor(() => expect(logic.loading).toBe(false));
  return logic;
}

// The ledgers log failed loads and undecodable answers; the silenced console keeps those expected
// messages out of the test output.
beforeEach(() => {
  fake.reset(1);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Handlers added with `fake.server.use` without `once` would go on refusing in the next test
// unless they are reset here.
afterEach(() => {
  fake.server.resetHandlers();
  registry.reset();
  nav.reset();
  vi.restoreAllMocks();
});

describe('a ledger', () => {
  it('whose first page fails is marked failed, not empty, until a pull-down brings it', async () => {
    await signIn();
    // `once` spends the failure on the first request, so the pull-down below reaches the regular
    // handler again.
    fake.server.use(http.get(apiUrl('moneylog'), () => HttpResponse.error(), { once: true }));
    const logic = await ledger(MoneyLogType.cash);
    // The list is empty here just as it would be for a user without movements; only `failure.text`
    // tells the two cases apart.
    expect([logic.failure.text, logic.items]).toEqual([NO_ANSWER, []]);
    await logic.refresh();
    expect(logic.failure.text).toBeUndefined();
    expect(logic.items.length).toBeGreaterThan(0);
  });

  it.each([
    [MoneyLogType.integral, '积分'],
    [MoneyLogType.cash, ''],
    [MoneyLogType.gold, '金币'],
  ])('of type %i asks for its type from page 1 and writes %j after each amount', async (type, unit) => {
    await signIn();
    const logic = await ledger(type);
    expect(asked()).toEqual([{ type: String(type), page: '1' }]);
    expect(logic.items.length).toBeGreaterThan(0);
    expect(logic.unit).toBe(unit);
    // `page` is the next page to ask for: it starts at 1 and `take` adds one after a served page.
    expect(logic.page).toBe(2);
  });

  it('pages on until an empty page ends it; a pull-down reloads page 1 and may page again', async () => {
    await signIn();
    const logic = await ledger(MoneyLogType.cash);
    const first = logic.items.length;
    // Bounds the loop at ten loads: should the footer never turn to 'end', the expectation after
    // the loop fails instead of the test hanging.
    let guard = 0;
    while (logic.footer !== 'end' && guard < 10) {
      await logic.loadMoreData();
      guard += 1;
    }
    expect(logic.footer).toBe('end');
    expect(logic.items.length).toBeGreaterThanOrEqual(first);
    const pages = asked().map((q) => Number(q.page));
    // Pages must run 1, 2, 3 and so on with none skipped or repeated. The last one asked for is
    // the empty page that ended the list.
    expect(pages).toEqual(pages.map((_, i) => i + 1));
    // After the end `loadMoreData` returns before asking, so the number of requests stays the
    // same.
    await logic.loadMoreData();
    expect(asked()).toHaveLength(pages.length);

    await logic.refresh();
    expect(asked().at(-1)).toEqual({ type: '1', page: '1' });
    expect(logic.footer).toBe('more');
    // Page 1 replaces the rows of all pages held before, so the length falls back to that of the
    // first load instead of growing.
    expect(logic.items).toHaveLength(first);
    expect(logic.page).toBe(2);
  });

  it('a refused first load ends the spinner on the empty list and keeps page 1', async () => {
    await signIn();
    // Without `once` the refusal holds for the rest of the test. `take` returns false before it
    // touches the rows or the page, and `refresh` still ends the spinner in its `finally`.
    fake.server.use(
      http.get(apiUrl('moneylog'), () => HttpResponse.json({ code: 1002, message: '不行', data: null })),
    );
    const logic = await ledger(MoneyLogType.gold);
    expect(logic.items).toEqual([]);
    expect(logic.page).toBe(1);
  });

  it('a refused next page keeps the list and the page and rejects, so the footer can retry', async () => {
    await signIn();
    const logic = await ledger(MoneyLogType.integral);
    const before = [...logic.items];
    fake.server.use(
      http.get(apiUrl('moneylog'), () => HttpResponse.json({ code: 1002, message: '不行', data: null })),
    );
    // The rejection is what tells the footer that nothing came; a quiet return would look like a
    // served page.
    await expect(logic.loadMoreData()).rejects.toThrow();
    expect(logic.items).toEqual(before);
    expect(logic.page).toBe(2);
    expect(logic.footer).toBe('more');
  });
});

describe('the wallet', () => {
  it('opens on the points ledger and creates another ledger only when first shown', async () => {
    await signIn();
    const logic = await openScreen('/wallet', () => new WalletLogic());
    expect(logic.state.tabIndex).toBe(0);
    expect(logic.state.shown).toEqual([0]);
    // Going 1, 0, 1 shows that `shown` gains an index once, on the first visit, while `tabIndex`
    // follows each switch.
    logic.switchTab1(1);
    logic.switchTab1(0);
    logic.switchTab1(1);
    expect(logic.state.tabIndex).toBe(1);
    expect(logic.state.shown).toEqual([0, 1]);
  });

  it.each([
    [{ alipay: '' }, '0'],
    [{ alipay: 'a@b.cn' }, '1'],
  ])('with %j counts %s payout accounts', (change, count) => {
    expect(walletFigures(UserInfo.fromJson(userJson(change) as never)).accounts).toBe(count);
  });

  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [undefined, '--'],
  ])('shows a total earning of %j as %j', (total, text) => {
    const user = userJson({ total_money: total });
    // Removes the key itself, so that the model decodes a user whose JSON lacks `total_money`, not
    // one that carries it as undefined.
    if (total === undefined) delete (user as Record<string, unknown>).total_money;
    expect(walletFigures(UserInfo.fromJson(user as never)).totalMoney).toBe(text);
  });

  it('shows "--" for the cash without a user, and 10 000 points and more in 万', () => {
    expect(walletFigures(undefined).money).toBe('--');
    const figures = walletFigures(
      UserInfo.fromJson(userJson({ integral: '19999', gold: '500.00' }) as never),
    );
    // The figure is cut, not rounded: 19999 / 10000 = 1.9999 gives 1.9, where rounding would give
    // 2.0.
    expect(figures.integral).toBe('1.9万');
    expect(figures.gold).toBe('500.0');
  });
});

describe('money figures that are no plain decimal', () => {
  // '-5' belongs here because balances are formatted without the `signed` option, so a minus sign
  // alone is enough for "--". '1e400' lies beyond the largest number and would turn into Infinity
  // if parsed.
  it.each(['NaN', 'Infinity', '1e400', '-5'])(
    'a user holding %j in every balance shows "--" for each',
    (figure) => {
      const figures = walletFigures(
        UserInfo.fromJson(userJson({ money: figure, integral: figure, gold: figure }) as never),
      );
      expect([figures.money, figures.integral, figures.gold]).toEqual(['--', '--', '--']);
    },
  );

  it('a negative total earning shows "--"', () => {
    expect(walletFigures(UserInfo.fromJson(userJson({ total_money: -5 }) as never)).totalMoney).toBe('--');
  });

  it('a ledger keeps a movement\'s sign and shows "--" for an amount that is no plain decimal', async () => {
    await signIn();
    // The first three are valid movements and keep their text, since `rowsOf` passes `signed:
    // true`. The other four include a doubled sign; each becomes "--" but its row stays, so seven
    // rows go in and seven come out.
    const rows = ['-5.00', '+3.00', '8.00', 'NaN', 'Infinity', '1e400', '--5'];
    fake.server.use(
      http.get(apiUrl('moneylog'), () =>
        HttpResponse.json({
          code: 1001,
          message: '',
          data: { current_page: 1, data: rows.map((money, id) => ({ ...moneyLogItem(), id, money })) },
        }),
      ),
    );
    const logic = await ledger(MoneyLogType.cash);
    expect(logic.items.map((row) => row.money)).toEqual(['-5.00', '+3.00', '8.00', '--', '--', '--', '--']);
  });
});
