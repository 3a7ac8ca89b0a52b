// The contribution form against the built-in fake service: its figures, its checks, and the
// one request it sends, with the dialogs of the shared steps faked.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../../fake-service/node';
import { settings } from '../../../config/settings';
import { registry } from '../../../kit/registry';
import { AppLogic } from '../../../logic';
import { Setting, UserInfo } from '../../../models/user_account_settings';
import { type FakePlatform, fakePlatform, usePlatform } from '../../../platform';
import { System } from '../../../services/system';
import { AppState } from '../../../state';
import { openAsPage, settle } from '../../../test/scripted_service';
import type { DemandMap } from '../../task/contribution_demand/logic';
import type { AccordanceLikeLogic, ContributionUi } from './accordance_like/logic';
import { ContributionLogic } from './logic';

/**
 * One fake service serves every test here, so what a test changes in its world has to be undone by
 * the reset in beforeEach.
 */
const fake = startFakeServer();
afterAll(() => fake.close());

let ports: FakePlatform;
let app: AppLogic;

/**
 * The token goes into the store before refreshUser is called, so that the call is made for this
 * user. User 3 is the one with a short balance, 10.00 coins.
 */
async function signIn(user: 1 | 3) {
  await ports.store.setString('token', `fake-token-user-${user}`);
  await app.updateUser(UserInfo.fromJson((await System.refreshUser()).data));
}

// The order matters: old spies and registered objects go first, the ports are in place before
// AppLogic is built on them, and the settings are loaded before a user signs in.
beforeEach(async () => {
  vi.restoreAllMocks();
  registry.reset();
  fake.reset(1);
  // The form's worked examples are at a 10 % fee.
  fake.world.settings.service.contribute = '10';
  vi.spyOn(settings, 'logRequests', 'get').mockReturnValue(false);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  ports = fakePlatform();
  usePlatform(ports);
  app = registry.put(new AppLogic(new AppState(ports.push)));
  // Loaded after the fee was changed in the fake world, so the 10 % reaches the setting the form
  // calculates with.
  await app.updateSystemSetting(Setting.fromJson(await System.setting()));
  await signIn(1);
});

/**
 * Answers the form's dialogs without showing them. By default the agreement sheet, the requirement
 * dialog and the demand editor give undefined, as if closed; the top-up is declined, the reminder
 * accepted, and the date picker returns the earliest day it was offered.
 */
function fakeUi(options: { agree?: boolean; topUp?: boolean; go?: boolean; date?: Date } = {}) {
  return {
    toast: vi.fn<(text: string) => void>(),
    agreementSheet: vi.fn(async () => options.agree),
    rechargeTip: vi.fn(async () => options.topUp ?? false),
    pay: vi.fn(async () => {}),
    reminder: vi.fn(async (_text: string) => options.go ?? true),
    releaseDone: vi.fn(async (_content: string): Promise<'again' | 'view'> => 'view'),
    replace: vi.fn(),
    requirement: vi.fn(async (): Promise<string | undefined> => undefined),
    checkPhone: vi.fn(async (): Promise<string | undefined> => '13900000009'),
    editDemand: vi.fn(async (): Promise<DemandMap | undefined> => undefined),
    pickDate: vi.fn(async ({ min }: { min: Date }) => options.date ?? min),
    // Uses the fake service's clock, so dates are the same on every run. The earliest settlement
    // day comes out as 2026-03-05, three days after the fake 2026-03-02.
    now: () => fake.world.now(),
  } satisfies ContributionUi;
}

/**
 * Returns the page too, because a test may need the other form of the same page through formOf.
 */
function openForm(ui = fakeUi(), type: 1 | 2 = 1) {
  const { logic } = openAsPage('/contribution', {}, () => new ContributionLogic(ui));
  return { page: logic, form: logic.formOf(type), ui };
}

/** Fills the rows with [price, count, like] texts. */
function fill(form: AccordanceLikeLogic, rows: Array<[string, string, string]>) {
  // Expects a form that still has its single starting row: row 0 is edited in place and a row is
  // added for each further entry. On a form with more rows, the index would point at older rows.
  rows.forEach(([price, count, like], i) => {
    if (i > 0) form.addRow();
    const row = form.state.tierRows[i]!;
    form.editItem(row, 'price', price);
    form.editItem(row, 'count', count);
    form.editItem(row, 'like', like);
  });
}

/** A form ready to publish: ticked, rows, a settlement date and a verified phone. */
async function readyForm(rows: Array<[string, string, string]>, ui = fakeUi()) {
  // The title is left alone, since a fresh form already has one: '抖音投稿' in the request body below.
  const opened = openForm(ui);
  const { form } = opened;
  form.state.patch({ agreed: true });
  fill(form, rows);
  // With the default fake this takes the earliest day allowed; checkPhone then stores the number
  // the fake returns. Without either, release stops at the required fields.
  await form.pickSettleDate();
  await form.checkPhone();
  return opened;
}

