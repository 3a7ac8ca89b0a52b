import type { DouyinCallHandler, DouyinSdkPort } from './port';

/** A browser has no Douyin app: nothing is installed and nothing can authorise. */
export class WebDouyinSdk implements DouyinSdkPort {
  async registerApp(_args: { client_key: string }): Promise<void> {}

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async isSupportAuth(): Promise<boolean> {
    return false;
  }

  async auth(_args: { scope: string }): Promise<void> {
    throw new Error('The Douyin app is not installed');
  }

  setMethodCallHandler(_handler: DouyinCallHandler | null): void {}
}
