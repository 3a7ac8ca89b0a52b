import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../kit/registry';
import { AppLogic, StoreKeys } from '../../../logic';
import { fakePlatform, usePlatform as installPorts } from '../../../platform';
import { FakeStore } from '../../../platform/store/fake';
import { AppState } from '../../../state';
import { listService, pageOf, settle } from '../../../test/list_service';
import { banner, bulletin, video } from '../../../test/record_samples';
import { followersItemJson, levelJson, tikTokAccountJson, userInfoJson } from '../../../test/sample_answers';
import { HomePage } from '../../main/tabs/home';
import { HomeLogic } from './logic';
import { HomeTaskLists } from './task_lists';

const service = listService();
const ROUTE = 'r-main';

beforeEach(() => {
  installPorts(
    fakePlatform({
      store: new FakeStore({
        [StoreKeys.userCache]: JSON.stringify(userInfoJson()),
        [StoreKeys.privacy]: '1',
      }),
    }),
  );
  registry.reset();
  registry.put(new AppLogic(new AppState()));
  service.answer('advertising', () => banner());
  service.answer('bulletin', () => bulletin());
  service.answer('agreement', () => video());
  service.answer('level', () => levelJson());
  service.answer('trill', () => tikTokAccountJson());
  service.answer('followers', () => pageOf([followersItemJson(1), followersItemJson(2)]));
});

/** The home tab built as the main page's start builds it. */
function startHome() {
  return registry.buildFor(ROUTE, () => {
    HomePage();
    return { home: registry.get(HomeLogic), lists: registry.get(HomeTaskLists) };
  });
}

describe("the home tab's task lists", () => {
  it("ask for the shown list's first page with the tab's other loads, before anything is drawn, and only its", async () => {
    startHome();
    await settle();
    expect(service.seen.map((s) => s.path).sort()).toEqual([
      'advertising',
      'agreement',
      'bulletin',
      'followers',
      'level',
      'trill',
    ]);
    expect(service.to('followers')[0]?.query).toMatchObject({ page: '1' });
  });

  it('draw the start-up answers in one pass: everything the tab shows changes in one action', async () => {
    const { home, lists } = startHome();
    const app = registry.get(AppLogic);
    const follower = lists.list(0);
    let runs = 0;
    const stop = autorun(() => {
      void [home.state.banners, home.state.bulletins, home.state.videos, app.state.accounts];
      void [follower.items, follower.loading];
      runs += 1;
    });
    await vi.waitFor(() => expect(follower.items).toHaveLength(2));
    await settle();
    expect(home.state.banners).toHaveLength(1);
    expect(home.state.videos).toHaveLength(1);
    expect(app.state.accounts.length).toBeGreaterThan(0);
    expect(follower.loading).toBe(false);
    expect(runs).toBe(2);
    stop();
  });

  it('are built once each, when first asked for, and closed with the main page', async () => {
    const { lists } = startHome();
    expect(lists.list(0)).toBe(lists.list(0));
    const traffic = lists.list(3);
    await settle();
    expect(service.to('drainage')).toHaveLength(0);
    registry.removeRoute(ROUTE);
    expect(lists.list(0).isClosed).toBe(true);
    expect(traffic.isClosed).toBe(true);
  });
});
