/*
 * Checks that docs/ARCHITECTURE.md lists the folders of src/ once each and in tree order. One
 * helper walks the disk and the other reads the page's list items. Both give paths from the
 * repository root with a closing slash, so the two lists compare as plain strings.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

function folders(dir: string): string[] {
  // Sorted, and with the parent put before its children, so the expected order doesn't depend on
  // the file system.
  const inside = readdirSync(dir)
    .sort()
    .filter((name) => statSync(join(dir, name)).isDirectory())
    .flatMap((name) => folders(join(dir, name)));
  return [`${relative(root, dir)}/`, ...inside];
}

/** The folder each line of the map is about: the first backticked `src/.../` of a list item. */
function mappedFolders(page: string): string[] {
  return page
    .split('\n')
    .map((line) => /^- `(src\/(?:[^`]*\/)?)`/.exec(line)?.[1])
    .filter((folder): folder is string => folder !== undefined);
}

describe('docs/ARCHITECTURE.md', () => {
  it('has one line for each folder of src/, in the order of the tree', () => {
    const tree = folders(join(root, 'src'));
    const mapped = mappedFolders(readFileSync(join(root, 'docs/ARCHITECTURE.md'), 'utf8'));
    const twice = mapped.filter((folder, at) => mapped.indexOf(folder) !== at);
    // Compared first so that a failure names the folders; after it passes, only the order can
    // still differ.
    expect({
      missing: tree.filter((f) => !mapped.includes(f)),
      twice,
      stale: mapped.filter((f) => !tree.includes(f)),
    }).toEqual({
      missing: [],
      twice: [],
      stale: [],
    });
    expect(mapped).toEqual(tree);
  });
});
