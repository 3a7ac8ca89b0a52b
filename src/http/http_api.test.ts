/*
 * Drives the service client and the upload client, directly or through `System`, with msw
 * answering in place of the network. It checks what leaves (headers, query, body) and what comes
 * back (answers, errors, sign-outs). `recordAll` answers any request and keeps what was sent;
 * cases about a particular path install a handler of their own. The platform, the sign-out handler
 * and the time-outs are shared state, so they are set up before each case or put back after it.
 */
import { inspect } from 'node:util';
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { GlobalException } from '../exceptions/global_exception';
import { ViewStateErrorType } from '../exceptions/view_state_error_type';
import { fakePlatform, usePlatform } from '../platform';
import { FakeDouyinSdk } from '../platform/douyin/fake';
import { FakeStore } from '../platform/store/fake';
import { System } from '../services/system';
import { isServiceAddress } from './address';
import { MAX_HEADER_VALUE } from './header_interceptor';
import { Http } from './http';
import { HttpApi } from './http_api';

const BASE = settings.apiBaseUrl;
const server = setupServer();
let store: FakeStore;
const signOut = vi.fn();

// A request that no handler matches fails instead of going out to a real host.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The store starts empty for each case, so a token exists just where a case puts one.
beforeEach(() => {
  store = new FakeStore();
  usePlatform(fakePlatform({ store, douyin: new FakeDouyinSdk() }));
  signOut.mockReset();
  HttpApi.setSignOutHandler(signOut);
  vi.spyOn(settings, 'logRequests', 'get').mockReturnValue(false);
});
// The time-outs are static fields that some cases lower to 50 ms; left that way they would make
// later cases fail on slower answers.
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
  HttpApi.timeoutMs = 20_000;
  Http.timeoutMs = 120_000;
});

/** Answers every request with `answer` and records what came. */
function recordAll(answer: () => Response = () => HttpResponse.json({ code: 1001 })) {
  const seen: Array<{ method: string; url: string; headers: Headers; body: string }> = [];
  // This handler matches any method and address, so requests to foreign hosts and to the open
  // platform are recorded too.
  server.use(
    http.all('*', async ({ request }) => {
      seen.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: await request.text(),
      });
      // `answer` is a function because a response body can be read just once; each request needs a
      // fresh response.
      return answer();
    }),
  );
  // The caller gets the live array: it is empty now and fills as requests arrive, so it is read
  // after the send has been awaited.
  return seen;
}

