/*
 * Opens the account, diagnosis, monitoring and market screens by address and checks how they
 * behave under taps, scrolling and the browser's back. The main page is loaded first, and a screen
 * is opened only once the account is in local storage, because opening by address loads the page
 * anew. Expected names and pictures come from the fake service's own rows, so the account tests
 * follow its data instead of repeating it. Many checks go away to another screen and return, to
 * see which state survives.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { inOpenOverlay, requests, seen, shown, startSignedIn, top } from './support/taker';
import { backRefused, frames, settled } from './support/waits';

afterAll(closeBrowser);

/**
 * One row of the fake service's `trills`, read straight from its world inside the page. `user_id`
 * is the owner that `trillsOf` filters by.
 */
interface TrillRow {
  id: number;
  user_id: number;
  name: string;
  headimg: string;
}
/**
 * Gives the user's rows in the order the fake holds them, or an empty list when there is no fake
 * world. The first test relies on that order for its `first` and `second`.
 */
const trillsOf = (page: Page, user: number) =>
  page.evaluate(
    (u) =>
      ((window.__fake?.world as unknown as { trills?: TrillRow[] } | undefined)?.trills ?? []).filter(
        (t) => t.user_id === u,
      ),
    user,
  );

/** Opens `route` by its address over the main page, once the accounts are held. */
async function openAt(page: Page, url: (path: string) => string, route: string) {
  // `goto` abandons whatever the main page is still doing, so the stored account must be there
  // before the new address is opened.
  await page.waitForFunction(() => localStorage.getItem('zelo.account') !== null);
  await page.goto(url(route));
  await shown(page, route);
}

describe('the diagnosis and valuation entry screens', () => {
  it.each(['/accountDiagnosis', '/valuationAccount'])(
    '%s as user 1 follows the default account made in "/trillNumber"; nothing else is asked of the service',
    async (route) => {
      const { page, url } = await startSignedIn('fake-token-user-1');
      // The first row is expected to be the default at the start; the second is the one made
      // default below.
      const [first, second] = await trillsOf(page, 1);
      await openAt(page, url, route);
      const screen = top(page, route);
      await expect.poll(() => screen.locator('.account-name').textContent()).toBe(first?.name);
      await screen.getByText('切换账号', { exact: true }).waitFor();
      // Marks the end of the requests made so far, so that the slice below holds only what the
      // switch of account caused.
      const before = (await requests(page)).length;

      await screen.locator('.account-chip').click();
      await shown(page, '/trillNumber');
      await seen(page, '/api/trill');
      await top(page, '/trillNumber').locator(`.trill-card[data-id="${second?.id}"]`).click();
      await seen(page, '/api/trill', 2);
      // The card must carry the default mark before going back; otherwise the screen beneath could
      // be read while the change is still under way.
      await page.locator(`.trill-card[data-id="${second?.id}"][data-default="1"]`).waitFor();
      await page.goBack();
      await shown(page, route);
      // There is no reload in between, so a new name here means that the open screen itself
      // followed the change.
      await expect.poll(() => screen.locator('.account-name').textContent()).toBe(second?.name);
      expect(await screen.locator('.head-image').getAttribute('src')).toBe(second?.headimg);

      const sent = (await requests(page)).slice(before).map((r) => [r.path, r.body]);
      // Requests under `/api/trill` are the only ones allowed. The next check makes sure that the
      // change of default was among them, with the second row's id.
      expect(sent.filter(([path]) => !String(path).startsWith('/api/trill'))).toEqual([]);
      expect(sent).toContainEqual(['/api/trill/default', { trill_id: second?.id }]);
    },
  );

  it('as user 4, without an account: "授权抖音号", and every button opens its screen', async () => {
    const { page, url } = await startSignedIn('fake-token-user-4');
    await openAt(page, url, '/accountDiagnosis');
    const diagnosis = top(page, '/accountDiagnosis');
    await diagnosis.getByText('授权抖音号', { exact: true }).waitFor();
    // Each round ends back on the diagnosis screen, which the next button needs.
    for (const [button, route] of [
      ['开始诊断', '/accountDiagnosisDetails'],
      ['诊断历史', '/diagnosisHistory'],
    ] as const) {
      await diagnosis.getByText(button, { exact: true }).click();
      await shown(page, route);
      await page.goBack();
      await shown(page, '/accountDiagnosis');
    }
    await openAt(page, url, '/valuationAccount');
    const valuation = top(page, '/valuationAccount');
    await valuation.getByText('授权抖音号', { exact: true }).waitFor();
    await valuation.getByText('估值历史', { exact: true }).click();
    await shown(page, '/valuationHistory');
    await page.goBack();
    await valuation.getByText('开始估值', { exact: true }).click();
    await shown(page, '/valuationsDetails');
    // Without an account the name element is still drawn, but with no text in it.
    expect(await top(page, '/valuationsDetails').locator('.account-name').textContent()).toBe('');
  });
});

