import type { PdfDocumentHandle } from '../../platform/pdf';
import type { PdfViewHost } from '../../platform/pdfView/PdfViewController';
import { SetOnce } from '../../toolkit/lazy';
import { StateHolder } from '../../toolkit/state';
import type { ValueKind } from '../../toolkit/value';
import { unawaited } from '../../toolkit/zone';

/** Shared by the viewer states: value equality by class and fields, and a `kind` to switch over. */
abstract class PdfViewerStateBase implements ValueKind {
  abstract readonly kind: string;
  abstract valueFields(): readonly unknown[];
}

/** No page published yet. */
export class PdfViewerInitial extends PdfViewerStateBase {
  readonly kind = 'initial';
  valueFields(): readonly unknown[] {
    return [];
  }
}

/** The current page, counted from 1. */
export class PdfPageChanged extends PdfViewerStateBase {
  readonly kind = 'pageChanged';
  constructor(readonly page: number) {
    super();
  }

  valueFields(): readonly unknown[] {
    return [this.page];
  }
}

/** The state of a viewer; a `switch` over its `kind` is checked for completeness. */
export type PdfViewerState = PdfViewerInitial | PdfPageChanged;

/** One viewer's state: its document and the page controller that publishes the current page. */
export class PdfViewerStateHolder extends StateHolder<PdfViewerState> {
  readonly #pageController = new SetOnce<PdfPageController>('pageController');

  constructor(
    readonly document: PdfDocumentHandle,
    private readonly newViewController: () => PdfViewHost,
  ) {
    super(new PdfViewerInitial());
    this.createPageController();
  }

  get pageController(): PdfPageController {
    return this.#pageController.get();
  }

  createPageController(): void {
    const controller = new PdfPageController(this, this.document, this.newViewController());
    this.#pageController.set(controller);
    controller.initPageController();
  }
}

/** Tracks the view's current page, moves the view on request and publishes the page. */
export class PdfPageController {
  currentPage = 1;
  /** False only while `goToPage` moves the view. */
  tracking = true;

  constructor(
    readonly holder: PdfViewerStateHolder,
    readonly document: PdfDocumentHandle,
    readonly viewController: PdfViewHost,
  ) {}

  /** Publishes page 1 at once, so the viewer opens on the view and the bar, then follows the view. */
  initPageController(): void {
    this.holder.emit(new PdfPageChanged(this.currentPage));
    this.viewController.addChangeListener(() => this.onViewChanged());
  }

  /** Every scroll step and zoom change: the holder drops the state unless the page changed. */
  onViewChanged(): void {
    if (!this.tracking) return;
    this.currentPage = this.viewController.currentPage;
    this.holder.emit(new PdfPageChanged(this.currentPage));
  }

  /** Moves to `page` with tracking paused, then publishes the page the view shows. */
  async goToPage(page: number): Promise<void> {
    this.tracking = false;
    this.currentPage = page;
    try {
      await this.viewController.goToPage(page);
      this.holder.emit(new PdfPageChanged(this.viewController.currentPage));
    } finally {
      this.tracking = true;
    }
  }

  previousPage(): void {
    if (this.currentPage <= 1) return;
    this.currentPage -= 1;
    unawaited(this.viewController.goToPage(this.currentPage));
  }

  /** Does nothing on the last page, or before the view has laid out its pages. */
  nextPage(): void {
    const count = this.viewController.pageCount;
    if (count === undefined || this.currentPage >= count) return;
    this.currentPage += 1;
    unawaited(this.viewController.goToPage(this.currentPage));
  }
}
