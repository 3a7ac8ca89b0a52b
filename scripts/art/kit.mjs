// Drawing helpers for the app's artwork: icons from @tabler/icons (MIT), read one file at a time,
// recoloured and framed (tiles, round badges), and the shapes our illustrations are built from.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/**
 * ES modules have no require of their own; this one serves to locate the installed icon package
 * through its package.json.
 */
const require = createRequire(import.meta.url);
const tablerDir = join(dirname(require.resolve('@tabler/icons/package.json')), 'icons');

export const ACCENT = '#FE2C55';
export const CARD = '#212335';
export const PAGE = '#151726';
export const LIGHT = '#E7EBEE';
export const GREY = '#888A96';
/**
 * The family names are in single quotes because text() puts the whole list inside a double-quoted
 * attribute.
 */
export const FONT = "'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei',sans-serif";

/** Two-stop gradients the tiles and badges use, light to deep. */
export const HUES = {
  accent: ['#FF7A95', '#FE2C55'],
  rose: ['#FF8FB1', '#F0306E'],
  orange: ['#FFC06B', '#FE7F29'],
  gold: ['#FFE37A', '#F5A300'],
  blue: ['#7CC0FF', '#3478F6'],
  cyan: ['#6FE3F2', '#0AA5C9'],
  green: ['#6EE7B7', '#12B886'],
  purple: ['#C0A0FF', '#7B4DF2'],
  wechat: ['#5EE08A', '#07C160'],
  alipay: ['#5AB0FF', '#1677FF'],
  slate: ['#5A5F7A', '#343850'],
};

/** The drawing elements of one tabler icon (24 x 24 grid), without its empty frame path. */
export function tablerBody(name, style = 'outline') {
  // Throws when the package has no icon of that name in that style; not every outline icon need
  // have a filled twin.
  const text = readFileSync(join(tablerDir, style, `${name}.svg`), 'utf8');
  // Position just after the opening svg tag. Cutting there drops the tag's own size and paint
  // attributes, so the icon takes its colour and stroke from the group that the caller wraps
  // around it.
  const open = text.indexOf('>', text.indexOf('<svg')) + 1;
  return text
    .slice(open, text.lastIndexOf('</svg>'))
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .replace(/\s+/g, ' ')
    .replace(/ \/>/g, '/>')
    .replace(/> </g, '><')
    .trim();
}

/** A tabler icon placed in a square of `size` at (x, y), in one colour. */
export function glyph(name, { x = 0, y = 0, size = 24, color = '#fff', stroke = 2, style = 'outline' } = {}) {
  const s = size / 24;
  const paint =
    style === 'filled'
      ? `fill="${color}"`
      : `fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"`;
  // The translation comes before the scale, so x and y stay in the picture's units.
  return `<g transform="translate(${r(x)} ${r(y)}) scale(${rs(s)})" ${paint}>${tablerBody(name, style)}</g>`;
}

/**
 * Two decimals keep the markup short: 12.3456 becomes 12.35 and 3.001 becomes 3.
 */
export const r = (n) => String(Math.round(n * 100) / 100);
/**
 * Scale factors get four decimals because they multiply large coordinates. The 240-unit logo at
 * size 64 uses 0.2667 and comes out at 64.01; rounded to 0.27 it would measure 64.8.
 */
const rs = (n) => String(Math.round(n * 10000) / 10000);

