import { describe, expect, it, vi } from 'vitest';

const reads = vi.hoisted(() => [] as string[]);

// Each generated value records its first read, so the order `main` reads them in shows.
vi.mock('../generated/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('../generated/config')>();
  const recorded =
    <T>(name: string, read: () => T) =>
    () => (reads.push(name), read());
  return {
    ...real,
    routeEntries: recorded('routes', real.routeEntries),
    appTheme: recorded('theme', real.appTheme),
    bannerAdProviders: recorded('banner providers', real.bannerAdProviders),
    interstitialAdProviders: recorded('interstitial providers', real.interstitialAdProviders),
    drawer: recorded('drawer', real.drawer),
    otherAdProviders: recorded('other providers', real.otherAdProviders),
    reportEndpoint: recorded('report endpoint', real.reportEndpoint),
  };
});
vi.mock('../../shell/dashboard/DashboardPage', () => ({ buildDashboardPage: () => null }));
vi.mock('../../shell/about/AboutRoutePage', () => ({ buildAboutPage: () => null }));
vi.mock('../../pdf/PdfReaderPage', () => ({ buildPdfReaderPage: () => null }));

const { buildAppConfig } = await import('./appConfig');
const generated = await import('../generated/config');

describe('buildAppConfig', () => {
  it('reads the generated values in start-up order and gathers this app’s values', () => {
    const config = buildAppConfig();
    expect(reads).toEqual([
      'routes',
      'theme',
      'banner providers',
      'interstitial providers',
      'drawer',
      'other providers',
      'report endpoint',
    ]);
    expect(config.routes).toBe(generated.routeEntries());
    expect(config.drawer).toBe(generated.drawer());
    expect(config).toMatchObject({
      versionName: '1.0.1',
      buildNumber: 1005,
      builderVersion: '2.44.8',
      projectId: '2449590',
      startRoute: '/dashboard_1663505842_1a67fa9355',
      interstitialDelayMs: 120000,
      auxFlagA: false,
      auxFlagB: true,
      storeInfo: {
        storeEnabled: false,
        storeCountA: 0,
        storeCountB: 0,
        androidPackageId: config.packageId,
        iosAppId: '',
      },
      errorReporting: { userId: '247750' },
    });
    expect(config.auxRecord.valueFields()).toEqual([0, 0, false]);
    expect([config.auxValueA, config.auxValueB, config.auxValueC, config.auxValueD]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(config.rootProvidedValue).toBeUndefined();
  });
});
