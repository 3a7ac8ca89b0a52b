/*
 * Checks `pictureAddress` against a table: absolute http and https addresses come back trimmed and
 * normalised (the space in `a b.png` becomes `%20`), while other schemes, relative addresses and
 * missing text give undefined.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddress } from './picture';

describe('picture addresses from the service', () => {
  it.each([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    [' http://img.example/a b.png ', 'http://img.example/a%20b.png'],
    ['data:image/svg+xml,<svg/>', undefined],
    ['blob:http://127.0.0.1:4173/1', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['//img.example/a.png', undefined],
    ['/fake-media/a.png', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j loads as %j', (text, address) => {
    expect(pictureAddress(text)).toBe(address);
  });
});
