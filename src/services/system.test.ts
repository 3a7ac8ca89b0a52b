/*
 * Checks the request each `System` operation sends: its verb, its address and where its parameters
 * travel. A catch-all msw handler records what arrives in `seen` and answers `{ code: 1001 }`, and
 * the tests then read the record back. Operations of the common shape are rows of `catalogue`, run
 * by one shared test, while those that build their own parameters have tests further down. `seen`
 * is emptied before each test, so `seen[0]` is the request of the running test.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { HttpApi } from '../http/http_api';
import { fakePlatform, usePlatform } from '../platform';
import { FakeDouyinSdk } from '../platform/douyin/fake';
import { FakeStore } from '../platform/store/fake';
import { type Answer, System } from './system';

const server = setupServer();
/**
 * Requests in order of arrival, kept as plain values because a request's body can be read only
 * once.
 */
const seen: Array<{ method: string; url: URL; type: string | null; body: string }> = [];

// A request that no handler takes fails its test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, since the handler and the tests share this one array.
  seen.length = 0;
  // A new store and SDK for each test, so nothing an operation writes to them carries over to the
  // next row.
  usePlatform(fakePlatform({ store: new FakeStore({ token: 't' }), douyin: new FakeDouyinSdk() }));
  HttpApi.setSignOutHandler(undefined);
  vi.spyOn(settings, 'logRequests', 'get').mockReturnValue(false);
  // Added before each test because `resetHandlers` removes it after each one. The pattern takes
  // any verb and address, so a wrong path reaches the assertions and shows up there as a readable
  // difference.
  server.use(
    http.all('*', async ({ request }) => {
      seen.push({
        method: request.method,
        url: new URL(request.url),
        type: request.headers.get('content-type'),
        body: await request.text(),
      });
      return HttpResponse.json({ code: 1001 });
    }),
  );
});
afterEach(() => {
  server.resetHandlers();
  // Puts back the real `logRequests` getter replaced in `beforeEach`.
  vi.restoreAllMocks();
});

/**
 * The number `n` tells the two ways of travel apart: a query can only carry it as the text '2',
 * while a JSON body keeps it as 2.
 */
const P = { k: 'v', n: 2 };
/**
 * A function, so the form is built when the row's call runs, not when the catalogue is.
 */
const form = () => {
  const f = new FormData();
  // A picture's first bytes: the service's upload takes pictures only.
  f.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]), '1.png');
  return f;
};

/**
 * How the parameters reach the service, which the verb alone does not settle: `nextContribute` is
 * a POST with 'none'. Each value selects one case of the switch in the catalogue's test.
 */
