// The commission tab's rows and cards: absent values show nothing after their sign, the
// invitation ranking's fixed line, the user block without a user.
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../kit/registry';
import { RankingItem } from '../../../models/wallet_team';
import { System } from '../../../services/system';
import { setUp } from '../../../test/app_with_user';
import { BrokeragePage, RankingRow } from './view';

// Drops the controllers that setUp and the page registered and puts the real System calls back, so
// no case sees another's user or answers.
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('ranking rows', () => {
  // Each row gives the item's extra fields, the invite flag and the texts to find. getByText
  // compares an element's whole text, so the lone "¥" of the first case matches the commission and
  // not "已成功提现¥".
  it.each([
    ['commission without commission or withdraw', {}, false, ['¥', '已成功提现¥', '累计佣金']],
    [
      'commission with both',
      { commission: '12.30', withdraw: 5 },
      false,
      ['¥12.30', '已成功提现¥5', '累计佣金'],
    ],
    ['invitation row', { commission: 3, withdraw: 9 }, true, ['¥3', '已成功提现¥520.36', '邀请人数']],
  ])('%s', (_, over, invite, texts) => {
    // Going through fromJson gives absent fields the form they have in a real answer.
    const item = RankingItem.fromJson({ id: 1, name: '张小明', ...over } as never);
    render(<RankingRow item={item} invite={invite} />);
    expect(screen.getByText('张小明')).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('tab', () => {
  it('without a user: empty name, no badge, "￥" alone, and only the icon before the bulletin', () => {
    setUp({ user: null });
    // A promise that stays pending keeps the bulletin undefined for the whole case, which is the
    // state in which the bar draws its icon alone.
    vi.spyOn(System, 'ranking').mockReturnValue(new Promise(() => {}));
    vi.spyOn(System, 'random').mockReturnValue(new Promise(() => {}));
    render(<BrokeragePage />);
    expect(screen.getByTestId('user-name').textContent).toBe('');
    expect(screen.queryByTestId('level-badge')).toBeNull();
    expect(screen.getByTestId('commission-money').textContent).toBe('￥');
    expect(screen.queryByTestId('bulletin-line')).toBeNull();
  });

  it('a level id missing from the table shows no badge; the held money follows "￥"', () => {
    const { logic } = setUp({ user: { level_id: 99, money: '66.60' } });
    // The user holds level 99 and the table knows only id 1, so getLeve finds no title and the
    // badge is left out.
    logic.state.levels = [{ id: 1, title: '青铜' }] as never;
    vi.spyOn(System, 'ranking').mockReturnValue(new Promise(() => {}));
    vi.spyOn(System, 'random').mockResolvedValue({
      code: 1001,
      data: { name: '李', total: 1, withdraw: 2 },
    } as never);
    render(<BrokeragePage />);
    expect(screen.queryByTestId('level-badge')).toBeNull();
    expect(screen.getByTestId('commission-money').textContent).toBe('￥66.60');
  });
});