/**
 * A function, so each call filters the requests logged up to that moment.
 */
const published = () => fake.requests.filter((r) => r.path === '/api/publish/contribute');

describe('billing table', () => {
  // The total is the sum of price × count plus the fee: (5 × 10 + 8 × 5) × 1.1 = 99.00, and 5 × 10
  // × 1.1 = 55.00. The count is summed on its own, so a row without a price still adds its 10
  // works.
  it.each([
    ['a fresh form', [] as Array<[string, string, string]>, '0.0', 0],
    [
      '5 × 10 and 8 × 5 with a 10 % fee',
      [
        ['5', '10', '1'],
        ['8', '5', '1'],
      ],
      '99.00',
      15,
    ],
    [
      'an empty count adds nothing',
      [
        ['5', '10', '1'],
        ['8', '', '1'],
      ],
      '55.00',
      10,
    ],
    ['an empty price adds to the count only', [['', '10', '1']], '0.00', 10],
  ] as const)('%s: total %s, count %i', (_, rows, total, count) => {
    const { form } = openForm();
    fill(
      form,
      rows.map((r) => [...r] as [string, string, string]),
    );
    // The fresh form keeps its starting text '0.0' because no edit has run the calculation; a
    // calculated zero reads '0.00'.
    expect(form.state.totalMoney).toBe(total);
    expect(form.state.workCount).toBe(count);
  });

  it('adding a row changes no figure; removing one recomputes both; ten rows at most', () => {
    const { form } = openForm();
    fill(form, [
      ['5', '10', '1'],
      ['8', '5', '1'],
    ]);
    form.addRow();
    expect(form.state.totalMoney).toBe('99.00');
    // Three rows exist by now, so seven of these calls add a row and the last three change
    // nothing.
    for (let i = 0; i < 10; i++) form.addRow();
    expect(form.state.tierRows).toHaveLength(10);
    // Takes out the 8 × 5 row, which leaves 5 × 10 × 1.1 = 55.00 and ten works.
    form.removeRow(form.state.tierRows[1]!);
    expect([form.state.totalMoney, form.state.workCount]).toEqual(['55.00', 10]);
    // The first row cannot be removed: nine rows remain, not eight.
    form.removeRow(form.state.tierRows[0]!);
    expect(form.state.tierRows).toHaveLength(9);
  });

  // Digits beyond the field's length are cut off, seven kept for a price and five for a count.
  // Text with any other character is refused as a whole and the row keeps its '0', even for '1e5'
  // and '0x10', which Number would accept.
  it.each([
    ['price', '123456789', '1234567'],
    ['count', '1234567', '12345'],
    ['like', '99', '99'],
    ['price', '12a3456789', '0'],
    ['price', '1e5', '0'],
    ['count', '0x10', '0'],
    ['like', '9x9', '0'],
  ] as const)('a %s field takes %j whole as %j: digits only, cut to its length', (key, typed, kept) => {
    const { form } = openForm();
    form.editItem(form.state.tierRows[0]!, key, typed);
    expect(form.state.tierRows[0]![key]).toBe(kept);
  });
});

describe('tier check', () => {
  // Each row is checked for its price first and then for zeros, and the first faulty row decides
  // the message: in the last case the second row's price of 1 goes unmentioned. The minimum may
  // have decimals, so 5 fails against 5.5 and 6 passes.
  it.each([
    ['price equal to the minimum', '5', [['5', '1', '1']], undefined],
    ['price one below', '5', [['4', '1', '1']], '每条价格最少为5'],
    ['5 below a minimum of 5.5', '5.5', [['5', '1', '1']], '每条价格最少为5.5'],
    ['6 above a minimum of 5.5', '5.5', [['6', '1', '1']], undefined],
    ['count 0', '5', [['6', '0', '1']], '请将0改为正确数值'],
    ['required value 0', '5', [['6', '2', '0']], '请将0改为正确数值'],
    [
      'only the first faulty row',
      '5',
      [
        ['6', '0', '1'],
        ['1', '1', '1'],
      ],
      '请将0改为正确数值',
    ],
  ])('%s: %s', async (_, min, rows, message) => {
    const service = app.state.setting!.service;
    // The getter is replaced on the very service object the app holds, so the form reads this
    // minimum. The spy is undone by restoreAllMocks before the next test.
    vi.spyOn(service, 'contribute_min', 'get').mockReturnValue(min);
    const { form, ui } = openForm();
    form.state.patch({ agreed: true });
    fill(form, rows as Array<[string, string, string]>);
    await form.release();
    expect(form.tierMessage).toBe(message);
    expect(ui.toast).not.toHaveBeenCalled();
    // Holds for the valid rows as well, because the settlement date and phone are still missing.
    expect(published()).toHaveLength(0);
  });

  // Editing does not run the check again; release does. The fresh row first fails on its price of
  // 0, and once the price is 9, the next tap gets as far as the count of 0.
  it('the message stays after a correction until the next tap', async () => {
    const { form } = openForm();
    form.state.patch({ agreed: true });
    await form.release();
    form.editItem(form.state.tierRows[0]!, 'price', '9');
    // The fake service's lowest price per work.
    expect(form.tierMessage).toBe('每条价格最少为1');
    await form.release();
    expect(form.tierMessage).toBe('请将0改为正确数值');
  });
});

