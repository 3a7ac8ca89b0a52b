/*
 * Parses the sources with the TypeScript compiler, resolves what they import, and checks the
 * result in two suites. The first looks for import circles and for imports that cross certain
 * folder borders inside `src/`. The second reads the lines of the architecture page as rules and
 * holds each file's imports against the one line that binds it; it also fails on package and
 * screen-family clauses that no import uses any more. Both rest on `importsOf`, which takes
 * absolute paths and caches its results, while the targets it returns are relative to the
 * repository's root.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');
const mapFile = 'docs/ARCHITECTURE.md';

/** The packages that the screens are built with (DESIGN's "same-stack page"). */
const STACK = ['react', 'react-dom', 'mobx', 'mobx-react-lite', 'antd-mobile'];

const isTest = (path: string) => /\.test\.tsx?$/.test(path);

/**
 * Walks a folder's tree and returns absolute paths. Tests are left out here, so their own imports
 * are bound by none of the checks below. A folder that does not exist makes `readdirSync` throw.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sources(path);
    return /\.(tsx?|mjs|js)$/.test(name) && !isTest(name) ? [path] : [];
  });
}

/** What an import reaches: a file of the repository, a package, one of Node's modules, or nothing. */
type Target =
  | { kind: 'file'; path: string }
  | { kind: 'package'; name: string }
  | { kind: 'node' }
  | { kind: 'unresolved' }
  /** An `import()` of a name computed as it runs. */
  | { kind: 'computed' };

interface Import {
  /** The importing file, from the repository's root. */
  file: string;
  line: number;
  /**
   * The text between the quotes or, for a computed `import()`, the source text of its argument.
   */
  specifier: string;
  /**
   * True when the import brings no value, so that it cannot be part of a circle of code that runs.
   */
  typeOnly: boolean;
  target: Target;
}

/**
 * Node lists its modules by bare name too, so `fs` is told from a package just as `node:fs` is.
 */
const nodeModules = new Set(builtinModules);

function targetOf(file: string, specifier: string): Target {
  // A query such as the one in `./page.css?inline` is no part of the file's name on disk.
  const bare = specifier.replace(/\?.*$/, '');
  if (bare.startsWith('.')) {
    const base = resolve(dirname(file), bare);
    // The exact path comes first, for imports that write their extension, and a folder's index
    // last. `isFile` matters: for `./routes` the folder itself exists, but the search has to go on
    // to `routes.ts` or `routes/index.ts`.
    const found = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
      (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
    );
    return found ? { kind: 'file', path: relative(root, found) } : { kind: 'unresolved' };
  }
  if (bare.startsWith('node:') || nodeModules.has(bare)) return { kind: 'node' };
  const parts = bare.split('/');
  const name = bare.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] as string);
  return { kind: 'package', name };
}

/**
 * Results by absolute path, shared by all the tests here: a file is read and parsed once, however
 * many checks ask for it.
 */
const parsed = new Map<string, Import[]>();

/**
 * Every import of one file: static imports and re-exports, `import()` expressions and
 * `import('…')` types, each with its line and whether it brings types only.
 */
