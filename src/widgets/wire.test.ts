// The dialogs over the real service client: what goes on the wire, and what a failed request
// (HTTP 500) leaves behind.
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { setUp } from '../test/app_with_user';
import { PayState } from './pay_state';
import { CheckPhoneState } from './phone_form_state';

const server = setupServer();
// A request that no handler matches fails with an error instead of reaching the network, so each
// test has to register its endpoint first.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Handlers added through server.use and the spied logRequests getter would otherwise carry over
// into the next test.
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});

const api = (path: string) => `${settings.apiBaseUrl}api/${path}`;

describe('on the wire', () => {
  it('Pay(30) posts {"type_redit":2,"price":30}; a 500 frees the rows', async () => {
    setUp();
    vi.spyOn(settings, 'logRequests', 'get').mockReturnValue(false);
    const bodies: string[] = [];
    server.use(
      http.post(api('pay/recharge'), async ({ request }) => {
        // The raw text is kept rather than parsed JSON, so the comparison below also pins key
        // order and that 30 goes out as a number, not "30".
        bodies.push(await request.text());
        return new HttpResponse('oops', { status: 500 });
      }),
    );
    const state = new PayState(30, () => {});
    state.toggleTick();
    await state.onWxPayTap();
    // The single-element array also proves that the failed request was posted once, with no retry.
    expect(bodies).toEqual(['{"type_redit":2,"price":30}']);
    expect(state.busy).toBe(false);
  });

  it('the SMS request asks GET api/sms with the trimmed number; a 500 frees the button', async () => {
    setUp();
    vi.spyOn(settings, 'logRequests', 'get').mockReturnValue(false);
    const asked: string[] = [];
    server.use(
      http.get(api('sms'), ({ request }) => {
        asked.push(new URL(request.url).search);
        return new HttpResponse(null, { status: 500 });
      }),
    );
    const state = new CheckPhoneState(() => {});
    state.setPhone('13800138000');
    state.sendSms();
    // sendSms is not awaited here, so the test polls until the busy flag drops.
    await vi.waitFor(() => expect(state.smsBusy).toBe(false));
    // The search string keeps its question mark, and an exact match rules out extra parameters.
    expect(asked).toEqual(['?phone=13800138000']);
    expect(state.smsLabel).toBe('获取验证码');
  });
});
