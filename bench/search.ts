/**
 * The screen search over the app's routes plus 1,000 generated PDF reader screens (every tenth
 * one listed a second time, as a value-equal copy in a route of its own), timed as a page meets
 * it: from `runSearch` on a page's search holder to its answered state.
 */
import { readerAScreen, routeEntries } from '../src/app/generated/config';
import { PdfReaderConfig, PdfReaderRouteEntry, type AppConfig, type RouteEntry } from '../src/config';
import { ScreenSearcher } from '../src/shell/search/screenSearcher';
import { SearchResults, SearchStateHolder, type SearchContext } from '../src/shell/search/searchState';

const generatedScreens = 1000;

function generatedReader(n: number): PdfReaderConfig {
  const model = readerAScreen();
  return new PdfReaderConfig({
    documentSource: model.documentSource,
    theme: model.theme,
    route: `/pdfreader_${1663506446 + n}_${n.toString(16).padStart(10, '0')}`,
    icon: model.icon,
    title: `Guide ${n}`,
    tags: ['pdf', `file_${1624716329797 + n}`],
    navigationMode: 'backButton',
    appBarActions: model.appBarActions,
  });
}

function routes(): RouteEntry[] {
  const all: RouteEntry[] = [...routeEntries()];
  const Page = all[0].Page;
  for (let n = 0; n < generatedScreens; n++) {
    all.push(new PdfReaderRouteEntry(generatedReader(n), Page, new Map()));
    if (n % 10 === 9) all.push(new PdfReaderRouteEntry(generatedReader(n), Page, new Map()));
  }
  return all;
}

const config = { routes: routes() } as unknown as AppConfig;
const context: SearchContext = { readAppConfig: () => config };
const holder = new SearchStateHolder(new ScreenSearcher());

/** One query through the holder: milliseconds to the answered state, and the hits. */
function timeQuery(query: string): Promise<{ ms: number; hits: number }> {
  return new Promise((resolve) => {
    let started = 0;
    const stop = holder.subscribe(() => {
      const state = holder.state;
      if (state instanceof SearchResults && !state.isLoading) {
        stop();
        resolve({ ms: performance.now() - started, hits: state.results.length });
      }
    });
    started = performance.now();
    void holder.runSearch(query, context);
  });
}

async function run(queries: readonly string[], runs: number) {
  const figures = [];
  for (const query of queries) {
    const times: number[] = [];
    let hits = 0;
    for (let i = 0; i < runs + 2; i++) {
      const result = await timeQuery(query);
      if (i >= 2) times.push(result.ms);
      hits = result.hits;
    }
    times.sort((a, b) => a - b);
    figures.push({ query, hits, medianMs: times[times.length >> 1], maxMs: times[times.length - 1] });
  }
  return { routes: config.routes.length, figures };
}

declare global {
  interface Window {
    benchSearch: typeof run;
  }
}
window.benchSearch = run;
