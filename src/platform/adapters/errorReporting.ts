import { print } from '../../toolkit/log';
import { secretScrubber } from '../../toolkit/secrets';
import { TimeoutError, withTimeout } from '../../toolkit/timeout';
import {
  type ErrorEvent,
  type ErrorReportingPort,
  defaultErrorReportingOptions,
  describeError,
} from '../errorReporting';

/**
 * How long the app waits for the SDK's start before it runs without it: the SDK starts its
 * browser client only once its native start over the bridge has settled.
 */
export const errorReportingStartBoundMs = 2000;

/**
 * Sentry through @sentry/capacitor (native SDK on phones) with @sentry/react as
 * its sibling. Loaded on first use so it stays out of the start bundle's parse path.
 * The app runner runs once the sibling has started (or the bound has passed), so what the
 * start of the app does is already recorded; when the SDK's code cannot be loaded, the app
 * runs without error reporting, as with an empty DSN.
 * Our text capture hint travels in the event hint's `data`. Every breadcrumb and every
 * event is scrubbed of the configured secrets before the SDK keeps or sends it: the
 * report URLs of the fetch breadcrumbs carry the application key. `sdkOptions` are
 * further SDK options (tests give a recording transport).
 */
export function createSentryErrorReportingPort(sdkOptions: Record<string, unknown> = {}): ErrorReportingPort {
  type SentryModules = [typeof import('@sentry/capacitor'), typeof import('@sentry/react')];
  let modules: Promise<SentryModules> | null = null;
  // An empty DSN disables sending, so the SDK is then never loaded at all.
  let enabled = false;
  const load = () => (modules ??= Promise.all([import('@sentry/capacitor'), import('@sentry/react')]));
  const whenEnabled = (use: (modules: SentryModules) => void | Promise<void>) =>
    enabled ? load().then(use) : Promise.resolve();

  return {
    async init(configure, appRunner) {
      const options = defaultErrorReportingOptions();
      configure(options);
      enabled = options.dsn !== '';
      if (enabled) {
        let capacitor: SentryModules[0], react: SentryModules[1];
        try {
          [capacitor, react] = await load();
        } catch (error) {
          enabled = false;
          print(`Error reporting is off: its code did not load (${String(error)})`);
          appRunner();
          return;
        }
        const scrub = secretScrubber([...options.secrets, options.dsn]);
        const started = new Promise<void>((resolve) =>
          capacitor.init(
            {
              ...sdkOptions,
              dsn: options.dsn,
              release: options.release,
              sampleRate: options.sampleRate,
              beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
              beforeSend: (event, hint) => {
                const kept = options.beforeSend(event as unknown as ErrorEvent, hint?.data);
                return kept && (scrub(kept) as unknown as typeof event);
              },
            },
            (browserOptions) => {
              try {
                react.init(browserOptions);
              } finally {
                resolve();
              }
            },
          ),
        );
        const late = () => new TimeoutError(`its start took longer than ${errorReportingStartBoundMs} ms`);
        await withTimeout(errorReportingStartBoundMs, () => started, late).catch((error: unknown) =>
          print(`Error reporting did not start: ${String(error)}`),
        );
      }
      appRunner();
    },
    configureScope(configure) {
      void whenEnabled(([capacitor]) =>
        configure({
          setUser: (user) => capacitor.setUser(user),
          setTag: (key, value) => capacitor.setTag(key, value),
        }),
      );
    },
    captureException(error, hint) {
      // Without a service the error would vanish; the console at least shows it to a developer.
      if (!enabled) console.error(describeError(error));
      return whenEnabled(async ([capacitor]) => {
        capacitor.captureException(error, hint === undefined ? undefined : { data: hint });
        await capacitor.flush(2000);
      });
    },
    addNavigationBreadcrumb(from, to) {
      void whenEnabled(
        ([capacitor]) =>
          void capacitor.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to } }),
      );
    },
  };
}
