/*
 * Loads the root address in a separate context per case and reads the route of the page left
 * uncovered: the splash route when nothing is stored, the main route when a stored value was
 * seeded first.
 */
import { afterAll, expect, it } from 'vitest';
import { closeBrowser, openPhone } from './support/browser';

afterAll(closeBrowser);

const shownRoute = async (page: import('playwright-core').Page) => {
  const shown = page.locator('.kit-page:not([data-covered])');
  await shown.first().waitFor();
  return shown.getAttribute('data-route');
};

it('opens the consent screen on a first start with nothing stored', async () => {
  const { page, url, context } = await openPhone();
  await page.goto(url('/'));
  expect(await shownRoute(page)).toBe('/splash');
  await context.close();
});

it.each(['1', 'agreed'])('opens the main page when "privacy" holds %j', async (value) => {
  const { page, url, context } = await openPhone();
  // An init script runs before the page's own scripts, so the value is already there when the app
  // first reads its storage.
  await context.addInitScript(
    (stored) => localStorage.setItem('zelo.privacy', JSON.stringify(stored)),
    value,
  );
  await page.goto(url('/'));
  expect(await shownRoute(page)).toBe('/');
  await context.close();
});
