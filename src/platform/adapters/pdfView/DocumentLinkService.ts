import type { PDFDocumentProxy } from 'pdfjs-dist';
import { reportUncaught } from '../../../toolkit/zone';
import { outsideAddress } from '../../pdfView/documentLinks';

/** What a link moves: the view, through its controller. */
export interface LinkedView {
  goToPage(page: number): Promise<void>;
  readonly currentPage: number;
}

type Destination = string | readonly unknown[];

/** The page, from 1, that a named or explicit destination points at. */
async function pageOfDestination(
  pdfDocument: PDFDocumentProxy,
  destination: Destination | Promise<Destination>,
): Promise<number | undefined> {
  const resolved = await destination;
  const explicit = typeof resolved === 'string' ? await pdfDocument.getDestination(resolved) : resolved;
  if (!Array.isArray(explicit)) return undefined;
  const [target] = explicit as unknown[];
  if (Number.isInteger(target)) return (target as number) + 1;
  if (!target || typeof target !== 'object') return undefined;
  return (await pdfDocument.getPageIndex(target as Parameters<PDFDocumentProxy['getPageIndex']>[0])) + 1;
}

/**
 * The link service pdf.js's annotation layer draws a document's links with. A link to a place
 * in the document moves the view there through its controller's go to page (so the page bar
 * follows); a link to an outside address is handed to `openOutside` when it is an http, https or
 * mailto address; any other link does nothing. No link gets an address of its own to go to: an
 * outside link has no `href` (a long press could otherwise open it in the app's window), and
 * pdf.js's in-document links get "#", their taps answered by the click handlers pdf.js sets.
 */
export class DocumentLinkService {
  #document: PDFDocumentProxy | null = null;

  constructor(
    private readonly view: LinkedView,
    private readonly openOutside: (address: string) => void,
  ) {}

  setDocument(pdfDocument: PDFDocumentProxy | null): void {
    this.#document = pdfDocument;
  }

  get pagesCount(): number {
    return this.#document?.numPages ?? 0;
  }

  get page(): number {
    return this.view.currentPage;
  }

  set page(page: number) {
    this.#goTo(page);
  }

  get rotation(): number {
    return 0;
  }

  set rotation(_rotation: number) {}

  get isInPresentationMode(): boolean {
    return false;
  }

  addLinkAttributes(link: HTMLAnchorElement, url: string): void {
    const address = outsideAddress(url);
    link.setAttribute('role', 'link');
    if (address) link.title = address;
    link.onclick = () => {
      if (address) this.openOutside(address);
      return false;
    };
  }

  getDestinationHash(): string {
    return '#';
  }

  getAnchorUrl(): string {
    return '#';
  }

  /** A destination the document cannot resolve (an unknown name, a reference to no page) goes nowhere. */
  async goToDestination(destination: Destination | Promise<Destination>): Promise<void> {
    const pdfDocument = this.#document;
    if (!pdfDocument) return;
    const page = await pageOfDestination(pdfDocument, destination).catch(() => undefined);
    if (page !== undefined) this.#goTo(page);
  }

  goToPage(page: number | string): void {
    this.#goTo(Number(page));
  }

  goToXY(page: number): void {
    this.#goTo(page);
  }

  setHash(): void {}

  executeNamedAction(action: string): void {
    const current = this.view.currentPage;
    const pages: Record<string, number> = {
      FirstPage: 1,
      PrevPage: current - 1,
      NextPage: current + 1,
      LastPage: this.pagesCount,
    };
    if (action in pages) this.#goTo(pages[action]);
  }

  async executeSetOCGState(): Promise<void> {}

  #goTo(page: number): void {
    if (!(Number.isInteger(page) && page >= 1 && page <= this.pagesCount)) return;
    this.view.goToPage(page).catch(reportUncaught);
  }
}
