import type { AdapterStatus, MobileAdsPort } from '../../platform/ads';
import { print } from '../../toolkit/log';
import { withTimeout } from '../../toolkit/timeout';

/** How long the launch waits for the ads SDK to initialise. */
export const mobileAdsInitTimeoutMs = 3000;

export function logAdapterStatus(name: string, status: AdapterStatus): void {
  print(':::Admob adapters:::');
  print(`${name}::${status.description}`);
}

/**
 * Initialises the mobile-ads SDK, waiting at most `mobileAdsInitTimeoutMs`. Answers true
 * whatever happens, so the launch goes on when the SDK is slow, failing or absent.
 */
export async function startMobileAds(ads: MobileAdsPort): Promise<boolean> {
  try {
    const status = await withTimeout(mobileAdsInitTimeoutMs, () => ads.initialize());
    for (const [name, adapter] of status.adapterStatuses) logAdapterStatus(name, adapter);
  } catch {
    print(':::Admob initialize timeout:::');
  }
  return true;
}
