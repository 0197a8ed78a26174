import type { PdfDocumentAsset, PdfDocumentSource } from '../config';
import type { PdfDocumentHandle, PdfRendererPort } from '../platform/pdf';

/** A plain page request: the page number, counted from 0. */
export class PageRequest {
  constructor(readonly page: number) {}
}

/** One page of a paged source: its number, its size and an optional continuation token. */
export class ContentPageRequest extends PageRequest {
  constructor(
    page: number,
    readonly pageSize: number,
    readonly pageToken?: string,
  ) {
    super(page);
  }
}

/** Text form of a list, as the debug lines show it. */
export function listText(items: readonly unknown[]): string {
  return `[${items.map((item) => String(item)).join(', ')}]`;
}

/** One page of items; `meta` carries nothing in this app. */
export class ContentSourceResponse<T, M = never> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${listText(this.data)}, meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}

/** An item of the document list. */
export abstract class PdfDocumentEntry {
  /** The opened document; absent for an entry that has none. */
  abstract readonly document: PdfDocumentHandle | undefined;
  /** The row text of the entry. */
  abstract readonly displayName: string;
  /** The name the document is shared under. */
  abstract readonly fileName: string;
  /** The document's bytes. */
  abstract loadDocumentBytes(): Promise<Uint8Array>;
}

/** Reads an app asset's bytes by its path. */
export type AssetLoader = (assetPath: string) => Promise<Uint8Array>;

/** A shipped document, opened from the app's assets. */
export class PdfAssetDocumentEntry extends PdfDocumentEntry {
  constructor(
    readonly document: PdfDocumentHandle,
    readonly assetPath: string,
    readonly fileName: string,
    private readonly loadAsset: AssetLoader,
  ) {
    super();
  }

  get displayName(): string {
    return this.fileName;
  }

  loadDocumentBytes(): Promise<Uint8Array> {
    return this.loadAsset(this.assetPath);
  }

  override toString(): string {
    return `PdfAssetDocumentEntry{assetPath: ${this.assetPath}, fileName: ${this.fileName}}`;
  }
}

/** A paged source of document entries; a fetch whose `signal` aborts stops and fails with its reason. */
export abstract class ContentSource {
  abstract fetch(
    request: ContentPageRequest,
    signal?: AbortSignal,
  ): Promise<ContentSourceResponse<PdfDocumentEntry>>;
}

/**
 * The assets of one page, in their configured order. A page that starts at or after the
 * end of the list is empty, so a reader pages to the end of a complete list (or opens an
 * empty one) without a failure.
 */
export function pageOf<A>(assets: readonly A[], request: ContentPageRequest): A[] {
  const { page, pageSize } = request;
  if (!Number.isSafeInteger(page) || page < 0 || !Number.isSafeInteger(pageSize) || pageSize < 0) {
    throw new RangeError(`Invalid page request: page ${page}, page size ${pageSize}`);
  }
  const n = assets.length;
  const start = page * pageSize;
  const end = (page + 1) * pageSize;
  if (start < n && n < end) return assets.slice(start);
  if (start >= n) return [];
  return assets.slice(start, end);
}

/**
 * The documents of a reader's document source, a page at a time. Every fetch opens its
 * documents anew; the caller owns the hold on each entry's document.
 */
export class PdfAssetContentSource extends ContentSource {
  constructor(
    readonly documentSource: PdfDocumentSource,
    private readonly renderer: PdfRendererPort,
    private readonly loadAsset: AssetLoader,
  ) {
    super();
  }

  fetch(request: ContentPageRequest, signal?: AbortSignal): Promise<ContentSourceResponse<PdfDocumentEntry>> {
    return this.fetchAssetDocuments(request, signal);
  }

  async fetchAssetDocuments(
    request: ContentPageRequest,
    signal?: AbortSignal,
  ): Promise<ContentSourceResponse<PdfDocumentEntry>> {
    const assets: readonly PdfDocumentAsset[] = pageOf(this.documentSource.documents, request);
    const entries: PdfAssetDocumentEntry[] = [];
    try {
      // One open at a time, in list order.
      for (const asset of assets) {
        signal?.throwIfAborted();
        const document = await this.renderer.open(asset.assetPath, signal);
        entries.push(new PdfAssetDocumentEntry(document, asset.assetPath, asset.fileName, this.loadAsset));
      }
    } catch (error) {
      // The page failed as a whole: nobody will hold the documents opened before the failure.
      for (const entry of entries) entry.document.release();
      throw error;
    }
    return new ContentSourceResponse<PdfDocumentEntry>(entries);
  }
}