describe('headers', () => {
  const longest = 't'.repeat(MAX_HEADER_VALUE);
  const form = () => {
    const f = new FormData();
    // A picture's first bytes: the service's upload takes pictures only.
    f.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]), '1.png');
    return f;
  };
  // Each row is a name, the stored token, the send and the expected "Authorization". The sends are
  // functions so that they run after the token is stored. The service client writes "bearer" and
  // the upload client "Bearer"; the port row shows that the same host on another port is another
  // origin and gets no token.
  it.each([
    ['service, no token', '', () => System.refreshUser(), undefined],
    ['service, token', 'tok-1', () => System.refreshUser(), 'bearer tok-1'],
    ['service upload, token', 'tok-1', () => System.upload(form()), 'bearer tok-1'],
    ['open platform, token', 'tok-1', () => System.fansCount({ open_id: 'o', cursor: 0 }), undefined],
    [
      'foreign host, token',
      'tok-1',
      () => HttpApi.getInstance().get('https://elsewhere.example/api/user'),
      undefined,
    ],
    [
      'same host, other port',
      'tok-1',
      () => HttpApi.getInstance().get('http://127.0.0.1:4174/api/user'),
      undefined,
    ],
    ['upload client, token', 'tok-1', () => Http.instance.post(form()), 'Bearer tok-1'],
    ['upload client, no token', '', () => Http.instance.post(form()), undefined],
    ['service, the longest token', longest, () => System.refreshUser(), `bearer ${longest}`],
    ['upload client, the longest token', longest, () => Http.instance.post(form()), `Bearer ${longest}`],
  ])('%s', async (_name, token, send, authorization) => {
    if (token) store.setString('token', token);
    const seen = recordAll();
    await send();
    expect(seen).toHaveLength(1);
    // `get` gives null for an absent header, while the table writes undefined for it.
    expect(seen[0]!.headers.get('authorization') ?? undefined).toBe(authorization);
    expect(seen[0]!.headers.get('accept')).toBe('application/json,*/*');
  });

  it.each([
    ['a line break', 'tok\nen'],
    ['a header of its own', 'tok\r\nX-Other: 1'],
    ['Chinese', '令牌'],
    ['an emoji', 'tok😀'],
    ['a control character', 'tok\u001ben'],
    ['one character more than the longest', `${longest}a`],
    ['2 MB', 'x'.repeat(2 * 1024 * 1024)],
  ])('a stored token with %s counts as none: both clients send without it', async (_why, token) => {
    store.setString('token', token);
    const seen = recordAll();
    await expect(System.refreshUser()).resolves.toEqual({ code: 1001 });
    await expect(Http.instance.post(form())).resolves.toEqual({ code: 1001 });
    // Both requests went out, so a bad token costs the header and not the request.
    expect(seen.map((s) => s.headers.get('authorization'))).toEqual([null, null]);
  });

  it('the upload client also says who is asking', async () => {
    const seen = recordAll();
    // A form without a file passes the check made before sending, so the request does go out.
    await Http.instance.post(new FormData());
    expect(seen[0]!.headers.get('salesman')).toBe('salesman');
    expect(seen[0]!.url).toBe(`${BASE}api/upload`);
  });

  it('a request leaves in the task that made it, before any later step of that task', async () => {
    recordAll();
    store.setString('token', 'tok-1');
    const fetched = vi.spyOn(globalThis, 'fetch');
    // The rejection is handled at once, so that a failing expectation on the next line does not
    // leave an unhandled one behind.
    const answer = System.refreshUser().catch(() => undefined);
    // Checked before any await: request steps that answer at once are applied at once, and `send`
    // reaches `fetch` before its first await. A step that returned a promise would make this count
    // 0.
    expect(fetched).toHaveBeenCalledTimes(1);
    await answer;
  });

  it('reads the token anew for each request', async () => {
    const seen = recordAll();
    store.setString('token', 'first');
    await System.refreshUser();
    store.remove('token');
    await System.refreshUser();
    expect(seen.map((s) => s.headers.get('authorization'))).toEqual(['bearer first', null]);
  });

  it.each([
    ['http://h.example/svc/', 'http://h.example/svc/api/user', true],
    ['http://h.example/svc/', 'http://h.example/svcx/api/user', false],
    ['http://h.example/svc/', 'http://h.example/other/api/user', false],
    ['http://h.example/svc/', 'https://h.example/svc/api/user', false],
    ['http://h.example/svc/', 'http://h.example.evil.example/svc/api', false],
    ['http://h.example/svc/', 'http://h.example/svc/../other/api', false],
    ['http://h.example/', 'http://h.example/douyin-open/fans/list/', false],
    ['http://h.example/', 'not an address', false],
  ])('under %s: %s is the service: %s', (base, address, expected) => {
    vi.spyOn(settings, 'apiBaseUrl', 'get').mockReturnValue(base);
    vi.spyOn(settings, 'douyinOpenBaseUrl', 'get').mockReturnValue('http://h.example/douyin-open/');
    expect(isServiceAddress(address)).toBe(expected);
  });
});

