/*
 * Tests the kit's pages, dialogs, sheets, toasts, loading indicator and scaling on a fixture page
 * in the browser. Every test gets a fresh fixture from openFixture and drives it through its
 * buttons, reading the outcome from visible text or from the route log that the fixture keeps on
 * window. The toast test runs on a paused page clock, so its durations are stepped exactly and not
 * waited for.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPhone } from './support/browser';
import { inOpenOverlay } from './support/taker';
import { backRefused, frames, turns } from './support/waits';

afterAll(closeBrowser);

/** How long a toast fades out after its time. */
const TOAST_FADE_MS = 250;

/** The kit fixture; with `clock`, on a page clock that moves only where the journey moves it. */
async function openFixture(size?: { width: number; height: number }, clock = false) {
  const phone = await openPhone(size);
  if (clock) {
    // The clock goes in before the navigation so that the fixture's timers are created on it.
    // pauseAt cannot go back in time, so the target lies a second ahead of now.
    await phone.page.clock.install();
    await phone.page.clock.pauseAt(Date.now() + 1000);
  }
  await phone.page.goto(phone.url('/e2e/fixture/kit.html'));
  await phone.page.getByRole('heading', { name: 'home', exact: true }).waitFor();
  return phone;
}

/**
 * isVisible answers at once and does not wait, so a caller has to wait for the change first.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).isVisible();
const routeLog = (page: Page) => page.evaluate(() => [...(window as any).kit.routeLog] as string[]);

describe('kit in chromium', () => {
  it('hands arguments to a page and its result back; the back button closes pages, not a refusing dialog', async () => {
    const { page, context } = await openFixture();
    await page.getByLabel('note', { exact: true }).fill('typed before');
    await page.getByRole('button', { name: 'open A', exact: true }).click();
    await page.getByText('title: hello', { exact: true }).waitFor();
    // Page A hides the home page but does not discard it: the text typed into the note is still
    // there after the return.
    expect(await page.getByRole('heading', { name: 'home', exact: true }).isVisible()).toBe(false);

    await page.getByRole('button', { name: 'return', exact: true }).click();
    await page.getByText('result: from A', { exact: true }).waitFor();
    expect(await page.getByLabel('note', { exact: true }).inputValue()).toBe('typed before');

    await page.getByRole('button', { name: 'open A', exact: true }).click();
    await page.getByRole('button', { name: 'ask', exact: true }).click();
    await page.getByText('refusing dialog', { exact: true }).waitFor();
    await backRefused(page);
    // Gives a dialog that wrongly reacted to the back button time to disappear before it is
    // checked.
    await frames(page);
    expect(await visible(page, 'refusing dialog')).toBe(true);
    // Visible text alone could belong to a dialog that is already closing, so it must also sit in
    // an open overlay.
    expect(await inOpenOverlay(page, 'p').filter({ hasText: 'refusing dialog' }).count()).toBe(1);
    await page.getByRole('button', { name: 'dialog ok', exact: true }).click();
    await page.getByText('answer: ok', { exact: true }).waitFor();

    await page.goBack();
    await page.getByRole('heading', { name: 'home', exact: true }).waitFor();
    // Leaving by the back button hands back undefined, which also replaces the earlier "from A" on
    // the home page.
    await page.getByText('result: undefined', { exact: true }).waitFor();
    expect(await page.getByLabel('note', { exact: true }).inputValue()).toBe('typed before');
    await context.close();
  });

  it('tells pages shown, covered and uncovered, and nothing for dialogs and sheets', async () => {
    const { page, context } = await openFixture();
    expect(await routeLog(page)).toEqual(['/:shown']);
    await page.getByRole('button', { name: 'open A', exact: true }).click();
    await page.getByText('title: hello', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'sheet', exact: true }).click();
    await page.getByText('a sheet', { exact: true }).waitFor();
    await page.goBack();
    // The sheet has to be gone before the next button is tapped, since it would still lie over the
    // page.
    await page.getByText('a sheet', { exact: true }).waitFor({ state: 'hidden' });
    expect(await visible(page, 'a sheet')).toBe(false);
    await page.getByRole('button', { name: 'ask', exact: true }).click();
    await page.getByRole('button', { name: 'dialog ok', exact: true }).click();
    await page.getByText('answer: ok', { exact: true }).waitFor();
    // The sheet and the dialog were both opened and closed by now, yet the log holds page changes
    // alone.
    expect(await routeLog(page)).toEqual(['/:shown', '/:covered', '/a:shown']);
    await page.getByRole('button', { name: 'return', exact: true }).click();
    await page.getByText('result: from A', { exact: true }).waitFor();
    expect(await routeLog(page)).toEqual(['/:shown', '/:covered', '/a:shown', '/:uncovered']);
    await context.close();
  });

  it('stacks toasts, each for its own time', async () => {
    const { page, context } = await openFixture(undefined, true);
    const toast = (text: string) => page.getByRole('status').filter({ hasText: text }).isVisible();
    await page.getByRole('button', { name: 'long toast', exact: true }).click();
    await page.getByRole('button', { name: 'short toast', exact: true }).click();
    expect(await toast('long toast')).toBe(true);
    expect(await toast('short toast')).toBe(true);
    // One second and its fade-out for the short one, three for the long one.
    await page.clock.runFor(1000 + TOAST_FADE_MS);
    await turns(page);
    expect(await toast('short toast')).toBe(false);
    expect(await toast('long toast')).toBe(true);
    // A toast lets taps through to the screen beneath.
    await page.getByRole('button', { name: 'tap', exact: true }).click();
    await page.getByText('taps: 1', { exact: true }).waitFor();
    // 1250 ms have run already, so this reaches 3250 ms: three seconds for the long toast plus its
    // 250 ms fade-out.
    await page.clock.runFor(2000);
    await turns(page);
    expect(await toast('long toast')).toBe(false);
    await context.close();
  });

  it('blocks taps while the loading indicator shows, and a tap does not dismiss it', async () => {
    const { page, context } = await openFixture();
    const tap = page.getByRole('button', { name: 'tap', exact: true });
    // The button's place is measured while it is free. The later clicks use raw coordinates
    // because a locator click would wait until the covered button could receive it, and so would
    // never test the blocking.
    const box = (await tap.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByText('taps: 1', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'loading', exact: true }).click();
    await page.getByRole('progressbar').waitFor();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByRole('progressbar').click();
    await frames(page);
    expect(await page.getByRole('progressbar').isVisible()).toBe(true);
    // Not on its way out either.
    expect(await page.getByRole('progressbar').getAttribute('data-leaving')).toBeNull();
    // The count is still 1, so the click at the button's place did not get through to it.
    expect(await visible(page, 'taps: 1')).toBe(true);
    await page.evaluate(() => (window as any).kit.dismissLoading());
    // A count of zero means the indicator has left the document, not merely turned invisible, so
    // the next click can reach the button.
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByText('taps: 2', { exact: true }).waitFor();
    await context.close();
  });

  it('scales 100 design units at 360 x 640: height by 700/667, width to 96 px', async () => {
    const { page, context } = await openFixture({ width: 360, height: 640 });
    const probe = (await page.getByTestId('probe').boundingBox())!;
    // One decimal place allows a difference below 0.05. The height expected in the next check is
    // 70000 / 667, about 104.95 px, so width and height scale by different factors.
    expect(probe.width).toBeCloseTo(96, 1);
    expect(probe.height).toBeCloseTo((100 * 700) / 667, 1);
    await context.close();
  });
});
