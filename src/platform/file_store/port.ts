/**
 * The app's own files: a documents folder that outlasts the run and a temporary folder the
 * system may empty. Paths are texts: a folder's path (`documentsFolder`, `temporaryFolder`)
 * followed by "/" and names. Every operation creates missing parent folders where it writes
 * and takes a missing file or folder as already gone.
 */
export interface FileStorePort {
  /** The documents folder's path. */
  documentsFolder(): Promise<string>;
  /** The temporary folder's path. */
  temporaryFolder(): Promise<string>;
  /** Writes a whole file (a blob, or a stream of bytes), replacing one of the same path. */
  write(path: string, data: Blob | ReadableStream<Uint8Array>): Promise<void>;
  /** The file's content; undefined when there is none. */
  read(path: string): Promise<Blob | undefined>;
  /** The names in a folder, none when it is missing. */
  list(folder: string): Promise<string[]>;
  /** Removes a file, or a folder with everything in it. */
  remove(path: string): Promise<void>;
}

/** The folder and name parts of a path under one of the two folders ("/a/b/c" -> ["a","b","c"]). */
export function pathParts(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '');
  if (parts.length === 0 || parts.some((p) => p === '.' || p === '..'))
    throw new Error(`not a file store path: ${path}`);
  return parts;
}

export const DOCUMENTS = '/documents';
export const TEMPORARY = '/temporary';
