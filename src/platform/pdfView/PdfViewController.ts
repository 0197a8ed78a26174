import type { ModuleLoader } from '../../toolkit/moduleLoader';
import type { PdfDocumentHandle } from '../pdf';
import type { ViewRect } from './currentPageOfView';

/** What the view controller needs of a laid-out view. */
export interface PdfViewSurface {
  readonly pageCount: number;
  pageRect(index: number): ViewRect;
  /** The visible part of the content: scroll offsets and client size. */
  viewport(): ViewRect;
  /** Largest vertical scroll offset. */
  maxScrollTop(): number;
  scrollTo(top: number): void;
  /** Fits the pages to the view's width, if they are not fitted already. */
  fitToWidth(): void;
}

/** The controller of a PDF view, as the page tracking uses it. */
export interface PdfViewController {
  /**
   * Moves the view (animated) so that the page is shown from its top, fitted to the view's
   * width; completes when the move has ended or a later move or the user has taken over.
   */
  goToPage(page: number): Promise<void>;
  /** The page with the largest visible area after the last layout; 1 when none is visible. */
  readonly currentPage: number;
  /** The number of pages the view has laid out; undefined until it has. */
  readonly pageCount: number | undefined;
  /** Called on every change of position or zoom (every scroll step and every frame of a move). */
  addChangeListener(listener: () => void): void;
}

export interface PdfViewOptions {
  readonly maxCanvasPixels?: number;
  /** Opens an outside address a document links to (an http, https or mailto address). */
  readonly openLink?: (address: string) => void;
}

/** A view controller that the PDF view element drives: it lays the document out in the view's box. */
export interface PdfViewHost extends PdfViewController {
  /** Shows the document in `container`; the returned function takes the view down. */
  attach(
    container: HTMLDivElement,
    pdfDocument: PdfDocumentHandle['pdf'],
    options?: PdfViewOptions,
  ): () => void;
}

/** Makes the view controller of one viewer. */
export type PdfViewControllerFactory = () => PdfViewHost;

/** The scrolling PDF view, one controller a viewer; its code comes on demand, not with the start. */
export interface PdfViewPort {
  /** The view's code, loaded once (again after a failed load): it makes the view controllers. */
  readonly controllers: ModuleLoader<PdfViewControllerFactory>;
}
