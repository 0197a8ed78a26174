import {
  AppConfig,
  AppStoreInfo,
  AuxRecord,
  DashboardConfig,
  DashboardItem,
  DashboardRouteEntry,
  DrawerConfig,
  ErrorReportingConfig,
  IconDescriptor,
  LaunchNotice,
  LicenseAgreement,
  PdfDocumentSource,
  PdfReaderConfig,
  PdfReaderRouteEntry,
  ReportEndpointConfig,
  ActivityDashboardTile,
  initDashboardTile,
  type AppBarAction,
  type AppConfigFields,
  type RouteEntry,
} from '../../config';
import { ColourScheme, themeFromColourScheme, type ThemeModel } from '../../config/theme/model';
import { BorderSide, CornerRadius, EdgeInsets, RoundedRectangleBorder } from '../../config/theme/shapes';

/** A dark scheme with the slots the screens read. */
export function testTheme(accentAlpha = 0xff): ThemeModel {
  const scheme = new ColourScheme('dark', {
    1: 0xff15473a,
    2: 0xffffffff,
    13: 0xffcf6679,
    17: 0xff233830,
    18: 0xffffffff,
    19: ((accentAlpha << 24) | 0x15473a) >>> 0,
    20: 0xffffffff,
  });
  return themeFromColourScheme(scheme, 'web');
}

export const dashboardRoute = '/dashboard_1600000000_00000000aa';
export const readerARoute = '/pdfreader_1600000001_00000000bb';
export const readerBRoute = '/pdfreader_1600000002_00000000cc';

const TestPage = ({ entry }: { entry: RouteEntry }) => <p>{entry.screen.title}</p>;
const tileShape = new RoundedRectangleBorder(new BorderSide(0xff15473a, 1), new CornerRadius(5));

export function readerScreen(route: string, title: string, tags: readonly string[]): PdfReaderConfig {
  return new PdfReaderConfig({
    route,
    icon: new IconDescriptor('FontAwesome5', 0xf1c1),
    title,
    tags,
    navigationMode: 'backButton',
    documentSource: new PdfDocumentSource([]),
  });
}

export function readerEntry(route: string, title: string, tileOn: string | null = dashboardRoute) {
  const screen = readerScreen(route, title, ['pdf', title]);
  const tiles = new Map<string, ActivityDashboardTile>();
  if (tileOn !== null) {
    tiles.set(
      tileOn,
      initDashboardTile(
        new ActivityDashboardTile(screen),
        undefined,
        undefined,
        EdgeInsets.all(6),
        tileShape,
        undefined,
        title,
        undefined,
      ),
    );
  }
  return new PdfReaderRouteEntry(screen, TestPage, tiles);
}

export function dashboardEntry(
  targets: readonly string[],
  options: { navigationMode?: string; appBarActions?: readonly AppBarAction[]; theme?: ThemeModel } = {},
) {
  const screen = new DashboardConfig({
    route: dashboardRoute,
    icon: new IconDescriptor('FontAwesome5_Solid', 0xf015),
    title: 'Home',
    navigationMode: options.navigationMode ?? 'drawer',
    appBarActions: options.appBarActions,
    theme: options.theme,
    items: targets.map((target) => new DashboardItem(target, dashboardRoute)),
  });
  return new DashboardRouteEntry(screen, TestPage);
}

/** An app configuration around the given routes; `fields` replace the defaults. */
export function testAppConfig(
  routes: readonly RouteEntry[],
  theme: ThemeModel = testTheme(),
  fields: Partial<AppConfigFields> = {},
): AppConfig {
  return new AppConfig({
    displayName: 'Test App',
    versionName: '1.0.1',
    buildNumber: 1005,
    packageId: 'com.example.test',
    builderVersion: '2.44.8',
    routes,
    theme,
    drawer: new DrawerConfig({ items: [], headerTitle: 'Header Title', headerSubtitle: '' }),
    interstitialAdProviders: [],
    bannerAdProviders: [],
    otherAdProviders: [],
    interstitialDelayMs: 120000,
    auxFlagA: false,
    auxRecord: new AuxRecord(),
    launchNotice: new LaunchNotice('Launch notice', ''),
    licenseAgreement: new LicenseAgreement('Launch license agreement', ''),
    startRoute: dashboardRoute,
    reportEndpoint: new ReportEndpointConfig('https://reports.example.com', 'key', '00000000'),
    analyticsAndroidKey: 'A'.repeat(20),
    analyticsIosKey: 'B'.repeat(20),
    storeInfo: new AppStoreInfo(false, 0, 0, 'com.example.test', ''),
    errorReporting: new ErrorReportingConfig('247750', ''),
    projectId: '2449590',
    auxFlagB: true,
    ...fields,
  });
}
