import { describe, expect, it, vi } from 'vitest';
import { valueEquals } from '../../toolkit/value';

// The pages are drawn elsewhere; here only their identity in the entries matters.
vi.mock('../../shell/dashboard/DashboardPage', () => ({ buildDashboardPage: function DashboardPage() {} }));
vi.mock('../../shell/about/AboutRoutePage', () => ({ buildAboutPage: function AboutPage() {} }));
vi.mock('../../pdf/PdfReaderPage', () => ({ buildPdfReaderPage: function PdfReaderPage() {} }));

const generated = await import('./config');
const { AboutConfig, DashboardConfig, DrawerDivider, DrawerEntry, PdfReaderConfig } =
  await import('../../config');
const { AdMobBannerUnit, AdMobInterstitialUnit } = await import('../../services/ads/admob');
const { buildDashboardPage } = await import('../../shell/dashboard/DashboardPage');
const { buildAboutPage } = await import('../../shell/about/AboutRoutePage');
const { buildPdfReaderPage } = await import('../../pdf/PdfReaderPage');

describe('generated route table', () => {
  const routes = generated.routeEntries();

  it('lists reader A, reader B, the dashboard and the about screen, built once', () => {
    expect(routes.map((e) => e.screen.route)).toEqual([
      '/pdfreader_1663506446_872b03bdd5',
      '/pdfreader_1663506481_9a09b8bcbc',
      '/dashboard_1663505842_1a67fa9355',
      '/about',
    ]);
    expect(routes.map((e) => e.kind)).toEqual(['pdfReader', 'pdfReader', 'dashboard', 'about']);
    expect(routes[0].screen).toBeInstanceOf(PdfReaderConfig);
    expect(routes[2].screen).toBeInstanceOf(DashboardConfig);
    expect(routes[3].screen).toBeInstanceOf(AboutConfig);
    expect(generated.routeEntries()).toBe(routes);
    expect(routes.map((e) => e.Page)).toEqual([
      buildPdfReaderPage,
      buildPdfReaderPage,
      buildDashboardPage,
      buildAboutPage,
    ]);
  });

  it('shares each screen object between the route table, the drawer and the tiles', () => {
    const drawer = generated.drawer();
    const [first, divider, second, third] = drawer.items;
    expect(first).toBeInstanceOf(DrawerEntry);
    expect((first as InstanceType<typeof DrawerEntry>).screen).toBe(routes[2].screen);
    expect(divider).toBeInstanceOf(DrawerDivider);
    expect((second as InstanceType<typeof DrawerEntry>).screen).toBe(routes[0].screen);
    expect((third as InstanceType<typeof DrawerEntry>).screen).toBe(routes[1].screen);
    expect(drawer.items).toHaveLength(4);
    expect(routes[0].dashboardTileFor(generated.dashboardRoute)).toBe(generated.tileA());
    expect(generated.tileA().screen).toBe(routes[0].screen);
    expect(generated.tileB().screen).toBe(routes[1].screen);
    expect(generated.drawer()).toBe(drawer);
  });

  it('gives each reader its configured file name, not the last part of the asset path', () => {
    const cases = [
      [
        routes[0].screen,
        'file_1624716329797.pdf',
        'downloaded_assets/pdfreader_1663506446_872b03bdd5/file_1663506453900.pdf',
      ],
      [
        routes[1].screen,
        'file_1624716280024.pdf',
        'downloaded_assets/pdfreader_1663506481_9a09b8bcbc/file_1663506487223.pdf',
      ],
    ] as const;
    for (const [screen, fileName, assetPath] of cases) {
      const reader = screen as InstanceType<typeof PdfReaderConfig>;
      expect(reader.documentSource.documents).toHaveLength(1);
      expect(reader.documentSource.documents[0]).toMatchObject({ fileName, assetPath });
      expect(reader.tags).toEqual(['pdf', fileName.replace(/\.pdf$/, '')]);
      expect(reader.navigationMode).toBe('backButton');
      expect(reader.bannerAdKeys).toEqual(['adMobBanner']);
      expect(reader.interstitialAdKeys).toEqual(['adMobInterstitial']);
    }
  });

  it('puts reader A before reader B on the dashboard, with tiles holding the configured values', () => {
    const dashboard = routes[2].screen as InstanceType<typeof DashboardConfig>;
    expect(dashboard.items.map((i) => [i.targetRoute, i.dashboardRoute])).toEqual([
      [generated.readerARoute, generated.dashboardRoute],
      [generated.readerBRoute, generated.dashboardRoute],
    ]);
    expect(dashboard.navigationMode).toBe('drawer');
    expect(dashboard.attachment).toBeInstanceOf(generated.DashboardAttachment);
    expect(routes[2].dashboardTiles.size).toBe(0);
    expect(routes[3].dashboardTiles.size).toBe(0);

    const tile = generated.tileA();
    expect(tile.label).toBe(routes[0].screen.title);
    expect(tile.margin.valueFields()).toEqual([6, 6, 6, 6]);
    expect(tile.iconStyle?.valueFields()).toEqual([0xff000000, 20, 1]);
    expect(tile.labelStyle).toMatchObject({
      fontFamily: 'Lato',
      fontWeight: 700,
      fontSize: 20,
      colour: 0xff000000,
    });
    expect(valueEquals(tile.labelStyle, tile.secondaryLabelStyle)).toBe(true);
    expect(tile.shape.side.valueFields()).toEqual([0xff15473a, 1, 'solid', 'inside']);
    expect(tile.shape.topLeft.valueFields()).toEqual([5, 5]);
    expect(tile.onTap).toBeUndefined();
    expect(generated.tileB().key).not.toBe(tile.key);
  });

  it('gives the dashboard and the readers three distinct, equal screen themes; the about screen none', () => {
    const themes = routes.slice(0, 3).map((e) => e.screen.theme);
    expect(new Set(themes).size).toBe(3);
    expect(valueEquals(themes[0], themes[1])).toBe(true);
    expect(valueEquals(themes[0], themes[2])).toBe(true);
    expect(themes[0]?.colourScheme).toBe(generated.colourScheme());
    expect(routes[3].screen.theme).toBeUndefined();
    expect(valueEquals(themes[0], generated.appTheme())).toBe(true);
  });

  it('builds the about screen with its own constant actions and another constant list', () => {
    const about = routes[3].screen as InstanceType<typeof AboutConfig>;
    expect(about.appBarActions).toEqual([]);
    expect(about.aboutList).toEqual([]);
    expect(about.aboutList).not.toBe(about.appBarActions);
    expect(about.navigationMode).toBe('null');
    expect(about.title).toBe('About');
  });
});

