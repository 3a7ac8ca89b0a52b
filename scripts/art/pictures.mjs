// Every picture file under src/assets/images: where it is shown, what it shows, how it is drawn.
import {
  ACCENT,
  badge,
  coin,
  coinDefs,
  confetti,
  GREY,
  glyph,
  HUES,
  heart,
  LIGHT,
  linear,
  logo,
  PAGE,
  phone,
  plain,
  r,
  radial,
  sparkle,
  svg,
  text,
  tile,
} from './kit.mjs';

/**
 * Three marks in the table take this constant: back.png, broadcast.png and share.png. The other
 * white shapes spell '#fff' inline, inside markup strings or as a colour argument, so changing the
 * value here recolours those three glyphs and leaves the rest of the artwork white.
 */
const WHITE = '#fff';

/** A dark card with a glowing gradient and soft rings: the backdrop of figure cards. */
function figureCard(w, h, hue, { deco = '' } = {}) {
  // Only the first two colours of the hue are used, and the third stop of the card gradient is
  // picked in the defs below: '#E06A00' for gold, '#B3123A' for every other hue, so a purple card
  // also ends in deep red. A hue that is not a key of HUES makes this destructuring throw before
  // anything is drawn.
  const [a, b] = HUES[hue];
  // Every position is a fraction of w and h, so one drawing serves cards of different heights. On
  // the 345 by 160 wallet card the top right ring is centred at (317.4, 16) with radius 120 and
  // reaches x 437, well past the edge; the clip path repeats the card's corner radius (0.12 of the
  // height, here 19.2) to cut it off. The deco goes last inside that group, above the rings but
  // still clipped. No coin gradients are defined here, so the wallet and cash entries splice
  // coinDefs() in before the first '</defs>' of the returned string.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${r(h * 0.12)}" fill="url(#bg)"/><g clip-path="url(#card)">` +
      `<circle cx="${r(w * 0.92)}" cy="${r(h * 0.1)}" r="${r(h * 0.75)}" fill="#fff" opacity=".10"/>` +
      `<circle cx="${r(w * 0.8)}" cy="${r(h * 1.05)}" r="${r(h * 0.55)}" fill="#fff" opacity=".08"/>` +
      `<circle cx="${r(w * 0.05)}" cy="${r(h * 0.95)}" r="${r(h * 0.35)}" fill="#000" opacity=".08"/>` +
      `<path d="M0 ${r(h * 0.7)}Q${r(w * 0.3)} ${r(h * 0.45)} ${r(w * 0.55)} ${r(h * 0.72)}T${w} ${r(h * 0.6)}V${h}H0z" fill="#fff" opacity=".06"/>` +
      `${deco}</g>`,
    {
      defs: `${linear('bg', [a, b, hue === 'gold' ? '#E06A00' : '#B3123A'], { y2: 0.9 })}<clipPath id="card"><rect width="${w}" height="${h}" rx="${r(h * 0.12)}"/></clipPath>`,
    },
  );
}

/**
 * The size is passed on as the width alone; no height is given, so that is left to plain. Callers
 * tune the stroke along with the colour: 2.4 for the grey arrow, 2.6 for the light one and 2.8 for
 * the accent one at width 12, but 2.2 for the white one at width 16.
 */
const arrowRight = (color, size = 12, stroke = 2.4) => plain('chevron-right', color, { w: size, stroke });

/** A poster frame: gradient sky, brand mark, headline and a white well for the QR code. */
function poster({ headline, sub, qr, hue = 'accent', scene = '' }) {
  // The canvas size is fixed, and callers give their qr box and scene in these units. Many
  // positions below are literals that assume this width: the headline and sub are centred at x
  // 150, half of 300, and the glows and the confetti's avoid box are placed by hand. Changing w
  // alone would stretch the sky and leave the rest where it is.
  const w = 300;
  // The height gives nearly a 9:16 shape, since 300 × 16 / 9 is 533.3. It also limits how low a QR
  // well may sit. The invitation poster comes closest: its code starts at 433.5 and is 90 high,
  // and with the 8 unit margin the well ends at 531.5, two units above the bottom edge.
  const h = 533.5;
  // The first colour is skipped because a poster takes just the second one, for the dashed frame
  // of the well. The sky gradient is the same for every hue, so the recommendation poster's
  // 'orange' changes that frame and nothing else. An unknown hue throws here.
  const [, b] = HUES[hue];
  // The well is the qr square grown by 8 units on each side. With x 105, y 433.5 and size 90 it
  // starts at (97, 425.5) and is 106 wide. Two rectangles share that geometry so that the fill and
  // the dashed outline can each have their own opacity. The code itself is not drawn, so whatever
  // lays it over the picture must use the same x, y and size as the entry in the table. There is
  // no default for qr: a call without it fails on this statement.
  const well =
    `<rect x="${qr.x - 8}" y="${qr.y - 8}" width="${qr.size + 16}" height="${qr.size + 16}" rx="10" fill="#fff" opacity=".95"/>` +
    `<rect x="${qr.x - 8}" y="${qr.y - 8}" width="${qr.size + 16}" height="${qr.size + 16}" rx="10" fill="none" stroke="${b}" stroke-opacity=".35" stroke-dasharray="4 4"/>`;
  // SVG paints in document order, so the list runs from back to front: sky, glows, confetti, brand
  // mark, texts, scene, then the well, which has to stay last so that no part of a scene can cover
  // the area kept for the code. The avoid box keeps confetti off the headline and sub. A scene
  // arrives as bare markup with no defs of its own, so the 'ph' gradient and the coin gradients
  // are supplied here for the phones and coins it may contain; without them those fills would
  // point at missing ids.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<circle cx="250" cy="40" r="120" fill="#fff" opacity=".08"/>` +
      `<circle cx="30" cy="300" r="90" fill="#fff" opacity=".06"/>` +
      confetti(w, 200, 30, ['#FFE37A', '#FFFFFF', '#FFB3C4'], 11, { avoid: [20, 62, 260, 84] }) +
      logo(20, 20, 34) +
      text(62, 43, 'Zelo', { size: 18, anchor: 'start' }) +
      text(150, 104, headline, { size: 30, extra: 'letter-spacing="2"' }) +
      text(150, 134, sub, { size: 14, weight: 'normal', color: '#FFE3EA' }) +
      scene +
      well,
    {
      defs:
        linear('sky', ['#FF6A88', ACCENT, '#7A1240', PAGE], { x2: 0, y2: 1 }) +
        linear('ph', ['#FF7A95', '#8E5CF7']) +
        coinDefs(),
    },
  );
}

