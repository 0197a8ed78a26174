/*
 * Checks how the Sentry port starts around the app. The runner is called once the SDK's browser
 * client is up, or without it when the start takes too long, the SDK's code does not load or no
 * DSN is set. Both Sentry packages are mocked, and the mocked init is what calls the sibling init,
 * so a test can delay or withhold the start. In the cases without a DSN or without the SDK's code,
 * captured errors are expected on the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingSink, setLogSink } from '../../toolkit/log';
import { describeError, type ErrorReportingOptions } from '../errorReporting';
import { createSentryErrorReportingPort, errorReportingStartBoundMs } from './errorReporting';

type SdkOptions = { beforeSend: (event: object, hint: { data?: unknown }) => unknown };
type SiblingInit = (options: SdkOptions) => void;

const sentry = vi.hoisted(() => ({
  // As on the web: the sibling starts once the (absent) native layer has answered.
  init: vi.fn(
    (options: SdkOptions, sibling: SiblingInit) => void Promise.resolve().then(() => sibling(options)),
  ),
  captureException: vi.fn(),
  flush: vi.fn(async () => true),
  setUser: vi.fn(),
  setTag: vi.fn(),
  addBreadcrumb: vi.fn(),
}));
const react = vi.hoisted(() => ({ init: vi.fn() }));
vi.mock('@sentry/capacitor', () => sentry);
vi.mock('@sentry/react', () => react);

// Recorded calls are forgotten, but init keeps the implementation that calls its sibling; a test
// that needs another start overrides it for one call.
beforeEach(() => vi.clearAllMocks());
// The time limit test switches to fake timers and relies on this hook to bring the real ones back.
afterEach(() => vi.useRealTimers());

const withDsn = (o: ErrorReportingOptions) => void (o.dsn = 'https://public@ingest.example.com/1');

describe('Sentry port', () => {
  it('with a DSN starts the SDK, then runs the app; the text hint reaches the before-send hook', async () => {
    const port = createSentryErrorReportingPort();
    const runner = vi.fn();
    const seen: unknown[] = [];
    await port.init((o) => {
      o.dsn = 'https://public@ingest.example.com/1';
      o.release = 'r';
      o.sampleRate = 0.1;
      // The comma expression notes the hint and still returns the event; in Sentry, a before-send
      // hook that returns null drops the event.
      o.beforeSend = (event, hint) => (seen.push(hint), event);
    }, runner);
    expect(sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry.init.mock.calls[0][0]).toMatchObject({ release: 'r', sampleRate: 0.1 });
    expect(runner).toHaveBeenCalledTimes(1);

    await port.captureException(new Error('x'), 'pdf_activity');
    expect(sentry.captureException).toHaveBeenCalledWith(expect.any(Error), { data: 'pdf_activity' });
    // The mocked SDK does not run the hook, so the test calls it with the same hint that the
    // capture passed. The app's own hook then receives the bare text, not the object around it.
    sentry.init.mock.calls[0][0].beforeSend({}, { data: 'pdf_activity' });
    expect(seen).toEqual(['pdf_activity']);
  });

  it('runs the app once the SDK has started its browser client, which waits for the native start', async () => {
    const order: string[] = [];
    let nativeStarted!: () => void;
    // Holds the start open: the sibling runs only when the test calls nativeStarted.
    sentry.init.mockImplementationOnce((options, sibling) => {
      nativeStarted = () => sibling(options);
    });
    // The port reaches this through the sibling init, so the entry marks the moment the browser
    // client starts.
    react.init.mockImplementationOnce(() => void order.push('browser client'));
    const port = createSentryErrorReportingPort();
    const init = port.init(withDsn, () => order.push('runner'));
    await vi.waitFor(() => expect(sentry.init).toHaveBeenCalled());
    // Gives a runner that failed to wait 20 ms to show itself before the order is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(order).toEqual([]);
    nativeStarted();
    await init;
    expect(order).toEqual(['browser client', 'runner']);
  });

  it(`runs the app without the SDK when its start has not completed in ${errorReportingStartBoundMs} ms`, async () => {
    // Loaded beforehand, so that only the fake clock moves the start on.
    await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
    // This init never calls its sibling, so only the time limit can end the wait.
    sentry.init.mockImplementationOnce(() => {});
    const sink = recordingSink();
    const previous = setLogSink(sink);
    vi.useFakeTimers();
    try {
      const runner = vi.fn();
      const init = createSentryErrorReportingPort().init(withDsn, runner);
      // Stops one millisecond short of the limit: the SDK has been asked to start, but the runner
      // must still be waiting. The further 1 ms reaches the limit exactly.
      await vi.advanceTimersByTimeAsync(errorReportingStartBoundMs - 1);
      expect(sentry.init).toHaveBeenCalledTimes(1);
      expect(runner).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await init;
      expect(runner).toHaveBeenCalledTimes(1);
      expect(sink.lines).toEqual([
        {
          channel: 'print',
          message: `Error reporting did not start: TimeoutError: its start took longer than ${errorReportingStartBoundMs} ms`,
        },
      ]);
    } finally {
      setLogSink(previous);
    }
  });

  it('whose code fails to load runs the app with error reporting off, saying so in one line', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module: ./assets/esm-x.js');
    // doMock affects only later imports, and resetModules drops the copies already loaded. Both
    // are needed for the port's own import of the package to fail during init.
    vi.doMock('@sentry/capacitor', () => Promise.reject(failure));
    vi.resetModules();
    const sink = recordingSink();
    const previous = setLogSink(sink);
    const shown = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const port = createSentryErrorReportingPort();
      const runner = vi.fn();
      await port.init(withDsn, runner);
      expect(runner).toHaveBeenCalledTimes(1);
      // The test runner wraps the failed import in an error of its own.
      expect(sink.lines).toEqual([
        {
          channel: 'print',
          message: expect.stringMatching(/^Error reporting is off: its code did not load \(.+\)$/),
        },
      ]);
      // Captures then reach the console, as in a build without a DSN.
      const error = new Error('later');
      await port.captureException(error);
      port.configureScope((scope) => scope.setTag('a', 'b'));
      // The single entry is the captured error; changing the scope neither threw nor printed
      // anything.
      expect(shown.mock.calls).toEqual([[error.stack]]);
    } finally {
      setLogSink(previous);
      shown.mockRestore();
      // Without this, later tests would import the failing module instead of the working mock.
      vi.doMock('@sentry/capacitor', () => sentry);
      vi.resetModules();
    }
  });

  it('with an empty DSN never loads the SDK and still runs the app', async () => {
    const port = createSentryErrorReportingPort();
    const runner = vi.fn();
    const shown = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The configuration callback leaves the options as they are, so no DSN is set.
    await port.init(() => {}, runner);
    await port.captureException(new Error('lost?'));
    port.configureScope((scope) => scope.setTag('a', 'b'));
    expect(runner).toHaveBeenCalledTimes(1);
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
    expect(sentry.setTag).not.toHaveBeenCalled();
    // The one console call comes from the captured error, so the capture is not lost although the
    // SDK is absent.
    expect(shown).toHaveBeenCalledTimes(1);
    shown.mockRestore();
  });
});

/** An exception made the way pdf.js makes its own: a plain constructor over an `Error` prototype, minified. */
const PdfJsLike = (() => {
  function ee(this: { message: string; name: string }, message: string, name: string) {
    this.message = message;
    this.name = name;
  }
  // Instances pass an instanceof Error check, yet get no stack of their own when constructed; a
  // stack read from one is inherited from this prototype and says nothing about where the
  // exception was made.
  ee.prototype = new Error();
  return ee as unknown as new (message: string, name: string) => Error;
})();