/** A whole SVG document; width and height are the picture's natural size in design units. */
export function svg(w, h, body, { viewBox = `0 0 ${w} ${h}`, defs = '' } = {}) {
  // draw.mjs finds a raster's size by matching width directly followed by height in this tag, and
  // strips the same pair from the favicon, so their order and spacing must stay.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${
    defs ? `<defs>${defs}</defs>` : ''
  }${body}</svg>\n`;
}

/**
 * A stop is a colour or a [colour, opacity] pair, and the stops are spread evenly: three of them
 * sit at 0, 0.5 and 1. The coordinates are fractions of the painted shape, running by default from
 * its top left to its bottom right.
 */
export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 1, y2 = 1 } = {}) {
  const list = stops
    .map((s, i) => {
      const [color, opacity] = Array.isArray(s) ? s : [s, 1];
      // A lone stop is placed at 0, which avoids dividing 0 by 0.
      const offset = stops.length === 1 ? 0 : i / (stops.length - 1);
      return `<stop offset="${r(offset)}" stop-color="${color}"${opacity === 1 ? '' : ` stop-opacity="${opacity}"`}/>`;
    })
    .join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${list}</linearGradient>`;
}

/**
 * Unlike in linear, each stop gives its own offset. The radius option is called rr because r is
 * the rounding function.
 */
export function radial(id, stops, { cx = 0.5, cy = 0.5, rr = 0.5 } = {}) {
  const list = stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${rr}">${list}</radialGradient>`;
}

/** An icon on a rounded gradient tile with a soft shine. */
export function tile(name, hue, { size = 48, style = 'outline', scale = 0.54, radius = 0.3 } = {}) {
  // The hue must be a key of HUES; any other name throws here.
  const [a, b] = HUES[hue];
  // The icon's side: 48 * 0.54 = 25.92, which leaves a margin of 11.04 all round.
  const k = size * scale;
  // The ids t and c belong to this one picture, and the url(#...) references must match them.
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${r(size * radius)}" fill="url(#t)"/>` +
      // The shine stays inside the tile's rounded corners.
      `<circle cx="${r(size * 0.18)}" cy="${r(size * 0.12)}" r="${r(size * 0.42)}" fill="#fff" opacity=".16" clip-path="url(#c)"/>` +
      glyph(name, { x: (size - k) / 2, y: (size - k) / 2, size: k, style, stroke: 2 }),
    {
      defs:
        linear('t', [a, b]) +
        `<clipPath id="c"><rect width="${size}" height="${size}" rx="${r(size * radius)}"/></clipPath>`,
    },
  );
}

/** An icon on a round gradient badge with a soft shine. */
export function badge(name, hue, { size = 48, style = 'outline', scale = 0.52, ring = false } = {}) {
  const [a, b] = HUES[hue];
  const k = size * scale;
  const c = size / 2;
  // The ring's centre line is drawn in by its own width, so it stays inside the disc: at size 48
  // it has radius 22.56 and covers 21.84 to 23.28 of 24.
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="url(#t)"/>` +
      `<path d="M${r(size * 0.16)} ${r(size * 0.42)}a${r(c * 0.9)} ${r(c * 0.9)} 0 0 1 ${r(size * 0.56)} -${r(size * 0.3)}" stroke="#fff" stroke-opacity=".35" stroke-width="${r(size * 0.04)}" fill="none" stroke-linecap="round"/>` +
      (ring
        ? `<circle cx="${c}" cy="${c}" r="${r(c - size * 0.03)}" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="${r(size * 0.03)}"/>`
        : '') +
      glyph(name, { x: (size - k) / 2, y: (size - k) / 2, size: k, style, stroke: 2 }),
    { defs: linear('t', [a, b]) },
  );
}

/** A plain glyph of `w` x `h` units, the icon centred at its height. */
export function plain(name, color, { w = 24, h = w, style = 'outline', stroke = 2, pad = 0 } = {}) {
  // The shorter side decides the icon's size, less the padding at both ends. With w 40, h 24 and
  // pad 2 the icon is 20 wide and starts at (10, 2).
  const k = Math.min(w, h) - pad * 2;
  return svg(w, h, glyph(name, { x: (w - k) / 2, y: (h - k) / 2, size: k, color, stroke, style }));
}

/** A gold coin with a yuan mark. */
export function coin(cx, cy, rad, id = 'coin') {
  // The face is filled from url(#id), so the picture must also carry coinDefs with the same id in
  // its defs. The darker disc, 8% lower, shows below the face as the coin's edge.
  return (
    `<circle cx="${r(cx)}" cy="${r(cy + rad * 0.08)}" r="${r(rad)}" fill="#C77800"/>` +
    `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(rad)}" fill="url(#${id})"/>` +
    `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(rad * 0.74)}" fill="none" stroke="#FFF3C4" stroke-opacity=".8" stroke-width="${r(rad * 0.08)}"/>` +
    glyph('currency-yuan', {
      x: cx - rad * 0.5,
      y: cy - rad * 0.5,
      size: rad,
      color: '#B86B00',
      stroke: 2.6,
    })
  );
}
export const coinDefs = (id = 'coin') => linear(id, ['#FFF0A8', '#FFC93C', '#F29A00']);

