/*
 * Tests the start-up order and its error paths with recorded steps and a fake error-reporting
 * service. A start-up test builds steps that append to one calls list, replaces those it is about,
 * runs main and then flushes, because main resolves before the guarded work has finished. Results
 * are read from that list, from the fake's options, scope and captures, and from the log sink. The
 * last group checks releaseName and addActivityTag directly, without start-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig, AppServices } from '../../config';
import type { ErrorReportingPort } from '../../platform/errorReporting';
import { fakeErrorReporting } from '../../platform/testing/errorReporting';
import { debugPrint, print, recordingSink, setDebugPrint, setLogSink } from '../../toolkit/log';
import { reportUncaught, setZoneErrorHandler } from '../../toolkit/zone';
import { addActivityTag, releaseName } from './errorReportingSetup';
import { main, type StartupSteps } from './startup';

/**
 * Holds just the fields that the error-reporting set-up reads, hence the cast; code under test
 * that reads another field would get undefined.
 */
const config = {
  packageId: 'com.dorvikana.quenlaris',
  versionName: '1.0.1',
  buildNumber: 1005,
  builderVersion: '2.44.8',
  errorReporting: { userId: '247750', dsn: '' },
  reportEndpoint: { applicationKey: 'app-key', signingKey: 'sign-key' },
  analyticsAndroidKey: 'android-key',
  analyticsIosKey: 'ios-key',
} as unknown as AppConfig;

