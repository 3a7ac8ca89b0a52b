import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistory } from '../kit/history';
import { Navigator, type PageDef } from '../kit/navigator';
import { registry } from '../kit/registry';
import { AppLogic } from '../logic';
import type { UserInfo } from '../models/user_account_settings';
import { fakePlatform, usePlatform as installPorts } from '../platform';
import { AppState } from '../state';
import { AppPages } from './app_pages';
import { AuthMiddleware } from './middlewares/auth_middleware';
import { routeTable } from './route_names';

// The routes that must carry the sign-in guard; kept apart from the table so that a drift shows.
const guarded = `/invite /raisingFansPage /raisingDetailPage /raisingDrainagePage /drainageDetailPage
/roseFansDetails /contributeDetails /bringTrafficDetails /eachOtherFans /contribution /contributionDetail
/team /wallet /cash /withdrawal /integralExchange /integralParadise /trillNumber /accountDiagnosis
/diagnosisHistory /teleprompter /setWindow /extractCopywriter /pictureToText /videoRecognitionText
/deleteWatermark /valuationAccount /valuationsDetails /valuationHistory /officialAccount /allVideo
/talentDetails /checkWords /dataMonitoring /monitorSetting /monitoringVideoSetting /videoDetails
/musicDetails /includedTalent /conversionFaceHome /conversionFaceDetails /beingConverted /saveVideo
/myWork /dataList /classRoom /questionAndAnswer /answerDetails /question /tikTokAnalysis
/accountDiagnosisDetails /takingPicturePage /confirmImagePage /close`.split(/\s+/);

const unguarded = `/ /message_list /task /taskHallPage /splash /rareBookPage /raisingVideoPage
/drainageCoursePage /taskLinkPage /gameRules /contributionDemand /secret /wxLogin /web /myContribution
/collectionAccount /goldDetail /goldExchange /integral /recharge /about /helpCenter /complaint /recommend
/partner /setting /authoritySetting /pushSetting`.split(/\s+/);

describe('the route table', () => {
  it('has exactly the route names of the app, guarded and unguarded', () => {
    expect(unguarded).toHaveLength(28);
    const names = AppPages.pages.map((p) => p.name);
    expect([...names].sort()).toEqual([...guarded, ...unguarded].sort());
    const open = AppPages.pages.filter((p) => !p.middlewares?.length).map((p) => p.name);
    expect(open).toEqual(unguarded);
  });

  it('lists 82 unique routes, 54 of them guarded, each guard one AuthMiddleware', () => {
    const pages = AppPages.pages;
    expect(pages).toHaveLength(82);
    expect(new Set(pages.map((p) => p.name)).size).toBe(82);
    const withGuard = pages.filter((p) => p.middlewares?.length).map((p) => p.name);
    expect(withGuard.sort()).toEqual([...guarded].sort());
    for (const page of pages) {
      for (const m of page.middlewares ?? []) expect(m).toBeInstanceOf(AuthMiddleware);
    }
    expect(pages[0]?.name).toBe('/');
    expect(pages.map((p) => p.name)).toContain('/message_list');
  });
});

describe('the sign-in guard', () => {
  const loads: string[] = [];
  let nav: Navigator;

  function table(): PageDef[] {
    return routeTable.map(([name, , isGuarded]) => ({
      name,
      load: async () => {
        loads.push(name);
        return () => null;
      },
      middlewares: isGuarded ? [new AuthMiddleware()] : undefined,
    }));
  }

  beforeEach(async () => {
    installPorts(fakePlatform());
    registry.reset();
    registry.put(new AppLogic(new AppState()));
    loads.length = 0;
    nav = new Navigator();
    await nav.start({ pages: table(), initialRoute: '/', history: new MemoryHistory() });
  });

  afterEach(() => nav.reset());

  it('sends a signed-out user from "/wallet" to "/wxLogin" without loading the wallet', async () => {
    void nav.toNamed('/wallet', { from: 'test' });
    await vi.waitFor(() => expect(nav.currentPage?.name).toBe('/wxLogin'));
    expect(loads).not.toContain('/wallet');
    expect(nav.currentPage?.arguments).toBeUndefined();
  });

  it('on the app\'s own table, sends a signed-out user from "/wallet" to "/wxLogin" though the wallet is not built', async () => {
    nav.reset();
    const real = AppPages.pages.map((p) => ({
      ...p,
      load:
        p.load &&
        (async () => {
          loads.push(p.name);
          return () => null;
        }),
    }));
    await nav.start({ pages: real, initialRoute: '/', history: new MemoryHistory() });
    void nav.toNamed('/wallet');
    await vi.waitFor(() => expect(nav.currentPage?.name).toBe('/wxLogin'));
    expect(loads).not.toContain('/wallet');
  });

  it('opens a guarded route for a signed-in user', async () => {
    const logic = registry.get(AppLogic);
    logic.state.user = { id: 1 } as UserInfo;
    void nav.toNamed('/wallet');
    await vi.waitFor(() => expect(nav.currentPage?.name).toBe('/wallet'));
  });

  it.each(['/taskHallPage', '/task', '/web', '/setting', '/recharge'])(
    'opens unguarded %s signed out',
    async (name) => {
      void nav.toNamed(name);
      await vi.waitFor(() => expect(nav.currentPage?.name).toBe(name));
    },
  );
});