describe('the diagnosis report', () => {
  it('the bar is clear at the top, opaque from 255 px of scroll, clear again back at the top', async () => {
    const { page, url } = await startSignedIn('fake-token-user-1');
    await openAt(page, url, '/accountDiagnosisDetails');
    const report = top(page, '/accountDiagnosisDetails');
    const bar = report.locator('.alpha-appbar');
    expect(await bar.getAttribute('data-alpha')).toBe('0');
    const scroll = report.locator('.report-scroll');
    // The expected alpha equals the scroll distance in pixels, held at 255: 120 gives 120, 400
    // gives 255, and a return to 0 gives 0.
    for (const [to, alpha] of [
      [120, '120'],
      [400, '255'],
      [0, '0'],
    ] as const) {
      await scroll.evaluate((el, y) => el.scrollTo(0, y), to);
      await expect.poll(() => bar.getAttribute('data-alpha')).toBe(alpha);
    }
    expect(await report.locator('.check-row img[data-mark="abnormal"]').count()).toBe(1);
  });
});

describe('data monitoring', () => {
  it('rows open their screens, a sideways swipe keeps the tab, the tab bar stays pinned, and a tab switched away loses its text', async () => {
    const { page, url } = await startSignedIn('fake-token-user-1');
    await openAt(page, url, '/dataMonitoring');
    const screen = top(page, '/dataMonitoring');
    // The chosen label is underlined as wide as its text, the other not at all.
    const underlines = () =>
      screen.locator('.monitor-tab-label').evaluateAll((labels) =>
        labels.map((label) => {
          const style = getComputedStyle(label);
          // A range over the label's contents measures the text alone. The label's width minus the
          // text's is the overhang, so 0 means that the underline ends where the text does.
          const text = document.createRange();
          text.selectNodeContents(label);
          return {
            label: label.textContent,
            underline: style.borderBottomColor !== 'rgba(0, 0, 0, 0)' && style.borderBottomWidth === '2px',
            overhang: Math.round(label.getBoundingClientRect().width - text.getBoundingClientRect().width),
          };
        }),
      );
    expect(await underlines()).toEqual([
      { label: '达人', underline: true, overhang: 0 },
      { label: '视频', underline: false, overhang: 0 },
    ]);
    await screen.getByRole('tab', { name: '视频', exact: true }).click();
    expect((await underlines()).map((tab) => tab.underline)).toEqual([false, true]);
    const box = await screen.locator('.monitoring-video-row').first().boundingBox();
    if (!box) throw new Error('no row');
    const cdp = await page.context().newCDPSession(page);
    // At `touchEnd` the list of points is empty, so the `x` passed with it has no effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + 20 }],
      });
    await touch('touchStart', box.x + box.width - 10);
    // Moves left in steps of 30 px, staying inside the row. For a row at x 0 that is 375 wide, the
    // touch starts at 365 and makes twelve moves, from 345 to 15.
    for (let x = box.x + box.width - 30; x > box.x + 10; x -= 30) await touch('touchMove', x);
    await touch('touchEnd', box.x + 10);
    await settled(page);
    await shown(page, '/dataMonitoring');
    expect(await screen.getByRole('tab', { name: '视频', exact: true }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await screen.locator('.monitoring-video-row .monitored-badge').first().click();
    await shown(page, '/monitoringVideoSetting');
    await page.goBack();
    await shown(page, '/dataMonitoring');

    // The tab chosen before leaving must still be chosen after the settings screen is closed.
    expect(await screen.getByRole('tab', { name: '视频', exact: true }).getAttribute('aria-selected')).toBe(
      'true',
    );

    await screen.getByRole('tab', { name: '达人', exact: true }).click();
    // Rows of the two tabs lead to different screens: a talent opens `/monitorSetting`, the badge
    // in a video row `/monitoringVideoSetting`.
    await screen.locator('.monitoring-talent').first().click();
    await shown(page, '/monitorSetting');
    await page.goBack();
    await shown(page, '/dataMonitoring');
    await screen.getByRole('tab', { name: '视频', exact: true }).click();

    await screen.locator('.monitor-search-input').fill('美食');
    // The clear button shows that the field has taken the text, so the empty value below comes
    // from switching tabs and not from a fill that never registered.
    await screen.locator('.monitor-search-clear').waitFor();
    await screen.getByRole('tab', { name: '达人', exact: true }).click();
    await screen.getByRole('tab', { name: '视频', exact: true }).click();
    expect(await screen.locator('.monitor-search-input').inputValue()).toBe('');

    await screen.locator('.monitor-scroll').evaluate((el) => el.scrollTo(0, 300));
    // After 300 px of scroll the tab bar must rest at the top edge. A missing box counts as -1, so
    // it cannot pass for 0.
    await expect
      .poll(async () => Math.round((await screen.locator('.monitor-tabs').boundingBox())?.y ?? -1))
      .toBe(0);
  });

  it('the settings notice stays through the browser back and a tap outside; "我知道了" closes it and the values remain', async () => {
    const { page, url } = await startSignedIn('fake-token-user-1');
    await openAt(page, url, '/monitorSetting');
    const screen = top(page, '/monitorSetting');
    const fields = screen.locator('.monitor-field');
    // Only the third field is filled, so the final list shows both that a typed value is kept and
    // that the empty ones stay empty.
    await fields.nth(2).fill('12万');
    await screen.getByText('监控须知', { exact: true }).click();
    const notice = page.locator('.monitor-notice');
    await notice.waitFor();
    await backRefused(page);
    await page.mouse.click(10, 600);
    // Lets a few frames pass so that a closing begun by the tap would be visible to the two checks
    // that follow.
    await frames(page);
    expect(await notice.isVisible()).toBe(true);
    // Not springing out either.
    expect(await inOpenOverlay(page, '.monitor-notice').count()).toBe(1);
    await shown(page, '/monitorSetting');
    await notice.getByText('我知道了', { exact: true }).click();
    await notice.waitFor({ state: 'detached' });
    expect(await fields.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual([
      '',
      '',
      '12万',
      '',
    ]);
  });
});

describe('the market analysis', () => {
  it('scrolled to the end, all five sections show and the back button is still at the top left', async () => {
    const { page, url } = await startSignedIn('fake-token-user-1');
    await openAt(page, url, '/tikTokAnalysis');
    const screen = top(page, '/tikTokAnalysis');
    await screen.locator('.analysis-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(await screen.locator('.analysis-section').count()).toBe(5);
    // The last section is brought into view to make sure that the page really is at its end when
    // the back button is measured.
    await screen.locator('.analysis-section').last().scrollIntoViewIfNeeded();
    const back = await screen.locator('.floating-back').boundingBox();
    // A missing box makes the expression null, which is not `true`, so an absent button fails as
    // well as one that has scrolled away.
    expect(back && back.x < 40 && back.y < 20).toBe(true);
  });
});
