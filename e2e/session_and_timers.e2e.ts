import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone } from './support/browser';
import { hallCards, shown, slot, startSignedIn, tile, to, top } from './support/taker';

afterAll(closeBrowser);

interface GroupRow {
  id: number;
  status: number;
  deadline: number;
}

const details = async (page: Page) => (await to(page, '/api/mutualfans/detail')).length;

describe('a waiting car past its departure time', () => {
  it('checks again after 1, 2 and 4 seconds rather than every second, and notices when it departed', async () => {
    const { page, context } = await startSignedIn('fake-token-user-1');
    const id = await page.evaluate(() => {
      const groups = (window.__fake?.world as unknown as { groups: GroupRow[] } | undefined)?.groups ?? [];
      const car = groups.find((g) => g.status === 3);
      if (car) car.deadline = Date.now() - 60_000;
      return car?.id;
    });
    if (id === undefined) throw new Error('no waiting car');
    await tile(page, '互粉车').click();
    await hallCards(page, 'TwoWayFans', id).click();
    await shown(page, '/eachOtherFans');
    const car = top(page, '/eachOtherFans');
    await car.locator('.car-countdown').getByText('00:00:00', { exact: true }).waitFor();
    const opened = await details(page);
    // Zero at once: checks about 1, 2 and 4 seconds later, the next not before 8.
    await page.waitForTimeout(6500);
    expect((await details(page)) - opened).toBe(3);
    await page.evaluate((taskId) => {
      const groups = (window.__fake?.world as unknown as { groups: GroupRow[] } | undefined)?.groups ?? [];
      const found = groups.find((g) => g.id === taskId);
      if (found) found.status = 4;
    }, id);
    await car.locator('.car-progress', { hasText: '已发车' }).waitFor({ timeout: 6000 });
    const settled = await details(page);
    await page.waitForTimeout(2500);
    expect(await details(page)).toBe(settled);
    await context.close();
  });
});

describe('a held user whose token is gone', () => {
  it('is signed out by the first "4002", and the stored consent stays', async () => {
    const phone = await openPhone();
    const { page, url } = phone;
    page.setDefaultTimeout(8000);
    await page.goto(url('/'));
    await page.waitForFunction(() => window.__fake !== undefined);
    const user = await page.evaluate(async () => {
      const answer = await fetch('/api/user', {
        headers: { Authorization: 'Bearer fake-token-user-1', Accept: 'application/json' },
      });
      return ((await answer.json()) as { data: unknown }).data;
    });
    await page.evaluate((u) => {
      localStorage.clear();
      localStorage.setItem('zelo.privacy', JSON.stringify('1'));
      localStorage.setItem('zelo.user-cache', JSON.stringify(JSON.stringify(u)));
    }, user);
    await page.goto(url('/'));
    await shown(page, '/');
    await page.waitForFunction(() => localStorage.getItem('zelo.user-cache') === null);
    expect(await page.evaluate(() => localStorage.getItem('zelo.privacy'))).toBe(JSON.stringify('1'));
    await slot(page, '分佣').click();
    await shown(page, '/wxLogin');
    await phone.context.close();
  });
});
