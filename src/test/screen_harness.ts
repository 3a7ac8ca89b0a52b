import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { settings } from '../config/settings';
import { HttpApi } from '../http/http_api';
import type { Controller } from '../kit/controller';
import { MemoryHistory } from '../kit/history';
import { nav } from '../kit/navigator';
import { registry } from '../kit/registry';
import { AppLogic } from '../logic';
import { type FakePlatform, fakePlatform, usePlatform as installPorts } from '../platform';
import { FakeStore } from '../platform/store/fake';
import { routeTable } from '../routes/route_names';
import { AppState } from '../state';

export interface SeenRequest {
  method: string;
  /** The path under the service's "api/", e.g. "auth/applogin". */
  path: string;
  query: Record<string, string>;
  /** A JSON body as parsed, a form as FormData, else the text. */
  body: unknown;
  headers: Headers;
}

type Reply = unknown | ((request: SeenRequest) => unknown);

/**
 * A stand-in for the service in node tests: `answer(path, json)` sets what a path answers
 * (a function gets the request); a path without an answer fails with status 500. Every
 * request is kept in `requests`.
 */
export function serviceStub() {
  const server = setupServer();
  const requests: SeenRequest[] = [];
  const replies = new Map<string, Reply>();
  const held: Array<() => void> = [];
  let holding = false;

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    requests.length = 0;
    replies.clear();
    holding = false;
    server.use(
      http.all(`${settings.apiBaseUrl}api/*`, async ({ request }) => {
        const url = new URL(request.url);
        const path = url.pathname.replace(/^.*?\/api\//, '');
        const type = request.headers.get('content-type') ?? '';
        let body: unknown;
        if (type.includes('multipart/form-data')) body = await request.formData();
        else {
          const text = await request.text();
          try {
            body = text === '' ? undefined : JSON.parse(text);
          } catch {
            body = text;
          }
        }
        const seen: SeenRequest = {
          method: request.method,
          path,
          query: Object.fromEntries(url.searchParams),
          body,
          headers: request.headers,
        };
        requests.push(seen);
        if (holding) await new Promise<void>((release) => held.push(release));
        if (!replies.has(path)) return new HttpResponse('no answer', { status: 500 });
        const reply = replies.get(path);
        const json = typeof reply === 'function' ? (reply as (r: SeenRequest) => unknown)(seen) : reply;
        return HttpResponse.json(json as Record<string, unknown>);
      }),
    );
  });
  afterEach(() => {
    for (const release of held.splice(0)) release();
    server.resetHandlers();
  });

  return {
    requests,
    answer(path: string, reply: Reply): void {
      replies.set(path, reply);
    },
    /** The requests to one path, in order. */
    to(path: string): SeenRequest[] {
      return requests.filter((r) => r.path === path);
    },
    /** Answers wait until `release()`. */
    hold(): void {
      holding = true;
    },
    release(): void {
      holding = false;
      for (const next of held.splice(0)) next();
    },
  };
}

/** A page stand-in for the routes in node tests: nothing is drawn. */
const Stub = () => null;

/**
 * Fresh ports (with `store` seeded), a fresh registry with `AppLogic`, and the app's navigator
 * on every route of the table (pages that draw nothing), at `initialRoute`.
 */
export async function startScreens(
  options: { store?: Record<string, string>; initialRoute?: string } = {},
): Promise<{ ports: FakePlatform; app: AppLogic; history: MemoryHistory }> {
  const ports = fakePlatform({ store: new FakeStore(options.store ?? {}) });
  installPorts(ports);
  vi.spyOn(settings, 'logRequests', 'get').mockReturnValue(false);
  nav.reset();
  registry.reset();
  const app = registry.put(new AppLogic(new AppState()));
  HttpApi.setSignOutHandler(app.sessionRefused);
  const history = new MemoryHistory();
  await nav.start({
    pages: routeTable.map(([name]) => ({ name, load: async () => Stub })),
    initialRoute: options.initialRoute ?? '/',
    history,
  });
  return { ports, app, history };
}

/** Opens `name` and builds `make()` as that route's controller (closed when the route goes). */
export async function openScreen<L extends Controller>(
  name: string,
  make: () => L,
  args?: Record<string, unknown>,
): Promise<L> {
  void nav.toNamed(name, args);
  await vi.waitFor(() => {
    if (nav.currentPage?.name !== name) throw new Error(`${name} is not open`);
  });
  const route = nav.currentPage;
  if (!route) throw new Error('no page');
  return nav.buildPage(route, () => registry.put(make()));
}

/** The names of the page routes, bottom to top. */
export function routeNames(): string[] {
  return nav.layers.filter((l) => l.kind === 'page').map((l) => l.name);
}
