/*
 * Runs the `Douyin` singleton against a fake SDK and a mock HTTP server. A new fake is installed
 * before each test, and the singleton moves its answer handler to it on the first SDK call, so a
 * pushed answer is heard only after such a call. Answers pass through that handler into one shared
 * stream and reach listeners in a later microtask, hence the waits before the assertions. HTTP
 * replies come from handlers that a test adds for itself and that are dropped afterwards.
 */
import { inspect } from 'node:util';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { HttpException } from '../exceptions/http_exception';
import { fakePlatform, usePlatform } from '../platform';
import { FakeDouyinSdk } from '../platform/douyin/fake';
import { WebDouyinSdk } from '../platform/douyin/web';
import { FakeStore } from '../platform/store/fake';
import { Douyin } from './douyin';

const OPEN = settings.douyinOpenBaseUrl;
const server = setupServer();
let sdk: FakeDouyinSdk;

// The server starts with no handlers, so a request that a test did not prepare for is an error
// instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// `Douyin.instance` outlives each test, and so does its list of listeners: only the SDK behind it
// is replaced here. A test that subscribes therefore has to cancel, or its listener stays on for
// later tests. The stored service token gives the checks for an absent authorization header
// something to catch.
beforeEach(() => {
  sdk = new FakeDouyinSdk();
  usePlatform(fakePlatform({ store: new FakeStore({ token: 'service-token' }), douyin: sdk }));
});
afterEach(() => server.resetHandlers());

