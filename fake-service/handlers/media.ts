/** Pictures of the fake service (avatars, covers, banners, posters) and the files uploaded to it. */
import { HttpResponse, http, passthrough } from 'msw';
import clipUrl from '../media/clip.webm?url';
import { avatar, banner, cover, inviteCode, sharePoster, taskIcon, template } from '../media/pictures';
import type { World } from '../world';

/**
 * The session key that sends the fake's video addresses on to the network instead of the clip,
 * so that a journey can answer them itself and see each read as the network does.
 */
export const VIDEOS_TO_NETWORK = 'zelo-demo.videos-to-network';

function videosToNetwork(): boolean {
  try {
    return typeof sessionStorage !== 'undefined' && sessionStorage.getItem(VIDEOS_TO_NETWORK) === '1';
  } catch {
    return false;
  }
}

/** The picture drawn for an address of the given kind and key (the file name without ".svg"). */
export async function picture(kind: string, key: string, origin: string): Promise<string | undefined> {
  switch (kind) {
    case 'avatar':
      return avatar(key);
    case 'cover':
      return cover(key);
    case 'template':
      return template(key);
    case 'banner':
      return banner(key);
    case 'icon':
      return taskIcon(key);
    case 'share':
      return sharePoster();
    case 'poster':
      // the invitation QR code of an invitation code
      return inviteCode(origin, key);
    default:
      return undefined;
  }
}

/** The clip, answered whole or in the byte range the player asks for. */
async function clipAnswer(request: Request): Promise<HttpResponse<ArrayBuffer>> {
  const bytes = await (await fetch(new URL(clipUrl, request.url))).arrayBuffer();
  const headers = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', 'Cache-Control': 'max-age=3600' };
  const range = /^bytes=(\d+)-(\d*)$/.exec(request.headers.get('range') ?? '');
  if (!range)
    return new HttpResponse(bytes, { headers: { ...headers, 'Content-Length': String(bytes.byteLength) } });
  const start = Number(range[1]);
  const end = Math.min(range[2] ? Number(range[2]) : bytes.byteLength - 1, bytes.byteLength - 1);
  if (start > end)
    return new HttpResponse(null, {
      status: 416,
      headers: { 'Content-Range': `bytes */${bytes.byteLength}` },
    });
  return new HttpResponse(bytes.slice(start, end + 1), {
    status: 206,
    headers: {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${bytes.byteLength}`,
      'Content-Length': String(end - start + 1),
    },
  });
}

export function mediaHandlers(getWorld: () => World) {
  return [
    // Every video address of the fake plays the same short clip (or goes to the network).
    http.get('*/fake-media/video/:file', ({ request }) =>
      videosToNetwork() ? passthrough() : clipAnswer(request),
    ),
    http.get('*/fake-media/:kind/:file', async ({ params, request }) => {
      const kind = String(params.kind);
      const file = String(params.file);
      if (!file.endsWith('.svg')) return new HttpResponse(null, { status: 404 });
      const markup = await picture(kind, decodeURIComponent(file.slice(0, -4)), new URL(request.url).origin);
      if (markup === undefined) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(markup, {
        headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' },
      });
    }),
    http.get('*/fake-uploads/:file', ({ params }) => {
      const upload = getWorld().uploads.find((u) => u.name === String(params.file));
      if (!upload) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(upload.bytes.slice().buffer as ArrayBuffer, {
        headers: { 'Content-Type': upload.type },
      });
    }),
  ];
}
