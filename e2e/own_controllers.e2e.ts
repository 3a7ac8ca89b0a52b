// Two open pages of the same screen each hold their own controller: a car opened from a hall
// that was opened from another car shows and boards its own car, and two halls keep their tabs.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { board, seen, shown, startSignedIn, to, top } from './support/taker';
import { settled } from './support/waits';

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
  await car(page).getByText('视频教程', { exact: true }).click();
  await shown(page, '/secret');
  await top(page, '/secret').getByText('立刻上车', { exact: true }).click();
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
    await board(page);
    await seen(page, '/api/gettask');
    await settled(page);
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