/**
 * The stream delivers through `queueMicrotask`; a timer fires only after the pending microtasks
 * have run, so the listeners have been called by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('Douyin SDK', () => {
  it('registers with the client key and authorises with the eight scopes', async () => {
    await Douyin.instance.registerApp();
    await Douyin.instance.auth();
    // The scopes are written out instead of taken from `DOUYIN_SCOPES`, so changing, dropping or
    // reordering one there fails here.
    expect(sdk.calls).toEqual([
      { method: 'registerApp', args: { client_key: settings.douyinClientKey } },
      {
        method: 'auth',
        args: {
          scope:
            'user_info,data.external.user,video.list,video.data,following.list,fans.list,fans.check,renew_refresh_token',
        },
      },
    ]);
  });

  it('hears no answer before the first call, and every answer after it', async () => {
    const heard = vi.fn();
    const subscription = Douyin.instance.respStream().listen(heard);
    // Subscribing does not touch the SDK, so no handler is installed yet and the fake has nobody
    // to give this answer to. It is lost, not queued: "early" does not turn up later.
    expect(sdk.pushAnswer({ error_code: 0, auth_code: 'early' })).toBe(false);
    expect(await Douyin.instance.isInstalled()).toBe(true);
    // The method name is arbitrary because the handler ignores it and forwards only the arguments.
    expect(sdk.pushAnswer({ error_code: 0, auth_code: 'late' }, 'anyMethod')).toBe(true);
    await flush();
    expect(heard.mock.calls).toEqual([[{ error_code: 0, auth_code: 'late' }]]);
    subscription.cancel();
  });

  it('gives each listener one copy of each answer, until it cancels', async () => {
    sdk.autoAuthCode = 'code-1';
    const a = vi.fn();
    const b = vi.fn();
    const first = Douyin.instance.respStream().listen(a);
    const second = Douyin.instance.respStream().listen(b);
    await Douyin.instance.auth();
    // Delivery skips a listener that has cancelled in the meantime, so without this wait
    // `second.cancel()` could take the first answer away from `b`.
    await flush();
    second.cancel();
    sdk.pushRefusal(-2, 'cancelled');
    await flush();
    expect(a.mock.calls).toEqual([
      [{ error_code: 0, auth_code: 'code-1' }],
      [{ error_code: -2, error_msg: 'cancelled' }],
    ]);
    expect(b.mock.calls).toEqual([[{ error_code: 0, auth_code: 'code-1' }]]);
    first.cancel();
  });

  it.each([
    ['installed', new FakeDouyinSdk(), true, true],
    ['installed without auth', new FakeDouyinSdk({ supportsAuth: false }), true, false],
    ['missing', new FakeDouyinSdk({ installed: false }), false, false],
    ['a browser', new WebDouyinSdk(), false, false],
  ])('%s', async (_name, port, installed, supportsAuth) => {
    // Overrides the platform set up before the test. This works on the existing singleton because
    // it looks up `platform.douyin` on every call and does not keep the first port it saw.
    usePlatform(fakePlatform({ store: new FakeStore(), douyin: port }));
    expect(await Douyin.instance.isInstalled()).toBe(installed);
    expect(await Douyin.instance.isSupportAuth()).toBe(supportsAuth);
    // Only the rows without the app claim that `auth` rejects; the row with the app but without
    // auth support makes no claim about it.
    if (!installed) await expect(Douyin.instance.auth()).rejects.toThrow();
  });
});

describe('Douyin open platform', () => {
  const TOKEN = settings.douyinTokenUrl;
  function answer(status: number, body: string, statusText?: string) {
    // Handed back while still empty and filled as requests arrive, so read it only after the call
    // under test has settled.
    const seen: Request[] = [];
    const reply = ({ request }: { request: Request }) => {
      seen.push(request);
      return new HttpResponse(body, {
        status,
        statusText,
        headers: { 'content-type': 'application/json' },
      });
    };
    server.use(http.get(`${OPEN}oauth/*`, reply), http.post(TOKEN, reply));
    return seen;
  }

  it('exchanges the code through the token server, in a body with the key and the grant type, never with a secret', async () => {
    const seen = answer(200, '{"message":"success","data":{"nickname":"小明"}}');
    const text = await Douyin.instance.getAccessToken('c&de=1');
    expect(text).toBe('{"message":"success","data":{"nickname":"小明"}}');
    const request = seen[0]!;
    expect([request.method, request.url]).toEqual(['POST', TOKEN]);
    expect([...new URLSearchParams(await request.text())]).toEqual([
      ['client_key', settings.douyinClientKey],
      ['code', 'c&de=1'],
      ['grant_type', 'authorization_code'],
    ]);
    expect(request.headers.get('content-type')).toMatch(/^application\/x-www-form-urlencoded/);
    expect(request.headers.get('authorization')).toBeNull();
    expect(Object.keys(settings).filter((key) => /secret/i.test(key))).toEqual([]);
  });

  it('reads the user with the token and the open id', async () => {
    const seen = answer(200, '{"message":"error","data":{"error_code":2190008}}');
    // An error reported inside a 200 answer still resolves: `getUserInfo` looks at the HTTP status
    // alone and returns the body unparsed, leaving "message" and "error_code" to the caller.
    await expect(Douyin.instance.getUserInfo('act.1', 'open-1')).resolves.toBe(
      '{"message":"error","data":{"error_code":2190008}}',
    );
    // Only the end of the path is compared, since the base address brings a path of its own. The
    // parameters are compared as a complete list, so an extra one would fail.
    const url = new URL(seen[0]!.url);
    expect(url.pathname.endsWith('/oauth/userinfo')).toBe(true);
    expect([...url.searchParams]).toEqual([
      ['open_id', 'open-1'],
      ['access_token', 'act.1'],
    ]);
    expect(seen[0]!.headers.get('authorization')).toBeNull();
  });

  it.each([
    [500, 'Internal Server Error'],
    [404, 'Not Found'],
  ])('status %i fails with the status and reason phrase', async (status, reason) => {
    // The client is told to accept every status, so the exception comes from the check for 200 in
    // `openPlatformGet`, which passes on the status and reason phrase.
    answer(status, '{}', reason);
    const error = await Douyin.instance.getAccessToken('c').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect(String(error)).toBe(`HttpResponse statusCode: ${status}, reasonPhrase: ${reason}.`);
  });

  it('a failed connection fails without the code or the token in the error', async () => {
    // `HttpResponse.error()` acts as a broken connection, not as an error status, so the request
    // itself rejects and takes the `cleanError` path.
    server.use(
      http.post(TOKEN, () => HttpResponse.error()),
      http.get(`${OPEN}oauth/*`, () => HttpResponse.error()),
    );
    // Each rejection is turned into a value. If a call resolved instead, its text would land here
    // and fail the `Error` check below.
    const errors = [
      await Douyin.instance.getAccessToken('the-code').catch((e: unknown) => e),
      await Douyin.instance.getUserInfo('the-token', 'open-1').catch((e: unknown) => e),
    ];
    for (const error of errors) {
      expect(error).toBeInstanceOf(Error);
      // `inspect` stops at a depth of 2 by default; going to 10 also finds a code or token buried
      // in nested properties, such as a request kept on the error.
      const shown = inspect(error, { depth: 10 });
      expect(shown).not.toContain('the-code');
      expect(shown).not.toContain('the-token');
    }
  });

  it('reports a listener that throws where start-up said, and the others still hear the answer', async () => {
    const reported: unknown[] = [];
    Douyin.setListenerFailureHandler((error) => reported.push(error));
    const heard = vi.fn();
    const failing = Douyin.instance.respStream().listen(() => {
      throw new Error('listener failed');
    });
    const other = Douyin.instance.respStream().listen(heard);
    await Douyin.instance.isInstalled();
    sdk.pushAnswer({ error_code: 0, auth_code: 'a' });
    await flush();
    expect(reported.map(String)).toEqual(['Error: listener failed']);
    expect(heard).toHaveBeenCalledTimes(1);
    failing.cancel();
    other.cancel();
    Douyin.setListenerFailureHandler((error) => console.error(error));
  });
});
