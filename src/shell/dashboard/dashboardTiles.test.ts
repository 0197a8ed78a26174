/*
 * Checks how a dashboard's tiles are found by route and then cached. The tests build a dashboard
 * screen whose items name target routes, and resolve them against an app configuration passed in
 * separately. Since the cache belongs to the screen and not to that configuration, the same screen
 * can be asked again with other routes to tell a cached answer from a fresh walk.
 */
import { describe, expect, it } from 'vitest';
import {
  dashboardEntry,
  dashboardRoute,
  readerARoute,
  readerBRoute,
  readerEntry,
  testAppConfig,
} from '../testing/configFixtures';
import { dashboardTileOf, dashboardTilesOf, NoSuchRouteError } from './dashboardTiles';

describe('dashboardTilesOf', () => {
  it('collects the tiles of the items in order, once, and answers the same list afterwards', () => {
    const a = readerEntry(readerARoute, 'Reader A');
    const b = readerEntry(readerBRoute, 'Reader B');
    const dashboard = dashboardEntry([readerARoute, readerBRoute]);
    const appConfig = testAppConfig([a, b, dashboard]);

    const first = dashboardTilesOf(dashboard.screen, appConfig);
    expect(first.map((t) => t.label)).toEqual(['Reader A', 'Reader B']);
    expect(first[0]).toBe(a.dashboardTileFor(dashboardRoute));

    // A later build finds the cache filled and does not walk the routes again.
    const emptied = testAppConfig([]);
    // With no routes a fresh walk would throw NoSuchRouteError, so getting an answer at all shows
    // the cache was used; toBe further demands the very same array object.
    expect(dashboardTilesOf(dashboard.screen, emptied)).toBe(first);
  });

  it('takes the first entry when two share a route', () => {
    const a1 = readerEntry(readerARoute, 'First');
    const a2 = readerEntry(readerARoute, 'Second');
    const dashboard = dashboardEntry([readerARoute]);
    expect(dashboardTilesOf(dashboard.screen, testAppConfig([a1, a2])).map((t) => t.label)).toEqual([
      'First',
    ]);
  });

  it.each([
    ['no entry has the target route', [readerEntry(readerBRoute, 'B')], NoSuchRouteError],
    ['the entry has no tile for the dashboard', [readerEntry(readerARoute, 'A', null)], Error],
  ])('fails and caches nothing when %s; the next call tries again', (_, routes, error) => {
    const dashboard = dashboardEntry([readerARoute]);
    expect(() => dashboardTilesOf(dashboard.screen, testAppConfig(routes))).toThrow(error);
    // An empty cache counts as not yet computed, which is what lets the second call on this same
    // screen walk the routes again.
    expect(dashboard.screen.tileCache).toHaveLength(0);

    const fixed = testAppConfig([readerEntry(readerARoute, 'A')]);
    expect(dashboardTilesOf(dashboard.screen, fixed).map((t) => t.label)).toEqual(['A']);
  });

  it('stores nothing from a list that fails part-way', () => {
    const dashboard = dashboardEntry([readerARoute, readerBRoute]);
    // Reader A resolves and Reader B does not. The tiles are gathered completely before they are
    // pushed into the cache, so the one already found must not show up there.
    const appConfig = testAppConfig([readerEntry(readerARoute, 'A')]);
    expect(() => dashboardTilesOf(dashboard.screen, appConfig)).toThrow(NoSuchRouteError);
    expect(dashboard.screen.tileCache).toHaveLength(0);
  });
});

describe('dashboardTileOf', () => {
  it('fails when the route list changes during the walk', () => {
    // The wanted entry stands second, so the lookup has to carry on after reading index 0, the
    // read that makes the list grow.
    const routes = [readerEntry(readerBRoute, 'B'), readerEntry(readerARoute, 'A')];
    const growing = new Proxy(routes, {
      get(target, key, receiver) {
        // Reading the first entry's screen adds an entry, as a concurrent change would.
        if (key === '0') target.push(readerEntry('/other', 'X'));
        return Reflect.get(target, key, receiver);
      },
    });
    const item = dashboardEntry([readerARoute]).screen.items[0];
    expect(() => dashboardTileOf(item, { routes: growing })).toThrow(/Concurrent modification/);
  });
});