/** The app's mark: a white "Z" on the accent square. */
export function logo(x, y, size, { shadow = false } = {}) {
  // Drawn on a 240-unit grid. The optional shadow reaches to 246 and 254 on it, so a picture that
  // uses one must leave room on the right and below.
  const s = size / 240;
  // draw.mjs makes the full-bleed launcher icon by removing the first rect from this markup.
  // Without the shadow, that is the accent square.
  return `<g transform="translate(${r(x)} ${r(y)}) scale(${rs(s)})">${
    shadow ? '<rect x="6" y="14" width="240" height="240" rx="54" fill="#000" opacity=".18"/>' : ''
  }<rect width="240" height="240" rx="54" fill="${ACCENT}"/><path d="M76 74h88L76 166h88" fill="none" stroke="#fff" stroke-width="28" stroke-linecap="round" stroke-linejoin="round"/></g>`;
}

/** Small sparkles and confetti scattered by a fixed seed, so each build draws the same picture. */
export function confetti(w, h, count, colors, seed = 7, { minR = 1.5, maxR = 4, avoid } = {}) {
  // A multiplicative generator: each state comes from the last, and the products stay small enough
  // for exact arithmetic. The seed must not be 0, which would yield 0 for ever. Seed 7 gives about
  // 0.00005, then 0.92, so the first piece starts at the left edge, near the foot.
  let s = seed;
  const next = () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  let out = '';
  for (let i = 0; i < count; i++) {
    // Position and radius are drawn before the avoid test, so a skipped piece still uses three
    // numbers. A bar takes a fourth for its angle, so skipping a bar shifts the pieces after it.
    // Skipped pieces aren't replaced, and the test looks at the point (x, y) alone, not at the
    // piece's extent.
    const x = next() * w;
    const y = next() * h;
    const rad = minR + next() * (maxR - minR);
    const color = colors[i % colors.length];
    // Circle, bar and sparkle take turns while the colours follow their own cycle; with three
    // colours each shape would keep to a single one.
    const kind = i % 3;
    // Keeps a headline's box clear: [x, y, width, height].
    if (avoid && x > avoid[0] && x < avoid[0] + avoid[2] && y > avoid[1] && y < avoid[1] + avoid[3]) continue;
    if (kind === 0) out += `<circle cx="${r(x)}" cy="${r(y)}" r="${r(rad)}" fill="${color}" opacity=".8"/>`;
    else if (kind === 1)
      out += `<rect x="${r(x)}" y="${r(y)}" width="${r(rad * 2.4)}" height="${r(rad)}" rx="${r(rad / 2)}" fill="${color}" opacity=".75" transform="rotate(${Math.round(next() * 180)} ${r(x)} ${r(y)})"/>`;
    else out += sparkle(x, y, rad * 1.6, color);
  }
  return out;
}