function importsOf(file: string): Import[] {
  const known = parsed.get(file);
  if (known) return known;
  const text = readFileSync(file, 'utf8');
  const kind = file.endsWith('.tsx')
    ? ts.ScriptKind.TSX
    : file.endsWith('.ts')
      ? ts.ScriptKind.TS
      : ts.ScriptKind.JS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found: Import[] = [];
  const add = (node: ts.Node, specifier: ts.Expression | undefined, typeOnly: boolean) => {
    // `getStart` skips the comments before the node, so the line is that of the import itself; the
    // compiler counts lines from zero.
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    // A backtick string without substitutions counts as a literal and is resolved; with
    // substitutions the name is unknown until the code runs, and the target becomes `computed`.
    const name = specifier && ts.isStringLiteralLike(specifier) ? specifier.text : undefined;
    found.push({
      file: relative(root, file),
      line,
      specifier: name ?? specifier?.getText(source) ?? '',
      typeOnly,
      target: name === undefined ? { kind: 'computed' } : targetOf(file, name),
    });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      // Either `import type …`, or braces alone in which every name is marked `type`. A default
      // name beside the braces makes it a value import. The length check is needed because `every`
      // is true of an empty list, and `import {} from './a'` still counts as running `./a`. A
      // plain `import './a'` has no clause and counts as running too.
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            bindings !== undefined &&
            ts.isNamedImports(bindings) &&
            bindings.elements.length > 0 &&
            bindings.elements.every((element) => element.isTypeOnly)));
      add(node, node.moduleSpecifier, typeOnly);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      const clause = node.exportClause;
      // The same rule for re-exports; `export * from` has no list of names, so only `export type
      // *` makes it type-only.
      const typeOnly =
        node.isTypeOnly ||
        (clause !== undefined &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((element) => element.isTypeOnly));
      add(node, node.moduleSpecifier, typeOnly);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      // A lazy import loads code when it is called, so it is an edge like any other for the
      // circles and the map.
      add(node, node.arguments[0], false);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node, node.argument.literal, true);
    }
    // Goes down into every node, not just the top-level statements, since `import()` and
    // `import('…')` types sit inside functions and type annotations.
    ts.forEachChild(node, visit);
  };
  visit(source);
  parsed.set(file, found);
  return found;
}

/** The files of `src/` that one file imports, types included. */
function srcImportsOf(file: string, withTypes = true): string[] {
  const files = importsOf(file)
    .filter((found) => withTypes || !found.typeOnly)
    .flatMap(({ target }) => (target.kind === 'file' ? [join(root, target.path)] : []))
    .filter((path) => path.startsWith(`${src}/`));
  // A file imported twice, say once for types and once for values, is one edge.
  return [...new Set(files)];
}

/** The strongly connected groups of more than one file (Tarjan), each an import circle. */
function circles(files: string[], withTypes = true): string[][] {
  // With `withTypes` false, type-only imports give no edge, and what is left are the circles of
  // imports that run.
  const edges = new Map(files.map((file) => [file, srcImportsOf(file, withTypes)]));
  const index = new Map<string, number>();
  // The lowest visit number that a file is known to reach among the files still on the stack.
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
    // A target outside `files` has no entry in `edges` and is taken as a leaf.
    for (const to of edges.get(file) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file) as number, low.get(to) as number));
      } else if (onStack.has(to)) {
        // Only files still on the stack count: one already popped belongs to a finished group, and
        // taking its number would join groups that have no way back to each other.
        low.set(file, Math.min(low.get(file) as number, index.get(to) as number));
      }
    }
    // Nothing earlier is reachable, so this file is the first visited of its group, and the group
    // is everything above it on the stack. For a -> b -> c -> a the numbers are 0, 1, 2; c takes 0
    // from its edge to a, b takes it from c, and a, still at 0, pops c, b and a.
    if (low.get(file) === index.get(file)) {
      const group: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop() as string;
        onStack.delete(member);
        group.push(member);
      } while (member !== file);
      // A file on no circle forms a group of its own, which is not reported; neither is a file
      // that imports itself.
      if (group.length > 1) groups.push(group);
    }
  };
  for (const file of files) if (!index.has(file)) visit(file);
  return groups;
}

// The map: what each line allows, read from its clauses (the grammar is at the top of the page).

/** One clause after a line's arrow, as the check reads it. */
type Clause =
  | { kind: 'nothing' | 'anything' | 'everything above' | 'everything below' | 'the stack' | 'node' }
  | { kind: 'folder'; path: string }
  | { kind: 'file'; path: string }
  | { kind: 'package'; name: string };

