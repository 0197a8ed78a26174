import {
  defaultErrorReportingOptions,
  type ErrorEvent,
  type ErrorReportingOptions,
  type ErrorReportingPort,
} from '../errorReporting';

/** Records what the app hands the service; `init` runs the app runner at once unless told to hold. */
export function fakeErrorReporting() {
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
  };
  return port;
}
