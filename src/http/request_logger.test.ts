/*
 * Sends requests through the service client, the upload client and the open platform client with
 * sensitive values planted in addresses, bodies and answers, then searches everything written to
 * the console for them. The setup before each test replaces the console methods with a collector
 * and answers requests from mock handlers, so `everyPath` needs no real service. One test runs it
 * with logging on and checks that the log is useful yet holds none of the values; the other runs
 * it with logging off.
 */
import { inspect } from 'node:util';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { Douyin } from '../douyin/douyin';
import { fakePlatform, usePlatform } from '../platform';
import { FakeDouyinSdk } from '../platform/douyin/fake';
import { FakeStore } from '../platform/store/fake';
import { System } from '../services/system';
import { Http } from './http';
import { HttpApi } from './http_api';

const TOKEN = 'tok-7f3a9c2e41';
/**
 * Unlike the stored token, this one is not found by its value, so it is hidden only where its key
 * gives it away.
 */
const DOUYIN_TOKEN = 'act.dy-55aa33bb';
const SECRET = 'e3b0c44298fc1c149afbf4c8996fb924';
const AUTH_CODE = 'wxcode-0a1b2c3d';
const PAYOUT = 'payee-8842@example.com';
const PHONE = '13912345678';
const REALNAME = '张三丰';
const ALL = { TOKEN, DOUYIN_TOKEN, SECRET, AUTH_CODE, PAYOUT, PHONE, REALNAME };

const server = setupServer();
let logged: string[];
/**
 * The mocked `logRequests` getter reads this at each access, so a test can switch logging off
 * after the setup has run.
 */
let logging = true;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  logged = [];
  logging = true;
  usePlatform(fakePlatform({ store: new FakeStore({ token: TOKEN }), douyin: new FakeDouyinSdk() }));
  HttpApi.setSignOutHandler(undefined);
  vi.spyOn(settings, 'logRequests', 'get').mockImplementation(() => logging);
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Objects are written out ten levels deep, so a value buried in an error's nested fields is
      // found too. Strings stay as they are, which keeps the line-by-line checks possible.
      logged.push(args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 10 }))).join(' '));
    });
  }
  // The first matching handler answers, so the failing address must stand before the catch-all.
  server.use(
    http.all(`${settings.apiBaseUrl}api/fail`, () => HttpResponse.json(echo, { status: 500 })),
    http.all('*', () => HttpResponse.json(echo)),
  );
});

// Every answer repeats the secrets, at the top and nested, and in free text.
const echo = {
  code: 1001,
  message: `sent to ${PHONE}`,
  access_token: TOKEN,
  data: {
    refresh_token: DOUYIN_TOKEN,
    client_secret: SECRET,
    auth_code: AUTH_CODE,
    alipay: PAYOUT,
    mobile: PHONE,
  },
};
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

async function everyPath(): Promise<void> {
  const service = () => HttpApi.getInstance();
  // addresses
  await System.sms({ phone: PHONE });
  await System.fansCount({ open_id: 'o1', access_token: DOUYIN_TOKEN, cursor: 0, count: 10 });
  await service().get(`${settings.apiBaseUrl}api/x`, {
    client_secret: SECRET,
    code: AUTH_CODE,
    alipay: PAYOUT,
  });
  // Two rules meet in one address: the token goes because of its query key, the phone in the path
  // because `scrubText` finds its digits.
  await service().get(`${settings.apiBaseUrl}api/x/${PHONE}?token=${TOKEN}`);
  // bodies
  await System.wxLogin({ code: AUTH_CODE });
  await System.authentication({ mobile: PHONE, alipay: PAYOUT, realname: REALNAME });
  await System.addTrill({
    open_id: 'o1',
    access_token: DOUYIN_TOKEN,
    refresh_token: DOUYIN_TOKEN,
    secret: SECRET,
  });
  // The text entry is hidden by its key, while the file is logged as its name and size,
  // `File(1.png, 1 bytes)`.
  const form = new FormData();
  form.append('phone', PHONE);
  form.append('file', new Blob(['x']), '1.png');
  await System.upload(form);
  // failures with an answer
  await service()
    .post(`${settings.apiBaseUrl}api/fail`, { alipay: PAYOUT, code: AUTH_CODE })
    .catch((error: unknown) => console.error(error));
  // the upload client
  await Http.instance.post(form);
  // failures without an answer: the service client, the upload client and the open platform
  server.use(
    http.all(`${settings.apiBaseUrl}api/down`, () => HttpResponse.error()),
    http.post(`${settings.apiBaseUrl}api/upload`, () => HttpResponse.error()),
    http.post(settings.douyinTokenUrl, () => HttpResponse.error()),
    http.get(`${settings.douyinOpenBaseUrl}oauth/userinfo`, () => HttpResponse.json(echo, { status: 500 })),
  );
  // No answer arrives here, so the logger takes the address from the error. The caller's
  // `console.error` lands in the same log, which puts the error object itself under the check.
  await service()
    .get(`${settings.apiBaseUrl}api/down`, { code: AUTH_CODE, access_token: DOUYIN_TOKEN, alipay: PAYOUT })
    .catch((error: unknown) => console.error(error));
  // Nothing catches this call, so a rejection of the failed upload would end the test.
  await Http.instance.post(form);
  await Douyin.instance.getAccessToken(AUTH_CODE).catch((error: unknown) => console.error(error));
  await Douyin.instance.getUserInfo(DOUYIN_TOKEN, 'o1').catch((error: unknown) => console.error(error));
}

describe('request log', () => {
  it('writes addresses, bodies and answers without tokens, secrets, codes, payout accounts or phones', async () => {
    await everyPath();
    const text = logged.join('\n');
    expect(text).toContain('api/sms');
    expect(text).toContain('api/user/authentication');
    // A numeric result code stays readable, although a text under the same key is replaced.
    expect(text).toContain('"code":1001');
    expect(text).toContain('Status: 500');
    expect(text).toContain('请求response------>');
    expect(text).toContain('api/down');
    expect(text).toContain('HttpResponse statusCode: 500');
    expect(text.split('\n').filter((line) => line.startsWith('--->'))).toHaveLength(1);
    // The checks above prove that the log was written; without them this loop would also pass on
    // an empty one.
    for (const [name, value] of Object.entries(ALL)) {
      expect(text.includes(value), `${name} in the log`).toBe(false);
    }
  });

  it('writes nothing when logging is off', async () => {
    logging = false;
    await everyPath();
    const text = logged.join('\n');
    expect(text).not.toContain('api/sms');
    // the caller's own report of the failed request is all there is, and it carries no secret
    for (const value of Object.values(ALL)) expect(text.includes(value)).toBe(false);
  });
});
