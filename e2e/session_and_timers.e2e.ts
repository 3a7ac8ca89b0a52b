/*
 * Checks how often an open page asks the service about a car whose departure time has passed, and
 * what a start does with a stored user who has no token. The first journey puts the page on a
 * clock moved by hand, so request counts can be compared after exact steps. The second writes the
 * storage itself and loads the app again on top of it. Both reach into the fake service from
 * inside the page.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone } from './support/browser';
import { hallCards, shown, slot, startSignedIn, tile, to, top } from './support/taker';
import { answered, pauseClock } from './support/waits';

afterAll(closeBrowser);

interface GroupRow {
  id: number;
  status: number;
  deadline: number;
}

/** The longest wait between two checks of a car at zero (the checks wait 1, 2, 4 ... at most 30 s). */
const LONGEST_CHECK_WAIT_MS = 30_000;

/**
 * Counts the requests made since the page started, so the test works with differences from a count
 * taken earlier.
 */
const details = async (page: Page) => (await to(page, '/api/mutualfans/detail')).length;

describe('a waiting car past its departure time', () => {
  it('checks again after 1, 2 and 4 seconds rather than every second, and notices when it departed', async () => {
    const { page, context } = await startSignedIn('fake-token-user-1', '/', ({ page }) =>
      page.clock.install(),
    );
    const id = await page.evaluate(() => {
      const groups = (window.__fake?.world as unknown as { groups: GroupRow[] } | undefined)?.groups ?? [];
      const car = groups.find((g) => g.status === 3);
      // One minute in the past, so the countdown has nothing left to count and stands at zero from
      // the start.
      if (car) car.deadline = Date.now() - 60_000;
      return car?.id;
    });
    if (id === undefined) throw new Error('no waiting car');
    await tile(page, '互粉车').click();
    const card = hallCards(page, 'TwoWayFans', id);
    await card.waitFor();
    // From here on the page's clock moves only where the journey moves it.
    await pauseClock(page);
    await card.click();
    await shown(page, '/eachOtherFans');
    const car = top(page, '/eachOtherFans');
    await car.locator('.car-countdown').getByText('00:00:00', { exact: true }).waitFor();
    await answered(page);
    // Taken after the opening requests are answered, so they do not count as checks.
    const opened = await details(page);
    // The countdown reaches zero a second later and the car is checked at once; then again
    // after 1, 2 and 4 seconds, the next not before 8.
    for (const [step, checks] of [
      [1000, 1],
      [1000, 2],
      [2000, 3],
      [2500, 3],
    ] as const) {
      // The steps add up to 1, 2, 4 and 6.5 seconds. Checks fall at 1, 2 and 4, and the next is
      // due at 4 + 4 = 8, so the last step must add none.
      await page.clock.runFor(step);
      await answered(page);
      expect((await details(page)) - opened).toBe(checks);
    }
    expect((await details(page)) - opened).toBe(3);
    await page.evaluate((taskId) => {
      const groups = (window.__fake?.world as unknown as { groups: GroupRow[] } | undefined)?.groups ?? [];
      const found = groups.find((g) => g.id === taskId);
      if (found) found.status = 4;
    }, id);
    // 6.5 + 1.5 = 8 seconds, just enough for the fourth check, the first one to find the new
    // status.
    await page.clock.runFor(1500);
    await car.locator('.car-progress', { hasText: '已发车' }).waitFor();
    await answered(page);
    const departed = await details(page);
    // Longer than the longest wait between two checks: none comes once the car has left.
    await page.clock.runFor(LONGEST_CHECK_WAIT_MS + 1000);
    await answered(page);
    expect(await details(page)).toBe(departed);
    await context.close();
  });
});

describe('a held user whose token is gone', () => {
  it('is signed out by the first "4002", and the stored consent stays', async () => {
    const phone = await openPhone();
    const { page, url } = phone;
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
      // Encoded twice: the inner text is the cached value itself, a string, and the outer encoding
      // is how the storage keeps any value, as with '1' above.
      localStorage.setItem('zelo.user-cache', JSON.stringify(JSON.stringify(u)));
    }, user);
    await page.goto(url('/'));
    await shown(page, '/');
    await page.waitForFunction(() => localStorage.getItem('zelo.user-cache') === null);
    expect(await page.evaluate(() => localStorage.getItem('zelo.privacy'))).toBe(JSON.stringify('1'));
    // The slot leads to sign-in only for someone signed out, so this confirms that the app's state
    // changed along with the storage.
    await slot(page, '分佣').click();
    await shown(page, '/wxLogin');
    await phone.context.close();
  });
});
