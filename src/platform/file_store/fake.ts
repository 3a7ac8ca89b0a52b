/*
 * Keeps a flat map from normalised path to blob. Folders exist only as prefixes of its keys, so an
 * empty folder looks the same as a missing one. Paths go through `normal` before they touch the
 * map, so "/documents//a/" and "/documents/a" name one file.
 */
import { DOCUMENTS, type FileStorePort, pathParts, TEMPORARY } from './port';

/**
 * Files in memory: for tests, and for a browser without the origin-private file system.
 * `files` maps every file's path to its content; `failWrites` makes every write reject.
 */
export class FakeFileStore implements FileStorePort {
  readonly files = new Map<string, Blob>();
  readonly removed: string[] = [];
  failWrites = false;

  async documentsFolder(): Promise<string> {
    return DOCUMENTS;
  }

  async temporaryFolder(): Promise<string> {
    return TEMPORARY;
  }

  async write(path: string, data: Blob | ReadableStream<Uint8Array>): Promise<void> {
    const key = normal(path);
    if (this.failWrites) throw new Error('the disk is full');
    const blob = data instanceof Blob ? data : await new Response(data).blob();
    this.files.set(key, blob);
  }

  async read(path: string): Promise<Blob | undefined> {
    return this.files.get(normal(path));
  }

  async list(folder: string): Promise<string[]> {
    const prefix = `${normal(folder)}/`;
    const names = new Set<string>();
    for (const key of this.files.keys()) {
      // A deeper file gives just its first segment, and the set merges repeats: "/documents/a/1"
      // and "/documents/a/2" list under "/documents" as one "a".
      if (key.startsWith(prefix)) names.add(key.slice(prefix.length).split('/')[0] ?? '');
    }
    return [...names].sort();
  }

  async remove(path: string): Promise<void> {
    const key = normal(path);
    this.removed.push(key);
    for (const file of [...this.files.keys()]) {
      // The added slash keeps removing "/documents/a" from also taking "/documents/ab".
      if (file === key || file.startsWith(`${key}/`)) this.files.delete(file);
    }
  }
}

function normal(path: string): string {
  return `/${pathParts(path).join('/')}`;
}
