// The points page and the points exchange against the built-in fake service (user 1 holds
// 1260.00 points), and the gold screens, which send nothing.
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../fake-service/node';
import { settings } from '../../config/settings';
import { nav } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { calls, openSignedIn, settle, toastTexts } from '../../test/fake_service_screens';
import { routeNames } from '../../test/screen_harness';
import { GoldDetailLogic } from '../gold/gold_detail/logic';
import { GoldExchangeLogic } from '../gold/gold_exchange/logic';
import { IntegralExchangeLogic } from './integral_exchange/logic';
import { IntegralLogic } from './logic';

/**
 * One fake service serves the whole file; its recorded requests and its users are shared, so each
 * test depends on the reset below.
 */
const fake = startFakeServer();
afterAll(() => fake.close());
/**
 * Gives the full address a handler override must match. The base has to end in a slash, since
 * "api/" is joined straight to it.
 */
const apiUrl = (path: string) => `${settings.apiBaseUrl}api/${path}`;
/**
 * The bodies of the exchanges the fake itself recorded, read afresh at each call. A request
 * answered by a handler laid over the fake does not appear here, which is why the tests with such
 * a handler keep their own count or expect an empty list.
 */
const transitions = () => fake.requests.filter((r) => r.path === '/api/transition').map((r) => r.body);

// Runs before each test so that balances changed by an earlier exchange do not carry over.
beforeEach(() => fake.reset(1));
// Handler overrides, registered logics and the route stack outlive a test unless they are dropped
// here; a leftover override would answer the next test's requests.
afterEach(() => {
  fake.server.resetHandlers();
  registry.reset();
  nav.reset();
  vi.restoreAllMocks();
});

/**
 * Leaving the user out takes the helper's default; a number signs that user in, and null means
 * nobody.
 */
const openExchange = (user?: number | null) =>
  openSignedIn(fake, '/integralExchange', () => new IntegralExchangeLogic(), user);

describe('points page', () => {
  it('shows the held balance, "--" with nobody signed in, and opens the exchange', async () => {
    const { logic } = await openSignedIn(fake, '/integral', () => new IntegralLogic());
    expect(logic.integralText).toBe('1260.00');
    logic.openExchange();
    // The logic does not return the navigation's promise, so the route has to be waited for.
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('/integralExchange'));
    expect(fake.requests).toEqual([]);
    const signedOut = await openSignedIn(fake, '/integral', () => new IntegralLogic(), null);
    expect(signedOut.logic.integralText).toBe('--');
  });
});

describe('a points figure that is no plain decimal', () => {
  // Number would read "1e400" as Infinity, and "-5" is a number but negative. All four must count
  // as no balance at all.
  it.each(['NaN', 'Infinity', '1e400', '-5'])(
    'the points page reads "--" and 全部 refuses %j with the field\'s message',
    async (integral) => {
      const { logic: page, app } = await openSignedIn(fake, '/integral', () => new IntegralLogic());
      const user = app.state.user;
      // Changed in place on the held user; the getter computes its text at each read, so the next
      // line already sees it.
      if (user) user.integral = integral;
      expect(page.integralText).toBe('--');
      const { logic } = await openExchange();
      // The figure is set once more, on the user held after the second opening.
      const held = logic.appLogic.state.user;
      if (held) held.integral = integral;
      // The refusal comes from the copy button itself: the field stays empty and no exchange is
      // tried.
      logic.all();
      expect(logic.state.amountController).toBe('');
      expect(toastTexts()).toEqual(['请输入有效兑换积分']);
      expect(fake.requests).toEqual([]);
    },
  );
});

