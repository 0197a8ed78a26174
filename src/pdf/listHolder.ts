import {
  SocketError,
  TimeoutError,
  type ConnectionKind,
  type ConnectivityPort,
  type ConnectivitySubscription,
} from '../platform/connectivity';
import type { ErrorReportingPort } from '../platform/errorReporting';
import { devLog } from '../toolkit/log';
import { StateHolder } from '../toolkit/state';
import type { ValueKind } from '../toolkit/value';
import { unawaited } from '../toolkit/zone';
import { rowExtent } from './listRules';
import {
  ContentPageRequest,
  listText,
  type ContentSource,
  type ContentSourceResponse,
  type PdfDocumentEntry,
} from './source';

/** Entries per page for a screen of the given height in logical pixels. */
export function pageSizeForHeight(height: number): number {
  // A page holds as many document rows as fit the screen.
  return Math.trunc(height / rowExtent);
}

/** Shared by every list state: value equality over its field list, and a `kind` to switch over. */
abstract class PdfListStateBase implements ValueKind {
  abstract readonly kind: string;
  abstract valueFields(): readonly unknown[];
}

export class PdfListInitial extends PdfListStateBase {
  readonly kind = 'initial';
  valueFields() {
    return [];
  }
}

export class PdfListLoading extends PdfListStateBase {
  readonly kind = 'loading';
  valueFields() {
    return [];
  }
}

/** A state that shows the list's entries. */
export abstract class PdfListWithDocuments extends PdfListStateBase {
  constructor(readonly documents: readonly PdfDocumentEntry[]) {
    super();
  }
  valueFields(): readonly unknown[] {
    return [this.documents];
  }
}

/** A failure shown over the list's entries. */
abstract class PdfListDocumentsError extends PdfListWithDocuments {
  constructor(
    readonly title: string,
    readonly message: string,
    documents: readonly PdfDocumentEntry[],
  ) {
    super(documents);
  }
  override valueFields(): readonly unknown[] {
    return [this.title, this.message, this.documents];
  }
}

export class PdfListLoaded extends PdfListWithDocuments {
  readonly kind = 'loaded';
}

export class PdfListSingleDocument extends PdfListStateBase {
  readonly kind = 'singleDocument';
  constructor(readonly document: PdfDocumentEntry) {
    super();
  }
  valueFields() {
    return [this.document];
  }
}

export class PdfListError extends PdfListStateBase {
  readonly kind = 'error';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  valueFields() {
    return [this.title, this.message];
  }
}

export class PdfListRefreshing extends PdfListWithDocuments {
  readonly kind = 'refreshing';
}

export class PdfListRefreshError extends PdfListDocumentsError {
  readonly kind = 'refreshError';
}

export class PdfListLoadingMore extends PdfListWithDocuments {
  readonly kind = 'loadingMore';
}

export class PdfListMoreLoaded extends PdfListWithDocuments {
  readonly kind = 'moreLoaded';
}

export class PdfListLoadMoreError extends PdfListDocumentsError {
  readonly kind = 'loadMoreError';
}

export class PdfListConnectionRestored extends PdfListWithDocuments {
  readonly kind = 'connectionRestored';
}

/** Every state of a document list; a `switch` over its `kind` is checked for completeness. */
export type PdfListState =
  | PdfListInitial
  | PdfListLoading
  | PdfListLoaded
  | PdfListSingleDocument
  | PdfListError
  | PdfListRefreshing
  | PdfListRefreshError
  | PdfListLoadingMore
  | PdfListMoreLoaded
  | PdfListLoadMoreError
  | PdfListConnectionRestored;

/** The states that show the list's entries. */
export type PdfListShowingDocuments = Extract<PdfListState, PdfListWithDocuments>;

export function showsDocumentList(state: PdfListState): state is PdfListShowingDocuments {
  return state instanceof PdfListWithDocuments;
}

export const noDocumentsError = new PdfListError(
  'No documents found',
  'No pdf documents have been added yet. Please, contact the developer.',
);

export const networkErrorTitle = 'Network error';
export const downloadFailedMessage =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';
export const loadMoreFailedMessage = 'Failed to load more pdf documents';
export const generalErrorTitle = 'Error';
export const displayFailedMessage = 'There was an error while trying to display pdf documents.';
export const somethingWentWrongMessage = 'Something went wrong';

/** The capture hint of every failure of the PDF reader. */
export const pdfActivityHint = 'pdf_activity';

/** The entries a state carries. */
export function documentsOf(state: PdfListState): readonly PdfDocumentEntry[] {
  if (showsDocumentList(state)) return state.documents;
  switch (state.kind) {
    case 'initial':
    case 'loading':
    case 'error':
      return [];
    case 'singleDocument':
      return [state.document];
  }
}

/** Time-outs and socket failures look like a lost network; everything else is a general failure. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof TimeoutError || error instanceof SocketError;
}

export interface PdfListDependencies {
  readonly connectivity: ConnectivityPort;
  readonly errorReporting: ErrorReportingPort;
}

/**
 * The document list of one PDF reader: pages through its source, turns every failure into
 * a state, and after a failure that looks like a lost network watches for it to return.
 *
 * The holder owns the hold on each entry's document while its `documents` or its current
 * state carry the entry, and gives it back when neither does (or when it is closed).
 */
