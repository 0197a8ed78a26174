import { PdfReaderConfig, type RouteEntry } from '../core/config';
import { useAppConfig } from '../core/config/AppConfigContext';
import { matchesEntryRoute } from '../shell/matchesEntryRoute';
import { PdfListPage } from './PdfListPage';

/**
 * The page of a PDF reader route: the list page of the configured reader, found by its route.
 * The list page loads the viewer (and with it the renderer) on demand, so neither is in the
 * start bundle.
 */
function PdfReaderRoutePage({ entry }: { entry: RouteEntry }) {
  const { routes } = useAppConfig();
  const screen = (routes.find((candidate) => matchesEntryRoute(entry, candidate)) ?? entry).screen;
  if (!(screen instanceof PdfReaderConfig)) {
    throw new TypeError(`The screen of route ${screen.route} is not a PDF reader`);
  }
  return <PdfListPage config={screen} />;
}

/** Page builder of a PDF reader route entry. */
export const buildPdfReaderPage = PdfReaderRoutePage;
