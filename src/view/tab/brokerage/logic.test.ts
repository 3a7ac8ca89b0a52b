// The commission tab's controller against the built-in fake service: the three loads, answers
// in any order, refusals, the sign-in reload and the end of the subscription.
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../../fake-service/node';
import { settings } from '../../../config/settings';
import { EventBusUtil, LoginEvent } from '../../../event/eventbusutil';
import { nav } from '../../../kit/navigator';
import { registry } from '../../../kit/registry';
import { startScreens } from '../../../test/screen_harness';
import { amountText, BrokerageLogic, bulletinLine } from './logic';

const fake = startFakeServer();
afterAll(() => fake.close());

const apiUrl = (path: string) => `${settings.apiBaseUrl}api/${path}`;
/**
 * Keeps just the ranking and bulletin requests, written as path plus type, so a count of 3 means
 * one full refresh whatever else was requested meanwhile.
 */
const loads = () =>
  fake.requests
    .filter((r) => ['/api/ranking', '/api/random'].includes(r.path))
    .map((r) => `${r.path}${r.query.type ? `?type=${r.query.type}` : ''}`);

/**
 * Each controller made by startTab, kept so that afterEach can close it.
 */
const opened: BrokerageLogic[] = [];

async function startTab(): Promise<BrokerageLogic> {
  await startScreens();
  // Empties the record in place to drop what starting the screens requested. It has to come before
  // put, because the controller sends its three loads from onInit.
  fake.requests.splice(0);
  const logic = registry.put(new BrokerageLogic());
  opened.push(logic);
  return logic;
}

beforeEach(() => {
  fake.reset(1);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Closing cancels the LoginEvent subscription; a controller left open would reload on an event
  // fired by a later case. splice(0) hands over the list and empties it in one step.
  for (const logic of opened.splice(0)) logic.close();
  fake.server.resetHandlers();
  registry.reset();
  nav.reset();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('asks for ranking 1, ranking 2 and the bulletin at once and fills each place', async () => {
    const logic = await startTab();
    await vi.waitFor(() => expect(loads()).toHaveLength(3));
    // The order is that of the calls in refresh: type 1, type 2, then the bulletin.
    expect(loads()).toEqual(['/api/ranking?type=1', '/api/ranking?type=2', '/api/random']);
    await vi.waitFor(() => expect(logic.state.bulletin).toBeDefined());
    await vi.waitFor(() => expect(logic.state.rankings[1].length).toBeGreaterThan(0));
    expect(logic.state.rankings[0].length).toBeGreaterThan(0);
  });

  it('answers arriving as type 2, bulletin, type 1 each fill only their own place', async () => {
    // The empty function only satisfies the type checker. A promise runs its executor at once, so
    // releaseFirst is the real resolver before any request is made.
    let releaseFirst: () => void = () => {};
    const first = new Promise<void>((r) => (releaseFirst = r));
    fake.server.use(
      http.get(apiUrl('ranking'), async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type');
        // Only type 1 is held back; type 2 is answered straight away and the bulletin comes from
        // the fake service.
        if (type === '1') await first;
        return HttpResponse.json({
          code: 1001,
          message: 'ok',
          data: [{ id: Number(type), name: `rank${type}`, commission: '1.00', withdraw: 2 }],
        });
      }),
    );
    const logic = await startTab();
    await vi.waitFor(() => expect(logic.state.rankings[1].map((r) => r.name)).toEqual(['rank2']));
    await vi.waitFor(() => expect(logic.state.bulletin).toBeDefined());
    // Place 0 is still empty although type 2 has been stored: getRanking writes index type - 1,
    // here 1, and leaves the other place as it was.
    expect(logic.state.rankings[0]).toEqual([]);
    releaseFirst();
    await vi.waitFor(() => expect(logic.state.rankings[0].map((r) => r.name)).toEqual(['rank1']));
    // getRanking copies the pair when its answer arrives, not when it is sent. A copy taken at
    // sending would have put the empty list back over rank2.
    expect(logic.state.rankings[1].map((r) => r.name)).toEqual(['rank2']);
  });

  it('a refusal or a failed request keeps what was shown', async () => {
    const logic = await startTab();
    await vi.waitFor(() => expect(logic.state.bulletin).toBeDefined());
    await vi.waitFor(() => expect(logic.state.rankings[1].length).toBeGreaterThan(0));
    // getRanking assigns a new pair instead of changing the old one, so what is held here would
    // still show the earlier rows if a load did go through.
    const before = { rankings: logic.state.rankings, bulletin: logic.state.bulletin };
    fake.server.use(
      http.get(apiUrl('ranking'), () => HttpResponse.json({ code: 1002, message: 'no' })),
      http.get(apiUrl('random'), () => HttpResponse.error()),
    );
    logic.refresh();
    // Nothing is expected to change, so there is no condition to wait for and a fixed pause gives
    // the answers time to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(logic.state.rankings).toEqual(before.rankings);
    expect(logic.state.bulletin).toBe(before.bulletin);
  });
});

