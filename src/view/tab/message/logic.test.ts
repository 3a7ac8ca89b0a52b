// The message tab against the built-in fake service: its loads, the counts, mark everything
// read, the LoginEvent reload, and answers that come after the tab closed.
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../../fake-service/node';
import { settings } from '../../../config/settings';
import { EventBusUtil, LoginEvent } from '../../../event/eventbusutil';
import { HttpApi } from '../../../http/http_api';
import { nav } from '../../../kit/navigator';
import { registry } from '../../../kit/registry';
import { toasts } from '../../../kit/toast';
import { platform } from '../../../platform';
import { startScreens } from '../../../test/screen_harness';
import { NO_ANSWER } from '../../../widgets/texts';
import { MessageLogic } from './logic';

const fake = startFakeServer();
afterAll(() => fake.close());

const toastTexts = () => toasts.items.map((t) => t.text);
const calls = () => fake.requests.map((r) => `${r.method} ${r.path}`);
const settle = () => new Promise((r) => setTimeout(r, 30));
const apiUrl = (path: string) => `${settings.apiBaseUrl}api/${path}`;

/** The tab's controller as the main page builds it, with the token of `user` stored (none: signed out). */
async function startTab(user?: number): Promise<MessageLogic> {
  await startScreens({ store: user ? { token: `fake-token-user-${user}` } : {} });
  fake.requests.splice(0);
  return registry.put(new MessageLogic());
}

/** What the world holds for user 1: the unread count of each kind. */
const unreadOf = (kind: number) =>
  fake.world.messages.filter((m) => m.user_id === 1 && m.type === kind && m.status === 1).length;

beforeEach(() => {
  fake.reset(1);
  toasts.items.splice(0);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fake.server.resetHandlers();
  registry.reset();
  nav.reset();
  vi.restoreAllMocks();
});

describe('loading the counts', () => {
  it('the start sends one "api/noread/count"; its counts and the three newest messages are held', async () => {
    const logic = await startTab(1);
    await vi.waitFor(() => expect(logic.state.loading).toBe(false));
    expect(calls()).toEqual(['GET /api/noread/count']);
    const data = logic.state.messageInfoData;
    const counts = [1, 2, 3, 4, 5, 6, 7].map((k) => data?.[`information${k}` as 'information1']);
    expect(counts).toEqual([1, 2, 3, 4, 5, 6, 7].map(unreadOf));
    expect(counts.every((c) => (c ?? 0) > 0)).toBe(true);
    expect([
      data?.information_content5?.type,
      data?.information_content6?.type,
      data?.information_content7?.type,
    ]).toEqual([5, 6, 7]);
  });

  it.each([
    ['signed out (the service answers 4002)', () => {}, '请先登录'],
    [
      'a refusal',
      () =>
        fake.server.use(
          http.get(apiUrl('noread/count'), () =>
            HttpResponse.json({ code: 1002, message: '忙', data: null }),
          ),
        ),
      '忙',
    ],
    [
      'a failed request',
      () => fake.server.use(http.get(apiUrl('noread/count'), () => HttpResponse.error())),
      NO_ANSWER,
    ],
    [
      'an answer that does not decode',
      () =>
        fake.server.use(
          http.get(apiUrl('noread/count'), () =>
            HttpResponse.json({ code: 1001, message: '', data: { information1: '3' } }),
          ),
        ),
      '加载失败',
    ],
  ])('%s: nothing is held and the failure says why; the pull-down still ends', async (name, arrange, why) => {
    arrange();
    const logic = await startTab(name.startsWith('signed out') ? undefined : 1);
    await expect(logic.getMessageInfo()).resolves.toBeUndefined();
    expect(logic.state.loading).toBe(true);
    expect(logic.state.messageInfoData).toBeUndefined();
    expect(logic.state.failure.text).toBe(why);
  });

  it("a first load that never answers ends at the client's time-out with the failure; 重新加载 brings the counts", async () => {
    fake.server.use(http.get(apiUrl('noread/count'), () => new Promise<never>(() => {}), { once: true }));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const logic = await startTab(1);
      await vi.advanceTimersByTimeAsync(HttpApi.timeoutMs - 1);
      expect(logic.state.failure.text).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(logic.state.failure.text).toBe(NO_ANSWER));
      vi.useRealTimers();
      const again = logic.reload();
      expect(logic.state.failure.text).toBeUndefined();
      await again;
      expect(logic.state.loading).toBe(false);
      expect(logic.state.messageInfoData?.information5).toBe(unreadOf(5));
    } finally {
      vi.useRealTimers();
    }
  });

  it('a LoginEvent after a first load that failed loads the counts and shows the page', async () => {
    const logic = await startTab();
    await settle();
    expect(logic.state.loading).toBe(true);
    // Signing in stores a token and fires the event.
    await platform.store.setString('token', 'fake-token-user-1');
    EventBusUtil.fire(new LoginEvent());
    await vi.waitFor(() => expect(logic.state.loading).toBe(false));
    expect(logic.state.messageInfoData?.information5).toBe(unreadOf(5));
    expect(calls().filter((c) => c === 'GET /api/noread/count')).toHaveLength(2);
  });

  it('every LoginEvent reloads; after the tab closed none does, and a late answer changes nothing', async () => {
    const logic = await startTab(1);
    await vi.waitFor(() => expect(logic.state.loading).toBe(false));
    EventBusUtil.fire(new LoginEvent());
    EventBusUtil.fire(new LoginEvent());
    await vi.waitFor(() => expect(calls()).toHaveLength(3));
    const held = logic.state.messageInfoData;
    // A load in flight when the tab closes.
    const late = logic.getMessageInfo();
    logic.close();
    await late;
    EventBusUtil.fire(new LoginEvent());
    await settle();
    expect(calls()).toHaveLength(4);
    expect(logic.state.messageInfoData).toBe(held);
  });
});

describe('mark everything read', () => {
  it('sends {"status": "3"}; the counts go to 0, the newest messages away, 消息已读成功; a reload shows 0 from the service', async () => {
    const logic = await startTab(1);
    await vi.waitFor(() => expect(logic.state.loading).toBe(false));
    await logic.read();
    const read = fake.requests.filter((r) => r.path === '/api/read');
    expect(read.map((r) => [r.method, r.body])).toEqual([['POST', { status: '3' }]]);
    const data = logic.state.messageInfoData;
    expect([1, 2, 3, 4, 5, 6, 7].map((k) => data?.[`information${k}` as 'information1'])).toEqual([
      0, 0, 0, 0, 0, 0, 0,
    ]);
    expect([data?.information_content5, data?.information_content6, data?.information_content7]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(toastTexts()).toEqual(['消息已读成功']);

    await logic.getMessageInfo();
    const again = logic.state.messageInfoData;
    expect([1, 2, 3, 4, 5, 6, 7].map((k) => again?.[`information${k}` as 'information1'])).toEqual([
      0, 0, 0, 0, 0, 0, 0,
    ]);
    // The service still names the newest messages, now read.
    expect(again?.information_content5?.status).toBe(2);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 1002, message: '稍后再试', data: null })],
    ['a failed request', () => HttpResponse.error()],
  ])('%s changes nothing and shows nothing', async (_name, reply) => {
    const logic = await startTab(1);
    await vi.waitFor(() => expect(logic.state.loading).toBe(false));
    const held = logic.state.messageInfoData;
    fake.server.use(http.post(apiUrl('read'), reply));
    await expect(logic.read()).resolves.toBeUndefined();
    expect(logic.state.messageInfoData).toBe(held);
    expect(toastTexts()).toEqual([]);
  });
});
