// The invitation screen's share sheet with fake ports: WeChat missing, the link card's text,
// the permission and "saved" only when the gallery saved.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../kit/registry';
import { System } from '../../services/system';
import { flush, setUp, toastTexts } from '../../test/app_with_user';
import { InviteLogic } from './logic';
import { InviteShareSheet } from './view';

// The registry hands back a controller it already holds, so without this reset a later test would
// get the previous test's InviteLogic and its loaded address. The spy on System.share is undone
// with it.
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

/** The sheet over a logic whose poster is a laid-out element. */
function openSheet(share: Record<string, unknown> = { code: 1002 }) {
  const setup = setUp();
  // The spy has to be in place before the logic is registered, because the logic asks System.share
  // once at its start and does not ask again.
  vi.spyOn(System, 'share').mockResolvedValue(share as never);
  const logic = registry.put(new InviteLogic());
  const poster = document.createElement('div');
  document.body.append(poster);
  // Only the sheet is rendered here, not the page whose ref fills posterBoundary, so the element
  // to capture is set by hand.
  logic.state.posterBoundary.current = poster;
  const close = vi.fn();
  render(<InviteShareSheet logic={logic} close={close} />);
  return { ...setup, logic, close, poster };
}

describe('invitation poster', () => {
  it('takes the square picture from "api/share"; a refusal leaves it blank', async () => {
    const { logic } = openSheet({ code: 1001, data: { url: 'https://img.example/p.png' } });
    await waitFor(() => expect(logic.state.shareImageUrl).toBe('https://img.example/p.png'));
    // Drops the first logic; otherwise the second openSheet would get it back with its address
    // still set, and the blank check would fail.
    registry.reset();
    const refused = openSheet({ code: 1002 });
    // Lets the refusal arrive first, since the address is also blank before any answer.
    await flush();
    expect(refused.logic.state.shareImageUrl).toBe('');
  });

  it('"分享海报" captures at ratio 3 and sends the picture to a chat, then closes', async () => {
    const { ports, close, poster } = openSheet();
    fireEvent.click(screen.getByText('分享海报'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(ports.screenCapture.captures[0]).toMatchObject({ element: poster, pixelRatio: 3 });
    expect(ports.wechat.callsOf('shareImage')[0]?.share).toMatchObject({ scene: 'session', title: 'Zelo' });
  });

  it('"分享有赏" sends the link card beginning with the user’s name, without a separator', async () => {
    const { ports, close } = openSheet();
    fireEvent.click(screen.getByText('分享有赏'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    const share = ports.wechat.callsOf('shareWebPage')[0]!.share;
    expect(share.description).toBe('王小明邀请你玩Zelo，填写邀请码奖励就到手');
    expect(share.title).toBe('Zelo');
  });

  it('without WeChat both shares say so and the sheet stays open', async () => {
    const { ports, close } = openSheet();
    // Switching this after the render still counts, because each tap asks wechatReady anew.
    ports.wechat.installed = false;
    fireEvent.click(screen.getByText('分享海报'));
    fireEvent.click(screen.getByText('分享有赏'));
    await waitFor(() => expect(toastTexts()).toHaveLength(2));
    expect(toastTexts()).toEqual(['无法打开微信 请检查是否安装了微信', '无法打开微信 请检查是否安装了微信']);
    expect(close).not.toHaveBeenCalled();
  });

  it('saving with the permission already granted does not ask again and says saved', async () => {
    const { ports, close } = openSheet();
    fireEvent.click(screen.getByText('保存海报'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(ports.gallery.saved).toHaveLength(1);
    expect(ports.permissions.requests).toEqual([]);
    expect(toastTexts()).toEqual(['保存成功，请在相册中查看']);
  });

  // The columns are the case, the storage permission, whether the gallery succeeds and the toasts
  // expected. Each row breaks one step only: in the first the gallery would have saved, in the
  // second the permission is there.
  it.each([
    ['the permission is refused', 'denied', true, ['权限申请不通过']],
    ['the gallery fails', 'granted', false, []],
  ])('saving when %s never says it was saved and keeps the sheet', async (_case, status, succeed, shown) => {
    const { ports, close } = openSheet();
    ports.permissions.statuses.storage = status as 'denied';
    ports.gallery.succeed = succeed;
    fireEvent.click(screen.getByText('保存海报'));
    await flush(20);
    // There is no event to wait for when nothing should happen, so time passes to let a late toast
    // or close show itself.
    await new Promise((r) => setTimeout(r, 20));
    expect(toastTexts()).toEqual(shown);
    expect(close).not.toHaveBeenCalled();
  });
});
