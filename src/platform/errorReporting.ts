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
