// Two open pages of the same screen each hold their own controller: a car opened from a hall
// that was opened from another car shows and boards its own car, and two halls keep their tabs.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { seen, shown, startSignedIn, to, top } from './support/taker';

afterAll(closeBrowser);

interface Group {
  id: number;
  title: string;
  order_no: string;
  status: number;
}
interface World {
  groups: Group[];
  members: { group_id: number; user_id: number }[];
}
const group = (page: Page, id: number) =>
  page.evaluate(
    (n) => (window.__fake!.world as unknown as World).groups.find((g) => g.id === n) as Group,
    id,
  );

const car = (page: Page) => top(page, '/eachOtherFans');
const hall = (page: Page) => top(page, '/taskHallPage');
const activeTab = (page: Page) => hall(page).locator('.adm-tabs-tab-active').innerText();

/** From the car on top: "视频教程", then "立刻上车" opens a hall on its mutual-follow tab. */
async function hallFromCar(page: Page) {
  await car(page).getByText('视频教程').click();
  await shown(page, '/secret');
  await top(page, '/secret').getByText('立刻上车').click();
  await shown(page, '/taskHallPage');
  await hall(page).locator('[data-list="TwoWayFans"] [data-task]').first().waitFor();
}

describe('pages of the same screen', () => {
  it('car 1, its tutorial, a hall, car 4: car 4 shows and boards car 4; back shows car 1 unchanged; two halls keep their tabs', async () => {
    const { page, url } = await startSignedIn('fake-token-user-1');
    const [first, fourth] = [await group(page, 1), await group(page, 4)];
    expect(first.title).not.toBe(fourth.title);
    await page.goto(url('/eachOtherFans?taskId=1'));
    await shown(page, '/eachOtherFans');
    await expect.poll(() => car(page).locator('.car-header').innerText()).toContain(first.title);

    await hallFromCar(page);
    expect(await activeTab(page)).toBe('互粉');
    await hall(page).locator('[data-list="TwoWayFans"] [data-task="4"]').click();
    await shown(page, '/eachOtherFans');
    await expect.poll(() => car(page).locator('.car-header').innerText()).toContain(fourth.title);

    // Boarding car 4 sends car 4's id.
    const board = car(page).getByRole('button', { name: '立刻上车互粉' });
    await car(page).getByRole('button', { name: '我已阅读并同意' }).click();
    await board.click();
    await page.getByRole('dialog', { name: '重要提醒' }).getByRole('button', { name: '确定报名' }).click();
    const picker = page.getByRole('dialog', { name: '选择抖音号' });
    await picker.getByRole('button', { name: '确认' }).click();
    await seen(page, '/api/gettask');
    expect((await to(page, '/api/gettask')).map((r) => (r.body as { id: number }).id)).toEqual([4]);

    // A second hall from car 4, moved to another tab, leaves the first hall's tab alone.
    await hallFromCar(page);
    await hall(page).locator('.adm-tabs-tab', { hasText: '涨粉' }).click();
    await expect.poll(() => activeTab(page)).toBe('涨粉');
    await page.goBack();
    await shown(page, '/secret');
    await page.goBack();
    await shown(page, '/eachOtherFans');
    expect(await car(page).locator('.car-header').innerText()).toContain(fourth.title);
    await page.goBack();
    await shown(page, '/taskHallPage');
    expect(await activeTab(page)).toBe('互粉');
    await page.goBack();
    await shown(page, '/secret');
    await page.goBack();
    await shown(page, '/eachOtherFans');
    expect(await car(page).locator('.car-header').innerText()).toContain(first.title);
    expect(await car(page).locator('[data-bar="nowGetBus"]').count()).toBe(1);
  });
});
