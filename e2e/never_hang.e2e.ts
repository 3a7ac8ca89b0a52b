/*
 * Drives detail pages and the wallet through missing answers, refusals and slow answers, then
 * checks that a saved poster can be scanned. Failures are made inside the page: `cutOff` rejects
 * chosen fetches, one journey removes a row from the fake world, and `holdBack` delays an answer.
 * Each has to be in place before the action that sends the request, and recovery is then tested
 * through the page's own retry button. `openFromHall` is the shared way to a detail page and
 * leaves the caller to wait for that page.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import {
  hallCards,
  holdBack,
  requests,
  shown,
  startSignedIn,
  type TileTitle,
  tile,
  to,
  top,
} from './support/taker';
import { settled } from './support/waits';

afterAll(closeBrowser);

interface TaskRow {
  id: number;
  user_id: number;
  status: number;
}
interface World {
  drainage: TaskRow[];
  followers: TaskRow[];
}

/**
 * Makes the page's requests whose path is in `paths` end without an answer (a rejected fetch)
 * until `heal` is called; everything else goes on as usual.
 */
async function cutOff(page: Page, paths: string[]): Promise<{ heal(): Promise<void> }> {
  // The set and the installed flag live on `window`, so they last only as long as the loaded
  // document; a full reload restores the normal fetch.
  await page.evaluate((cut) => {
    const w = window as unknown as { __cut?: Set<string>; __cutInstalled?: boolean };
    w.__cut = new Set(cut);
    // A second call on the same document only swaps the set, which the installed wrapper reads at
    // each request, so wrappers don't pile up.
    if (w.__cutInstalled) return;
    w.__cutInstalled = true;
    // Only the path is compared: a request for `/api/moneylog?page=1` is cut when the set holds
    // `/api/moneylog`.
    const isCut = (address: string) => w.__cut?.has(new URL(address, location.href).pathname) === true;
    const fetchBefore = window.fetch;
    window.fetch = (input, init) => {
      // `fetch` accepts a string, a `URL` or a `Request`, and each keeps its address in a
      // different place.
      const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      // A `TypeError` is what a browser's `fetch` rejects with on a network failure. Returning
      // here means the request never reaches the earlier `fetch`.
      if (isCut(address)) return Promise.reject(new TypeError('Failed to fetch'));
      return fetchBefore(input, init);
    };
  }, paths);
  return {
    heal: () =>
      page.evaluate(() => {
        // Emptying the set is enough: the wrapper stays installed and passes everything through.
        (window as unknown as { __cut?: Set<string> }).__cut?.clear();
      }),
  };
}

const world = (page: Page) => page.evaluate(() => window.__fake?.world as unknown as World);

/** From the hall's list of `tile`, a running task of another publisher, opened on its detail. */
async function openFromHall(page: Page, title: TileTitle, list: string, kind: keyof World): Promise<number> {
  await tile(page, title).click();
  const cards = hallCards(page, list);
  await cards.first().waitFor();
  const ids = await cards.evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-task'))));
  const w = await world(page);
  // Ids come from the cards on screen, so the chosen task is sure to have a card to tap. Tasks of
  // user 1, who is signed in, are passed over, as are those whose status isn't 3.
  const id = ids.find((taskId) => {
    const task = w[kind].find((t) => t.id === taskId);
    return task !== undefined && task.user_id !== 1 && task.status === 3;
  });
  if (id === undefined) throw new Error(`no task of another publisher in ${list}`);
  await hallCards(page, list, id).locator('button').click();
  return id;
}

