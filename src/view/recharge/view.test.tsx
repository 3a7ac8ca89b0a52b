// The top-up screen's agreement sheet: the agreement's text above its two buttons, and what each
// button does to the tick.
import { fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '../../kit/navigator';
import { NavigatorHost } from '../../kit/navigator_view';
import { registry } from '../../kit/registry';
import { AppPages } from '../../routes/app_pages';
import { setUp } from '../../test/app_with_user';

/**
 * Looks the page up afresh on each call and skips pages marked as covered by another.
 */
const top = () => document.querySelector<HTMLElement>('.kit-page:not([data-covered])');

/**
 * Mounts the real routes on an in-memory history and waits for the pay button before returning.
 * The queries it returns see only the top page, so the sheet's contents are looked up through
 * `openSheet`.
 */
async function openRecharge() {
  render(<NavigatorHost pages={AppPages.pages} initialRoute="/recharge" history="memory" />);
  await waitFor(() => expect(top()?.querySelector('.recharge-pay')).toBeTruthy());
  return within(top()!);
}

const sheets = () => document.querySelectorAll<HTMLElement>('[role="dialog"][aria-label="协议"]');

/** Opens the agreement sheet once the one before has gone. */
async function openSheet(page: ReturnType<typeof within>) {
  // A dismissed sheet can stay in the document for a moment, and without this wait the old one
  // could be returned as the new one.
  await waitFor(() => expect(sheets()).toHaveLength(0));
  fireEvent.click(page.getByText('《Zelo充值协议》'));
  return waitFor(() => {
    const [sheet] = sheets();
    // Throwing makes `waitFor` try again until the sheet is there.
    if (!sheet) throw new Error('no agreement sheet');
    return sheet;
  });
}

// Both are shared by the whole module, so pages and controllers left from one test would reach the
// next.
afterEach(() => {
  nav.reset();
  registry.reset();
});

describe('the top-up agreement', () => {
  it('shows what a coin is, its price, no refund as cash, a failed payment and where to ask, above "不同意" and "同意"', async () => {
    setUp();
    const page = await openRecharge();
    const sheet = await openSheet(page);
    const content = within(sheet).getByTestId('agreement-content');
    // `textContent` drops the tags and adds nothing between paragraphs, hence the join with no
    // separator.
    expect(content.textContent).toBe(
      [
        'Zelo充值协议',
        '1. 金币是Zelo平台内使用的虚拟币，用于发布涨粉、引流、投稿任务和乘坐互粉车，仅限在Zelo内使用，不能转让给他人。',
        '2. 充值按1元人民币兑换1金币，充值的金额即到账的金币数。',
        '3. 金币充值成功后不退款，也不能兑换或提现为现金；任务终止后退回的部分仍以金币返还到您的账户。',
        '4. 支付失败或取消支付时不会扣款，也不会增加金币。若已扣款而金币未到账，请不要重复支付，联系客服核实后，我们将为您补发金币或按原支付方式退回款项。',
        '5. 对充值有任何疑问，请在“我的”页面点击“投诉建议”联系客服。',
      ].join(''),
    );
    const buttons = within(sheet).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['不同意', '同意']);
    // The position is a bit mask, and the FOLLOWING bit is set when the button comes after the
    // text.
    for (const button of buttons)
      expect(content.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('"同意" ticks the box and "不同意" clears it; neither pays', async () => {
    const { ports } = setUp();
    const page = await openRecharge();
    const tick = () => page.getByRole('button', { name: '同意协议' }).getAttribute('aria-pressed');
    expect(tick()).toBe('false');
    // `getByText` matches the whole text by default, so "同意" does not also find "不同意".
    fireEvent.click(within(await openSheet(page)).getByText('同意'));
    await waitFor(() => expect(tick()).toBe('true'));
    fireEvent.click(within(await openSheet(page)).getByText('不同意'));
    await waitFor(() => expect(tick()).toBe('false'));
    expect(ports.wechat.callsOf('pay')).toEqual([]);
  });
});
