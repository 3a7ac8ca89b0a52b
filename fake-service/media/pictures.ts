/**
 * The fake service's pictures, drawn as SVG for an address: avatars (drawn faces on coloured
 * rounds), video covers (drawn scenes with a play count), face-fusion templates (the same scenes,
 * titled at the top), banners (a Chinese headline and an
 * illustration), the task icons of the points paradise and the invitation QR code.
 */
import chartIcon from '@tabler/icons/outline/chart-line.svg?raw';
import directionsIcon from '@tabler/icons/outline/directions.svg?raw';
import giftIcon from '@tabler/icons/outline/gift.svg?raw';
import phoneIcon from '@tabler/icons/outline/phone.svg?raw';
import userPlusIcon from '@tabler/icons/outline/user-plus.svg?raw';
import usersPlusIcon from '@tabler/icons/outline/users-plus.svg?raw';
import videoIcon from '@tabler/icons/outline/video-plus.svg?raw';
import QRCode from 'qrcode';

const ACCENT = '#FE2C55';
const FONT = "'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif";

/** Background hues, light to deep. */
const HUES: ReadonlyArray<readonly [string, string]> = [
  ['#FF8FA3', '#FE2C55'],
  ['#FFC06B', '#FE7F29'],
  ['#6EE7B7', '#12B886'],
  ['#7CC0FF', '#3478F6'],
  ['#C0A0FF', '#7B4DF2'],
  ['#FFE37A', '#F5A300'],
  ['#6FE3F2', '#0AA5C9'],
  ['#FF9ACB', '#E5487C'],
  ['#9AA3B8', '#5A6270'],
];

/**
 * Turns a key into a repeatable number from 0 to 4294967295 with the steps of FNV-1a, taken over
 * character codes: XOR one in, then multiply. Nothing random is involved, so a key keeps its
 * picture across reloads. An empty key returns the starting value.
 */
