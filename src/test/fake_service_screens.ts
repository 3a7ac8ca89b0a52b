// Test set-up of screens on the built-in fake service: the app signed in as a
// seeded user whose record is loaded from the service.
import { http } from 'msw';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { startFakeServer } from '../../fake-service/node';
import type { Controller } from '../kit/controller';
import { nav } from '../kit/navigator';
import { registry } from '../kit/registry';
import { toasts } from '../kit/toast';
import { UserInfo } from '../models/user_account_settings';
import { System } from '../services/system';
import { openScreen, startScreens } from './screen_harness';

export const toastTexts = () => toasts.items.map((t) => t.text);
export const settle = () => new Promise((r) => setTimeout(r, 30));

/**
 * Starts the app signed in as `user` (none: signed out), the user held as the fake has it, with
 * no request recorded, no toast and quiet logs.
 */
export async function startSignedIn(fake: ReturnType<typeof startFakeServer>, user: number | null = 1) {
  const started = await startScreens({ store: user ? { token: `fake-token-user-${user}` } : {} });
  if (user) {
    const answer = await System.refreshUser();
    await started.app.updateUser(UserInfo.fromJson(answer.data));
  }
  fake.requests.splice(0);
  toasts.items.splice(0);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return started;
}

/** Starts the app signed in as `user` (none: signed out) and opens `name` with `make()`. */
export async function openSignedIn<L extends Controller>(
  fake: ReturnType<typeof startFakeServer>,
  name: string,
  make: () => L,
  user: number | null = 1,
) {
  const started = await startSignedIn(fake, user);
  const logic = await openScreen(name, make);
  return { ...started, logic };
}

/**
 * Starts each test of the file on a fresh seeded world with no toasts and quiet logs, and leaves
 * no screen, controller or handler of its own behind it.
 */
export function freshScreensEachTest(fake: ReturnType<typeof startFakeServer>): void {
  beforeEach(() => {
    fake.reset(1);
    toasts.items.splice(0);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    fake.server.resetHandlers();
    registry.reset();
    nav.reset();
    vi.restoreAllMocks();
  });
}

/** The method and path of each request the fake saw, in order. */
export function calls(fake: ReturnType<typeof startFakeServer>): string[] {
  return fake.requests.map((r) => `${r.method} ${r.path}`);
}

/**
 * Holds the fake's answers to GET `path` (e.g. "api/user") until `release()`; each held request
 * is then answered by the fake as it was sent. `held()` counts the requests that came so far.
 */
export function holdAnswers(fake: ReturnType<typeof startFakeServer>, path: string) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let count = 0;
  fake.server.use(
    http.get(`*/${path}`, async () => {
      count += 1;
      await gate;
      // Nothing returned: the fake's own handler answers.
      return undefined;
    }),
  );
  return { held: () => count, release };
}

export { expect };
