import type { LinksPort } from './port';

/**
 * Links that open when they start with one of `openable` (default: http, https and the
 * Douyin app's scheme); `launched` records what was opened, `asked` what was tested.
 */
export class FakeLinks implements LinksPort {
  openable: string[] = ['http://', 'https://', 'snssdk1128://'];
  readonly asked: string[] = [];
  readonly launched: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.opens(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!this.opens(url)) return false;
    this.launched.push(url);
    return true;
  }

  private opens(url: string): boolean {
    return this.openable.some((prefix) => url.startsWith(prefix));
  }
}