export function sparkle(x, y, k, color = '#fff', opacity = 0.9) {
  // Four curves join tips at distance k. Their control points lie 0.18 k from the centre on both
  // axes, which pulls the sides inwards; at 0.5 the sides would be straight and the star a
  // diamond.
  return `<path d="M${r(x)} ${r(y - k)}Q${r(x + k * 0.18)} ${r(y - k * 0.18)} ${r(x + k)} ${r(y)}Q${r(x + k * 0.18)} ${r(y + k * 0.18)} ${r(x)} ${r(y + k)}Q${r(x - k * 0.18)} ${r(y + k * 0.18)} ${r(x - k)} ${r(y)}Q${r(x - k * 0.18)} ${r(y - k * 0.18)} ${r(x)} ${r(y - k)}z" fill="${color}" opacity="${opacity}"/>`;
}

export function text(
  x,
  y,
  content,
  { size = 16, color = '#fff', weight = 'bold', anchor = 'middle', extra = '' } = {},
) {
  // The content is inserted as markup, so an ampersand or a less-than sign must come already
  // escaped. y is the baseline of the text, not its top.
  return `<text x="${r(x)}" y="${r(y)}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}"${extra ? ` ${extra}` : ''}>${content}</text>`;
}

/** A simple phone with a play screen, the creator app's everyday object. */
export function phone(x, y, w, h, { screen = ACCENT, id = 'ph' } = {}) {
  // The screen is filled from url(#id), a gradient the caller has to define; the screen option
  // colours only the play triangle. Side and top margins follow the width: a 100 x 200 phone has a
  // screen of 84 x 176 at (8, 12).
  const rad = w * 0.16;
  return (
    `<rect x="${r(x)}" y="${r(y)}" width="${r(w)}" height="${r(h)}" rx="${r(rad)}" fill="#1B1D2E" stroke="#fff" stroke-opacity=".85" stroke-width="${r(w * 0.04)}"/>` +
    `<rect x="${r(x + w * 0.08)}" y="${r(y + w * 0.12)}" width="${r(w * 0.84)}" height="${r(h - w * 0.24)}" rx="${r(rad * 0.55)}" fill="url(#${id})"/>` +
    `<rect x="${r(x + w * 0.38)}" y="${r(y + w * 0.04)}" width="${r(w * 0.24)}" height="${r(w * 0.04)}" rx="${r(w * 0.02)}" fill="#fff" opacity=".6"/>` +
    `<circle cx="${r(x + w / 2)}" cy="${r(y + h * 0.45)}" r="${r(w * 0.18)}" fill="#fff" opacity=".92"/>` +
    `<path d="M${r(x + w * 0.46)} ${r(y + h * 0.45 - w * 0.08)}l${r(w * 0.13)} ${r(w * 0.08)}l-${r(w * 0.13)} ${r(w * 0.08)}z" fill="${screen}"/>` +
    `<rect x="${r(x + w * 0.2)}" y="${r(y + h * 0.72)}" width="${r(w * 0.6)}" height="${r(w * 0.06)}" rx="${r(w * 0.03)}" fill="#fff" opacity=".7"/>` +
    `<rect x="${r(x + w * 0.2)}" y="${r(y + h * 0.72 + w * 0.12)}" width="${r(w * 0.4)}" height="${r(w * 0.06)}" rx="${r(w * 0.03)}" fill="#fff" opacity=".45"/>`
  );
}

/** A heart, centred on (x, y), `k` wide. */
export function heart(x, y, k, color = ACCENT) {
  // Shifting by half of k puts the grid's centre on the point: a 24-wide heart at (50, 50) starts
  // at (38, 38).
  const s = k / 24;
  return `<g transform="translate(${r(x - k / 2)} ${r(y - k / 2)}) scale(${rs(s)})" fill="${color}">${tablerBody('heart', 'filled')}</g>`;
}

