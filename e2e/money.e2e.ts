// Money in the browser: after every action that moves coins, cash or points the balances on
// screen are the service's next "api/user" answer, and an action whose answer is lost (the
// fake service does the work, then the answer is dropped, fails with 500 or is no JSON) never
// moves money twice unseen, says one thing, leaves no spinner and works again afterwards.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import {
  board,
  clearToasts,
  hallCards,
  recordToasts,
  seen,
  shown,
  slot,
  startSignedIn,
  tile,
  to,
  toasted,
  toastsSeen,
  top,
} from './support/taker';
import { settled } from './support/waits';

afterAll(closeBrowser);

type Fault = 'abort' | 'server-error' | 'not-json';

/**
 * The service sends these as strings and the screens show them as text. Both are turned into
 * numbers so that one toEqual can compare all three, whatever their formatting.
 */
interface Figures {
  money: number;
  gold: number;
  integral: number;
}

/** The next "api/user" answer of the fake service for the signed-in user, as numbers. */
async function serviceFigures(page: Page): Promise<Figures> {
  // Asks the service directly with the stored token and not through the app. When the screen
  // agrees with this answer, the app must have loaded its new balances itself.
  return page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('zelo.token') ?? '""') as string;
    const answer = await fetch('/api/user', { headers: { Authorization: `Bearer ${token}` } });
    const data = ((await answer.json()) as { data: Record<string, string> }).data;
    return { money: Number(data.money), gold: Number(data.gold), integral: Number(data.integral) };
  });
}

/** The three totals of the my tab (under whatever covers it). */
async function myTab(page: Page): Promise<Figures> {
  // textContent can be read while another page covers the tab. Text that is not a bare number,
  // such as "1,000", becomes NaN and fails the comparison.
  const value = async (route: string) =>
    Number(await page.locator(`.my-total[data-route="${route}"] .my-total-value`).textContent());
  return { money: await value('/cash'), gold: await value('/wallet'), integral: await value('/integral') };
}

/** The wallet card's three balances. */
async function walletCard(page: Page): Promise<Figures> {
  const wallet = top(page, '/wallet');
  // The labels are matched in full, so the " >" is part of the name that callers pass.
  const column = async (label: string) =>
    Number(await wallet.locator(`.wallet-column[data-label="${label}"] .wallet-value`).textContent());
  return {
    money: Number(await wallet.locator('.wallet-money').textContent()),
    gold: await column('金币 >'),
    integral: await column('积分 >'),
  };
}

/**
 * Paths are given here without a leading slash, while the recorded requests carry one; that is why
 * the tests look them up as `/${path}`. The pair travels as one argument because evaluate passes
 * just one.
 */
const fail = (page: Page, path: string, fault: Fault) =>
  page.evaluate(([p, f]) => window.__fake?.fail(p, f as Fault), [path, fault] as const);

/** The back arrow of the page on top. */
const back = (page: Page) =>
  page.locator('.kit-page:not([data-covered])').getByRole('button', { name: '返回', exact: true }).click();

/** Opens the wallet from the my tab. */
async function openWallet(page: Page): Promise<void> {
  // The my tab is chosen first, so this works from whichever tab is showing.
  await slot(page, '我的').click();
  await page.locator('.my-total[data-route="/wallet"]').click();
  await shown(page, '/wallet');
}

/** The demo's WeChat asks before it pays: confirm in its sheet. */
async function confirmPayment(page: Page): Promise<void> {
  // The button is looked up on the whole page, not inside the recharge screen, because the sheet
  // is not part of that screen.
  const confirm = page.getByRole('button', { name: '确认支付', exact: true });
  await confirm.waitFor({ state: 'visible' });
  await confirm.click();
}

/**
 * Fills in and submits without waiting for the outcome, so that the same steps serve a normal
 * withdrawal and one whose answer is lost. The withdrawal screen must already be on top.
 */
async function withdraw(page: Page, amount: string): Promise<void> {
  const screen = top(page, '/withdrawal');
  await screen.locator('.withdrawal-amount').fill(amount);
  await screen.locator('.withdrawal-submit').click();
}

async function topUp(page: Page): Promise<void> {
  const screen = top(page, '/recharge');
  // The agreement button is a toggle. A retry calls this again on the same screen, where an
  // unconditional tap would take the agreement back.
  if (
    (await screen.getByRole('button', { name: '同意协议', exact: true }).getAttribute('aria-pressed')) !==
    'true'
  )
    await screen.getByRole('button', { name: '同意协议', exact: true }).click();
  await screen.getByRole('button', { name: '微信支付', exact: true }).click();
  await screen.locator('.recharge-pay').click();
}

