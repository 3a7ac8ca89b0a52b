/*
 * Runs the consent screen's controller on started test screens and checks how its sheet resists
 * closing, what each of the two answers does, and that the documents open above it. Each case
 * begins with openSplash, which starts at "/splash", registers the controller and waits for the
 * sheet to be the top layer; the cases then read the outcome from nav and the ports.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { nav, type OverlayLayer } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { routeNames, startScreens } from '../../test/screen_harness';
import { SplashLogic } from './logic';

async function openSplash() {
  const started = await startScreens({ initialRoute: '/splash' });
  const route = nav.currentPage;
  if (!route) throw new Error('no page');
  // The controller's onInit calls showBottom, so registering it here is what brings up the sheet
  // awaited below.
  const logic = nav.buildPage(route, () => registry.put(new SplashLogic()));
  await vi.waitFor(() => expect(nav.top?.kind).toBe('sheet'));
  return { ...started, logic, sheet: nav.top as OverlayLayer };
}

describe('the consent sheet', () => {
  it('opens with the page, in place, and refuses the back key and taps outside', async () => {
    const { sheet, history } = await openSplash();
    expect(sheet.inPlace).toBe(true);
    expect(sheet.backKey).toBe('refuse');
    expect(sheet.outsideTap).toBe('ignore');
    await history.go(-1);
    // A refused back step gives no signal to wait for, so a short pause leaves a wrong close time
    // to show.
    await new Promise((r) => setTimeout(r, 10));
    expect(nav.top).toBe(sheet);
    expect(routeNames()).toEqual(['/splash']);
  });

  it('"同意" stores "privacy" = "1" and leaves only the main page', async () => {
    const { logic, ports } = await openSplash();
    logic.agree();
    expect(ports.store.getString('privacy')).toBe('1');
    // Layers other than pages map to false, so a sheet left open would make the list differ from
    // ['/'].
    await vi.waitFor(() => expect(nav.layers.map((l) => l.kind === 'page' && l.name)).toEqual(['/']));
    expect(nav.canPop).toBe(false);
  });

  it('"拒绝" asks the app to close and stores nothing', async () => {
    const { logic, ports } = await openSplash();
    logic.refuse();
    expect(ports.app.exits).toBe(1);
    expect(ports.store.keys()).toEqual([]);
    expect(nav.top?.kind).toBe('sheet');
  });

  it.each([
    ['openUserAgreement', () => settings.userAgreementUrl],
    ['openPrivacyPolicy', () => settings.privacyPolicyUrl],
  ] as const)('%s opens "/web" over the sheet, which is there again on return', async (link, url) => {
    const { logic, ports } = await openSplash();
    logic[link]();
    await vi.waitFor(() => expect(nav.currentPage?.name).toBe('/web'));
    // url is called here and not in the table, so settings is read after the screens have started.
    expect(nav.currentPage?.arguments).toEqual({ url: url() });
    await nav.back();
    expect(nav.top?.kind).toBe('sheet');
    expect(routeNames()).toEqual(['/splash']);
    expect(ports.store.keys()).toEqual([]);
  });
});