type Travel = 'query' | 'body' | 'none' | 'form';
// name, call, verb, path (under "api/" unless it starts with "open:"), how the parameters travel
const catalogue: Array<[string, () => Answer, 'GET' | 'POST', string, Travel]> = [
  ['wxLogin', () => System.wxLogin(P), 'POST', 'auth/applogin', 'body'],
  ['refreshUser', () => System.refreshUser(), 'GET', 'user', 'none'],
  ['editUserinfo', () => System.editUserinfo(P), 'POST', 'edit/userinfo', 'body'],
  ['upload', () => System.upload(form()), 'POST', 'upload', 'form'],
  ['sms', () => System.sms(P), 'GET', 'sms', 'query'],
  ['bindPhone', () => System.bindPhone(P), 'POST', 'bindPhone', 'body'],
  ['checkPhone', () => System.checkPhone(P), 'POST', 'check/phone', 'body'],
  ['authentication', () => System.authentication(P), 'POST', 'user/authentication', 'body'],
  ['bindInviter', () => System.bindInviter(P), 'POST', 'bindInviter', 'body'],
  ['setting', () => System.setting(), 'GET', 'setting', 'none'],
  ['level', () => System.level(), 'GET', 'level', 'none'],
  ['myTrill', () => System.myTrill(), 'GET', 'trill', 'none'],
  ['addTrill', () => System.addTrill(P), 'POST', 'get/trill', 'body'],
  ['videoTask', () => System.videoTask(P), 'GET', 'trill/videos', 'query'],
  ['defaultTrill', () => System.defaultTrill(P), 'POST', 'trill/default', 'body'],
  ['del', () => System.del(P), 'GET', 'trill/del', 'query'],
  ['drainage', () => System.drainage({ data: P }), 'GET', 'drainage', 'query'],
  ['followers', () => System.followers({ data: P }), 'GET', 'followers', 'query'],
  ['contribute', () => System.contribute({ data: P }), 'GET', 'contribute', 'query'],
  ['mutualFans', () => System.mutualFans(P), 'POST', 'mutualfans', 'body'],
  ['drainageDetail', () => System.drainageDetail(P), 'GET', 'drainage/detail', 'query'],
  ['fansTaskDetail', () => System.fansTaskDetail(P), 'GET', 'followers/detail', 'query'],
  ['contributeDetail', () => System.contributeDetail(P), 'POST', 'contribute/detail', 'body'],
  ['mutualFansDetail', () => System.mutualFansDetail(P), 'GET', 'mutualfans/detail', 'query'],
  ['nextDrainage', () => System.nextDrainage(), 'GET', 'drainage/next', 'none'],
  ['nextFollowers', () => System.nextFollowers(), 'GET', 'followers/next', 'none'],
  ['nextContribute', () => System.nextContribute(), 'POST', 'contribute/next', 'none'],
  ['newMutualFans', () => System.newMutualFans(P), 'GET', 'publish/mutualfans', 'query'],
  ['getTask', () => System.getTask(P), 'POST', 'gettask', 'body'],
  ['editLog', () => System.editLog(P), 'POST', 'mutualfans/editlog', 'body'],
  ['getMyApplyTasks', () => System.getMyApplyTasks(P), 'POST', 'apply/task', 'body'],
  ['contributeLog', () => System.contributeLog(P), 'GET', 'my/contributeLog', 'query'],
  ['releaseFansTask', () => System.releaseFansTask(P), 'POST', 'publish/followers', 'body'],
  ['releaseDrainage', () => System.releaseDrainage(P), 'POST', 'publish/drainage', 'body'],
  ['releaseContribute', () => System.releaseContribute(P), 'POST', 'publish/contribute', 'body'],
  ['termination', () => System.termination(P), 'GET', 'termination', 'query'],
  ['audit', () => System.audit(P), 'POST', 'contribute/audit', 'body'],
  ['agreement', () => System.agreement(P), 'GET', 'agreement', 'query'],
  ['taskShare', () => System.taskShare(P), 'GET', 'share/task', 'query'],
  ['unShort', () => System.unShort(P), 'GET', 'unshort', 'query'],
  ['recharge', () => System.recharge(P), 'POST', 'pay/recharge', 'body'],
  ['withdraw', () => System.withdraw(P), 'POST', 'withdraw/add', 'body'],
  ['withdrawDatails', () => System.withdrawDatails(P), 'GET', 'withdraw', 'query'],
  ['moneyLog', () => System.moneyLog(P), 'GET', 'moneylog', 'query'],
  ['transition', () => System.transition(P), 'POST', 'transition', 'body'],
  ['commission', () => System.commission(P), 'GET', 'commission', 'query'],
  ['group', () => System.group(), 'GET', 'user/group', 'none'],
  ['ranking', () => System.ranking(P), 'GET', 'ranking', 'query'],
  ['random', () => System.random(), 'GET', 'random', 'none'],
  ['share', () => System.share(), 'GET', 'share', 'none'],
  ['sign', () => System.sign(), 'GET', 'sign', 'none'],
  ['count', () => System.count(), 'GET', 'sign/count', 'none'],
  ['task', () => System.task(P), 'GET', 'everyday/task', 'query'],
  ['advertising', () => System.advertising(), 'GET', 'advertising', 'none'],
  ['bulletin', () => System.bulletin(), 'GET', 'bulletin', 'none'],
  ['noRead', () => System.noRead(), 'GET', 'noread/count', 'none'],
  ['information', () => System.information(P), 'GET', 'information', 'query'],
  ['read', () => System.read(P), 'POST', 'read', 'body'],
  ['check', () => System.check(P), 'POST', 'extend/check', 'body'],
  ['parse', () => System.parse(P), 'POST', 'video/parse', 'body'],
  ['getCategory', () => System.getCategory(), 'POST', 'category', 'none'],
  ['getTemplateList', () => System.getTemplateList(P), 'GET', 'template', 'query'],
  ['videoCount', () => System.videoCount(P), 'GET', 'open:video/list/', 'query'],
  ['fansCount', () => System.fansCount(P), 'GET', 'open:fans/list/', 'query'],
];

