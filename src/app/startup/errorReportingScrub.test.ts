import * as Sentry from '@sentry/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig, ErrorReportingConfig, ReportEndpointConfig } from '../../config';
import { createSentryErrorReportingPort } from '../../platform/adapters/errorReporting';
import { fetchClient } from '../../platform/adapters/http';
import { fakeHmac } from '../../platform/testing/hmac';
import { fakeLifecycle } from '../../platform/testing/lifecycle';
import { UsageReportClient } from '../../services/reports';
import { buildAppConfig } from './appConfig';
import { configureErrorReportingOptions } from './errorReportingSetup';

const applicationKey = '5c1f7e2a-9b3d-4c8e-a6f0-2d4b8e1c7a93';
const signingKey = '7e4c1a9f';
const analyticsAndroidKey = 'ANDROIDKEY7Q2W9E4R8T';
const analyticsIosKey = 'IOSKEY3M6N1B5V8C0X';
const dsn = 'https://0d9f2c7b4a1e@errors.example.com/4242';
const secrets = { applicationKey, signingKey, analyticsAndroidKey, analyticsIosKey, dsn };

const config = new AppConfig({
  ...buildAppConfig(),
  reportEndpoint: new ReportEndpointConfig('https://reports.example.com', applicationKey, signingKey),
  analyticsAndroidKey,
  analyticsIosKey,
  errorReporting: new ErrorReportingConfig('247750', dsn),
});

/** Every envelope the SDK hands its transport, as text. */
const envelopes: string[] = [];
const envelopeText = (body: string | Uint8Array) =>
  typeof body === 'string' ? body : new TextDecoder().decode(body);

const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/** The answer of every fetch, so the ping goes through the real fetch client and its breadcrumb. */
const answerFetch = vi.fn(
  async () => new Response('{}', { status: 200, headers: { 'content-type': 'application/json' } }),
);

describe('error reports carry no key', () => {
  let port: ReturnType<typeof createSentryErrorReportingPort>;
  let pingUrl = '';

  beforeAll(async () => {
    // Before the SDK starts, so that its fetch instrumentation wraps this one, and its console
    // instrumentation a silent warning (the breadcrumb is what counts, not the line).
    vi.stubGlobal('fetch', answerFetch);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    port = createSentryErrorReportingPort({
      transport: (options: Parameters<typeof Sentry.createTransport>[0]) =>
        Sentry.createTransport(options, async (request) => {
          envelopes.push(envelopeText(request.body));
          return { statusCode: 200 };
        }),
    });
    await port.init(
      (options) => {
        configureErrorReportingOptions(config, options);
        // Every event is sent here; sampling is the SDK's business.
        options.sampleRate = 1;
      },
      () => {},
    );
    // The SDK's sibling starts once the (absent) native layer has answered.
    await vi.waitFor(() => expect(Sentry.getClient()).toBeDefined());
  });

  afterAll(async () => {
    await Sentry.close();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('masks the application key in breadcrumbs, request data, messages, extras and contexts', async () => {
    // A real ping: its fetch breadcrumb holds the report URL with the key.
    const client = new UsageReportClient({
      http: { newClient: () => fetchClient() },
      hmac: fakeHmac(),
      lifecycle: fakeLifecycle(),
    });
    client.onInterstitialDelay = () => {};
    client.endpoint = config.reportEndpoint;
    await client.sendPing();
    client.onAppLifecycleChange('paused');
    pingUrl = (answerFetch.mock.calls[0] as unknown as [string])[0];
    expect(pingUrl).toContain(`a=${applicationKey}`);

    // The same URL through an XHR, a console line, the page address, an extra and a context.
    await new Promise<void>((resolve) => {
      const xhr = new XMLHttpRequest();
      xhr.open('GET', pingUrl.replace('https://reports.example.com', 'http://127.0.0.1:9'));
      xhr.onloadend = () => resolve();
      xhr.send();
    });
    console.warn(`retrying ${pingUrl}`);
    history.pushState(null, '', `/?a=${applicationKey}&s=${signingKey}`);
    Sentry.setExtra('reportUrl', pingUrl);
    Sentry.setContext('report', { url: pingUrl, [pingUrl]: analyticsIosKey });
    Sentry.setTag('lastUrl', pingUrl.slice(0, 190));

    await port.captureException(new Error(`GET ${pingUrl} failed with key ${analyticsAndroidKey} (${dsn})`));
    await port.captureException(`plain text ${signingKey} ${encodeURIComponent(dsn)}`, 'pdf_activity');
    await tick(50);

    const events = envelopes.filter((e) => e.includes('"type":"event"'));
    expect(events).toHaveLength(2);
    const sent = envelopes.join('\n');
    // The breadcrumbs and the exception really are in what was sent, masked.
    expect(events[0]).toMatch(/"category":"fetch"[^}]*a=\*{8}/);
    expect(events[0]).toMatch(/"category":"xhr"/);
    expect(events[0]).toMatch(/"category":"console"/);
    expect(events[0]).toMatch(/"category":"navigation"/);
    expect(events[0]).toContain(`GET ${pingUrl.replace(applicationKey, '********')} failed`);
    expect(events[1]).toContain('"activity":"pdf_activity"');
    for (const [name, secret] of Object.entries(secrets)) {
      expect(sent.includes(secret), name).toBe(false);
      expect(sent.includes(encodeURIComponent(secret)), `${name}, percent-encoded`).toBe(false);
    }
  });
});