/** A creator on stage with floating hearts and a follower count: the centre of the posters. */
function creatorScene(cx, top) {
  // This returns a fragment, not a whole picture, and the host must define 'ph' and coinDefs(), as
  // poster does. Everything hangs on cx, the middle of the phone, and top, its upper edge. For
  // (150, 170) the phone covers x 98 to 202 and y 170 to 346. The shadow ellipse is drawn first,
  // so the phone hides most of it and only its lowest 8 units, down to y 354, show underneath. The
  // white pill starts at x 190, which overlaps the phone by 12 units, so it must follow the phone,
  // and its icon and '+99' must follow the pill.
  return (
    `<ellipse cx="${cx}" cy="${top + 168}" rx="110" ry="16" fill="#000" opacity=".2"/>` +
    phone(cx - 52, top, 104, 176) +
    heart(cx + 76, top + 30, 26, '#FFD3DC') +
    heart(cx + 96, top + 70, 16, '#fff') +
    heart(cx - 82, top + 60, 20, '#FFB3C4') +
    coin(cx - 92, top + 128, 18) +
    coin(cx + 90, top + 136, 14) +
    `<rect x="${cx + 40}" y="${top + 100}" width="70" height="26" rx="13" fill="#fff"/>` +
    glyph('user-plus', { x: cx + 47, y: top + 104, size: 18, color: ACCENT }) +
    text(cx + 88, top + 118, '+99', { size: 13, color: ACCENT })
  );
}

/** A header backdrop: gradient from the accent into the page colour, with glows. */
function header(w, h, { deco = '', from = '#FF5A7E', mid = ACCENT, to = PAGE } = {}) {
  // The gradient runs mostly downwards, and its last stop defaults to PAGE so that the lower edge
  // blends into the page below; the mutual-follow header changes the first two colours but keeps
  // that ending. On the 375 by 300 commission header the glow is centred at (330, 36) with radius
  // 150, and it fades from 0.35 to 0 so that it shows no rim. The deco is painted over both
  // circles. The coin gradients and 'ph' are always included, so a deco may hold coins or a phone
  // without bringing defs. Unlike figureCard, this has square corners and needs no clip path.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#hd)"/>` +
      `<circle cx="${r(w * 0.88)}" cy="${r(h * 0.12)}" r="${r(h * 0.5)}" fill="url(#glow)"/>` +
      `<circle cx="${r(w * 0.08)}" cy="${r(h * 0.05)}" r="${r(h * 0.3)}" fill="#fff" opacity=".07"/>` +
      deco,
    {
      defs:
        linear('hd', [from, mid, to], { x2: 0.3, y2: 1 }) +
        radial('glow', [
          [0, '#fff', 0.35],
          [1, '#fff', 0],
        ]) +
        coinDefs() +
        linear('ph', ['#FF7A95', '#8E5CF7']),
    },
  );
}

