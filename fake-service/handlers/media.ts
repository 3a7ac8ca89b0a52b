/** Pictures of the fake service (avatars, covers, banners, posters) and the files uploaded to it. */
import { HttpResponse, http, passthrough } from 'msw';
import type { World } from '../world';

const COLOURS = [
  '#FE2C55',
  '#FE7F29',
  '#25C2A0',
  '#3E8EF7',
  '#8E5CF7',
  '#F7B500',
  '#00B8D9',
  '#E5487C',
  '#5A6270',
];

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A plain picture drawn for an address: a coloured field with a label. */
export function picture(kind: string, key: string): string {
  let h = 0;
  for (const ch of `${kind}/${key}`) h = (Math.imul(h, 31) + ch.charCodeAt(0)) >>> 0;
  const colour = COLOURS[h % COLOURS.length];
  const [w, hgt] =
    kind === 'banner'
      ? [750, 300]
      : kind === 'cover'
        ? [360, 640]
        : kind === 'poster'
          ? [600, 900]
          : [200, 200];
  const label = kind === 'avatar' ? key.slice(0, 2) : kind === 'poster' ? `邀请码 ${key}` : `${kind} ${key}`;
  const shape =
    kind === 'avatar'
      ? `<circle cx="100" cy="100" r="100" fill="${colour}"/>`
      : `<rect width="${w}" height="${hgt}" fill="${colour}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" viewBox="0 0 ${w} ${hgt}">${shape}<text x="50%" y="50%" fill="#fff" font-size="${kind === 'avatar' ? 48 : 36}" text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text></svg>`;
}

export function mediaHandlers(getWorld: () => World) {
  return [
    http.get('*/fake-media/:kind/:file', ({ params }) => {
      const kind = String(params.kind);
      const file = String(params.file);
      // The fake has no video bytes: a video address goes on to the network, whose server
      // answers it (or not) as it would answer a real one.
      if (kind === 'video') return passthrough();
      if (!file.endsWith('.svg')) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(picture(kind, decodeURIComponent(file.slice(0, -4))), {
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
