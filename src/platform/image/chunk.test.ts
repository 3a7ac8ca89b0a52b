/*
 * Reads the source tree as text and checks who names compressorjs and its wrapper, without running
 * any of those imports. A static import of the wrapper would load the library together with
 * `web.ts`.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = resolve(import.meta.dirname, '../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('compressorjs', () => {
  it('is reached only through a lazy import of the compressor, so it loads with the screens that compress', () => {
    const files = sources(src).map((file) => [relative(src, file), readFileSync(file, 'utf8')] as const);
    expect(files.filter(([, text]) => /from\s+['"]compressorjs['"]/.test(text)).map(([f]) => f)).toEqual([
      'platform/image/compressor.ts',
    ]);
    const users = files.filter(([, text]) => /['"]\.\/compressor['"]/.test(text));
    expect(users.map(([f]) => f)).toEqual(['platform/image/web.ts']);
    const web = users[0]?.[1] ?? '';
    // `[^;]*` also spans line breaks, so a static import spread over several lines is caught. The
    // type alias using `typeof import` begins with "type" and does not match.
    expect(web).not.toMatch(/^import[^;]*['"]\.\/compressor['"]/m);
    expect(web).toMatch(/import\(\s*['"]\.\/compressor['"]\s*\)/);
  });
});
