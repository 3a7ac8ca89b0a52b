/*
 * Checks how messages look, first as a single card and then in the rows and tiles of the message
 * tab. The card is rendered alone with a spy for its tap. The tab is rendered with its logic
 * filled by hand, so no service takes part. The registry and the mocks are shared by the whole
 * file and are cleared after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../kit/registry';
import { InformationContent, InformationItem, MessageInfoData } from '../../../../models/home_message';
import { System } from '../../../../services/system';
import { MessageLogic } from '../../../tab/message/logic';
import { MessagePage } from '../../../tab/message/view';
import { MessageCard } from './message_card';

/**
 * A wallet message, kind 5, in which only the status varies. Its created and updated times are the
 * same.
 */
const message = (status: number) =>
  new InformationItem({
    id: 41,
    user_id: 1,
    title: '提现已到账',
    content: '提现已到账，请查看详情。',
    status,
    type: 5,
    task_id: 3,
    created_at: '2026-03-02 09:05:00',
    updated_at: '2026-03-02 09:05:00',
  });

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('a message row', () => {
  it.each([
    [1, true],
    [2, false],
  ])('status %i: the dot shows %s; title, text and MM-dd HH:mm; a tap hands the item over', (status, dot) => {
    const onTap = vi.fn();
    const item = message(status);
    const { container } = render(<MessageCard item={item} status={item.status} onTap={onTap} />);
    // The dot is left out of the page altogether when the message is read, not merely hidden.
    expect(container.querySelector('.message-card-dot') !== null).toBe(dot);
    expect(screen.getByText('提现已到账').className).toBe('message-card-title');
    expect(screen.getByText('提现已到账，请查看详情。')).toBeTruthy();
    // The seconds and the year are dropped from '2026-03-02 09:05:00'.
    expect(screen.getByText('03-02 09:05')).toBeTruthy();
    fireEvent.click(container.querySelector('.message-card') as Element);
    expect(onTap).toHaveBeenCalledWith(item);
  });
});

describe('the message tab rows and tiles', () => {
  // Takes the fields of the sample message but another time, so a row's '01-09 18:30' must come
  // from `updated_at`: the copied `created_at` would give '03-02 09:05'.
  const latest = (type: number, content: string) =>
    new InformationContent({ ...message(1), type, content, updated_at: '2026-01-09 18:30:00' });

  function showTab(data: MessageInfoData) {
    // The count request never settles, so no answer can replace the data set by hand below.
    vi.spyOn(System, 'noRead').mockReturnValue(new Promise(() => {}));
    const logic = registry.put(new MessageLogic());
    // Set before the render, so the tab's first drawing already has the data and no spinner.
    runInAction(() => {
      logic.state.messageInfoData = data;
      logic.state.loading = false;
    });
    return render(<MessagePage />).container;
  }

  it('a count of 120 in full, no badge for 0, the time alone for a row whose count is 0, 暂无消息 and the arrow without a newest message', () => {
    const page = showTab(
      new MessageInfoData({
        information1: 120,
        information2: 0,
        information3: 0,
        information4: 0,
        information5: 3,
        information6: 0,
        information7: 9,
        information_content5: latest(5, '提现已到账'),
        information_content6: latest(6, '佣金已结算'),
      }),
    );
    const tiles = [...page.querySelectorAll('.message-tile')];
    // The tiles show the counts of kinds 1 to 4; the 120 is not shortened to something like 99+.
    expect(tiles.map((t) => t.querySelector('.message-badge')?.textContent ?? null)).toEqual([
      '120',
      null,
      null,
      null,
    ]);
    const rows = [...page.querySelectorAll('.message-row')];
    // The rows are not in the order of their kinds: 6 comes before 5, and the names below are
    // taken in this order.
    expect(rows.map((r) => r.getAttribute('data-kind'))).toEqual(['6', '5', '7']);
    const [commission, wallet, monitoring] = rows;
    // Commission: a newest message, count 0: the time without a badge.
    expect(commission?.querySelector('.message-badge')).toBeNull();
    expect(commission?.querySelector('.message-row-time')?.textContent).toBe('01-09 18:30');
    expect(wallet?.querySelector('.message-badge')?.textContent).toBe('3');
    // Monitoring: no newest message: 暂无消息 and the arrow, whatever the count.
    expect(monitoring?.querySelector('.message-row-content')?.textContent).toBe('暂无消息');
    expect(monitoring?.querySelector('.message-row-arrow')).not.toBeNull();
    // The count for kind 7 is 9, yet without a newest message the badge stays away.
    expect(monitoring?.querySelector('.message-badge')).toBeNull();
  });
});
