/*
 * Follows messages from the tiles on the message tab through the list to the task each one is
 * about, and back. Both tests sign in through the screens and then compare what is shown with the
 * fake service's world and its recorded requests. Which detail screen opens depends on whether the
 * signed-in user, id 1, published the task. The unread badge is expected to change on a pull-down
 * and not on the mere return.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { seen, shown, signInThroughUi, slot, startApp, to, top } from './support/taker';

afterAll(closeBrowser);

/** Pulls `selector`'s area down with raw touch events (the pull-to-refresh listens to touch only). */
async function pullDown(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  const x = box.x + box.width / 2;
  // The finger starts 20 px inside the top edge and moves down in twelve steps of 15 px, 180 px in
  // all. A single jump would not look like a drag to code that follows the moves.
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 15 }] });
  // A touchEnd lists the touches that remain, so the empty array lifts the finger.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const tileBadge = (page: Page, kind: number) =>
  top(page, '/').locator(`.message-tile[data-kind="${kind}"] .message-badge`);

describe('the message tab', () => {
  it('signed in: 消息 shows the counts; a follower message read from its list opens its task; back, a pull-down shows one fewer', async () => {
    const { page, context } = await startApp();
    await signInThroughUi(page);
    await slot(page, '消息').click();
    await top(page, '/').locator('.message-tiles').waitFor();
    // A badge without a number gives NaN, which fails the check for more than zero, so the later
    // "one fewer" has a real starting point.
    const before = Number(await tileBadge(page, 3).innerText());
    expect(before).toBeGreaterThan(0);

    await top(page, '/').locator('.message-tile[data-kind="3"]').click();
    await shown(page, '/message_list');
    const list = top(page, '/message_list');
    expect(await list.locator('.simple-appbar').innerText()).toContain('涨粉消息');
    const unread = list.locator('.message-card[data-unread]').first();
    // The id is taken now because the locator is evaluated anew on each use: once this card is
    // read, it would find the next unread one.
    const id = Number(await unread.getAttribute('data-message'));
    expect((await to(page, '/api/information')).map((r) => r.query)).toEqual([
      { type: '3', page: '1', limit: '20' },
    ]);

    // The user's own follower task opens its publisher's screen, anyone else's the taker's.
    const publisher = await page.evaluate((messageId) => {
      // Goes from the message to its task and on to the task's user_id in the fake's data. The id
      // comes in as an argument, as code run in the page cannot see the test's variables.
      const world = window.__fake?.world;
      const taskId = world?.messages.find((m) => m.id === messageId)?.task_id;
      return world?.followers.find((t) => t.id === taskId)?.user_id;
    }, id);
    await unread.click();
    await shown(page, publisher === 1 ? '/raisingDetailPage' : '/roseFansDetails');
    await seen(page, '/api/read');
    // Comparing the whole list proves that opening the message marked it read once, and no other
    // message with it.
    expect((await to(page, '/api/read')).map((r) => r.body)).toEqual([{ status: 1, id }]);

    await top(page, publisher === 1 ? '/raisingDetailPage' : '/roseFansDetails')
      .getByRole('button', { name: '返回', exact: true })
      .click();
    await shown(page, '/message_list');
    // The same card, found by its id, must have lost its unread mark while the list lay beneath
    // the detail screen.
    await list.locator(`.message-card[data-message="${id}"]:not([data-unread])`).waitFor();
    await list.getByRole('button', { name: '返回', exact: true }).click();
    await shown(page, '/');

    // Coming back reloads nothing; a pull-down does.
    expect(Number(await tileBadge(page, 3).innerText())).toBe(before);
    // Counted just before the pull, so waiting for one more request cannot be met by an earlier
    // load.
    const loads = (await to(page, '/api/noread/count')).length;
    await pullDown(page, '.message-tiles');
    await seen(page, '/api/noread/count', loads + 1);
    await page.waitForFunction(
      ([n]) => {
        // Reads the badge on the uncovered home page and takes a missing badge as 0. With one
        // unread message at the start the target is 1 - 1 = 0, which a vanished badge meets.
        const badge = document.querySelector(
          '.kit-page:not([data-covered])[data-route="/"] .message-tile[data-kind="3"] .message-badge',
        );
        return (badge ? Number(badge.textContent) : 0) === n;
      },
      [before - 1] as const,
    );
    await context.close();
  });

  it('a traffic message about a task of another publisher opens the taker screen, about an own task the publisher screen', async () => {
    const { page, context } = await startApp();
    await signInThroughUi(page);
    // The two newest traffic messages of user 1: one about task 1 (user 2's), one about task 3 (the user's).
    await page.evaluate(() => {
      const world = window.__fake?.world;
      // Sorted newest first to match the order of the list, so that mine[0] is the first card and
      // mine[1] the second. The change is made before the list is opened, so the list loads the
      // altered task ids.
      const mine = (world?.messages ?? [])
        .filter((m) => m.user_id === 1 && m.type === 4)
        .sort((a, b) => b.created_at - a.created_at);
      if (mine[0]) mine[0].task_id = 1;
      if (mine[1]) mine[1].task_id = 3;
    });
    await slot(page, '消息').click();
    await top(page, '/').locator('.message-tile[data-kind="4"]').click();
    await shown(page, '/message_list');
    const list = top(page, '/message_list');
    await list.locator('.message-card').first().click();
    await shown(page, '/bringTrafficDetails');
    // The publisher's screen or a wrong task would not ask for this id; it is compared as a string
    // because query values are strings.
    expect((await to(page, '/api/drainage/detail')).map((r) => r.query.task_id)).toContain('1');
    await top(page, '/bringTrafficDetails').getByRole('button', { name: '返回', exact: true }).click();
    await shown(page, '/message_list');
    await list.locator('.message-card').nth(1).click();
    await shown(page, '/drainageDetailPage');
    await context.close();
  });
});
