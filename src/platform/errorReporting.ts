import { secretScrubber } from './secrets';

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
  /** Texts that must never reach the service (keys, the DSN); masked wherever they appear. */
  secrets: readonly string[];
}

/** The options before the app configures them. */
export const defaultErrorReportingOptions = (): ErrorReportingOptions => ({
  dsn: '',
  release: '',
  sampleRate: 1,
  beforeSend: (e) => e,
  secrets: [],
});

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
 * An error as readable text: its name, message and stack. An error object would print as its
 * (minified) class name alone where it does not descend from `Error` in the usual way, as
 * pdf.js's do; a stack it only inherits from its prototype is not its own and is left out.
 */
export function describeError(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const { name, message, stack } = error as { name?: unknown; message?: unknown; stack?: unknown };
  const inherited = (Object.getPrototypeOf(error) as { stack?: unknown } | null)?.stack;
  const head =
    [name, message].filter((part) => typeof part === 'string' && part !== '').join(': ') || String(error);
  if (typeof stack !== 'string' || stack === '' || stack === inherited) return head;
  // A V8 stack already starts with the name and message.
  return stack.startsWith(head) ? stack : `${head}\n${stack}`;
}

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
