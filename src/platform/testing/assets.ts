import { AssetNotFoundError, type AssetPort } from '../assets';

export interface FakeAssets extends AssetPort {
  /** Every path asked for, in order. */
  readonly loaded: string[];
}

/** An asset bundle holding exactly the given files. */
export function fakeAssets(files: Record<string, Uint8Array> = {}): FakeAssets {
  const loaded: string[] = [];
  return {
    loaded,
    async load(path) {
      loaded.push(path);
      const bytes = files[path];
      if (!bytes) throw new AssetNotFoundError(path, 'no such file');
      return bytes.slice();
    },
  };
}