describe('sign-in changes', () => {
  it('every LoginEvent reloads all three; after the tab closes none does', async () => {
    const logic = await startTab();
    await vi.waitFor(() => expect(logic.state.bulletin).toBeDefined());
    await vi.waitFor(() => expect(logic.state.rankings[1].length).toBeGreaterThan(0));
    // Drops the three loads of the start, so the next count belongs to the event alone.
    fake.requests.splice(0);
    EventBusUtil.fire(new LoginEvent());
    await vi.waitFor(() => expect(loads()).toHaveLength(3));
    expect(console.log).toHaveBeenCalledWith('--->刷新分佣列表');
    logic.close();
    fake.requests.splice(0);
    EventBusUtil.fire(new LoginEvent());
    await new Promise((r) => setTimeout(r, 30));
    expect(loads()).toEqual([]);
    expect(logic.state.loginSubscription).toBeUndefined();
  });
});

describe('ranking tabs', () => {
  it('the rows follow only once the move between the tabs has settled', async () => {
    const logic = await startTab();
    // The chosen index is 1 but the move stands at 0.4, so the two differ and tabIndex keeps 0.
    logic.onTabChanged(1, 0.4);
    expect(logic.state.tabIndex).toBe(0);
    logic.onTabChanged(1, 1);
    expect(logic.state.tabIndex).toBe(1);
    // Without a position the default is the index itself, so the two are equal and the change is
    // taken at once, as for a tap.
    logic.onTabChanged(0);
    expect(logic.state.tabIndex).toBe(0);
  });
});

describe('bulletin line', () => {
  // Of the name the first character stays and two stars stand for the rest: "张小明" gives "张**". The
  // emoji fills two UTF-16 units, so cutting by unit instead of by character would leave half of
  // it.
  it.each([
    ['a long name masked', { name: '张小明', total: 12.5, withdraw: 10 }, '张**累计赚12.5元，已提现10'],
    [
      'a one-character name unmasked',
      { name: '李', total: '3', withdraw: '1.50' },
      '李累计赚3元，已提现1.50',
    ],
    [
      'an emoji keeps its whole first character',
      { name: '😀ab', total: 1, withdraw: 0 },
      '😀**累计赚1元，已提现0',
    ],
  ])('%s', (_, bulletin, line) => {
    expect(bulletinLine(bulletin)).toBe(line);
  });
});

describe('ranking and bulletin amounts that are no plain decimals', () => {
  // Numbers are turned into text first, so 10 reads "10", while the text "1.50" keeps its closing
  // zero. A minus sign is enough to make a figure "--", as is an exponent.
  it.each([
    [12.5, '12.5'],
    [10, '10'],
    ['1.50', '1.50'],
    [undefined, ''],
    [null, ''],
    ['NaN', '--'],
    ['Infinity', '--'],
    ['1e400', '--'],
    [-5, '--'],
    [{ value: 1 }, '--'],
  ])('%j reads %j', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it('a bulletin with such figures says "--" for them', () => {
    expect(bulletinLine({ name: '张小明', total: 'NaN', withdraw: '-5' })).toBe('张**累计赚--元，已提现--');
  });
});
