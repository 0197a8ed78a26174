/** The app's temporary directory: files the platform may clear, written whole. */
export interface TempFilesPort {
  /** The directory's path; fails when the platform has none. */
  directory(): Promise<string>;
  /** Creates the file at `path` or replaces an earlier one, with exactly `bytes`. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The whole file at `path`; fails when there is none. */
  readFile(path: string): Promise<Uint8Array>;
}
