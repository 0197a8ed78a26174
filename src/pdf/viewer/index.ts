export { PdfViewerPage, PdfViewerBody, type PdfViewerPageProps } from './PdfViewerPage';
export { PdfPageBar, GoToPageDialog, showGoToPageDialog } from './PdfPageBar';
export {
  PdfPageChanged,
  PdfPageController,
  PdfViewerInitial,
  type PdfViewerState,
  PdfViewerStateHolder,
  type PdfViewHost,
} from './state';
export { formatPageRange, digitsOnly, validatePageNumber, pageLabel } from './pageRange';
