/*
 * Opens four fixed screens by route name in a test app and checks their texts and what a tap leads
 * to. Each test first calls setUp with the user or settings it needs, then opens the route and
 * queries the page. The navigator and registry are shared by the whole module, so they are emptied
 * after each test.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { Setting } from '../../models/user_account_settings';
import { flush, setUp, toastTexts } from '../../test/app_with_user';
import { openRoute as open, routeOpened, topPage as top, topRoute } from '../../test/open_route';
import { settingJson } from '../../test/sample_answers';
import { rareBookTips } from '../rare_book/view';

// The fixed information pages: help centre, commission tips, official accounts, customer service.
afterEach(() => {
  // Screens left on the navigator would otherwise carry over and break checks such as the single
  // layer expected below.
  nav.reset();
  registry.reset();
  vi.restoreAllMocks();
});

describe('the help centre and the commission tips', () => {
  it('the help centre opens signed out with its seven topics in order; a tap changes nothing', async () => {
    setUp({ user: null });
    const page = await open('/helpCenter');
    page.getByText('帮助中心');
    // Read in document order and compared by position, so a swapped pair of topics fails too.
    const topics = [...top()!.querySelectorAll('.help-topic')].map((row) => row.textContent);
    expect(topics).toEqual([
      '关于Zelo',
      '权重分',
      '去水印',
      '数据监控',
      '话题和热点',
      '常见问答',
      '社群福利',
    ]);
    fireEvent.click(page.getByText('关于Zelo'));
    expect(topRoute()).toBe('/helpCenter');
    expect(nav.layers).toHaveLength(1);
  });

  it('the commission tips show their headings and three tips; the invite button does nothing', async () => {
    setUp();
    const page = await open('/rareBookPage');
    for (const text of ['高佣秘籍', '一次邀请，一生分佣', '如何获取高佣']) page.getByText(text);
    // The texts come from the view's own export, so rewording a tip needs no change here.
    // getByText throws on no match and on several, so each heading and paragraph must appear
    // exactly once.
    for (const [heading, paragraph] of rareBookTips) {
      page.getByText(heading);
      page.getByText(paragraph);
    }
    fireEvent.click(page.getByText('邀请好友拿高佣'));
    expect(topRoute()).toBe('/rareBookPage');
  });
});

describe('the official accounts', () => {
  it('shows ten like rows with the default avatar; each opens the talent details', async () => {
    setUp({ user: { headimg: null } });
    const page = await open('/officialAccount');
    page.getByText('官方账号');
    const rows = top()!.querySelectorAll('.official-account-row');
    expect(rows).toHaveLength(10);
    // Ten equal texts collapse into a set of size 1, which proves the rows alike without spelling
    // out their content.
    expect(new Set([...rows].map((row) => row.textContent)).size).toBe(1);
    page.getAllByText('抖音号：douyin');
    // The default normalizer squeezes runs of spaces into one; returning the text untouched lets
    // the two spaces between the figures match.
    expect(page.getAllByText('粉 1416.1w  赞 108.5w', { normalizer: (text) => text })).toHaveLength(10);
    page.getAllByText('做官方任务，赢得官方流量、现金奖励');
    for (const avatar of top()!.querySelectorAll('.head-image')) {
      expect(avatar.getAttribute('src')).toContain('default');
    }
    fireEvent.click(page.getByTestId('share'));
    expect(topRoute()).toBe('/officialAccount');
    fireEvent.click(rows[9]!);
    await routeOpened('/talentDetails');
  });

  it("shows the signed-in user's avatar in every row", async () => {
    setUp({ user: { headimg: 'https://img.example/me.png' } });
    await open('/officialAccount');
    const avatars = [...top()!.querySelectorAll('.head-image')].map((a) => a.getAttribute('src'));
    expect(avatars).toEqual(Array(10).fill('https://img.example/me.png'));
  });
});

describe('the customer-service page', () => {
  it("draws the QR code of the settings' address, and a tap on either button saves the poster", async () => {
    const { ports } = setUp({ setting: Setting.fromJson(settingJson() as never).data });
    const page = await open('/complaint');
    for (const text of ['投诉建议', '保存图片', '联系产品经理']) page.getByText(text);
    // The QR image is drawn asynchronously, so the test waits for it before tapping a button that
    // captures the poster.
    await waitFor(() => expect(page.getByTestId('qr-box').querySelector('img')).not.toBeNull());
    fireEvent.click(page.getByText('联系产品经理'));
    await waitFor(() => expect(toastTexts()).toEqual(['保存成功，请在相册中查看']));
    expect(ports.screenCapture.captures[0]?.element).toBe(page.getByTestId('poster'));
    fireEvent.click(page.getByText('保存图片'));
    // Two, because the tap on the other button has already saved one picture.
    await waitFor(() => expect(ports.gallery.saved).toHaveLength(2));
  });

  it('without settings the QR box stays empty', async () => {
    setUp();
    const page = await open('/complaint');
    // Pending work is run first, so that an empty box means no code was drawn rather than not
    // drawn yet.
    await act(() => flush());
    expect(page.getByTestId('qr-box').childElementCount).toBe(0);
  });
});
