/*
 * Exercises the in-memory store through its async methods, with a new store for each test so that
 * no files carry over, and checks the size arithmetic behind picture compression.
 */
import { describe, expect, it } from 'vitest';
import { compressedSize } from '../image/port';
import { FakeFileStore } from './fake';

describe('the in-memory file store', () => {
  it('writes, lists, reads and removes a folder with what is in it', async () => {
    const files = new FakeFileStore();
    const docs = await files.documentsFolder();
    await files.write(`${docs}/headImage/1.jpeg`, new Blob(['a']));
    // A stream body takes the other branch of `write`, which gathers it into a blob first.
    await files.write(`${docs}/headImage/2.jpeg`, new Response('b').body as ReadableStream<Uint8Array>);
    await files.write(`${docs}/other.txt`, new Blob(['c']));
    expect(await files.list(`${docs}/headImage`)).toEqual(['1.jpeg', '2.jpeg']);
    expect(await (await files.read(`${docs}/headImage/2.jpeg`))?.text()).toBe('b');
    await files.remove(`${docs}/headImage`);
    expect(await files.list(`${docs}/headImage`)).toEqual([]);
    expect(await files.read(`${docs}/other.txt`)).toBeDefined();
    // Passes by not rejecting: a path that matches nothing is no error.
    await files.remove(`${docs}/missing.txt`);
  });

  it.each(['/documents/../x', '', '/documents/./a'])('refuses the path %j', async (path) => {
    await expect(new FakeFileStore().write(path, new Blob([]))).rejects.toThrow();
  });
});

describe('compressedSize', () => {
  // For 4000 x 3000 the ratios are 0.48 and 0.36; the larger wins, giving 1920 x 1440. For 8000 x
  // 1000 the larger is 1.08, capped at 1.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1000, 800, 1000, 800],
    [1920, 1080, 1920, 1080],
    [8000, 1000, 8000, 1000],
  ])('%i x %i becomes %i x %i with 1920 x 1080', (w, h, ew, eh) => {
    expect(compressedSize(w, h, 1920, 1080)).toEqual({ width: ew, height: eh });
  });
});