describe('publishing', () => {
  it('unticked: the agreement sheet opens and nothing is checked or sent', async () => {
    const ui = fakeUi({ agree: true });
    const { form } = openForm(ui);
    fill(form, [['6', '2', '3']]);
    await form.release();
    expect(ui.agreementSheet).toHaveBeenCalledOnce();
    // The sheet's yes is stored, but this tap ends there. The missing date and phone are not even
    // marked, so publishing takes another tap.
    expect(form.state.check).toBe(true);
    expect(form.state.showRequired).toBe(false);
    expect(published()).toHaveLength(0);
  });

  it('title, date and phone missing: all three marked, no toast, nothing sent', async () => {
    const { form, ui } = openForm();
    form.state.patch({ agreed: true });
    fill(form, [['6', '2', '3']]);
    // A title of spaces counts as missing.
    form.setTitle('   ');
    await form.release();
    expect(form.state.showRequired).toBe(true);
    expect([form.titleMissing, form.state.settleDate, form.phoneMissing]).toEqual([true, '', true]);
    expect(ui.toast).not.toHaveBeenCalled();
    // The reminder comes after the required fields, so an incomplete form does not reach it.
    expect(ui.reminder).not.toHaveBeenCalled();
  });

  it('sends the whole task once, then opens its detail in place', async () => {
    const ui = fakeUi();
    const { form } = await readyForm(
      [
        ['5', '10', '100'],
        ['8', '5', '200'],
      ],
      ui,
    );
    // The three requirements cover the three kinds of value: a preset for fans ('100'), a custom
    // number for works ('25'), and plays left untouched ('0').
    form.choose('fans', 1);
    ui.requirement.mockResolvedValueOnce('25');
    await form.custom('works');
    form.setMusic(' https://v.douyin.com/m1 ');
    form.toggleOpen();
    const demand = { content: '要求', images: ['https://x/1.png'], files: [] };
    ui.editDemand.mockResolvedValueOnce(demand);
    await form.openDemand();
    // Both taps start before the first has finished, so the second must be dropped while the first
    // is still running.
    await Promise.all([form.release(), form.release()]);
    await settle();
    expect(published()).toHaveLength(1);
    const body = published()[0]!.body as Record<string, unknown>;
    // The key order is compared separately, because toEqual on the objects below ignores it.
    expect(Object.keys(body)).toEqual([
      'type',
      'detail',
      'fans',
      'production',
      'time',
      'title',
      'deadline',
      'mobile',
      'music',
      'example',
      'is_open',
      'total_money',
      'num',
      'demand',
    ]);
    // The form's texts become numbers in detail and num, while total_money stays text. The music
    // link is sent without its surrounding spaces, and is_open is 1 after one toggle.
    expect(body).toEqual({
      type: 1,
      detail: [
        { price: 5, num: 10, number: 100 },
        { price: 8, num: 5, number: 200 },
      ],
      fans: '100',
      production: '25',
      time: '0',
      title: '抖音投稿',
      deadline: '2026-03-05 23:59:59',
      mobile: '13900000009',
      music: 'https://v.douyin.com/m1',
      example: '',
      is_open: 1,
      total_money: '99.00',
      num: 15,
      demand,
    });
    expect(ui.reminder.mock.calls[0]![0].split('\n')).toEqual([
      '1.本次任务验证期为"报名截止日+7天"',
      '2.期间如您账户发生异常，将被终止资格，且冻结的金币将被用于发放给接单者',
      '3.异常情况包括但不限于：',
      '① 移除粉丝',
      '② 取消授权（解除绑定）',
      '③ 关闭粉丝列表',
      '④ 设置私密账户',
      '⑤ 被平台封禁等',
      '4.10%服务费将在有人投稿后收取',
    ]);
    // The settlement day plus the seven days named in the reminder: 2026-03-05 becomes 2026-03-12.
    expect(ui.releaseDone.mock.calls[0]![0]).toMatch(/^任务验证期最晚至2026-03-12，期间如您账户发生异常/);
    const task = fake.world.contribute.at(-1)!;
    expect(ui.replace).toHaveBeenCalledWith('/contributionDetail', { taskId: task.id });
  });

  it('the plays form sends type 2 and its own rows', async () => {
    const ui = fakeUi();
    const { page } = await readyForm([['5', '1', '1']], ui);
    const second = page.formOf(2);
    // Both forms share the page but not their entries: the price of 5 typed into the first has not
    // reached the second.
    expect(second.state.tierRows[0]!.price).toBe('0');
    // Sets the date and phone directly, in place of the picker and the phone dialog.
    second.state.patch({ agreed: true, settleDate: '2026-03-10 23:59:59', phoneText: '13900000009' });
    fill(second, [['7', '2', '50']]);
    await second.release();
    expect((published()[0]!.body as { type: number; detail: unknown }).type).toBe(2);
    expect((published()[0]!.body as { detail: unknown }).detail).toEqual([{ price: 7, num: 2, number: 50 }]);
  });

  it('a short balance opens the top-up prompt with the shortfall in cents and sends nothing', async () => {
    await signIn(3);
    const ui = fakeUi({ topUp: true });
    const { form } = openForm(ui);
    form.state.patch({ agreed: true, settleDate: '2026-03-10 23:59:59', phoneText: '13900000009' });
    fill(form, [['5', '2', '1']]);
    await form.release();
    // 5 × 2 × 1.1 = 11.00 against a balance of 10.00 leaves 1 to pay.
    expect(ui.rechargeTip).toHaveBeenCalledWith({ gold: '10.00', total: '11.00', shortfall: 1 });
    expect(ui.pay).toHaveBeenCalledWith(1);
    expect(published()).toHaveLength(0);
  });

  it('a refusal shows its message and keeps the entries; "再想想" sends nothing', async () => {
    const ui = fakeUi();
    const { form } = await readyForm([['5', '1', '1']], ui);
    form.setExample('not a link');
    await form.release();
    expect(ui.toast).toHaveBeenCalledWith('请输入正确的抖音链接');
    expect(form.state.example).toBe('not a link');
    ui.reminder.mockResolvedValueOnce(false);
    await form.release();
    // The one request is the refused one. The second release stops at the reminder, answered with
    // false, before anything is sent.
    expect(published()).toHaveLength(1);
  });
});

