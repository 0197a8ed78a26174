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
