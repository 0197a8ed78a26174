import { describe, expect, it, vi } from 'vitest';

const built = vi.hoisted(() => [] as string[]);

const short = (route: string) =>
  ({
    '/pdfreader_1663506446_872b03bdd5': 'A',
    '/pdfreader_1663506481_9a09b8bcbc': 'B',
    '/dashboard_1663505842_1a67fa9355': 'dashboard',
  })[route] ?? route;

/** The class with every construction recorded once it is done. */
function recorded<C extends abstract new (...args: never[]) => object>(
  Base: C,
  name: (...args: ConstructorParameters<C>) => string,
): C {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  abstract class Recorded extends (Base as unknown as new (...args: any[]) => object) {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      built.push(name(...(args as ConstructorParameters<C>)));
    }
  }
  return Recorded as unknown as C;
}

// The generated values build these records; each construction is recorded in order.
vi.mock('../../config', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../config')>();
  return {
    ...real,
    PdfDocumentAsset: recorded(real.PdfDocumentAsset, (_name, path) => `asset ${path.split('/')[1]}`),
    PdfDocumentSource: recorded(real.PdfDocumentSource, () => 'document source'),
    PdfReaderConfig: recorded(real.PdfReaderConfig, (f) => `reader ${short(f.route)}`),
    DashboardItem: recorded(real.DashboardItem, (target) => `item ${short(target)}`),
    DashboardConfig: recorded(real.DashboardConfig, () => 'dashboard'),
    AboutConfig: recorded(real.AboutConfig, () => 'about'),
    PdfReaderRouteEntry: recorded(real.PdfReaderRouteEntry, (s) => `entry ${short(s.route)}`),
    DashboardRouteEntry: recorded(real.DashboardRouteEntry, () => 'entry dashboard'),
    AboutRouteEntry: recorded(real.AboutRouteEntry, () => 'entry about'),
    DrawerConfig: recorded(real.DrawerConfig, () => 'drawer'),
    initDashboardTile: (...args: Parameters<typeof real.initDashboardTile>) => {
      const tile = real.initDashboardTile(...args);
      built.push(`tile ${args[6]}`);
      return tile;
    },
  };
});
vi.mock('../../config/theme/build', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../config/theme/build')>();
  const after =
    <A extends unknown[], R>(fn: (...args: A) => R, name: (...args: A) => string) =>
    (...args: A) => {
      const result = fn(...args);
      built.push(name(...args));
      return result;
    };
  return {
    ...real,
    buildColourScheme: after(real.buildColourScheme, () => 'colour scheme'),
    buildAppTheme: after(real.buildAppTheme, () => 'app theme'),
    buildScreenTheme: after(real.buildScreenTheme, () => 'screen theme'),
    styleInFamily: after(real.styleInFamily, (family) => `${family} style`),
  };
});
vi.mock('../../shell/dashboard/DashboardPage', () => ({ buildDashboardPage: () => null }));
vi.mock('../../shell/about/AboutRoutePage', () => ({ buildAboutPage: () => null }));
vi.mock('../../pdf/PdfReaderPage', () => ({ buildPdfReaderPage: () => null }));

const generated = await import('./config');

describe('generated configuration', () => {
  it('builds everything the route table needs on its first read, in order, and the drawer reuses it', () => {
    generated.routeEntries();
    const readerSteps = (reader: 'A' | 'B', themes: string[]) => {
      const route = reader === 'A' ? generated.readerARoute : generated.readerBRoute;
      return [
        `asset ${route.slice(1)}`,
        'document source',
        ...themes,
        `reader ${reader}`,
        'Lato style',
        'Lato style',
        `tile ${reader === 'A' ? generated.readerAScreen().title : generated.readerBScreen().title}`,
        `entry ${reader}`,
      ];
    };
    expect(built).toEqual([
      ...readerSteps('A', ['colour scheme', 'app theme', 'screen theme']),
      ...readerSteps('B', ['screen theme']),
      'screen theme',
      'item A',
      'item B',
      'dashboard',
      'entry dashboard',
      'about',
      'entry about',
    ]);

    built.length = 0;
    generated.drawer();
    generated.routeEntries();
    generated.appTheme();
    expect(built).toEqual(['drawer']);
  });
});
