import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import {
  hallCards,
  requests,
  seen,
  shown,
  signInThroughUi,
  slot,
  startApp,
  startSignedIn,
  type TaskRow,
  type TileTitle,
  tile,
  to,
  toast,
  top,
} from './support/taker';
import { settled } from './support/waits';

afterAll(closeBrowser);

interface ApplyRow {
  task_id: number;
  user_id: number;
}
interface TakerWorld {
  drainage: TaskRow[];
  followers: TaskRow[];
  drainageApplies: ApplyRow[];
  followerApplies: ApplyRow[];
}
const world = (page: Page) => page.evaluate(() => window.__fake?.world as unknown as TakerWorld);

/** Opens the hall on a tile's list and the card of the first task there that user 1 may take. */
async function openCard(page: Page, title: TileTitle, list: string, kind: 'drainage' | 'followers') {
  await tile(page, title).click();
  const cards = hallCards(page, list);
  await cards.first().waitFor();
  const ids = await cards.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-task'))));
  const w = await world(page);
  const applies = kind === 'drainage' ? w.drainageApplies : w.followerApplies;
  const id = ids.find((taskId) => {
    const task = w[kind].find((t) => t.id === taskId);
    return (
      task !== undefined &&
      task.user_id !== 1 &&
      task.status === 3 &&
      task.surplus_num > 1 &&
      !applies.some((a) => a.task_id === taskId && a.user_id === 1)
    );
  });
  if (id === undefined) throw new Error(`no takeable card in ${list}`);
  return {
    id,
    open: () => hallCards(page, list, id).locator('button').click(),
  };
}

describe('the start signed out, then WeChat sign-in', () => {
  it('loads the home tab once each, the settings, no accounts; after signing in the accounts', async () => {
    const { page, context } = await startApp();
    await seen(page, '/api/setting');
    await page.locator('.bulletin-line').first().waitFor();
    await settled(page);
    const paths = (await requests(page)).map((r) => r.path);
    for (const path of [
      '/api/advertising',
      '/api/bulletin',
      '/api/agreement',
      '/api/level',
      '/api/setting',
    ]) {
      expect(
        paths.filter((p) => p === path),
        path,
      ).toHaveLength(1);
    }
    expect(paths).not.toContain('/api/trill');
    // The home tab loads as the main page is built; the settings follow.
    const setting = paths.indexOf('/api/setting');
    for (const path of ['/api/advertising', '/api/bulletin', '/api/agreement', '/api/level'])
      expect(paths.indexOf(path), path).toBeLessThan(setting);
    const [video] = await to(page, '/api/agreement');
    expect(video?.query).toMatchObject({ searchJoin: 'and', search: 'is_agreement:3' });

    await signInThroughUi(page);
    await settled(page);
    expect(await to(page, '/api/trill')).toHaveLength(1);
    expect(await to(page, '/api/auth/applogin')).toHaveLength(1);
    // Signed in, the commission slot is a tab of its own now.
    await slot(page, '分佣').click();
    expect(await slot(page, '分佣').getAttribute('data-selected')).toBe('');
    await context.close();
  });

  it('a guarded card opens the sign-in page first while signed out', async () => {
    const { page, context } = await startApp();
    await tile(page, '引流任务').click();
    const card = hallCards(page, 'BringTraffic').first().locator('button');
    await card.click();
    await shown(page, '/wxLogin');
    await settled(page);
    expect(await to(page, '/api/drainage/detail')).toEqual([]);
    await context.close();
  });
});