describe('System', () => {
  it('has every operation once in the table', () => {
    // `getOwnPropertyNames` also lists members that are not enumerable, as a class's static
    // methods are, which `Object.keys` would leave out. The filter then drops whatever is not a
    // function.
    const names = Object.getOwnPropertyNames(System).filter(
      (n) => typeof (System as unknown as Record<string, unknown>)[n] === 'function',
    );
    // Operations without a row in the catalogue are named by hand. A new operation needs a row or
    // a name here, or the comparison below fails.
    const covered = [...catalogue.map(([name]) => name), 'video', 'getJobId', 'faceFusion', 'query'];
    // Both lists are sorted because declaration order does not matter. Duplicates stay in, so a
    // name entered twice fails as well as a missing one.
    expect(names.sort()).toEqual(covered.sort());
    // The 64 rows of the catalogue and the 4 names added by hand. Adding or removing an operation
    // means changing this number too.
    expect(names).toHaveLength(68);
  });

  // The calls are wrapped in functions, so each request leaves inside its own test, after
  // `beforeEach` has set up the platform and the handler.
  it.each(catalogue)('%s', async (_name, call, verb, path, travel) => {
    await expect(call()).resolves.toEqual({ code: 1001 });
    // Exactly one request: a repeated or an additional call would fail here.
    expect(seen).toHaveLength(1);
    const request = seen[0]!;
    // The 'open:' mark is five characters long, so `slice(5)` turns 'open:video/list/' into
    // 'video/list/', which is joined to the other base address without the `api/` part.
    const address = path.startsWith('open:')
      ? `${settings.douyinOpenBaseUrl}${path.slice(5)}`
      : `${settings.apiBaseUrl}api/${path}`;
    expect(request.method).toBe(verb);
    // Origin and path only; the query is compared separately below, according to how the
    // parameters travel.
    expect(`${request.url.origin}${request.url.pathname}`).toBe(address);
    const query = Object.fromEntries(request.url.searchParams);
    switch (travel) {
      case 'query':
        // Query values come back as text, hence '2' for the number 2.
        expect(query).toEqual({ k: 'v', n: '2' });
        expect(request.body).toBe('');
        break;
      case 'body':
        // The parameters must not appear in the address as well as in the body.
        expect(query).toEqual({});
        // Parsed before comparing, so the order of the keys in the text does not matter, but `n`
        // has to be still a number.
        expect(JSON.parse(request.body)).toEqual(P);
        expect(request.type).toBe('application/json; charset=utf-8');
        break;
      case 'none':
        expect(query).toEqual({});
        expect(request.body).toBe('');
        break;
      case 'form':
        expect(query).toEqual({});
        // The boundary is generated for each form, so only its presence can be checked.
        expect(request.type).toMatch(/^multipart\/form-data; boundary=/);
        // Only the part's name is looked for, since the picture's bytes do not survive being read
        // as text.
        expect(request.body).toContain('name="file"');
        break;
    }
  });

  // These two take a template id and a picture's address instead of a ready map. The space in the
  // address shows that the value is escaped on the way out and reads back unchanged.
  it.each([
    ['getJobId', () => System.getJobId(7, 'https://cdn.example/a b.png'), 'getjobid'],
    ['faceFusion', () => System.faceFusion(7, 'https://cdn.example/a b.png'), 'facefusion'],
  ])('%s builds its map from the template id and the picture', async (_name, call, path) => {
    await call();
    expect(seen[0]!.url.pathname).toBe(`/api/${path}`);
    // Spreading gives the pairs in the order they were sent, so `image` has to come before
    // `template_id`. It would also show a repeated key, which an object made from the pairs would
    // hide.
    expect([...seen[0]!.url.searchParams]).toEqual([
      ['image', 'https://cdn.example/a b.png'],
      ['template_id', '7'],
    ]);
  });

  it('query sends the job id', async () => {
    // The id contains `&` and `=` on purpose: unescaped, it would arrive as two parameters,
    // `JobId` 'J-1' and `x` '2'.
    await System.query('J-1&x=2');
    expect(seen[0]!.url.pathname).toBe('/api/facefusion/query');
    expect([...seen[0]!.url.searchParams]).toEqual([['JobId', 'J-1&x=2']]);
  });

  it('a paged GET carries its page in the query', async () => {
    await System.withdrawDatails({ page: 2 });
    // The whole address is compared, so any further parameter added to the query would fail this.
    expect(seen[0]!.url.href).toBe(`${settings.apiBaseUrl}api/withdraw?page=2`);
  });

  it('a POST with a list in its body keeps it as JSON', async () => {
    // The price is a text and the counts are numbers; both must arrive with their own type, and
    // '1.00' with its zeros.
    const detail = [{ price: '1.00', num: 2, number: 3 }];
    await System.releaseContribute({ type: 1, detail, title: '标题' });
    // The list has to arrive as nested JSON, not as a text inside the body, and the title's
    // non-ASCII characters have to survive the encoding.
    expect(JSON.parse(seen[0]!.body)).toEqual({ type: 1, detail, title: '标题' });
  });
});
