/*
 * Checks which files an upload may carry, first on the checking functions alone and then through
 * both upload clients. The sample files are told apart by their leading bytes, and the size cases
 * pad those same samples. The last group runs against a fake server and counts the upload requests
 * it receives, which shows whether a refusal came before sending.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeServer } from '../../fake-service/node';
import { fakePlatform, usePlatform } from '../platform';
import { System } from '../services/system';
import { Http } from './http';
import { isPicture, MAX_UPLOAD_BYTES, uploadRefusal } from './upload_check';

/**
 * Numbers become raw bytes, whereas a string is encoded as UTF-8, where a character such as 0xff
 * would take two bytes.
 */
const bytes = (...parts: Array<string | number[]>) =>
  new Blob(parts.map((p) => (typeof p === 'string' ? p : new Uint8Array(p))));

/** The first bytes of each kind of file, whatever it is called. */
const heads = {
  jpeg: bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'),
  png: bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'IHDR'),
  gif87: bytes('GIF87a', [1, 0, 1, 0]),
  gif89: bytes('GIF89a', [1, 0, 1, 0]),
  webp: bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '),
  svg: bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'),
  svgAfterBlank: bytes('\n<?xml version="1.0"?><svg/>'),
  html: bytes('<!doctype html><script>alert(1)</script>'),
  text: bytes('hello'),
  program: bytes([0x7f, 0x45, 0x4c, 0x46, 2, 1, 1, 0]),
  windowsProgram: bytes('MZ', [0x90, 0]),
  riffNotWebp: bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '),
  jpegCut: bytes([0xff, 0xd8]),
  empty: bytes(),
};

/**
 * The default name claims a JPEG whatever the content, so a refusal must come from the bytes.
 */
const form = (file: Blob, name = 'a.jpg') => {
  const f = new FormData();
  f.append('file', file, name);
  return f;
};

describe('what an upload may carry', () => {
  it.each([
    ['jpeg', true],
    ['png', true],
    ['gif87', true],
    ['gif89', true],
    ['webp', true],
    ['svg', false],
    ['svgAfterBlank', false],
    ['html', false],
    ['text', false],
    ['program', false],
    ['windowsProgram', false],
    ['riffNotWebp', false],
    ['jpegCut', false],
    ['empty', false],
  ] as const)('a file that begins as %s is a picture: %s', async (kind, picture) => {
    expect(await isPicture(heads[kind])).toBe(picture);
  });

  // Zeros fill the file up to exactly `size` bytes: the JPEG head has 10, so a size of 100 would
  // add 90.
  const padded = (head: Blob, size: number) => new Blob([head, new Uint8Array(size - head.size)]);

  // A refusal of `undefined` means the file may go. The limit is inclusive, so exactly 20 MB
  // passes and one byte more does not; it holds for attachments too, whose kind is not checked.
  it.each([
    // what, a picture upload, refusal, file
    ['a PNG', true, undefined, heads.png],
    ['an SVG', true, '请选择图片文件', heads.svg],
    ['a page', true, '请选择图片文件', heads.html],
    ['an SVG as an attachment', false, undefined, heads.svg],
    ['a text as an attachment', false, undefined, heads.text],
    ['a JPEG of 20 MB', true, undefined, padded(heads.jpeg, MAX_UPLOAD_BYTES)],
    ['a JPEG of 20 MB and a byte', true, '文件不能超过20M', padded(heads.jpeg, MAX_UPLOAD_BYTES + 1)],
    ['an attachment of 20 MB and a byte', false, '文件不能超过20M', padded(heads.text, MAX_UPLOAD_BYTES + 1)],
  ])('%s (a picture upload: %s) is refused with %j', async (_what, picture, refusal, file) => {
    expect(await uploadRefusal(form(file), { picture })).toBe(refusal);
  });

  it('a name or a media type that says picture changes nothing', async () => {
    const lying = new Blob(['<svg onload="alert(1)"/>'], { type: 'image/png' });
    expect(await uploadRefusal(form(lying, 'me.png'), { picture: true })).toBe('请选择图片文件');
  });
});

describe('both upload clients refuse before anything is sent', () => {
  // Started while the tests are being collected, so it is already there when the hooks and tests
  // run.
  const fake = startFakeServer();
  beforeAll(() => usePlatform(fakePlatform()));
  afterAll(() => fake.close());
  const sent = () => fake.requests.filter((r) => r.path === '/api/upload').length;

  // Each upload is wrapped in a function so that it starts inside its own test, after the request
  // list is emptied, and not while the table is built.
  it.each([
    ['the service client, an SVG', () => System.upload(form(heads.svg, 'a.svg')), '请选择图片文件'],
    [
      'the upload client, a picture upload of a page',
      () => Http.instance.post(form(heads.html), { picture: true }),
      '请选择图片文件',
    ],
    [
      'the upload client, an attachment over 20 MB',
      () => Http.instance.post(form(new Blob([heads.text, new Uint8Array(MAX_UPLOAD_BYTES)]), 'a.txt')),
      '文件不能超过20M',
    ],
  ])('%s', async (_what, upload, refusal) => {
    // Empties the shared list in place, so the count covers this test's requests alone.
    fake.requests.splice(0);
    // A refusal resolves with an answer-like map instead of rejecting, so callers meet it where
    // they read an answer's `code` and `message`.
    expect(await upload()).toEqual({ code: -1, message: refusal, data: null });
    expect(sent()).toBe(0);
  });

  it.each([
    ['the service client, a PNG', () => System.upload(form(heads.png, 'a.png'))],
    [
      'the upload client, a picture upload of a WebP',
      () => Http.instance.post(form(heads.webp), { picture: true }),
    ],
    ['the upload client, a text attachment', () => Http.instance.post(form(heads.text, 'a.txt'))],
  ])('%s is sent', async (_what, upload) => {
    fake.requests.splice(0);
    // Only the sending matters here, so a rejected answer is ignored and the count decides.
    await upload().catch(() => undefined);
    expect(sent()).toBe(1);
  });
});
