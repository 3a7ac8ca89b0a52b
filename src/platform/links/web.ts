import type { LinksPort } from './port';

/**
 * A browser opens http and https addresses in a new tab; it cannot tell whether an app
 * scheme (such as the Douyin app's) would open, so it answers that it cannot.
 */
export class WebLinks implements LinksPort {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async canLaunch(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    try {
      // With "noopener" browsers answer null even when the tab opened, so the answer is not read.
      this.win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}

function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}
