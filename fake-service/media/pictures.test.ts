/*
 * Checks the SVG pictures both by calling the drawing functions directly and by fetching them from
 * a running fake server. The direct tests look at the markup as text: distinct results, title
 * position, escaping and the QR code. The server tests compare the answers with the same
 * functions' output, so drawing must give the same markup for the same input. Each of them closes
 * its server in a finally block, so a failed expectation does not leave it running for the next
 * test.
 */
import { describe, expect, it } from 'vitest';
import { startFakeServer } from '../node';
import { avatar, banner, cover, inviteCode, template } from './pictures';

describe('the fake service pictures', () => {
  it('draws a face of its own for every seeded avatar number, and a scene per cover', () => {
    // A set drops equal markup, so a size of 41 proves that the seeds 0 to 40 all draw
    // differently.
    const faces = new Set(Array.from({ length: 41 }, (_, n) => avatar(String(n))));
    expect(faces.size).toBe(41);
    const scenes = new Set(Array.from({ length: 9 }, (_, n) => cover(String(n + 1))));
    expect(scenes.size).toBe(9);
    expect(avatar('星河')).toContain('<svg');
  });

  it('titles each face-fusion template at the top, clear of the "制作同款" button laid over its bottom', async () => {
    // The grid shows a 360 x 640 picture in a 168 x 250 tile, cut to its middle, with the button
    // 15 units above the tile's foot: in the picture's units it starts 101 above the shown foot.
    const shownTop = (640 - (360 * 250) / 168) / 2;
    // One tile unit is 360 / 168, about 2.14 picture units. The cut hides about 52 at the top and
    // at the bottom, so the shown foot is at 588; the button, 32 high and 15 above it, starts at
    // about 487.
    const buttonTop = 640 - shownTop - ((15 + 32) * 360) / 168;
    for (let n = 1; n <= 9; n++) {
      // The pattern needs y before font-size and whole numbers in both, so a change in attribute
      // order fails the length check below.
      const texts = [...template(String(n)).matchAll(/<text [^>]*y="(\d+)"[^>]*font-size="(\d+)"/g)];
      expect(texts).toHaveLength(1);
      const [baseline, size] = [Number(texts[0]![1]), Number(texts[0]![2])];
      // Baseline minus font size approximates the top of the letters, which must lie below the
      // hidden strip.
      expect(baseline - size).toBeGreaterThan(shownTop);
      expect(baseline).toBeLessThan(buttonTop / 2);
    }
    const fake = startFakeServer();
    try {
      const answer = await (await fetch('http://127.0.0.1:4173/api/template?category_id=1&page=1')).json();
      const pictures: string[] = answer.data.data.map((t: { image_url: string }) => t.image_url);
      expect(pictures.length).toBeGreaterThan(0);
      for (const url of pictures) expect(url).toMatch(/\/fake-media\/template\/\d\.svg$/);
    } finally {
      fake.close();
    }
  });

  it('writes a Chinese headline on each banner and escapes nothing it is not given', () => {
    expect(banner('1')).toContain('新人专享 首单立返');
    expect(banner('2')).not.toEqual(banner('1'));
    // Markup in the seed must not reach the SVG unchanged, where it would be read as an element.
    expect(banner('<x>')).not.toContain('<x>');
  });

  it('draws the invitation code as a QR code of the demo address', async () => {
    const markup = await inviteCode('http://127.0.0.1:4173', 'ZL1037');
    expect(markup).toMatch(/^<svg width="300" height="300" /);
    expect(markup).toContain('<path');
  });

  it('answers picture addresses by kind and an unknown kind or suffix with 404', async () => {
    const fake = startFakeServer();
    try {
      const get = (path: string) => fetch(`http://127.0.0.1:4173/fake-media/${path}`);
      const answer = await get('avatar/3.svg');
      expect(answer.headers.get('content-type')).toContain('image/svg+xml');
      expect(await answer.text()).toBe(avatar('3'));
      expect((await get('poster/ZL1037.svg')).status).toBe(200);
      expect(await (await get('template/2.svg')).text()).toBe(template('2'));
      expect(await (await get('share/invite.svg')).text()).toContain('我在Zelo做任务赚零花钱');
      expect((await get('nope/1.svg')).status).toBe(404);
      expect((await get('cover/1.png')).status).toBe(404);
    } finally {
      fake.close();
    }
  });
});
