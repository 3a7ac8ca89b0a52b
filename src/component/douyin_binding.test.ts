/*
 * Tests the Douyin binding from the trigger to the reloaded account list. The SDK and store are
 * fakes, while the HTTP calls really go out and are answered by a mock server. A test adjusts
 * `replies`, starts the flow, pushes an SDK answer and lets the chain run. It then compares the
 * requests in `seen`, the toasts, the console lines in `logs` and the accounts in the app state.
 * The chain runs on after `start` has returned, so the outcome can be checked only after a wait.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { Douyin } from '../douyin/douyin';
import { registry } from '../kit/registry';
import { toasts } from '../kit/toast';
import { AppLogic } from '../logic';
import { fakePlatform, usePlatform } from '../platform';
import { FakeDouyinSdk } from '../platform/douyin/fake';
import { FakeStore } from '../platform/store/fake';
import { AppState } from '../state';
import { accountJson, accountsOf, trillAnswer } from '../test/account_samples';
import { douyinBinding } from './douyin_binding_instance';

/**
 * Has no handlers of its own; they are added before each test and dropped after it.
 */
const server = setupServer();
/** Every request, as "METHOD path?query" with the JSON body when there is one. */
const seen: Array<{ line: string; body: unknown }> = [];
let sdk: FakeDouyinSdk;
let store: FakeStore;
let logs: string[];

/**
 * A JSON body to answer with, or 500 for a request that fails at the HTTP level. The flow treats a
 * refusal in the body and a failed request differently, so both can be set.
 */
type Reply = Record<string, unknown> | 500;
/**
 * Keyed by step: token, user, register, videos and trill. Handlers look a reply up when the
 * request arrives, so a test may change it after setup.
 */
let replies: Record<string, Reply>;

const TOKEN_DATA = {
  open_id: 'open-9',
  access_token: 'dy-access',
  refresh_token: 'dy-refresh',
  expires_in: 1296000,
  refresh_expires_in: 2592000,
};
const USER_DATA = { nickname: '小鱼', avatar: 'https://img.example/a.png', union_id: 'union-9' };

/**
 * Replies under which the whole chain succeeds. A new object is built on each call, so one test's
 * replacements do not reach the next. Account 9 is both the registered id and part of the reloaded
 * list.
 */
function happyReplies(): Record<string, Reply> {
  return {
    token: { message: 'success', data: TOKEN_DATA },
    user: { message: 'success', data: USER_DATA },
    register: { code: 1001, message: 'ok', data: { id: 9 } },
    videos: { code: 1001, message: 'ok' },
    trill: trillAnswer([accountJson(1, '老号'), accountJson(9, '小鱼')]),
  };
}

function answer(name: string) {
  // Read at request time. A step without a reply is answered with an empty object.
  const reply = replies[name];
  if (reply === 500) return new HttpResponse('boom', { status: 500 });
  return HttpResponse.json(reply ?? {});
}

async function record(request: Request) {
  const url = new URL(request.url);
  // Only a POST body is read. Text that starts with "{" is parsed as JSON and other text is kept
  // raw, as with the token request, whose body is later searched for "code=first".
  const text = request.method === 'POST' ? await request.text() : '';
  seen.push({
    line: `${request.method} ${url.pathname}${url.search}`,
    body: text ? (text.startsWith('{') ? JSON.parse(text) : text) : undefined,
  });
}

// A request to an address without a handler is an error, so the flow cannot call anything
// unexpected unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the constant array is shared by all the tests.
  seen.length = 0;
  replies = happyReplies();
  sdk = new FakeDouyinSdk();
  store = new FakeStore({ token: 'service-token' });
  usePlatform(fakePlatform({ store, douyin: sdk }));
  registry.put(new AppLogic(new AppState()));
  // The binding flow is one shared instance; authorisations still waiting from an earlier test
  // would otherwise take this test's answers.
  douyinBinding.reset();
  toasts.items.splice(0);
  logs = [];
  // Some tests compare `logs` in full, so an additional request line would make them fail.
  vi.spyOn(settings, 'logRequests', 'get').mockReturnValue(false);
  // Keeps each call as one line: parts are joined by a space and anything but a string becomes
  // JSON. A call with "授权错误--->" and the number 10008 is kept as "授权错误---> 10008".
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logs.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
  });
  const open = settings.douyinOpenBaseUrl;
  const api = `${settings.apiBaseUrl}api/`;
  // Makes the handler for one step: it records the request first, so that even a request answered
  // with 500 is counted.
  const reply =
    (name: string) =>
    async ({ request }: { request: Request }) => {
      await record(request);
      return answer(name);
    };
  // A path must match as a whole, so the handler for `trill` does not also take `trill/videos`.
  server.use(
    http.post(settings.douyinTokenUrl, reply('token')),
    http.get(`${open}oauth/userinfo`, reply('user')),
    http.post(`${api}get/trill`, reply('register')),
    http.get(`${api}trill/videos`, reply('videos')),
    http.get(`${api}trill`, reply('trill')),
  );
});
afterEach(() => {
  server.resetHandlers();
  registry.reset();
  vi.restoreAllMocks();
});

