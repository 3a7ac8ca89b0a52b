/*
 * Opens three bottom sheets on a rendered host and checks what each hands back: the account
 * picker, the contribution picker and the work picker. Accounts are put into the shared AppLogic,
 * which the sheets read, and a fake Douyin SDK records the authorisation calls. A test renders the
 * host first, then usually loads accounts, opens a sheet and acts on it. Where the sheet should
 * close, the test awaits its result; where it should stay, it checks that the top overlay is still
 * a sheet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../kit/navigator';
import { registry } from '../kit/registry';
import { toasts } from '../kit/toast';
import { AppLogic } from '../logic';
import type { TikTokAccItem } from '../models/user_account_settings';
import { fakePlatform, usePlatform } from '../platform';
import { FakeDouyinSdk } from '../platform/douyin/fake';
import { AppState } from '../state';
import { accountJson, accountsOf, videoJson } from '../test/account_samples';
import { tapOutside } from '../test/overlay';
import { backKey, open, renderHost, topKind } from '../test/overlay_host';
import { showContributeSheet } from './contribute_sheet';
import { douyinBinding } from './douyin_binding_instance';
import { showTiktokSelect } from './tiktok_select';
import { showWorkSheet } from './work_sheet';

/**
 * Replaced before each test and kept here so that a test can change it, as with installed, or read
 * its recorded calls.
 */
let sdk: FakeDouyinSdk;
/**
 * Looked up on each call, because beforeEach registers a new AppLogic.
 */
const app = () => registry.get(AppLogic);
/**
 * Gives pending asynchronous work 30 ms to run, for the cases where the sheet stays open and there
 * is no result to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * Ids and video ids differ across the samples, so an answer shows which record it came from: v1
 * and v2 belong to account 1, v3 to account 2, and account 3 has no videos.
 */
const A = accountJson(1, '甲号', [videoJson('v1', '第一条视频'), videoJson('v2', '第二条视频')]);
const B = accountJson(2, '乙号', [videoJson('v3', '乙的视频')]);
const EMPTY = accountJson(3, '空号');

/**
 * Runs inside act so that an open sheet has redrawn with the new accounts before the test goes on.
 */
async function holdAccounts(...accounts: ReturnType<typeof accountJson>[]) {
  await act(async () => {
    await app().updateBindTikTok(accountsOf(accounts));
  });
}

beforeEach(() => {
  sdk = new FakeDouyinSdk();
  usePlatform(fakePlatform({ douyin: sdk }));
  registry.put(new AppLogic(new AppState()));
  douyinBinding.reset();
  // Empties the shared array in place, so toasts of an earlier test are not counted.
  toasts.items.splice(0);
  // Keeps the output quiet and also makes console.log a spy, which the test of the missing Douyin
  // app relies on.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  nav.reset();
  registry.reset();
  vi.restoreAllMocks();
});

describe('TiktokSelect', () => {
  it('confirms the current account, found by identity, after closing', async () => {
    await renderHost();
    await holdAccounts(A, B);
    // The second account, so a picker that simply fell back to the first row would fail here.
    const current = app().state.accounts[1]!;
    const events: string[] = [];
    // Notes what is on top at the moment of the callback; "page" means the sheet had already gone
    // when the selection ran.
    const onSelect = vi.fn((account: TikTokAccItem) =>
      events.push(`select ${account.name} over ${topKind()}`),
    );
    const { result } = await open(() => showTiktokSelect({ onSelect, current }), '选择抖音号');
    for (const row of ['甲号', '乙号', '去抖音授权']) expect(screen.getByText(row)).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    await result;
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0]?.[0]).toBe(current);
    expect(events).toEqual(['select 乙号 over page']);
  });

  it('starts on the first row when the current account is not one of the held records', async () => {
    await renderHost();
    await holdAccounts(A, B);
    // Built from the same data as the held 乙号 but as a separate object, so its id matches while
    // its identity does not.
    const stale = accountsOf([B]).data[0]!;
    const onSelect = vi.fn();
    const { result } = await open(() => showTiktokSelect({ onSelect, current: stale }), '确认');
    fireEvent.click(screen.getByText('确认'));
    await result;
    // The match is by identity, so the first held account is confirmed, not the one with the equal
    // id 2.
    expect(onSelect.mock.calls[0]?.[0]).toBe(app().state.accounts[0]);
  });

  it('"取消" and the back key never run the selection', async () => {
    const { history } = await renderHost();
    await holdAccounts(A);
    const onSelect = vi.fn();
    const first = await open(() => showTiktokSelect({ onSelect }), '取消');
    fireEvent.click(screen.getByText('取消'));
    await first.result;
    // Lets the first sheet finish leaving before the second opens, so the two do not overlap on
    // the page.
    await waitFor(() => expect(nav.leaving).toHaveLength(0));
    const second = await open(() => showTiktokSelect({ onSelect }), '取消');
    await backKey(history);
    await second.result;
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('with no accounts offers only "去抖音授权": "确认" starts the binding and the sheet stays; a new account shows at once', async () => {
    await renderHost();
    const onSelect = vi.fn();
    await open(() => showTiktokSelect({ onSelect }), '去抖音授权');
    // Kept as an element so the later checks prove that this same sheet, not a reopened one, shows
    // the new account.
    const sheet = screen.getByRole('dialog', { name: '选择抖音号' });
    expect(within(sheet).queryByText('甲号')).toBeNull();
    fireEvent.click(screen.getByText('确认'));
    await settle();
    expect(sdk.callsOf('auth')).toHaveLength(1);
    expect(topKind()).toBe('sheet');
    expect(onSelect).not.toHaveBeenCalled();
    // The account arrives while the sheet is open: the list must follow the shared state, not a
    // copy taken on opening.
    await holdAccounts(A);
    expect(within(sheet).getByText('甲号')).toBeTruthy();
    expect(topKind()).toBe('sheet');
  });

  it('only logs a missing Douyin app', async () => {
    sdk.installed = false;
    await renderHost();
    await open(() => showTiktokSelect({ onSelect: vi.fn() }), '确认');
    fireEvent.click(screen.getByText('确认'));
    await settle();
    expect(console.log).toHaveBeenCalledWith('抖音未安装');
    // The missing app is reported in the log alone; the user sees no toast.
    expect(toasts.items).toEqual([]);
  });
});