describe('parameters', () => {
  it('sends a null value as the bare key', async () => {
    const seen = recordAll();
    await System.contributeLog({ page: 1, status: null });
    // The key is kept with neither "=" nor the text "null" after it.
    expect(seen[0]!.url).toBe(`${BASE}api/my/contributeLog?page=1&status`);
  });

  it('encodes values so that they cannot add parameters', async () => {
    const seen = recordAll();
    // Unencoded, the "&" would add a second `page` parameter and the "#" would cut off the rest;
    // the leading space shows that the value is not trimmed either.
    const link = ' https://v.example/a b?x=1&page=9#top';
    await System.unShort({ url: link, 'k&y': '中文' });
    const query = new URL(seen[0]!.url).searchParams;
    expect([...query.keys()]).toEqual(['url', 'k&y']);
    expect(query.get('url')).toBe(link);
    expect(query.get('k&y')).toBe('中文');
  });

  it.each([
    [
      'GET',
      () => HttpApi.getInstance().get(`${BASE}api/x`, { page: 2, sort: 'desc' }),
      '?page=2&sort=desc',
      '',
    ],
    [
      'POST',
      () => HttpApi.getInstance().post(`${BASE}api/x`, { page: 2, sort: 'desc' }),
      '',
      '{"page":2,"sort":"desc"}',
    ],
  ])('%s carries the map in the query or the body', async (_verb, send, query, body) => {
    const seen = recordAll();
    await send();
    expect(new URL(seen[0]!.url).search).toBe(query);
    expect(seen[0]!.body).toBe(body);
    // Just the POST row expects a body, so the content type is checked there alone.
    if (body) expect(seen[0]!.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });
});

describe('answers', () => {
  // Both spellings of 4002 sign out, as the text of the code is compared. The other codes, 4003
  // included, leave the session as it is.
  it.each([
    [4002, 1],
    ['4002', 1],
    [1001, 0],
    ['1001', 0],
    [4003, 0],
  ])('"code" %j signs out %i times and the answer still arrives', async (code, times) => {
    await store.setString('token', 'tok');
    const order: string[] = [];
    signOut.mockImplementation(() => {
      order.push('signed out');
    });
    server.use(http.get(`${BASE}api/user`, () => HttpResponse.json({ code, message: 'm' })));
    const answer = await System.refreshUser();
    order.push('answer');
    expect(answer).toEqual({ code, message: 'm' });
    expect(signOut).toHaveBeenCalledTimes(times);
    // The handler has to run before the caller sees the answer, so that code after the await
    // already finds the user signed out.
    if (times) expect(order).toEqual(['signed out', 'answer']);
  });

  // The code 4002 has its meaning in the service's answers alone; another host may use the same
  // number for something else.
  it.each([
    ['a foreign host', () => HttpApi.getInstance().get('https://elsewhere.example/x')],
    ['the open platform', () => System.fansCount({ open_id: 'o' })],
  ])('a 4002 from %s signs nobody out', async (_name, send) => {
    recordAll(() => HttpResponse.json({ code: 4002 }));
    await expect(send()).resolves.toEqual({ code: 4002 });
    expect(signOut).not.toHaveBeenCalled();
  });

  it.each([
    ['carried the token', 'tok', true],
    ['carried no token', undefined, false],
  ])('a 4002 to a request that %s tells the handler so', async (_name, token, carried) => {
    if (token) await store.setString('token', token);
    else await store.remove('token');
    recordAll(() => HttpResponse.json({ code: 4002 }));
    await expect(System.refreshUser()).resolves.toEqual({ code: 4002 });
    // Comparing the whole call list checks three things at once: one call, one argument, and its
    // value.
    expect(signOut.mock.calls).toEqual([[carried]]);
  });

  it('a failing sign-out still delivers the answer', async () => {
    await store.setString('token', 'tok');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The handler returns a promise that rejects; neither the rejection nor its message may
    // replace the answer the caller is waiting for.
    signOut.mockRejectedValue(new Error('boom'));
    recordAll(() => HttpResponse.json({ code: 4002 }));
    await expect(System.refreshUser()).resolves.toEqual({ code: 4002 });
  });

  // Both statuses lie within 200 to 299, so the client's default check lets them through, but they
  // are not a plain 200 and become a `GlobalException`. The body is null because a 204 response
  // may not have one.
  it.each([
    [204, 'No Content', ViewStateErrorType.DEFAULT],
    [202, 'Accepted Later', ViewStateErrorType.DEFAULT],
  ])('status %i gives a GlobalException with its reason phrase', async (status, reason, type) => {
    recordAll(() => new HttpResponse(null, { status, statusText: reason }));
    const error = await System.refreshUser().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GlobalException);
    expect((error as GlobalException).errorType).toBe(type);
    expect(String(error)).toBe(`GlobalException [${type}]: ${reason}`);
  });

  // The 404 and 500 rows carry a success code in their body to show that the status decides first.
  // The last two rows arrive with status 200 and fail on their content: one is no JSON, the other
  // is JSON but not an object.
  it.each([
    ['404', () => new HttpResponse('{"code":1001}', { status: 404 })],
    ['500', () => new HttpResponse('{"code":1001}', { status: 500 })],
    ['a transport failure', () => HttpResponse.error()],
    ['a body that is not JSON', () => new HttpResponse('<html></html>', { status: 200 })],
    ['a JSON list', () => HttpResponse.json([{ code: 1001 }])],
  ])('%s reaches no answer handler but settles', async (_name, answer) => {
    recordAll(answer);
    const handler = vi.fn();
    const settled = vi.fn();
    // The empty rejection handler absorbs the failure, so `finally` proves that the promise
    // settled and did not hang.
    await System.refreshUser()
      .then(handler, () => {})
      .finally(settled);
    expect(handler).not.toHaveBeenCalled();
    expect(settled).toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });

  it('a failed request does not carry the token in its error', async () => {
    store.setString('token', 'tok-secret-9');
    recordAll(() => new HttpResponse('{"code":1001}', { status: 404 }));
    const error = await System.refreshUser().catch((e: unknown) => e);
    // An `HttpError` can hold the request's config and with it the "Authorization" header.
    // Inspecting ten levels deep looks through nested objects as well, where the message alone
    // would show nothing.
    expect(inspect(error, { depth: 10 })).not.toContain('tok-secret-9');
  });

  it('a slow answer times out and reaches no answer handler', async () => {
    // Set before the request is made; 50 ms against an answer that takes 2000 ms.
    HttpApi.timeoutMs = 50;
    server.use(
      http.get(`${BASE}api/user`, async () => {
        await delay(2000);
        return HttpResponse.json({ code: 1001 });
      }),
    );
    const handler = vi.fn();
    // The rejection is turned into a value, so `error` holds the failure, and the untouched
    // `handler` shows that no answer came.
    const error = await System.refreshUser().then(handler, (e: unknown) => e);
    expect(handler).not.toHaveBeenCalled();
    expect(String(error)).toMatch(/timeout/i);
  });

  it('two requests run on two clients, and a slow first does not hold back the second', async () => {
    server.use(
      http.get(`${BASE}api/trill`, async () => {
        await delay(150);
        return HttpResponse.json({ code: 1001, data: 'slow' });
      }),
      http.get(`${BASE}api/level`, () => HttpResponse.json({ code: 1001, data: 'fast' })),
    );
    const arrived: unknown[] = [];
    const first = System.myTrill().then((a) => arrived.push(a.data));
    // Read between the two calls, because the next request puts another client in this place.
    const firstClient = HttpApi.apiService.client;
    const second = System.level().then((a) => arrived.push(a.data));
    expect(HttpApi.apiService.client).not.toBe(firstClient);
    await Promise.all([first, second]);
    // The first request takes 150 ms and the second answers at once, so the order of arrival is
    // the reverse of the order of sending.
    expect(arrived).toEqual(['fast', 'slow']);
  });
});

