// The "my" tab's controller against the built-in fake service: the user refresh, the daily
// sign-in and its guards, and the invitation-code dialog.
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../../fake-service/node';
import { settings } from '../../../config/settings';
import { nav } from '../../../kit/navigator';
import { registry } from '../../../kit/registry';
import { toasts } from '../../../kit/toast';
import { UserInfo } from '../../../models/user_account_settings';
import { System } from '../../../services/system';
import { holdAnswers } from '../../../test/fake_service_screens';
import { routeNames, startScreens } from '../../../test/screen_harness';
import { MyLogic } from './logic';

const fake = startFakeServer();
afterAll(() => fake.close());

const calls = () => fake.requests.map((r) => `${r.method} ${r.path}`);
const toastTexts = () => toasts.items.map((t) => t.text);
const dialogs = () => nav.layers.filter((l) => l.kind === 'dialog').length;
const apiUrl = (path: string) => `${settings.apiBaseUrl}api/${path}`;
const settle = () => new Promise((r) => setTimeout(r, 30));

/** The tab as the main page builds it; `user` signed in with the fake's answer of "api/user". */
async function startTab(user?: number, beforeTab?: () => void) {
  const started = await startScreens({ store: user ? { token: `fake-token-user-${user}` } : {} });
  if (user) await started.app.updateUser(UserInfo.fromJson((await System.refreshUser()).data as never));
  beforeTab?.();
  fake.requests.splice(0);
  const logic = registry.put(new MyLogic());
  return { ...started, logic };
}

beforeEach(() => {
  fake.reset(1);
  toasts.items.splice(0);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fake.server.resetHandlers();
  registry.reset();
  nav.reset();
  vi.restoreAllMocks();
});

describe('the user refresh', () => {
  it('signed out: the start and a pull-down send nothing and end at once', async () => {
    const { logic } = await startTab();
    await logic.refreshUser();
    await settle();
    expect(calls()).toEqual([]);
    expect(logic.state.refreshing).toBe(false);
  });

  it('signed in: the start sends one "api/user" and the new figures reach AppLogic', async () => {
    const { logic, app } = await startTab(1, () => {
      const row = fake.world.users.find((u) => u.id === 1);
      if (row) row.money = 1234560; // cents
    });
    expect(app.state.user?.money).toBe('128.50');
    await vi.waitFor(() => expect(app.state.user?.money).toBe('12345.60'));
    expect(calls()).toEqual(['GET /api/user']);
    expect(logic.state.refreshing).toBe(false);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 1002, message: '忙', data: null })],
    ['a failed request', () => HttpResponse.error()],
    [
      'an answer that does not decode',
      () => HttpResponse.json({ code: 1001, message: '', data: { id: 'x' } }),
    ],
  ])('%s keeps the held user and ends the pull-down', async (_, reply) => {
    const { logic, app } = await startTab(1);
    await settle();
    const held = app.state.user;
    fake.server.use(http.get(apiUrl('user'), reply));
    await logic.refreshUser();
    expect(app.state.user).toBe(held);
    expect(logic.state.refreshing).toBe(false);
    expect(toastTexts()).toEqual([]);
  });
});

describe('a sign-out while a pull-down is under way', () => {
  it('keeps the user signed out with no "user-cache", and the pull-down ends', async () => {
    const { logic, app, ports } = await startTab(1);
    await vi.waitFor(() => expect(logic.state.refreshing).toBe(false));
    const hold = holdAnswers(fake, 'api/user');
    const pull = logic.refreshUser();
    await vi.waitFor(() => expect(hold.held()).toBe(1));
    expect(logic.state.refreshing).toBe(true);
    await app.logout();
    hold.release();
    await pull;
    expect(calls()).toEqual(['GET /api/user', 'GET /api/user']);
    expect(app.state.user).toBeUndefined();
    expect(ports.store.containsKey('user-cache')).toBe(false);
    expect(logic.state.refreshing).toBe(false);
  });
});

describe('the daily sign-in card', () => {
  it('signed out: opens "/wxLogin" without a request', async () => {
    const { logic } = await startTab();
    logic.tapSign();
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('/wxLogin'));
    expect(calls()).toEqual([]);
  });

  it('open today: signs in once, shows the reward dialog, refreshes; then the next tap opens the paradise', async () => {
    const { logic, app } = await startTab(1);
    await settle();
    fake.requests.splice(0);
    expect(app.state.user?.is_sign).toBe(0);
    logic.tapSign();
    logic.tapSign();
    await vi.waitFor(() => expect(app.state.user?.is_sign).toBe(1));
    expect(calls()).toEqual(['GET /api/sign', 'GET /api/user']);
    expect(dialogs()).toBe(1);
    expect(app.state.user?.integral).toBe('1275.00');
    expect(logic.state.signing).toBe(false);
    fake.requests.splice(0);
    logic.tapSign();
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('/integralParadise'));
    expect(calls()).toEqual([]);
  });

  it.each([
    [
      'a refusal shows its message',
      () => HttpResponse.json({ code: 1002, message: '今日已签到', data: null }),
      ['今日已签到'],
    ],
    ['a failed request shows nothing', () => HttpResponse.error(), []],
  ])('%s, opens no dialog and lets the next tap through', async (_, reply, shown) => {
    const { logic, app } = await startTab(1);
    await settle();
    fake.server.use(http.get(apiUrl('sign'), reply, { once: true }));
    fake.requests.splice(0);
    await logic.sign();
    expect(toastTexts()).toEqual(shown);
    expect(dialogs()).toBe(0);
    expect(app.state.user?.is_sign).toBe(0);
    expect(logic.state.signing).toBe(false);
    // The next tap reaches the service (the refused one was answered by the override).
    await logic.sign();
    expect(calls()).toContain('GET /api/sign');
    expect(dialogs()).toBe(1);
  });
});

it('the invitation-code card opens its dialog even when signed out', async () => {
  const { logic } = await startTab();
  logic.editInvite();
  await vi.waitFor(() => expect(dialogs()).toBe(1));
  expect(calls()).toEqual([]);
});
