import { FakeFileStore } from './fake';
import { DOCUMENTS, type FileStorePort, pathParts, TEMPORARY } from './port';

/**
 * Files in the origin-private file system: "/documents/..." and "/temporary/..." are folders
 * of its root. Where the browser has none, or cannot write it from the page (an old browser, a
 * private window), the files are kept in memory for the run.
 */
export class WebFileStore implements FileStorePort {
  private fallback: FakeFileStore | undefined;

  async documentsFolder(): Promise<string> {
    return DOCUMENTS;
  }

  async temporaryFolder(): Promise<string> {
    return TEMPORARY;
  }

  async write(path: string, data: Blob | ReadableStream<Uint8Array>): Promise<void> {
    const parts = pathParts(path);
    const root = await this.root();
    if (!root) return this.memory().write(path, data);
    const name = parts.pop() as string;
    const folder = await walk(root, parts, true);
    const handle = await folder.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    if (data instanceof Blob) {
      await writable.write(data);
      await writable.close();
    } else {
      await data.pipeTo(writable);
    }
  }

  async read(path: string): Promise<Blob | undefined> {
    const parts = pathParts(path);
    const root = await this.root();
    if (!root) return this.memory().read(path);
    try {
      const name = parts.pop() as string;
      const folder = await walk(root, parts, false);
      return await (await folder.getFileHandle(name)).getFile();
    } catch {
      return undefined;
    }
  }

  async list(folder: string): Promise<string[]> {
    const root = await this.root();
    if (!root) return this.memory().list(folder);
    try {
      const dir = await walk(root, pathParts(folder), false);
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names.sort();
    } catch {
      return [];
    }
  }

  async remove(path: string): Promise<void> {
    const parts = pathParts(path);
    const root = await this.root();
    if (!root) return this.memory().remove(path);
    try {
      const name = parts.pop() as string;
      const folder = await walk(root, parts, false);
      await folder.removeEntry(name, { recursive: true });
    } catch {
      // already gone
    }
  }

  private async root(): Promise<FileSystemDirectoryHandle | undefined> {
    if (this.fallback) return undefined;
    try {
      const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
      // Some browsers write these files only from a worker: they keep them in memory instead.
      const writable =
        typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
      if (storage?.getDirectory && writable) return await storage.getDirectory();
    } catch {
      // no origin-private file system here
    }
    this.fallback = new FakeFileStore();
    return undefined;
  }

  private memory(): FakeFileStore {
    this.fallback ??= new FakeFileStore();
    return this.fallback;
  }
}

async function walk(
  root: FileSystemDirectoryHandle,
  parts: string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle> {
  let folder = root;
  for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
  return folder;
}
