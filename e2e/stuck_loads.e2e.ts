import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone } from './support/browser';
import { seedSignedIn, shown, slot, top } from './support/taker';

afterAll(closeBrowser);

describe('a stored token that cannot be sent', () => {
  it.each([
    ['a line break', 'fake-token\nuser-1'],
    ['a character outside Latin-1', 'fake-token-用户-1'],
  ])('with %s signs the user out to the sign-in screen and keeps the consent', async (_why, token) => {
    const phone = await openPhone();
    const { page, url } = phone;
    page.setDefaultTimeout(8000);
    await seedSignedIn(phone, { token: 'fake-token-user-1', extra: { token } });
    await page.goto(url('/'));
    await shown(page, '/wxLogin');
    const stored = await page.evaluate(() => ({
      user: localStorage.getItem('zelo.user-cache'),
      token: localStorage.getItem('zelo.token'),
      privacy: localStorage.getItem('zelo.privacy'),
    }));
    expect(stored).toEqual({ user: null, token: null, privacy: JSON.stringify('1') });
    await top(page, '/wxLogin').getByRole('button', { name: '返回', exact: true }).click();
    await shown(page, '/');
    await slot(page, '分佣').click();
    await shown(page, '/wxLogin');
    expect(await page.locator('.kit-toast', { hasText: '网络异常' }).count()).toBe(0);
    await phone.context.close();
  });
});
