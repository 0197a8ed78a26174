import { beforeEach, describe, expect, it, vi } from 'vitest';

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

import { createSentryErrorReportingPort } from './errorReporting';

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
