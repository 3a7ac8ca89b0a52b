/*
 * Checks the main screen's controller on a real route stack: what a tap on each bar slot selects
 * or opens, and the single settings request at the start. A helper starts the app on the splash
 * route, signs a user in if asked, and opens the main route with a new MainLogic. That logic asks
 * for the settings as it starts, so a test prepares the stub's answer before calling the helper.
 */
import { describe, expect, it, vi } from 'vitest';
import { nav } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { UserInfo } from '../../models/user_account_settings';
import { openScreen, routeNames, serviceStub, startScreens } from '../../test/screen_harness';
import { refusal, settingAnswer, userJson } from '../../test/shell_samples';
import { MainLogic } from './logic';

/**
 * Vitest lifts the mock below above the imports, but this array is touched only when HomePage is
 * called, by which time it exists.
 */
const order: string[] = [];
// Stands in for the home tab alone; the other four tab pages are built as usual with their
// controllers.
vi.mock('./tabs/home', () => ({
  HomePage: () => {
    order.push('home tab built');
    return { View: () => null };
  },
}));

const service = serviceStub();

async function openMain(options: { signedIn?: boolean; store?: Record<string, string> } = {}) {
  const { app, ports } = await startScreens({ initialRoute: '/splash', store: options.store });
  // The user must be there before MainLogic is made, since its start already reads the user to
  // choose the first slot.
  if (options.signedIn) await app.updateUser(UserInfo.fromJson(userJson()));
  const logic = await openScreen('/', () => new MainLogic());
  // Each run's settings request is answered within its own test.
  await vi.waitFor(() => expect(service.to('setting')).toHaveLength(1));
  return { logic, app, ports };
}

describe('the bar', () => {
  // Slots 1 and 3 need a user: signed out, a tap on 1 leaves 0 selected and opens the sign-in
  // page, while signed in it selects 1 and stays on the main route. Slot 2 changes nothing either
  // way, and slot 4 is open to both.
  it.each([
    // signed in, slot tapped, selected afterwards, route on top
    [false, 0, 0, '/'],
    [false, 1, 0, '/wxLogin'],
    [false, 2, 0, '/'],
    [false, 3, 0, '/wxLogin'],
    [false, 4, 4, '/'],
    [true, 1, 1, '/'],
    [true, 3, 3, '/'],
    [true, 2, 0, '/'],
  ])('signed in %s, slot %i: selects %i and shows %s', async (signedIn, slot, selected, top) => {
    service.answer('setting', settingAnswer());
    const { logic } = await openMain({ signedIn });
    logic.changePage(slot);
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe(top));
    expect(logic.state.selectedIndex).toBe(selected);
    // The logic sets the bar's selection and the page in separate steps, so both are checked.
    expect(logic.state.pageController?.page).toBe(selected);
  });

  it('keeps the page when the selected slot is tapped again', async () => {
    const { logic } = await openMain();
    logic.changePage(4);
    logic.changePage(4);
    expect(logic.state.pageController?.page).toBe(4);
    expect(routeNames()).toEqual(['/splash', '/']);
  });

  it('a second MainLogic keeps the first one', async () => {
    const { logic } = await openMain();
    // The second instance is still constructed, tab pages included, before the registry hands back
    // the first.
    expect(registry.put(new MainLogic())).toBe(logic);
  });
});

describe('"api/setting" at the start', () => {
  it('is sent once, after the tab pages were built, and its payload goes to AppLogic', async () => {
    // Every MainLogic built by an earlier test has added an entry, so the list is emptied in
    // place.
    order.length = 0;
    // Given as a function, the answer records the moment the request is made.
    service.answer('setting', () => {
      order.push('api/setting');
      return settingAnswer('https://zelo.example/p.html');
    });
    const { app, ports } = await openMain();
    await vi.waitFor(() => expect(app.state.setting?.privacy).toBe('https://zelo.example/p.html'));
    // The order holds because the state, a field of the logic, builds the tab pages before the
    // start method sends the request.
    expect(order).toEqual(['home tab built', 'api/setting']);
    expect(service.to('setting')).toHaveLength(1);
    // The store keeps the whole answer, so the address sits under data.
    expect(JSON.parse(ports.store.getString('setting') ?? '{}').data.privacy).toBe(
      'https://zelo.example/p.html',
    );
  });

  it.each([
    ['a refusal', () => service.answer('setting', refusal('维护中'))],
    ['a failed request', () => {}],
  ])('%s keeps the settings restored from the store', async (_name, arrange) => {
    arrange();
    const stored = JSON.stringify(settingAnswer('https://zelo.example/old.html'));
    const { app } = await openMain({ store: { setting: stored } });
    await vi.waitFor(() => expect(service.to('setting')).toHaveLength(1));
    // Both cases should change nothing, so a pause gives a late overwrite the chance to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(app.state.setting?.privacy).toBe('https://zelo.example/old.html');
  });
});

it('the main page stays at the bottom when the sign-in page opens over it', async () => {
  const { logic } = await openMain();
  logic.changePage(3);
  await vi.waitFor(() => expect(nav.currentPage?.name).toBe('/wxLogin'));
  expect(routeNames()).toEqual(['/splash', '/', '/wxLogin']);
});