const app = () => registry.get(AppLogic);
const toastTexts = () => toasts.items.map((t) => t.text);
const paths = () => seen.map((s) => s.line.split('?')[0] ?? '');
/** Lets every queued answer and request run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

/**
 * Runs one complete binding. `start` must come first and must succeed, since an answer is taken
 * only while an authorisation is waiting; the wait at the end lets the chain finish.
 */
async function bindWith(answerArgs: Record<string, unknown>, caller: 'prompt' | 'picker' = 'prompt') {
  expect(await douyinBinding.start({ caller })).toBe(true);
  sdk.pushAnswer(answerArgs);
  await settle();
}

describe('the binding flow', () => {
  it('exchanges the code, reads the user, registers, loads the videos and reloads the accounts, in that order', async () => {
    await bindWith({ error_code: 0, auth_code: 'code-1' });
    // Each step needs something from the one before: the open id and access token go to the user
    // request, and the id 9 from the registration becomes `trill_id`.
    expect(seen.map((s) => s.line)).toEqual([
      'POST /douyin-token',
      'GET /douyin-open/oauth/userinfo?open_id=open-9&access_token=dy-access',
      'POST /api/get/trill',
      'GET /api/trill/videos?trill_id=9',
      'GET /api/trill',
    ]);
    // The third request merges both Douyin answers: `nickname` is sent as `name` and `avatar` as
    // `headimg`, while the token fields keep their names.
    expect(seen[2]?.body).toEqual({
      open_id: 'open-9',
      access_token: 'dy-access',
      name: '小鱼',
      headimg: 'https://img.example/a.png',
      union_id: 'union-9',
      refresh_token: 'dy-refresh',
      expires_in: 1296000,
      refresh_expires_in: 2592000,
    });
    expect(app().state.accounts.map((a) => a.name)).toEqual(['老号', '小鱼']);
    // The reloaded list is also written to the store under "account", with both entries in `data`.
    expect(JSON.parse(store.getString('account') ?? '{}').data).toHaveLength(2);
    expect(toastTexts()).toEqual([]);
    // Nothing of the token data reaches the console.
    expect(logs.join('\n')).not.toMatch(/dy-access|dy-refresh|code-1/);
  });

  it('sends a key missing from the Douyin answers as null', async () => {
    replies.user = { message: 'success', data: { nickname: '小鱼' } };
    await bindWith({ error_code: 0, auth_code: 'c' });
    // JSON leaves out undefined values, so the null must be set explicitly for the service to
    // receive the key at all.
    expect(seen[2]?.body).toMatchObject({ name: '小鱼', headimg: null, union_id: null });
  });

  it('a refused registration toasts its message and goes no further', async () => {
    replies.register = { code: 1002, message: '该抖音号已被绑定' };
    await bindWith({ error_code: 0, auth_code: 'c' });
    // Token, user and registration only: neither the videos nor the account list is asked for, and
    // the accounts stay empty.
    expect(seen).toHaveLength(3);
    expect(toastTexts()).toEqual(['该抖音号已被绑定']);
    expect(app().state.accounts).toEqual([]);
  });

  // Once the service has registered the account, trouble with its videos must not hide it. A
  // refusal brings a message to toast, while a failed request has none and stays silent.
  it.each([
    ['refused', { code: 1003, message: '视频加载失败' }, ['视频加载失败']],
    ['failed', 500, []],
  ] as const)('a %s video load still reloads the list with the new account', async (_name, reply, shown) => {
    replies.videos = reply as Reply;
    await bindWith({ error_code: 0, auth_code: 'c' });
    // The first two entries, the token and user requests, are skipped.
    expect(paths().slice(2)).toEqual(['POST /api/get/trill', 'GET /api/trill/videos', 'GET /api/trill']);
    expect(toastTexts()).toEqual(shown);
    expect(app().state.accounts.map((a) => a.name)).toEqual(['老号', '小鱼']);
  });

  // Each row names the step to change, its reply, the number of requests made until the chain
  // stops and the log line expected, if any. A count of 1 means that the user request was not
  // sent; 2 means that the registration was not. In the last row the open id is a number, which is
  // not accepted in place of a text.
  it.each([
    [
      'the token is refused',
      'token',
      { message: 'error', data: { error_code: 10008 } },
      1,
      '授权错误---> 10008',
    ],
    [
      'the user is refused',
      'user',
      { message: 'error', data: { error_code: 2190008 } },
      2,
      '获取失败---> 2190008',
    ],
    ['the token request fails', 'token', 500, 1, undefined],
    ['the user request fails', 'user', 500, 2, undefined],
    [
      'the token answer has no text open id',
      'token',
      { message: 'success', data: { ...TOKEN_DATA, open_id: 5 } },
      1,
      undefined,
    ],
  ] as const)('when %s the chain ends quietly', async (_name, step, reply, requests, line) => {
    replies[step] = reply as Reply;
    await bindWith({ error_code: 0, auth_code: 'c' });
    expect(seen).toHaveLength(requests);
    expect(toastTexts()).toEqual([]);
    if (line) expect(logs).toContain(line);
    // The answer has used up its authorisation even though the chain broke off.
    expect(douyinBinding.pending).toBe(0);
  });

  it('leaves the held accounts alone when the account list is refused', async () => {
    // Puts one account in place first, so that a list wrongly replaced by the empty `data` below
    // would show.
    await app().updateBindTikTok(accountsOf([accountJson(1, '老号')]));
    replies.trill = { code: 1005, message: 'x', data: [] };
    await bindWith({ error_code: 0, auth_code: 'c' });
    // All five requests went out, so the list was asked for and its refusal was what left the
    // accounts alone.
    expect(paths()).toHaveLength(5);
    expect(app().state.accounts.map((a) => a.name)).toEqual(['老号']);
  });

  // Each row gives the changed replies, the SDK's answer and the toasts in order. What counts for
  // "绑定成功" is the registration: a video load or account list that goes wrong afterwards does not
  // take it back. A refused video load therefore shows two toasts, its own message and then the
  // success. A refused registration shows only the service's message, without the general failure
  // text.
  it.each([
    ['the account is bound', {}, { error_code: 0, auth_code: 'c' }, ['绑定成功']],
    ['the user cancels in Douyin', {}, { error_code: -2, error_msg: '用户取消' }, ['抖音授权失败']],
    ['the answer carries no code', {}, { error_code: 0 }, ['抖音授权失败']],
    [
      'the token is refused',
      { token: { message: 'error', data: { error_code: 10008 } } },
      { error_code: 0, auth_code: 'c' },
      ['抖音授权失败'],
    ],
    ['the token request fails', { token: 500 }, { error_code: 0, auth_code: 'c' }, ['抖音授权失败']],
    [
      'the user is refused',
      { user: { message: 'error', data: { error_code: 2190008 } } },
      { error_code: 0, auth_code: 'c' },
      ['抖音授权失败'],
    ],
    ['the user request fails', { user: 500 }, { error_code: 0, auth_code: 'c' }, ['抖音授权失败']],
    [
      'the service refuses the account',
      { register: { code: 1002, message: '该抖音号已被绑定' } },
      { error_code: 0, auth_code: 'c' },
      ['该抖音号已被绑定'],
    ],
    [
      'the video load is refused',
      { videos: { code: 1003, message: '视频加载失败' } },
      { error_code: 0, auth_code: 'c' },
      ['视频加载失败', '绑定成功'],
    ],
    ['the video load fails', { videos: 500 }, { error_code: 0, auth_code: 'c' }, ['绑定成功']],
    ['the account list fails', { trill: 500 }, { error_code: 0, auth_code: 'c' }, ['绑定成功']],
  ] as const)(
    'from the picker, when %s it says so once the chain ends',
    async (_name, changed, sdkAnswer, shown) => {
      // Replaces only the steps named in the row; the others keep their successful replies.
      Object.assign(replies, changed);
      await bindWith(sdkAnswer, 'picker');
      expect(toastTexts()).toEqual(shown);
    },
  );

  it('the prompt, closed before the answer, says nothing of a binding that ended well or without an account', async () => {
    await bindWith({ error_code: 0, auth_code: 'c' }, 'prompt');
    await bindWith({ error_code: -2, error_msg: '用户取消' }, 'prompt');
    // The accounts show that the first binding did go through, so the lack of toasts is silence
    // and not a chain that never ran.
    expect(app().state.accounts.map((a) => a.name)).toEqual(['老号', '小鱼']);
    expect(toastTexts()).toEqual([]);
  });

  it('logs a refused or cancelled authorisation and sends nothing', async () => {
    await bindWith({ error_code: -2, error_msg: '用户取消' });
    expect(logs).toContain('error_msg----> 用户取消');
    // Without a code there is nothing to exchange, so not even the token request goes out.
    expect(seen).toEqual([]);
  });

  // The two callers log the user answer at different points and under different labels, and each
  // must leave out the other's line.
  it('logs the user answer before testing it for the prompt, and its data after it for the picker', async () => {
    await bindWith({ error_code: 0, auth_code: 'c' }, 'prompt');
    expect(logs.some((l) => l.startsWith('获取抖音用户信息--->'))).toBe(true);
    expect(logs.some((l) => l.startsWith('抖音用户信息--->'))).toBe(false);
    // Clears the prompt's lines, so the check that follows sees only what the picker logs.
    logs.length = 0;
    await bindWith({ error_code: 0, auth_code: 'c' }, 'picker');
    expect(logs.some((l) => l.startsWith('获取抖音用户信息--->'))).toBe(false);
    expect(logs).toContain(`抖音用户信息---> ${JSON.stringify(USER_DATA)}`);
  });
});