/** A tick mark in a circle: filled accent when chosen, a grey ring otherwise. */
const tick = (size, on) =>
  svg(
    size,
    size,
    on
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${r(size / 2 - 0.5)}" fill="url(#t)"/>` +
          `<path d="M${r(size * 0.29)} ${r(size * 0.52)}l${r(size * 0.15)} ${r(size * 0.15)}l${r(size * 0.28)} -${r(size * 0.3)}" fill="none" stroke="#fff" stroke-width="${r(size * 0.1)}" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<circle cx="${size / 2}" cy="${size / 2}" r="${r(size / 2 - size * 0.06)}" fill="#fff" fill-opacity=".04" stroke="${GREY}" stroke-width="${r(size * 0.07)}"/>`,
    { defs: on ? linear('t', HUES.accent) : '' },
  );

/** Sort mark: two small triangles, the active one in the accent. */
const sortMark = (active) => {
  // The comparison is exact, so any value other than 'up' leaves this triangle grey. The neutral
  // mark relies on that: sorting.png passes an empty string, which matches neither test and gives
  // two grey triangles.
  const up = active === 'up' ? ACCENT : GREY;
  // Both tests read the same single value, so at most one triangle can be in the accent. 'down'
  // gives a grey upper triangle and an accent lower one.
  const down = active === 'down' ? ACCENT : GREY;
  // The two triangles mirror each other about y 4.5, the middle of the 9 unit box: the tips are at
  // 0.6 and 8.4 and the bases at 3.9 and 5.1, which leaves a gap of 1.2 between them. The three
  // sort pictures share this geometry and differ only in fill, so swapping one file for another
  // changes the colours without shifting the mark. If one path is moved, the other needs the
  // mirrored change.
  return svg(
    9,
    9,
    `<path d="M4.5 0.6L7.6 3.9H1.4z" fill="${up}"/><path d="M4.5 8.4L7.6 5.1H1.4z" fill="${down}"/>`,
  );
};

const dyMark = (size, color = '#fff') =>
  svg(
    size,
    size,
    glyph('brand-tiktok', {
      x: size * 0.06 + size * 0.05,
      y: size * 0.06 + size * 0.04,
      size: size * 0.88,
      color: '#FE2C55',
      stroke: 2.4,
    }) +
      glyph('brand-tiktok', {
        x: size * 0.06 - size * 0.04,
        y: size * 0.06 - size * 0.03,
        size: size * 0.88,
        color: '#25F4EE',
        stroke: 2.4,
      }) +
      glyph('brand-tiktok', { x: size * 0.06, y: size * 0.06, size: size * 0.88, color, stroke: 2.4 }),
  );

/** A payment mark: one white character on a rounded gradient tile (round with radius 0.5). */
const payMark = (size, hue, glyphText, radius) =>
  svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${r(size * radius)}" fill="url(#t)"/>${text(size / 2, size * 0.7, glyphText, { size: size * 0.58 })}`,
    { defs: linear('t', HUES[hue]) },
  );

/** The table: file, the screens that show it, what it shows, and its drawing. */
export const pictures = [
  // The brand
  [
    'zelo_logo.png',
    'sign-in (/wxLogin), about (/about)',
    'the app mark: a white "Z" on the accent square',
    () => svg(80, 80, logo(0, 0, 80)),
  ],
  [
    'logo.png',
    'share thumbnails handed to WeChat (invitation, task posters)',
    'the app mark as a raster, for the share SDK',
    () => svg(120, 120, logo(0, 0, 120)),
    'png',
  ],
  [
    'splash.png',
    'splash (/splash)',
    'the brand mark over a phone with rising hearts and a follower badge',
    () =>
      svg(
        220,
        185,
        `<ellipse cx="110" cy="168" rx="96" ry="12" fill="${ACCENT}" opacity=".18"/>` +
          `<circle cx="110" cy="92" r="78" fill="url(#halo)"/>` +
          phone(72, 28, 76, 132) +
          logo(94, 64, 32, { shadow: true }) +
          heart(172, 46, 22, ACCENT) +
          heart(190, 82, 14, '#FF8FA3') +
          heart(44, 70, 16, '#FF8FA3') +
          `<rect x="150" y="118" width="62" height="24" rx="12" fill="#fff"/>` +
          glyph('user-plus', { x: 156, y: 122, size: 16, color: ACCENT }) +
          text(192, 135, '+1w', { size: 12, color: ACCENT }) +
          coin(36, 130, 14) +
          sparkle(30, 30, 6, '#fff', 0.7) +
          sparkle(196, 20, 5, '#FFE37A'),
        {
          defs:
            radial('halo', [
              [0, ACCENT, 0.45],
              [1, ACCENT, 0],
            ]) +
            linear('ph', ['#FF7A95', '#8E5CF7']) +
            coinDefs(),
        },
      ),
  ],

  // App bar, list and form marks
  [
    'back.png',
    'every app bar',
    'a back chevron (white; tinted black on light bars)',
    () => plain('chevron-left', WHITE, { w: 22, stroke: 2.4 }),
  ],
  [
    'arrow.png',
    'my tab, commission tab, message tab, settings, help centre, forms, cards',
    'a grey chevron pointing right: the row opens a page',
    () => arrowRight(GREY),
  ],
  [
    'arrow_b@3x.png',
    'withdrawal (/withdrawal), the payout account card',
    'a white chevron pointing right: the card opens the payout account',
    () => arrowRight('#fff', 16, 2.2),
  ],
  [
    'arrow_icon.png',
    'task details (rules, notes rows)',
    'a light chevron pointing right',
    () => arrowRight(LIGHT, 12, 2.6),
  ],
  [
    'arrow_p.png',
    'mutual-follow car (/eachOtherFans), "视频教程"',
    'an accent chevron pointing right',
    () => arrowRight(ACCENT, 12, 2.8),
  ],
  [
    'upward.png',
    'mutual-follow car, folding the member list',
    'a chevron pointing up',
    () => svg(24, 16, glyph('chevron-up', { x: 4, y: 0, size: 16, color: GREY, stroke: 2.4 })),
  ],
  [
    'down.png',
    'mutual-follow car, unfolding the member list',
    'a chevron pointing down',
    () => svg(24, 16, glyph('chevron-down', { x: 4, y: 0, size: 16, color: GREY, stroke: 2.4 })),
  ],
  [
    'selected.png',
    'agreement ticks (sign-in, forms, pay sheet, task details)',
    'a ticked accent circle',
    () => tick(16, true),
  ],
  [
    'noselected.png',
    'agreement ticks (sign-in, forms, pay sheet, task details)',
    'an empty grey circle',
    () => tick(16, false),
  ],
  [
    'choose@3x.png',
    'account choice rows, top-up payment rows',
    'a ticked accent circle: the chosen row',
    () => tick(20, true),
  ],
  ['nochoose@3x.png', 'top-up payment rows', 'an empty grey circle: a row not chosen', () => tick(20, false)],
  [
    'shut_down.png',
    'publish sheet, invitation-code and sign-in dialogs',
    'a white close mark on a dark translucent round with a white ring: it reads on the mask and on the white sheet',
    () =>
      svg(
        30,
        30,
        `<circle cx="15" cy="15" r="14" fill="#000" fill-opacity=".32" stroke="#fff" stroke-width="1.4"/><path d="M10.5 10.5l9 9m0 -9l-9 9" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`,
      ),
  ],
  [
    'delete.png',
    'question search history, contribution demand',
    'a grey waste bin',
    () => plain('trash', GREY, { w: 16, stroke: 2 }),
  ],
  [
    'input_del.png',
    'question search field',
    'a grey round clear mark',
    () => plain('circle-x', GREY, { w: 16, style: 'filled' }),
  ],
  [
    'remind.png',
    'task forms and details, notes',
    'an accent "i" in a ring: a note',
    () => plain('info-circle', ACCENT, { w: 14, stroke: 2.2 }),
  ],
  [
    '_validation.png',
    'follower task details, sign-up being verified',
    'an accent clock',
    () => plain('clock', ACCENT, { w: 14, stroke: 2.4 }),
  ],
  [
    'remove.png',
    'message tab, mark all as read',
    'a light broom sweeping lines',
    () => plain('clear-all', LIGHT, { w: 22, stroke: 2 }),
  ],
  ['screen.png', 'task hall, filter', 'a light funnel', () => plain('filter', LIGHT, { w: 9, stroke: 2.4 })],
  ['sorting.png', 'task hall, sort not chosen', 'two grey sort triangles', () => sortMark('')],
  [
    'sortingup.png',
    'task hall, ascending sort',
    'sort triangles, the upper one in the accent',
    () => sortMark('up'),
  ],
  [
    'sortingdown.png',
    'task hall, descending sort',
    'sort triangles, the lower one in the accent',
    () => sortMark('down'),
  ],
  [
    'shenglue.png',
    'avatar rows, more than six members',
    'three dots on a round: the overflow mark',
    () =>
      svg(
        20,
        20,
        `<circle cx="10" cy="10" r="10" fill="#3A3D55"/>${glyph('dots', { x: 3, y: 3, size: 14, color: LIGHT, stroke: 3 })}`,
      ),
  ],
  [
    'like.png',
    'video tiles and task cards, likes',
    'an accent heart',
    () => svg(12, 10, heart(6, 5.4, 13, ACCENT)),
  ],
  [
    'play.png',
    'video carousel and video tiles',
    'a white play mark on a dark translucent round',
    () =>
      svg(
        30,
        30,
        `<circle cx="15" cy="15" r="14" fill="#000" fill-opacity=".45" stroke="#fff" stroke-opacity=".9" stroke-width="1.4"/><path d="M12 9.6l8.4 5.4l-8.4 5.4z" fill="#fff"/>`,
      ),
  ],
  [
    'broadcast.png',
    'notice marquees',
    'a white loudspeaker',
    () => plain('speakerphone', WHITE, { w: 15, stroke: 2 }),
  ],
  [
    'bulletin.png',
    'home tab, task bulletin',
    'an accent loudspeaker on a soft round',
    () =>
      svg(
        20,
        20,
        `<circle cx="10" cy="10" r="10" fill="${ACCENT}" fill-opacity=".16"/>${glyph('speakerphone', { x: 4, y: 4, size: 12, color: ACCENT, stroke: 2.4 })}`,
      ),
  ],
  [
    'Bulletin@3x.png',
    'commission tab, bulletin',
    'an accent loudspeaker',
    () => plain('speakerphone', ACCENT, { w: 16, stroke: 2.2 }),
  ],
  [
    'article.png',
    'class room, questions and answers, search results',
    'a document with lines in the accent',
    () => plain('file-text', ACCENT, { w: 15, stroke: 2 }),
  ],
  [
    'question02.png',
    'question search results',
    'a question mark in an accent ring',
    () => plain('help-circle', ACCENT, { w: 15, stroke: 2 }),
  ],
  [
    'dy.png',
    'task details, Douyin rows',
    'the Douyin note mark in white with its cyan and red edges',
    () => dyMark(16),
  ],
  [
    'dy_logo.png',
    'home tab user bar, follower task details',
    'the Douyin note mark',
    () => svg(18, 20, dyMark(18).replace(/<\/?svg[^>]*>/g, '')),
  ],
  [
    'gold.png',
    'points paradise rows, forms, mutual-follow car',
    'a gold coin with a yuan mark',
    () => svg(30, 30, coin(15, 14.2, 13.6), { defs: coinDefs() }),
  ],
  [
    'Gold@3x.png',
    'gold exchange, points exchange, top-up',
    'a gold coin with a yuan mark',
    () => svg(24, 24, coin(12, 11.4, 10.8), { defs: coinDefs() }),
  ],
  [
    'bar@3x.png',
    'points paradise header, between the two figures',
    'a thin white divider fading at both ends',
    () =>
      svg(1, 40, '<rect width="1" height="40" fill="url(#f)"/>', {
        defs: linear(
          'f',
          [
            ['#fff', 0],
            ['#fff', 0.85],
            ['#fff', 0],
          ],
          { x2: 0, y2: 1 },
        ),
      }),
  ],
  [
    'default.png',
    'every avatar without a picture (head images)',
    'a light person on a slate round',
    () =>
      svg(
        40,
        40,
        `<circle cx="20" cy="20" r="20" fill="url(#t)"/><circle cx="20" cy="16" r="7" fill="#C9CCDA"/><path d="M7.5 34q2 -9 12.5 -9t12.5 9a20 20 0 0 1 -25 0z" fill="#C9CCDA"/>`,
        { defs: linear('t', ['#4A4E6A', '#2A2D42']) },
      ),
  ],
  [
    'get_bus.png',
    'mutual-follow car, an empty seat',
    'a dashed ring with a plus: a seat to take',
    () =>
      svg(
        40,
        40,
        `<circle cx="20" cy="20" r="18.5" fill="${ACCENT}" fill-opacity=".08" stroke="${ACCENT}" stroke-width="1.6" stroke-dasharray="4 3"/>${glyph('plus', { x: 11, y: 11, size: 18, color: ACCENT, stroke: 2.4 })}`,
      ),
  ],
  [
    'moren.png',
    'bound Douyin accounts (/trillNumber), the default account',
    'an accent corner ribbon reading "默认"',
    () =>
      svg(
        45,
        45,
        `<path d="M0 0h37a8 8 0 0 1 8 8v37z" fill="url(#t)"/>${text(29, 19, '默认', { size: 10, extra: 'transform="rotate(45 29 16)"' })}`,
        { defs: linear('t', HUES.accent) },
      ),
  ],

  // Tabs and the publish button are drawn inline (src/view/main/tab_icons.tsx); the publish mark is a file
  [
    'release.png',
    'main page, the round "发任务" button',
    'a white plus on an accent rounded square with a cyan edge',
    () =>
      svg(
        35,
        35,
        `<rect x="5.5" y="7" width="26" height="22" rx="7" fill="#25F4EE"/><rect x="3.5" y="6" width="26" height="22" rx="7" fill="url(#t)"/><path d="M16.5 11.5v11M11 17h11" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`,
        { defs: linear('t', HUES.accent) },
      ),
  ],

  // Entries: tiles and badges
  [
    'fans.png',
    'home tab task menu, "互粉"',
    'two people and a plus on a rose tile',
    () => tile('users-plus', 'rose', { size: 35 }),
  ],
  [
    'Rose_powder.png',
    'home tab task menu, "涨粉"',
    'a person with an upward arrow on an orange tile',
    () => tile('user-up', 'orange', { size: 35 }),
  ],
  [
    'contribute.png',
    'home tab task menu, "投稿"',
    'a video camera with a plus on a blue tile',
    () => tile('video-plus', 'blue', { size: 35 }),
  ],
  [
    'drainage.png',
    'home tab task menu, "引流"',
    'a signpost of directions on a purple tile',
    () => tile('directions', 'purple', { size: 35 }),
  ],
  [
    'fans02@3x.png',
    'message tab and publish sheet, "互粉车"',
    'a car on a rose badge',
    () => badge('car', 'rose', { size: 50 }),
  ],
  [
    'Rose02@3x.png',
    'message tab and publish sheet, "涨粉任务"',
    'a person with an upward arrow on an orange badge',
    () => badge('user-up', 'orange', { size: 50 }),
  ],
  [
    'contribute02@3x.png',
    'message tab and publish sheet, "投稿任务"',
    'a video camera with a plus on a blue badge',
    () => badge('video-plus', 'blue', { size: 50 }),
  ],
  [
    'drainage02@3x.png',
    'message tab and publish sheet, "引流任务"',
    'a signpost on a purple badge',
    () => badge('directions', 'purple', { size: 50 }),
  ],
  [
    'sign_up@3x.png',
    'message tab, wallet messages',
    'a wallet on a gold badge',
    () => badge('wallet', 'gold', { size: 40 }),
  ],
  [
    'sign_up@3x1.png',
    'message tab, monitoring messages',
    'a rising chart on a cyan badge',
    () => badge('chart-line', 'cyan', { size: 40 }),
  ],
  [
    'sign_up@3x2.png',
    'message tab, commission messages',
    'a yuan coin on an accent badge',
    () => badge('coin-yuan', 'accent', { size: 40 }),
  ],
  [
    'my_release@3x.png',
    'my tab, "我报名的" and "我发布的"',
    'a clipboard list on an accent tile',
    () => tile('clipboard-list', 'accent', { size: 40 }),
  ],
  [
    'my_contribute@3x.png',
    'my tab, "我投稿的"',
    'a video camera on a blue tile',
    () => tile('video', 'blue', { size: 40 }),
  ],
  [
    'my_team@3x.png',
    'my tab, "我的团队"',
    'a group of people on an orange tile',
    () => tile('users-group', 'orange', { size: 40 }),
  ],
  [
    'Sign_in@3x.png',
    'my tab, daily sign-in card',
    'a ticked calendar on a rose badge',
    () => badge('calendar-check', 'rose', { size: 40 }),
  ],
  [
    'Invite_code@3x.png',
    'my tab, invitation-code card',
    'a ticket on a blue badge',
    () => badge('ticket', 'blue', { size: 40 }),
  ],
  [
    'commission@3x.png',
    'my tab, reward card',
    'a yuan coin on a gold badge',
    () => badge('coin-yuan', 'gold', { size: 40 }),
  ],
  [
    'dy_account@3x.png',
    'my tab panel, "抖音账号"',
    'the Douyin note mark on a dark tile',
    () =>
      svg(
        40,
        40,
        `<rect width="40" height="40" rx="12" fill="#2A2D42"/>${dyMark(26)
          .replace(/<svg[^>]*>/, '<g transform="translate(7 7)">')
          .replace('</svg>', '</g>')}`,
      ),
  ],
  [
    'complaints@3x.png',
    'my tab panel, "投诉建议"',
    'a speech bubble with a mark on an orange tile',
    () => tile('message-report', 'orange', { size: 40 }),
  ],
  [
    'recommended@3x.png',
    'my tab panel, "推荐Zelo"',
    'a thumb up on an accent tile',
    () => tile('thumb-up', 'accent', { size: 40 }),
  ],
  [
    'integral@3x.png',
    'my tab panel, "积分乐园"',
    'a gift on a purple tile',
    () => tile('gift', 'purple', { size: 40 }),
  ],
  [
    'about@3x.png',
    'my tab panel, "关于Zelo"',
    'an "i" on a slate tile',
    () => tile('info-circle', 'slate', { size: 40 }),
  ],
  [
    'friends@3x.png',
    'points paradise, "邀请好友"',
    'a person with a plus on an accent badge',
    () => badge('user-plus', 'accent', { size: 40 }),
  ],
  [
    'efficient@3x.png',
    'secret page, follower task form, "快捷高效"',
    'a lightning bolt on an orange badge',
    () => badge('bolt', 'orange', { size: 30 }),
  ],
  [
    'valuation.png',
    'secret page, "真人互关"',
    'a ticked shield on a green badge',
    () => badge('shield-check', 'green', { size: 30 }),
  ],
  [
    'customer.png',
    'home tab, class room, contribution screens: customer service',
    'a headset on an accent round with a ring',
    () => badge('headset', 'accent', { size: 58, ring: true }),
  ],
  [
    'Customer@3x.png',
    'wallet, withdrawal, payout account, points: customer service',
    'a headset on an accent round with a ring',
    () => badge('headset', 'accent', { size: 50, ring: true }),
  ],
  [
    'task.png',
    'home tab, the task hall button',
    'a clipboard list on an orange round with a ring',
    () => badge('clipboard-list', 'orange', { size: 58, ring: true }),
  ],
  [
    'wenda.png',
    'class room, "问答"',
    'a speech bubble with a question on a blue round',
    () => badge('message-question', 'blue', { size: 58, ring: true }),
  ],
  [
    'ask_questions.png',
    'questions and answers, "提问"',
    'a pencil with a question on an orange round',
    () => badge('pencil-question', 'orange', { size: 58, ring: true }),
  ],
  [
    'share.png',
    'app bars of the answer, official account and follower form',
    'a white share mark',
    () => plain('share', WHITE, { w: 22, stroke: 2 }),
  ],
  [
    'share02.png',
    'task details, the floating share button',
    'a share mark on an accent round with a glow',
    () =>
      svg(
        55,
        55,
        `<circle cx="27.5" cy="27.5" r="27" fill="${ACCENT}" opacity=".25"/><circle cx="27.5" cy="27.5" r="22" fill="url(#t)"/>${glyph('share-3', { x: 16.5, y: 16.5, size: 22, color: '#fff', stroke: 2.2 })}`,
        { defs: linear('t', HUES.accent) },
      ),
  ],
  [
    'Good_friend@3x.png',
    'share sheets, "分享海报"',
    'the WeChat mark on a green round',
    () => badge('brand-wechat', 'wechat', { size: 50 }),
  ],
  [
    'good_friend.png',
    'task poster sheet, "分享海报"',
    'the WeChat mark on a green round',
    () => badge('brand-wechat', 'wechat', { size: 50 }),
  ],
  [
    'link@3x.png',
    'share sheets, "分享有赏"',
    'a chain link on a blue round',
    () => badge('link', 'blue', { size: 50 }),
  ],
  [
    'link.png',
    'task poster sheet, "分享链接"',
    'a chain link on a blue round',
    () => badge('link', 'blue', { size: 50 }),
  ],
  [
    'save@3x.png',
    'share sheets, "保存海报"',
    'a download arrow on an orange round',
    () => badge('download', 'orange', { size: 50 }),
  ],
  [
    'alipay@3x.png',
    'pay sheet and top-up, "支付宝"',
    'a white "支" on a blue rounded tile: the Alipay mark',
    () => payMark(28, 'alipay', '支', 0.26),
  ],
  [
    'weixinpay@3x.png',
    'pay sheet and top-up, "微信"',
    'the WeChat mark on its green rounded tile',
    () => tile('brand-wechat', 'wechat', { size: 28, scale: 0.7, radius: 0.26 }),
  ],
  [
    'zhifubao@3x.png',
    'withdrawal, the payout account card',
    'a white "支" on a blue round: the Alipay payout account',
    () => payMark(36, 'alipay', '支', 0.5),
  ],

  [
    'video_bg.svg',
    'traffic-task form (/raisingDrainagePage), the tutorial banner',
    'an orange-to-accent banner reading "引流任务教程" with a phone playing a video',
    () =>
      svg(
        345,
        120,
        `<rect width="345" height="120" rx="8" fill="url(#g)"/><circle cx="300" cy="10" r="70" fill="#fff" opacity=".12"/><circle cx="20" cy="120" r="50" fill="#fff" opacity=".08"/>` +
          phone(262, 14, 52, 92) +
          heart(326, 36, 14, '#fff') +
          text(22, 54, '引流任务教程', { size: 22, anchor: 'start' }) +
          text(22, 80, '看视频，一分钟学会发布', {
            size: 13,
            weight: 'normal',
            color: '#FFE3EA',
            anchor: 'start',
          }) +
          `<rect x="22" y="90" width="76" height="20" rx="10" fill="#fff"/>` +
          text(60, 104, '立即观看', { size: 11, color: ACCENT }),
        { defs: linear('g', ['#FF9A3D', ACCENT]) + linear('ph', ['#FF7A95', '#8E5CF7']) },
      ),
  ],

  // Commission tab
  [
    'Cent_bg@3x.png',
    'commission tab (slot 2), header',
    'an accent-to-night gradient with glows, floating coins and a gift',
    () =>
      header(375, 300, {
        deco:
          confetti(375, 200, 18, ['#FFE37A', '#FFFFFF', '#FFB3C4'], 5) +
          coin(300, 176, 16) +
          coin(336, 150, 11) +
          coin(262, 154, 8) +
          `<path d="M0 250Q120 210 220 246T375 230V300H0z" fill="${PAGE}" opacity=".55"/>`,
      }),
  ],
  [
    'Cent_01@3x.png',
    'commission tab, step "邀请好友"',
    'a person with a plus on an accent tile',
    () => tile('user-plus', 'accent', { size: 40 }),
  ],
  [
    'Cent_02@3x.png',
    'commission tab, step "好友做任务"',
    'a ticked list on an orange tile',
    () => tile('list-check', 'orange', { size: 40 }),
  ],
  [
    'Cent_03@3x.png',
    'commission tab, step "好友拿佣金"',
    'a yuan coin on a gold tile',
    () => tile('coin-yuan', 'gold', { size: 40 }),
  ],
  [
    'Cent_04@3x.png',
    'commission tab, between the steps',
    'dots leading into an accent arrow',
    () =>
      svg(
        24,
        12,
        `<circle cx="2.5" cy="6" r="1.5" fill="${ACCENT}" opacity=".35"/><circle cx="7.5" cy="6" r="1.5" fill="${ACCENT}" opacity=".6"/><path d="M12 6h9m-3.5 -3.5l3.5 3.5l-3.5 3.5" fill="none" stroke="${ACCENT}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
  ],
  [
    'Cent_05@3x.png',
    'commission tab, the pulsing invitation button',
    'a glowing golden-accent pill reading "立即邀请 赚佣金" with a gift',
    () =>
      svg(
        270,
        90,
        `<rect x="14" y="18" width="242" height="58" rx="29" fill="${ACCENT}" opacity=".3"/>` +
          `<rect x="20" y="14" width="230" height="56" rx="28" fill="url(#b)"/>` +
          `<rect x="32" y="18" width="206" height="20" rx="10" fill="#fff" opacity=".22"/>` +
          `<circle cx="52" cy="42" r="19" fill="#fff"/>` +
          glyph('gift', { x: 40, y: 30, size: 24, color: ACCENT, stroke: 2.2 }) +
          text(157, 50, '立即邀请 赚佣金', { size: 21, extra: 'letter-spacing="1"' }) +
          sparkle(236, 18, 6, '#FFF3C4') +
          sparkle(28, 70, 4, '#FFF3C4'),
        { defs: linear('b', ['#FFB347', '#FF6A3D', ACCENT], { y2: 0.4 }) },
      ),
  ],
  [
    'jump@3x.png',
    'commission tab, labels "高佣秘笈" and "我的团队" at the right edge',
    'an orange-to-accent tab rounded on its left, with a light top edge',
    () =>
      svg(
        80,
        28,
        `<path d="M14 0H80V28H14A14 14 0 0 1 14 0z" fill="url(#j)"/><path d="M14 1H80" stroke="#fff" stroke-opacity=".45"/>`,
        {
          defs: linear('j', ['#FF9A3D', '#FF5A5F', '#E0204A'], { y2: 0 }),
        },
      ),
  ],

  // Wallet, cash, points, team
  [
    'wallet_bg@3x.png',
    'wallet (/wallet), balance card',
    'an accent card with rings, a wallet shape and coins at its right',
    () =>
      figureCard(345, 160, 'accent', {
        deco: `<g opacity=".22">${glyph('wallet', { x: 236, y: 34, size: 96, color: '#fff', stroke: 1.4 })}</g>${coin(312, 130, 14)}${coin(286, 142, 9)}`,
      }).replace('</defs>', `${coinDefs()}</defs>`),
  ],
  [
    'cash_bg@3x.png',
    'cash (/cash) and points exchange cards',
    'an orange-accent card with rings and a stack of coins',
    () =>
      figureCard(345, 150, 'orange', {
        deco: `${coin(300, 96, 18)}${coin(318, 120, 14)}${coin(276, 124, 12)}${sparkle(250, 40, 6, '#fff', 0.7)}`,
      }).replace('</defs>', `${coinDefs()}</defs>`),
  ],
  [
    'team_bg@3x.png',
    'team (/team), invitation and commission figures',
    'an accent card with rings and faint people at the right',
    () =>
      figureCard(345, 90, 'accent', {
        deco: `<g opacity=".2">${glyph('users-group', { x: 262, y: 8, size: 74, color: '#fff', stroke: 1.4 })}</g>`,
      }),
  ],
  [
    'team2_bg@3x.png',
    'team (/team), points card',
    'a purple card with rings and a faint gift at the right',
    () =>
      figureCard(345, 90, 'purple', {
        deco: `<g opacity=".2">${glyph('gift', { x: 180, y: 10, size: 70, color: '#fff', stroke: 1.4 })}</g>`,
      }),
  ],
  [
    'integral_bg@3x.png',
    'points paradise (/integralParadise), header',
    'a purple-to-accent band with floating coins and sparkles',
    () =>
      svg(
        375,
        150,
        `<rect width="375" height="150" fill="url(#bg)"/><circle cx="330" cy="20" r="90" fill="#fff" opacity=".08"/><circle cx="40" cy="150" r="70" fill="#fff" opacity=".06"/>${confetti(375, 150, 16, ['#FFE37A', '#fff'], 3)}${coin(340, 112, 14)}${coin(28, 34, 10)}`,
        { defs: linear('bg', ['#8E5CF7', '#D6338A', ACCENT], { y2: 0.6 }) + coinDefs() },
      ),
  ],
  [
    'integral_03.png',
    'invitation-code dialog',
    'a pile of gold coins with sparkles: the points reward',
    () =>
      svg(
        90,
        60,
        `<ellipse cx="45" cy="54" rx="34" ry="5" fill="#C77800" opacity=".2"/>${coin(30, 38, 14)}${coin(60, 38, 14)}${coin(45, 26, 17)}${sparkle(80, 12, 6, '#FFC93C')}${sparkle(12, 18, 4, '#FFC93C')}`,
        { defs: coinDefs() },
      ),
  ],
  [
    'invite_bg.png',
    'invitation-code dialog, panel',
    'a soft white-to-pink panel with light confetti',
    () =>
      svg(
        300,
        300,
        `<rect width="300" height="300" rx="12" fill="url(#bg)"/><circle cx="270" cy="20" r="80" fill="#FFD3DC" opacity=".6"/><circle cx="20" cy="290" r="60" fill="#FFE8B0" opacity=".5"/>${confetti(300, 80, 14, ['#FE2C55', '#FFC93C', '#7CC0FF'], 9)}`,
        { defs: linear('bg', ['#FFF5F7', '#FFFFFF', '#FFE9EE'], { x2: 0, y2: 1 }) },
      ),
  ],
  [
    'sign_in_bg.png',
    'sign-in reward dialog, panel',
    'a gift with coins rising from the top of a light panel; the lower part is kept clear for the reward text',
    () =>
      svg(
        290,
        300,
        `<rect y="46" width="290" height="254" rx="16" fill="url(#bg)"/>` +
          `<circle cx="145" cy="52" r="62" fill="url(#halo)"/>` +
          `<rect x="113" y="44" width="64" height="46" rx="7" fill="url(#box)"/><rect x="106" y="32" width="78" height="18" rx="5" fill="#FF6A88"/>` +
          `<rect x="140" y="32" width="10" height="58" fill="#FFD36B"/>` +
          `<path d="M145 32c-11 -20 -30 -14 -24 -3c3 5 14 4 24 3zM145 32c11 -20 30 -14 24 -3c-3 5 -14 4 -24 3z" fill="#FFD36B"/>` +
          coin(84, 40, 11) +
          coin(206, 30, 13) +
          coin(226, 70, 8) +
          sparkle(64, 78, 6, '#FFC93C') +
          sparkle(236, 104, 5, '#FF8FA3') +
          confetti(290, 36, 10, ['#FE2C55', '#FFC93C'], 21, { avoid: [96, 0, 98, 36] }),
        {
          defs:
            linear('bg', ['#FFE4EA', '#FFFFFF'], { x2: 0, y2: 0.6 }) +
            linear('box', [ACCENT, '#C9163F'], { x2: 0, y2: 1 }) +
            radial('halo', [
              [0, '#FFE37A', 0.7],
              [1, '#FFE37A', 0],
            ]) +
            coinDefs(),
        },
      ),
  ],

  // Invitation, recommendation and complaint posters
  [
    'invite_bg@3x.png',
    'invitation (/invite), page background',
    'a red festive backdrop with "邀请好友 一起赚钱" and confetti above the poster',
    () =>
      svg(
        375,
        840,
        `<rect width="375" height="840" fill="url(#bg)"/><circle cx="330" cy="60" r="140" fill="#fff" opacity=".07"/><circle cx="30" cy="420" r="120" fill="#fff" opacity=".05"/>${confetti(375, 170, 34, ['#FFE37A', '#fff', '#FFB3C4'], 13, { avoid: [30, 46, 315, 86] })}${text(187.5, 86, '邀请好友 一起赚钱', { size: 32, extra: 'letter-spacing="3"' })}${text(187.5, 122, '好友做任务 你拿佣金', { size: 15, weight: 'normal', color: '#FFE3EA' })}${coin(46, 140, 12)}${coin(330, 150, 10)}`,
        { defs: linear('bg', ['#FF5A7E', ACCENT, '#9E1240', PAGE], { x2: 0, y2: 1 }) + coinDefs() },
      ),
  ],
  [
    'Invite_poster@3x.png',
    'invitation (/invite), the poster that is saved and shared',
    'the brand mark, "做任务 赚零花", a creator phone scene and a white well for the QR code',
    () =>
      poster({
        headline: '做任务 赚零花',
        sub: '抖音创作者的涨粉互助平台',
        qr: { x: 105, y: 433.5, size: 90 },
        scene:
          creatorScene(150, 170) +
          text(150, 418, '长按识别二维码 加入Zelo', { size: 12, weight: 'normal', color: '#FFE3EA' }),
      }),
  ],
  [
    'Recommend@3x.png',
    'recommendation (/recommend), the poster',
    'the brand mark, "推荐好友 赚佣金", a creator phone scene and a well for the QR code',
    () =>
      poster({
        headline: '推荐好友 赚佣金',
        sub: '好友做任务 你也有收益',
        hue: 'orange',
        qr: { x: 85, y: 380, size: 130 },
        scene: creatorScene(150, 160),
      }),
  ],
  [
    'Complaints.png',
    'complaint (/complaint), the customer-service poster',
    'a headset badge, "扫码联系客服" and a well for the QR code',
    () =>
      poster({
        headline: '扫码联系客服',
        sub: '投诉建议 我们认真对待每一条',
        qr: { x: 104, y: 383.5, size: 90 },
        scene:
          `<circle cx="150" cy="250" r="74" fill="#fff" opacity=".12"/><circle cx="150" cy="250" r="54" fill="#fff"/>` +
          glyph('headset', { x: 118, y: 218, size: 64, color: ACCENT, stroke: 1.8 }) +
          `<rect x="196" y="186" width="64" height="34" rx="12" fill="#fff"/><path d="M206 220l-6 10l16 -10z" fill="#fff"/>` +
          glyph('dots', { x: 216, y: 191, size: 24, color: ACCENT, stroke: 3 }) +
          text(150, 356, '工作日 9:00-18:00 在线', { size: 12, weight: 'normal', color: '#FFE3EA' }),
      }),
  ],
  [
    'invite_02.png',
    'invitation (/invite), rules panel under the poster',
    'a white panel headed "邀请规则" with three illustrated steps and room for the button',
    () => {
      // Each row holds a glyph name, a key of HUES and a label, and the order of the rows gives
      // both the step number and the height on the panel. The layout is cut for exactly three. A
      // fourth row would find no numeral in '一二三' and print "第undefined步", would start at y 740,
      // right on top of the pale box, and would get no connector leading to it because of the i <
      // 2 test.
      const steps = [
        ['user-plus', 'accent', '分享海报或链接给好友'],
        ['list-check', 'orange', '好友注册并完成任务'],
        ['coin-yuan', 'gold', '你获得好友任务佣金'],
      ];
      // The markup is gathered in one string, and the order of appending is the order of painting,
      // so backgrounds must come before what stands on them. The 120 high gradient band has
      // rounded corners to match the top of the panel, but that rounds its lower corners as well.
      // The white strip from y 104 to 120 paints over them, so the visible band ends in a straight
      // edge at y 104.
      let body = `<rect width="355" height="1036" rx="16" fill="#fff"/><rect width="355" height="120" rx="16" fill="url(#top)"/><rect y="104" width="355" height="16" fill="#fff"/>`;
      // The title pill is centred on the panel: it starts at x 97 and is 161 wide, so its middle
      // is 177.5, half of 355 and the x given to the text. A corner radius of 20 on a height of 40
      // makes the ends fully round. The pill is white at 0.2 opacity and shows only against the
      // gradient, so it has to be appended after the band and stay above y 104, where white
      // begins; it spans y 34 to 74.
      body += `<rect x="97" y="34" width="161" height="40" rx="20" fill="#fff" opacity=".2"/>${text(177.5, 62, '邀请规则', { size: 22 })}`;
      // forEach runs its callback at once and in order, and each pass appends to the outer body
      // string, so all the steps are in place before the pale box and the coins are added further
      // down.
      steps.forEach(([icon, hue, label], i) => {
        // This is the top of the step's block, and every other height in the loop is measured from
        // it. The three steps start at 170, 360 and 550. The last circle ends 80 units lower, at
        // 630, which leaves 110 units clear before the box at 740. A larger spacing than 190 uses
        // up that room twice over, as the third step moves by two spacings.
        const y = 170 + i * 190;
        // The first colour tints the outer ring and the second fills the disc, so the step's icon
        // takes the look of its hue. The key comes from the steps list above, and one that HUES
        // lacks would throw here and stop the whole picture.
        const [a, b] = HUES[hue];
        // Both circles share the centre (70, y + 40). The outer one has radius 40 and so fills the
        // block from y to y + 80; for the first step that is 170 to 250. At 0.25 opacity it reads
        // as a soft halo. The solid disc of radius 30 must come second, or the halo would tint it.
        body += `<circle cx="70" cy="${y + 40}" r="40" fill="${a}" opacity=".25"/><circle cx="70" cy="${y + 40}" r="30" fill="${b}"/>`;
        // The icon box is 36 wide and starts at (52, y + 22), so its middle is (70, y + 40), the
        // centre of the circles. Its corners lie about 25.5 units from that centre, inside the
        // disc's radius of 30, so the white strokes stay on the solid colour. If the size changes,
        // x and y must move by half the difference to keep it centred.
        body += glyph(icon, { x: 52, y: y + 22, size: 36, color: '#fff', stroke: 2 });
        // The numeral is picked by indexing the string with the step's position: index 0 gives '一'
        // and the title "第一步". This works because each of these characters takes one place in a
        // JavaScript string. Anchoring at the start lines up all titles at x 130, 20 units to the
        // right of the halo's edge at 110.
        body += text(130, y + 30, `第${'一二三'[i]}步`, { size: 18, color: ACCENT, anchor: 'start' });
        // The label shares the title's left edge and sits 28 units below its baseline. SVG text
        // does not wrap by itself, so a label must fit between x 130 and the panel's edge at 355.
        // At size 15 a full-width character takes about 15 units, so the longest label here, ten
        // characters, needs about 150 of the 225 available.
        body += text(130, y + 58, label, { size: 15, weight: 'normal', color: '#333', anchor: 'start' });
        // The test leaves the last step without a connector, so it must change if the number of
        // steps does. The dashed line runs from y + 92 to y + 178, which leaves 12 units to the
        // halo above, ending at y + 80, and 12 to the next halo at y + 190. Between the first two
        // steps that is 262 to 348, with the halos at 250 and 360.
        if (i < 2)
          body += `<path d="M70 ${y + 92}v86" stroke="${ACCENT}" stroke-opacity=".3" stroke-width="3" stroke-dasharray="6 8" stroke-linecap="round"/>`;
      });
      // The pale box has equal margins of 24 on both sides, as 24 + 307 is 331 and the panel is
      // 355 wide. It spans y 740 to 890 and must be appended before the coins and the two lines of
      // text that stand on it. Below it the panel stays plain white for another 146 units, the
      // room kept for the button.
      body += `<rect x="24" y="740" width="307" height="150" rx="14" fill="#FFF2F5"/>`;
      // The larger coin is centred at y 815, the middle of the box (740 + 75), and the smaller one
      // sits lower and to its right. Both stay left of x 160, where the text begins. They are the
      // reason coinDefs() is passed when the picture is closed below.
      body += coin(80, 815, 26) + coin(124, 830, 18);
      // The slogan starts at x 160, clear of the coins, and has until the box's edge at 331, so
      // about 170 units. Its eight characters and a space at size 17 take roughly 140, which
      // leaves room for perhaps one more character.
      body += text(160, 806, '邀请越多 奖励越多', { size: 17, color: ACCENT, anchor: 'start' });
      // The second line keeps the 28 unit step between baselines used for the titles and labels
      // above. It is smaller and grey so that the accent line leads. Its ten characters at size 13
      // also end before the box does.
      body += text(160, 834, '佣金实时到账 随时提现', {
        size: 13,
        weight: 'normal',
        color: '#666',
        anchor: 'start',
      });
      // The width and height repeat those of the first white rectangle, so the two places have to
      // change together or the panel will be cropped or leave a bare margin. The id 'top' must
      // match the url(#top) used by the header band; with y2 at 0 that gradient has no downward
      // slope and runs straight across. The defs can be given after the body has been built
      // because ids are resolved when the picture is rendered, not when the string is put
      // together.
      return svg(355, 1036, body, { defs: linear('top', ['#FF7A95', ACCENT], { y2: 0 }) + coinDefs() });
    },
  ],
  [
    'fans_share_bg.png',
    'mutual-follow poster sheet, the poster background',
    'an accent-to-night poster with a road, a car and hearts round the edges',
    () =>
      svg(
        300,
        425,
        `<rect width="300" height="425" rx="12" fill="url(#bg)"/><circle cx="270" cy="30" r="90" fill="#fff" opacity=".08"/>${confetti(300, 110, 16, ['#FFE37A', '#fff'], 17)}` +
          `<path d="M0 360Q150 320 300 360V425H0z" fill="#000" opacity=".25"/><path d="M20 400Q150 360 280 400" stroke="#fff" stroke-opacity=".35" stroke-width="3" stroke-dasharray="14 12" fill="none"/>` +
          glyph('car', { x: 222, y: 338, size: 52, color: '#fff', stroke: 1.6 }) +
          heart(34, 344, 18, '#FFB3C4') +
          heart(60, 326, 12, '#fff'),
        { defs: linear('bg', ['#FF6A88', ACCENT, '#6A1240', PAGE], { x2: 0, y2: 1 }) },
      ),
  ],
  [
    'fans_bg.png',
    'mutual-follow car (/eachOtherFans), header',
    'a night road with a car and hearts under a deep violet sky with an accent glow',
    () =>
      header(375, 260, {
        from: '#2E2160',
        mid: '#3A1A4E',
        to: PAGE,
        deco:
          `<ellipse cx="300" cy="200" rx="160" ry="70" fill="${ACCENT}" opacity=".22"/>` +
          confetti(375, 120, 16, ['#FFE37A', '#fff', '#8FD3FF'], 23, { minR: 1, maxR: 2.5 }) +
          `<path d="M0 210Q190 170 375 210V260H0z" fill="${PAGE}" opacity=".7"/>` +
          `<path d="M30 236Q190 200 345 236" stroke="#fff" stroke-opacity=".3" stroke-width="3" stroke-dasharray="16 12" fill="none"/>` +
          `<g opacity=".45">${glyph('car', { x: 266, y: 120, size: 96, color: '#FF8FA3', stroke: 1.4 })}</g>` +
          heart(300, 116, 18, '#FFB3C4') +
          heart(330, 98, 12, '#fff'),
      }),
  ],
  [
    'portrait_bg.png',
    'official account (/officialAccount), header',
    'a creator phone with hearts over an accent-to-night gradient',
    () =>
      header(375, 200, {
        deco: `${confetti(375, 120, 12, ['#FFE37A', '#fff'], 29)}<g opacity=".9">${phone(262, 40, 70, 124)}</g>${heart(346, 60, 18, '#FFB3C4')}${heart(250, 84, 12, '#fff')}`,
      }),
  ],
  [
    'empty.png',
    'every empty list ("暂无数据")',
    'an open box with a magnifier and faint sparkles, in greys with an accent touch',
    () =>
      svg(
        190,
        129,
        `<ellipse cx="95" cy="118" rx="70" ry="8" fill="#fff" opacity=".05"/>` +
          `<path d="M45 62l50 -16l50 16l-50 16z" fill="#3A3D55"/>` +
          `<path d="M45 62v40l50 16v-40z" fill="#2E3148"/><path d="M145 62v40l-50 16v-40z" fill="#262940"/>` +
          `<path d="M45 62l-12 16l50 16l12 -16z" fill="#44486A"/><path d="M145 62l12 16l-50 16l-12 -16z" fill="#3A3D5C"/>` +
          `<circle cx="128" cy="34" r="14" fill="none" stroke="${GREY}" stroke-width="4"/><path d="M138 44l10 10" stroke="${GREY}" stroke-width="5" stroke-linecap="round"/>` +
          `<circle cx="128" cy="34" r="7" fill="${ACCENT}" opacity=".5"/>` +
          sparkle(58, 26, 6, GREY, 0.6) +
          sparkle(164, 70, 4, GREY, 0.5) +
          sparkle(30, 92, 3, ACCENT, 0.6),
      ),
  ],
];
