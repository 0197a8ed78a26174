export {
  AppConfig,
  AppServices,
  AppStoreInfo,
  AuxRecord,
  ErrorReportingConfig,
  LaunchNotice,
  LicenseAgreement,
  ReportEndpointConfig,
  ServiceHolder,
  ServiceObject,
  ServicesRecord,
} from './app';
export type { AppConfigFields, PreferencesFuture } from './app';
export { AdProvider, BannerAdProvider, InterstitialAdProvider, OtherAdProvider } from './ads';
export type { ActionContext, AppBarAction, AppBarMenuItem } from './appBarAction';
export { DrawerConfig, DrawerDivider, DrawerEntry, ScrollPosition } from './drawer';
export type { DrawerConfigFields, DrawerItem } from './drawer';
export { IconDescriptor } from './icon';
export { AboutRouteEntry, DashboardRouteEntry, PdfReaderRouteEntry, RouteEntry } from './routes';
export type { PageComponent, RouteEntryKind } from './routes';
export { DashboardConfig, DashboardItem } from './dashboard';
export type { DashboardConfigFields } from './dashboard';
export {
  AboutConfig,
  PdfDocumentAsset,
  PdfDocumentSource,
  PdfReaderConfig,
  ScreenConfig,
  SearchType,
  constantLists,
  copyPdfReaderConfig,
  fileNameFromPath,
} from './screens';
export type { AboutConfigFields, PdfReaderConfigFields, ScreenConfigFields, ScreenKind } from './screens';
export { ActivityDashboardTile, DashboardTile, initDashboardTile } from './tiles';
export type { TileSize } from './tiles';
