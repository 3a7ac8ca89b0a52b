// The demo keeps its world across reloads, its forms publish with their starting values, and
// Douyin links open as pages of the Douyin website.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone } from './support/browser';
import { seen, shown, startSignedIn, to, toast, top } from './support/taker';

afterAll(closeBrowser);

interface World {
  users: { id: number; gold: number; frozen: number }[];
  followers: { id: number; user_id: number; order_no: string }[];
}
/**
 * Reads user 1's row as a copy, so a balance taken before an action stays as it was and can be
 * compared with a later reading.
 */
const me = (page: Page) =>
  page.evaluate(() => (window.__fake!.world as unknown as World).users.find((u) => u.id === 1)!);
const form = (page: Page) => top(page, '/raisingFansPage');

describe('the demo world', () => {
  it('a follower form published with its starting values is taken; after a reload it is still in 我发布的 and the coins still frozen', async () => {
    const { page, url } = await startSignedIn('fake-token-user-1');
    // Used twice: to show that publishing lowers the balance, and at the end to show that the
    // reset restores it.
    const before = await me(page);
    await page.goto(url('/raisingFansPage'));
    await shown(page, '/raisingFansPage');
    // The one entry without a starting value: the count.
    await form(page).getByRole('textbox', { name: '需要涨粉', exact: true }).fill('10');
    await form(page).getByText('我的抖音号', { exact: true }).click();
    await page
      .getByRole('dialog', { name: '选择抖音号', exact: true })
      .getByRole('button', { name: '确认', exact: true })
      .click();
    await form(page).getByText('作品导流 ⓘ', { exact: true }).click();
    const works = page.getByRole('dialog', { name: '请选择作品', exact: true });
    await works.getByRole('button').nth(1).click();
    // The dialog has to leave the document before the next field of the form is clicked, or it
    // could still take the click.
    await works.waitFor({ state: 'detached' });
    await form(page).getByText('截止日期', { exact: true }).click();
    // The picker's first day, as it opens.
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await form(page).getByRole('button', { name: '同意协议', exact: true }).click();
    await form(page).getByText('立即发布', { exact: true }).click();
    await page
      .getByRole('dialog', { name: '重要提醒', exact: true })
      .getByRole('button', { name: '发布', exact: true })
      .click();
    await page.getByRole('dialog', { name: '发布成功', exact: true }).waitFor();
    const [sent] = await to(page, '/api/publish/followers');
    // The price was not filled in by this test, so 1.0 is the form's starting value, while 10 is
    // the count typed above.
    expect(sent?.body).toMatchObject({ money: '1.0', number: '10' });
    const after = await me(page);
    expect(after.gold).toBeLessThan(before.gold);
    // An id above 20 together with user 1 as the owner singles out the task just published. The
    // order number found here identifies it in the list after the reload.
    const task = await page.evaluate(() =>
      (window.__fake!.world as unknown as World).followers.find((t) => t.user_id === 1 && t.id > 20),
    );
    if (!task) throw new Error('the task was not published');

    // goto loads a new document, so what is compared below cannot simply have stayed in the page's
    // memory.
    await page.goto(url('/task?type=1'));
    await shown(page, '/task');
    // Both figures must match the reading taken after publishing, so the coins are neither given
    // back nor charged a second time by the reload.
    expect(await me(page)).toMatchObject({ gold: after.gold, frozen: after.frozen });
    await top(page, '/task').getByText('涨粉', { exact: true }).click();
    await top(page, '/task')
      .locator('[data-part="order"]', { hasText: task.order_no.toUpperCase() })
      .waitFor();

    // ?demo-reset starts afresh.
    await page.goto(url('/?demo-reset'));
    await shown(page, '/');
    // The balance from before publishing is back, so the reset has undone the payment.
    expect((await me(page)).gold).toBe(before.gold);
  });

  it("the contribution form's fee is the 5 % that a contribution task's details state", async () => {
    const { page, url, context } = await startSignedIn('fake-token-user-1');
    await page.goto(url('/contribution'));
    await shown(page, '/contribution');
    // The selector leaves out hidden panes that are kept in the document. Fee lines matched in
    // several panes would make innerText fail, since it needs a single element.
    const fee = top(page, '/contribution').locator('.keep-alive:not([hidden]) .contribution-fee');
    // The figure comes with the settings.
    await expect.poll(() => fee.innerText()).toBe('包含5%手续费，有作品投稿后收取');
    // One of user 1's own contribution tasks, on the publisher's screen.
    await page.goto(url('/contributionDetail?taskId=3'));
    await shown(page, '/contributionDetail');
    const note = top(page, '/contributionDetail').getByText(/^平台服务费:/);
    expect(await note.innerText()).toContain('发布时已冻结5%总赏金的服务费');
    await context.close();
  });

  it('says in one line that the demo needs service workers when the browser refuses them', async () => {
    const { page, url, context } = await openPhone();
    // Runs before the app's scripts. The property is redefined as configurable and then deleted,
    // so afterwards reading it gives undefined and an "in" check on navigator finds nothing, as in
    // a browser without service workers.
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'serviceWorker', {
        get: () => undefined,
        configurable: true,
      });
      delete (Navigator.prototype as { serviceWorker?: unknown }).serviceWorker;
    });
    await page.goto(url('/'));
    await page.locator('.demo-needs-service-worker').waitFor();
    expect(await page.locator('.demo-needs-service-worker').innerText()).toContain('Service Worker');
  });
});

