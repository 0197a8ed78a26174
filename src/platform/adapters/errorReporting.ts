import { secretScrubber } from '../../toolkit/secrets';
import {
  type ErrorEvent,
  type ErrorReportingPort,
  defaultErrorReportingOptions,
  describeError,
} from '../errorReporting';

/**
 * Sentry through @sentry/capacitor (native SDK on phones) with @sentry/react as
 * its sibling. Loaded on first use so it stays out of the start bundle's parse path.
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
        const [capacitor, react] = await load();
        const scrub = secretScrubber([...options.secrets, options.dsn]);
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
          react.init,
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
