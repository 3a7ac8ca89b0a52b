// Draws the app's artwork into src/assets/images, the tab bar's inline icons and docs/ARTWORK.md.
// Run `node scripts/art/draw.mjs` after changing a drawing; the outputs are committed.
// A picture can be replaced by a designer's file of the same name.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { logo, svg, tablerBody } from './kit.mjs';
import { pictures } from './pictures.mjs';

/**
 * Taken from the script's location, so the outputs land in the repository whatever the working
 * directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const images = join(root, 'src/assets/images');

/** The file a picture is written to: an SVG under the screen's base name, unless a raster is needed. */
const outName = (file, format) => (format === 'png' ? file : file.replace(/\.png$/, '.svg'));

/**
 * Pairs of a target path and SVG markup. They are collected here and drawn later in one browser
 * page, while the vector pictures are written as soon as they are drawn.
 */
const rasters = [];
// The launcher icon of a home-screen shortcut: the mark full-bleed (the system rounds its corners).
rasters.push([
  join(root, 'public/apple-touch-icon.png'),
  svg(
    180,
    180,
    `<rect width="180" height="180" fill="#FE2C55"/>${logo(18, 18, 144).replace(/<rect [^>]*\/>/, '')}`,
  ),
]);
// A row holds the file name, the screens, what it shows, the drawing function and an optional
// format; the two texts skipped here are used for the artwork page.
for (const [file, , , draw, format] of pictures) {
  const markup = draw();
  if (format === 'png') rasters.push([join(images, file), markup]);
  else {
    // A name such as coin.png becomes coin.svg, and a name without the .png ending is kept.
    writeFileSync(join(images, outName(file)), markup);
    // Removes the PNG of the same base name, so that a picture doesn't exist in both formats.
    if (file.endsWith('.png') && existsSync(join(images, file))) unlinkSync(join(images, file));
  }
}

// Rasters: drawn by chromium from their SVG at 1x of their natural size (the size the SDK expects).
if (rasters.length > 0) {
  // Loaded only at this point, after the vector pictures are on disk. If chromium can't be found
  // the script stops here, before the favicon, the tab icons and the artwork page are written.
  const { chromium } = await import('playwright-core');
  const { chromiumPath } = await import('./chromium.mjs');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  for (const [file, markup] of rasters) {
    // Reads the natural size from the first match, the root tag, and counts on svg() writing width
    // and height side by side in that order. The launcher icon gives 180 and 180.
    const [, w, h] = /width="([\d.]+)" height="([\d.]+)"/.exec(markup) ?? [];
    // The viewport takes the picture's size, so one CSS pixel stands for one design unit.
    await page.setViewportSize({ width: Number(w), height: Number(h) });
    await page.setContent(`<body style="margin:0;background:transparent">${markup}</body>`);
    // The locator must match a single element, so a raster picture can't nest a second svg.
    // omitBackground and the transparent body keep the alpha channel.
    await page.locator('svg').screenshot({ path: file, omitBackground: true });
  }
  await browser.close();
}

// The browser tab shows the same mark as the app.
writeFileSync(
  join(root, 'public/favicon.svg'),
  svg(64, 64, logo(0, 0, 64)).replace(' width="64" height="64"', ''),
);

// The tab bar draws its icons inline, so they never depend on the network.
const tabs = [
  ['home', 'home', 'home'],
  ['commission', 'coin-yuan', 'coin-yuan'],
  ['message', 'message-circle', 'message-circle'],
  ['my', 'user', 'user'],
];
/**
 * React wants camel-case names, so stroke-width="2" becomes strokeWidth="2". Only the attributes
 * listed here are changed; an icon that uses another hyphenated one needs a line of its own.
 */
const jsx = (body) =>
  body
    .replace(/stroke-width=/g, 'strokeWidth=')
    .replace(/stroke-linecap=/g, 'strokeLinecap=')
    .replace(/stroke-linejoin=/g, 'strokeLinejoin=')
    .replace(/fill-rule=/g, 'fillRule=')
    .replace(/clip-rule=/g, 'clipRule=');
/**
 * Builds one source line group per tab. The keys must agree with the TabIconKey union, which is
 * typed by hand in the template below, so a new tab has to be added in both places.
 */
const entries = tabs
  .map(
    ([key, outline, filled]) =>
      `  ${key}: {\n    idle: <>${jsx(tablerBody(outline))}</>,\n    chosen: <>${jsx(tablerBody(filled, 'filled'))}</>,\n  },`,
  )
  .join('\n');
