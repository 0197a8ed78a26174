/*
 * Tests the state holder, its page controller and the choice of the current page, with no
 * rendering. A fake view reports pages and records moves, while a subscriber collects what the
 * holder publishes, so a test can compare what was asked of the view with what listeners saw. The
 * last suite feeds plain rectangles to `currentPageOfView`.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { describe, expect, it } from 'vitest';
import { CountedDocument } from '../../platform/pdf';
import { currentPageOfView, type ViewRect } from '../../platform/pdfView/currentPageOfView';
import { fakePdfViewController } from '../../platform/testing/pdfView';
import { PdfPageChanged, PdfViewerInitial, PdfViewerStateHolder, type PdfViewerState } from './state';

/** A viewer over a document of `pageCount` pages whose view has laid out `viewPageCount` of them. */
function viewer(pageCount = 12, viewPageCount: number | 'not laid out' = pageCount) {
  const document = new CountedDocument<PDFDocumentProxy>(
    'asset:a.pdf',
    pageCount,
    undefined,
    () => undefined,
  );
  // An undefined count stands for a view that has not laid out its pages, the case in which
  // `nextPage()` must wait.
  const view = fakePdfViewController({
    pageCount: viewPageCount === 'not laid out' ? undefined : viewPageCount,
  });
  const holder = new PdfViewerStateHolder(document, () => view);
  const published: PdfViewerState[] = [];
  // Subscribed after the constructor has already published page 1, so `published` starts empty.
  holder.subscribe(() => published.push(holder.state));
  return { holder, view, published, controller: holder.pageController };
}

/**
 * Shows page states as bare numbers and leaves any other state whole, so an unexpected one fails
 * the comparison.
 */
const pages = (states: PdfViewerState[]) => states.map((s) => (s instanceof PdfPageChanged ? s.page : s));

describe('PdfViewerStateHolder', () => {
  it('already carries page 1 when first read, and its controller is set once', () => {
    const { holder } = viewer();
    expect(holder.state).toEqual(new PdfPageChanged(1));
    expect(holder.state).not.toBeInstanceOf(PdfViewerInitial);
    // The constructor has already created the controller, and its `SetOnce` slot refuses a second.
    expect(() => holder.createPageController()).toThrow(/already been set/);
  });

  it('publishes the view page on every change, dropping repeats', () => {
    const { view, published, controller } = viewer();
    for (const page of [1, 3, 3, 3, 2]) {
      view.currentPage = page;
      view.change();
    }
    // The first 1 equals the opening state and the repeated 3s equal the one before, so only 3 and
    // 2 get through.
    expect(pages(published)).toEqual([3, 2]);
    expect(controller.currentPage).toBe(2);
  });
});

