/*
 * Checks how a build's environment becomes deployment values: the form of the defaults, the
 * trimming of given settings and the reading of Firebase options from JSON. The values judged come
 * from plain objects and strings passed in by the cases, so the environment of the test run does
 * not affect them.
 */
import { describe, expect, it } from 'vitest';
import { deploymentDefaults, parseFirebaseOptions, readDeployment } from './deployment';

describe('deployment values', () => {
  it('fall back to defaults of the documented forms', () => {
    const d = readDeployment({});
    expect(d.packageId).toBe('com.dorvikana.quenlaris');
    expect(d.admobInterstitialId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(d.admobBannerId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(d.developerPageUrl).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
    expect(d.reportBaseUrl).toMatch(/^https:\/\/[^/]+$/);
    expect(d.reportApplicationKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(d.reportSigningKey).toMatch(/^[0-9a-f]{8}$/);
    expect(d.sentryDsn).toBe('');
    expect(d.flurryAndroidKey).toBe('');
    expect(d.firebaseOptions).toBeUndefined();
    expect(d.connectivityProbeHost).toBe('example.com');
    expect(d.displayName).toBe(deploymentDefaults.displayName);
  });

  it('take the build settings, trimmed; blank settings keep the default', () => {
    const d = readDeployment({
      VITE_DISPLAY_NAME: ' My Books ',
      VITE_READER_A_TITLE: 'Volume 1',
      VITE_REPORT_BASE_URL: 'https://r.example.org/',
      VITE_SENTRY_DSN: 'https://abc@o1.ingest.example.io/42',
      VITE_PUBLISHER_NAME: '   ',
    });
    expect(d.displayName).toBe('My Books');
    expect(d.readerATitle).toBe('Volume 1');
    // `readDeployment` cuts every slash at the end of this one URL; the developer page URL keeps
    // its closing slash.
    expect(d.reportBaseUrl).toBe('https://r.example.org');
    expect(d.sentryDsn).toBe('https://abc@o1.ingest.example.io/42');
    expect(d.publisherName).toBe(deploymentDefaults.publisherName);
  });

  it.each([
    [
      '{"apiKey":"k","appId":"1:2:web:3","projectId":"p"}',
      { apiKey: 'k', appId: '1:2:web:3', projectId: 'p' },
    ],
    ['', undefined],
    ['not json', undefined],
    ['["a"]', undefined],
    ['"text"', undefined],
  ])('reads Firebase options %j', (json, options) => {
    // Bad input stops at different points: '' returns before parsing, 'not json' throws in
    // `JSON.parse` and is caught, while '["a"]' and '"text"' parse but fail the object check.
    expect(parseFirebaseOptions(json)).toEqual(options);
  });
});
