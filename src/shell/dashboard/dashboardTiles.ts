import type { AppConfig, DashboardConfig, DashboardItem, DashboardTile, RouteEntry } from '../../config';
import { walkChecked } from '../../toolkit/walk';

/** No entry of the app's routes has the route a dashboard item names. */
export class NoSuchRouteError extends Error {
  constructor(readonly route: string) {
    super(`No screen has the route "${route}"`);
    this.name = 'NoSuchRouteError';
  }
}

function firstEntryWithRoute(routes: readonly RouteEntry[], route: string): RouteEntry {
  let found: RouteEntry | undefined;
  walkChecked(routes, (entry) => {
    if (found === undefined && entry.screen.route === route) found = entry;
  });
  if (found === undefined) throw new NoSuchRouteError(route);
  return found;
}

/** The tile of one item: the one its target screen's entry holds for the item's dashboard. */
export function dashboardTileOf(item: DashboardItem, appConfig: Pick<AppConfig, 'routes'>): DashboardTile {
  return firstEntryWithRoute(appConfig.routes, item.targetRoute).dashboardTileFor(item.dashboardRoute);
}

/**
 * The dashboard's tiles, in item order. Computed on first use and kept in the configuration's
 * `tileCache`, so every later build gets the very same list object; a failing item stores nothing.
 */
export function dashboardTilesOf(
  config: DashboardConfig,
  appConfig: Pick<AppConfig, 'routes'>,
): readonly DashboardTile[] {
  if (config.tileCache.length > 0) return config.tileCache;
  const tiles = config.items.map((item) => dashboardTileOf(item, appConfig));
  config.tileCache.push(...tiles);
  return config.tileCache;
}