describe('answers are taken only for an authorisation the flow started', () => {
  it('drops an answer that nobody asked for', async () => {
    // The channel is set up, but no authorisation is waiting.
    await Douyin.instance.isInstalled();
    // One start allows one answer: "first" uses it up and "stray" finds nothing waiting.
    await douyinBinding.start({ caller: 'prompt' });
    sdk.pushAnswer({ error_code: 0, auth_code: 'first' });
    sdk.pushAnswer({ error_code: 0, auth_code: 'stray' });
    await settle();
    expect(paths().filter((p) => p.endsWith('/douyin-token'))).toHaveLength(1);
    expect(seen[0]?.body).toContain('code=first');
  });

  // Waiting authorisations are counted. Two starts allow two answers: "a" takes one, "b" takes the
  // other and "c" is dropped, which makes two token requests for three answers. A listener added
  // on each start would instead send two requests for "a" alone.
  it('handles each answer once, however many pickers and prompts started the flow before', async () => {
    await douyinBinding.start({ caller: 'picker' });
    await douyinBinding.start({ caller: 'prompt' });
    sdk.pushAnswer({ error_code: 0, auth_code: 'a' });
    await settle();
    expect(paths().filter((p) => p.endsWith('/douyin-token'))).toHaveLength(1);
    sdk.pushAnswer({ error_code: 0, auth_code: 'b' });
    sdk.pushAnswer({ error_code: 0, auth_code: 'c' });
    await settle();
    expect(paths().filter((p) => p.endsWith('/douyin-token'))).toHaveLength(2);
  });

  it('forgets an authorisation whose start failed', async () => {
    // Fails in the SDK call itself, after the checks for the app and its support have passed.
    sdk.auth = async () => {
      throw new Error('channel error');
    };
    // The failure comes back as false and not as a rejection, so callers that ignore the promise
    // are not left with an unhandled error.
    expect(await douyinBinding.start({ caller: 'prompt' })).toBe(false);
    expect(douyinBinding.pending).toBe(0);
    // An answer that arrives after the failed start must be dropped, as the count is back at 0.
    sdk.pushAnswer({ error_code: 0, auth_code: 'late' });
    await settle();
    expect(seen).toEqual([]);
  });
});

