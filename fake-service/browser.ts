/**
 * The fake service in the page: a service worker answers the app's requests from a seeded world.
 * Loaded by dynamic import only, so msw and the world stay out of the entry chunk.
 */
import { setupWorker } from 'msw/browser';
import { settings } from '../src/config/settings';
import { type AnswerFault, clearAnswerFaults, createHandlers, failNextAnswers } from './handlers';
import { restore, snapshot } from './persist';
import { createWorld, type RequestRecord, type World } from './world';

/** Where the demo keeps its world between loads. */
export const WORLD_KEY = 'zelo-demo.world';
/** The address flag that starts the demo's world afresh. */
export const RESET_FLAG = 'demo-reset';
/** The one line the page shows when the browser refuses the demo's service worker. */
export const NEEDS_SERVICE_WORKER =
  '本演示需要浏览器允许 Service Worker，请允许后刷新（连接真实服务的应用不需要）';

export interface FakeServiceHandle {
  /** Every request since the last reset. */
  readonly requests: RequestRecord[];
  readonly world: World;
  /** A fresh world from the seed (the same seed as before when none is given). */
  reset: (seed?: number) => void;
  /** The next answers of `path` ("api/withdraw/add") are lost after the work is done (fault journeys). */
  fail: (path: string, ...faults: AnswerFault[]) => void;
}

function readStored(): string | null {
  try {
    return localStorage.getItem(WORLD_KEY);
  } catch {
    return null;
  }
}

/** Keeps the world for the next load; a storage that is full or refused keeps nothing. */
function store(world: World): void {
  try {
    localStorage.setItem(WORLD_KEY, snapshot(world));
  } catch {
    try {
      localStorage.removeItem(WORLD_KEY);
    } catch {
      // no storage at all
    }
  }
}

/**
 * Shows the one line and stops the start-up, which waits on the answer for good: without the
 * worker nothing would answer. The page says why; nothing is left as an uncaught error.
 */
function refuseWithoutWorker(error: unknown): Promise<never> {
  const line = document.createElement('p');
  line.className = 'demo-needs-service-worker';
  line.textContent = NEEDS_SERVICE_WORKER;
  line.style.cssText =
    'margin:0;padding:16px;color:#e7ebee;background:#151726;font-size:14px;line-height:1.5';
  document.body.prepend(line);
  console.error(`the demo's service worker did not start: ${String(error)}`);
  return new Promise<never>(() => {});
}

declare global {
  interface Window {
    __fake?: FakeServiceHandle;
  }
}

/**
 * msw asks the browser to check an existing registration of its worker for an update and does
 * not wait for the answer. A check that fails (the browser says "Not found" while the
 * registration is still being stored, or as the page goes) changes nothing: the worker in place
 * goes on answering. That one failure is kept from surfacing as an uncaught error of the page.
 */
function ignoreFailedWorkerUpdates(workerUrl: string): void {
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    if (
      reason instanceof TypeError &&
      reason.message.startsWith('Failed to update a ServiceWorker') &&
      reason.message.includes(`'${workerUrl}'`)
    ) {
      event.preventDefault();
    }
  });
}

function isOwnAsset(url: URL): boolean {
  return (
    url.origin === location.origin &&
    !url.pathname.startsWith('/api/') &&
    !url.pathname.startsWith('/douyin-open/') &&
    url.pathname !== '/douyin-token'
  );
}

export async function startFakeService(): Promise<void> {
  if (window.__fake) return;
  let seed = 1;
  const fresh = (n: number) => createWorld(n, { now: () => Date.now(), origin: location.origin });
  const build = () => fresh(seed);
  const reset = new URLSearchParams(location.search).has(RESET_FLAG);
  const kept = reset ? null : readStored();
  let current = (kept !== null ? restore(kept, fresh) : undefined) ?? build();
  seed = current.seed;
  const open = new URL(settings.douyinOpenBaseUrl, location.href);
  const exchange = new URL(settings.douyinTokenUrl, location.href);
  const worker = setupWorker(
    ...createHandlers(() => current, {
      douyinOpenBase: open.origin === location.origin ? '*/douyin-open/' : open.href,
      douyinTokenUrl: exchange.origin === location.origin ? `*${exchange.pathname}` : exchange.href,
    }),
  );
  const production = import.meta.env.PROD;
  if (!('serviceWorker' in navigator)) return refuseWithoutWorker('no service worker in this browser');
  const workerUrl = `${import.meta.env.BASE_URL}mockServiceWorker.js`;
  ignoreFailedWorkerUpdates(new URL(workerUrl, location.href).href);
  await worker
    .start({
      serviceWorker: { url: workerUrl },
      quiet: production,
      onUnhandledRequest(request, print) {
        if (production || isOwnAsset(new URL(request.url))) return;
        print.warning();
      },
    })
    .catch(refuseWithoutWorker);
  // Every answer may have changed the world: keep it before the app can reload.
  worker.events.on('response:mocked', ({ request }) => {
    if (!isOwnAsset(new URL(request.url))) store(current);
  });
  window.addEventListener('pagehide', () => store(current));
  if (reset || kept === null) store(current);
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
      store(current);
      clearAnswerFaults();
    },
    fail: failNextAnswers,
  };
}
