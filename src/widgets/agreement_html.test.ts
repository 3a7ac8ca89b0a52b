/*
 * Pins down which picture addresses `pictureSource` keeps, in what normalised form, and which it
 * turns into undefined.
 */
import { describe, expect, it } from 'vitest';
import { pictureSource } from './agreement_html';

// What the sanitiser does to whole markup is checked in a real browser (happy-dom cannot run
// it); which pictures of service text may load is this one rule.
describe('pictures of service text', () => {
  // The two entries are matched differently. The service counts by origin, so scheme, host and
  // port must all agree; a listed host counts by host and port only, so plain http passes too. A
  // port has to be in the list to match, as with 8443.
  const allowed = { service: 'https://api.zelo.example/', hosts: ['img.zelo.example', 'cdn.example:8443'] };

  // The address is parsed before it is compared, which explains several rows: capitals in a host
  // become small letters, the text before an "@" is user information and not the host, and "//"
  // takes its scheme from the service's address but keeps its own host.
  it.each<[string, string | null, string | undefined]>([
    ["the service's origin", 'https://api.zelo.example/media/a.png', 'https://api.zelo.example/media/a.png'],
    [
      "a relative address, read against the service's",
      '/media/a.png',
      'https://api.zelo.example/media/a.png',
    ],
    ['a listed host', 'https://img.zelo.example/a.png', 'https://img.zelo.example/a.png'],
    ['a listed host written in capitals', 'https://IMG.Zelo.Example/a.png', 'https://img.zelo.example/a.png'],
    ['a listed host over plain http', 'http://img.zelo.example/a.png', 'http://img.zelo.example/a.png'],
    ['a listed host with its port', 'https://cdn.example:8443/a.png', 'https://cdn.example:8443/a.png'],
    ['a host outside the list', 'https://evil.example/track.gif', undefined],
    ['a host that ends like a listed one', 'https://badimg.zelo.example/a.png', undefined],
    ['a host that starts like a listed one', 'https://img.zelo.example.evil.example/a.png', undefined],
    ['a sub-domain of a listed host', 'https://x.img.zelo.example/a.png', undefined],
    ['a listed host on another port', 'https://cdn.example/a.png', undefined],
    ["the service's host on another port", 'https://api.zelo.example:8080/a.png', undefined],
    ["the service's host over plain http", 'http://api.zelo.example/a.png', undefined],
    ['a listed name before an "@"', 'https://img.zelo.example@evil.example/a.png', undefined],
    ['an address without a scheme, to another host', '//evil.example/a.png', undefined],
    ['a data address', 'data:image/png;base64,AAAA', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['no address', null, undefined],
  ])('%s: %s', (_case, src, kept) => {
    // The rule is handed in, so the result does not depend on the app's settings.
    expect(pictureSource(src, allowed)).toBe(kept);
  });

  it('with no listed host, only the service', () => {
    const service = { service: 'https://api.zelo.example/', hosts: [] };
    expect(pictureSource('https://img.zelo.example/a.png', service)).toBeUndefined();
    expect(pictureSource('https://api.zelo.example/a.png', service)).toBe('https://api.zelo.example/a.png');
  });
});
