/**
 * The fake service in the page: a service worker answers the app's requests from a seeded world.
 * Loaded by dynamic import only, so msw and the world stay out of the entry chunk.
 */
import { setupWorker } from 'msw/browser';
import { settings } from '../src/config/settings';
import { type AnswerFault, clearAnswerFaults, createHandlers, failNextAnswers } from './handlers';
import { createWorld, type RequestRecord, type World } from './world';

export interface FakeServiceHandle {
  /** Every request since the last reset. */
  readonly requests: RequestRecord[];
  readonly world: World;
  /** A fresh world from the seed (the same seed as before when none is given). */
  reset: (seed?: number) => void;
  /** The next answers of `path` ("api/withdraw/add") are lost after the work is done (fault journeys). */
  fail: (path: string, ...faults: AnswerFault[]) => void;
}

declare global {
  interface Window {
    __fake?: FakeServiceHandle;
  }
}

function isOwnAsset(url: URL): boolean {
  return (
    url.origin === location.origin &&
    !url.pathname.startsWith('/api/') &&
    !url.pathname.startsWith('/douyin-open/')
  );
}

export async function startFakeService(): Promise<void> {
  if (window.__fake) return;
  let seed = 1;
  const build = () => createWorld(seed, { now: () => Date.now(), origin: location.origin });
  let current = build();
  const open = new URL(settings.douyinOpenBaseUrl, location.href);
  const worker = setupWorker(
    ...createHandlers(() => current, {
      douyinOpenBase: open.origin === location.origin ? '*/douyin-open/' : open.href,
    }),
  );
  const production = import.meta.env.PROD;
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    quiet: production,
    onUnhandledRequest(request, print) {
      if (production || isOwnAsset(new URL(request.url))) return;
      print.warning();
    },
  });
  window.__fake = {
    get requests() {
      return current.requests;
    },
    get world() {
      return current;
    },
    reset(next?: number) {
      seed = next ?? seed;
      current = build();
      clearAnswerFaults();
    },
    fail: failNextAnswers,
  };
}
