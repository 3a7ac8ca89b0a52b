/*
 * Tests the traffic task form, from its money arithmetic and field limits to what release sends
 * and how it recovers when no answer comes. The open helper builds an app with fixed settings,
 * queues the service's replies and opens the form; fill then enters what is required, and a test
 * spoils one value before calling release. Results are read from three places: the faked dialogs,
 * the requests recorded by the service, and the app-wide toast list. Because open replaces the
 * service, it has to run before a test adds replies or reads requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { toasts } from '../../../kit/toast';
import { UserInfo } from '../../../models/user_account_settings';
import { video } from '../../../test/record_samples';
import { settingJson, userInfoJson } from '../../../test/sample_answers';
import {
  freshApp,
  ok,
  openAsPage,
  type Reply,
  refused,
  ScriptedService,
  settle,
} from '../../../test/scripted_service';
import { app } from '../../../widgets/helper';
import { balanceAfter, type PublishUi, shortfallOf, verificationDate } from '../common/steps';
import { drainageTotal, RaisingDrainageLogic } from './logic';

/**
 * Every dialog agrees by default, so a release in these tests is stopped by the form's values, the
 * balance or the service, not by a declined prompt.
 */
function fakeUi() {
  return {
    toast: vi.fn<(text: string) => void>(),
    agreementSheet: vi.fn(async () => true as boolean | undefined),
    rechargeTip: vi.fn(async () => true),
    pay: vi.fn(async () => {}),
    reminder: vi.fn(async () => true),
    releaseDone: vi.fn(async (_content: string) => 'view' as const),
    replace: vi.fn(),
  } satisfies PublishUi;
}

let service: ScriptedService;
/**
 * Reads the app-wide toasts, which are separate from the form's own ui.toast.
 */
const toastTexts = () => toasts.items.map((t) => t.text);

function open(
  gold: string,
  ui = fakeUi(),
  publish: Reply[] = [ok({ id: 77, deadline: '2026-01-30 12:00:00' })],
  users: Reply[] = [ok({ ...userInfoJson(), gold: '488.00' })],
) {
  const setting = settingJson() as { data: { service: Record<string, string> } };
  // The 20 % fee, the lowest price of 0.1 and the 30 days that the expected figures rest on. They
  // are written in before freshApp takes the setting.
  Object.assign(setting.data.service, { drainage: '20', drainage_min: '0.1', drainage_day: '30' });
  // The list is shared by all tests, so leftovers from an earlier one are removed.
  toasts.items.splice(0);
  const { app } = freshApp(undefined, setting);
  app.updateUser(UserInfo.fromJson({ ...userInfoJson(), gold }));
  // The 'drainage' call is named but gets no reply here; the test of a lost answer adds its own.
  service = new ScriptedService(['agreement', 'releaseDrainage', 'refreshUser', 'drainage'])
    .on('agreement', video())
    .on('releaseDrainage', ...publish)
    .on('refreshUser', ...users);
  const { logic } = openAsPage('/raisingDrainagePage', {}, () => new RaisingDrainageLogic(ui));
  return { logic, ui };
}

/**
 * Leaves price and count at their starting values of 0.1 and 100, so the total is 0.1 × 100 × 1.2
 * = 12.00 unless a test changes them.
 */
function fill(logic: RaisingDrainageLogic) {
  logic.setTitle('来我直播间，捧个场赚赏钱');
  logic.setStartTime('2026-01-20 10:00:00');
  logic.setDeadline('2026-01-30 12:00:00');
  logic.state.link = 'https://v.douyin.com/abc/';
  logic.state.agreed = true;
}

