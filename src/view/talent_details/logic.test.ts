/*
 * Drives the talent controller through the screen harness, with a clipboard port the tests can
 * inspect. Each test opens the screen afresh, and the navigator, the registry and the mocks are
 * reset afterwards because they are shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { toasts } from '../../kit/toast';
import { toastTexts } from '../../test/app_with_user';
import { openScreen, routeNames, startScreens } from '../../test/screen_harness';
import { TalentDetailsLogic } from './logic';

beforeEach(() => {
  // Emptied in place, so code holding this same array sees it cleared.
  toasts.items.splice(0);
});

afterEach(() => {
  vi.restoreAllMocks();
  nav.reset();
  registry.reset();
});

/**
 * The screens must be started before the route is opened; the ports are returned so that a test
 * can read or break the clipboard.
 */
async function talent() {
  const { ports } = await startScreens();
  const logic = await openScreen('/talentDetails', () => new TalentDetailsLogic());
  return { ports, logic };
}

describe('the talent details', () => {
  it('"复制" puts the Douyin id shown on the clipboard, then says "复制成功"', async () => {
    const { ports, logic } = await talent();
    await logic.copy();
    expect(ports.clipboard.writes).toEqual(['douyin']);
    expect(toastTexts()).toEqual(['复制成功']);
  });

  it('a clipboard that fails says nothing', async () => {
    const { ports, logic } = await talent();
    vi.spyOn(ports.clipboard, 'setText').mockRejectedValue(new Error('refused'));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await logic.copy();
    expect(toastTexts()).toEqual([]);
  });

  it('selects one figure of yesterday at a time, starting on the fans', async () => {
    const { logic } = await talent();
    expect(logic.state.trendIndex).toBe(0);
    // The second identical call meets the early return in `selectTrend`: choosing the same figure
    // again keeps it selected and does not toggle it off.
    logic.selectTrend(1);
    logic.selectTrend(1);
    expect(logic.state.trendIndex).toBe(1);
    logic.selectTrend(0);
    expect(logic.state.trendIndex).toBe(0);
  });

  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])(
    '"全部 >" after %s taps on the switch hands over carry %s, and later taps do not follow',
    async (taps, carry) => {
      const { logic } = await talent();
      for (let i = 0; i < taps; i += 1) logic.toggleCarry();
      logic.openAllVideo();
      // `openAllVideo` does not return the promise of its navigation, so the test polls until the
      // new page is current.
      await vi.waitFor(() => expect(nav.currentPage?.name).toBe('/allVideo'));
      expect(nav.currentPage?.arguments).toEqual({ carry });
      // The boolean was copied into the arguments when the page opened, so this toggle changes
      // only the controller's state.
      logic.toggleCarry();
      expect(nav.currentPage?.arguments).toEqual({ carry });
      expect(routeNames()).toEqual(['/', '/talentDetails', '/allVideo']);
    },
  );
});
