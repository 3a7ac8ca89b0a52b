/*
 * Tests how the dialogs and sheets open, refuse or accept dismissal, and answer. Each test renders
 * a host page, opens an overlay through its `show…` function and keeps the promise that function
 * returned. It then acts as a user would and checks the promise, the callbacks or the kind of the
 * top layer. Where a test opens a second overlay, it first waits for the earlier one to finish, so
 * that texts are not found twice.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../kit/navigator';
import { registry } from '../kit/registry';
import { tapOutside } from '../test/overlay';
import { backKey, open, overlaysClosed, renderHost, topKind } from '../test/overlay_host';
import { sanitizeAgreement } from '../widgets/agreement_html';
import { showFansRequirements } from '../widgets/fans_requirements';
import { showSimpleSelect } from '../widgets/simple_select';
import { showWorkRequirements } from '../widgets/work_requirements';
import { showCheckRequirements } from './check_requirements';
import { showGetTask } from './get_task';
import { showPrivacyAgreement } from './privacy_agreement';
import { showReleaseDoneDialog } from './release_done_dialog';

// The navigator and registry are shared by the tests, so an overlay left open by one, as some do
// on purpose, must not reach the next.
afterEach(() => {
  nav.reset();
  registry.reset();
});

/**
 * A short real wait, used before checking that nothing happened: a dialog that was wrongly closing
 * gets time to go.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('dialogs that refuse the back key', () => {
  it('GetTask: its buttons run only their actions and leave it open; the close icon closes it', async () => {
    const { history } = await renderHost();
    const onProfile = vi.fn();
    const onVideo = vi.fn();
    // `result` is the promise of the dialog itself; it settles only when the dialog closes, so it
    // is awaited after the closing click.
    const { result: closed } = await open(
      () => showGetTask({ heading: '重要提醒', message: '第一行\n第二行', onProfile, onVideo }),
      '重要提醒',
    );
    expect(screen.getByText(/第一行/).textContent).toBe('第一行\n第二行');
    // Clicked twice on purpose: a dialog that closed itself after the first click, or ran its
    // action only once, would fail the count of 2 below.
    fireEvent.click(screen.getByText('主页关注'));
    fireEvent.click(screen.getByText('主页关注'));
    fireEvent.click(screen.getByText('视频关注'));
    expect([onProfile.mock.calls.length, onVideo.mock.calls.length]).toEqual([2, 1]);
    // Neither way of dismissing may work here; the dialog must still be on top after both.
    await backKey(history);
    await tapOutside();
    await settle();
    expect(topKind()).toBe('dialog');
    fireEvent.click(screen.getByLabelText('关闭'));
    await expect(closed).resolves.toBeUndefined();
    await overlaysClosed();
    // The counts are compared again after closing, which shows that the close icon ran neither
    // action.
    expect([onProfile.mock.calls.length, onVideo.mock.calls.length]).toEqual([2, 1]);
  });

  it('ReleaseDoneDialog: a button runs only its callback, and the dialog stays until a callback closes it', async () => {
    const { history } = await renderHost();
    const onLeft = vi.fn();
    // Closes the dialog from within the callback, as a real caller would. The left callback does
    // not, so the two buttons show both outcomes.
    const onRight = vi.fn(() => void nav.back());
    const { result: closed } = await open(
      () =>
        showReleaseDoneDialog({
          title: '发布成功',
          content: '任务已提交审核',
          leftLabel: '再发一单',
          rightLabel: '查看此任务',
          onLeft,
          onRight,
        }),
      '发布成功',
    );
    // The back key is refused: the clicks that follow still find the dialog's buttons.
    await backKey(history);
    fireEvent.click(screen.getByText('再发一单'));
    await settle();
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(onRight).not.toHaveBeenCalled();
    expect(topKind()).toBe('dialog');
    fireEvent.click(screen.getByText('查看此任务'));
    await expect(closed).resolves.toBeUndefined();
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  it('PrivacyAgreement: "同意" answers true, also with no agreement; "不同意" answers nothing', async () => {
    const { history } = await renderHost();
    const { result: agreed } = await open(
      () => showPrivacyAgreement({ html: '', title: 'Zelo涨粉任务协议' }),
      'Zelo涨粉任务协议',
    );
    // An empty agreement leaves the content empty, and the user can still agree to it.
    expect(screen.getByTestId('agreement-content').innerHTML).toBe('');
    // The agreement is a sheet, not a dialog, and the back key must leave it open.
    await backKey(history);
    expect(topKind()).toBe('sheet');
    fireEvent.click(screen.getByText('同意'));
    await expect(agreed).resolves.toBe(true);
    // The second agreement has the same buttons, so the first must be gone before it opens.
    await overlaysClosed();

    const { result: refused } = await open(
      () => showPrivacyAgreement({ title: '引流任务协议' }),
      '引流任务协议',
    );
    fireEvent.click(screen.getByText('不同意'));
    // A refusal resolves to `undefined`, not false; callers should test for true.
    await expect(refused).resolves.toBeUndefined();
  });

  it('PrivacyAgreement renders the agreement through the sanitiser', async () => {
    await renderHost();
    const html = '<h3>第一条</h3><p>内容</p>';
    await open(() => showPrivacyAgreement({ html, title: '协议' }), '协议');
    // What the sanitiser removes is checked in a real browser (happy-dom cannot run it).
    expect(screen.getByTestId('agreement-content').innerHTML).toBe(sanitizeAgreement(html));
  });
});

describe('CheckRequirements', () => {
  it.each([
    // followers now / needed, works now / needed, followers met, works met
    [100, 100, 5, 6, true, false],
    [0, 0, 0, 0, true, true],
    [99, 100, 10, 3, false, true],
  ])('followers %i of %i and works %i of %i', async (fans, needFans, works, needWorks, fansMet, worksMet) => {
    await renderHost();
    await open(
      () =>
        showCheckRequirements({
          title: '抖音账号不满足任务要求',
          currentFans: fans,
          requiredFans: needFans,
          currentWorks: works,
          requiredWorks: needWorks,
        }),
      '抖音账号不满足任务要求',
    );
    // The rows are found by their `data-row` label, since the marks and figures look alike in
    // both.
    const row = (label: string) => document.querySelector(`[data-row="${label}"]`)!;
    // The same colour as #FE2C55: FE is 254, 2C is 44 and 55 is 85. A DOM may report either form,
    // so the check below accepts both.
    const red = 'rgb(254, 44, 85)';
    for (const [label, met] of [
      ['粉丝数', fansMet],
      ['作品数', worksMet],
    ] as const) {
      expect(row(label).querySelector('[data-met]')?.getAttribute('data-met')).toBe(String(met));
      const current = row(label).querySelector<HTMLElement>('[data-cell="current"]')!;
      // The current figure is red exactly when its minimum is not met. In the first case 100 of
      // 100 followers is not red, while 5 of 6 videos is.
      expect(current.style.color === red || current.style.color.toUpperCase() === '#FE2C55').toBe(!met);
    }
  });

  it('closes on "确定", on a tap outside and on the back key', async () => {
    const { history } = await renderHost();
    // The figures do not matter here; the same sheet is opened three times to try each way of
    // closing it.
    const props = { title: 'T', currentFans: 1, requiredFans: 2, currentWorks: 1, requiredWorks: 2 };
    const { result: first } = await open(() => showCheckRequirements(props), '确定');
    fireEvent.click(screen.getByText('确定'));
    await expect(first).resolves.toBeUndefined();
    await overlaysClosed();
    const { result: second } = await open(() => showCheckRequirements(props), '确定');
    await tapOutside();
    await expect(second).resolves.toBeUndefined();
    await overlaysClosed();
    const { result: third } = await open(() => showCheckRequirements(props), '确定');
    await backKey(history);
    await expect(third).resolves.toBeUndefined();
  });
});

describe('requirement dialogs', () => {
  // Sets the whole text at once, confirms, then waits so that a dialog that accepts the value has
  // time to close.
  const typeAndConfirm = async (text: string) => {
    fireEvent.change(screen.getByPlaceholderText('请输入具体数值'), { target: { value: text } });
    fireEvent.click(screen.getByText('确定'));
    await settle();
  };
  // Reads the state from the hint's `data-invalid` attribute, so the test does not depend on a
  // colour.
  const hintIsRed = () => screen.getByTestId('range-hint').getAttribute('data-invalid') === 'true';

  // Both limits count as inside the range: 10 and 10000 are accepted, 9 and 10001 are not. "00010"
  // passes as 10, yet the answer is the text as typed, zeros included.
  it.each([
    ['9', undefined],
    ['10001', undefined],
    ['10', '10'],
    ['10000', '10000'],
    ['00010', '00010'],
  ])('FansRequirements with %j answers %j', async (text, answer) => {
    await renderHost();
    const { result } = await open(() => showFansRequirements(), '请输入报名者粉丝数要求');
    await typeAndConfirm(text);
    if (answer === undefined) {
      // A refused value has no answer to await, so the open dialog and the red hint stand for it.
      expect(topKind()).toBe('dialog');
      expect(hintIsRed()).toBe(true);
    } else {
      await expect(result).resolves.toBe(answer);
    }
  });

  it('turns the hint red when emptied and grey again for an acceptable value; "取消" answers nothing', async () => {
    await renderHost();
    const { result } = await open(() => showFansRequirements(), '数值在10-10000之间');
    const field = screen.getByPlaceholderText('请输入具体数值');
    // An untouched field is not marked, although it is empty.
    expect(hintIsRed()).toBe(false);
    // The field starts empty, and React reports no change when the value stays the same. A value
    // has to go in first, so that emptying it is a real change.
    fireEvent.change(field, { target: { value: '5' } });
    fireEvent.change(field, { target: { value: '' } });
    expect(hintIsRed()).toBe(true);
    fireEvent.change(field, { target: { value: '500' } });
    expect(hintIsRed()).toBe(false);
    fireEvent.click(screen.getByText('取消'));
    await expect(result).resolves.toBeUndefined();
  });

  it('"确定" on an empty field marks it and answers nothing; the back key closes it', async () => {
    const { history } = await renderHost();
    const { result } = await open(() => showFansRequirements(), '确定');
    fireEvent.click(screen.getByText('确定'));
    await settle();
    // Confirming marks the empty field even though nothing was ever typed.
    expect(hintIsRed()).toBe(true);
    await backKey(history);
    await expect(result).resolves.toBeUndefined();
  });

  // The limits now come from the caller, and again both are inside. "512" is longer than
  // `maxLength` and must not be answered in a shortened form either.
  it.each([
    ['2', undefined],
    ['3', '3'],
    ['50', '50'],
    ['51', undefined],
    ['512', undefined],
  ])('WorkRequirements 3 to 50 with %j answers %j', async (text, answer) => {
    await renderHost();
    const { result } = await open(
      () => showWorkRequirements({ min: 3, max: 50, maxLength: 2 }),
      '数值在3-50之间',
    );
    expect(screen.getByText('请输入报名者作品数要求')).toBeTruthy();
    await typeAndConfirm(text);
    // While the value is refused the promise stays pending, so awaiting it would hang the test.
    if (answer === undefined) expect(topKind()).toBe('dialog');
    else await expect(result).resolves.toBe(answer);
  });

  it('admits only digits, up to the longest length', async () => {
    await renderHost();
    await open(() => showWorkRequirements({ min: 3, max: 50, maxLength: 2 }), '确定');
    const field = screen.getByPlaceholderText<HTMLInputElement>('请输入具体数值');
    // The letter is dropped and the digits around it join up: "4a5" becomes "45".
    fireEvent.change(field, { target: { value: '4a5' } });
    expect(field.value).toBe('45');
    // A third digit does not get in, so the field still holds "45".
    fireEvent.change(field, { target: { value: '457' } });
    expect(field.value).toBe('45');
  });
});

describe('SimpleSelect', () => {
  const texts = ['涨粉任务', '点赞任务', '评论任务'];

  // The option in the middle of the list is used, so a wheel that merely started at the first one
  // would fail.
  it('"确认" without turning the wheel passes on the current option and closes', async () => {
    await renderHost();
    const onSelected = vi.fn();
    const { result: closed } = await open(
      () => showSimpleSelect({ texts, current: '点赞任务', onSelected }),
      '确认',
    );
    fireEvent.click(screen.getByText('确认'));
    // Awaiting the promise is itself the check that the dialog closes.
    await closed;
    expect(onSelected).toHaveBeenCalledWith('点赞任务');
  });

  it('"取消" and the back key close it without calling back', async () => {
    const { history } = await renderHost();
    const onSelected = vi.fn();
    const { result: first } = await open(
      () => showSimpleSelect({ texts, current: '涨粉任务', onSelected }),
      '取消',
    );
    fireEvent.click(screen.getByText('取消'));
    await first;
    await overlaysClosed();
    const { result: second } = await open(
      () => showSimpleSelect({ texts, current: '涨粉任务', onSelected }),
      '取消',
    );
    await backKey(history);
    await second;
    await waitFor(() => expect(onSelected).not.toHaveBeenCalled());
  });
});