describe('money figures', () => {
  // The second case is exactly 12.075 and must give 12.07, so the half cent is not rounded up. An
  // empty price counts as 0, but a missing fee gives an empty text and no figure.
  it.each([
    ['0.1', '100', '20', '12.00'],
    ['0.35', '30', '15', '12.07'],
    ['', '100', '20', '0.00'],
    ['1', '100', undefined, ''],
  ])('price %s × count %s with fee %s is %s', (price, count, fee, total) => {
    expect(drainageTotal(price, count, fee)).toBe(total);
  });

  // A difference of exactly 0 is enough to publish. The rounding matters because 0.3 − 0.1 is
  // 0.19999999999999998 in floating point.
  it('passes a balance equal to the total and rounds a shortfall to cents', () => {
    expect(balanceAfter('12.00', '12.00')).toBe(0);
    expect(shortfallOf('10.00', '12.35')).toBe(2.35);
    expect(shortfallOf('0.1', '0.3')).toBe(0.2);
  });

  // The time of day is dropped and the days may carry spaces or zero decimals. 30 January plus 30
  // days is 1 March, as February 2026 has 28 days. A negative or unreadable input gives undefined.
  it.each([
    ['2026-01-30', '3', '2026-02-02'],
    ['2026-01-30 12:00:00', '30', '2026-03-01'],
    ['2026-01-30 12:00:00', '30.0', '2026-03-01'],
    ['2026-01-30', ' 3.00 ', '2026-02-02'],
    ['2026-01-30', '-3', undefined],
    ['bad', '3', undefined],
    ['2026-01-30', 'x', undefined],
  ])('deadline %s plus %s days is %s', (deadline, days, date) => {
    expect(verificationDate(deadline, days)).toBe(date);
  });
});

describe('traffic form fields', () => {
  it('steps and bounds the price and count', () => {
    const { logic } = open('500.00');
    logic.setPrice('9999');
    expect(logic.state.price).toBe('1000');
    logic.setCount('99999999');
    expect(logic.state.count).toBe('40000000');
    // Typing is capped at 1000, but a step of 0.1 from just below may pass it: 999.99 becomes
    // 1000.09, and the next step is ignored.
    logic.state.price = '999.99';
    logic.increaseUnitPrice();
    expect(logic.state.price).toBe('1000.09');
    logic.increaseUnitPrice();
    expect(logic.state.price).toBe('1000.09');
    // Stepping down stops at 0.01, however often it is tapped.
    logic.state.price = '0.02';
    logic.minusPrice();
    logic.minusPrice();
    expect(logic.state.price).toBe('0.01');
    // An empty price steps up from 0.01 to 0.11.
    logic.state.price = '';
    logic.increaseUnitPrice();
    expect(logic.state.price).toBe('0.11');
    logic.state.count = '15';
    logic.minusNum();
    expect(logic.state.count).toBe('5');
    // An empty count steps up from 10 to 20, the step being 10.
    logic.state.count = '';
    logic.increaseNum();
    expect(logic.state.count).toBe('20');
  });

  it('takes or refuses a pasted price or count whole, and sends neither with leading zeros', async () => {
    const { logic } = open('500.00');
    fill(logic);
    // Both texts are refused whole, so the starting values remain.
    logic.setPrice('1e-2');
    logic.setCount('0x10');
    expect([logic.state.price, logic.state.count]).toEqual(['0.1', '100']);
    // Leading zeros are accepted while typing and must be gone from the request.
    logic.setPrice('00.1');
    logic.setCount('0100');
    await logic.release();
    await settle();
    expect(service.of('releaseDrainage')).toMatchObject([{ money: '0.1', number: '100' }]);
  });

  it('raises a price below the minimum when the field is left', () => {
    const { logic, ui } = open('500.00');
    logic.state.price = '0.05';
    logic.priceLeft();
    expect(logic.state.price).toBe('0.1');
    expect(ui.toast).toHaveBeenCalledWith('最低出价0.1元/人');
  });
});

