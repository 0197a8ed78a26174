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

/**
 * Assets are files shipped beside the app, fetched relative to its own address;
 * that holds in a browser and inside the Capacitor WebView alike.
 */
export function createAssetPort(base: () => string = () => document.baseURI): AssetPort {
  return {
    async load(path) {
      const response = await fetch(new URL(path, base()));
      if (!response.ok) throw new AssetNotFoundError(path, `status ${response.status}`);
      // Single-page servers answer unknown paths with the app's page; that is not the asset.
      if (isPageFallback(path, response.headers.get('content-type') ?? '')) {
        throw new AssetNotFoundError(path, 'no such file');
      }
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
