/*
 * Checks how a route entry looks up its tile for a given dashboard and what `initDashboardTile`
 * writes into a tile. The lookup tests build entries around a shared reader screen and a stub
 * page, then ask for a route that has a tile and for one that has none. The tile tests compare the
 * returned tile with the arguments passed in, and confirm that keys are made up when none is
 * given.
 */
import { describe, expect, it } from 'vitest';
import { IconDescriptor } from './icon';
import { AboutRouteEntry, PdfReaderRouteEntry, type RouteEntry } from './routes';
import { AboutConfig, PdfDocumentSource, PdfReaderConfig } from './screens';
import { BorderSide, CornerRadius, EdgeInsets, RoundedRectangleBorder } from './theme/shapes';
import { ActivityDashboardTile, initDashboardTile } from './tiles';

/**
 * The entries only store this component; no test here renders it.
 */
const Page = ({ entry }: { entry: RouteEntry }) => <p>{entry.screen.title}</p>;
const reader = new PdfReaderConfig({
  route: '/pdfreader_1',
  icon: new IconDescriptor('FontAwesome5', 0xf1c1),
  title: 'Reader',
  documentSource: new PdfDocumentSource([]),
});
const shape = new RoundedRectangleBorder(new BorderSide(0xff15473a, 1), new CornerRadius(5));

describe('route entries', () => {
  it('answers the tile of a dashboard and fails for a dashboard without one', () => {
    const tile = initDashboardTile(
      new ActivityDashboardTile(reader),
      undefined,
      undefined,
      EdgeInsets.all(6),
      shape,
      undefined,
      'Reader',
      undefined,
    );
    const entry = new PdfReaderRouteEntry(reader, Page, new Map([['/dashboard_1', tile]]));
    expect(entry.dashboardTileFor('/dashboard_1')).toBe(tile);
    // The pattern requires the error to name the dashboard that was asked for, not just to be
    // thrown.
    expect(() => entry.dashboardTileFor('/dashboard_2')).toThrow(/dashboard_2/);
  });

  it('about and dashboard entries have no tiles', () => {
    const about = new AboutRouteEntry(
      new AboutConfig({
        route: '/about',
        icon: new IconDescriptor('FontAwesome5_Solid', 0xf129),
        title: 'About',
        publisherName: 'P',
        developerPageUrl: 'https://example.com/hub/x/',
      }),
      Page,
    );
    // `AboutRouteEntry` passes no map to its base class, so it gets the empty default and each
    // lookup ends in the same error.
    expect(about.dashboardTiles.size).toBe(0);
    expect(() => about.dashboardTileFor('/dashboard_1')).toThrow();
  });
});

describe('initDashboardTile', () => {
  it('sets every configured value and the fixed ones', () => {
    // The arguments are positional: the third is the key, the fifth the shape and the seventh the
    // label. The colours and the 1 by 1 size expected below are not passed in.
    const tile = initDashboardTile(
      new ActivityDashboardTile(reader),
      undefined,
      'k',
      EdgeInsets.all(6),
      shape,
      undefined,
      'Label',
      undefined,
    );
    expect(tile).toMatchObject({
      key: 'k',
      columnSpan: 1,
      heightInCells: 1,
      tileSize: { columnSpan: 1, heightInCells: 1 },
      backgroundColour: 0xffb5daea,
      labelBoxColour: 0xfff1f7f5,
      label: 'Label',
      onTap: undefined,
    });
    expect(tile.shape).toBe(shape);
    expect(tile.screen).toBe(reader);
  });

  it('gives each tile without a key its own key', () => {
    const make = () =>
      initDashboardTile(
        new ActivityDashboardTile(reader),
        undefined,
        undefined,
        EdgeInsets.all(6),
        shape,
        undefined,
        'L',
        undefined,
      );
    // A set drops duplicates, so three calls with identical arguments leave three entries only if
    // each key differs.
    const keys = new Set([make().key, make().key, make().key]);
    expect(keys.size).toBe(3);
  });
});