describe('screens that never hang', () => {
  it('a traffic task whose load gets no answer shows 重新加载 and loads once the network is back', async () => {
    const { page, context } = await startSignedIn('fake-token-user-1');
    // Cut before the detail is opened so that its very first load fails. The hall's own list isn't
    // in the set and still loads.
    const network = await cutOff(page, ['/api/drainage/detail']);
    await openFromHall(page, '引流任务', 'BringTraffic', 'drainage');
    await shown(page, '/bringTrafficDetails');
    const details = top(page, '/bringTrafficDetails');
    const retry = details.getByRole('button', { name: '重新加载', exact: true });
    await retry.waitFor();
    expect(await details.getByRole('alert').innerText()).toContain('网络异常，请检查网络后重试');
    expect(await details.locator('.custom-progress').count()).toBe(0);
    // The app bar's back arrow still answers; the button tried again while cut off fails again.
    await retry.click();
    await retry.waitFor();
    await network.heal();
    await retry.click();
    await details.locator('.detail-scroll').waitFor();
    expect(await details.getByRole('button', { name: '重新加载' }).count()).toBe(0);
    await context.close();
  });

  it('a follower task that was refused (removed meanwhile) says so; once it is back 重新加载 shows it', async () => {
    const { page, context } = await startSignedIn('fake-token-user-1');
    await tile(page, '涨粉任务').click();
    const cards = hallCards(page, 'HallTaskType');
    await cards.first().waitFor();
    const id = Number(await cards.first().getAttribute('data-task'));
    // The removal has to run inside the page, because `world` hands back only a copy. It gives 1
    // when the row was found and taken out, 0 otherwise; the card already drawn stays there to be
    // tapped.
    const removed = await page.evaluate((taskId) => {
      const tasks = (window.__fake?.world as unknown as World | undefined)?.followers ?? [];
      const index = tasks.findIndex((t) => t.id === taskId);
      return index < 0 ? 0 : tasks.splice(index, 1).length;
    }, id);
    expect(removed).toBe(1);
    await cards.first().locator('button').click();
    await shown(page, '/roseFansDetails');
    const details = top(page, '/roseFansDetails');
    await details.getByRole('button', { name: '重新加载', exact: true }).waitFor();
    expect(await details.getByRole('alert').innerText()).toContain('任务不存在');
    await page.evaluate(() => window.__fake?.reset());
    await details.getByRole('button', { name: '重新加载', exact: true }).click();
    await details.locator('.detail-scroll').waitFor();
    await context.close();
  });

  it('a wallet ledger that failed to load says so, not 暂无数据, and loads on 重新加载', async () => {
    const { page, context } = await startSignedIn('fake-token-user-1');
    const network = await cutOff(page, ['/api/moneylog']);
    await page.locator('.main-slot', { hasText: '我的' }).click();
    await page.getByText('金币总额 >', { exact: true }).click();
    await shown(page, '/wallet');
    const wallet = top(page, '/wallet');
    const retry = wallet.getByRole('button', { name: '重新加载', exact: true });
    await retry.waitFor();
    expect(await wallet.getByText('暂无数据').count()).toBe(0);
    await network.heal();
    // Counted after healing but before the tap, so the wait below needs a request newer than
    // these: with 2 logged, it ends at 3.
    const asked = (await to(page, '/api/moneylog')).length;
    await retry.click();
    await page.waitForFunction(
      (n) => (window.__fake?.requests ?? []).filter((r) => r.path === '/api/moneylog').length > n,
      asked,
    );
    await retry.waitFor({ state: 'detached' });
    await context.close();
  });

  it('four taps on 去赚钱 during one pending application send one "api/gettask"', async () => {
    const { page, context } = await startSignedIn('fake-token-user-1');
    await openFromHall(page, '引流任务', 'BringTraffic', 'drainage');
    await shown(page, '/bringTrafficDetails');
    const details = top(page, '/bringTrafficDetails');
    await details.locator('.detail-scroll').waitFor();
    // The button is picked by position, so its label is checked before it is tapped.
    const earn = details.locator('.bottom-bar button').nth(1);
    expect(await earn.innerText()).toBe('去赚钱');
    // The application's answer is held back until the four taps are in.
    const held = await holdBack(page, 'api/gettask');
    for (let i = 0; i < 4; i++) await earn.click();
    await held.release();
    await details.locator('.my-progress').waitFor();
    // Counting waits until the page is quiet, so a duplicate sent late by one of the four taps
    // would still be caught.
    await settled(page);
    expect(await to(page, '/api/gettask')).toHaveLength(1);
    await context.close();
  });
});

describe('the invitation poster', () => {
  it('saved from a follower task, the picture holds a QR code of the invitation link', async () => {
    const { page, context } = await startSignedIn('fake-token-user-1');
    await openFromHall(page, '涨粉任务', 'HallTaskType', 'followers');
    await shown(page, '/roseFansDetails');
    const details = top(page, '/roseFansDetails');
    await details.locator('.detail-scroll').waitFor();
    await details.getByRole('button', { name: '分享', exact: true }).click();
    await page.getByTestId('qr-code').waitFor();
    expect(await page.getByTestId('invite-code').innerText()).toMatch(/^邀请码：\S+/);
    // The wait for the download starts before the tap; started afterwards, it could miss the
    // event.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByText('保存海报', { exact: true }).click(),
    ]);
    const path = await download.path();
    const bytes = await readFile(path);
    // Resolves to the decoder's file on disk, which the script tag below loads as the global
    // `jsQR`.
    const jsqr = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');
    // The app's own pages allow no injected script: decode in a blank page of the same phone.
    const blank = await context.newPage();
    await blank.addScriptTag({ path: jsqr });
    // The picture crosses into the page as base64 text because arguments are serialised. As a data
    // URL it also leaves the canvas untainted, so its pixels can be read back.
    const decoded = await blank.evaluate(async (base64) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${base64}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      // The natural size keeps one canvas pixel for each picture pixel, so the size returned is
      // that of the saved file.
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const g = canvas.getContext('2d');
      if (!g) return { size: [0, 0], text: undefined };
      g.drawImage(picture, 0, 0);
      const pixels = g.getImageData(0, 0, canvas.width, canvas.height);
      // `jsQR` gives null when it finds no code; `text` is then undefined and the comparison with
      // the link fails.
      const read = (
        window as unknown as {
          jsQR(data: Uint8ClampedArray, w: number, h: number): { data: string } | null;
        }
      ).jsQR(pixels.data, canvas.width, canvas.height);
      return { size: [canvas.width, canvas.height], text: read?.data };
    }, bytes.toString('base64'));
    // Resolved in the app's page, not the blank one, since the link is relative to the app's
    // address.
    const link = await page.evaluate(() => new URL('pages/invite.html', location.href).href);
    expect(decoded.size).toEqual([900, 1599]);
    expect(decoded.text).toBe(link);
    await settled(page);
    expect((await requests(page)).some((r) => r.path === '/api/share')).toBe(false);
    await context.close();
  });
});
