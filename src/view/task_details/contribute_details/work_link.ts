import { Douyin } from '../../../douyin/douyin';
import { platform } from '../../../platform';
import { webVideoAddress } from '../../../widgets/player/playable';
import { BAD_LINK, NO_DOUYIN } from '../../../widgets/texts';
import { videoDeepLink } from '../figures';

/**
 * The video id inside a work's share address: the address up to its last "/", split at every
 * "/", and the sixth piece (scheme, empty, host, then the path: "https://host/share/video/<id>/"
 * gives the id). Fewer pieces give none.
 */
export function videoIdOfShareUrl(shareUrl: string): string | undefined {
  const last = shareUrl.lastIndexOf('/');
  if (last < 0) return undefined;
  const piece = shareUrl.slice(0, last).split('/')[5];
  return piece === undefined || piece === '' ? undefined : piece;
}

/** The Douyin app's video-detail link of a work, or none when its id is missing or not all digits. */
export function workDeepLink(shareUrl: string): string | undefined {
  return videoDeepLink(videoIdOfShareUrl(shareUrl));
}

/** What `openWorkVideo` needs of its screen. */
export interface WorkOpenHost {
  /** False once the screen has closed: nothing more is shown then. */
  alive(): boolean;
  toast(text: string): void;
}

/**
 * Opens a work's video in the Douyin app: "请先安装抖音" without the app; otherwise the app is
 * asked whether it can open the video's detail link, and when it can the share address itself
 * is opened. An id that is not all digits, a link the app refuses or a share address that is not
 * a web address (http or https) gives "链接不合法" and opens nothing.
 */
export async function openWorkVideo(shareUrl: string, host: WorkOpenHost): Promise<void> {
  try {
    if (!(await Douyin.instance.isInstalled())) {
      if (host.alive()) host.toast(NO_DOUYIN);
      return;
    }
    const link = workDeepLink(shareUrl);
    const address = webVideoAddress(shareUrl);
    if (link === undefined || address === undefined || !(await platform.links.canLaunch(link))) {
      if (host.alive()) host.toast(BAD_LINK);
      return;
    }
    if (!host.alive()) return;
    await platform.links.launch(address);
  } catch (error) {
    console.debug('the work did not open', error);
  }
}