describe('points exchange', () => {
  // Blank input gets its own message; the rest is either under the minimum of 600 or not a plain
  // decimal. "599.99" tests the edge from below, while "600." and "6e2" would both convert to 600
  // and are still refused for the way they are written.
  it.each([
    ['', '请输入要兑换的余额'],
    ['   ', '请输入要兑换的余额'],
    ['599', '请输入有效兑换积分'],
    ['599.99', '请输入有效兑换积分'],
    ['-700', '请输入有效兑换积分'],
    ['-', '请输入有效兑换积分'],
    ['600.', '请输入有效兑换积分'],
    ['6e2', '请输入有效兑换积分'],
  ])('%j is refused with %j and sends nothing', async (text, message) => {
    const { logic } = await openExchange();
    // Set directly, not through onChanged, so the check inside the exchange has to do the
    // refusing.
    logic.state.amountController = text;
    await logic.exchange();
    expect(toastTexts()).toEqual([message]);
    expect(fake.requests).toEqual([]);
  });

  // The blanks around the amount are cut before sending. The balance goes from 1260.00 to 660.00,
  // and the request order shows that the user is fetched after the exchange.
  it('600 is sent as "money"; the reloaded user reaches the app and the field empties', async () => {
    const { logic, app } = await openExchange();
    logic.state.amountController = ' 600 ';
    await logic.exchange();
    expect(calls(fake)).toEqual(['POST /api/transition', 'GET /api/user']);
    expect(transitions()).toEqual([{ type: '2', money: '600' }]);
    expect(toastTexts()).toEqual(['兑换成功']);
    expect(logic.state.amountController).toBe('');
    expect(app.state.user?.integral).toBe('660.00');
  });

  it('a typed 000600 is sent as 600', async () => {
    const { logic } = await openExchange();
    logic.onChanged('000600');
    await logic.exchange();
    expect(transitions()).toEqual([{ type: '2', money: '600' }]);
  });

  // A fraction above the minimum passes the local check, so the request goes out and the refusal
  // is the service's. The field keeps the text for correction.
  it("600.5 is sent unchanged; the conversion rules are the service's", async () => {
    const { logic } = await openExchange();
    logic.state.amountController = '600.5';
    await logic.exchange();
    expect(transitions()).toEqual([{ type: '2', money: '600.5' }]);
    expect(toastTexts()).toEqual(['兑换积分必须是整数']);
    expect(logic.state.amountController).toBe('600.5');
  });

  // The two decimals are sent as they stand, although leading zeros of a typed amount are dropped.
  it('"全部" copies the balance unchanged and sends it', async () => {
    const { logic } = await openExchange();
    logic.all();
    expect(logic.state.amountController).toBe('1260.00');
    await logic.exchange();
    expect(transitions()).toEqual([{ type: '2', money: '1260.00' }]);
  });

  // Copying 120.00 is allowed, as it is a plain decimal; the exchange then refuses it for being
  // under 600.
  it('with a balance below 600 "全部" then "立即兑换" is refused', async () => {
    const { logic, app } = await openExchange();
    const user = app.state.user;
    if (user) user.integral = '120.00';
    logic.all();
    await logic.exchange();
    expect(toastTexts()).toEqual(['请输入有效兑换积分']);
    expect(fake.requests).toEqual([]);
  });

  // No user request follows the refused exchange: a reload belongs to success or to an unclear
  // result.
  it('the service refusal is toasted and the field keeps its text', async () => {
    const { logic, app } = await openExchange(3);
    logic.state.amountController = '999999';
    await logic.exchange();
    expect(toastTexts()).toEqual(['积分不足']);
    expect(logic.state.amountController).toBe('999999');
    expect(calls(fake)).toEqual(['POST /api/transition']);
    expect(app.state.user?.id).toBe(3);
  });

  it('a refused reload after the exchange is silent and keeps the field', async () => {
    const { logic, app } = await openExchange();
    const before = app.state.user;
    // The exchange still reaches the fake; only the reload after it is refused.
    fake.server.use(
      http.get(apiUrl('user'), () => HttpResponse.json({ code: 1002, message: '稍后', data: null })),
    );
    logic.state.amountController = '600';
    await logic.exchange();
    expect(toastTexts()).toEqual([]);
    expect(logic.state.amountController).toBe('600');
    // Compares identity, so even an equal copy of the user would fail here.
    expect(app.state.user).toBe(before);
  });

  it('repeated taps send one exchange until its answer, and a failure frees the button', async () => {
    const { logic } = await openExchange();
    logic.state.amountController = '600';
    // Not awaited, so the next two calls meet an exchange that is still under way and are dropped.
    const first = logic.exchange();
    void logic.exchange();
    void logic.exchange();
    await first;
    expect(transitions()).toHaveLength(1);
    let failed = 0;
    fake.server.use(
      http.post(apiUrl('transition'), () => {
        // Counted by hand because the override's requests are not in the fake's record. Reaching 2
        // proves that the first failure released the button.
        failed += 1;
        return new HttpResponse('down', { status: 500 });
      }),
    );
    logic.state.amountController = '600';
    await logic.exchange();
    expect(logic.state.busy).toBe(false);
    await logic.exchange();
    expect(failed).toBe(2);
  });

  // The service carries the exchange out but its answer cannot be read. The logic then reloads the
  // user, finds the balance 600 lower and reports success, without sending a second exchange.
  it('an answer lost after the service exchanged: the reloaded points say so and one exchange is sent', async () => {
    const { logic, app } = await openExchange();
    fake.fail('api/transition', 'not-json');
    logic.state.amountController = '600';
    await Promise.all([logic.exchange(), logic.exchange()]);
    expect(transitions()).toHaveLength(1);
    expect(toastTexts()).toEqual(['网络异常，正在核实结果…', '兑换已完成，余额已更新']);
    expect(app.state.user?.integral).toBe('660.00');
    expect(logic.state.amountController).toBe('');
    expect(logic.state.busy).toBe(false);
  });

  it('the sign-in points coming in with a lost exchange: not known, nothing sent until a check finds the exchange itself', async () => {
    const { logic, app } = await openExchange();
    // Looks the user up at each call, so it reads the fake's current record.
    const user = () => fake.world.users.find((u) => u.id === 1)!;
    // The exchange goes through (600 points, one cent), 15 points of a sign-in come in too, and
    // the answer is lost.
    fake.server.use(
      http.post(apiUrl('transition'), () => {
        // Points are held in hundredths: 126000 - 60000 + 1500 = 67500, shown as 675.00. The fall
        // of 585 does not match an exchange of 600, so the result stays open.
        user().integral += -60_000 + 1500;
        user().money += 1;
        return HttpResponse.error();
      }),
    );
    logic.state.amountController = '600';
    await logic.exchange();
    expect(toastTexts()).toEqual(['网络异常，正在核实结果…', '结果待核实，请查看明细']);
    expect(app.state.user).toMatchObject({ integral: '675.00', money: '128.51' });
    expect(nav.top?.kind).toBe('dialog');
    expect(logic.state.amountController).toBe('600');
    expect(logic.state.busy).toBe(false);
    // From here the fake's own handler would record an exchange, so the empty list below proves
    // that the second tap only checked.
    fake.server.resetHandlers();
    await logic.exchange();
    expect(transitions()).toEqual([]);
    expect(logic.money.unsettled).toBe(true);
    // The sign-in is taken back: what is left is the exchange's own change.
    user().integral -= 1500;
    // The balance is now 66000 hundredths, exactly 600.00 below the start. This call settles the
    // earlier exchange and sends no new one.
    await logic.exchange();
    expect(transitions()).toEqual([]);
    expect(toastTexts().at(-1)).toBe('兑换已完成，余额已更新');
    expect(logic.state.amountController).toBe('');
    expect(logic.money.unsettled).toBe(false);
  });

  it('the field keeps at most two decimals', async () => {
    const { logic } = await openExchange();
    // Feeds the text as it grows key by key. "600.555" is refused, so the field stays at the last
    // accepted text.
    for (const key of ['6', '60', '600', '600.', '600.5', '600.55', '600.555']) logic.onChanged(key);
    expect(logic.state.amountController).toBe('600.55');
  });
});

describe('gold screens', () => {
  it('send nothing: the detail opens the exchange, whose field only holds its text', async () => {
    const { logic } = await openSignedIn(fake, '/goldDetail', () => new GoldDetailLogic());
    logic.openExchange();
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('/goldExchange'));
    // The logic is registered by hand to be driven without its view.
    const exchange = registry.put(new GoldExchangeLogic());
    exchange.onChanged('12');
    expect(exchange.state.amountController).toBe('12');
    // Gives a late request time to show before the record is checked.
    await settle();
    expect(fake.requests).toEqual([]);
  });
});