/**
 * Like withdraw, this leaves the waiting to the caller, and it replaces whatever was in the field,
 * so it can be repeated.
 */
async function exchange(page: Page, points: string): Promise<void> {
  const screen = top(page, '/integralExchange');
  await screen.locator('.integral-field').fill(points);
  await screen.locator('.bottom-button').click();
}

/** The first waiting car with seats that user 1 is not on, opened from the hall. */
async function openWaitingCar(page: Page): Promise<number> {
  await slot(page, '首页').click();
  await tile(page, '互粉车').click();
  const cards = hallCards(page, 'TwoWayFans');
  await cards.first().waitFor();
  // The ids come from the cards on screen and not from the fake's data, since the car chosen must
  // be one that can be tapped.
  const ids = await cards.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-task'))));
  const id = await page.evaluate((shownIds) => {
    const w = window.__fake?.world as unknown as {
      groups: { id: number; status: number; surplus_num: number }[];
      members: { group_id: number; user_id: number }[];
    };
    // Takes the first card that fits. More than one free seat is asked for so that boarding does
    // not fill the car: with 2 seats left, one stays free. Cars that user 1 is already on are
    // passed over, because they cannot be boarded afresh.
    return shownIds.find((taskId) => {
      const g = w.groups.find((x) => x.id === taskId);
      return (
        g !== undefined &&
        g.status === 3 &&
        g.surplus_num > 1 &&
        !w.members.some((m) => m.group_id === taskId && m.user_id === 1)
      );
    });
  }, ids);
  // Stops with a clear reason if the data offers no such car; otherwise the test would go on to
  // look for a card with no usable id.
  if (id === undefined) throw new Error('no waiting car to board');
  await hallCards(page, 'TwoWayFans', id).click();
  await shown(page, '/eachOtherFans');
  // The boarding bar is waited for here so that callers can board at once.
  await top(page, '/eachOtherFans').locator('[data-bar="nowGetBus"]').waitFor();
  return id;
}

/** Opens the traffic-task form from the publish button and fills every required entry. */
async function fillTrafficForm(page: Page): Promise<void> {
  await slot(page, '首页').click();
  await page.locator('.main-release').click();
  await page.getByTestId('publish-引流').click();
  await shown(page, '/raisingDrainagePage');
  // Both pickers start at now, which has passed by the time the form is sent: the fake's clock
  // runs a minute behind so that the deadline picked still lies ahead of it.
  await page.evaluate(() => {
    const world = window.__fake?.world as unknown as { now: () => number };
    // The function reads the time on each call, so the fake's clock keeps running, 60,000 ms
    // behind: at 12:00:30 it says 11:59:30. A fixed time would stand still.
    world.now = () => Date.now() - 60_000;
  });
  const form = top(page, '/raisingDrainagePage');
  await form.getByRole('textbox', { name: '引流出价', exact: true }).fill('0.5');
  await form.getByRole('textbox', { name: '引流数量', exact: true }).fill('100');
  await form.getByText('请选择任务标题', { exact: true }).click();
  // The title is confirmed as the picker offers it; the test needs some title, not a certain one.
  await page.getByRole('button', { name: '确认', exact: true }).click();
  for (const field of ['开始日期', '截止日期']) {
    await form.getByRole('button', { name: `${field} 请选择`, exact: true }).click();
    // Restricted to the visible picker, as one that has closed may still be in the document.
    const picker = page.locator('.adm-picker:visible');
    await picker.getByText('确定', { exact: true }).click();
    // The first picker must be gone before the second date is opened, or the next confirmation
    // could land on the wrong one.
    await expect.poll(() => page.locator('.adm-picker:visible').count()).toBe(0);
  }
  await form.getByText('上传需要引流直播间/视频/主页链接', { exact: true }).click();
  await shown(page, '/taskLinkPage');
  await top(page, '/taskLinkPage')
    .getByRole('textbox', { name: '任务链接', exact: true })
    .fill('https://v.douyin.com/abc/');
  await top(page, '/taskLinkPage').getByRole('button', { name: '保存', exact: true }).click();
  // Saving the link is expected to lead back to the form by itself, so there is no tap on the back
  // arrow.
  await shown(page, '/raisingDrainagePage');
  const tick = form.getByRole('button', { name: '同意协议', exact: true });
  if ((await tick.getAttribute('aria-pressed')) !== 'true') await tick.click();
}

