import type { ReactNode } from 'react';
import {
  AboutConfig,
  AboutRouteEntry,
  AppConfig,
  DashboardConfig,
  DashboardItem,
  DashboardRouteEntry,
  DrawerConfig,
  DrawerDivider,
  DrawerEntry,
  IconDescriptor,
  PdfReaderConfig,
  PdfReaderRouteEntry,
  type DrawerItem,
  type PageComponent,
  type RouteEntry,
} from '../../config';
import { buildAppTheme, buildColourScheme } from '../../config/theme/build';
import type { ThemeModel } from '../../config/theme/model';
import type { Ports } from '../../platform/ports';
import type { NavigationInterceptorRegistry } from '../navigation/registry';
import { readerScreen, testAppConfig } from './configFixtures';
import { renderInApp } from './renderInApp';

export const dashboardRoute = '/dashboard_1663505842_1a67fa9355';
export const readerARoute = '/pdfreader_1663506446_872b03bdd5';
export const readerBRoute = '/pdfreader_1663506481_9a09b8bcbc';
export const aboutRoute = '/about';
export const developerPageUrl = 'https://apps.example.com/hub/0123456789abcdef0123456789abcdef/';

const TitlePage: PageComponent = ({ entry }) => <p>{`page of ${entry.screen.title}`}</p>;

export const appTheme = (): ThemeModel => buildAppTheme(buildColourScheme(), 'web');

export interface FixtureOptions {
  /** Extra reader screens after the app's two, in route order. */
  extraReaders?: readonly PdfReaderConfig[];
  drawerItems?: (screens: {
    dashboard: DashboardConfig;
    readerA: PdfReaderConfig;
    readerB: PdfReaderConfig;
  }) => DrawerItem[];
  aboutPage?: PageComponent;
  publisherName?: string;
  displayName?: string;
  builderVersion?: string;
  versionName?: string;
}

/** A configuration shaped like this app's: two readers tagged "pdf", a dashboard, the about screen. */
export function appFixture(options: FixtureOptions = {}) {
  const readerA = readerScreen(readerARoute, 'Reader A', ['pdf', 'file_1624716329797']);
  const readerB = readerScreen(readerBRoute, 'Reader B', ['pdf', 'file_1624716280024']);
  const dashboard = new DashboardConfig({
    route: dashboardRoute,
    icon: new IconDescriptor('FontAwesome5_Solid', 0xf00a),
    title: 'Dashboard',
    navigationMode: 'drawer',
    items: [new DashboardItem(readerARoute, dashboardRoute), new DashboardItem(readerBRoute, dashboardRoute)],
  });
  const about = new AboutConfig({
    route: aboutRoute,
    icon: new IconDescriptor('FontAwesome5_Solid', 0xf129),
    title: 'About',
    publisherName: options.publisherName ?? 'Example Publisher',
    developerPageUrl,
  });
  const routes: RouteEntry[] = [
    new PdfReaderRouteEntry(readerA, TitlePage, new Map()),
    new PdfReaderRouteEntry(readerB, TitlePage, new Map()),
    ...(options.extraReaders ?? []).map((s) => new PdfReaderRouteEntry(s, TitlePage, new Map())),
    new DashboardRouteEntry(dashboard, TitlePage),
    new AboutRouteEntry(about, options.aboutPage ?? TitlePage),
  ];
  const drawer = new DrawerConfig({
    items: options.drawerItems?.({ dashboard, readerA, readerB }) ?? [
      new DrawerEntry(dashboard),
      new DrawerDivider(10.0, 1.0, 15.0),
      new DrawerEntry(readerA),
      new DrawerEntry(readerB),
    ],
    headerTitle: 'Header Title',
    headerSubtitle: '',
  });
  const config = testAppConfig(routes, appTheme(), {
    displayName: options.displayName ?? 'Example App',
    versionName: options.versionName ?? '1.0.1',
    builderVersion: options.builderVersion ?? '2.44.8',
    drawer,
    startRoute: dashboardRoute,
  });
  return { config, readerA, readerB, dashboard, about, routes };
}

/**
 * Renders a navigator under the root providers: the pages of the configuration's routes
 * (each through its entry's page), with `pages` for extra or replaced route names.
 */
export function renderApp(options: {
  config: AppConfig;
  initialRoute: string;
  pages?: Record<string, () => ReactNode>;
  ports?: Ports;
  registry?: NavigationInterceptorRegistry;
}) {
  const pages: Record<string, () => ReactNode> = {};
  for (const entry of options.config.routes) {
    const { Page } = entry;
    pages[entry.screen.route] = () => <Page entry={entry} />;
  }
  return renderInApp({
    pages: { ...pages, ...options.pages },
    initialRoute: options.initialRoute,
    theme: options.config.theme,
    appConfig: options.config,
    ports: options.ports,
    registry: options.registry,
  });
}