describe('a captured error without a DSN', () => {
  it('is printed with its name, message and stack', async () => {
    const port = createSentryErrorReportingPort();
    const shown = vi.spyOn(console, 'error').mockImplementation(() => {});
    await port.init(
      () => {},
      () => {},
    );
    const error = new TypeError('bad page');
    await port.captureException(error, 'pdf_activity');
    await port.captureException(new PdfJsLike('Invalid PDF structure.', 'InvalidPDFException'));
    // The first entry is the error's own stack. The second is name and message alone, without the
    // stack inherited from the prototype.
    expect(shown.mock.calls).toEqual([[error.stack], ['InvalidPDFException: Invalid PDF structure.']]);
    // The engine's stack text already begins with name and message, so it is printed as it is,
    // with no second heading.
    expect(error.stack).toMatch(/^TypeError: bad page\n\s+at /);
    shown.mockRestore();
  });

  // In the last row the stack holds only a frame line, so the description puts the heading Error:
  // m in front of it. The object with code 7 has nothing to describe it by and falls back to its
  // plain string form.
  it.each([
    ['a text', 'plain words', 'plain words'],
    ['an object without name or message', { code: 7 }, '[object Object]'],
    [
      'an error with a stack that lacks its head',
      Object.assign(new Error('m'), { stack: '  at f (a.js:1)' }),
      'Error: m\n  at f (a.js:1)',
    ],
  ])('describes %s', (_case, error, text) => {
    expect(describeError(error)).toBe(text);
  });
});