describe('balances after money moved: each action puts the next "api/user" answer on screen without reopening it', () => {
  /** Signed in as user 1 with the toasts recorded; the action; then no "网络异常" on the way. */
  async function afterAction(act: (page: Page) => Promise<void>): Promise<void> {
    const { page, context } = await startSignedIn('fake-token-user-1');
    // Recording starts before the action so that a toast which has faded by the end still counts.
    await recordToasts(page);
    await act(page);
    expect(await toastsSeen(page)).not.toContain('网络异常，请稍后重试');
    await context.close();
  }

  it('the daily sign-in on the my tab: its points', () =>
    afterAction(async (page) => {
      await slot(page, '我的').click();
      await page.locator('.my-tab').getByText('签到', { exact: true }).click();
      await page.getByRole('button', { name: '关闭', exact: true }).click();
      // Waits for a second "api/user" request, which comes after the one made at the start, so the
      // figures compared below are those after the sign-in.
      await seen(page, '/api/user', 2);
      // The service is asked once, when the argument of toEqual is evaluated, while the screen is
      // read again and again until it agrees. The action therefore has to be finished at the
      // service before this line, or the poll would aim at old figures.
      await expect.poll(() => myTab(page)).toEqual(await serviceFigures(page));
    }));

  it('a withdrawal: the wallet card beneath', () =>
    afterAction(async (page) => {
      await openWallet(page);
      const start = await walletCard(page);
      await top(page, '/wallet').getByRole('button', { name: '提现', exact: true }).click();
      await shown(page, '/withdrawal');
      await withdraw(page, '1');
      // The success toast shows that the service has answered; only then is it sound to leave the
      // screen and read the balances.
      await toasted(page, '提现成功');
      await back(page);
      await shown(page, '/wallet');
      await expect.poll(() => walletCard(page)).toEqual(await serviceFigures(page));
      // Agreement with the service alone would also hold if nothing had moved, so the change is
      // checked as well. Two decimals leave room for rounding in the subtraction: 50.1 must become
      // about 49.1.
      expect((await walletCard(page)).money).toBeCloseTo(start.money - 1, 2);
    }));

  it("a top-up through the demo's WeChat", () =>
    afterAction(async (page) => {
      await openWallet(page);
      const start = await walletCard(page);
      await top(page, '/wallet').getByText('充值金币', { exact: true }).click();
      await shown(page, '/recharge');
      await topUp(page);
      await confirmPayment(page);
      await toasted(page, '支付成功');
      await back(page);
      await expect.poll(() => walletCard(page)).toEqual(await serviceFigures(page));
      // topUp picks no amount, so the 10 coins expected here come from what the recharge screen
      // has selected when it opens.
      expect((await walletCard(page)).gold).toBeCloseTo(start.gold + 10, 2);
    }));

  it('a points exchange, from the points page: the wallet card and the my tab', () =>
    afterAction(async (page) => {
      await openWallet(page);
      const start = await walletCard(page);
      await top(page, '/wallet').locator('.wallet-column[data-label="积分 >"]').click();
      await shown(page, '/integral');
      await top(page, '/integral').locator('.bottom-button').click();
      await shown(page, '/integralExchange');
      await exchange(page, '600');
      await toasted(page, '兑换成功');
      // Two steps back: from the exchange to the points page, then to the wallet.
      await back(page);
      await back(page);
      await shown(page, '/wallet');
      await expect.poll(() => walletCard(page)).toEqual(await serviceFigures(page));
      // Proves that points were really spent; the exact sum is left to the comparison with the
      // service above.
      expect((await walletCard(page)).integral).toBeLessThan(start.integral);
      await back(page);
      await shown(page, '/');
      // The my tab lay beneath all these screens and must show the new figures too, not just the
      // wallet that was opened from it.
      await expect.poll(() => myTab(page)).toEqual(await serviceFigures(page));
    }));

  it('boarding a car freezes its price', () =>
    afterAction(async (page) => {
      // Read from the service before boarding, because no screen with balances is open at this
      // point.
      const before = await serviceFigures(page);
      await openWaitingCar(page);
      await board(page);
      // The bar changes once the boarding is through, so going back earlier could outrun the
      // answer.
      await top(page, '/eachOtherFans').locator('[data-bar="immediatelyBus"]').waitFor();
      await back(page);
      await shown(page, '/taskHallPage');
      await back(page);
      await shown(page, '/');
      await slot(page, '我的').click();
      await expect.poll(() => myTab(page)).toEqual(await serviceFigures(page));
      expect((await myTab(page)).gold).toBeLessThan(before.gold);
    }));
});

