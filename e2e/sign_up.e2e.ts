// Sign-ups and saves that happen once: taps in a burst while the first request is unanswered
// send one request, and a sign-up whose answer is lost after the service made it is found made
// on the reloaded task instead of inviting a retry that the service would refuse.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import {
  hallCards,
  holdBack,
  recordToasts,
  shown,
  slot,
  startSignedIn,
  type TaskRow,
  type TileTitle,
  tile,
  to,
  toasted,
  toastsSeen,
  top,
} from './support/taker';

afterAll(closeBrowser);

type Kind = 'followers' | 'drainage' | 'contribute';

/** The hall's tile, list and detail route of each kind. */
const HALL: Record<Kind, { tile: TileTitle; list: string; route: string }> = {
  followers: { tile: '涨粉任务', list: 'HallTaskType', route: '/roseFansDetails' },
  drainage: { tile: '引流任务', list: 'BringTraffic', route: '/bringTrafficDetails' },
  contribute: { tile: '投稿任务', list: 'HallContributeType', route: '/contributeDetails' },
};

/**
 * From the hall, a running task of `kind` of another publisher that user 1 has not signed up
 * for, with no minimums, opened on its detail screen.
 */
async function openTakeable(page: Page, kind: Kind): Promise<number> {
  const { tile: title, list, route } = HALL[kind];
  await tile(page, title).click();
  const cards = hallCards(page, list);
  await cards.first().waitFor();
  const ids = await cards.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-task'))));
  const id = await page.evaluate(
    ([k, shownIds]) => {
      const w = window.__fake?.world as unknown as Record<string, TaskRow[]> & {
        followerApplies: { task_id: number; user_id: number }[];
        drainageApplies: { task_id: number; user_id: number }[];
        works: { task_id: number; user_id: number }[];
      };
      const mine = k === 'followers' ? w.followerApplies : k === 'drainage' ? w.drainageApplies : w.works;
      const task = (w[k as string] ?? []).find(
        (t) =>
          (shownIds as number[]).includes(t.id) &&
          t.user_id !== 1 &&
          t.status === 3 &&
          t.surplus_num > 1 &&
          !mine.some((a) => a.task_id === t.id && a.user_id === 1),
      );
      if (!task) return undefined;
      task.fans = 0;
      task.production = 0;
      return task.id;
    },
    [kind, ids] as const,
  );
  if (id === undefined) throw new Error(`no takeable task in ${list}`);
  await hallCards(page, list, id).locator('button').click();
  await shown(page, route);
  await top(page, route).locator('.detail-scroll').waitFor();
  return id;
}

/** The sign-up of each kind through its screen, every sheet on the way answered yes. */
const SIGN_UP: Record<Kind, (page: Page) => Promise<void>> = {
  async followers(page) {
    const details = top(page, '/roseFansDetails');
    await details.locator('.bottom-bar button', { hasText: /报名赚钱|换号赚钱/ }).click();
    await page
      .getByRole('dialog', { name: 'Zelo涨粉任务协议' })
      .getByRole('button', { name: '同意', exact: true })
      .click();
    await page.getByRole('dialog', { name: '选择抖音号' }).getByRole('button', { name: '确认' }).click();
    await page.getByRole('dialog', { name: '重要提醒' }).getByRole('button', { name: '主页关注' }).click();
  },
  async drainage(page) {
    await top(page, '/bringTrafficDetails').locator('.bottom-bar button').nth(1).click();
  },
  async contribute(page) {
    await top(page, '/contributeDetails')
      .locator('.bottom-bar')
      .getByRole('button', { name: '我要投稿' })
      .click();
    await page
      .getByRole('dialog', { name: 'Zelo投稿任务协议' })
      .getByRole('button', { name: '同意', exact: true })
      .click();
    const picker = page.getByRole('dialog', { name: '请选择抖音号' });
    await picker.getByRole('button', { name: '星河漫游记' }).click();
    await picker.getByRole('tabpanel', { name: '作品' }).locator('button').first().click();
    await picker.waitFor({ state: 'detached' });
  },
};

/** What each screen shows once the sign-up is on it. */
const SIGNED_UP: Record<Kind, (page: Page) => Promise<void>> = {
  followers: (page) => top(page, '/roseFansDetails').getByText('已报名').first().waitFor(),
  drainage: (page) => top(page, '/bringTrafficDetails').locator('.my-progress').waitFor(),
  contribute: (page) =>
    top(page, '/contributeDetails').locator('.works-row .work-state', { hasText: '待审核' }).waitFor(),
};

/** A browser has no Douyin app: the follower task's video opens on the website, answered empty here. */
async function answerDouyinPages(page: Page): Promise<void> {
  const context = page.context();
  await context.route('https://www.douyin.com/**', (route) => route.fulfill({ status: 200, body: '' }));
  context.on('page', (opened) => void opened.close());
}

