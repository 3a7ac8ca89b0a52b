/*
 * Opens the served demo on a fresh phone page and waits until its title reads "Zelo".
 */
import { afterAll, expect, test } from 'vitest';
import { closeBrowser, openPhone } from './support/browser';

afterAll(closeBrowser);

test('the app page loads in chromium', async () => {
  const { page, url, context } = await openPhone();
  await page.goto(url('/'));
  await expect.poll(() => page.title()).toBe('Zelo');
  await context.close();
});
