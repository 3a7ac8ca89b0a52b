import type { LinksPort } from './port';

/** Where a Douyin app link of a video or a profile leads on the Douyin website. */
const DOUYIN_PAGES: ReadonlyArray<readonly [RegExp, (id: string) => string]> = [
  [/^snssdk1128:\/\/aweme\/detail\/(\d+)\/?$/, (id) => `https://www.douyin.com/video/${id}`],
  [/^snssdk1128:\/\/user\/profile\/(\d+)\/?$/, (id) => `https://www.douyin.com/user/${id}`],
];

/**
 * The Douyin website's page for a Douyin app link of a video or a profile (digits-only ids);
 * undefined for any other link.
 */
export function douyinWebAddress(url: string): string | undefined {
  for (const [pattern, page] of DOUYIN_PAGES) {
    const id = pattern.exec(url)?.[1];
    if (id !== undefined) return page(id);
  }
  return undefined;
}

/**
 * A browser opens http and https addresses in a new tab. It has no Douyin app: a Douyin app
 * link of a video or a profile opens the same page of the Douyin website instead; any other
 * app scheme cannot open. `announce`, when given, is told every address opened (the demo
 * shows it).
 */
export class WebLinks implements LinksPort {
  constructor(
    private readonly win: Pick<Window, 'open'> = window,
    private readonly announce?: (address: string) => void,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return webAddressOf(url) !== undefined;
  }

  async launch(url: string): Promise<boolean> {
    const address = webAddressOf(url);
    if (address === undefined) return false;
    this.announce?.(address);
    try {
      // With "noopener" browsers answer null even when the tab opened, so the answer is not read.
      this.win.open(address, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}

function webAddressOf(url: string): string | undefined {
  return isWebAddress(url) ? url : douyinWebAddress(url);
}

function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}