interface MapLine {
  /** The line's number in the page. */
  at: number;
  /** What the line is about: folders (`src/kit/`, ending in a slash) or files (`src/main.tsx`). */
  subjects: string[];
  /** The clauses as written, notes in parentheses taken out. */
  written: string[];
  /**
   * What `written` was read as, without the clauses listed in `unknown`; its positions may
   * therefore differ from those of `written`.
   */
  clauses: Clause[];
  /** Clauses that name nothing the grammar knows. */
  unknown: string[];
}

const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};
/**
 * Runtime and development dependencies alike may be named in a clause.
 */
const declared = new Set([...Object.keys(manifest.dependencies), ...Object.keys(manifest.devDependencies)]);

const isFolder = (path: string) => existsSync(join(root, path)) && statSync(join(root, path)).isDirectory();

/**
 * Tries the readings in a fixed order: phrase, folder of `src/`, file directly in `src/`, folder
 * beside `src/`, declared package. A name that fits two of them gets the earlier one, so a folder
 * hides a package of the same name.
 */
function clauseOf(text: string): Clause | undefined {
  switch (text) {
    case 'nothing':
    case 'anything':
    case 'everything above':
    case 'everything below':
    case 'the stack':
    case 'node':
      return { kind: text };
  }
  // `view/tab/home` becomes `src/view/tab/home/`. The closing slash keeps the later prefix test
  // from taking `src/view/tab/home_old/` for the same folder.
  if (/^[a-z_]+(\/[a-z_]+)*$/.test(text) && isFolder(`src/${text}`))
    return { kind: 'folder', path: `src/${text}/` };
  if (/^[a-z_]+\.[a-z]+$/.test(text) && existsSync(join(src, text)))
    return { kind: 'file', path: `src/${text}` };
  // These paths start at the repository's root. Names beginning with `src` are refused, because
  // folders of the app are written without that prefix.
  if (/^[a-z-]+(\/[a-z-]+)*$/.test(text) && !text.startsWith('src') && isFolder(text)) {
    return { kind: 'folder', path: `${text}/` };
  }
  if (declared.has(text)) return { kind: 'package', name: text };
  return undefined;
}

/** The clauses after the arrow, split at the commas outside parentheses, without the notes. */
function splitClauses(text: string): string[] {
  // `kit, antd-mobile (toasts, dialogs), node` gives three clauses. The depth rises before the
  // copy and falls after it, so both parentheses are dropped along with the note and its commas.
  let depth = 0;
  let plain = '';
  for (const char of text) {
    if (char === '(') depth += 1;
    if (depth === 0) plain += char;
    if (char === ')') depth -= 1;
  }
  return plain
    .split(',')
    .map((clause) => clause.trim())
    .filter((clause) => clause !== '');
}

