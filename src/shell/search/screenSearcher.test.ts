/*
 * Searches small in-memory app configurations with the real matcher to pin down which screens are
 * found and in what order. `titles` reduces the hits to their titles, while cases about object
 * identity look at the hit screens themselves. Cases that alter the route list push straight into
 * their own fixture's array.
 */
import { describe, expect, it } from 'vitest';
import { copyPdfReaderConfig, PdfReaderRouteEntry, type AppConfig } from '../../config';
import { ConcurrentModificationError } from '../../toolkit/walk';
import { appFixture } from '../testing/appFixture';
import { readerScreen } from '../testing/configFixtures';
import { ScreenSet, searchScreens } from './screenSearcher';
import type { SearchContext } from './searchState';

const contextOf = (config: AppConfig): SearchContext => ({ readAppConfig: () => config });
const titles = async (query: string, config: AppConfig) =>
  (await searchScreens(query, contextOf(config))).map((h) => h.screen.title);

describe('ScreenSet', () => {
  it('keeps the first of value-equal screens, in insertion order, also across hash buckets', () => {
    const a = readerScreen('/pdfreader_1_a', 'A', ['x']);
    const b = readerScreen('/pdfreader_2_b', 'B', ['x']);
    const set = new ScreenSet();
    expect([a, b, readerScreen('/pdfreader_1_a', 'A', ['x']), b].map((s) => set.add(s))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(set.screens).toEqual([a, b]);
    // `toEqual` would also accept the refused copy of A, so identity shows that the first instance
    // is the one kept.
    expect(set.screens[0]).toBe(a);
  });
});

describe('searchScreens', () => {
  it('"pdf" finds both readers in route order; the untagged dashboard and about screen never', async () => {
    const { config } = appFixture();
    expect(await titles('pdf', config)).toEqual(['Reader A', 'Reader B']);
    expect(await titles('dashboard', config)).toEqual([]);
    expect(await titles('about', config)).toEqual([]);
  });

  it('an empty query answers nothing without reading the configuration', async () => {
    // Any read would reject the search, so an empty answer shows that the query is tested before
    // the context is touched.
    const context: SearchContext = {
      readAppConfig: () => {
        throw new Error('read');
      },
    };
    await expect(searchScreens('', context)).resolves.toEqual([]);
  });

  it('ranks the best key first, and screens with equal tags come together in route order', async () => {
    const c1 = readerScreen('/pdfreader_1_c1', 'C1', ['manual']);
    const c2 = readerScreen('/pdfreader_2_c2', 'C2', ['manual']);
    // Routes run C1, D, C2. C2 still comes before D because C1 and C2 share the key "manual", and
    // a key's whole group is taken before the next match.
    const { config } = appFixture({
      extraReaders: [c1, readerScreen('/pdfreader_3_d', 'D', ['x manual']), c2],
    });
    // "manual" equals the shared key (score 0) and lies 2 characters into "x manual".
    expect(await titles('manual', config)).toEqual(['C1', 'C2', 'D']);
  });

  it('a screen whose joined tags have outer white space is never found', async () => {
    // The tags join to "guide " with a trailing space; the matcher answers with "guide", which
    // names no group.
    const odd = readerScreen('/pdfreader_4_odd', 'Odd', ['guide', '']);
    const { config } = appFixture({ extraReaders: [odd] });
    expect(await titles('guide', config)).toEqual([]);
  });

  it('lists a screen once even when it appears in two routes', async () => {
    const { config, readerA } = appFixture();
    const routes = config.routes as PdfReaderRouteEntry[];
    // Reader A now stands twice in its key's group, and the set's equality test reduces it to one
    // hit.
    routes.push(new PdfReaderRouteEntry(readerA, routes[0].Page, new Map()));
    expect(await titles('file_1624716329797', config)).toEqual(['Reader A']);
  });

  it('drops a value-equal copy of a screen found before, but keeps a near twin that differs', async () => {
    const original = readerScreen('/pdfreader_5_e', 'E', ['pdf', 'manual']);
    const copy = readerScreen('/pdfreader_5_e', 'E', ['pdf', 'manual']);
    // Same route, title and tags (so the same bucket), another navigation mode: not equal.
    const twin = copyPdfReaderConfig(original, { navigationMode: 'drawer' });
    // All three share the key "pdf manual", so one group is walked in this order: the original
    // goes in, the twin differs and goes in, the copy equals the original and is dropped.
    const { config } = appFixture({ extraReaders: [original, twin, copy] });
    const hits = (await searchScreens('manual', contextOf(config))).map((h) => h.screen);
    expect(hits).toHaveLength(2);
    expect(hits[0]).toBe(original);
    expect(hits[1]).toBe(twin);
  });

  it('fails when there is no configuration or the route list changes during the walk', async () => {
    const missing: SearchContext = {
      readAppConfig: () => {
        throw new Error('no AppConfig above this view');
      },
    };
    await expect(searchScreens('pdf', missing)).rejects.toThrow('no AppConfig');

    const { config, readerA } = appFixture();
    const routes = config.routes as PdfReaderRouteEntry[];
    // The getter lengthens the list while it is being walked. It still returns a usable tag, so
    // the rejection comes from the walk's own check.
    Object.defineProperty(readerA, 'tags', {
      get: () => {
        routes.push(routes[0]);
        return ['pdf'];
      },
    });
    await expect(searchScreens('pdf', contextOf(config))).rejects.toBeInstanceOf(ConcurrentModificationError);
  });
});
