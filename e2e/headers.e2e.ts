/*
 * Starts the app with or without a stored token and checks the headers on its request for the
 * settings. startWith seeds the storage, waits until the fake service has recorded that request,
 * and returns it for the table of cases to compare.
 */
import { afterAll, expect, it } from 'vitest';
import { closeBrowser, openPhone } from './support/browser';

afterAll(closeBrowser);

interface Logged {
  path: string;
  headers: Record<string, string>;
}

// The app's own requests in a real page, as the fake service in the page saw them.
async function startWith(token: string | null) {
  const phone = await openPhone();
  // Init scripts run before the page's own scripts, on every navigation and in every frame. The
  // check for the top window skips frames, and the sessionStorage mark keeps a reload from
  // overwriting what the app has stored since.
  await phone.context.addInitScript((stored) => {
    if (window.top !== window || sessionStorage.getItem('seeded')) return;
    localStorage.setItem('zelo.privacy', JSON.stringify('1'));
    if (stored) localStorage.setItem('zelo.token', JSON.stringify(stored));
    sessionStorage.setItem('seeded', '1');
  }, token);
  await phone.page.goto(phone.url('/'));
  // A false result keeps waitForFunction polling until the request turns up.
  const setting = await phone.page.waitForFunction(() => {
    const fake = (window as unknown as { __fake?: { requests: Logged[] } }).__fake;
    return fake?.requests.find((r) => r.path === '/api/setting') ?? false;
  });
  const request = (await setting.jsonValue()) as Logged;
  await phone.context.close();
  return request;
}

it.each([
  ['with a stored token', 'fake-token-user-1', 'bearer fake-token-user-1'],
  ['without a token', null, undefined],
])('a service request %s carries Accept and the right Authorization', async (_case, token, authorization) => {
  const request = await startWith(token);
  expect(request.headers.accept).toBe('application/json,*/*');
  expect(request.headers.authorization).toBe(authorization);
});
