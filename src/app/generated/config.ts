/**
 * This app's generated configuration. Every value is built on its first read and shared
 * afterwards, so the route table, the drawer and the tiles hold the very same screen objects.
 */
import {
  AboutConfig,
  AboutRouteEntry,
  ActivityDashboardTile,
  AppStoreInfo,
  AuxRecord,
  DashboardConfig,
  DashboardItem,
  DashboardRouteEntry,
  DrawerConfig,
  DrawerDivider,
  DrawerEntry,
  ErrorReportingConfig,
  IconDescriptor,
  LaunchNotice,
  LicenseAgreement,
  PdfDocumentAsset,
  PdfDocumentSource,
  PdfReaderConfig,
  PdfReaderRouteEntry,
  ReportEndpointConfig,
  constantLists,
  initDashboardTile,
  type BannerAdProvider,
  type InterstitialAdProvider,
  type OtherAdProvider,
  type RouteEntry,
} from '../../config';
import {
  buildAppTheme,
  buildColourScheme,
  buildScreenTheme,
  styleInFamily,
  tileShape,
} from '../../config/theme/build';
import { black } from '../../config/theme/colour';
import { IconStyle, weightAt, type ColourScheme, type ThemeModel } from '../../config/theme/model';
import { EdgeInsets } from '../../config/theme/shapes';
import { buildPdfReaderPage } from '../../pdf/PdfReaderPage';
import { currentTargetPlatform } from '../../platform/adapters/target';
import { AdMobBannerUnit, AdMobInterstitialUnit } from '../../services/ads/admob';
import { buildAboutPage } from '../../shell/about/AboutRoutePage';
import { buildDashboardPage } from '../../shell/dashboard/DashboardPage';
import { lazy } from '../../toolkit/lazy';
import { launchNoticeBody, licenseAgreementBody } from './consentTexts';
import { deployment } from './deployment';
import './startFonts';

// Values `main` puts into AppConfig directly.
export const displayName = deployment.displayName;
export { buildNumber, versionName } from './settings';
export const packageId = deployment.packageId;
export const builderVersion = '2.44.8';
export const projectId = '2449590';
export const errorReportingUserId = '247750';
export const interstitialDelayMs = 120000;
export const auxFlagA = false;
export const auxFlagB = true;
export const analyticsAndroidKey = deployment.flurryAndroidKey;
export const analyticsIosKey = deployment.flurryIosKey;
export const launchNoticeTitle = 'Launch notice';
export const licenseAgreementTitle = 'Launch license agreement';

export const dashboardRoute = '/dashboard_1663505842_1a67fa9355';
export const readerARoute = '/pdfreader_1663506446_872b03bdd5';
export const readerBRoute = '/pdfreader_1663506481_9a09b8bcbc';
export const aboutRoute = '/about';
export const startRoute = dashboardRoute;

export const auxRecord = lazy(() => new AuxRecord(0, 0, false));
export const launchNotice = lazy(() => new LaunchNotice(launchNoticeTitle, launchNoticeBody));
export const licenseAgreement = lazy(() => new LicenseAgreement(licenseAgreementTitle, licenseAgreementBody));
export const errorReporting = lazy(
  () => new ErrorReportingConfig(errorReportingUserId, deployment.sentryDsn),
);
export const storeInfo = lazy(() => new AppStoreInfo(false, 0, 0, packageId, ''));

// Icons.
const dashboardIcon = new IconDescriptor('FontAwesome5_Solid', 0xf00a);
const pdfReaderIcon = new IconDescriptor('FontAwesome5', 0xf1c1);
const aboutIcon = new IconDescriptor('FontAwesome5_Solid', 0xf129);

// Themes.
export const colourScheme: () => ColourScheme = lazy(buildColourScheme);
export const appTheme: () => ThemeModel = lazy(() => buildAppTheme(colourScheme(), currentTargetPlatform()));
const screenTheme = () => buildScreenTheme(appTheme(), colourScheme());
export const dashboardScreenTheme = lazy(screenTheme);
export const readerAScreenTheme = lazy(screenTheme);
export const readerBScreenTheme = lazy(screenTheme);

// PDF reader A.
export const readerADocument = lazy(
  () =>
    new PdfDocumentAsset(
      'file_1624716329797.pdf',
      'downloaded_assets/pdfreader_1663506446_872b03bdd5/file_1663506453900.pdf',
    ),
);
export const readerADocumentSource = lazy(() => new PdfDocumentSource([readerADocument()]));
export const readerAScreen = lazy(
  () =>
    new PdfReaderConfig({
      documentSource: readerADocumentSource(),
      theme: readerAScreenTheme(),
      route: readerARoute,
      icon: pdfReaderIcon,
      title: deployment.readerATitle,
      bannerAdKeys: ['adMobBanner'],
      interstitialAdKeys: ['adMobInterstitial'],
      tags: ['pdf', 'file_1624716329797'],
      navigationMode: 'backButton',
      appBarActions: constantLists.appBarActions,
    }),
);

