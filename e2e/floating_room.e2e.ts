// Buttons that float over a screen leave what lies under them readable where the screen rests:
// the home tab's "全部", the wallet ledger's last amounts, the contribution details' price table
// and "报名要求", beside the next-task tab at the right edge.
import type { Locator } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { shown, startSignedIn, top } from './support/taker';

afterAll(closeBrowser);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const box = async (locator: Locator): Promise<Box> => {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} is not drawn`);
  return found;
};

/** Whether two boxes share any area. */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Waits until `locator` stands still (a sheet or a scroll may still be moving it). */
async function settled(locator: Locator): Promise<Box> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await box(locator));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return JSON.parse(last) as Box;
}

describe('room for floating buttons', () => {
  it('the home tab\'s "全部" stands clear of the floating column', async () => {
    const { page } = await startSignedIn('fake-token-user-1');
    const home = top(page, '/');
    const all = home.locator('.home-task-tabs').getByRole('button', { name: '全部', exact: true });
    const tabs = await settled(all);
    for (const name of ['任务大厅', '客服']) {
      const floating = await box(home.getByRole('button', { name, exact: true }));
      expect(overlap(tabs, floating)).toBe(false);
    }
  });

  it("the wallet ledger's last rows scroll clear above the customer-service picture", async () => {
    const { page, url } = await startSignedIn('fake-token-user-1');
    await page.goto(url('/wallet'));
    await shown(page, '/wallet');
    const wallet = top(page, '/wallet');
    const ledger = wallet.locator('[data-ledger]:visible .hall-list-scroll');
    await ledger.locator('.wallet-row').first().waitFor();
    // Pages load as the end comes near, until the list says there is no more.
    await expect
      .poll(async () => {
        await ledger.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return ledger.getByText('没有更多了').count();
      })
      .toBe(1);
    await ledger.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const picture = await box(wallet.locator('.wallet-customer'));
    const amounts = ledger.locator('.wallet-row-money');
    const last = await settled(amounts.last());
    const count = await amounts.count();
    for (const i of [count - 1, count - 2]) expect(overlap(await box(amounts.nth(i)), picture)).toBe(false);
    expect(last.y + last.height).toBeLessThan(picture.y);
  });

  it('the contribution details: the price table starts under the next-task tab at the right edge; "报名要求" wraps clear of the share icon', async () => {
    const { page, url } = await startSignedIn('fake-token-user-1');
    await page.goto(url('/contributeDetails?taskId=1'));
    await shown(page, '/contributeDetails');
    const details = top(page, '/contributeDetails');
    const table = details.locator('.price-table [role="row"]').first();
    await table.waitFor();
    const pill = details.getByRole('button', { name: /^(接新单|下一单)$/ });
    const drawn = await box(pill);
    expect(overlap(await box(table), drawn)).toBe(false);
    // At the right edge, its left corners rounded, its whole label inside the window.
    expect(drawn.x + drawn.width).toBeCloseTo(375, 0);
    expect(await pill.evaluate((el) => getComputedStyle(el).borderTopRightRadius)).toBe('0px');
    expect(await pill.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).not.toBe('0px');
    expect(await pill.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

    const share = await box(details.getByRole('button', { name: '分享' }));
    const line = details.getByText('报名要求：', { exact: true }).locator('xpath=following-sibling::span[1]');
    // However far the screen is scrolled, the line's text ends left of the icon.
    expect((await box(line)).x + (await box(line)).width).toBeLessThanOrEqual(share.x);
  });
});
