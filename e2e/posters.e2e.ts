import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone } from './support/browser';

afterAll(closeBrowser);

type Fixture = {
  posters: { sharedSize(): { width: number; height: number; scene: string } | undefined; zeros(): number };
};

async function openFixture() {
  const phone = await openPhone();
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
    expect(size).toEqual({ width: 900, height: 1275, scene: 'session' });
    await page.getByText('分享链接', { exact: true }).waitFor({ state: 'detached' });
    await context.close();
  });

  it('counts down once a second and calls back once at zero', async () => {
    const { page, context } = await openFixture();
    await page.getByText('02秒', { exact: true }).waitFor();
    await page.getByText('01秒', { exact: true }).waitFor({ timeout: 2500 });
    await page.getByText('00:00:00', { exact: true }).waitFor({ timeout: 2500 });
    await page.waitForFunction(() => (window as unknown as Fixture).posters.zeros() === 1, undefined, {
      timeout: 2500,
    });
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => (window as unknown as Fixture).posters.zeros())).toBe(1);
    await context.close();
  });
});
