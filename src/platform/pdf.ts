import type { PDFDocumentProxy } from 'pdfjs-dist';

/**
 * The PDF renderer: opens documents shipped in the app's assets with pdf.js.
 *
 * Documents are reference-counted. `open` hands back a handle holding one hold, owned by
 * the caller; anyone else who keeps the document (a viewer) takes its own hold with
 * `retain()` and gives it back with `release()`. When the last hold is given back the
 * document is destroyed, a moment later, so that a hold handed over from one owner to the
 * next within the same turn (a page replaced by the viewer) keeps it alive.
 */
export interface PdfDocumentHandle {
  /** "asset:" followed by the asset path the document was opened from. */
  readonly sourceName: string;
  readonly pageCount: number;
  /** The pdf.js document, for the viewer. Fails once the document has been destroyed. */
  readonly pdf: PDFDocumentProxy;
  readonly destroyed: boolean;
  /** Takes one more hold on the document; fails when it has already been destroyed. */
  retain(): void;
  /** Gives back one hold. */
  release(): void;
}

export interface PdfRendererPort {
  /**
   * Opens the document at an asset path (relative to the app, as configured). A document
   * whose first page cannot be drawn fails to open. Once `signal` aborts, an open still
   * under way stops and fails with the signal's reason.
   */
  open(assetPath: string, signal?: AbortSignal): Promise<PdfDocumentHandle>;
  /** Loads the renderer and starts its worker ahead of the first open, without waiting. */
  preload(): void;
}

/** The part of a pdf.js library the renderer uses (the browser build or, in tests, the legacy build). */
export interface PdfJsLibrary {
  getDocument(params: Record<string, unknown>): {
    readonly promise: Promise<{
      readonly numPages: number;
      getPage(
        page: number,
      ): Promise<{ getViewport(options: { scale: number }): { width: number; height: number } }>;
      destroy(): Promise<void>;
    }>;
    destroy(): Promise<void>;
  };
}

export interface PdfJsEnvironment {
  readonly pdfjs: PdfJsLibrary;
  /** The loading parameters of an asset path (its address, font and character-map locations). */
  documentParameters(assetPath: string): Record<string, unknown>;
}

/** A document whose first page does not load, or loads with a size no view can draw. */
export class UndrawablePageError extends Error {
  constructor(sourceName: string, why: unknown, cause?: unknown) {
    super(`Page 1 of ${sourceName} cannot be drawn: ${String(why)}`, { cause });
    this.name = 'UndrawablePageError';
  }
}

export class DocumentDestroyedError extends Error {
  constructor(sourceName: string) {
    super(`The document ${sourceName} has been destroyed`);
    this.name = 'DocumentDestroyedError';
  }
}

/** The hold count and deferred destroy shared by the real handle and the fake. */
export class CountedDocument<P = PDFDocumentProxy> {
  #holds = 1;
  #destroyed = false;
  #pending: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly sourceName: string,
    readonly pageCount: number,
    private readonly proxy: P | undefined,
    private readonly destroyDocument: () => void,
  ) {}

  get pdf(): P {
    if (this.#destroyed) throw new DocumentDestroyedError(this.sourceName);
    if (this.proxy === undefined) throw new Error(`${this.sourceName} has no pdf.js document`);
    return this.proxy;
  }

  get destroyed(): boolean {
    return this.#destroyed;
  }

  /** The number of holds on the document. */
  get holds(): number {
    return this.#holds;
  }

  retain(): void {
    if (this.#destroyed) throw new DocumentDestroyedError(this.sourceName);
    this.#holds++;
    if (this.#pending !== undefined) {
      clearTimeout(this.#pending);
      this.#pending = undefined;
    }
  }

  release(): void {
    if (this.#holds === 0) throw new Error(`${this.sourceName} released more often than retained`);
    this.#holds--;
    if (this.#holds > 0) return;
    this.#pending = setTimeout(() => {
      this.#pending = undefined;
      this.#destroyed = true;
      this.destroyDocument();
    }, 0);
  }
}
