/**
 * The app with a test configuration: both readers list many documents, so the browser
 * tests can page through a list. Built separately (vite.config.ts here), never shipped.
 */
import { buildAppConfig } from '../../src/app/startup/appConfig';
import { createPorts, createStartupSteps } from '../../src/app/startup/composition';
import { main } from '../../src/app/startup/startup';
import {
  AppConfig,
  PdfDocumentAsset,
  PdfDocumentSource,
  PdfReaderConfig,
  PdfReaderRouteEntry,
} from '../../src/config';
import { buildPdfReaderPage } from '../../src/pdf/PdfReaderPage';
import { SocketError } from '../../src/platform/connectivity';
import { FakeDisplayMetrics } from '../../src/platform/testing/displayMetrics';

const shipped = [
  'downloaded_assets/pdfreader_1663506446_872b03bdd5/file_1663506453900.pdf',
  'downloaded_assets/pdfreader_1663506481_9a09b8bcbc/file_1663506487223.pdf',
];

/** `count` documents named doc-01.pdf, doc-02.pdf, …; `brokenFrom` on, their asset is missing. */
function documents(count: number, brokenFrom = Infinity): PdfDocumentSource {
  return new PdfDocumentSource(
    Array.from({ length: count }, (_, i) => {
      const name = `doc-${String(i + 1).padStart(2, '0')}.pdf`;
      const path = i + 1 >= brokenFrom ? `downloaded_assets/missing/${name}` : shipped[i % 2];
      return new PdfDocumentAsset(name, path);
    }),
  );
}

function withDocuments(screen: PdfReaderConfig, source: PdfDocumentSource): PdfReaderConfig {
  return new PdfReaderConfig({
    documentSource: source,
    theme: screen.theme,
    route: screen.route,
    icon: screen.icon,
    title: screen.title,
    bannerAdKeys: screen.bannerAdKeys,
    interstitialAdKeys: screen.interstitialAdKeys,
    tags: screen.tags,
    navigationMode: screen.navigationMode,
    appBarActions: screen.appBarActions,
  });
}

function testConfig(): AppConfig {
  const config = buildAppConfig();
  const [readerA, readerB] = config.routes.filter((e) => e instanceof PdfReaderRouteEntry);
  // Entries that come first win the page's screen lookup; the shipped entries stay for the tiles.
  const many = (entry: PdfReaderRouteEntry, source: PdfDocumentSource) =>
    new PdfReaderRouteEntry(withDocuments(entry.screen, source), buildPdfReaderPage, entry.dashboardTiles);
  return new AppConfig({
    ...config,
    routes: [many(readerA, documents(20)), many(readerB, documents(20, 16)), ...config.routes],
  });
}

const ports = createPorts();
const params = new URLSearchParams(location.search);
// "?insets=top,right,bottom,left": the display metrics' fake with these insets, which a test
// changes through `window.displayMetrics.set(…)` as a rotation would.
const insets = params.get('insets');
if (insets !== null) {
  const [top, right, bottom, left] = insets.split(',').map(Number);
  const fake = new FakeDisplayMetrics({ top, right, bottom, left });
  ports.displayMetrics = fake;
  (window as unknown as { displayMetrics: FakeDisplayMetrics }).displayMetrics = fake;
}
// "?offline": every document open fails as a lost network does, for the reader's network error.
if (params.has('offline')) {
  ports.pdf = {
    preload: () => undefined,
    open: async (assetPath) => {
      throw new SocketError(`Failed host lookup for ${assetPath}`);
    },
  };
}
void main(
  ports,
  createStartupSteps(ports, () => document.getElementById('root'), testConfig),
);
