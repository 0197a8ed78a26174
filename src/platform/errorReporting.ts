/** The error-reporting service (Sentry on the device and in the browser). */
export interface ErrorEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface ErrorReportingOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  beforeSend: (event: ErrorEvent, hint: unknown) => ErrorEvent | null;
}

export interface ErrorReportingScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface ErrorReportingPort {
  /** Starts the service with the configured options, then runs the app runner. */
  init(configure: (options: ErrorReportingOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: ErrorReportingScope) => void): void;
  /** Captures an error; `hint` is the caller's capture hint (a text such as "pdf_activity"). */
  captureException(error: unknown, hint?: unknown): Promise<void>;
  /** Records a navigation breadcrumb (the navigator observer calls it). */
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void;
}

/**
 * Sentry through @sentry/capacitor (native SDK on phones) with @sentry/react as
 * its sibling. Loaded on first use so it stays out of the start bundle's parse path.
 * Our text capture hint travels in the event hint's `data`.
 */
export function createSentryErrorReportingPort(): ErrorReportingPort {
  type SentryModules = [typeof import('@sentry/capacitor'), typeof import('@sentry/react')];
  let modules: Promise<SentryModules> | null = null;
  // An empty DSN disables sending, so the SDK is then never loaded at all.
  let enabled = false;
  const load = () => (modules ??= Promise.all([import('@sentry/capacitor'), import('@sentry/react')]));
  const whenEnabled = (use: (modules: SentryModules) => void | Promise<void>) =>
    enabled ? load().then(use) : Promise.resolve();

  return {
    async init(configure, appRunner) {
      const options: ErrorReportingOptions = { dsn: '', release: '', sampleRate: 1, beforeSend: (e) => e };
      configure(options);
      enabled = options.dsn !== '';
      if (enabled) {
        const [capacitor, react] = await load();
        capacitor.init(
          {
            dsn: options.dsn,
            release: options.release,
            sampleRate: options.sampleRate,
            beforeSend: (event, hint) =>
              options.beforeSend(event as unknown as ErrorEvent, hint?.data) as unknown as
                typeof event | null,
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
      if (!enabled) console.error(error);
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
