import type { PageComponent, RouteEntry } from '../config';
import { useAppConfig } from '../config/AppConfigContext';
import type { Ports } from '../platform/ports';
import { screenOfPage } from '../shell/routeLookup';
import { ScreenScaffold } from '../shell/scaffold/ScreenScaffold';
import { useLoadedModule } from '../toolkit/moduleLoader';
import { pdfListModule, preloadPdfReader } from './modules';

/**
 * The page of a PDF reader route: the list page of the configured reader, found by its route.
 * The list page's code is loaded on demand (ahead, once the start has settled); until it is
 * here the reader's frame with its app bar stands in, so the route never shows a bare frame.
 */
function PdfReaderRoutePage({ entry }: { entry: RouteEntry }) {
  const { routes } = useAppConfig();
  const list = useLoadedModule(pdfListModule);
  const screen = screenOfPage(entry, routes, 'PdfReaderConfig');
  return list ? <list.PdfListPage config={screen} /> : <ScreenScaffold screen={screen} body={null} />;
}

/** Page builder of a PDF reader route entry; its code and the renderer can be loaded ahead. */
export const buildPdfReaderPage: PageComponent = Object.assign(PdfReaderRoutePage, {
  preload: (ports: Ports) => preloadPdfReader(ports.pdf, ports.pdfView),
});
