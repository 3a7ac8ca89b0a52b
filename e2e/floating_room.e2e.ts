// Buttons that float over a screen leave what lies under them readable where the screen rests:
// the home tab's "全部", the wallet ledger's last amounts, the contribution details' price table
// and "报名要求", beside the next-task tab at the right edge; the teleprompter's text under its
// bar; the follower details' count and the publisher's reminder beside the share icon; the
// contribution form's switch beside the customer-service picture. Fields and grids keep their
// room too: the follower form's count placeholder, the top-up tiles between the margins.
import type { Locator } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, type PhonePage } from './support/browser';
import { shown, startSignedIn, top } from './support/taker';
import { pauseClock } from './support/waits';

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

/**
 * The screen at `address` opened by that address, signed in as user 1 (`before` runs on the fresh
 * phone first): the page and the screen's own part of it.
 */
async function openScreen(address: string, before?: (phone: PhonePage) => Promise<void>) {
  const route = address.split('?')[0] ?? address;
  const phone = await startSignedIn('fake-token-user-1', '/', before);
  await phone.page.goto(phone.url(address));
  await shown(phone.page, route);
  return { ...phone, screen: top(phone.page, route) };
}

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
    const { screen: wallet } = await openScreen('/wallet');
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
    const { screen: details } = await openScreen('/contributeDetails?taskId=1');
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

  it("the landscape teleprompter's text scrolls under its bar, never beneath its buttons, and starts a third down", async () => {
    const { page, screen: editor } = await openScreen('/teleprompter', ({ page }) =>
      page.setViewportSize({ width: 667, height: 375 }),
    );
    const script = Array.from({ length: 40 }, (_, i) => `第${i + 1}行：今天分享三个拍摄小技巧。`).join('\n');
    await editor.locator('.script-box').fill(script);
    await editor.getByText('字幕题词', { exact: true }).click();
    await page.clock.install();
    await page.locator('.orientation-sheet').getByText('横屏', { exact: true }).click();
    await page.locator('.teleprompter-countdown', { hasText: '5' }).waitFor();
    await page.clock.runFor(5000);
    await pauseClock(page);
    const player = page.locator('.subtitle-teleprompter');
    expect(await player.getAttribute('data-rotated')).toBe('false');
    const text = await settled(page.locator('.teleprompter-text'));
    for (const name of ['返回', '设置', '重新播放']) {
      const button = await box(page.locator('.teleprompter-bar').getByRole('button', { name, exact: true }));
      expect(overlap(text, button)).toBe(false);
    }
    // The first line where the reader starts: a third of the height down.
    expect((await box(page.locator('.teleprompter-script'))).y).toBeCloseTo(375 / 3, 0);
  });

  it("the follower details' count of places taken ends clear of the share icon", async () => {
    const { screen: details } = await openScreen('/roseFansDetails?taskId=4');
    const count = details.getByText(/^已报名\d+\/\d+人$/);
    const drawn = await settled(count);
    expect(overlap(drawn, await box(details.getByRole('button', { name: '分享', exact: true })))).toBe(false);
  });

  it("the publisher's follower reminder: two whole lines, clear of the share icon", async () => {
    const { screen: details } = await openScreen('/raisingDetailPage?taskId=3');
    const lines = details.locator('.reminder-line');
    await lines.first().waitFor();
    expect(await lines.allTextContents()).toEqual([
      '关注后30天内取关或账号异常，发放的赏金',
      '将返还；接单人收入将扣除10%的平台服务费',
    ]);
    const share = await box(details.getByRole('button', { name: '分享', exact: true }));
    for (const line of await lines.all()) {
      expect(overlap(await settled(line), share)).toBe(false);
      // Drawn on one line: no character is left alone on a line of its own.
      const rows = await line.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
      expect(rows).toBe(1);
    }
  });

  it('the contribution form\'s "是否公开报名作品" switch stands clear of the customer-service picture level with it', async () => {
    const { screen } = await openScreen('/contribution');
    const form = screen.locator('.accordance-like[data-type="1"]');
    const toggle = form.getByRole('switch');
    await toggle.waitFor();
    const picture = await box(screen.locator('.contribution-customer'));
    // The form scrolled so that the switch stands as level with the picture as it can.
    const drawn = await toggle.boundingBox();
    await form
      .locator('> div')
      .first()
      .evaluate(
        (el, by) => el.scrollBy(0, by),
        (drawn?.y ?? 0) + (drawn?.height ?? 0) / 2 - (picture.y + picture.height / 2),
      );
    const level = await settled(toggle);
    expect(level.y < picture.y + picture.height && picture.y < level.y + level.height).toBe(true);
    expect(overlap(level, picture)).toBe(false);
  });

  it('the follower form\'s count field shows its whole placeholder "请输入涨粉数"', async () => {
    const { screen } = await openScreen('/raisingFansPage');
    const field = screen.getByRole('textbox', { name: '需要涨粉', exact: true });
    expect(await field.getAttribute('placeholder')).toBe('请输入涨粉数');
    const fits = await field.evaluate((el) => {
      const input = el as HTMLInputElement;
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = style.font;
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return {
        text: context.measureText(input.placeholder).width,
        room,
        scrolls: input.scrollWidth > input.clientWidth,
      };
    });
    expect(fits.text).toBeLessThanOrEqual(fits.room);
    expect(fits.scrolls).toBe(false);
  });

  it('the top-up tiles fill the row: the grid ends as far from the right edge as it starts from the left', async () => {
    const { screen } = await openScreen('/recharge');
    const tiles = screen.locator('.recharge-tile');
    await expect.poll(() => tiles.count()).toBe(6);
    const first = await settled(tiles.first());
    const third = await box(tiles.nth(2));
    expect(third.y).toBeCloseTo(first.y, 0);
    expect(375 - (third.x + third.width)).toBeCloseTo(first.x, 0);
    const sixth = await box(tiles.nth(5));
    expect(sixth.x + sixth.width).toBeCloseTo(third.x + third.width, 0);
  });
});
