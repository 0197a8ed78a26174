import {
  defaultErrorReportingOptions,
  type ErrorEvent,
  type ErrorReportingOptions,
  type ErrorReportingPort,
} from '../errorReporting';

/**
 * Records what the app hands the service. Its start settles a moment after `init` is called,
 * as the SDK's does, and only then runs the app runner; with `holdStart` it waits for
 * `finishStart()`.
 */
export function fakeErrorReporting({ holdStart = false }: { holdStart?: boolean } = {}) {
  let finishStart!: () => void;
  const startSettled = new Promise<void>((resolve) => (finishStart = resolve));
  if (!holdStart) finishStart();
  const captures: { error: unknown; hint: unknown }[] = [];
  const scope: { user?: { id: string }; tags: [string, string][] } = { tags: [] };
  const breadcrumbs: [string | undefined, string | undefined][] = [];
  let options: ErrorReportingOptions | undefined;
  const port: ErrorReportingPort & {
    captures: typeof captures;
    scope: typeof scope;
    breadcrumbs: typeof breadcrumbs;
    readonly options: ErrorReportingOptions | undefined;
    /** Runs the configured before-send hook, as the service would before sending. */
    send(event: ErrorEvent, hint?: unknown): ErrorEvent | null;
    /** Lets a held start settle. */
    finishStart(): void;
  } = {
    captures,
    scope,
    breadcrumbs,
    get options() {
      return options;
    },
    async init(configure, appRunner) {
      const o = defaultErrorReportingOptions();
      configure(o);
      options = o;
      await startSettled;
      appRunner();
    },
    configureScope(configure) {
      configure({ setUser: (u) => (scope.user = u), setTag: (k, v) => void scope.tags.push([k, v]) });
    },
    async captureException(error, hint) {
      captures.push({ error, hint });
    },
    addNavigationBreadcrumb(from, to) {
      breadcrumbs.push([from, to]);
    },
    send(event, hint) {
      if (!options) throw new Error('not started');
      return options.beforeSend(event, hint);
    },
    finishStart: () => finishStart(),
  };
  return port;
}
