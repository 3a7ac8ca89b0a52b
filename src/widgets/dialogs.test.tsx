/*
 * Exercises the sheets and dialogs as a user would, through their visible texts, labels and roles.
 * Requests are replaced by spies on `System`, so a test chooses the answer and counts the calls,
 * and `act(() => flush())` lets that answer be handled before the outcome is read. Outcomes show
 * in the DOM, the `close` spy, the toast texts and, for the reminder, the user state and its
 * stored copy. The spies are restored after each test, so each case sets up its own answers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { System } from '../services/system';
import { flush, setUp, toastTexts } from '../test/app_with_user';
import { CheckPhone } from './bind_phone';
import { BindingBOSwitch } from './binding_bo_switch';
import { Inviter, inviteCodeFilter } from './inviter';
import { Pay } from './pay';
import { SignInSuccess } from './sign_in_success';

afterEach(() => vi.restoreAllMocks());

describe('Pay sheet', () => {
  it('reads the amount with its fraction in both places', () => {
    setUp();
    render(<Pay amount={30} close={() => {}} />);
    // A whole amount keeps one decimal: 30 must read as 30.0 in both places.
    expect(screen.getByText(/您正在充值/).textContent).toBe('您正在充值30.0金币，需支付30.0元');
  });

  it('the tick box alone toggles the agreement', () => {
    setUp();
    render(<Pay amount={12.5} close={() => {}} />);
    const box = screen.getByRole('button', { name: '同意协议' });
    expect(box.getAttribute('aria-pressed')).toBe('false');
    // The sentence beside the box is not a second way to agree: a click on it leaves the state as
    // it was.
    fireEvent.click(screen.getByText('我已阅读并同意'));
    expect(box.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(box);
    expect(box.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('phone and invitation dialogs', () => {
  it('the phone fields drop letters and signs', () => {
    setUp();
    render(<CheckPhone close={() => {}} />);
    const phone = screen.getByPlaceholderText('请输入手机号') as HTMLInputElement;
    // Letter, hyphen, space and the Chinese character go, leaving 13800; the digits keep their
    // order.
    fireEvent.change(phone, { target: { value: '13a8-00 你' } });
    expect(phone.value).toBe('13800');
  });

  it('"返回" closes the check without a number', () => {
    setUp();
    const close = vi.fn();
    render(<CheckPhone close={close} />);
    fireEvent.click(screen.getByText('返回'));
    // Without arguments, `toHaveBeenCalledWith` demands an empty argument list, so handing the
    // click event on to `close` would fail here.
    expect(close).toHaveBeenCalledWith();
  });

  it('keeps only ASCII letters and digits in the invitation code', () => {
    expect(inviteCodeFilter('Ab 1中2_c')).toBe('Ab12c');
  });

  it('Inviter: empty code is refused; a binding is sent once, closes, then says 绑定成功', async () => {
    setUp();
    const bind = vi.spyOn(System, 'bindInviter').mockResolvedValue({ code: 1001, message: 'ok' });
    const close = vi.fn();
    render(<Inviter close={close} />);
    fireEvent.click(screen.getByText('提交'));
    expect(toastTexts()).toEqual(['请输入邀请码']);
    fireEvent.change(screen.getByPlaceholderText('输入好友邀请码'), { target: { value: 'ZX 90' } });
    fireEvent.click(screen.getByText('提交'));
    // A second tap before the first answer was handled; the single call expected below shows that
    // it sends nothing.
    fireEvent.click(screen.getByText('提交'));
    await act(() => flush());
    expect(bind).toHaveBeenCalledTimes(1);
    expect(bind).toHaveBeenCalledWith({ invite_code: 'ZX90' });
    expect(close).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(['请输入邀请码', '绑定成功']);
  });
});

describe('SignInSuccess', () => {
  it.each([
    [2, '开启签到提醒'],
    [1, '继续做任务'],
  ])('is_signlog %i offers %s', (isSignlog, label) => {
    setUp({ user: { is_signlog: isSignlog } });
    render(<SignInSuccess close={() => {}} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('switching the reminder on sends one request, stores is_signlog 1 and closes', async () => {
    const { logic, ports } = setUp({ user: { is_signlog: 2 } });
    const edit = vi.spyOn(System, 'editUserinfo').mockResolvedValue({ code: 1001, message: '' });
    const close = vi.fn();
    render(<SignInSuccess close={close} />);
    fireEvent.click(screen.getByText('开启签到提醒'));
    fireEvent.click(screen.getByText('开启签到提醒'));
    await act(() => flush());
    expect(edit).toHaveBeenCalledTimes(1);
    expect(edit).toHaveBeenCalledWith({ is_signlog: 1 });
    expect(logic.state.user?.is_signlog).toBe(1);
    // The new value must reach the stored user as well as the one in memory, or the two would
    // disagree.
    expect(JSON.parse(ports.store.getString('user-cache') ?? '{}').is_signlog).toBe(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('a refused or failed request frees the button', () => {
  // Kept as functions so that each request gets its own promise and the rejection arises only when
  // one is made.
  const refused = () => Promise.resolve({ code: 1002, message: '请稍后再试' });
  const failed = () => Promise.reject(new Error('offline'));
  // A refusal shows the message of its answer, while a failure adds no toast; both must leave the
  // dialog open.
  it.each([
    ['refused', refused, ['请稍后再试']],
    ['failed', failed, []],
  ])('Inviter, %s: the dialog stays with its code and "提交" sends again', async (_case, answer, shown) => {
    setUp();
    const bind = vi.spyOn(System, 'bindInviter').mockImplementation(answer);
    const close = vi.fn();
    render(<Inviter close={close} />);
    fireEvent.change(screen.getByPlaceholderText('输入好友邀请码'), { target: { value: 'AB12' } });
    fireEvent.click(screen.getByText('提交'));
    await act(() => flush());
    expect(toastTexts()).toEqual(shown);
    expect((screen.getByPlaceholderText('输入好友邀请码') as HTMLInputElement).value).toBe('AB12');
    // A guard left set after the first answer would swallow this tap and keep the count at 1.
    fireEvent.click(screen.getByText('提交'));
    await act(() => flush());
    expect(bind).toHaveBeenCalledTimes(2);
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', refused, ['请稍后再试']],
    ['failed', failed, []],
  ])(
    'SignInSuccess, %s: the reminder stays off and "开启签到提醒" sends again',
    async (_case, answer, shown) => {
      const { logic } = setUp({ user: { is_signlog: 2 } });
      const edit = vi.spyOn(System, 'editUserinfo').mockImplementation(answer);
      const close = vi.fn();
      render(<SignInSuccess close={close} />);
      fireEvent.click(screen.getByText('开启签到提醒'));
      await act(() => flush());
      expect(toastTexts()).toEqual(shown);
      expect(logic.state.user?.is_signlog).toBe(2);
      fireEvent.click(screen.getByText('开启签到提醒'));
      await act(() => flush());
      expect(edit).toHaveBeenCalledTimes(2);
      expect(close).not.toHaveBeenCalled();
    },
  );
});

describe('BindingBOSwitch', () => {
  it('shows the permission, opens the settings on a change, and reads again on return', async () => {
    const { ports } = setUp();
    ports.permissions.statuses.notification = 'denied';
    render(<BindingBOSwitch />);
    const toggle = screen.getByRole('switch');
    // Waits until the permission has been queried, so that the state below is not read before the
    // switch has asked.
    await waitFor(() => expect(ports.permissions.checks).toContain('notification'));
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(toggle);
    expect(ports.permissions.notificationSettingsOpened).toBe(1);
    // A tap only opens the system settings; the switch keeps showing the permission as it was last
    // read.
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    ports.permissions.statuses.notification = 'granted';
    // Plays the return to the app, after the status has become granted, so the new read finds it
    // and turns the switch on.
    act(() => ports.lifecycle.set('resumed'));
    await waitFor(() => expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true'));
  });
});