describe('PdfPageController', () => {
  it('goToPage publishes once, after the move, with tracking paused while it runs', async () => {
    const { view, published, controller } = viewer();
    view.currentPage = 2;
    view.change();
    published.length = 0;

    // Not awaited yet: the call runs up to its wait on the view, so tracking is already off and
    // the page already set on the next lines.
    const done = controller.goToPage(7);
    expect(controller.tracking).toBe(false);
    expect(controller.currentPage).toBe(7);
    for (const passing of [3, 4, 5, 6]) {
      view.currentPage = passing;
      view.change();
    }
    expect(published).toEqual([]);

    // The view's move must end first, because `done` cannot settle before it.
    await view.endMove(7);
    await done;
    expect(pages(published)).toEqual([7]);
    expect(controller.tracking).toBe(true);
    expect(view.moves).toEqual([7]);
  });

  it('goToPage publishes the page the view reports once the move has ended', async () => {
    const { view, published, controller } = viewer(120);
    const done = controller.goToPage(120);
    await view.endMove(119);
    await done;
    // The published page comes from the view, while `currentPage` keeps the requested 120 until
    // the next tracked change.
    expect(pages(published)).toEqual([119]);
    expect(controller.currentPage).toBe(120);
  });

  it('previousPage on page 1 and nextPage on the last page do nothing', () => {
    const { view, controller, published } = viewer(12);
    controller.previousPage();
    // Set directly to put the controller on the last page without a change event, which would
    // publish.
    controller.currentPage = 12;
    controller.nextPage();
    expect(view.moves).toEqual([]);
    expect(published).toEqual([]);
  });

  it('nextPage before the view has its page count does nothing', () => {
    const { view, controller } = viewer(12, 'not laid out');
    controller.nextPage();
    expect(view.moves).toEqual([]);
    expect(controller.currentPage).toBe(1);
    view.pageCount = 12;
    controller.nextPage();
    expect(view.moves).toEqual([2]);
  });

  it('the arrows move from the page the view reports, with tracking on and nothing published by them', () => {
    const { view, controller, published } = viewer(12);
    controller.nextPage();
    expect(controller.tracking).toBe(true);
    view.currentPage = 1; // the view has not left page 1 yet
    // This change sets the controller back from 2 to 1, so the next arrow asks for page 2 again.
    // It publishes nothing, as page 1 is still the holder's state.
    view.change();
    controller.nextPage();
    expect(view.moves).toEqual([2, 2]);
    controller.previousPage();
    expect(view.moves).toEqual([2, 2, 1]);
    expect(published).toEqual([]);
  });

  it('publishes nothing once the holder is closed', async () => {
    const { holder, view, published, controller } = viewer();
    const done = controller.goToPage(5);
    // Closed in mid-move, so both the end of `goToPage()` and a later view change try to publish
    // on a closed holder.
    holder.close();
    await view.endMove(5);
    await done;
    view.currentPage = 6;
    view.change();
    expect(published).toEqual([]);
  });
});

describe('currentPageOfView', () => {
  // Pages 100 high with a gap of 10, 300 wide, stacked from the top.
  const stacked =
    (width = 300, height = 100, gap = 10) =>
    (i: number): ViewRect => ({ left: 0, top: i * (height + gap), width, height });
  const view = (top: number, height = 100, left = 0, width = 300): ViewRect => ({ left, top, width, height });

  // Page n starts at (n - 1) * 110. A view from 380 to 530 shows 50 of page 4 and 90 of page 5, so
  // 5 wins; one from 55 to 155 shows 45 of pages 1 and 2 each, and the tie goes to the upper.
  it.each([
    ['the only page in view', 10, stacked(), view(0), 1],
    ['page 3 covering most of the view', 10, stacked(), view(230), 3],
    ['the lower of two pages with the larger visible part', 10, stacked(), view(380, 150), 5],
    ['the upper one of two equal parts', 10, stacked(), view(55, 100), 1],
    ['the last page', 10, stacked(), view(990), 10],
  ])('%s', (_, count, rect, viewport, expected) => {
    expect(currentPageOfView(count, rect, viewport)).toBe(expected);
  });

  it('compares areas, not heights: a narrow tall part loses to a wide short one', () => {
    const rects = [
      { left: 0, top: 0, width: 50, height: 100 },
      { left: 0, top: 100, width: 300, height: 100 },
    ];
    // The view spans 40 to 140: the first part shows 60 * 50 = 3000, the second 40 * 300 = 12000.
    expect(currentPageOfView(2, (i) => rects[i], view(40, 100))).toBe(2);
  });

  // Page 1 is the fallback, even when there are no pages at all.
  it.each([
    ['scrolled past every page', view(5000)],
    ['scrolled sideways off the pages', view(0, 100, 400)],
    ['a document without pages', view(0)],
  ])('is 1 with no page in view: %s', (name, viewport) => {
    const count = name === 'a document without pages' ? 0 : 10;
    expect(currentPageOfView(count, stacked(), viewport)).toBe(1);
  });

  it('visits only the pages around the viewport', () => {
    const visited = new Set<number>();
    const rect = stacked();
    // Page 4546 starts at 4545 * 110 = 499950 and shows 50, against 40 for the page after it. The
    // limit of 30 visits rules out a scan from the top.
    expect(currentPageOfView(10_000, (i) => (visited.add(i), rect(i)), view(500_000))).toBe(4546);
    expect(visited.size).toBeLessThan(30);
  });
});