// Overwrites the whole component file on every run, so a change to it belongs in this template.
writeFileSync(
  join(root, 'src/view/main/tab_icons.tsx'),
  `// Drawn by scripts/art/draw.mjs from @tabler/icons (MIT): the tab bar's icons, inline so that they
// draw without the network.
import type { ReactElement } from 'react';

export type TabIconKey = 'home' | 'commission' | 'message' | 'my';

/** The bodies of the tab icons on a 24 x 24 grid: outlined when idle, filled when chosen. */
export const tabIcons: Record<TabIconKey, { idle: ReactElement; chosen: ReactElement }> = {
${entries}
};
`,
);

// The page that lists every picture.
const unlisted = readdirSync(images).filter(
  (f) => !pictures.some(([file, , , , format]) => outName(file, format) === f),
);
// Only warns and deletes nothing. A picture switched from SVG to PNG, for example, leaves its old
// .svg behind, and that name shows up here.
if (unlisted.length > 0) console.warn(`not drawn here: ${unlisted.join(', ')}`);
/**
 * The texts go into table cells as they are, so a pipe character in one would start a new column.
 */
const rows = pictures
  .map(([file, screens, shows, , format]) => `| \`${outName(file, format)}\` | ${screens} | ${shows} |`)
  .join('\n');
// Only the last table is computed, from rows; the prose and the fake service's table are fixed
// text to be edited here, since the next run replaces the page.
writeFileSync(
  join(root, 'docs/ARTWORK.md'),
  `# Artwork

Every picture under \`src/assets/images/\`, the screens that show it and what it shows. The
pictures are our own: icons from \`@tabler/icons\` (MIT), recoloured and framed (gradient tiles,
round badges), and illustrations drawn from the same shapes in the theme's colours (the accent
#FE2C55, the dark cards #212335 on #151726). \`node scripts/art/draw.mjs\` draws them all from
\`scripts/art/pictures.mjs\` and writes this page; a designer's file of the same name can replace
any of them. The screens name a picture by the base name the original layout gives it; the
extension is \`.svg\` where a vector keeps the file small and sharp at 3x.

The tab bar's icons are not files: they are drawn inline (\`src/view/main/tab_icons.tsx\`, home,
coin, speech bubble, person; outlined when idle, filled in the accent when chosen), so that the
bar draws without the network. The home tab's first-screen icons (the task menu's tiles and
bulletin mark, the floating buttons, the publish button, the account chip's mark, the lists' sort
and filter marks) are files that the screens draw inline from their markup
(\`src/widgets/inline_picture.tsx\`): a picture file is parsed as a document of its own, which
would hold back the start's first answers. The launcher icon of a home-screen shortcut
(\`public/apple-touch-icon.png\`) and the browser tab's icon (\`public/favicon.svg\`) are the same mark.

The fake service draws its own pictures (\`fake-service/media/pictures.ts\`), served at
\`/fake-media/<kind>/<key>.svg\`:

| kind | shown on | what it shows |
|---|---|---|
| \`avatar/<n>\` | every avatar of the demo (users, members, Douyin accounts) | a drawn face of its own per number (skin, hair and its style, shirt) on a coloured round |
| \`cover/<n>\` | video tiles, works, contribution demands | one of nine drawn scenes (city night, food, mountains, pet, unboxing, sunset, study, coffee, dance) with its title and a play count |
| \`template/<n>\` | face-fusion templates | the same scenes with the title at the top, clear of the "制作同款" button over the foot, and no play count |
| \`banner/<n>\` | home tab banners | a Chinese headline and line, a "立即参与" pill and an illustration (coins, people, gift, camera) |
| \`icon/<name>\` | points paradise task rows | a white icon (phone, person, people, signpost) on a gradient round |
| \`poster/<code>\` | the invitation poster's QR square | a real QR code of the demo's invitation address for that code |
| \`share/invite\` | the poster shared from the task details (the settings' "fenxiang") | "我在Zelo做任务赚零花钱" over a phone scene, the brand at the foot; calm where the avatar and the QR code sit |
| \`video/<any>\` | every player of the demo | the same four-second clip (\`fake-service/media/clip.webm\`, recorded by \`scripts/art/clip.mjs\`): the mark, rising hearts, a count captioned "新增粉丝" |

The app's own pictures:

| file | shown on | what it shows |
|---|---|---|
${rows}
`,
);
// Paths are relative to root, hence the cwd. The formatter's output is discarded, but a non-zero
// exit still throws and ends the script.
execFileSync('npx', ['biome', 'format', '--write', 'docs/ARTWORK.md', 'src/view/main/tab_icons.tsx'], {
  cwd: root,
  stdio: 'ignore',
});
console.log(`drew ${pictures.length} pictures`);
