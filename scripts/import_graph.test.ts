import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Static imports, re-exports and lazy `import()`s of one file, resolved to files of `src/`. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found = new Set<string>();
  const patterns = [
    /\bfrom\s+['"](\.[^'"]+)['"]/g,
    /\bimport\s*\(\s*['"](\.[^'"]+)['"]\s*\)/g,
    /^import\s+['"](\.[^'"]+)['"]/gm,
  ];
  for (const pattern of patterns) {
    for (const match of text.matchAll(pattern)) {
      const base = resolve(dirname(file), match[1] as string);
      const target = [
        base,
        `${base}.ts`,
        `${base}.tsx`,
        join(base, 'index.ts'),
        join(base, 'index.tsx'),
      ].find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
      if (target?.startsWith(src)) found.add(target);
    }
  }
  return [...found];
}

/** The strongly connected groups of more than one file (Tarjan), each an import circle. */
function circles(files: string[]): string[][] {
  const edges = new Map(files.map((file) => [file, importsOf(file)]));
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;
  const visit = (file: string): void => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const to of edges.get(file) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file) as number, low.get(to) as number));
      } else if (onStack.has(to)) {
        low.set(file, Math.min(low.get(file) as number, index.get(to) as number));
      }
    }
    if (low.get(file) === index.get(file)) {
      const group: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop() as string;
        onStack.delete(member);
        group.push(member);
      } while (member !== file);
      if (group.length > 1) groups.push(group);
    }
  };
  for (const file of files) if (!index.has(file)) visit(file);
  return groups;
}

describe('the import graph of src/', () => {
  it('has no import circle through the routes', () => {
    const throughRoutes = circles(sources(src))
      .filter((group) => group.some((file) => relative(src, file).startsWith('routes/')))
      .map((group) => group.map((file) => relative(root, file)).sort());
    expect(throughRoutes).toEqual([]);
  });

  it('keeps the Douyin client below the app: it imports only settings, the platform ports and the HTTP errors', () => {
    const below = ['config/', 'platform/', 'exceptions/', 'douyin/'];
    const above = sources(join(src, 'douyin')).flatMap((file) =>
      importsOf(file)
        .map((to) => relative(src, to))
        .filter((to) => !below.some((folder) => to.startsWith(folder)))
        .map((to) => `${relative(src, file)} -> ${to}`),
    );
    expect(above).toEqual([]);
  });

  // Screens that show the same pieces import them from a shared folder, not from each other.
  it.each([['view/task_hall', 'view/tab/home']])(
    'keeps %s and %s apart: neither imports the other',
    (one, other) => {
      const across = [
        [one, other],
        [other, one],
      ].flatMap(([from, to]) =>
        sources(join(src, from as string)).flatMap((file) =>
          importsOf(file)
            .map((target) => relative(src, target))
            .filter((target) => target.startsWith(`${to}/`))
            .map((target) => `${relative(src, file)} -> ${target}`),
        ),
      );
      expect(across).toEqual([]);
    },
  );

  it('keeps the test helpers out of the app: nothing outside src/test/ but a test imports them', () => {
    const helpers = join(src, 'test');
    const intoTests = sources(src)
      .filter((file) => !file.startsWith(`${helpers}/`))
      .flatMap((file) =>
        importsOf(file)
          .filter((to) => to.startsWith(`${helpers}/`))
          .map((to) => `${relative(src, file)} -> ${relative(src, to)}`),
      );
    expect(intoTests).toEqual([]);
  });
});
