/*
 * Tests the invitation poster and the task poster from drawing to sharing and saving. setUp
 * provides a user and fake platform ports that record what reaches them, so it runs before each
 * render; the expectations then read those records, the toasts and the close callback. The
 * invitation poster draws its code without a request, while the task poster asks for its link as
 * soon as it is mounted, so that reply has to be mocked before rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { System } from '../services/system';
import { flush, setUp, toastTexts } from '../test/app_with_user';
import { posterBackground, ShareImage } from './share_image';
import { SharePosters } from './share_posters';

// Puts the spied methods back, so that one test's prepared reply or silenced console does not
// carry over to the next.
afterEach(() => vi.restoreAllMocks());

describe('ShareImage', () => {
  it('draws the QR code of the invitation link and the user’s code at once, with the user and the default avatar', async () => {
    setUp({ user: { invite_code: 'ABC123' } });
    // Watches without replacing the method; it serves only to show that no request is made.
    const share = vi.spyOn(System, 'share');
    render(<ShareImage close={() => {}} />);
    expect(screen.getByText('王小明')).toBeTruthy();
    expect(screen.getByText('邀你轻松变现')).toBeTruthy();
    expect(screen.getByTestId('invite-code').textContent).toBe('邀请码：ABC123');
    // The picture is produced by a promise and arrives after the first render, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('qr-box').querySelector('img')?.getAttribute('src')).toMatch(
        /^data:image\/png/,
      ),
    );
    expect(share).not.toHaveBeenCalled();
  });

  it.each([
    ['a sentence', '邀请你一起赚钱', undefined],
    ['an https address', 'https://img.example/poster.png', 'https://img.example/poster.png'],
    ['another scheme', 'javascript:alert(1)', undefined],
    ['nothing', undefined, undefined],
  ])('uses "fenxiang" as the background only when it is a web address (%s)', (_name, fenxiang, picture) => {
    // Rows without an expected picture are compared with the default background. For the row
    // "nothing" that compares the default with itself, so the next line pins down what the default
    // is.
    expect(posterBackground(fenxiang)).toBe(picture ?? posterBackground(undefined));
    expect(posterBackground(undefined)).toMatch(/Invite_poster/);
  });

  it('"分享海报" captures the poster at ratio 3 and sends it to Moments, then closes', async () => {
    const { ports } = setUp();
    const close = vi.fn();
    render(<ShareImage close={close} />);
    fireEvent.click(screen.getByText('分享海报'));
    // Closing is the signal that capture and share are done. The mock leaves the sheet mounted, so
    // the poster can still be looked up afterwards.
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(ports.screenCapture.captures[0]?.pixelRatio).toBe(3);
    // toBe compares identity: the poster node itself is captured, not the sheet with its buttons.
    expect(ports.screenCapture.captures[0]?.element).toBe(screen.getByTestId('poster'));
    const share = ports.wechat.callsOf('shareImage')[0]?.share;
    expect(share?.scene).toBe('timeline');
    expect(share?.title).toBe('Zelo');
  });

  it('"分享有赏" sends the invitation page with the user’s name to a chat', async () => {
    const { ports } = setUp();
    render(<ShareImage close={() => {}} />);
    fireEvent.click(screen.getByText('分享有赏'));
    await waitFor(() => expect(ports.wechat.callsOf('shareWebPage')).toHaveLength(1));
    const share = ports.wechat.callsOf('shareWebPage')[0]!.share;
    expect(share.description).toBe('王小明邀请你玩Zelo，填写邀请码奖励就到手');
    // "session" is a chat, unlike the "timeline" used for the poster picture above.
    expect(share.scene).toBe('session');
  });

  it('without WeChat both shares say so and the sheet stays; saving still works', async () => {
    const { ports } = setUp();
    ports.wechat.installed = false;
    const close = vi.fn();
    render(<ShareImage close={close} />);
    fireEvent.click(screen.getByText('分享海报'));
    fireEvent.click(screen.getByText('分享有赏'));
    // A call that must not happen cannot be waited for, so pending work is run to its end before
    // checking that close was not called.
    await act(() => flush());
    expect(toastTexts()).toEqual(['无法打开微信 请检查是否安装了微信', '无法打开微信 请检查是否安装了微信']);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('保存海报'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(ports.gallery.saved).toHaveLength(1);
    // The permission is already granted in the default set-up, so the user is not asked.
    expect(ports.permissions.requests).toEqual([]);
    expect(toastTexts()).toContain('保存成功，请在相册中查看');
  });

  it('a share that WeChat rejects ends quietly: the sheet closes as after any share, nothing is left unhandled', async () => {
    const { ports } = setUp();
    // The spies replace the recording methods, so this test counts calls on them instead of using
    // callsOf.
    const image = vi.spyOn(ports.wechat, 'shareImage').mockRejectedValue(new Error('no session'));
    const page = vi.spyOn(ports.wechat, 'shareWebPage').mockRejectedValue(new Error('no session'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const close = vi.fn();
    render(<ShareImage close={close} />);
    fireEvent.click(screen.getByText('分享海报'));
    fireEvent.click(screen.getByText('分享有赏'));
    // Two closes for two taps: a share is started without being awaited, so its rejection cannot
    // keep the sheet open. Each rejection ends in a console.debug, which the next line counts.
    await waitFor(() => expect(close).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(debug).toHaveBeenCalledTimes(2));
    expect(image).toHaveBeenCalledTimes(1);
    expect(page).toHaveBeenCalledTimes(1);
  });

  // In the first row the gallery would succeed, but the refusal stops the saving before it. In the
  // second, savePoster answers 'failed' without a toast of its own, so the message comes from its
  // caller.
  it.each([
    ['the permission is refused', 'denied', true, ['权限申请不通过']],
    ['the gallery fails', 'granted', false, ['保存失败']],
  ])('saving when %s never says it was saved', async (_case, status, succeed, shown) => {
    const { ports } = setUp();
    // The cast only satisfies the type checker; the second row really passes 'granted'.
    ports.permissions.statuses.storage = status as 'denied';
    ports.gallery.succeed = succeed;
    const close = vi.fn();
    render(<ShareImage close={close} />);
    fireEvent.click(screen.getByText('保存海报'));
    await waitFor(() => expect(toastTexts()).toEqual(shown));
    expect(close).not.toHaveBeenCalled();
  });
});

describe('SharePosters', () => {
  it('asks with type "4" for any task and draws the QR code once the link arrives', async () => {
    setUp();
    const share = vi
      .spyOn(System, 'taskShare')
      .mockResolvedValue({ code: 1001, data: { qrcode: 'https://zelo.example/t/31' } });
    render(<SharePosters taskId={31} close={() => {}} />);
    // Checked without waiting, because the request goes out while render runs.
    expect(share).toHaveBeenCalledWith({ type: '4', task_id: 31 });
    await waitFor(() =>
      expect(screen.getByTestId('qr-code').getAttribute('src')).toMatch(/^data:image\/png/),
    );
  });

  it('a refused request shows its message and leaves the poster without a code', async () => {
    const { ports } = setUp();
    // A reply with a message and no data: there is no link to draw or to send.
    vi.spyOn(System, 'taskShare').mockResolvedValue({ code: 1002, message: '任务不存在' });
    const close = vi.fn();
    render(<SharePosters taskId={31} close={close} />);
    await waitFor(() => expect(toastTexts()).toEqual(['任务不存在']));
    expect(screen.queryByTestId('qr-code')).toBeNull();
    fireEvent.click(screen.getByText('分享链接'));
    await act(() => flush());
    // Without a link nothing is handed to WeChat, yet the poster picture can still be shared, here
    // to a chat.
    expect(ports.wechat.callsOf('shareWebPage')).toHaveLength(0);
    fireEvent.click(screen.getByText('分享海报'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(ports.wechat.callsOf('shareImage')[0]?.share.scene).toBe('session');
  });

  it('"分享链接" sends the link as page and description', async () => {
    const { ports } = setUp();
    vi.spyOn(System, 'taskShare').mockResolvedValue({
      code: 1001,
      data: { qrcode: 'https://zelo.example/t/31' },
    });
    const close = vi.fn();
    render(<SharePosters taskId={31} close={close} />);
    // The drawn code shows that the link has arrived; a tap before that would find nothing to
    // send.
    await waitFor(() => screen.getByTestId('qr-code'));
    fireEvent.click(screen.getByText('分享链接'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    const sent = ports.wechat.callsOf('shareWebPage')[0]!.share;
    // The link serves as both address and description, so the card shows it as text.
    expect([sent.url, sent.description, sent.title]).toEqual([
      'https://zelo.example/t/31',
      'https://zelo.example/t/31',
      'Zelo',
    ]);
  });
});
