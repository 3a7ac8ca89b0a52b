import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtil, LoginEvent } from '../../../event/eventbusutil';
import { registry } from '../../../kit/registry';
import { AppLogic, StoreKeys } from '../../../logic';
import { type FakePlatform, fakePlatform, usePlatform as installPorts } from '../../../platform';
import { FakeStore } from '../../../platform/store/fake';
import { AppState } from '../../../state';
import { listService, settle } from '../../../test/list_service';
import { banner, bulletin, video } from '../../../test/record_samples';
import { levelJson, tikTokAccountJson, userInfoJson } from '../../../test/sample_answers';
import { HomeLogic, SCROLL_TO_TABS_MS } from './logic';

const service = listService();
let ports: FakePlatform;

/**
 * The order matters: the ports go in first so that the controllers find the seeded store, and
 * AppLogic is registered before HomeLogic, since levels and accounts end up in its state. The seed
 * is what makes a start signed in or consented.
 */
function start(seed: Record<string, string> = {}): HomeLogic {
  ports = fakePlatform({ store: new FakeStore(seed) }) as FakePlatform;
  installPorts(ports);
  registry.reset();
  registry.put(new AppLogic(new AppState()));
  return registry.put(new HomeLogic());
}

// "trill" has an answer even for the signed-out case, so an unwanted accounts request would show
// up in seen instead of failing for want of an answer.
beforeEach(() => {
  service.answer('advertising', () => banner());
  service.answer('bulletin', () => bulletin());
  service.answer('agreement', () => video());
  service.answer('level', () => levelJson());
  service.answer('trill', () => tikTokAccountJson());
});

/**
 * Sorted, because the loads run side by side and their order is no part of the check; the expected
 * lists are therefore alphabetical.
 */
const paths = () => service.seen.map((s) => s.path).sort();

describe('the home tab start', () => {
  it('signed out: one each of banners, bulletins, tutorial videos and levels, and no accounts', async () => {
    const home = start();
    await vi.waitFor(() => expect(home.state.videos).toHaveLength(1));
    // The videos may arrive before other requests are made, so settling lets a late extra one be
    // recorded before the paths are compared.
    await settle();
    expect(paths()).toEqual(['advertising', 'agreement', 'bulletin', 'level']);
    expect(service.to('agreement')[0]?.query).toEqual({ searchJoin: 'and', search: 'is_agreement:3' });
    expect(home.state.banners).toHaveLength(1);
    expect(home.state.bulletins).toHaveLength(2);
    expect(registry.get(AppLogic).state.levels.length).toBeGreaterThan(0);
    expect(ports.wechat.calls.filter((c) => c.op === 'register')).toHaveLength(1);
    expect(ports.douyin.callsOf('registerApp')).toHaveLength(1);
    // Push stays untouched in this unseeded start, while both registrations above have been made.
    expect(ports.push.setups).toHaveLength(0);
  });

  it('signed in with consent: the accounts as well, and push is set up', async () => {
    start({
      [StoreKeys.userCache]: JSON.stringify(userInfoJson()),
      [StoreKeys.privacy]: '1',
    });
    await vi.waitFor(() => expect(registry.get(AppLogic).state.accounts.length).toBeGreaterThan(0));
    await settle();
    expect(paths()).toEqual(['advertising', 'agreement', 'bulletin', 'level', 'trill']);
    expect(ports.push.setups).toHaveLength(1);
  });

  it('a LoginEvent reloads exactly the three home loads; none after the tab closed', async () => {
    const home = start();
    await settle();
    // Empties the recorded list in place, so the counts below leave out the requests of the start.
    service.seen.length = 0;
    EventBusUtil.fire(new LoginEvent());
    await vi.waitFor(() => expect(service.seen).toHaveLength(3));
    await settle();
    expect(paths()).toEqual(['advertising', 'agreement', 'bulletin']);
    home.close();
    EventBusUtil.fire(new LoginEvent());
    await settle();
    // Still the three of the first event: the second one, fired after close, added none.
    expect(service.seen).toHaveLength(3);
  });

  it.each([
    [
      'an empty page empties the carousel',
      { code: 1001, message: '', data: { current_page: 1, data: [] } },
      0,
    ],
    ['another code keeps it', { code: 2001, message: '', data: { current_page: 1, data: [] } }, 1],
    ['a failed request keeps it', 'fail' as const, 1],
  ])('banners: %s', async (_, answer, count) => {
    const home = start();
    // One banner has to be there first, or keeping it and emptying the carousel could not be told
    // apart.
    await vi.waitFor(() => expect(home.state.banners).toHaveLength(1));
    service.answer('advertising', () => answer);
    home._getBanner();
    await settle();
    expect(home.state.banners).toHaveLength(count);
  });
});

describe('scrollToWidget', () => {
  // Offers just what the scroll code uses: a writable scrollTop and a measured box. By default the
  // bottom equals the height, as for an element at the top of the window.
  const element = (height: number, bottom = height) =>
    ({
      scrollTop: 0,
      getBoundingClientRect: () => ({ width: 375, height, bottom }),
    }) as unknown as HTMLDivElement;

  /** The home tab with a 600 px scroller, a 412 px header and a 44 px app bar, its frames held. */
  const laidOut = () => {
    const home = start();
    const frames: Array<(now: number) => void> = [];
    // Steps are collected instead of scheduled, so each case decides when a frame runs and what
    // time it is given.
    home.frame = (step) => frames.push(step);
    const scroller = element(600);
    home.state.scrollController.current = scroller;
    home.state.headerKey.current = element(412);
    home.state.appBarKey.current = element(44, 44);
    return { home, frames, scroller };
  };

  it('does nothing before the first frame, then eases the outer scroll to the header height in 500 ms', () => {
    const { home, frames, scroller } = laidOut();
    home.scrollToWidget();
    // Before markReady nothing has been measured, so the call asks for no frame.
    expect(frames).toHaveLength(0);
    home.markReady();
    expect([home.state.headerSize?.height, home.state.filterPanelOffset]).toEqual([412, 44]);
    home.scrollToWidget();
    let now = 1000;
    // The frames come at 1000, 1100 and so on up to 1500. The first sets the starting time and the
    // one at 1500 completes the 500 ms and asks for no other, which leaves now at 1600: 500 plus
    // one last step of 100.
    while (frames.length > 0) {
      frames.shift()?.(now);
      now += 100;
    }
    expect(scroller.scrollTop).toBe(412);
    expect(now - 1000).toBe(SCROLL_TO_TABS_MS + 100);
  });

  it("places the follower list's filter panel under the app bar and scrolls the task tabs up first", () => {
    const { home, frames, scroller } = laidOut();
    expect([home.filterPanelTop(), frames.length]).toEqual([0, 0]);
    home.markReady();
    // The same call that returned 0 before the measuring now gives 44, the bottom edge of the app
    // bar, and also queues the scroll run below.
    expect(home.filterPanelTop()).toBe(44);
    frames.shift()?.(1000);
    // Two frames are enough, because progress depends on the time passed and not on the number of
    // frames: this one lies exactly one full duration after the first.
    frames.shift()?.(1000 + SCROLL_TO_TABS_MS);
    expect(scroller.scrollTop).toBe(412);
  });
});
