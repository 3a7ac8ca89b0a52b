// The detail screens whose first load fails: the failure stands in for the spinner, and loading
// again brings the task once the service answers. Against the built-in fake service, user 1.
import { HttpResponse, http } from 'msw';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../../fake-service/node';
import { settings } from '../../config/settings';
import { HttpApi } from '../../http/http_api';
import type { Controller } from '../../kit/controller';
import { signedIn } from '../../test/fake_service_app';
import { openAsPage, settle } from '../../test/scripted_service';
import type { LoadFailure } from '../../widgets/load_failure';
import { NO_ANSWER } from '../../widgets/texts';
import { ContributionDetailLogic } from '../release_tesk_details/contribution_detail/logic';
import { DrainageDetailLogic } from '../release_tesk_details/drainage_detail/logic';
import { RaisingDetailLogic } from '../release_tesk_details/raising_detail/logic';
import { BringTrafficDetailsLogic } from './bring_traffic_details/logic';
import { ContributeDetailsLogic } from './contribute_details/logic';
import { EachOtherFansLogic } from './each_other_fans/logic';
import { RoseFansDetailsLogic } from './rose_fans_details/logic';

/**
 * One service is shared by every test here, so an override has to be limited to a single request,
 * or it would also answer the later ones.
 */
const fake = startFakeServer();
afterAll(() => fake.close());
beforeEach(async () => {
  await signedIn(fake);
});
// The time-out test turns fake timers on and leaves them on. Restoring them here also covers a run
// that fails halfway, so that the next test does not inherit a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The part the seven logics share. The loading flag is left out because its name differs
 * (isLoading on the traffic screen, loading on the others), which is why each row of the table
 * brings its own check with a cast.
 */
interface Screen extends Controller {
  readonly state: { failure: LoadFailure };
  reload(): Promise<void>;
}

/** Each screen: route, endpoint, a task id it can show, and whether its record has come. */
const screens: Array<[string, 'get' | 'post', string, number, () => Screen, (l: Screen) => boolean]> = [
  [
    '/bringTrafficDetails',
    'get',
    'drainage/detail',
    1,
    () => new BringTrafficDetailsLogic(),
    (l) => !(l as BringTrafficDetailsLogic).state.isLoading,
  ],
  [
    '/roseFansDetails',
    'get',
    'followers/detail',
    1,
    () => new RoseFansDetailsLogic(),
    (l) => !(l as RoseFansDetailsLogic).state.loading,
  ],
  [
    '/contributeDetails',
    'post',
    'contribute/detail',
    1,
    () => new ContributeDetailsLogic(),
    (l) => !(l as ContributeDetailsLogic).state.loading,
  ],
  [
    '/eachOtherFans',
    'get',
    'mutualfans/detail',
    3,
    () => new EachOtherFansLogic(),
    (l) => !(l as EachOtherFansLogic).state.loading,
  ],
  [
    '/raisingDetailPage',
    'get',
    'followers/detail',
    3,
    () => new RaisingDetailLogic(),
    (l) => !(l as RaisingDetailLogic).state.loading,
  ],
  [
    '/drainageDetailPage',
    'get',
    'drainage/detail',
    3,
    () => new DrainageDetailLogic(),
    (l) => !(l as DrainageDetailLogic).state.loading,
  ],
  [
    '/contributionDetail',
    'post',
    'contribute/detail',
    3,
    () => new ContributionDetailLogic(),
    (l) => !(l as ContributionDetailLogic).state.loading,
  ],
];

/**
 * Each row holds a name, the reply and the text expected on screen. A refusal shows the service's
 * own message, while a bad status and an undecodable body share one general text. The last row
 * carries the success code 1001, so it gets past the code check and fails on its empty data.
 */
const failures = [
  ['no answer', () => HttpResponse.error(), NO_ANSWER],
  ['a failed status', () => new HttpResponse('down', { status: 502 }), '加载失败'],
  ['a refusal', () => HttpResponse.json({ code: 1002, message: '任务不存在', data: null }), '任务不存在'],
  [
    'an answer that does not decode',
    () => HttpResponse.json({ code: 1001, message: 'ok', data: {} }),
    '加载失败',
  ],
] as const;

describe.each(screens)('%s whose first load fails', (route, verb, path, taskId, make, loaded) => {
  it.each(failures)('after %s says what failed; loading again shows the task', async (_name, reply, text) => {
    // The override has to be in place before the page opens, since opening starts the first load.
    // With once it answers that request alone, and the reload further down reaches the fake
    // service's regular handler.
    fake.server.use(http[verb](`${settings.apiBaseUrl}api/${path}`, reply, { once: true }));
    const { logic } = openAsPage(route, { taskId }, make);
    await settle();
    // The record must still count as not loaded after a failure, otherwise the screen would try to
    // draw a task it does not have.
    expect(loaded(logic)).toBe(false);
    expect(logic.state.failure.text).toBe(text);

    // Not awaited yet, so that the next line sees the state while the request is still under way:
    // the old failure has to go at once, not when the new answer arrives.
    const again = logic.reload();
    expect(logic.state.failure.text).toBeUndefined();
    await again;
    expect(loaded(logic)).toBe(true);
    expect(logic.state.failure.text).toBeUndefined();
  });

  it("whose answer never comes ends at the client's time-out with the network failure", async () => {
    fake.server.use(
      http[verb](`${settings.apiBaseUrl}api/${path}`, () => new Promise<never>(() => {}), { once: true }),
    );
    // Faking starts before the page opens, so that the client's time-out is set on the fake clock.
    // Just these two functions are replaced; promises and the other timers keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { logic } = openAsPage(route, { taskId }, make);
    // One millisecond short of the limit nothing may be reported yet. Together with the single
    // millisecond below, this pins the time-out to exactly HttpApi.timeoutMs.
    await vi.advanceTimersByTimeAsync(HttpApi.timeoutMs - 1);
    expect(logic.state.failure.text).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // The time-out has fired, but its rejection still has to travel through the promise chain to
    // the state, so the text is polled instead of read once.
    await vi.waitFor(() => expect(logic.state.failure.text).toBe(NO_ANSWER));
    expect(loaded(logic)).toBe(false);
  });
});

it('a failed reload after the task came leaves the task on screen and shows no failure', async () => {
  const { logic } = openAsPage('/bringTrafficDetails', { taskId: 1 }, () => new BringTrafficDetailsLogic());
  await settle();
  expect(logic.state.isLoading).toBe(false);
  // No once here: the endpoint keeps failing from now on, and the task can only stay on screen
  // because the first load stored it.
  fake.server.use(http.get(`${settings.apiBaseUrl}api/drainage/detail`, () => HttpResponse.error()));
  // The await also proves that a failed reload resolves; a rejection would fail the test here.
  await logic.getTaskDetails();
  expect(logic.state.drainageDetailsData?.id).toBe(1);
  expect(logic.state.failure.text).toBeUndefined();
});
