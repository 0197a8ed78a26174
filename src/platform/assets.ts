/** The app's own asset bundle: the bytes stored under an asset path. */

export interface AssetPort {
  /** The whole asset; fails when there is no asset under that path. */
  load(path: string): Promise<Uint8Array>;
}

export class AssetNotFoundError extends Error {
  constructor(path: string, detail: string) {
    super(`Unable to load asset: ${path} (${detail})`);
    this.name = 'AssetNotFoundError';
  }
}

/** True when a served answer is a page fallback (the app's HTML shell) rather than the asset asked for. */
export function isPageFallback(path: string, contentType: string): boolean {
  return contentType.toLowerCase().startsWith('text/html') && !/\.html?$/i.test(path);
}
