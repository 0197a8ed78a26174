import type { AppConfig, AppStoreInfo } from '../config';
import { lazy, SetOnce } from '../toolkit/lazy';

/** Holds the app's store identity for the rest of the process; set exactly once. */
export class AppStoreInfoHolder {
  readonly storeInfo = new SetOnce<AppStoreInfo>('storeInfo');
}

export const appStoreInfoHolder = lazy(() => new AppStoreInfoHolder());

export function setStoreInfo(holder: AppStoreInfoHolder, config: AppConfig): void {
  holder.storeInfo.set(config.storeInfo);
}
