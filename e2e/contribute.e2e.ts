/*
 * Takes one contribution task through the interface as user 1: sign in, pick a card in the hall,
 * read its details, agree, choose an account and a work, and see the work awaiting review. The
 * card is chosen by comparing those on screen with the fake service's world, which the page
 * exposes on window and which the test also edits. The recorded requests are then read back to
 * check what was sent and that it was sent once.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import {
  hallCards,
  requests,
  seen,
  shown,
  signInThroughUi,
  startApp,
  tile,
  to,
  toast,
  top,
} from './support/taker';
import { settled } from './support/waits';

afterAll(closeBrowser);

interface ContributeRow {
  id: number;
  user_id: number;
  status: number;
  surplus_num: number;
  fans: number;
  production: number;
}
interface WorkRow {
  task_id: number;
  user_id: number;
}
interface ContributeWorld {
  contribute: ContributeRow[];
  works: WorkRow[];
}
/**
 * evaluate returns a serialized copy, so changing the result here would not reach the page. The
 * edit of the minimums below therefore runs inside the page.
 */
const world = (page: Page) => page.evaluate(() => window.__fake?.world as unknown as ContributeWorld);

describe('a contribution task', () => {
  const details = (page: Page) => top(page, '/contributeDetails');
  const bar = (page: Page) => details(page).locator('.bottom-bar');

  it('opens from the hall; a work picked after agreeing is checked and submitted once, then shows awaiting review', async () => {
    const { page, context } = await startApp();
    await signInThroughUi(page);
    await tile(page, '投稿任务').click();
    const cards = hallCards(page, 'HallContributeType');
    await cards.first().waitFor();
    const ids = await cards.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-task'))));
    const w = await world(page);
    // Takes the first card on screen that suits user 1: somebody else's task, in status 3, without
    // a work of theirs on it. More than one place must be left, so one remains after this
    // submission.
    const id = ids.find((taskId) => {
      const task = w.contribute.find((t) => t.id === taskId);
      return (
        task !== undefined &&
        task.user_id !== 1 &&
        task.status === 3 &&
        task.surplus_num > 1 &&
        !w.works.some((work) => work.task_id === taskId && work.user_id === 1)
      );
    });
    if (id === undefined) throw new Error('no takeable contribution card');
    // Minimums that "星河漫游记" (1260 followers, 36 works) meets.
    await page.evaluate((taskId) => {
      const task = (window.__fake as unknown as { world: ContributeWorld }).world.contribute.find(
        (t) => t.id === taskId,
      );
      if (task) {
        task.fans = 100;
        task.production = 5;
      }
    }, id);
    // Remembering the count lets the slice below leave out the requests made before the details
    // were opened.
    const before = (await requests(page)).length;
    await hallCards(page, 'HallContributeType', id).locator('button').click();
    await shown(page, '/contributeDetails');
    await details(page).locator('.detail-scroll').waitFor();
    await seen(page, '/api/agreement', 3);
    const opened = (await requests(page)).slice(before).map((r) => [r.method, r.path, r.body ?? r.query]);
    // arrayContaining accepts any order and further requests, so just these three must be among
    // them.
    expect(opened).toEqual(
      expect.arrayContaining([
        ['POST', '/api/contribute/detail', { task_id: id }],
        ['GET', '/api/agreement', { searchJoin: 'and', search: 'is_agreement:1;type:2' }],
        ['GET', '/api/agreement', { searchJoin: 'and', search: 'is_agreement:4;type:2' }],
      ]),
    );
    // The 100 and the 5 are the values written into the world above, so the text also shows that
    // the details were fetched after that edit.
    expect(await details(page).locator('.detail-scroll').innerText()).toContain(
      '粉丝数≥100；作品数≥5个；时长≥',
    );
    expect(await bar(page).innerText()).toContain('我已阅读并同意');

    await bar(page).getByRole('button', { name: '我要投稿', exact: true }).click();
    const agreement = page.getByRole('dialog', { name: 'Zelo投稿任务协议', exact: true });
    await agreement.getByRole('button', { name: '同意', exact: true }).click();
    const picker = page.getByRole('dialog', { name: '请选择抖音号', exact: true });
    await picker.getByRole('button', { name: '星河漫游记', exact: true }).click();
    const works = picker.getByRole('tabpanel', { name: '作品', exact: true });
    await works.locator('button').first().click();
    await picker.waitFor({ state: 'detached' });

    await toast(page, '投稿成功，等待发布者审核');
    await seen(page, '/api/contribute/detail', 2);
    const submitted = await to(page, '/api/gettask');
    expect(submitted).toHaveLength(1);
    const body = submitted[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({ type: '3', id, trill_id: 1 });
    // Which work comes first in the picker is not fixed here, so the id is checked by type and not
    // by value.
    expect(typeof body.trill_video_id).toBe('number');
    // The works row now holds the new work, awaiting review; the bar offers to go on.
    await details(page).locator('.works-row .work-state', { hasText: '待审核' }).waitFor();
    await bar(page).getByRole('button', { name: '继续投稿', exact: true }).waitFor();
    expect(await details(page).getByRole('button', { name: '接新单' }).count()).toBe(1);
    // The count is read again once the page is quiet, because a second submission sent late would
    // have escaped the check above.
    await settled(page);
    expect(await to(page, '/api/gettask')).toHaveLength(1);
    await context.close();
  });
});
