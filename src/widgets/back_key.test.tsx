/*
 * Runs the shared dialogs and sheets on a navigator with an in-memory history, to see which of
 * them a back press closes and which pages their links open. Each test calls setUp, mounts the
 * host, opens an overlay, then acts through the history or the overlay's own controls. The
 * navigator and the registry are shared by the tests, so both are reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistory } from '../kit/history';
import { nav, type PageDef } from '../kit/navigator';
import { NavigatorHost } from '../kit/navigator_view';
import { registry } from '../kit/registry';
import type { SettingData } from '../models/user_account_settings';
import { System } from '../services/system';
import { setUp } from '../test/app_with_user';
import { showCheckPhone } from './bind_phone';
import { showInviter } from './inviter';
import { showPay } from './pay';
import { showSharePosters } from './share_posters';
import { showSignInSuccess } from './sign_in_success';
import { SimpleWidget } from './simple_widget';

const pages: PageDef[] = [
  { name: '/', load: async () => () => <div>home</div> },
  { name: '/web', load: async () => () => <div>web page</div> },
  { name: '/integralParadise', load: async () => () => <div>points page</div> },
];

/**
 * Waits for the home page because pages load asynchronously; an overlay opened afterwards lies
 * above a page that already shows.
 */
async function host() {
  const history = new MemoryHistory();
  render(<NavigatorHost pages={pages} initialRoute="/" history={history} />);
  await screen.findByText('home');
  return history;
}

afterEach(() => {
  vi.restoreAllMocks();
  nav.reset();
  registry.reset();
});

describe('back key', () => {
  it.each([
    ['the payment sheet', () => showPay(30), '取消', '微信'],
    ['the invitation dialog', () => showInviter(), '关闭', '填写邀请码'],
    ['the task poster', () => showSharePosters(3), '取消', '分享链接'],
    ['the sign-in reward dialog', () => showSignInSuccess(), '关闭', '恭喜获得签到奖励'],
  ])('%s refuses it and closes through its own control', async (_name, open, control, shown) => {
    setUp();
    vi.spyOn(System, 'taskShare').mockResolvedValue({
      code: 1001,
      data: { qrcode: 'https://zelo.example/t/3' },
    });
    const history = await host();
    let settled = false;
    void open().then(() => {
      settled = true;
    });
    await screen.findByText(shown);
    act(() => history.userBack());
    // A refused back press gives no event to wait for, so a wrongly closing overlay gets 20 ms to
    // vanish before the text is looked up again.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: control }));
    await waitFor(() => expect(settled).toBe(true));
  });

  it('closes the phone check without a number', async () => {
    setUp();
    const history = await host();
    // Held rather than awaited: the promise settles when the dialog closes, which takes the back
    // press below.
    const result = showCheckPhone();
    await screen.findByText('验证码');
    act(() => history.userBack());
    await expect(result).resolves.toBeUndefined();
  });
  it('closes the invitation poster sheet', async () => {
    setUp();
    vi.spyOn(System, 'share').mockResolvedValue({ code: 1002, message: '' });
    const history = await host();
    act(() => SimpleWidget.share());
    await screen.findByText('保存海报');
    act(() => history.userBack());
    // The closing is read from the navigator's layers: once the sheet is gone, only pages remain.
    await waitFor(() => expect(nav.layers.filter((layer) => layer.kind !== 'page')).toHaveLength(0));
  });
});

describe('pages the dialogs open', () => {
  it('the payment sheet\'s agreement link opens "/web" with the settings\' agreement address, and nothing without settings', async () => {
    const { logic } = setUp();
    await host();
    void showPay(30);
    await screen.findByText('《Zelo充值协议》');
    fireEvent.click(screen.getByText('《Zelo充值协议》'));
    await new Promise((r) => setTimeout(r, 20));
    expect(nav.top?.kind).toBe('sheet');
    // Set while the sheet is already open: the address is looked up at the tap, so the second tap
    // succeeds where the first did nothing.
    logic.state.setting = { agreement: 'https://zelo.example/recharge.html' } as SettingData;
    fireEvent.click(screen.getByText('《Zelo充值协议》'));
    await screen.findByText('web page');
    const top = nav.top;
    // The kind check narrows the layer to a page; with any other kind on top the empty list fails
    // the comparison.
    expect(top?.kind === 'page' ? [top.name, top.arguments] : []).toEqual([
      '/web',
      { url: 'https://zelo.example/recharge.html' },
    ]);
  });

  it('"继续做任务" closes the sign-in reward dialog and opens the points page', async () => {
    setUp({ user: { is_signlog: 1 } });
    await host();
    const closed = showSignInSuccess();
    fireEvent.click(await screen.findByText('继续做任务'));
    await closed;
    await screen.findByText('points page');
    // Home and the points page make two layers; a dialog left open between them would be a third.
    expect(nav.layers.map((layer) => layer.kind)).toEqual(['page', 'page']);
  });
});
