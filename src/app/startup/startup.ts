import type { AppConfig, AppServices } from '../../config';
import type { ErrorReportingPort } from '../../platform/errorReporting';
import type { Ports } from '../../platform/ports';
import { setDebugPrint } from '../../toolkit/log';
import { installWindowErrorHooks, reportUncaught, setZoneErrorHandler, unawaited } from '../../toolkit/zone';
import { configureErrorReportingOptions, configureErrorReportingScope } from './errorReportingSetup';

/** The steps start-up drives, supplied by the composition root (fakes in tests). */
export interface StartupSteps {
  /** Creates `AppServices` and requests the preferences store. */
  createAppServices(): AppServices;
  /** Reads the generated configuration in start-up order and builds the one `AppConfig`. */
  buildAppConfig(): AppConfig;
  setUpAdsAndAnalytics(config: AppConfig): Promise<void>;
  /** Starts the app-services core (the default Firebase app). */
  startAppServicesCore(config: AppConfig): Promise<unknown>;
  registerAnalyticsInterceptor(): void;
  logAnalyticsInitFailure(error: unknown): void;
  startAnalytics(config: AppConfig): void | Promise<void>;
  /** Attaches `RootApp` as the app's root view. */
  runRootApp(config: AppConfig, services: AppServices): void;
}

/** The entry point: services, configuration, then everything else inside the guarded context. */
export async function main(ports: Pick<Ports, 'errorReporting'>, steps: StartupSteps): Promise<void> {
  const services = steps.createAppServices();
  const config = steps.buildAppConfig();
  runGuarded(config, services, ports.errorReporting, steps);
}

export function runGuarded(
  config: AppConfig,
  services: AppServices,
  errorReporting: ErrorReportingPort,
  steps: StartupSteps,
): void {
  setDebugPrint(() => {});
  setZoneErrorHandler((error) => {
    // A capture that fails itself must not re-enter the guarded context, or it would loop.
    reportZoneError(errorReporting, error).catch((failure: unknown) => console.error(error, failure));
  });
  if (typeof window !== 'undefined') installWindowErrorHooks(window);
  unawaited(startErrorReportingAndApp(config, services, errorReporting, steps));
}

export async function reportZoneError(errorReporting: ErrorReportingPort, error: unknown): Promise<void> {
  await errorReporting.captureException(error);
}

export async function startErrorReportingAndApp(
  config: AppConfig,
  services: AppServices,
  errorReporting: ErrorReportingPort,
  steps: StartupSteps,
): Promise<void> {
  await errorReporting.init(
    (options) => configureErrorReportingOptions(config, options),
    () => startAfterSetup(config, services, steps),
  );
  errorReporting.configureScope((scope) => configureErrorReportingScope(config, scope));
}

/**
 * The app runner: chains the launch to the ads-and-analytics set-up and returns at once.
 * A failed set-up is reported and the app launches anyway, so it never sits without a view.
 */
export function startAfterSetup(config: AppConfig, services: AppServices, steps: StartupSteps): void {
  unawaited(
    steps.setUpAdsAndAnalytics(config).then(
      () => launchApp(config, services, steps),
      (error: unknown) => {
        reportUncaught(error);
        launchApp(config, services, steps);
      },
    ),
  );
}

export function launchApp(config: AppConfig, services: AppServices, steps: StartupSteps): void {
  steps
    .startAppServicesCore(config)
    .then(() => steps.registerAnalyticsInterceptor())
    .catch((error: unknown) => steps.logAnalyticsInitFailure(error));
  steps.runRootApp(config, services);
  try {
    unawaited(steps.startAnalytics(config));
  } catch (error) {
    reportUncaught(error);
  }
}
