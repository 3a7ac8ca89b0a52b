// Taps that land: small controls take taps over 44 x 44 px, the words of an agreement sentence
// toggle its tick, and floating buttons never sit over the last row of a list.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { shown, startSignedIn, top } from './support/taker';
import { settled } from './support/waits';

afterAll(closeBrowser);

describe('taps that land', () => {
  it('the car tick takes a tap 20 px below its drawn box, and the words beside it toggle it too', async () => {
    const { page, url } = await startSignedIn('fake-token-user-1');
    await page.goto(url('/eachOtherFans?taskId=3'));
    await shown(page, '/eachOtherFans');
    const car = top(page, '/eachOtherFans');
    const tick = car.getByRole('button', { name: '我已阅读并同意', exact: true });
    await tick.waitFor();
    const box = await tick.boundingBox();
    if (!box) throw new Error('no tick drawn');
    expect(box.height).toBeLessThan(20);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + 20);
    expect(await tick.getAttribute('aria-pressed')).toBe('true');
    await car.getByText('我已阅读并同意', { exact: true }).click();
    expect(await tick.getAttribute('aria-pressed')).toBe('false');
  });

  it('the home list scrolls its last card clear of the floating buttons', async () => {
    const { page } = await startSignedIn('fake-token-user-1');
    const cards = page.locator('.home-task-lists [data-task]');
    await cards.first().waitFor();
    const clear = async () => {
      await page.evaluate(() => {
        for (const el of document.querySelectorAll<HTMLElement>('.kit-page:not([data-covered]) *'))
          if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
      });
      await settled(page);
      const last = await cards.last().boundingBox();
      const button = await page.getByRole('button', { name: '任务大厅', exact: true }).boundingBox();
      return last && button ? last.y + last.height <= button.y : false;
    };
    // The list pages on as it scrolls: scroll until it stops growing.
    let count = -1;
    while (count !== (await cards.count())) {
      count = await cards.count();
      await clear();
    }
    expect(await clear()).toBe(true);
  });
});