describe('Douyin from a browser', () => {
  it('the account picker opens on the first account in its centre row; "去抖音授权" binds the demo account and says "绑定成功"', async () => {
    const { page, url } = await startSignedIn('fake-token-user-1');
    await page.goto(url('/raisingFansPage'));
    await shown(page, '/raisingFansPage');
    await form(page).getByText('我的抖音号').click();
    const picker = page.getByRole('dialog', { name: '选择抖音号' });
    await picker.getByRole('button', { name: '当前选择的是：星河漫游记' }).waitFor();
    /** The centre of the wheel's marked row and of the row of a label, once the sheet stands still. */
    const centres = async (label: string) => {
      const middle = picker.locator('.adm-picker-view-mask-middle');
      const row = picker.locator('.adm-picker-view-column-item', { hasText: label });
      let last = '';
      let now = '';
      // The wheel may still be moving when it is first measured. Each poll compares its reading
      // with that of the poll before, and two equal ones in a row count as standing still.
      await expect
        .poll(async () => {
          const [m, r] = [(await middle.boundingBox())!, (await row.boundingBox())!];
          last = now;
          // Rounding to whole pixels keeps tiny differences in layout from making two readings of
          // a resting wheel look different.
          now = JSON.stringify([Math.round(m.y + m.height / 2), Math.round(r.y + r.height / 2)]);
          return now === last;
        })
        .toBe(true);
      return JSON.parse(now) as [number, number];
    };
    const [middle, first] = await centres('星河漫游记');
    // One pixel of tolerance covers the rounding of the two centres: 210.4 and 210.6 come out as
    // 210 and 211.
    expect(Math.abs(middle - first)).toBeLessThanOrEqual(1);

    // Each button names the entry after the current one, so the wheel goes one step at a time and
    // in this order. dispatchEvent fires the click without the checks for visibility and covering
    // elements that a normal click makes.
    for (const next of ['星河的小号', '去抖音授权'])
      await picker.getByRole('button', { name: `选择下一项：${next}` }).dispatchEvent('click');
    // The wheel must report the new entry as chosen before the confirm button is clicked, or the
    // click could act on the earlier one.
    await picker.getByRole('button', { name: '当前选择的是：去抖音授权' }).waitFor();
    await picker.getByRole('button', { name: '确认' }).click();
    await toast(page, '绑定成功');
    await seen(page, '/api/get/trill');
    await picker.locator('.adm-picker-view-column-item', { hasText: '抖音新号' }).waitFor();
    // Confirming this entry binds an account but does not close the picker, which now lists the
    // new account among its rows.
    expect(await picker.isVisible()).toBe(true);
  });

  it("去关注 in a boarded car opens that member's page of the Douyin website in a new tab and says where", async () => {
    const { page, url, context } = await startSignedIn('fake-token-user-1');
    // The website is answered from here, so the case does not depend on the network. The route is
    // set on the context and not on the page, because the request comes from the new tab.
    await context.route('https://www.douyin.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>douyin</title>' }),
    );
    await page.goto(url('/eachOtherFans?taskId=10'));
    await shown(page, '/eachOtherFans');
    const follow = top(page, '/eachOtherFans').getByRole('button', { name: '去关注', exact: true }).first();
    await follow.waitFor();
    // The wait for the new tab starts together with the click; begun after it, the event could
    // already have passed.
    const [opened] = await Promise.all([context.waitForEvent('page'), follow.click()]);
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(/^https:\/\/www\.douyin\.com\/user\/\d+$/);
    // The toast is looked for on the first page, which stays open, and must carry the very address
    // the new tab went to.
    await toast(page, `即将打开 ${opened.url()}`);
    await seen(page, '/api/mutualfans/editlog');
    expect(await page.locator('.kit-toast', { hasText: '链接不合法' }).count()).toBe(0);
  });
});
