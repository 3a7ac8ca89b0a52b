/*
 * Tests of the binding prompt, run against a fake Douyin SDK and a rendered host page. Each test
 * opens the prompt over that page, presses a button or the back key, then checks three things: the
 * kind of the top layer, the toasts and the calls the SDK has recorded. The SDK, logic, binding
 * flow and toasts are shared through modules, so they are set anew before a test, and the
 * navigator and registry are reset after it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../kit/navigator';
import { registry } from '../kit/registry';
import { toasts } from '../kit/toast';
import { AppLogic } from '../logic';
import { fakePlatform, usePlatform } from '../platform';
import { FakeDouyinSdk } from '../platform/douyin/fake';
import { AppState } from '../state';
import { backKey, open, renderHost, topKind } from '../test/overlay_host';
import { showAddTiktok } from './add_tiktok';
import { douyinBinding } from './douyin_binding_instance';

let sdk: FakeDouyinSdk;
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
const props = (onTakeNew = vi.fn()) => ({
  heading: '提醒',
  message: '检测到您未绑定抖音账号，请先去绑定，才能做暖场任务',
  onTakeNew,
});

beforeEach(() => {
  sdk = new FakeDouyinSdk();
  usePlatform(fakePlatform({ douyin: sdk }));
  registry.put(new AppLogic(new AppState()));
  douyinBinding.reset();
  toasts.items.splice(0);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  nav.reset();
  registry.reset();
  vi.restoreAllMocks();
});

describe('AddTiktok', () => {
  it('"立即绑定" closes the prompt before the authorisation starts', async () => {
    await renderHost();
    const shownAtAuth: Array<string | undefined> = [];
    // Bound before `sdk.auth` is replaced, so the wrapper can still run the fake's own method
    // instead of calling itself.
    const auth = sdk.auth.bind(sdk);
    sdk.auth = async (args) => {
      // Waits before looking at the top layer, which gives the closing prompt time to go; its kind
      // is noted before the real call runs.
      await settle();
      shownAtAuth.push(topKind());
      return auth(args);
    };
    const { result } = await open(() => showAddTiktok(props()), '提醒');
    fireEvent.click(screen.getByText('立即绑定'));
    await result;
    await settle();
    expect(shownAtAuth).toEqual(['page']);
    // No answer has been pushed, so the one authorisation is still waiting.
    expect(douyinBinding.pending).toBe(1);
  });

  // Each row gives installed, supports and the expected toasts. A missing app is toasted; missing
  // support shows nothing, and both leave the prompt open with no `auth` call.
  it.each([
    [false, true, ['请先安装抖音']],
    [true, false, []],
  ])(
    'with Douyin installed %s and supporting %s, the prompt stays and toasts %j',
    async (installed, supports, shown) => {
      sdk.installed = installed;
      sdk.supportsAuth = supports;
      await renderHost();
      await open(() => showAddTiktok(props()), '提醒');
      fireEvent.click(screen.getByText('立即绑定'));
      await settle();
      expect(topKind()).toBe('dialog');
      expect(toasts.items.map((t) => t.text)).toEqual(shown);
      expect(sdk.callsOf('auth')).toEqual([]);
    },
  );

  it('"接新单" only runs its action; the close icon and the back key close without running anything', async () => {
    const { history } = await renderHost();
    const onTakeNew = vi.fn();
    const first = await open(() => showAddTiktok(props(onTakeNew)), '接新单');
    fireEvent.click(screen.getByText('接新单'));
    await settle();
    expect(onTakeNew).toHaveBeenCalledTimes(1);
    expect(topKind()).toBe('dialog');
    fireEvent.click(screen.getByLabelText('关闭'));
    await first.result;
    // With the prompt already closed, a further back key must leave the page itself as the one
    // layer.
    await backKey(history);
    expect(nav.layers).toHaveLength(1);
    const second = await open(() => showAddTiktok(props(onTakeNew)), '立即绑定');
    await backKey(history);
    await expect(second.result).resolves.toBeUndefined();
    expect(onTakeNew).toHaveBeenCalledTimes(1);
    expect(sdk.callsOf('auth')).toEqual([]);
  });
});
