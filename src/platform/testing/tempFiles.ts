import type { TempFilesPort } from '../tempFiles';

export interface FakeTempFiles extends TempFilesPort {
  /** The files as written, by path. */
  readonly files: Map<string, Uint8Array>;
  /** Every write, in order. */
  readonly writes: { path: string; bytes: Uint8Array }[];
}

/**
 * An in-memory temporary directory at `directory` ("/tmp" unless given);
 * `directory: null` is a platform without one, `writeError` makes every write fail.
 */
export function fakeTempFiles(
  options: { directory?: string | null; writeError?: Error } = {},
): FakeTempFiles {
  const files = new Map<string, Uint8Array>();
  const writes: { path: string; bytes: Uint8Array }[] = [];
  const directory = options.directory === undefined ? '/tmp' : options.directory;
  return {
    files,
    writes,
    async directory() {
      if (directory === null) throw new Error('The platform has no temporary directory');
      return directory;
    },
    async writeFile(path, bytes) {
      if (options.writeError) throw options.writeError;
      const copy = bytes.slice();
      writes.push({ path, bytes: copy });
      files.set(path, copy);
    },
    async readFile(path) {
      const bytes = files.get(path);
      if (!bytes) throw new Error(`No such file: ${path}`);
      return bytes.slice();
    },
  };
}
