import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { settings } from '../config/settings';
import { HttpApi } from '../http/http_api';

/** One request that reached the test service. */
export interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The JSON body as sent (numbers stay numbers), or undefined. */
  body: Record<string, unknown> | undefined;
}

type Json = Record<string, unknown>;
/** What the service answers for a request; the default is a 1001 envelope of `page` items. */
export type Responder = (seen: Seen) => Json | 'fail' | undefined;

/**
 * A small service for controller tests: records every request and answers by path through
 * the responders a test sets, or with an empty page.
 */
export function listService() {
  const seen: Seen[] = [];
  const responders = new Map<string, Responder>();
  const server = setupServer(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      const text = request.method === 'GET' ? '' : await request.text();
      const entry: Seen = {
        method: request.method,
        path: url.pathname.replace(/^\/api\//, ''),
        query: Object.fromEntries(url.searchParams),
        body: text ? (JSON.parse(text) as Record<string, unknown>) : undefined,
      };
      seen.push(entry);
      const answer = responders.get(entry.path)?.(entry);
      if (answer === 'fail') return new HttpResponse('down', { status: 500 });
      return HttpResponse.json(
        answer ?? { code: 1001, message: '成功', data: { current_page: 1, total: 0, data: [] } },
      );
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    seen.length = 0;
    responders.clear();
    HttpApi.setSignOutHandler(undefined);
    vi.spyOn(settings, 'logRequests', 'get').mockReturnValue(false);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());
  return {
    seen,
    /** The requests to `path`, in order. */
    to: (path: string) => seen.filter((s) => s.path === path),
    answer(path: string, responder: Responder) {
      responders.set(path, responder);
    },
  };
}

/** A paged envelope of `items`. */
export const pageOf = (items: Json[], code = 1001): Json => ({
  code,
  message: code === 1001 ? '成功' : '失败',
  data: { current_page: 1, total: items.length, data: items },
});

/** Lets every pending request and its handlers finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 5));
}