describe('ContributeSheet', () => {
  const tab = (name: string) => screen.getByRole('tab', { name });

  it('answers the chosen account id and the whole video record', async () => {
    await renderHost();
    await holdAccounts(A, B);
    const { result } = await open(() => showContributeSheet(), '请选择抖音号');
    // "作品" does nothing before an account is chosen.
    fireEvent.click(tab('作品'));
    expect(tab('作品').getAttribute('aria-selected')).toBe('false');
    fireEvent.click(screen.getByText('甲号'));
    // Choosing an account switches to the works tab by itself, with no tap on it.
    expect(tab('作品').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('第一条视频')).toBeTruthy();
    // Back to the accounts: another account replaces the videos.
    fireEvent.click(tab('抖音号'));
    fireEvent.click(screen.getByText('乙号'));
    expect(screen.queryByText('第一条视频')).toBeNull();
    fireEvent.click(screen.getByText('乙的视频'));
    const choice = await result;
    expect(choice?.id).toBe(2);
    // Compared by identity: the answer carries the held video record itself, not a copy. Account
    // id 2 sits at index 1.
    expect(choice?.item).toBe(app().state.accounts[1]?.video[0]);
  });

  it('an account without videos shows an empty works tab and answers nothing', async () => {
    const { history } = await renderHost();
    await holdAccounts(EMPTY);
    const { result } = await open(() => showContributeSheet(), '空号');
    fireEvent.click(screen.getByText('空号'));
    const works = screen.getByRole('tabpanel', { name: '作品' });
    expect(works.children).toHaveLength(0);
    await backKey(history);
    await expect(result).resolves.toBeUndefined();
  });

  it('with no accounts shows only "去抖音授权", which starts the binding and keeps the sheet', async () => {
    await renderHost();
    await open(() => showContributeSheet(), '去抖音授权');
    const accounts = screen.getByRole('tabpanel', { name: '抖音号' });
    // The single child is the authorisation row; no account rows and no placeholder stand beside
    // it.
    expect(accounts.children).toHaveLength(1);
    fireEvent.click(screen.getByText('去抖音授权'));
    await settle();
    expect(sdk.callsOf('auth')).toHaveLength(1);
    expect(topKind()).toBe('sheet');
  });
});

describe('WorkSheet', () => {
  // The labels of the rows shown as chosen, with the "已选" mark cut out of their text so they
  // compare with the plain row names.
  const marked = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.textContent?.replace('已选', '') ?? '');

  it('an account without videos: the default row toasts "暂无可选视频" and the sheet stays', async () => {
    await renderHost();
    await holdAccounts(EMPTY);
    await open(() => showWorkSheet({ accountId: 3, isDefault: false }), '请选择作品');
    fireEvent.click(screen.getByText('默认去最新发布的视频#'));
    await settle();
    expect(toasts.items.map((t) => t.text)).toEqual(['暂无可选视频']);
    expect(topKind()).toBe('sheet');
  });

  // The default flag wins over a chosen video: true with v2 marks the default row alone. An id the
  // account does not have, such as v9, marks nothing, just like no id.
  it.each([
    [true, 'v2', ['默认去最新发布的视频#']],
    [false, 'v2', ['第二条视频']],
    [false, 'v9', []],
    [false, undefined, []],
  ])('opened with default %s and video %s marks %j', async (isDefault, chosenVideoId, rows) => {
    await renderHost();
    await holdAccounts(A);
    await open(() => showWorkSheet({ accountId: 1, isDefault, chosenVideoId }), '请选择作品');
    expect(marked()).toEqual(rows);
  });

  // The default row answers the account's first video, so it and the row of that video both give
  // v1; only the default flag tells them apart.
  it.each([
    ['默认去最新发布的视频#', 'v1', true],
    ['第一条视频', 'v1', false],
    ['第二条视频', 'v2', false],
  ])('picking %j answers video %s with default %s', async (row, itemId, isDefault) => {
    await renderHost();
    await holdAccounts(A);
    const { result } = await open(() => showWorkSheet({ accountId: 1, isDefault: false }), row);
    fireEvent.click(screen.getByText(row));
    const choice = await result;
    expect(choice?.item.item_id).toBe(itemId);
    expect(choice?.default).toBe(isDefault);
  });
  it.each([
    ['the back key', (history: Parameters<typeof backKey>[0]) => backKey(history)],
    [
      'a tap outside',
      async () => {
        await tapOutside();
      },
    ],
  ])('dismissed by %s it answers nothing', async (_how, dismiss) => {
    const { history } = await renderHost();
    await holdAccounts(A);
    // Opened with the default row already marked, so an answer of undefined shows that dismissing
    // does not hand back the current choice.
    const { result } = await open(() => showWorkSheet({ accountId: 1, isDefault: true }), '请选择作品');
    await dismiss(history);
    await expect(result).resolves.toBeUndefined();
  });
});