describe('upload client', () => {
  // The upload client accepts any status from the transport and then insists on 200 itself, so
  // even 201 gives undefined. No row rejects: failures are turned into undefined inside `post`.
  it.each([
    [
      '200',
      () => HttpResponse.json({ code: 1001, data: 'https://cdn.example/1.png' }),
      { code: 1001, data: 'https://cdn.example/1.png' },
    ],
    ['500', () => HttpResponse.json({ code: 1001 }, { status: 500 }), undefined],
    ['201', () => HttpResponse.json({ code: 1001 }, { status: 201 }), undefined],
    ['no connection', () => HttpResponse.error(), undefined],
    ['not JSON', () => new HttpResponse('oops', { status: 200 }), undefined],
  ])('%s', async (_name, answer, expected) => {
    const seen = recordAll(answer);
    const form = new FormData();
    // The content is no picture in spite of its type, and it is sent all the same: the first bytes
    // are checked when `picture` is asked for, which is not the case here.
    form.append('file', new Blob(['abc'], { type: 'image/png' }), '1700000000.png');
    await expect(Http.instance.post(form)).resolves.toEqual(expected);
    expect(seen[0]!.method).toBe('POST');
    // `fetch` writes this header itself, with the boundary that separates the parts; a content
    // type set by hand would lack it.
    expect(seen[0]!.headers.get('content-type')).toMatch(/^multipart\/form-data/);
  });

  it('gives up on an upload that hangs', async () => {
    Http.timeoutMs = 50;
    recordAll();
    // Handlers added later are tried first, so the slow one answers the upload and not the
    // catch-all from `recordAll`.
    server.use(
      http.post(`${BASE}api/upload`, async () => {
        await delay(2000);
        return HttpResponse.json({ code: 1001 });
      }),
    );
    await expect(Http.instance.post(new FormData())).resolves.toBeUndefined();
  });
});

describe('System.video', () => {
  it('asks for its fixed query and nothing more', async () => {
    const seen = recordAll();
    await System.video();
    // Compared as raw text, which pins the order of the parameters and the plain colon, which
    // `encodeURIComponent` would write as %3A. The 3 asks for the tutorial videos.
    expect(seen[0]!.url).toBe(`${BASE}api/agreement?searchJoin=and&search=is_agreement:3`);
    expect(seen[0]!.method).toBe('GET');
  });
});
