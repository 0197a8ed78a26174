import { AssetNotFoundError, type AssetPort, isPageFallback } from '../assets';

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
