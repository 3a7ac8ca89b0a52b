/*
 * Replaces the Alipay app with an in-memory record. A payment is noted first and then settled from
 * one replaceable field, so even a payment that throws leaves its order string behind.
 */
import type { AlipayAnswer, AlipayPort } from './port';

/** A scriptable Alipay: installed, and every payment answers `answer` (paid by default). */
export class FakeAlipay implements AlipayPort {
  installed = true;
  answer: AlipayAnswer | Error = { resultStatus: 9000, result: 'demo-result', memo: '' };
  readonly payments: Array<{ orderString: string; env: number | undefined }> = [];

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderString: string, env?: number): Promise<AlipayAnswer> {
    this.payments.push({ orderString, env });
    if (this.answer instanceof Error) throw this.answer;
    // A copy, so a caller that changes its answer does not change the scripted one.
    return { ...this.answer };
  }
}