describe('an answer lost after the service did the work', () => {
  // Each action is paired with one kind of fault, which covers the three actions and the three
  // faults in three runs.
  it.each<[string, Fault]>([
    ['withdrawal', 'abort'],
    ['top-up', 'not-json'],
    ['exchange', 'server-error'],
  ])(
    'a %s (%s): one request, the reloaded balance says it went through, then a retry works',
    async (action, fault) => {
      const { page, context } = await startSignedIn('fake-token-user-1');
      await recordToasts(page);
      await openWallet(page);
      // Both the start and the end figures are read from the service, so the sum moved is judged
      // apart from what the app shows.
      const start = await serviceFigures(page);
      // For each action: the path that loses its answer, the toast that reports the checked
      // result, the balance concerned and its change. A withdrawal of 1 should take money from,
      // say, 50 to 49, and an exchange should lower integral by 600.
      const moved: Record<string, [string, string, keyof Figures, number]> = {
        withdrawal: ['api/withdraw/add', '提现已提交，余额已更新', 'money', -1],
        'top-up': ['api/pay/recharge', '充值已到账，金币已更新', 'gold', 10],
        exchange: ['api/transition', '兑换已完成，余额已更新', 'integral', -600],
      };
      const [path, said, figure, delta] = moved[action]!;
      // One closure for both attempts, so that the retry repeats exactly what the first attempt
      // did.
      const act = async () => {
        if (action === 'withdrawal') await withdraw(page, '1');
        else if (action === 'top-up') await topUp(page);
        else await exchange(page, '600');
      };
      // The screen is opened before the fault is set, so its own loads are answered as usual.
      if (action === 'withdrawal') {
        await top(page, '/wallet').getByRole('button', { name: '提现', exact: true }).click();
        await shown(page, '/withdrawal');
      } else if (action === 'top-up') {
        await top(page, '/wallet').getByText('充值金币', { exact: true }).click();
        await shown(page, '/recharge');
      } else {
        await top(page, '/wallet').locator('.wallet-column[data-label="积分 >"]').click();
        await top(page, '/integral').locator('.bottom-button').click();
        await shown(page, '/integralExchange');
      }
      // Set right before the action and not cleared later. The retry is expected to succeed, so
      // the fault must be used up by one answer.
      await fail(page, path, fault);
      await act();
      await toasted(page, said);
      await settled(page);
      // Exactly one request shows that the app checked the balance and did not send the order
      // again by itself.
      expect(await to(page, `/${path}`)).toHaveLength(1);
      const after = await serviceFigures(page);
      expect(after[figure]).toBeCloseTo(start[figure] + delta, 2);
      // The full list in order: first the notice that the result is being checked, then the
      // result. A repeated toast or an additional error would fail here.
      expect(await toastsSeen(page)).toEqual(['网络异常，正在核实结果…', said]);
      expect(await page.locator('.kit-page:not([data-covered]) .custom-progress').count()).toBe(0);

      // The network is back: the next attempt is an ordinary one.
      await clearToasts(page);
      await act();
      // The payment sheet comes up only now: in the first attempt the answer that leads to it was
      // lost.
      if (action === 'top-up') await confirmPayment(page);
      await toasted(
        page,
        action === 'withdrawal' ? '提现成功' : action === 'top-up' ? '支付成功' : '兑换成功',
      );
      await settled(page);
      // The count covers both attempts, so the retry also sent its order just once.
      expect(await to(page, `/${path}`)).toHaveLength(2);
      await context.close();
    },
  );

  it('publishing (abort): one request, the reloaded coins say the task went out; the next tap is a new attempt', async () => {
    const { page, context } = await startSignedIn('fake-token-user-1');
    await recordToasts(page);
    // Read before the form is filled, since publishing is what should lower the coins.
    const start = await serviceFigures(page);
    await fillTrafficForm(page);
    // The form is complete by now, and the fault names only the publishing path, so filling it in
    // is not disturbed.
    await fail(page, 'api/publish/drainage', 'abort');
    await top(page, '/raisingDrainagePage').getByRole('button', { name: '立即发布', exact: true }).click();
    await toasted(page, '任务已发布，金币已冻结');
    await settled(page);
    expect(await to(page, '/api/publish/drainage')).toHaveLength(1);
    // Fewer coins at the service prove that the task went out although its answer never arrived.
    expect((await serviceFigures(page)).gold).toBeLessThan(start.gold);
    expect(await toastsSeen(page)).toEqual(['网络异常，正在核实结果…', '任务已发布，金币已冻结']);
    // The lost answer leaves the app without the new task, so no dialog may offer to open it. The
    // name is matched loosely here, which makes the demand for zero buttons stricter.
    expect(await page.getByRole('button', { name: '查看此任务' }).count()).toBe(0);
    // The network is back: another tap publishes another task, seen in its success dialog.
    await top(page, '/raisingDrainagePage').getByRole('button', { name: '立即发布', exact: true }).click();
    await page.getByRole('button', { name: '查看此任务', exact: true }).waitFor();
    await settled(page);
    // One request from each tap: the second tap neither reused the first attempt nor sent anything
    // twice.
    expect(await to(page, '/api/publish/drainage')).toHaveLength(2);
    await context.close();
  });

  it('boarding (abort): one request, the reloaded car and coins say it went through; nothing is sent again', async () => {
    const { page, context } = await startSignedIn('fake-token-user-1');
    await recordToasts(page);
    const start = await serviceFigures(page);
    await openWaitingCar(page);
    // The car is already open, so the fault meets the boarding request alone.
    await fail(page, 'api/gettask', 'abort');
    await board(page);
    await toasted(page, '已上车，金币已冻结');
    // The bar of a boarded car must appear although the boarding answer was lost, which means that
    // the screen took its state from a reload.
    await top(page, '/eachOtherFans').locator('[data-bar="immediatelyBus"]').waitFor();
    await settled(page);
    // Counted after the page has settled, so a delayed second attempt would show up here.
    expect(await to(page, '/api/gettask')).toHaveLength(1);
    expect((await serviceFigures(page)).gold).toBeLessThan(start.gold);
    expect(await toastsSeen(page)).toEqual(['网络异常，正在核实结果…', '已上车，金币已冻结']);
    await context.close();
  });

  it('stopping a task (abort): the coins come back, the screen says so and closes', async () => {
    const { page, context } = await startSignedIn('fake-token-user-1');
    await recordToasts(page);
    const start = await serviceFigures(page);
    await slot(page, '我的').click();
    await page.locator('.my-tab').getByText('我发布的', { exact: true }).click();
    await shown(page, '/task');
    // Finds a task of user 1 with status 3 and returns its order number, the text by which its
    // card can be recognised in the list.
    const own = await page.evaluate(
      () =>
        (
          window.__fake!.world as unknown as {
            drainage: { order_no: string; user_id: number; status: number }[];
          }
        ).drainage.find((t) => t.user_id === 1 && t.status === 3)?.order_no,
    );
    if (own === undefined) throw new Error('user 1 runs no traffic task');
    // Switches the list to traffic tasks first. The visible filter keeps both lookups away from
    // lists that are in the document but not on show.
    await top(page, '/task').locator('.chip-bar:visible button', { hasText: '引流' }).click();
    await top(page, '/task').locator('.my-task-card:visible', { hasText: own }).click();
    await shown(page, '/drainageDetailPage');
    await fail(page, 'api/termination', 'abort');
    await top(page, '/drainageDetailPage').getByRole('button', { name: '终止任务', exact: true }).click();
    await toasted(page, '任务已终止，金币已退回');
    // No back arrow is tapped in this test, so arriving at the list shows that the detail screen
    // closed by itself.
    await shown(page, '/task');
    await settled(page);
    expect(await to(page, '/api/termination')).toHaveLength(1);
    // Stopping gives frozen coins back, so the balance must be above the start, not merely
    // unchanged.
    expect((await serviceFigures(page)).gold).toBeGreaterThan(start.gold);
    await context.close();
  });
});

