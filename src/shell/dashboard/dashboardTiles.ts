import type { AppConfig, DashboardConfig, DashboardItem, DashboardTile } from '../../config';
import { firstEntryWithRoute } from '../routeLookup';

/** No entry of the app's routes has the route a dashboard item names. */
export class NoSuchRouteError extends Error {
  constructor(readonly route: string) {
    super(`No screen has the route "${route}"`);
    this.name = 'NoSuchRouteError';
  }
}

/** The tile of one item: the one its target screen's entry holds for the item's dashboard. */
export function dashboardTileOf(item: DashboardItem, appConfig: Pick<AppConfig, 'routes'>): DashboardTile {
  const entry = firstEntryWithRoute(appConfig.routes, item.targetRoute);
  if (entry === undefined) throw new NoSuchRouteError(item.targetRoute);
  return entry.dashboardTileFor(item.dashboardRoute);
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