/** From the my tab through the wallet and the withdrawal to the payout-account form. */
async function openPayoutForm(page: Page): Promise<void> {
  await slot(page, '我的').click();
  await page.locator('.my-total[data-route="/wallet"]').click();
  await shown(page, '/wallet');
  await top(page, '/wallet').getByRole('button', { name: '提现' }).click();
  await shown(page, '/withdrawal');
  await top(page, '/withdrawal').locator('.withdrawal-account').click();
  await shown(page, '/collectionAccount');
}

describe('a burst of taps while the first request is unanswered', () => {
  it('five taps on the payout account\'s 保存 send one "api/user/authentication"; the form then closes', async () => {
    const { page, context } = await startSignedIn('fake-token-user-1');
    await openPayoutForm(page);
    const save = top(page, '/collectionAccount').getByRole('button', { name: '保存' });
    const held = await holdBack(page, 'api/user/authentication');
    for (let i = 0; i < 5; i++) await save.click();
    await held.release();
    await shown(page, '/withdrawal');
    expect(await to(page, '/api/user/authentication')).toHaveLength(1);
    await context.close();
  });

  it('taps on 报名赚钱 while the follower sign-up is unanswered open nothing and send nothing more', async () => {
    const { page, context } = await startSignedIn('fake-token-user-1');
    await answerDouyinPages(page);
    await openTakeable(page, 'followers');
    const held = await holdBack(page, 'api/gettask');
    await SIGN_UP.followers(page);
    const apply = top(page, '/roseFansDetails').locator('.bottom-bar button', {
      hasText: /报名赚钱|换号赚钱/,
    });
    for (let i = 0; i < 2; i++) await apply.click();
    await held.release();
    await SIGNED_UP.followers(page);
    // Once the sign-up is on screen: the taps opened no picker and sent nothing.
    expect(await page.getByRole('dialog', { name: '选择抖音号' }).count()).toBe(0);
    expect(await to(page, '/api/gettask')).toHaveLength(1);
    await context.close();
  });
});

describe('a sign-up whose answer is lost after the service made it', () => {
  it.each<[Kind, string]>([
    ['followers', '报名成功'],
    ['drainage', '报名成功'],
    ['contribute', '投稿成功'],
  ])('%s: checked on the reloaded task, which shows it; nothing is sent again', async (kind, made) => {
    const { page, context } = await startSignedIn('fake-token-user-1');
    await answerDouyinPages(page);
    await openTakeable(page, kind);
    await recordToasts(page);
    await page.evaluate(() => window.__fake?.fail('api/gettask', 'abort'));
    await SIGN_UP[kind](page);
    await toasted(page, made);
    await SIGNED_UP[kind](page);
    if (kind === 'followers') {
      // A follower sign-up found made goes on as an answered one: to the task's video.
      await page.waitForFunction(() =>
        (window as unknown as { __toasts: string[] }).__toasts.some((t) => t.startsWith('即将打开 ')),
      );
    }
    const [first, second, ...rest] = await toastsSeen(page);
    expect([first, second]).toEqual(['网络异常，正在核实结果…', made]);
    expect(rest).toEqual(
      kind === 'followers'
        ? [expect.stringMatching(/^即将打开 https:\/\/www\.douyin\.com\/video\/\d+$/)]
        : [],
    );
    expect(await to(page, '/api/gettask')).toHaveLength(1);
    await context.close();
  });
});

describe('a payout account whose answer is lost after the service saved it', () => {
  it('is found saved on the reloaded user: the form closes to the new account, and nothing says the network failed', async () => {
    const { page, context } = await startSignedIn('fake-token-user-1');
    await openPayoutForm(page);
    await recordToasts(page);
    await top(page, '/collectionAccount').locator('.collection-alipay').fill('saved-anew@example.cn');
    await page.evaluate(() => window.__fake?.fail('api/user/authentication', 'abort'));
    await top(page, '/collectionAccount').getByRole('button', { name: '保存' }).click();
    await shown(page, '/withdrawal');
    await top(page, '/withdrawal')
      .locator('.withdrawal-account', { hasText: 'saved-anew@example.cn' })
      .waitFor();
    expect(await toastsSeen(page)).toEqual([]);
    expect(await to(page, '/api/user/authentication')).toHaveLength(1);
    await context.close();
  });

  it('when the reload gets no answer either, says that the outcome is not known and keeps the form', async () => {
    const { page, context } = await startSignedIn('fake-token-user-1');
    await openPayoutForm(page);
    await recordToasts(page);
    await page.evaluate(() => {
      window.__fake?.fail('api/user/authentication', 'abort');
      window.__fake?.fail('api/user', 'abort');
    });
    await top(page, '/collectionAccount').getByRole('button', { name: '保存' }).click();
    await toasted(page, '网络异常，结果待核实，请稍后再试');
    // Any toast of the failures themselves would have come before this one.
    expect(await toastsSeen(page)).toEqual(['网络异常，结果待核实，请稍后再试']);
    await shown(page, '/collectionAccount');
    await context.close();
  });
});
