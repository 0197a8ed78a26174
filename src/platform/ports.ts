/*
 * Bundles the platform interfaces into one object type, so that a consumer can take a single value
 * and reach each facility through it. The imports are type-only and erased at build time, so
 * depending on this type loads no adapter code. No member is optional: a new one must be supplied
 * wherever a complete set is built, test fakes included.
 */
import type { MobileAdsPort } from './ads';
import type { AnalyticsPort } from './analytics';
import type { AppExitPort } from './appExit';
import type { AssetPort } from './assets';
import type { ConnectivityPort } from './connectivity';
import type { DevicePort } from './device';
import type { DisplayMetricsPort } from './displayMetrics';
import type { ErrorReportingPort } from './errorReporting';
import type { FirebasePort } from './firebase';
import type { HmacPort } from './hmac';
import type { HttpPort } from './http';
import type { LifecyclePort } from './lifecycle';
import type { OrientationPort } from './orientation';
import type { PdfRendererPort } from './pdf';
import type { PdfViewPort } from './pdfView/PdfViewController';
import type { PreferencesPort } from './preferences';
import type { SharePort } from './share';
import type { TargetPlatform } from './target';
import type { TempFilesPort } from './tempFiles';
import type { TrackingPort } from './tracking';
import type { UrlLauncherPort } from './urlLauncher';

/** Every platform facility the app uses, handed out by the composition root. */
export interface Ports {
  target: TargetPlatform;
  preferences: PreferencesPort;
  errorReporting: ErrorReportingPort;
  orientation: OrientationPort;
  analytics: AnalyticsPort;
  firebase: FirebasePort;
  http: HttpPort;
  hmac: HmacPort;
  lifecycle: LifecyclePort;
  device: DevicePort;
  tracking: TrackingPort;
  ads: MobileAdsPort;
  appExit: AppExitPort;
  urlLauncher: UrlLauncherPort;
  connectivity: ConnectivityPort;
  assets: AssetPort;
  tempFiles: TempFilesPort;
  share: SharePort;
  /**
   * The opener owns the handle's first hold and must release it, or the document is never
   * destroyed.
   */
  pdf: PdfRendererPort;
  displayMetrics: DisplayMetricsPort;
  /**
   * Carries a loader, not a controller; a loaded host's attach takes the pdf of a handle opened
   * through the pdf port.
   */
  pdfView: PdfViewPort;
}