describe('a traffic task', () => {
  const details = (page: Page) => top(page, '/bringTrafficDetails');
  const earn = (page: Page) => details(page).locator('.bottom-bar button').nth(1);

  it('opens from the hall; 去赚钱 with the default account applies once and reloads the details once', async () => {
    const { page, context } = await startApp();
    await signInThroughUi(page);
    const card = await openCard(page, '引流任务', 'BringTraffic', 'drainage');
    await card.open();
    await shown(page, '/bringTrafficDetails');
    await details(page).locator('.detail-scroll').waitFor();
    expect((await to(page, '/api/drainage/detail')).map((r) => r.query)).toEqual([
      { task_id: String(card.id) },
    ]);
    expect(await earn(page).innerText()).toBe('去赚钱');
    expect(await details(page).getByText('未报名').count()).toBe(1);

    await earn(page).click();
    await seen(page, '/api/drainage/detail', 2);
    await details(page).locator('.my-progress').waitFor();
    const applied = await to(page, '/api/gettask');
    expect(applied.map((r) => [r.method, r.body])).toEqual([
      ['POST', { type: '1', id: card.id, trill_id: 1 }],
    ]);
    await settled(page);
    expect(await to(page, '/api/drainage/detail')).toHaveLength(2);
    expect(await earn(page).innerText()).toBe('接新单');
    expect(await details(page).getByText('已报名').count()).toBe(1);
    // The taker's own name shows masked: its first character and "**".
    const progress = await details(page).locator('.my-progress').innerText();
    expect(progress).toMatch(/(^|\n)星\*\*(\n|$)/);
    expect(progress).not.toContain('星河');
    // The recommendations were loaded once, at the start.
    expect(
      (await to(page, '/api/drainage')).filter(
        (r) => r.query.order === 'total_money' && r.query.sort === 'desc',
      ),
    ).toHaveLength(1);
    await context.close();
  });

  it('a refusal toasts its message and changes nothing', async () => {
    const { page, context } = await startApp();
    await signInThroughUi(page);
    const card = await openCard(page, '引流任务', 'BringTraffic', 'drainage');
    await card.open();
    await details(page).locator('.detail-scroll').waitFor();
    // The last place goes to someone else while the details are open.
    await page.evaluate((id) => {
      const task = (window.__fake as unknown as { world: TakerWorld }).world.drainage.find(
        (t) => t.id === id,
      );
      if (task) task.surplus_num = 0;
    }, card.id);
    await earn(page).click();
    await toast(page, '名额已满');
    await settled(page);
    expect(await to(page, '/api/gettask')).toHaveLength(1);
    expect(await to(page, '/api/drainage/detail')).toHaveLength(1);
    expect(await earn(page).innerText()).toBe('去赚钱');
    await context.close();
  });

  it('with no bound account the binding prompt shows and nothing is applied', async () => {
    const { page, context } = await startSignedIn('fake-token-user-4');
    await seen(page, '/api/trill');
    await tile(page, '引流任务').click();
    const first = hallCards(page, 'BringTraffic').first().locator('button');
    await first.click();
    await details(page).locator('.detail-scroll').waitFor();
    await earn(page).click();
    const prompt = page.getByRole('dialog', { name: '提醒', exact: true });
    await prompt.waitFor();
    expect(await prompt.innerText()).toContain('检测到您未绑定抖音账号，请先去绑定，才能做暖场任务');
    await settled(page);
    expect(await to(page, '/api/gettask')).toEqual([]);
    // "接新单" closes the prompt and brings the next task.
    await prompt.getByRole('button', { name: '接新单', exact: true }).click();
    await seen(page, '/api/drainage/next');
    await prompt.waitFor({ state: 'detached' });
    await settled(page);
    expect(await to(page, '/api/gettask')).toEqual([]);
    await context.close();
  });
});