describe('the binding trigger', () => {
  // Each row gives the caller, installed, supports, the toasts and the log lines. Only the prompt
  // toasts a missing app, while the picker logs it; missing support is logged for both.
  it.each([
    ['prompt', false, true, ['请先安装抖音'], []],
    ['picker', false, true, [], ['抖音未安装']],
    ['prompt', true, false, [], ['不支持登陆']],
    ['picker', true, false, [], ['不支持登陆']],
  ] as const)(
    'for the %s, installed %s, supports %s: toasts %j, logs %j',
    async (caller, installed, supports, shown, logged) => {
      sdk.installed = installed;
      sdk.supportsAuth = supports;
      const beforeAuth = vi.fn();
      expect(await douyinBinding.start({ caller, beforeAuth })).toBe(false);
      expect(toastTexts()).toEqual(shown);
      expect(logs).toEqual(logged);
      // The prompt closes itself in this step, so it must not run when the authorisation cannot
      // start; otherwise the prompt would vanish with nothing following it.
      expect(beforeAuth).not.toHaveBeenCalled();
      expect(sdk.callsOf('auth')).toEqual([]);
    },
  );

  it('runs the step before the authorisation, then asks for the eight scopes', async () => {
    const order: string[] = [];
    const auth = sdk.auth.bind(sdk);
    // Notes its turn and then calls the fake's own method, so the call is still recorded for the
    // scope check below.
    sdk.auth = async (args) => {
      order.push('auth');
      return auth(args);
    };
    await douyinBinding.start({ caller: 'prompt', beforeAuth: () => order.push('close') });
    expect(order).toEqual(['close', 'auth']);
    // The scopes travel as one text, separated by commas without spaces, and the comparison fixes
    // their order too.
    expect(sdk.callsOf('auth')[0]?.scope).toBe(
      'user_info,data.external.user,video.list,video.data,following.list,fans.list,fans.check,renew_refresh_token',
    );
  });
});
