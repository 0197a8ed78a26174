import { ModuleLoader } from '../../toolkit/moduleLoader';
import type { PdfViewControllerFactory, PdfViewHost, PdfViewPort } from '../pdfView/PdfViewController';

interface PendingMove {
  readonly page: number;
  readonly end: () => void;
}

export interface FakePdfViewController extends PdfViewHost {
  currentPage: number;
  pageCount: number | undefined;
  /** Every page asked for, in order. */
  readonly moves: number[];
  /** Moves that have not ended yet, oldest first. */
  readonly pending: PendingMove[];
  /** The view changed (a scroll step, a zoom): calls every listener. */
  change(): void;
  /** Ends the oldest pending move with the view showing `showing` (the target when not given). */
  endMove(showing?: number): Promise<void>;
  attach(): () => void;
  readonly attached: number;
}

/** A view controller whose view the test moves by hand. */
export function fakePdfViewController(options: { pageCount?: number } = {}): FakePdfViewController {
  const listeners: (() => void)[] = [];
  const pending: PendingMove[] = [];
  let attached = 0;
  const fake: FakePdfViewController = {
    currentPage: 1,
    pageCount: options.pageCount,
    moves: [],
    pending,
    get attached() {
      return attached;
    },
    addChangeListener(listener) {
      listeners.push(listener);
    },
    goToPage(page) {
      fake.moves.push(page);
      return new Promise<void>((resolve) => pending.push({ page, end: resolve }));
    },
    change() {
      for (const l of [...listeners]) l();
    },
    async endMove(showing) {
      const move = pending.shift();
      if (!move) throw new Error('No move is running');
      fake.currentPage = showing ?? move.page;
      move.end();
      // Let the awaiting code run on.
      await Promise.resolve();
      await Promise.resolve();
    },
    attach() {
      attached++;
      return () => void attached--;
    },
  };
  return fake;
}

/** A view controller factory that keeps every fake it made, oldest first. */
export function fakePdfViewFactory(
  options: { pageCount?: number } = {},
): PdfViewControllerFactory & { readonly made: FakePdfViewController[] } {
  const made: FakePdfViewController[] = [];
  const factory = () => {
    const view = fakePdfViewController(options);
    made.push(view);
    return view;
  };
  return Object.assign(factory, { made });
}

/** A view port whose code loads at once and makes hand-driven fakes. */
export function fakePdfViewPort(options: { pageCount?: number } = {}): PdfViewPort {
  const factory = fakePdfViewFactory(options);
  return { controllers: new ModuleLoader(async () => factory) };
}
