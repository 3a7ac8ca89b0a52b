/*
 * Renders the points pages through their routes and checks the text and attributes a user would
 * meet. The user is put in place by the setup helper, and for the points paradise the service
 * calls are replaced by spies that answer with small samples. Each test sets up its user before it
 * opens a route, and tests that need another answer replace the spy before opening too.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { UserInfo } from '../../models/user_account_settings';
import { System } from '../../services/system';
import { setUp } from '../../test/app_with_user';
import { openRoute as open, topPage as top } from '../../test/open_route';
import { userJson } from '../../test/shell_samples';

/**
 * Code 1001 is the accepted answer; the refusals below use 1002.
 */
const ok = (data: unknown) => ({ code: 1001, message: 'ok', data });
/**
 * The number of log entries stands for the times done, against a time_num of 3. The type is 2 even
 * for the new-user sample, which is harmless since the card decides the kind of row.
 */
const task = (id: number, name: string, log: number) => ({
  id,
  name,
  sub_name: `${name}说明`,
  img: null,
  award_num: 20,
  time_num: 3,
  url: null,
  type: 2,
  log: Array.from({ length: log }, (_, i) => ({ id: i + 1 })),
});

// Restoring the mocks also undoes the spies set in beforeEach, so each test starts with fresh
// ones.
afterEach(() => {
  nav.reset();
  registry.reset();
  vi.restoreAllMocks();
});

describe('points page', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

  it('shows the held balance and follows a new user', async () => {
    const { logic } = setUp({ user: { integral: '1260.00' } });
    const page = await open('/integral');
    expect(page.getByText('积分余额：1260.00')).toBeTruthy();
    // The large cash figure is fixed text and does not follow the balance.
    expect(page.getByText('0.00')).toBeTruthy();
    // Wrapped in act so that the render caused by the new user is finished before the next check.
    await act(() => logic.updateUser(UserInfo.fromJson(userJson({ integral: '660.00' }))));
    expect(page.getByText('积分余额：660.00')).toBeTruthy();
  });

  it('shows "--" with nobody signed in', async () => {
    setUp({ user: null });
    const page = await open('/integral');
    expect(page.getByText('积分余额：--')).toBeTruthy();
  });

  it('the gold detail shows fixed figures whatever the coins', async () => {
    setUp({ user: { gold: '500.00' } });
    const page = await open('/goldDetail');
    expect(page.getAllByText('¥0.00')).toHaveLength(2);
    expect(page.queryByText(/500/)).toBeNull();
  });
});

describe('points paradise', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(System, 'count').mockResolvedValue(
      ok({ total: 8, current_page: 1, data: [{ id: 1, user_id: 5, user: { headimg: null } }] }),
    );
    // Type "2" gets the two daily rows; any other type gets the single new-user row.
    vi.spyOn(System, 'task').mockImplementation(async (params) =>
      params?.type === '2'
        ? ok({ data: [task(1, '看视频', 2), task(2, '分享', 4)] })
        : ok({ data: [task(3, '绑定手机号', 0)] }),
    );
  });

  // 12345.00 is shortened to 1.2万 and 8 becomes 8.0. The progress is not capped: four entries
  // against three read 4/3. Two daily rows and one new-user row make three buttons.
  it('header figures, the sign card and the rows of both lists', async () => {
    setUp({ user: { integral: '12345.00', total_money: 8, is_sign: 0, is_signlog: 2 } });
    const page = await open('/integralParadise');
    await waitFor(() => expect(page.getByText('8人已签到')).toBeTruthy());
    expect(page.getByText('1.2万')).toBeTruthy();
    expect(page.getByText('8.0')).toBeTruthy();
    expect(page.getByText('立即签到')).toBeTruthy();
    expect(page.getByText('每天最多奖励3次,完成2/3')).toBeTruthy();
    expect(page.getByText('每天最多奖励3次,完成4/3')).toBeTruthy();
    expect(page.getByText('绑定手机号说明')).toBeTruthy();
    expect(page.getAllByText('去完成')).toHaveLength(3);
  });

  // 0 also stands there before any answer, so the test first waits for the task rows to give the
  // loads time to finish.
  it('a refused count shows no avatars and 0 before "人已签到"', async () => {
    vi.spyOn(System, 'count').mockResolvedValue({ code: 1002, message: '不行', data: null });
    setUp({ user: {} });
    const page = await open('/integralParadise');
    await waitFor(() => expect(page.getAllByText('去完成')).toHaveLength(3));
    expect(page.getByText('0人已签到')).toBeTruthy();
    expect(top()?.querySelectorAll('.sign-card img')).toHaveLength(0);
  });

  it('the reminder switch and a sign-in show on the card at once, without a reload of the user', async () => {
    vi.spyOn(System, 'editUserinfo').mockResolvedValue(ok(null));
    vi.spyOn(System, 'sign').mockResolvedValue(ok(null));
    // The reload is refused on purpose: the new button text can then come only from the logic's
    // own change to the held user.
    vi.spyOn(System, 'refreshUser').mockResolvedValue({ code: 1002, message: '稍后', data: null });
    setUp({ user: { is_sign: 0, is_signlog: 2 } });
    const page = await open('/integralParadise');
    const reminder = top()!.querySelector<HTMLElement>('.sign-reminder')!;
    expect(reminder.getAttribute('aria-checked')).toBe('false');
    // The reminder starts at 2, so this tap asks for 1 and the switch turns on once the service
    // accepts.
    fireEvent.click(reminder);
    await waitFor(() => expect(reminder.getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(page.getByText('立即签到'));
    await waitFor(() => expect(page.getByText('已签到，明日再来')).toBeTruthy());
  });

  // The button stays clickable, so this tests the guard in the tap handler.
  it('a signed user sees the paler button, and tapping it sends nothing', async () => {
    const sign = vi.spyOn(System, 'sign');
    setUp({ user: { is_sign: 1 } });
    const page = await open('/integralParadise');
    fireEvent.click(page.getByText('已签到，明日再来'));
    expect(sign).not.toHaveBeenCalled();
  });
});
