/*
 * Drives `VideoSaver` through a good save, the kinds of failure and an overlapping call, with a
 * fake platform in place of the real gallery and file store. Fresh ports are installed before each
 * test, so the lists of saved and removed files start empty. `saver` builds the object under test
 * around a scripted fetch and a limit of 1000 bytes, and the tests then read the notes, the ports
 * and the `saving` flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, fakePlatform, usePlatform } from '../platform';
import { VideoSaver } from './save_video';

let ports: FakePlatform;

beforeEach(() => {
  ports = fakePlatform();
  usePlatform(ports);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Given `headers` replace the default ones completely, so a caller that adds "content-length" must
 * repeat the type. A `Response` made from bytes sets no "content-length" of its own.
 */
const video = (bytes = 64, headers: Record<string, string> = { 'content-type': 'video/mp4' }) =>
  new Response(new Uint8Array(bytes), { status: 200, headers });

/**
 * `answer` runs once per fetch, so a second save gets a new `Response`; a body can be read only
 * once.
 */
function saver(answer: () => Response | Promise<Response>, maxBytes = 1_000) {
  const fetcher = vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => answer());
  return { fetcher, saver: new VideoSaver(fetcher as unknown as typeof fetch, () => maxBytes) };
}

describe('VideoSaver', () => {
  it('fetches without credentials or headers, hands the file to the gallery and removes it', async () => {
    const { fetcher, saver: s } = saver(() => video());
    const notes: string[] = [];
    await expect(s.save('https://cdn.example/v.mp4', (t) => notes.push(t))).resolves.toBe(true);
    expect(notes).toEqual(['保存成功']);
    const [address, init] = fetcher.mock.calls[0]!;
    expect(address).toBe('https://cdn.example/v.mp4');
    expect(init?.credentials).toBe('omit');
    expect(init?.headers).toBeUndefined();
    expect(ports.gallery.saved).toHaveLength(1);
    expect(ports.gallery.saved[0]?.kind).toBe('videoFile');
    expect(ports.fileStore.files.size).toBe(0);
    // The name is `Date.now()` in milliseconds, which has 13 digits.
    expect(ports.fileStore.removed[0]).toMatch(/^\/temporary\/\d{13}\.mp4$/);
    expect(s.saving).toBe(false);
  });

  // The first two rows would answer with a good video, so only the address check can fail them.
  // The declared size row sends just 10 bytes: the header alone (5000 > 1000) stops it. The 2000
  // byte body declares nothing, so its size is NaN, `NaN > 1000` is false, and the counting stream
  // has to fail it.
  it.each([
    ['a local path', 'file:///sdcard/v.mp4', () => video()],
    ['a blob address', 'blob:https://x/1', () => video()],
    ['a page', 'https://cdn.example/v', () => video(10, { 'content-type': 'text/html' })],
    ['a refused fetch', 'https://cdn.example/v', () => new Response('no', { status: 404 })],
    [
      'a declared size over the limit',
      'https://cdn.example/v',
      () => video(10, { 'content-type': 'video/mp4', 'content-length': '5000' }),
    ],
    [
      'a body over the limit',
      'https://cdn.example/v',
      () => video(2_000, { 'content-type': 'application/octet-stream' }),
    ],
    ['a transport error', 'https://cdn.example/v', () => Promise.reject(new TypeError('offline'))],
  ])('%s fails with "保存失败", saves nothing and leaves no file', async (_name, url, answer) => {
    const { saver: s } = saver(answer);
    const notes: string[] = [];
    // A failure resolves to false and never rejects, so callers need no catch.
    await expect(s.save(url, (t) => notes.push(t))).resolves.toBe(false);
    expect(notes).toEqual(['保存失败']);
    expect(ports.gallery.saved).toHaveLength(0);
    expect(ports.fileStore.files.size).toBe(0);
    expect(s.saving).toBe(false);
  });

  it('a refusing gallery or a failed write reads "保存失败" and the temporary file goes', async () => {
    ports.gallery.succeed = false;
    const { saver: s } = saver(() => video());
    const notes: string[] = [];
    await s.save('http://cdn.example/v.mp4', (t) => notes.push(t));
    expect(ports.fileStore.files.size).toBe(0);
    ports.fileStore.failWrites = true;
    // The gallery accepts again, so the second failure can come only from the write.
    ports.gallery.succeed = true;
    await s.save('http://cdn.example/v.mp4', (t) => notes.push(t));
    expect(notes).toEqual(['保存失败', '保存失败']);
    expect(s.saving).toBe(false);
  });

  it('runs one save at a time', async () => {
    // `save` reaches the fetch before its first await, so `release` already holds the real
    // resolver when the test calls it.
    let release: (r: Response) => void = () => {};
    const { fetcher, saver: s } = saver(() => new Promise<Response>((r) => (release = r)));
    const notes: string[] = [];
    const first = s.save('https://cdn.example/v.mp4', (t) => notes.push(t));
    // Undefined, not false, and no note: the ignored call must not look like a failed save.
    await expect(s.save('https://cdn.example/v.mp4', (t) => notes.push(t))).resolves.toBeUndefined();
    expect(s.saving).toBe(true);
    release(video());
    await expect(first).resolves.toBe(true);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(notes).toEqual(['保存成功']);
  });
});
