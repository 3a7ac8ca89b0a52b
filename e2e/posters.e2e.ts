/*
 * Checks two shared components on a fixture page in a real browser: a poster captured and shared
 * as a picture, and a countdown. The fixture exposes its results on `window.posters`, which the
 * journeys read from outside. The countdown runs on a stopped clock that each step moves by hand.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone } from './support/browser';
import { turns } from './support/waits';

afterAll(closeBrowser);

type Fixture = {
  posters: { sharedSize(): { width: number; height: number; scene: string } | undefined; zeros(): number };
};

/** The fixture page; with `clock`, on a page clock that moves only where the journey moves it. */
async function openFixture(clock = false) {
  const phone = await openPhone();
  if (clock) {
    // Installed before the page loads, so its timers are created on the fake clock. The pause
    // point lies a second ahead because this clock can only be moved forward.
    await phone.page.clock.install();
    await phone.page.clock.pauseAt(Date.now() + 1000);
  }
  await phone.page.goto(phone.url('/e2e/fixture/posters.html'));
  await phone.page.getByRole('heading', { name: 'home', exact: true }).waitFor();
  return phone;
}

describe('shared components in chromium', () => {
  it('captures the task poster at pixel ratio 3, with its QR code, and shares it to a chat', async () => {
    const { page, context } = await openFixture();
    await page.getByRole('button', { name: 'task poster', exact: true }).click();
    await page.getByTestId('qr-code').waitFor();
    await page.getByText('分享海报', { exact: true }).click();
    await page.waitForFunction(() => (window as unknown as Fixture).posters.sharedSize() !== undefined);
    const size = await page.evaluate(() => (window as unknown as Fixture).posters.sharedSize());
    // At pixel ratio 3 this is a poster of 300 by 425 CSS pixels.
    expect(size).toEqual({ width: 900, height: 1275, scene: 'session' });
    await page.getByText('分享链接', { exact: true }).waitFor({ state: 'detached' });
    await context.close();
  });

  it('counts down once a second and calls back once at zero', async () => {
    const { page, context } = await openFixture(true);
    const zeros = () => page.evaluate(() => (window as unknown as Fixture).posters.zeros());
    await page.getByText('02秒', { exact: true }).waitFor();
    // Counted from the pause, the display still reads 02 at 999 ms, turns to 01 at 1000 and to
    // 00:00:00 at 2000. The callback comes one tick later, at 3000, so the count of zeros is still
    // 0 when the display first shows zero.
    await page.clock.runFor(999);
    await turns(page);
    expect(await page.getByText('02秒', { exact: true }).count()).toBe(1);
    await page.clock.runFor(1);
    await page.getByText('01秒', { exact: true }).waitFor();
    await page.clock.runFor(1000);
    await page.getByText('00:00:00', { exact: true }).waitFor();
    expect(await zeros()).toBe(0);
    await page.clock.runFor(1000);
    expect(await zeros()).toBe(1);
    // Long after: the count stopped at zero and called back once.
    await page.clock.runFor(10_000);
    await turns(page);
    expect(await zeros()).toBe(1);
    await context.close();
  });
});
