import type { AlipayAnswer, AlipayPort } from './port';

/** A browser has no Alipay app: not installed, and a payment answers a failure. */
export class WebAlipay implements AlipayPort {
  async isInstalled(): Promise<boolean> {
    return false;
  }

  async pay(): Promise<AlipayAnswer> {
    return { resultStatus: 4000, result: '', memo: 'Alipay is not available in a browser' };
  }
}
