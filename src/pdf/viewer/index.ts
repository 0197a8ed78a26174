export { PdfViewerPage, type PdfViewerPageProps } from './PdfViewerPage';
export { PdfViewerBody, buildViewerForState } from './PdfViewerBody';
export { PdfPageBar, GoToPageDialog, showGoToPageDialog } from './PdfPageBar';
export {
  PdfPageChanged,
  PdfPageController,
  PdfViewerInitial,
  type PdfViewerState,
  PdfViewerStateHolder,
} from './state';
export { formatPageRange, digitsOnly, validatePageNumber, pageLabel } from './pageRange';