/** A round face with hair and a smile, for avatars and scenes. */
export function face(cx, cy, rad, { skin = '#FFD7BF', hair = '#2B2D42', shirt = '#3E8EF7', style = 0 } = {}) {
  // The remainder picks one of three hair shapes, so a running number can be passed as the style:
  // 4 gives the long hair of 1. The shapes are a short cap, hair falling past both cheeks, and a
  // cap with a bun on top.
  const hairPath =
    style % 3 === 0
      ? `<path d="M${r(cx - rad * 0.62)} ${r(cy - rad * 0.05)}q0 -${r(rad * 0.72)} ${r(rad * 0.62)} -${r(rad * 0.72)}q${r(rad * 0.62)} 0 ${r(rad * 0.62)} ${r(rad * 0.72)}q-${r(rad * 0.3)} -${r(rad * 0.34)} -${r(rad * 0.7)} -${r(rad * 0.32)}q-${r(rad * 0.3)} 0 -${r(rad * 0.54)} ${r(rad * 0.32)}z" fill="${hair}"/>`
      : style % 3 === 1
        ? `<path d="M${r(cx - rad * 0.66)} ${r(cy + rad * 0.5)}q-${r(rad * 0.12)} -${r(rad * 1.3)} ${r(rad * 0.66)} -${r(rad * 1.28)}q${r(rad * 0.78)} 0 ${r(rad * 0.66)} ${r(rad * 1.28)}l-${r(rad * 0.14)} 0q0 -${r(rad * 0.7)} -${r(rad * 0.5)} -${r(rad * 0.86)}q-${r(rad * 0.3)} ${r(rad * 0.3)} -${r(rad * 0.66)} ${r(rad * 0.3)}q0 ${r(rad * 0.3)} 0 ${r(rad * 0.56)}z" fill="${hair}"/>`
        : `<circle cx="${r(cx)}" cy="${r(cy - rad * 0.78)}" r="${r(rad * 0.26)}" fill="${hair}"/><path d="M${r(cx - rad * 0.6)} ${r(cy - rad * 0.05)}q0 -${r(rad * 0.66)} ${r(rad * 0.6)} -${r(rad * 0.66)}q${r(rad * 0.6)} 0 ${r(rad * 0.6)} ${r(rad * 0.66)}q-${r(rad * 0.6)} -${r(rad * 0.2)} -${r(rad * 1.2)} 0z" fill="${hair}"/>`;
  // Later shapes cover earlier ones, so the order is shirt, head, hair, then features. The head's
  // radius is 0.6 of rad and the shoulders go lower: with rad 20 the head measures 12 from the
  // centre and the shirt ends 27 below it.
  return (
    `<path d="M${r(cx - rad * 0.95)} ${r(cy + rad * 1.35)}q0 -${r(rad * 0.66)} ${r(rad * 0.95)} -${r(rad * 0.66)}q${r(rad * 0.95)} 0 ${r(rad * 0.95)} ${r(rad * 0.66)}z" fill="${shirt}"/>` +
    `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(rad * 0.6)}" fill="${skin}"/>` +
    hairPath +
    `<circle cx="${r(cx - rad * 0.22)}" cy="${r(cy + rad * 0.04)}" r="${r(rad * 0.07)}" fill="#2B2D42"/>` +
    `<circle cx="${r(cx + rad * 0.22)}" cy="${r(cy + rad * 0.04)}" r="${r(rad * 0.07)}" fill="#2B2D42"/>` +
    `<path d="M${r(cx - rad * 0.18)} ${r(cy + rad * 0.26)}q${r(rad * 0.18)} ${r(rad * 0.16)} ${r(rad * 0.36)} 0" stroke="#C0504D" stroke-width="${r(rad * 0.06)}" fill="none" stroke-linecap="round"/>` +
    `<circle cx="${r(cx - rad * 0.36)}" cy="${r(cy + rad * 0.22)}" r="${r(rad * 0.08)}" fill="#FF8FA3" opacity=".6"/>` +
    `<circle cx="${r(cx + rad * 0.36)}" cy="${r(cy + rad * 0.22)}" r="${r(rad * 0.08)}" fill="#FF8FA3" opacity=".6"/>`
  );
}