describe('requirements and task information', () => {
  // Choice 1 is the preset tile. Before a choice is made, each section is sent as '0'.
  it.each([
    ['fans', '0', 1, '100'],
    ['works', '0', 1, '10'],
    ['play', '0', 1, '10'],
  ] as const)('%s sends %s, the preset %s', (section, none, _, preset) => {
    const { form } = openForm();
    expect(form.requirementValue(section)).toBe(none);
    form.choose(section, 1);
    expect(form.requirementValue(section)).toBe(preset);
  });

  it('a custom value shows on its tile; "无" clears it; a closed dialog keeps the choice', async () => {
    const { form, ui } = openForm();
    ui.requirement.mockResolvedValueOnce('500');
    await form.custom('fans');
    expect([form.state.fansChoice, form.state.fansLabel, form.requirementValue('fans')]).toEqual([
      2,
      '≥500',
      '500',
    ]);
    // The fake's one prepared answer is used up, so this dialog returns undefined and the earlier
    // 500 must survive.
    await form.custom('fans');
    expect(form.state.fansLabel).toBe('≥500');
    // Choosing 0 also discards the custom number, so its tile shows the plain label again.
    form.choose('fans', 0);
    expect([form.state.fansLabel, form.requirementValue('fans')]).toEqual(['自定义', '0']);
  });

  it('the settlement day lies 3 to 15 days ahead and ends at 23:59:59', async () => {
    // Months count from 0, so this is 9 March. The 8:30 shows that the picked time of day is
    // replaced by 23:59:59.
    const ui = fakeUi({ date: new Date(2026, 2, 9, 8, 30) });
    const { form } = openForm(ui);
    await form.pickSettleDate();
    const now = fake.world.now();
    // The bounds are in milliseconds: 3 × 86,400,000 = 259,200,000 and 15 × 86,400,000 =
    // 1,296,000,000.
    expect(ui.pickDate).toHaveBeenCalledWith({
      min: new Date(now + 259_200_000),
      max: new Date(now + 1_296_000_000),
      value: new Date(now),
    });
    expect(form.state.settleDate).toBe('2026-03-09 23:59:59');
  });

  it('the requirement editor gets the current map; none back keeps it', async () => {
    const { form, ui } = openForm();
    // The default fake returns undefined, which must leave the empty map as it was.
    await form.openDemand();
    expect(ui.editDemand).toHaveBeenCalledWith({ content: '', images: [], files: [] });
    expect(form.state.demand).toEqual({ content: '', images: [], files: [] });
  });
});