/**
 * A zero timer fires after the queued promise callbacks, so the chains that main leaves unawaited
 * have run as far as they can.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function steps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  const s: StartupSteps = {
    // The comma expression records the call and then yields the return value; the void forms below
    // drop the number that push returns.
    createAppServices: () => (calls.push('services'), {} as AppServices),
    buildAppConfig: () => (calls.push('config'), config),
    setUpAdsAndAnalytics: async () => void calls.push('setup'),
    startAppServicesCore: async () => void calls.push('core'),
    registerAnalyticsInterceptor: () => void calls.push('interceptor'),
    logAnalyticsInitFailure: (e) => void calls.push(`core failed: ${String(e)}`),
    startAnalytics: () => void calls.push('analytics'),
    runRootApp: () => void calls.push('root'),
    ...overrides,
  };
  return { s, calls };
}

// main replaces both of these process-wide hooks, so without the reset a later test would start
// with a silent debug print and the previous test's reporting handler.
afterEach(() => {
  setDebugPrint(null);
  setZoneErrorHandler((e) => console.error(e));
});

describe('start-up', () => {
  it('runs the steps in order, launching only after the set-up completes', async () => {
    // The set-up promise stays pending until the test calls finishSetup, which splits the run in
    // two: what happens during the set-up and what happens after it.
    let finishSetup!: () => void;
    const { s, calls } = steps({
      buildAppConfig: () => {
        // The debug print is silenced only after the configuration is read.
        debugPrint('while reading the configuration');
        calls.push('config');
        return config;
      },
      setUpAdsAndAnalytics: () => {
        calls.push('setup');
        return new Promise<void>((r) => (finishSetup = r));
      },
    });
    const sink = recordingSink();
    const previous = setLogSink(sink);
    const reporting = fakeErrorReporting();
    // Wraps the fake so that its callbacks land in the same list as the steps; separate records
    // could not show, for example, that the scope is set after the set-up has begun.
    const port: ErrorReportingPort = {
      ...reporting,
      init: (configure, runner) =>
        reporting.init(
          (options) => (calls.push('options'), configure(options)),
          () => (calls.push('runner'), runner()),
        ),
      configureScope: (configure) =>
        reporting.configureScope((scope) =>
          configure({
            setUser: (user) => (calls.push(`user ${user.id}`), scope.setUser(user)),
            setTag: (key, value) => (calls.push(`tag ${key}`), scope.setTag(key, value)),
          }),
        ),
    };
    try {
      await main({ errorReporting: port }, s);
      await flush();
    } finally {
      setLogSink(previous);
    }
    // The scope is set while the set-up is still waiting; nothing is launched yet.
    expect(calls).toEqual([
      'services',
      'config',
      'options',
      'runner',
      'setup',
      'user 247750',
      'tag builderVersion',
      'tag appId',
      'tag appVersion',
      'tag versionCode',
    ]);
    // One line is expected: buildAppConfig runs before runGuarded installs the empty debug print,
    // so its message still gets through.
    expect(sink.lines).toEqual([{ channel: 'debug', message: 'while reading the configuration' }]);
    expect(reporting.scope.tags).toEqual([
      ['builderVersion', '2.44.8'],
      ['appId', 'com.dorvikana.quenlaris'],
      ['appVersion', '1.0.1'],
      ['versionCode', '1005'],
    ]);
    expect(reporting.options).toMatchObject({
      release: 'com.dorvikana.quenlaris+1.0.1+1005@2.44.8',
      sampleRate: 0.1,
      dsn: '',
      secrets: ['app-key', 'sign-key', 'android-key', 'ios-key', ''],
    });
    expect(reporting.options?.beforeSend).toBe(addActivityTag);

    calls.length = 0;
    finishSetup();
    await flush();
    // root and analytics come before interceptor because launchApp starts the core without waiting
    // for it; registration runs in a promise callback once the synchronous part is done.
    expect(calls).toEqual(['core', 'root', 'analytics', 'interceptor']);
  });

  it('runs the app runner, and sets the scope, only once the service has started', async () => {
    const { s, calls } = steps();
    const reporting = fakeErrorReporting({ holdStart: true });
    await main({ errorReporting: reporting }, s);
    await flush();
    expect(calls).toEqual(['services', 'config']);
    // The options are already filled in while the start is held, but neither the app runner nor
    // configureScope has run.
    expect(reporting.options).toBeDefined();
    expect(reporting.scope.tags).toEqual([]);
    reporting.finishStart();
    await flush();
    expect(calls).toEqual(['services', 'config', 'setup', 'core', 'root', 'analytics', 'interceptor']);
    expect(reporting.scope.tags).toHaveLength(4);
  });

  it('silences the debug-print hook but not plain print', async () => {
    const sink = recordingSink();
    const previous = setLogSink(sink);
    try {
      await main({ errorReporting: fakeErrorReporting() }, steps().s);
      debugPrint('hidden');
      print('shown');
      expect(sink.lines).toEqual([{ channel: 'print', message: 'shown' }]);
    } finally {
      setLogSink(previous);
    }
  });

  // The two cases take different paths in launchApp: a rejected promise goes through unawaited, a
  // direct throw through the try block. Both must end in one capture without a hint.
  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('analytics broke'))],
    [
      'throws',
      () => {
        throw new Error('analytics broke');
      },
    ],
  ])(
    'reports a start-up step that %s, nobody waiting for it, exactly once and keeps the app',
    async (_how, startAnalytics) => {
      const { s, calls } = steps({ startAnalytics });
      const reporting = fakeErrorReporting();
      await main({ errorReporting: reporting }, s);
      await flush();
      expect(reporting.captures).toEqual([{ error: new Error('analytics broke'), hint: undefined }]);
      expect(calls).toContain('root');
    },
  );

  it('a capture that fails itself is shown on the console, not reported again', async () => {
    const reporting = fakeErrorReporting();
    let attempts = 0;
    // Overwrites the method on the very object main receives, so the zone error handler meets this
    // failure when it reports.
    reporting.captureException = async () => {
      attempts++;
      throw new Error('service unreachable');
    };
    const shown = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await main({ errorReporting: reporting }, steps().s);
      reportUncaught(new Error('first'));
      await flush();
      expect(attempts).toBe(1);
      expect(shown).toHaveBeenCalledWith(new Error('first'), new Error('service unreachable'));
    } finally {
      shown.mockRestore();
    }
  });

  it('logs a failed app-services core start and still shows the root view', async () => {
    const { s, calls } = steps({ startAppServicesCore: () => Promise.reject(new Error('no options')) });
    await main({ errorReporting: fakeErrorReporting() }, s);
    await flush();
    expect(calls).toContain('root');
    expect(calls).toContain('core failed: Error: no options');
    // The rejected core start skips the then step and lands in the catch, so no registration is
    // tried; runRootApp is called outside that chain and still runs.
    expect(calls).not.toContain('interceptor');
  });

  it('reports a failed set-up and launches anyway', async () => {
    const broken = new Error('device query failed');
    const { s, calls } = steps({ setUpAdsAndAnalytics: () => Promise.reject(broken) });
    const reporting = fakeErrorReporting();
    await main({ errorReporting: reporting }, s);
    await flush();
    expect(reporting.captures.map((c) => c.error)).toEqual([broken]);
    // Both the success and the failure callback of the set-up launch the app, and exactly one of
    // them may run.
    expect(calls.filter((c) => c === 'root')).toHaveLength(1);
  });

  it('a root view that fails to attach is reported, not swallowed', async () => {
    const attach = vi.fn(() => {
      throw new Error('no root element');
    });
    const reporting = fakeErrorReporting();
    await main({ errorReporting: reporting }, steps({ runRootApp: attach }).s);
    await flush();
    // The throw happens inside the success callback, which the failure callback of the same then
    // call does not cover. The rejection goes on to unawaited, and the launch is not tried a
    // second time.
    expect(attach).toHaveBeenCalledTimes(1);
    expect(String(reporting.captures[0]?.error)).toContain('no root element');
  });
});

describe('release and activity tag', () => {
  it('joins package, version and build with "+" and the builder version with "@"', () => {
    expect(releaseName(config)).toBe('com.dorvikana.quenlaris+1.0.1+1005@2.44.8');
  });

  // A string hint is added next to existing tags and overwrites an earlier activity; with the hint
  // 7 or undefined the event keeps its content.
  it.each([
    ['no tags', {}, 'pdf_activity', { tags: { activity: 'pdf_activity' } }],
    ['another tag', { tags: { a: 'b' } }, 'pdf_activity', { tags: { a: 'b', activity: 'pdf_activity' } }],
    ['an earlier activity', { tags: { activity: 'x' } }, 'y', { tags: { activity: 'y' } }],
    ['a number hint', { tags: { a: 'b' } }, 7, { tags: { a: 'b' } }],
    ['no hint', {}, undefined, {}],
  ])('with %s', (_name, event, hint, expected) => {
    // addActivityTag writes into an existing tags object, so the clone keeps the table's own rows
    // unaltered.
    expect(addActivityTag(structuredClone(event), hint)).toEqual(expected);
  });
});
