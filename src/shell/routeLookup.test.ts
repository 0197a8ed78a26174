/*
 * Pins how a page finds its configured screen by route: the first listed entry wins, the page's
 * own entry is the fallback, and a screen of the wrong kind is an error.
 */
import { describe, expect, it } from 'vitest';
import { firstEntryWithRoute, screenOfPage } from './routeLookup';
import { dashboardEntry, readerARoute, readerBRoute, readerEntry } from './testing/configFixtures';

describe('screenOfPage', () => {
  it('takes the first entry with the route, else the entry itself', () => {
    const own = dashboardEntry([]);
    const listed = dashboardEntry([readerARoute]);
    const second = dashboardEntry([readerBRoute]);
    expect(screenOfPage(own, [listed, second], 'DashboardConfig')).toBe(listed.screen);
    // The list holds only a reader under another route, so the page's own screen is returned.
    expect(screenOfPage(own, [readerEntry(readerARoute, 'A')], 'DashboardConfig')).toBe(own.screen);
  });

  it('fails with a type error when the matched screen is of another kind', () => {
    const own = dashboardEntry([]);
    // A reader screen placed under the dashboard's route: the route matches, the kind does not.
    const impostor = readerEntry(own.screen.route, 'Impostor');
    expect(() => screenOfPage(own, [impostor], 'DashboardConfig')).toThrow(
      new TypeError(`The screen of route "${own.screen.route}" is PdfReaderConfig, not DashboardConfig`),
    );
    // The same match succeeds once the requested kind agrees with it.
    expect(screenOfPage(own, [impostor], 'PdfReaderConfig')).toBe(impostor.screen);
  });
});

describe('firstEntryWithRoute', () => {
  it('matches the route exactly, case included, and has no fallback', () => {
    const reader = readerEntry(readerARoute, 'A');
    expect(firstEntryWithRoute([reader], readerARoute)).toBe(reader);
    expect(firstEntryWithRoute([reader], readerARoute.toUpperCase())).toBeUndefined();
    expect(firstEntryWithRoute([], readerARoute)).toBeUndefined();
  });
});
