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
