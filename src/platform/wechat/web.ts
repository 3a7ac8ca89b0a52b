import { Broadcast } from '../stream';
import type { WeChatAnswer, WeChatPort } from './port';

/**
 * A browser cannot reach the WeChat app: WeChat is "not installed", no request is handed over
 * and no answer ever arrives. Screens then show their "install WeChat" message.
 */
export class WebWeChat implements WeChatPort {
  readonly answers = new Broadcast<WeChatAnswer>();

  async register(): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async sendAuth(): Promise<boolean> {
    return false;
  }

  async pay(): Promise<boolean> {
    return false;
  }

  async shareWebPage(): Promise<boolean> {
    return false;
  }

  async shareImage(): Promise<boolean> {
    return false;
  }
}