export class PdfListStateHolder extends StateHolder<PdfListState> {
  documents: readonly PdfDocumentEntry[] = [];
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  connectivitySubscription: ConnectivitySubscription | undefined;
  readonly #held = new Set<PdfDocumentEntry>();
  /** Aborted by the close: the opens still under way stop, so they hold up no other reader. */
  readonly #closing = new AbortController();

  constructor(
    readonly source: ContentSource,
    private readonly dependencies: PdfListDependencies,
  ) {
    super(new PdfListInitial());
  }

  override emit(next: PdfListState): void {
    super.emit(next);
    this.#syncHolds();
  }

  /** The first load and every reload, sized to the screen. */
  async loadDocuments(screen: { readonly height: number }): Promise<void> {
    try {
      this.emit(new PdfListLoading());
      this.pageSize = pageSizeForHeight(screen.height);
      await this.downloadDocuments();
    } catch (error) {
      if (this.#cancelled(error)) return;
      if (isNetworkFailure(error)) {
        this.emit(new PdfListError(networkErrorTitle, downloadFailedMessage));
      } else {
        this.#report(error);
        this.emit(new PdfListError(generalErrorTitle, displayFailedMessage));
      }
    }
  }

  /** Loads page 0 and shows its outcome; failures go to the caller. */
  async downloadDocuments(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const response = await this.requestPage(new ContentPageRequest(0, this.pageSize));
    this.#setDocuments(response.data);
    devLog(`_downloadDocs response: ${response}`);
    const documents = this.documents;
    if (documents.length === 0) this.emit(noDocumentsError);
    else if (documents.length === 1) this.emit(new PdfListSingleDocument(documents[0]));
    else this.emit(new PdfListLoaded(documents));
  }

  requestPage(request: ContentPageRequest): Promise<ContentSourceResponse<PdfDocumentEntry>> {
    return this.source.fetch(request, this.#closing.signal);
  }

  async refreshDocuments(): Promise<void> {
    try {
      this.emit(new PdfListRefreshing(this.documents));
      await this.downloadDocuments();
      devLog(`Refresh documents: ${listText(this.documents)}`);
    } catch (error) {
      if (this.#cancelled(error)) return;
      if (isNetworkFailure(error)) {
        this.emit(new PdfListRefreshError(networkErrorTitle, downloadFailedMessage, this.documents));
        this.watchConnectivity();
      } else {
        this.#report(error);
        this.emit(new PdfListRefreshError(generalErrorTitle, somethingWentWrongMessage, this.documents));
      }
    }
  }

  async loadNextPage(): Promise<void> {
    if (this.state.kind === 'loadingMore') return;
    if (!(this.pageIndex === 0 || this.hasMore)) return;
    try {
      this.emit(new PdfListLoadingMore(this.documents));
      const request = new ContentPageRequest(this.pageIndex + 1, this.pageSize);
      const response = await this.requestPage(request);
      if (response.data.length < this.pageSize) this.hasMore = false;
      this.#setDocuments([...this.documents, ...response.data]);
      devLog(`nextPage response: ${response}`);
      devLog(`page token: ${request.pageToken ?? null}`);
      this.pageIndex = this.pageIndex + 1;
      this.emit(new PdfListMoreLoaded(this.documents));
    } catch (error) {
      if (this.#cancelled(error)) return;
      if (isNetworkFailure(error)) {
        this.emit(new PdfListLoadMoreError(networkErrorTitle, loadMoreFailedMessage, this.documents));
        this.watchConnectivity();
      } else {
        this.#report(error);
        this.emit(new PdfListLoadMoreError(generalErrorTitle, somethingWentWrongMessage, this.documents));
      }
    }
  }

  /** Starts (or restarts) watching for the network to come back. */
  watchConnectivity(): void {
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = this.dependencies.connectivity.onConnectivityChanged((kind) =>
      unawaited(this.onConnectivityChanged(kind)),
    );
  }

  async onConnectivityChanged(kind: ConnectionKind): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    try {
      if (await this.lookupProbeHost()) {
        this.emit(new PdfListConnectionRestored(documentsOf(this.state)));
        this.connectivitySubscription?.cancel();
      }
    } catch (error) {
      // The probe host did not resolve: still offline, keep watching.
      if (error instanceof SocketError) return;
      throw error;
    }
  }

  lookupProbeHost(): Promise<boolean> {
    return this.dependencies.connectivity.probe();
  }

  async closePdfListStateHolder(): Promise<void> {
    this.connectivitySubscription?.cancel();
    this.close();
    this.#closing.abort();
    this.#syncHolds();
  }

  /** The failure of a fetch the close cut short: nothing went wrong, and no one is left to tell. */
  #cancelled(error: unknown): boolean {
    return this.#closing.signal.aborted && error === this.#closing.signal.reason;
  }

  #report(error: unknown): void {
    unawaited(this.dependencies.errorReporting.captureException(error, pdfActivityHint));
  }

  #setDocuments(documents: readonly PdfDocumentEntry[]): void {
    // New entries come with a hold for us, even when they arrive after the holder was closed.
    for (const entry of documents) this.#held.add(entry);
    this.documents = documents;
    this.#syncHolds();
  }

  /** Gives back the documents of entries that neither `documents` nor the current state carry. */
  #syncHolds(): void {
    const keep = this.isClosed
      ? new Set<PdfDocumentEntry>()
      : new Set([...this.documents, ...documentsOf(this.state)]);
    for (const entry of [...this.#held]) {
      if (keep.has(entry)) continue;
      this.#held.delete(entry);
      entry.document?.release();
    }
  }
}
