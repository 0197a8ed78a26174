import { beforeEach, describe, expect, it, vi } from 'vitest';
import { describeError } from '../errorReporting';
import { createSentryErrorReportingPort } from './errorReporting';

const sentry = vi.hoisted(() => ({
  init: vi.fn(),
  captureException: vi.fn(),
  flush: vi.fn(async () => true),
  setUser: vi.fn(),
  setTag: vi.fn(),
  addBreadcrumb: vi.fn(),
}));
vi.mock('@sentry/capacitor', () => sentry);
vi.mock('@sentry/react', () => ({ init: vi.fn() }));

beforeEach(() => vi.clearAllMocks());

describe('Sentry port', () => {
  it('with a DSN starts the SDK, then runs the app; the text hint reaches the before-send hook', async () => {
    const port = createSentryErrorReportingPort();
    const runner = vi.fn();
    const seen: unknown[] = [];
    await port.init((o) => {
      o.dsn = 'https://public@ingest.example.com/1';
      o.release = 'r';
      o.sampleRate = 0.1;
      o.beforeSend = (event, hint) => (seen.push(hint), event);
    }, runner);
    expect(sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry.init.mock.calls[0][0]).toMatchObject({ release: 'r', sampleRate: 0.1 });
    expect(runner).toHaveBeenCalledTimes(1);

    await port.captureException(new Error('x'), 'pdf_activity');
    expect(sentry.captureException).toHaveBeenCalledWith(expect.any(Error), { data: 'pdf_activity' });
    sentry.init.mock.calls[0][0].beforeSend({}, { data: 'pdf_activity' });
    expect(seen).toEqual(['pdf_activity']);
  });

  it('with an empty DSN never loads the SDK and still runs the app', async () => {
    const port = createSentryErrorReportingPort();
    const runner = vi.fn();
    const shown = vi.spyOn(console, 'error').mockImplementation(() => {});
    await port.init(() => {}, runner);
    await port.captureException(new Error('lost?'));
    port.configureScope((scope) => scope.setTag('a', 'b'));
    expect(runner).toHaveBeenCalledTimes(1);
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
    expect(sentry.setTag).not.toHaveBeenCalled();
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
    expect(shown.mock.calls).toEqual([[error.stack], ['InvalidPDFException: Invalid PDF structure.']]);
    expect(error.stack).toMatch(/^TypeError: bad page\n\s+at /);
    shown.mockRestore();
  });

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
