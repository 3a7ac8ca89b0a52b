// Test set-up of controllers on the built-in fake service: the app signed in as user 1,
// a fresh registry and platform, and helpers to read what was sent.
import { vi } from 'vitest';
import type { startFakeServer } from '../../fake-service/node';
import { settings } from '../config/settings';
import { registry } from '../kit/registry';
import { AppLogic } from '../logic';
import { UserInfo } from '../models/user_account_settings';
import { type FakePlatform, fakePlatform, usePlatform as installPorts } from '../platform';
import { System } from '../services/system';
import { AppState } from '../state';

type Fake = ReturnType<typeof startFakeServer>;

/** Resets the world and the app, signed in as user 1 (held as the service has it); gives the fake platform. */
export async function signedIn(fake: Fake): Promise<FakePlatform> {
  vi.restoreAllMocks();
  registry.reset();
  fake.reset(1);
  vi.spyOn(settings, 'logRequests', 'get').mockReturnValue(false);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const ports = fakePlatform();
  await ports.store.setString('token', 'fake-token-user-1');
  installPorts(ports);
  const app = registry.put(new AppLogic(new AppState(ports.push)));
  await app.updateUser(UserInfo.fromJson((await System.refreshUser()).data as never));
  fake.requests.splice(0);
  return ports;
}

/** The requests so far, as "METHOD path" with the query or body; `clear` empties the record. */
export function sentOf(fake: Fake) {
  return {
    all: () =>
      fake.requests.map((r) => ({
        call: `${r.method} ${r.path}`,
        params: r.method === 'GET' ? { ...r.query } : r.body,
      })),
    calls: () => fake.requests.map((r) => `${r.method} ${r.path}`),
    clear: () => void fake.requests.splice(0),
  };
}