describe('generated services', () => {
  it('configures one AdMob unit of each kind and no other providers', () => {
    const [interstitial] = generated.interstitialAdProviders();
    const [banner] = generated.bannerAdProviders();
    expect(generated.interstitialAdProviders()).toHaveLength(1);
    expect(interstitial).toBeInstanceOf(AdMobInterstitialUnit);
    expect(banner).toBeInstanceOf(AdMobBannerUnit);
    expect((interstitial as InstanceType<typeof AdMobInterstitialUnit>).adUnitId).toMatch(
      /^ca-app-pub-\d{16}\/\d{10}$/,
    );
    expect((banner as InstanceType<typeof AdMobBannerUnit>).adUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(generated.interstitialAdProviders()[0]).toBe(interstitial);
    expect(generated.otherAdProviders()).toEqual([]);
  });

  it('holds the report endpoint, consent texts and fixed values of the app', () => {
    const endpoint = generated.reportEndpoint();
    expect(endpoint.baseUrl).toMatch(/^https:\/\/[^/]+$/);
    expect(endpoint.enabled).toBe(true);
    expect(generated.launchNotice().title).toBe('Launch notice');
    expect(generated.licenseAgreement().title).toBe('Launch license agreement');
    for (const body of [generated.launchNotice().body, generated.licenseAgreement().body]) {
      const html = new TextDecoder('utf-8', { fatal: true }).decode(
        Uint8Array.from(atob(body), (c) => c.charCodeAt(0)),
      );
      expect(html).toMatch(/<\w+/);
    }
    expect([generated.versionName, generated.buildNumber, generated.builderVersion]).toEqual([
      '1.0.1',
      1005,
      '2.44.8',
    ]);
    expect([generated.projectId, generated.errorReporting().userId]).toEqual(['2449590', '247750']);
    expect(generated.startRoute).toBe('/dashboard_1663505842_1a67fa9355');
    expect(generated.storeInfo().androidPackageId).toBe(generated.packageId);
  });
});
