import type { AppConfig } from '../../config';
import type { ErrorEvent, ErrorReportingOptions, ErrorReportingScope } from '../../platform/errorReporting';

export const eventSampleRate = 0.1;

/** "<packageId>+<versionName>+<buildNumber>@<builderVersion>". */
export function releaseName(config: AppConfig): string {
  return `${config.packageId}+${config.versionName}+${config.buildNumber}@${config.builderVersion}`;
}

export function configureErrorReportingOptions(config: AppConfig, options: ErrorReportingOptions): void {
  options.dsn = config.errorReporting.dsn;
  options.release = releaseName(config);
  options.beforeSend = addActivityTag;
  options.sampleRate = eventSampleRate;
  // The report URLs in the fetch breadcrumbs carry the application key; no key leaves with an event.
  options.secrets = [
    config.reportEndpoint.applicationKey,
    config.reportEndpoint.signingKey,
    config.analyticsAndroidKey,
    config.analyticsIosKey,
    config.errorReporting.dsn,
  ];
}

/** A text capture hint becomes the event's "activity" tag; any other hint leaves the event alone. */
export function addActivityTag(event: ErrorEvent, hint: unknown): ErrorEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags) {
    event.tags.activity = hint;
    return event;
  }
  return { ...event, tags: { activity: hint } };
}

export function configureErrorReportingScope(config: AppConfig, scope: ErrorReportingScope): void {
  scope.setUser({ id: config.errorReporting.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageId);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', String(config.buildNumber));
}
