import type { AdapterStatus, MobileAdsPort } from '../../platform/ads';
import { print } from '../../platform/log';
import { adPorts } from './adPorts';

/** How long the launch waits for the ads SDK to initialise. */
export const mobileAdsInitTimeoutMs = 3000;

export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`Timed out after ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/** The work's answer when it comes within `ms`, else a TimeoutError; a late answer is dropped. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(ms)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function logAdapterStatus(name: string, status: AdapterStatus): void {
  print(':::Admob adapters:::');
  print(`${name}::${status.description}`);
}

/**
 * Initialises the mobile-ads SDK, waiting at most 3 s. Answers true whatever happens, so the
 * launch goes on when the SDK is slow, failing or absent.
 */
export async function startMobileAds(sdk?: MobileAdsPort): Promise<boolean> {
  try {
    const ads = sdk ?? adPorts().ads;
    const status = await withTimeout(ads.initialize(), mobileAdsInitTimeoutMs);
    for (const [name, adapter] of status.adapterStatuses) logAdapterStatus(name, adapter);
  } catch {
    print(':::Admob initialize timeout:::');
  }
  return true;
}