function hash(text: string): number {
  let h = 2166136261;
  // `Math.imul` keeps the low 32 bits exactly, where a plain `*` could pass 2^53 and lose them.
  // Its result is signed, so `>>> 0` makes it unsigned; a negative one would give `pick` a
  // negative index and no entry.
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/**
 * Wraps round the list, so a number past the end still finds an entry: with nine hues, 12 gives 12
 * % 9 = 3. It needs a whole number of zero or more and a list that is not empty; the cast hides
 * that other input gives undefined.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length] as T;

/**
 * Numeric references serve both text and quoted attributes: `&` becomes `&#38;`. It is done in a
 * single pass, so the ampersands it writes are not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Puts `defs` and `body` in as they are, so text must be escaped before it gets here. Gradient ids
 * such as `bg`, `sky` and `shade` recur between pictures, so two of them inlined in one page would
 * clash.
 */
const doc = (w: number, h: number, defs: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

const gradient = (id: string, [a, b]: readonly [string, string], vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

const label = (x: number, y: number, content: string, size: number, fill = '#fff', weight = 'bold') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}">${escapeXml(content)}</text>`;

/** A tabler icon's drawing, placed at (x, y) in a square of `size`, stroked in `colour`. */
function icon(raw: string, x: number, y: number, size: number, colour: string, stroke = 2): string {
  // Looking for the end of the opening tag only from the svg tag on skips whatever stands before
  // it, such as a comment. The tag's own size and colours are dropped; the group below sets them
  // instead.
  const body = raw.slice(raw.indexOf('>', raw.indexOf('<svg')) + 1, raw.lastIndexOf('</svg>'));
  // The icons are drawn on a 24-unit grid, and the scale widens the lines too: at size 120 the
  // factor is 5, so a stroke of 1.6 comes out 8 wide.
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" fill="none" stroke="${colour}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
}

/**
 * (x, y) is the top left of a 24-unit box and `k` its side once scaled: 36 gives a factor of 1.5,
 * which puts the lower tip 18 right and 31.5 down from that corner.
 */
const heart = (x: number, y: number, k: number, fill: string) =>
  `<path transform="translate(${x} ${y}) scale(${k / 24})" d="M12 21l-7.5-7.4a5 5 0 0 1 7.5-6.6a5 5 0 0 1 7.5 6.6z" fill="${fill}"/>`;

/**
 * (x, y) is the centre here, unlike in `heart`. The dark disc is painted first and a tenth of the
 * radius lower, so it shows as a rim under the bright one: 5.6 units for an `rr` of 56. The sign
 * sits on a lowered baseline to look centred.
 */
const coin = (x: number, y: number, rr: number) =>
  `<circle cx="${x}" cy="${y + rr * 0.1}" r="${rr}" fill="#C77800"/><circle cx="${x}" cy="${y}" r="${rr}" fill="#FFC93C"/><circle cx="${x}" cy="${y}" r="${rr * 0.72}" fill="none" stroke="#FFF3C4" stroke-width="${rr * 0.1}"/><text x="${x}" y="${y + rr * 0.36}" font-family="${FONT}" font-size="${rr}" font-weight="bold" fill="#B86B00" text-anchor="middle">¥</text>`;

/** A face of its own for each number: skin, hair, its style, the shirt and the round's colour. */
export function avatar(key: string): string {
  // A key of digits is the number itself, so neighbouring ids step through the lists; anything
  // else, the empty string and "-1" included, is hashed. Either way `n` is not negative, as `pick`
  // needs.
  const n = /^\d+$/.test(key) ? Number(key) : hash(key);
  const skins = ['#FFE0CC', '#F6C7A5', '#E9B48A', '#D39B72', '#FFD7BF'];
  const hairs = ['#2B2D42', '#5A3825', '#8B5A2B', '#1F1F1F', '#C25B3A', '#4A4E6A'];
  const shirts = ['#FFFFFF', '#2B2D42', '#FFE37A', '#25C2A0', '#3E8EF7', '#FE7F29'];
  // The traits change at different paces, so neighbouring numbers differ in skin and hue without
  // everything turning at once. For 12: skin 12 % 5 = 2, hair 6 % 6 = 0, shirt 4 % 6 = 4, style 2
  // % 4 = 2 (the bun), hue 12 % 9 = 3.
  const skin = pick(skins, n);
  const hair = pick(hairs, Math.floor(n / 2));
  const shirt = pick(shirts, Math.floor(n / 3));
  // The 4 is the length of `hairShapes`; a fifth shape would not be reached until it is raised
  // too.
  const style = Math.floor(n / 5) % 4;
  const [a, b] = pick(HUES, n);
  const hairShapes = [
    // short hair with a side parting
    `<path d="M62 96q0-48 38-48t38 48q-10-24-34-26q-20 10-42 26z" fill="${hair}"/>`,
    // long hair falling to the shoulders
    `<path d="M58 140q-8-92 42-92t42 92h-12q2-44-14-58q-18 14-46 16q-2 24 0 42z" fill="${hair}"/>`,
    // a bun on top
    `<circle cx="100" cy="46" r="15" fill="${hair}"/><path d="M62 94q0-42 38-42t38 42q-38-16-76 0z" fill="${hair}"/>`,
    // a cap in the round's deep colour
    `<path d="M60 86q2-38 40-38t40 38z" fill="${b}"/><rect x="56" y="80" width="62" height="10" rx="5" fill="${b}"/><path d="M118 84h26" stroke="${b}" stroke-width="8" stroke-linecap="round"/>`,
  ];
  // Later shapes cover earlier ones: the neck goes over the shirt, the head over the neck, the
  // hair over the head, and the eyes, mouth and cheeks come last so that no hairstyle hides them.
  return doc(
    200,
    200,
    gradient('bg', [a, b]),
    `<circle cx="100" cy="100" r="100" fill="url(#bg)"/>` +
      `<path d="M40 200q4-52 60-52t60 52z" fill="${shirt}"/>` +
      `<rect x="90" y="128" width="20" height="24" rx="8" fill="${skin}"/>` +
      `<circle cx="100" cy="98" r="38" fill="${skin}"/>` +
      pick(hairShapes, style) +
      `<circle cx="86" cy="102" r="4.5" fill="#2B2D42"/><circle cx="114" cy="102" r="4.5" fill="#2B2D42"/>` +
      `<path d="M89 117q11 9 22 0" stroke="#B4463F" stroke-width="3.5" fill="none" stroke-linecap="round"/>` +
      `<circle cx="78" cy="114" r="6" fill="#FF8FA3" opacity=".45"/><circle cx="122" cy="114" r="6" fill="#FF8FA3" opacity=".45"/>`,
  );
}

/** The scenes a cover can show, each drawn on a 360 x 640 portrait frame. */
const SCENES: ReadonlyArray<{ title: string; sky: readonly [string, string]; draw: string }> = [
  {
    title: '城市夜景vlog',
    sky: ['#1B1F4B', '#8E5CF7'],
    draw: `<circle cx="270" cy="120" r="40" fill="#FFE9A8"/><path d="M0 460V330h40V280h50v70h30V240h60v110h30V300h50v60h40V270h60v190z" fill="#12142E"/><g fill="#FFD36B" opacity=".85"><rect x="70" y="300" width="8" height="10"/><rect x="140" y="260" width="8" height="10"/><rect x="160" y="300" width="8" height="10"/><rect x="230" y="320" width="8" height="10"/><rect x="300" y="290" width="8" height="10"/></g>`,
  },
  {
    title: '今日份美食',
    sky: ['#FFE7C2', '#FF9A6B'],
    draw: `<ellipse cx="180" cy="390" rx="130" ry="36" fill="#fff"/><path d="M70 360q110 120 220 0z" fill="#fff"/><ellipse cx="180" cy="360" rx="110" ry="26" fill="#F6B26B"/><circle cx="140" cy="352" r="16" fill="#E5533D"/><circle cx="200" cy="346" r="14" fill="#7BC67B"/><circle cx="226" cy="362" r="10" fill="#FFE37A"/><path d="M120 250q10-30 0-60M180 240q10-30 0-60M240 250q10-30 0-60" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" opacity=".8"/>`,
  },
  {
    title: '周末去爬山',
    sky: ['#9AD8FF', '#E8F7FF'],
    draw: `<circle cx="90" cy="130" r="36" fill="#FFD36B"/><path d="M0 460L110 250l70 110l60-80l120 180z" fill="#3C8D6E"/><path d="M110 250l30 56l-30-10l-26 12z" fill="#fff"/><path d="M0 460q180-80 360 0v180H0z" fill="#2F6F57"/>`,
  },
  {
    title: '萌宠日常',
    sky: ['#FFE3EC', '#FFB3C7'],
    draw: `<ellipse cx="180" cy="420" rx="100" ry="20" fill="#000" opacity=".08"/><ellipse cx="180" cy="360" rx="90" ry="70" fill="#F7A541"/><circle cx="180" cy="260" r="66" fill="#F7A541"/><path d="M124 226l-6-56l44 30zM236 226l6-56l-44 30z" fill="#F7A541"/><circle cx="156" cy="256" r="8" fill="#2B2D42"/><circle cx="204" cy="256" r="8" fill="#2B2D42"/><path d="M172 278l8 6l8-6" stroke="#2B2D42" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M120 280h-36M120 292h-34M240 280h36M240 292h34" stroke="#2B2D42" stroke-width="3" stroke-linecap="round"/>`,
  },
  {
    title: '好物开箱',
    sky: ['#E6ECFF', '#A9B8FF'],
    draw: `<path d="M90 300l90-40l90 40v120l-90 40l-90-40z" fill="#C98A4B"/><path d="M90 300l90 40l90-40l-90-40z" fill="#E0A866"/><path d="M180 340v120" stroke="#A86E35" stroke-width="4"/><path d="M150 272l90 40" stroke="#FFE37A" stroke-width="14"/><circle cx="110" cy="220" r="10" fill="#FFE37A"/><circle cx="260" cy="230" r="7" fill="#FE2C55"/>`,
  },
  {
    title: '海边日落',
    sky: ['#FF9A6B', '#7B4DF2'],
    draw: `<circle cx="180" cy="330" r="70" fill="#FFE37A"/><rect y="330" width="360" height="310" fill="#3478F6"/><path d="M40 370h90M180 390h120M80 420h70" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity=".6"/>`,
  },
  {
    title: '学习打卡',
    sky: ['#E8F7F0', '#A8E6CF'],
    draw: `<rect x="60" y="380" width="240" height="16" rx="4" fill="#8B5A2B"/><path d="M90 380l10-110h60l10 110z" fill="#3478F6"/><rect x="190" y="300" width="90" height="80" rx="6" fill="#fff"/><path d="M200 320h70M200 336h56M200 352h64" stroke="#9AA3B8" stroke-width="5" stroke-linecap="round"/><circle cx="130" cy="250" r="24" fill="#FFE37A"/>`,
  },
  {
    title: '咖啡时光',
    sky: ['#F4E3D3', '#C79A78'],
    draw: `<path d="M110 300h130l-14 130h-102z" fill="#fff"/><path d="M240 320q40 0 36 34t-44 30" stroke="#fff" stroke-width="12" fill="none"/><ellipse cx="175" cy="302" rx="65" ry="12" fill="#6B3E26"/><path d="M150 270q10-24 0-48M190 270q10-24 0-48" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" opacity=".8"/>`,
  },
  {
    title: '一起来跳舞',
    sky: ['#2B2D42', '#FE2C55'],
    draw: `<circle cx="180" cy="190" r="30" fill="#FFD7BF"/><path d="M180 220l-10 110l-40 90M180 330l40 90M176 250l-70-40M184 250l70 60" stroke="#FFD7BF" stroke-width="16" fill="none" stroke-linecap="round"/><path d="M150 230h60l10 110h-80z" fill="#FFE37A"/><circle cx="80" cy="120" r="8" fill="#fff"/><circle cx="290" cy="160" r="6" fill="#fff"/><circle cx="260" cy="90" r="10" fill="#FFE37A"/>`,
  },
];

/** A video cover: a drawn scene, its title and the play count with a play mark. */
export function cover(key: string): string {
  const n = /^\d+$/.test(key) ? Number(key) : hash(key);
  const scene = pick(SCENES, n);
  // Gives 1 to 9.9 in tenths: key 1 has 37 % 90 = 37 and reads 4.7w, key 0 reads 1w. As 37 and 90
  // share no factor, ninety numbers in a row get ninety different counts. Even the largest hash
  // times 37 stays below 2^53, so the remainder is exact.
  const plays = `${((n * 37) % 90) / 10 + 1}w`;
  // Painted from back to front: sky, scene, shade, words. The shade covers only y 440 to 640,
  // where the words sit, so that white text can be read over the light scenes.
  return doc(
    360,
    640,
    gradient('sky', scene.sky, true) +
      '<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity=".55"/></linearGradient>',
    `<rect width="360" height="640" fill="url(#sky)"/>${scene.draw}<rect y="440" width="360" height="200" fill="url(#shade)"/>` +
      label(24, 560, scene.title, 30) +
      `<circle cx="38" cy="604" r="14" fill="#fff" fill-opacity=".25"/><path d="M33 596l13 8l-13 8z" fill="#fff"/>` +
      label(60, 614, plays, 22, '#fff', 'normal'),
  );
}

/**
 * A face-fusion template's picture: a drawn scene with its title at the top, under a shade. The
 * template grid lays its "制作同款" button over the bottom of the picture, so the bottom carries
 * nothing to read.
 */
export function template(key: string): string {
  const n = /^\d+$/.test(key) ? Number(key) : hash(key);
  const scene = pick(SCENES, n);
  // The shade is the cover's turned round: half black at the top edge and clear by y = 200, with
  // the title's baseline at 110 inside it. It comes before the title, so it dims the drawing and
  // not the words.
  return doc(
    360,
    640,
    gradient('sky', scene.sky, true) +
      '<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity=".5"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient>',
    `<rect width="360" height="640" fill="url(#sky)"/>${scene.draw}<rect width="360" height="200" fill="url(#shade)"/>` +
      label(24, 110, scene.title, 30),
  );
}

/**
 * The `art` strings are made once, when the module loads, so `coin`, a const, has to be declared
 * above this list. Each is raw SVG in the banner's 750 x 300 units and keeps right of x = 500,
 * clear of the words.
 */
const BANNERS: ReadonlyArray<{
  headline: string;
  line: string;
  /**
   * The second colour also writes the button's words, so it has to stand out on white.
   */
  hue: readonly [string, string];
  art: string;
}> = [
  {
    headline: '新人专享 首单立返',
    line: '完成第一单任务 立得现金奖励',
    hue: ['#FF6A88', ACCENT],
    art: `${coin(600, 150, 56)}${coin(680, 210, 34)}${coin(530, 230, 26)}`,
  },
  {
    headline: '互粉车 一键上车',
    line: '满员发车 真人互关 粉丝看得见',
    hue: ['#FF9A3D', '#FE2C55'],
    art: `<rect x="500" y="60" width="180" height="180" rx="48" fill="#fff" fill-opacity=".18"/>${icon(usersPlusIcon, 530, 90, 120, '#fff', 1.6)}`,
  },
  {
    headline: '邀请好友 佣金翻倍',
    line: '好友做任务 你拿永久分佣',
    hue: ['#8E5CF7', '#E5487C'],
    art: `<rect x="500" y="60" width="180" height="180" rx="90" fill="#fff" fill-opacity=".18"/>${icon(giftIcon, 530, 90, 120, '#fff', 1.6)}`,
  },
  {
    headline: '投稿赚钱 作品变现',
    line: '播放量达标 即可领取赏金',
    hue: ['#3478F6', '#7B4DF2'],
    art: `<rect x="500" y="60" width="180" height="180" rx="48" fill="#fff" fill-opacity=".18"/>${icon(videoIcon, 530, 90, 120, '#fff', 1.6)}`,
  },
];

/** A home banner: a headline and a line in Chinese, an illustration at the right. */
export function banner(key: string): string {
  const n = /^\d+$/.test(key) ? Number(key) : hash(key);
  // Banner keys count from 1, so key 1 is the first entry; `Math.max` lets 0 land there too
  // instead of asking for -1. Key 5 gives 4 % 4 = 0 and starts again.
  const item = pick(BANNERS, Math.max(0, n - 1));
  return doc(
    750,
    300,
    gradient('bg', item.hue),
    `<rect width="750" height="300" fill="url(#bg)"/><circle cx="690" cy="20" r="160" fill="#fff" opacity=".1"/><circle cx="40" cy="300" r="120" fill="#fff" opacity=".08"/>` +
      heart(430, 40, 36, '#fff') +
      heart(470, 210, 24, '#FFE3EA') +
      item.art +
      label(48, 132, item.headline, 52) +
      label(48, 190, item.line, 26, '#FFE3EA', 'normal') +
      `<rect x="48" y="218" width="150" height="46" rx="23" fill="#fff"/>` +
      label(78, 250, '立即参与', 24, item.hue[1]),
  );
}

/**
 * The background of the poster a taker shares from the task details (300 x 533): the inviter's
 * avatar and name sit at its top left and the QR code near its bottom, so the drawing keeps
 * those places calm: a headline and a phone scene in the middle, the brand at the foot.
 */
export function sharePoster(): string {
  // The gradient and the centred lines are written out because `gradient` makes two stops, not
  // three, and `label` cannot centre. These lines therefore bypass `escapeXml`: an ampersand in
  // new wording has to be escaped by hand.
  return doc(
    300,
    533,
    '<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF6A88"/><stop offset=".45" stop-color="#FE2C55"/><stop offset="1" stop-color="#5A1036"/></linearGradient>',
    `<rect width="300" height="533" fill="url(#bg)"/><circle cx="260" cy="60" r="110" fill="#fff" opacity=".08"/><circle cx="20" cy="330" r="90" fill="#fff" opacity=".06"/>` +
      `<text x="150" y="140" font-family="${FONT}" font-size="24" font-weight="bold" fill="#fff" text-anchor="middle">我在Zelo做任务赚零花钱</text>` +
      `<text x="150" y="168" font-family="${FONT}" font-size="14" fill="#FFE3EA" text-anchor="middle">扫码注册 一起来赚吧</text>` +
      `<rect x="104" y="192" width="92" height="160" rx="16" fill="#1B1D2E" stroke="#fff" stroke-width="3"/><rect x="112" y="204" width="76" height="136" rx="9" fill="#FF8FA3"/>` +
      `<circle cx="150" cy="262" r="18" fill="#fff"/><path d="M145 252l15 10l-15 10z" fill="${ACCENT}"/>` +
      heart(204, 214, 26, '#FFD3DC') +
      heart(70, 250, 20, '#fff') +
      coin(78, 318, 16) +
      coin(226, 326, 12) +
      `<rect x="40" y="500" width="22" height="22" rx="5" fill="#fff"/><path d="M46 506h10l-10 10h10" stroke="${ACCENT}" stroke-width="2.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<text x="70" y="517" font-family="${FONT}" font-size="13" fill="#fff">Zelo · 抖音创作者的涨粉互助平台</text>`,
  );
}

const ICONS: Record<string, readonly [string, readonly [string, string]]> = {
  phone: [phoneIcon, ['#6EE7B7', '#12B886']],
  invite: [userPlusIcon, ['#C0A0FF', '#7B4DF2']],
  fans: [usersPlusIcon, ['#FF8FA3', '#FE2C55']],
  drainage: [directionsIcon, ['#FFC06B', '#FE7F29']],
};

/** A task icon of the points paradise: a white icon on a gradient round. */
export function taskIcon(key: string): string {
  // An unlisted name gets the chart icon on a hue that stays the same for that name. Digit keys
  // are hashed here too, unlike in the other pictures.
  const [raw, hue] = ICONS[key] ?? [chartIcon, pick(HUES, hash(key))];
  return doc(
    200,
    200,
    gradient('bg', hue),
    `<circle cx="100" cy="100" r="100" fill="url(#bg)"/><path d="M34 80a70 70 0 0 1 92-50" stroke="#fff" stroke-opacity=".35" stroke-width="8" fill="none" stroke-linecap="round"/>${icon(raw, 50, 50, 100, '#fff', 1.8)}`,
  );
}

/** The invitation QR code of an invitation code: a real code of the demo's invitation address. */
export async function inviteCode(origin: string, code: string): Promise<string> {
  // Encoding keeps an `&` or `#` in the code from cutting the parameter short. `origin` goes in as
  // it is, so it should come without a trailing slash. Level M lets a scanner recover roughly 15%
  // of damage. If encoding fails, the promise rejects and the caller has to handle it.
  const markup = await QRCode.toString(`${origin}/?invite=${encodeURIComponent(code)}`, {
    type: 'svg',
    margin: 1,
    errorCorrectionLevel: 'M',
    color: { dark: '#151726', light: '#ffffff' },
  });
  // A string pattern replaces only the first match, the root tag. Passing a `width` option above
  // would make the library write a size as well, and a repeated attribute is not valid XML.
  return markup.replace('<svg ', '<svg width="300" height="300" ');
}