describe('a bad network', () => {
  it('applying offline says so in one toast and frees the button; back online one tap applies once', async () => {
    const { page, context } = await startSignedIn('fake-token-user-1');
    await recordToasts(page);
    await tile(page, '引流任务').click();
    const cards = hallCards(page, 'BringTraffic');
    await cards.first().waitFor();
    const ids = await cards.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-task'))));
    const id = await page.evaluate((shownIds) => {
      const w = window.__fake?.world as unknown as {
        drainage: { id: number; user_id: number; status: number; surplus_num: number }[];
        drainageApplies: { task_id: number; user_id: number }[];
      };
      // Takes the first card on screen whose task belongs to someone else, has status 3, keeps a
      // free place after this application and has not been applied for by user 1. Any other task
      // could refuse the tap for reasons that have nothing to do with the network.
      return shownIds.find((taskId) => {
        const t = w.drainage.find((x) => x.id === taskId);
        return (
          t !== undefined &&
          t.user_id !== 1 &&
          t.status === 3 &&
          t.surplus_num > 1 &&
          !w.drainageApplies.some((a) => a.task_id === taskId && a.user_id === 1)
        );
      });
    }, ids);
    if (id === undefined) throw new Error('no takeable traffic task');
    await hallCards(page, 'BringTraffic', id).locator('button').click();
    await shown(page, '/bringTrafficDetails');
    const details = top(page, '/bringTrafficDetails');
    await details.locator('.detail-scroll').waitFor();
    // nth counts from zero, so this is the second button of the bottom bar.
    const earn = details.locator('.bottom-bar button').nth(1);

    // The connection is cut only after the details have loaded, so the application is the one
    // thing that fails.
    await context.setOffline(true);
    await earn.click();
    await toasted(page, '网络异常，请稍后重试');
    // The whole record is compared, so a second toast for the same failure would be noticed.
    expect(await toastsSeen(page)).toEqual(['网络异常，请稍后重试']);
    expect(await details.locator('.custom-progress').count()).toBe(0);

    await context.setOffline(false);
    // The same button is tapped again without reopening the screen. The click would wait in vain
    // if the failed attempt had left it disabled or covered.
    await earn.click();
    await details.locator('.my-progress').waitFor();
    await settled(page);
    // The single entry covers the whole test: the offline tap left no request with the service,
    // and the online tap sent one. toEqual also tells types apart, so type must be the string '1'
    // and id a number.
    expect((await to(page, '/api/gettask')).map((r) => r.body)).toEqual([{ type: '1', id, trill_id: 1 }]);
    await context.close();
  });

  it('offline, a tab and a list say so in one toast and leave no spinner; back online a pull-down loads', async () => {
    const { page, context } = await startSignedIn('fake-token-user-1');
    await recordToasts(page);
    await tile(page, '引流任务').click();
    await shown(page, '/taskHallPage');
    const hall = top(page, '/taskHallPage');
    // One loaded list must be on screen before the connection goes, so that the failures come from
    // the two tabs opened next.
    await hall.locator('[data-list="BringTraffic"] [data-task]').first().waitFor();

    await context.setOffline(true);
    await hall.getByRole('tab', { name: '涨粉', exact: true }).click();
    await toasted(page, '网络异常，请稍后重试');
    // A second list fails while the first message may still be showing, which is the case where
    // toasts could pile up.
    await hall.getByRole('tab', { name: '投稿', exact: true }).click();
    await settled(page);
    // One toast at a time, and no list is left behind a spinner.
    expect(await page.locator('.kit-toast', { hasText: '网络异常，请稍后重试' }).count()).toBe(1);
    await expect.poll(() => hall.locator('.custom-progress').count()).toBe(0);
    // No tasks may appear in the failed list; this also makes the first card awaited at the end
    // proof of a real load.
    expect(await hall.locator('[data-list="HallContributeType"] [data-task]').count()).toBe(0);

    await context.setOffline(false);
    // Counted after going back online and before the pull, so attempts made while offline do not
    // matter for the wait that follows.
    const before = (await to(page, '/api/contribute')).length;
    await pullDown(
      page,
      '.kit-page:not([data-covered])[data-route="/taskHallPage"] [data-list="HallContributeType"]',
    );
    await seen(page, '/api/contribute', before + 1);
    // A request alone is not enough: its answer must also fill the list that stayed empty before.
    await hall.locator('[data-list="HallContributeType"] [data-task]').first().waitFor();
    await context.close();
  });
});

/** A pull-down with touch events (the list's refresh listens to touch only). */
async function pullDown(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  // An element that is missing a box has no place to touch, so the selector is reported instead of
  // failing on the arithmetic.
  if (!box) throw new Error(`${selector} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 15 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