// PDF reader B.
export const readerBDocument = lazy(
  () =>
    new PdfDocumentAsset(
      'file_1624716280024.pdf',
      'downloaded_assets/pdfreader_1663506481_9a09b8bcbc/file_1663506487223.pdf',
    ),
);
export const readerBDocumentSource = lazy(() => new PdfDocumentSource([readerBDocument()]));
export const readerBScreen = lazy(
  () =>
    new PdfReaderConfig({
      documentSource: readerBDocumentSource(),
      theme: readerBScreenTheme(),
      route: readerBRoute,
      icon: pdfReaderIcon,
      title: deployment.readerBTitle,
      bannerAdKeys: ['adMobBanner'],
      interstitialAdKeys: ['adMobInterstitial'],
      tags: ['pdf', 'file_1624716280024'],
      navigationMode: 'backButton',
      appBarActions: constantLists.appBarActions,
    }),
);

/** The caption style of the tiles: "Lato" 20.0 bold, black. */
function tileLabelStyle() {
  return styleInFamily('Lato', {
    colour: black,
    fontSize: 20.0,
    fontWeight: weightAt(6),
    fontStyle: 'normal',
    inherit: true,
  });
}

function readerTile(screen: PdfReaderConfig): ActivityDashboardTile {
  return initDashboardTile(
    new ActivityDashboardTile(screen),
    new IconStyle(black, 20.0, 1.0),
    undefined,
    EdgeInsets.all(6.0),
    tileShape(),
    tileLabelStyle(),
    screen.title,
    tileLabelStyle(),
  );
}

export const tileA = lazy(() => readerTile(readerAScreen()));
export const tileB = lazy(() => readerTile(readerBScreen()));

/** A kind without fields: the dashboard's attachment. */
export class DashboardAttachment {}

export const dashboardScreen = lazy(
  () =>
    new DashboardConfig({
      theme: dashboardScreenTheme(),
      items: [
        new DashboardItem(readerARoute, dashboardRoute),
        new DashboardItem(readerBRoute, dashboardRoute),
      ],
      bannerAdKeys: ['adMobBanner'],
      interstitialAdKeys: ['adMobInterstitial'],
      tags: [],
      attachment: new DashboardAttachment(),
      route: dashboardRoute,
      icon: dashboardIcon,
      title: 'Dashboard',
      navigationMode: 'drawer',
      appBarActions: constantLists.appBarActions,
    }),
);

export const aboutScreen = lazy(
  () =>
    new AboutConfig({
      route: aboutRoute,
      icon: aboutIcon,
      title: 'About',
      tags: [],
      navigationMode: 'null',
      bannerAdKeys: [],
      interstitialAdKeys: [],
      publisherName: deployment.publisherName,
      developerPageUrl: deployment.developerPageUrl,
      aboutList: constantLists.aboutList,
      appBarActions: constantLists.appBarActions,
      screenAppBarActions: constantLists.appBarActions,
    }),
);

export const readerAEntry = lazy(() => {
  const screen = readerAScreen();
  return new PdfReaderRouteEntry(screen, buildPdfReaderPage, new Map([[dashboardRoute, tileA()]]));
});
export const readerBEntry = lazy(() => {
  const screen = readerBScreen();
  return new PdfReaderRouteEntry(screen, buildPdfReaderPage, new Map([[dashboardRoute, tileB()]]));
});
export const dashboardEntry = lazy(() => new DashboardRouteEntry(dashboardScreen(), buildDashboardPage));
export const aboutEntry = lazy(() => new AboutRouteEntry(aboutScreen(), buildAboutPage));

/** The route table: reader A, reader B, the dashboard, the about screen. */
export const routeEntries: () => readonly RouteEntry[] = lazy(() => {
  const a = readerAEntry();
  const b = readerBEntry();
  const d = dashboardEntry();
  const about = aboutEntry();
  return [a, b, d, about];
});

export const drawer = lazy(
  () =>
    new DrawerConfig({
      items: [
        new DrawerEntry(dashboardScreen(), true, false),
        new DrawerDivider(10.0, 1.0, 15.0),
        new DrawerEntry(readerAScreen(), true, false),
        new DrawerEntry(readerBScreen(), true, false),
      ],
      headerTitle: 'Header Title',
      headerSubtitle: '',
    }),
);

export const interstitialAdProviders: () => readonly InterstitialAdProvider[] = lazy(() => [
  new AdMobInterstitialUnit(deployment.admobInterstitialId),
]);
export const bannerAdProviders: () => readonly BannerAdProvider[] = lazy(() => [
  new AdMobBannerUnit(deployment.admobBannerId),
]);
export const otherAdProviders: () => readonly OtherAdProvider[] = lazy(() => []);

export const reportEndpoint = lazy(
  () =>
    new ReportEndpointConfig(
      deployment.reportBaseUrl,
      deployment.reportApplicationKey,
      deployment.reportSigningKey,
      true,
    ),
);
