/*
 * Table of payment answers and the outcome each reads as.
 */
import { describe, expect, it } from 'vitest';
import { alipayOutcome } from './port';

describe('alipayOutcome', () => {
  // The result is looked at before the status: 9000 with a null result is 'none', not 'paid'. The
  // status comparison is strict, so the text '9000' fails.
  it.each([
    [{ resultStatus: 9000, result: '{"alipay_trade_app_pay_response":{}}' }, 'paid'],
    [{ resultStatus: 9000, result: '' }, 'paid'],
    [{ resultStatus: '9000', result: 'r' }, 'failed'],
    [{ resultStatus: 9000.5, result: 'r' }, 'failed'],
    [{ resultStatus: 6001, result: 'r' }, 'failed'],
    [{ result: 'r' }, 'failed'],
    [{ resultStatus: 9000 }, 'none'],
    [{ resultStatus: 9000, result: null }, 'none'],
    [{}, 'none'],
    [undefined, 'none'],
  ] as const)('%j reads as %s', (answer, outcome) => {
    expect(alipayOutcome(answer)).toBe(outcome);
  });
});
