import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../kit/registry';
import { AppLogic } from '../../../logic';
import { Level, UserInfo } from '../../../models/user_account_settings';
import { fakePlatform, usePlatform } from '../../../platform';
import { System } from '../../../services/system';
import { AppState } from '../../../state';
import { levelAnswer, userJson } from '../../../test/shell_samples';
import { MyPage as MyTab, SIGN_CLOSED, SIGN_OPEN, totalText } from './view';

let app: AppLogic;
beforeEach(() => {
  usePlatform(fakePlatform());
  registry.reset();
  app = registry.put(new AppLogic(new AppState()));
  void app.updateLevel(Level.fromJson(levelAnswer() as never));
  vi.spyOn(System, 'refreshUser').mockResolvedValue({ code: 1002, message: '' });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const values = () => [...document.querySelectorAll('.my-total-value')].map((v) => v.textContent);
const signColour = () =>
  (document.querySelector('.my-reward[data-title="每日签到"] .my-reward-button') as HTMLElement).dataset
    .colour;

describe('the my tab', () => {
  it('signed out: default avatar, "立即登录", three "--", a grey sign-in button, no refresh sent', () => {
    render(<MyTab />);
    expect(screen.getByText('立即登录')).toBeTruthy();
    expect(values()).toEqual(['--', '--', '--']);
    expect(signColour()).toBe(SIGN_CLOSED);
    expect(document.querySelector('.my-copy')).toBeNull();
    expect(System.refreshUser).not.toHaveBeenCalled();
    // The panel names the app where its name belongs.
    expect([...document.querySelectorAll('.my-panel-item')].map((item) => item.textContent)).toEqual([
      '抖音账号',
      '投诉建议',
      '推荐Zelo',
      '积分乐园',
      '关于Zelo',
    ]);
  });

  it.each([
    [
      { money: '12345.60', gold: '100.00', integral: '9999.99', level_id: 2, is_sign: 0 },
      ['1.2万', '100.0', '9999.99'],
      '白银',
      SIGN_OPEN,
    ],
    [
      { money: '0', gold: '10000', integral: '8.5', level_id: 9, is_sign: 1 },
      ['0.0', '1.0万', '8.5'],
      undefined,
      SIGN_CLOSED,
    ],
  ])('signed in as %j: totals %j, badge %j', async (fields, totals, badge, colour) => {
    await app.updateUser(UserInfo.fromJson(userJson(fields) as never));
    render(<MyTab />);
    expect(values()).toEqual(totals);
    expect(document.querySelector('.my-level')?.textContent).toBe(badge);
    expect(signColour()).toBe(colour);
    expect(document.querySelector('.my-invite')?.textContent).toBe('邀请码：AB12');
  });

  it('redraws when AppLogic announces a new user, and "复制" copies the invitation code', async () => {
    render(<MyTab />);
    await app.updateUser(UserInfo.fromJson(userJson({ integral: '20000' }) as never));
    await vi.waitFor(() => expect(values()).toEqual(['12.5', '100.0', '2.0万']));
    const ports = fakePlatform();
    usePlatform(ports);
    fireEvent.click(screen.getByText('复制'));
    await vi.waitFor(async () => expect(await ports.clipboard.getText()).toBe('AB12'));
  });
});

describe('the totals of a user whose figures are no plain decimals', () => {
  it.each(['NaN', 'Infinity', '1e400', '-5'])('show "--" for %j', (figure) => {
    const user = UserInfo.fromJson(userJson({ money: figure, gold: figure, integral: figure }) as never);
    expect([
      totalText(user, (u) => u.money),
      totalText(user, (u) => u.gold),
      totalText(user, (u) => u.integral),
    ]).toEqual(['--', '--', '--']);
  });
});