describe('publishing a traffic task', () => {
  it('opens the agreement instead of sending while unticked', async () => {
    const { logic, ui } = open('500.00');
    fill(logic);
    logic.state.agreed = false;
    await logic.release();
    expect(ui.agreementSheet).toHaveBeenCalledOnce();
    // The sheet's yes ticks the form, but sending takes another tap.
    expect(logic.state.agreed).toBe(true);
    expect(service.of('releaseDrainage')).toEqual([]);
  });

  it.each([
    ['105', true, '引流数量必须为10的倍数'],
    ['100', false, '请先输入必填的内容'],
  ])('refuses count %s (filled %s) with %s and marks the form', async (count, filled, text) => {
    const { logic, ui } = open('500.00');
    if (filled) fill(logic);
    // Ticked in the unfilled case too; otherwise the agreement sheet would come before the check
    // under test.
    logic.state.agreed = true;
    logic.state.count = count;
    await logic.release();
    expect(ui.toast).toHaveBeenCalledWith(text);
    expect(logic.state.showRequired).toBe(true);
    expect(service.of('releaseDrainage')).toEqual([]);
  });

  it.each(['-', '.', '0.', '0', '0.00', ''])(
    'refuses a price %j that is no number above 0, sends nothing and marks the price',
    async (price) => {
      const { logic, ui } = open('500.00');
      fill(logic);
      // Written to the state directly, which bypasses the checks in setPrice.
      logic.state.price = price;
      await logic.release();
      expect(ui.toast.mock.calls).toEqual([['请先输入必填的内容']]);
      expect(logic.state.showRequired).toBe(true);
      expect(service.of('releaseDrainage')).toEqual([]);
    },
  );

  it('leaves the minimum to the field: a price under it that reads above 0 is sent as typed', async () => {
    const { logic } = open('500.00');
    fill(logic);
    // Since priceLeft is not called, nothing raises the price: 0.05 × 100 × 1.2 = 6.00.
    logic.state.price = '0.05';
    await logic.release();
    await settle();
    expect(service.of('releaseDrainage')[0]).toMatchObject({ money: '0.05', total_money: '6.00' });
  });

  it('offers a top-up of the shortfall and pays it in cents, sending nothing', async () => {
    const { logic, ui } = open('10.00');
    fill(logic);
    logic.state.price = '0.1';
    logic.state.count = '110'; // 0.1 × 110 × 1.2 = 13.20
    await logic.release();
    await settle();
    // 13.20 − 10.00 leaves 3.2, and the same figure goes to the payment.
    expect(ui.rechargeTip).toHaveBeenCalledWith({ gold: '10.00', total: '13.20', shortfall: 3.2 });
    expect(ui.pay).toHaveBeenCalledWith(3.2);
    expect(service.of('releaseDrainage')).toEqual([]);
  });

  it('sends once for repeated taps, then shows the verification date and opens the task', async () => {
    const { logic, ui } = open('500.00');
    fill(logic);
    await Promise.all([logic.release(), logic.release()]);
    await settle();
    expect(service.of('releaseDrainage')).toEqual([
      {
        money: '0.1',
        number: '100',
        title: '来我直播间，捧个场赚赏钱',
        start_time: '2026-01-20 10:00:00',
        deadline: '2026-01-30 12:00:00',
        content: 'https://v.douyin.com/abc/',
        total_money: '12.00',
      },
    ]);
    expect(ui.reminder).not.toHaveBeenCalled();
    // The deadline of 30 January plus the 30 days from the settings.
    expect(ui.releaseDone.mock.calls[0]?.[0]).toMatch(/^任务验证期最晚至2026-03-01，期间/);
    expect(ui.replace).toHaveBeenCalledWith('/drainageDetailPage', { taskId: 77 });
    // The frozen total is on the held user at once, so the next balance check counts it.
    expect(service.of('refreshUser')).toHaveLength(1);
    // 500.00 − 12.00, as given by the refreshUser reply.
    expect(app().state.user?.gold).toBe('488.00');
  });

  /** A page of the user's published traffic tasks, newest first: id and total of each. */
  const published = (...tasks: [number, string][]) =>
    ok({
      current_page: 1,
      last_page: 1,
      total: tasks.length,
      data: tasks.map(([id, total]) => ({ id, total_money: total })),
    });

  // Two signs decide what became of the request: whether the balance fell by the total of 12.00,
  // and whether a new task with that total is listed. If both or neither hold, the outcome is
  // known and a later tap may send, making two requests. If they disagree, as with a fall of 10,
  // the result stays open and the later tap sends nothing.
  it.each([
    [
      'the coins were frozen and the task is listed',
      '488.00',
      [
        [10, '12.00'],
        [9, '30.00'],
      ],
      '任务已发布，金币已冻结',
      2,
    ],
    ['nothing moved and no task is listed', '500.00', [[9, '30.00']], '网络异常，请稍后重试', 2],
    // The request was refused while another change froze 10 of the user's coins.
    ['other coins were frozen', '490.00', [[9, '30.00']], '结果待核实，请查看明细', 1],
    ['the coins were frozen, but no task is listed', '488.00', [[9, '30.00']], '结果待核实，请查看明细', 1],
  ] satisfies [string, string, [number, string][], string, number][])(
    'a publish request without an answer is checked: %s; a later tap sends only once it has spoken',
    async (_case, gold, listed, said, sends) => {
      const ui = fakeUi();
      // The first publish fails without an answer; the second reply is for the later tap.
      const { logic } = open(
        '500.00',
        ui,
        [() => Promise.reject(new Error('timeout')), ok({ id: 2, deadline: '2026-01-30' })],
        [ok({ ...userInfoJson(), gold })],
      );
      // The user's published traffic tasks, newest first: before the request, then in the check.
      service.on('drainage', published([9, '30.00']), published(...listed));
      fill(logic);
      await Promise.all([logic.release(), logic.release()]);
      expect(ui.toast).not.toHaveBeenCalled();
      expect(toastTexts()).toEqual(['网络异常，正在核实结果…', said]);
      expect(app().state.user?.gold).toBe(gold);
      expect(ui.releaseDone).not.toHaveBeenCalled();
      expect(service.of('releaseDrainage')).toHaveLength(1);
      // Asked once before the request and once after it, so that task 10 can be told from task 9,
      // which was there already.
      expect(service.of('drainage')).toEqual([
        { is_oneself: 1, page: 1 },
        { is_oneself: 1, page: 1 },
      ]);
      await logic.release();
      expect(service.of('releaseDrainage')).toHaveLength(sends);
    },
  );

  // A refusal is a definite answer, so no check follows and the form is free to send again.
  it('shows a refusal and keeps the entries; a later tap sends again', async () => {
    const { logic, ui } = open('500.00', fakeUi(), [
      refused('金币不足'),
      ok({ id: 1, deadline: '2026-01-30' }),
    ]);
    fill(logic);
    await logic.release();
    expect(ui.toast.mock.calls).toEqual([['金币不足']]);
    expect(logic.state.title).toBe('来我直播间，捧个场赚赏钱');
    await logic.release();
    expect(service.of('releaseDrainage')).toHaveLength(2);
  });
});

describe('a coin balance that is no plain decimal', () => {
  // Such a balance counts as 0, so the shortfall is the whole total of 12.00. The prompt shows
  // "--" in place of the odd text.
  it.each(['NaN', 'Infinity', '1e400', '-5'])(
    'counts %j as 0 and the top-up prompt shows "--"',
    async (gold) => {
      expect(balanceAfter(gold, '12.00')).toBe(-12);
      expect(shortfallOf(gold, '12.35')).toBe(12.35);
      const { logic, ui } = open(gold);
      fill(logic);
      await logic.release();
      await settle();
      expect(ui.rechargeTip).toHaveBeenCalledWith({ gold: '--', total: '12.00', shortfall: 12 });
      expect(service.of('releaseDrainage')).toEqual([]);
    },
  );
});
