// What a request without an answer tells the user: one toast at a time, nothing for a request
// whose caller says it itself, and nothing for an answer (a refusal or a "4002" included).
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFakeServer } from '../../fake-service/node';
import { settings } from '../config/settings';
import { quietly, setRequestFailureHandler } from '../http/request_failure';
import { toasts } from '../kit/toast';
import { fakePlatform, usePlatform } from '../platform';
import { System } from '../services/system';
import { installNetworkFaultToast } from './network_fault';
import { NETWORK_FAULT } from './texts';

const fake = startFakeServer();
afterAll(() => fake.close());

const shown = () => toasts.items.map((t) => t.text);

// The toast list is module state, so it is emptied before each test; a leftover toast with the
// same text would make toastOnce stay silent. Only setTimeout is faked, which leaves other timers
// real while requests run.
beforeEach(() => {
  fake.reset(1);
  usePlatform(fakePlatform());
  vi.spyOn(settings, 'logRequests', 'get').mockReturnValue(false);
  toasts.items.splice(0);
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  installNetworkFaultToast();
});
afterEach(() => {
  // The failure handler is shared too, so it is taken out again after each test.
  setRequestFailureHandler(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the network-fault toast', () => {
  it.each(['abort', 'server-error', 'not-json'] as const)(
    'a burst of requests lost (%s) shows one toast; the next burst after it has gone shows one again',
    async (fault) => {
      fake.fail('api/bulletin', fault, fault, fault);
      // The three requests start before any is awaited, so the later failures find the first toast
      // still on screen.
      const burst = [System.bulletin(), System.bulletin(), System.bulletin()];
      const outcomes = await Promise.allSettled(burst);
      expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
      expect(shown()).toEqual([NETWORK_FAULT]);
      // Moves the clock past the toast's stay; the empty list then proves that the second toast
      // below is a new one.
      await vi.advanceTimersByTimeAsync(2300);
      expect(shown()).toEqual([]);
      fake.fail('api/bulletin', fault);
      await expect(System.bulletin()).rejects.toBeDefined();
      expect(shown()).toEqual([NETWORK_FAULT]);
    },
  );

  it('says nothing for an answer, a refusal, or a request started quietly', async () => {
    await System.bulletin();
    await System.withdraw({ money: 'abc' });
    await System.refreshUser(); // no token: "4002"
    fake.fail('api/bulletin', 'abort');
    // The rejection still reaches the caller of a quiet request; only the toast is left out.
    await expect(quietly(() => System.bulletin())).rejects.toBeDefined();
    expect(shown()).toEqual([]);
  });
});
