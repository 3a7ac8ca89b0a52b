/*
 * Takes one signed-in user from the hall list onto a waiting car and checks what the page sends
 * along the way. The car is found by matching the cards on screen with the data in
 * `window.__fake`, so the journey depends on no fixed id. Reads of the request log then pin the
 * order of the opening requests and show that joining waits until an account is confirmed. The
 * steps share one page and build on each other, so their order matters.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { hallCards, requests, seen, shown, startSignedIn, tile, to, top } from './support/taker';
import { settled } from './support/waits';

afterAll(closeBrowser);

interface GroupRow {
  id: number;
  status: number;
  surplus_num: number;
}
interface MemberRow {
  group_id: number;
  user_id: number;
}
interface TrillRow {
  id: number;
  user_id: number;
  name: string;
}
interface MutualWorld {
  groups: GroupRow[];
  members: MemberRow[];
  trills: TrillRow[];
}
/**
 * The result is a serialised copy taken at the moment of the call, so later changes in the page
 * don't show in it. The cast checks nothing: without `__fake` the value is undefined.
 */
const world = (page: Page) => page.evaluate(() => window.__fake?.world as unknown as MutualWorld);

const car = (page: Page) => top(page, '/eachOtherFans');

describe('a mutual-follow car', () => {
  it('from the hall list to a waiting car, boarded with a chosen account: one join request, then the car reloaded on board', async () => {
    const { page, context } = await startSignedIn('fake-token-user-1');
    await tile(page, '互粉车').click();
    const cards = hallCards(page, 'TwoWayFans');
    await cards.first().waitFor();
    const ids = await cards.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-task'))));
    const w = await world(page);
    // A card qualifies with status 3, a `surplus_num` of 2 or more and no member row for user 1,
    // who is signed in here; a `surplus_num` of exactly 1 is passed over.
    const id = ids.find((taskId) => {
      const g = w.groups.find((x) => x.id === taskId);
      return (
        g !== undefined &&
        g.status === 3 &&
        g.surplus_num > 1 &&
        !w.members.some((m) => m.group_id === taskId && m.user_id === 1)
      );
    });
    if (id === undefined) throw new Error('no waiting car to board');
    // Counted before the tap, so slicing the log from here drops whatever sign-in and the hall had
    // already asked for.
    const before = (await requests(page)).length;
    await hallCards(page, 'TwoWayFans', id).click();
    await shown(page, '/eachOtherFans');
    await car(page).locator('[data-bar="nowGetBus"]').waitFor();
    const opened = (await requests(page)).slice(before).map((r) => [r.path, r.query]);
    expect(opened.slice(0, 3)).toEqual([
      ['/api/mutualfans/detail', { task_id: String(id) }],
      ['/api/agreement', { searchJoin: 'and', search: 'is_agreement:4;type:3' }],
      ['/api/agreement', { searchJoin: 'and', search: 'is_agreement:1;type:3' }],
    ]);
    expect(await car(page).locator('.car-progress').innerText()).toBe('当前进度：候车中');
    expect(await car(page).locator('.seat-panel .seat-member, .seat-panel .seat-empty').count()).toBe(20);

    // Not ticked: the agreement sheet first; agreeing there only ticks the box.
    const board = car(page).getByRole('button', { name: '立刻上车互粉', exact: true });
    await board.click();
    const agreement = page.getByRole('dialog', { name: 'Zelo互粉任务协议', exact: true });
    await agreement.getByRole('button', { name: '同意', exact: true }).click();
    await agreement.waitFor({ state: 'detached' });
    expect(
      await car(page)
        .getByRole('button', { name: '我已阅读并同意', exact: true })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    expect(await page.getByRole('dialog', { name: '重要提醒' }).count()).toBe(0);

    await board.click();
    const tip = page.getByRole('dialog', { name: '重要提醒', exact: true });
    expect(await tip.innerText()).toContain('您当前可用金币500.00个');
    await tip.getByRole('button', { name: '确定报名', exact: true }).click();

    // Account 1 is left out, so a join request that sent id 1 whatever the picker shows would fail
    // below.
    const second = w.trills.find((t) => t.user_id === 1 && t.id !== 1);
    if (!second) throw new Error('user 1 has one account only');
    const picker = page.getByRole('dialog', { name: '选择抖音号', exact: true });
    await picker.waitFor();
    const current = picker.getByRole('button', { name: `当前选择的是：${second.name}`, exact: true });
    // Skipped when the wanted account is already the current one. The event goes straight to the
    // element, without Playwright's checks that it is visible and uncovered.
    if ((await current.count()) === 0)
      await picker
        .getByRole('button', { name: `选择下一项：${second.name}`, exact: true })
        .dispatchEvent('click');
    await current.waitFor();
    await settled(page);
    expect(await to(page, '/api/gettask')).toEqual([]);
    await picker.getByRole('button', { name: '确认', exact: true }).click();

    // Opening the car made the first detail request, so the second one marks the reload after
    // joining.
    await seen(page, '/api/mutualfans/detail', 2);
    const joined = await to(page, '/api/gettask');
    expect(joined.map((r) => [r.method, r.body])).toEqual([['POST', { type: '4', id, trill_id: second.id }]]);
    await car(page).locator('[data-bar="immediatelyBus"]').waitFor();
    expect(await car(page).locator('.seat-mine').count()).toBe(1);
    await context.close();
  });
});
