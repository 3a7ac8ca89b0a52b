import { describe, expect, it } from 'vitest';
import { startFakeServer } from '../node';
import { avatar, banner, cover, inviteCode } from './pictures';

describe('the fake service pictures', () => {
  it('draws a face of its own for every seeded avatar number, and a scene per cover', () => {
    const faces = new Set(Array.from({ length: 41 }, (_, n) => avatar(String(n))));
    expect(faces.size).toBe(41);
    const scenes = new Set(Array.from({ length: 9 }, (_, n) => cover(String(n + 1))));
    expect(scenes.size).toBe(9);
    expect(avatar('星河')).toContain('<svg');
  });

  it('writes a Chinese headline on each banner and escapes nothing it is not given', () => {
    expect(banner('1')).toContain('新人专享 首单立返');
    expect(banner('2')).not.toEqual(banner('1'));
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
      expect(await (await get('share/invite.svg')).text()).toContain('我在Zelo做任务赚零花钱');
      expect((await get('nope/1.svg')).status).toBe(404);
      expect((await get('cover/1.png')).status).toBe(404);
    } finally {
      fake.close();
    }
  });
});
