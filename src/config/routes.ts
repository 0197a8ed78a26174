import type { ComponentType } from 'react';
import type { Ports } from '../platform/ports';
import type { DashboardConfig } from './dashboard';
import type { AboutConfig, PdfReaderConfig, ScreenConfig } from './screens';
import type { DashboardTile } from './tiles';

/** A route's page: given its entry, it finds its screen in the app's routes and builds the page. */
export type PageComponent = ComponentType<{ entry: RouteEntry }> & {
  /** Starts loading what the page needs that comes in chunks of its own; loads once however often called. */
  readonly preload?: (ports: Ports) => void;
};

export type RouteEntryKind = 'about' | 'dashboard' | 'pdfReader';

/** One screen of the route table, with its page and its tiles on dashboards. */
export abstract class RouteEntry {
  abstract readonly kind: RouteEntryKind;
  abstract readonly screen: ScreenConfig;

  constructor(
    /** The page of this entry's screen. */
    readonly Page: PageComponent,
    /** Dashboard route -> the tile representing this entry's screen there. */
    readonly dashboardTiles: ReadonlyMap<string, DashboardTile> = new Map(),
  ) {}

  /** The tile for a dashboard; a dashboard without one is a programming error. */
  dashboardTileFor(dashboardRoute: string): DashboardTile {
    const tile = this.dashboardTiles.get(dashboardRoute);
    if (tile === undefined) {
      throw new Error(`No dashboard tile of "${this.screen.route}" for dashboard "${dashboardRoute}"`);
    }
    return tile;
  }
}

export class AboutRouteEntry extends RouteEntry {
  readonly kind = 'about' as const;

  constructor(
    readonly screen: AboutConfig,
    Page: PageComponent,
  ) {
    super(Page);
  }
}

export class DashboardRouteEntry extends RouteEntry {
  readonly kind = 'dashboard' as const;

  constructor(
    readonly screen: DashboardConfig,
    Page: PageComponent,
  ) {
    super(Page);
  }
}

export class PdfReaderRouteEntry extends RouteEntry {
  readonly kind = 'pdfReader' as const;

  constructor(
    readonly screen: PdfReaderConfig,
    Page: PageComponent,
    dashboardTiles: ReadonlyMap<string, DashboardTile>,
  ) {
    super(Page, dashboardTiles);
  }
}