function readMap(): MapLine[] {
  return readFileSync(join(root, mapFile), 'utf8')
    .split('\n')
    .flatMap((text, at): MapLine[] => {
      // A line about a folder (`src/kit/`) or a file (`src/main.tsx`), not a clause of the grammar.
      const head = /^- ((?:`[^`]*[./][^`]*`(?:, )?)+):/.exec(text);
      // The last arrow counts, so the description before it may hold one of its own. A line
      // without an arrow gets no clauses, which the first test of the map reports.
      const arrow = text.lastIndexOf(' -> ');
      if (!head) return [];
      const written = arrow < 0 ? [] : splitClauses(text.slice(arrow + 4));
      // Still one entry for each written clause, undefined ones included, so that `unknown` can be
      // picked out by index.
      const clauses = written.map(clauseOf);
      return [
        {
          at: at + 1,
          subjects: [...(head[1] as string).matchAll(/`([^`]+)`/g)].map((match) => match[1] as string),
          written,
          clauses: clauses.filter((clause): clause is Clause => clause !== undefined),
          unknown: written.filter((_, i) => clauses[i] === undefined),
        },
      ];
    });
}

/** The line that binds a file: the line naming the file itself, else the nearest folder's line. */
function lineOf(lines: MapLine[], file: string): { line: MapLine; subject: string } | undefined {
  for (const line of lines) if (line.subjects.includes(file)) return { line, subject: file };
  // Climbs from the file's own folder: `src/view/tab/home/a.tsx` tries `src/view/tab/home/`,
  // `src/view/tab/`, `src/view/` and `src/`. The nearest line binds alone; clauses of the folders
  // further up are not added to it.
  for (let folder = dirname(file); folder !== '.'; folder = dirname(folder)) {
    const line = lines.find((candidate) => candidate.subjects.includes(`${folder}/`));
    if (line) return { line, subject: `${folder}/` };
  }
  return undefined;
}

/** `src/view/<family>/` of a file or folder inside a screen family. */
const familyOf = (path: string) => /^src\/view\/[^/]+\//.exec(path)?.[0];

/** Whether a clause lets a file bound by it import the target. */
function allows(clause: Clause, target: Target): boolean {
  const path = target.kind === 'file' ? target.path : undefined;
  // The test helpers lie under `src/` but are no part of the app, so neither `everything above`
  // nor `everything below` opens them.
  const inApp = path?.startsWith('src/') === true && !path.startsWith('src/test/');
  switch (clause.kind) {
    case 'nothing':
      return false;
    case 'anything':
      // An import that resolves to nothing, or whose name is computed, is allowed by no clause at
      // all, not even this one.
      return target.kind !== 'unresolved' && target.kind !== 'computed';
    case 'everything above':
      // Differs from `everything below` by leaving out the screen families and the entry file.
      return (
        (inApp && familyOf(path as string) === undefined && path !== 'src/main.tsx') ||
        (target.kind === 'package' && STACK.includes(target.name))
      );
    case 'everything below':
      return inApp || (target.kind === 'package' && STACK.includes(target.name));
    case 'the stack':
      return target.kind === 'package' && STACK.includes(target.name);
    case 'node':
      return target.kind === 'node';
    case 'folder':
      return path?.startsWith(clause.path) === true;
    case 'file':
      return path === clause.path;
    case 'package':
      return target.kind === 'package' && target.name === clause.name;
  }
}

/** Whether the file imports what its own place holds: its folder's tree, or its screen family. */
function ownPlace(file: string, subject: string, target: Target): boolean {
  if (target.kind !== 'file') return false;
  // A folder's line opens its whole tree, while a line naming a file opens just the files directly
  // beside it: from `src/main.tsx` that is `src/other.ts`, not `src/kit/other.ts`.
  const own = subject.endsWith('/')
    ? target.path.startsWith(subject)
    : dirname(target.path) === dirname(file);
  // A family stays open within itself even when a nearer line binds the file: `src/view/tab/home/`
  // may import from `src/view/tab/` without a clause.
  const family = familyOf(file);
  return own || (family !== undefined && familyOf(target.path) === family);
}

/** Every checked file of the repository: `src/` and the folders beside it that the map has lines for. */
function checkedFiles(lines: MapLine[]): string[] {
  const beside = lines
    .flatMap((line) => line.subjects)
    .filter((subject) => subject.endsWith('/') && !subject.startsWith('src/'));
  const files = [src, ...beside.map((folder) => join(root, folder))].flatMap(sources);
  // Folders that the map names may lie inside one another, which would list their files twice.
  return [...new Set(files)].map((path) => relative(root, path));
}

const describeTarget = (target: Target) =>
  target.kind === 'file'
    ? target.path
    : target.kind === 'package'
      ? `the package ${target.name}`
      : target.kind;

describe('the import graph of src/', () => {
  it('has no import circle through the routes', () => {
    // Type-only imports count here, so this is stricter for the routes than the next test is for
    // the rest of `src/`.
    const throughRoutes = circles(sources(src))
      .filter((group) => group.some((file) => relative(src, file).startsWith('routes/')))
      .map((group) => group.map((file) => relative(root, file)).sort());
    expect(throughRoutes).toEqual([]);
  });

  it('has no circle of imports that run: the only circles pass through type-only imports', () => {
    const running = circles(sources(src), false).map((group) =>
      group.map((file) => relative(root, file)).sort(),
    );
    expect(running).toEqual([]);
  });

  it('keeps the Douyin client below the app: it imports only settings, the platform ports and the HTTP errors', () => {
    // Prefixes relative to `src/`. Packages and files outside `src/` are not looked at here, since
    // `srcImportsOf` leaves them out.
    const below = ['config/', 'platform/', 'exceptions/', 'douyin/'];
    const above = sources(join(src, 'douyin')).flatMap((file) =>
      srcImportsOf(file)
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
      // Takes the pair in both directions, so one row of the table covers both imports.
      const across = [
        [one, other],
        [other, one],
      ].flatMap(([from, to]) =>
        sources(join(src, from as string)).flatMap((file) =>
          srcImportsOf(file)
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
        srcImportsOf(file)
          .filter((to) => to.startsWith(`${helpers}/`))
          .map((to) => `${relative(src, file)} -> ${relative(src, to)}`),
      );
    expect(intoTests).toEqual([]);
  });
});

describe(`the clauses of ${mapFile}`, () => {
  // Read while the suite is being defined, before any test runs, because the tests share the lines
  // and the files.
  const lines = readMap();
  const files = checkedFiles(lines);

  it('are each a phrase, a folder, a file or a package that the check reads', () => {
    const unread = lines.flatMap((line) =>
      line.unknown.map((clause) => `${mapFile}:${line.at} "${clause}" names no folder, file or package`),
    );
    // A line without clauses would allow only its own place; `nothing` has to be written out to
    // say so.
    const bare = lines
      .filter((line) => line.written.length === 0)
      .map((line) => `${mapFile}:${line.at} has no clause`);
    expect([...unread, ...bare]).toEqual([]);
  });

  it('allow every import of every file, types and lazy imports included', () => {
    const refused = files.flatMap((file) => {
      const bound = lineOf(lines, file);
      // A new folder needs a line in the map, or a line on a folder above it, before its files
      // pass.
      if (!bound) return [`${file} has no line in ${mapFile}`];
      return (
        importsOf(join(root, file))
          // The scripts load bundles they have just built by name; the app computes no import.
          .filter(({ target }) => target.kind !== 'computed' || file.startsWith('src/'))
          .filter(({ target }) => !ownPlace(file, bound.subject, target))
          .filter(({ target }) => !bound.line.clauses.some((clause) => allows(clause, target)))
          .map(
            ({ line, specifier, target }) =>
              `${file}:${line} imports '${specifier}' (${describeTarget(target)}), which no clause of ` +
              `${mapFile}:${bound.line.at} allows (-> ${bound.line.written.join(', ')})`,
          )
      );
    });
    expect(refused).toEqual([]);
  });

  it('name only packages and screen families that the folder imports', () => {
    const stale = lines.flatMap((line) => {
      // Compares the line objects themselves, which works because `lineOf` returns entries of
      // `lines`. Files bound by a nearer line are not counted for the folder above, so a package
      // used only there is stale in the outer line.
      const bound = files.filter((file) => lineOf(lines, file)?.line === line);
      // Type-only imports keep a clause alive, but imports made only by tests do not, as `files`
      // holds no tests.
      const reached = bound.flatMap((file) => importsOf(join(root, file)).map(({ target }) => target));
      return line.clauses
        .filter(
          (clause) =>
            clause.kind === 'package' || (clause.kind === 'folder' && familyOf(clause.path) !== undefined),
        )
        .filter((clause) => !reached.some((target) => allows(clause, target)))
        .map((clause) => {
          const name = clause.kind === 'package' ? clause.name : (clause as { path: string }).path;
          return `${mapFile}:${line.at} names ${name}, which ${line.subjects.join(', ')} does not import`;
        });
    });
    expect(stale).toEqual([]);
  });
});