describe('a follower task', () => {
  const details = (page: Page) => top(page, '/roseFansDetails');
  const apply = (page: Page) => details(page).locator('.bottom-bar button', { hasText: /报名赚钱|换号赚钱/ });

  /** Signed in as user 1, the follower card of a task that needs `fans` followers and `works` works. */
  async function openFollowerTask(requirement: { fans: number; works: number; videoID?: string }) {
    const phone = await startApp();
    const { page } = phone;
    await signInThroughUi(page);
    const card = await openCard(page, '涨粉任务', 'HallTaskType', 'followers');
    await page.evaluate(
      ([id, r]) => {
        const task = (window.__fake as unknown as { world: TakerWorld }).world.followers.find(
          (t) => t.id === id,
        );
        if (!task) return;
        task.fans = r.fans;
        task.production = r.works;
        if (r.videoID !== undefined) task.videoID = r.videoID;
      },
      [card.id, requirement] as const,
    );
    const before = (await requests(page)).length;
    await card.open();
    await shown(page, '/roseFansDetails');
    await details(page).locator('.detail-scroll').waitFor();
    await seen(page, '/api/agreement', 3);
    return { ...phone, id: card.id, before };
  }

  /** Agreement, then the picker on the account named `name`. */
  async function pickAccount(page: Page, name: string) {
    await apply(page).click();
    const agreement = page.getByRole('dialog', { name: 'Zelo涨粉任务协议', exact: true });
    await agreement.getByRole('button', { name: '同意', exact: true }).click();
    const picker = page.getByRole('dialog', { name: '选择抖音号', exact: true });
    await picker.waitFor();
    const current = picker.getByRole('button', { name: `当前选择的是：${name}`, exact: true });
    if ((await current.count()) === 0)
      await picker.getByRole('button', { name: `选择下一项：${name}`, exact: true }).dispatchEvent('click');
    await current.waitFor();
    await picker.getByRole('button', { name: '确认', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
  }

  const douyin = async (page: Page, path: string) =>
    (await requests(page)).filter((r) => r.path === `/douyin-open/${path}`).map((r) => r.query);

  it('loads details, recommendations, agreement and notice in order; applies through the whole flow', async () => {
    const { page, context, id, before } = await openFollowerTask({ fans: 1000, works: 30 });
    const opened = (await requests(page)).slice(before).map((r) => [r.path, r.query]);
    expect(opened.slice(0, 4)).toEqual([
      ['/api/followers/detail', { task_id: String(id) }],
      ['/api/followers', { sort: 'desc', order: 'total_money' }],
      ['/api/agreement', { searchJoin: 'and', search: 'is_agreement:1;type:1' }],
      ['/api/agreement', { searchJoin: 'and', search: 'is_agreement:4;type:1' }],
    ]);
    expect(await apply(page).innerText()).toBe('报名赚钱');

    await pickAccount(page, '星河漫游记');
    const reminder = page.getByRole('dialog', { name: '重要提醒', exact: true });
    await reminder.waitFor();
    // The check asked the open platform: the followers once, the works from 0 and then from 20.
    expect((await douyin(page, 'fans/list/')).map((q) => [q.cursor, q.count])).toEqual([['0', '10']]);
    expect((await douyin(page, 'video/list/')).map((q) => [q.cursor, q.count])).toEqual([
      ['0', '20'],
      ['20', '20'],
    ]);
    expect(await reminder.innerText()).toContain('1.此任务为去抖音关注');
    await settled(page);
    expect(await to(page, '/api/gettask')).toEqual([]);

    await context.route('https://www.douyin.com/**', (route) => route.fulfill({ status: 200, body: '' }));
    const [video] = await Promise.all([
      context.waitForEvent('page'),
      reminder.getByRole('button', { name: '主页关注', exact: true }).click(),
    ]);
    await video.waitForLoadState();
    await seen(page, '/api/followers/detail', 2);
    const applied = await to(page, '/api/gettask');
    expect(applied.map((r) => [r.method, r.body])).toEqual([['POST', { type: '2', id, trill_id: 1 }]]);
    // A browser has no Douyin app: the task's video opens on the Douyin website, and the demo says where.
    expect(video.url()).toMatch(/^https:\/\/www\.douyin\.com\/video\/\d+$/);
    await toast(page, `即将打开 ${video.url()}`);
    await video.close();
    await details(page).getByText('已报名', { exact: true }).first().waitFor();
    expect(await apply(page).innerText()).toBe('换号赚钱');

    // Applying again with the same account: the service refuses, and nothing else happens.
    await apply(page).click();
    const picker = page.getByRole('dialog', { name: '选择抖音号', exact: true });
    await picker.getByRole('button', { name: '确认', exact: true }).click();
    await page
      .getByRole('dialog', { name: '重要提醒', exact: true })
      .getByRole('button', { name: '主页关注', exact: true })
      .click();
    await toast(page, '该抖音号已报名此任务');
    await settled(page);
    expect(await to(page, '/api/gettask')).toHaveLength(2);
    expect(await to(page, '/api/followers/detail')).toHaveLength(2);
    await context.close();
  });

  it('an account below the minimums gets the failure sheet with its counts and no apply request', async () => {
    const { page, context } = await openFollowerTask({ fans: 100, works: 5 });
    await pickAccount(page, '星河的小号');
    const sheet = page.getByRole('dialog', { name: '抖音账号不满足任务要求', exact: true });
    await sheet.waitFor();
    const text = await sheet.innerText();
    expect(text).toMatch(/粉丝数\s+80\s+100/);
    expect(text).toMatch(/作品数\s+3\s+5/);
    expect((await douyin(page, 'video/list/')).map((q) => q.cursor)).toEqual(['0']);
    await settled(page);
    expect(await to(page, '/api/gettask')).toEqual([]);
    await sheet.getByRole('button', { name: '确定', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await page.getByRole('dialog', { name: '重要提醒' }).count()).toBe(0);
    await context.close();
  });

  it('a works page that adds nothing while "has_more" holds ends the paging in the failure sheet', async () => {
    const { page, context } = await openFollowerTask({ fans: 100, works: 30 });
    // The first twenty works of "星河漫游记" are hidden: its first page lists none of them.
    await page.evaluate(() => {
      const fake = window.__fake as unknown as {
        world: {
          trills: Array<{ id: number; open_id: string }>;
          douyin: { users: Array<{ open_id: string; videos: Array<{ video_status: number }> }> };
        };
      };
      const trill = fake.world.trills.find((t) => t.id === 1);
      const account = fake.world.douyin.users.find((u) => u.open_id === trill?.open_id);
      for (const v of account?.videos.slice(0, 20) ?? []) v.video_status = 2;
    });
    await pickAccount(page, '星河漫游记');
    const sheet = page.getByRole('dialog', { name: '抖音账号不满足任务要求', exact: true });
    await sheet.waitFor();
    expect(await sheet.innerText()).toMatch(/作品数\s+0\s+30/);
    expect((await douyin(page, 'video/list/')).map((q) => q.cursor)).toEqual(['0']);
    await settled(page);
    expect(await to(page, '/api/gettask')).toEqual([]);
    await context.close();
  });
});
