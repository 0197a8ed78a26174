/*
 * Turns an emitted list state into its one-off side effect: scrolling to the top, swapping the
 * page for a viewer, or showing a snack. States that only change what is drawn return at once. The
 * context brings the collaborators, and the REFRESH action leads from a snack back into the
 * holder.
 */
import type { RefObject } from 'react';
import type { PdfReaderConfig } from '../config';
import type { Snack } from '../shell/scaffold/SnackBar';
import type { NavigatorHandle, Route } from '../toolkit/navigation';
import { unawaited } from '../toolkit/zone';
import { PdfListStateHolder, type PdfListState } from './listHolder';
import { viewerRoute } from './viewerRoute';

export const loadMoreSnackMs = 4000;

export const connectionRestoredSnackMs = 20000;

export interface ListenerContext {
  readonly navigator: NavigatorHandle;
  /** The list page's own route: the one a single document's viewer replaces, wherever it stands. */
  readonly route: Route;
  readonly config: PdfReaderConfig;
  readonly holder: PdfListStateHolder;
  readonly scroller: RefObject<HTMLElement | null>;
  readonly showSnack: (snack: Omit<Snack, 'id'>) => void;
}

/** What the page does when the holder emits a state (besides showing it). */
export function onPdfListStateChanged(context: ListenerContext, state: PdfListState): void {
  switch (state.kind) {
    case 'refreshing': {
      const el = context.scroller.current;
      // The ref is null while the list element is not mounted; then there is nothing to scroll.
      if (el) el.scrollTop = 0;
      return;
    }
    case 'singleDocument':
      // Replacing the route, rather than pushing one, keeps the list page from lying beneath the
      // viewer.
      unawaited(context.navigator.replace(context.route, viewerRoute(context.config, state.document)));
      return;
    case 'loadMoreError':
      context.showSnack({ message: state.message, durationMs: loadMoreSnackMs, themed: true });
      return;
    case 'connectionRestored':
      context.showSnack({
        message: 'Network connection restored',
        durationMs: connectionRestoredSnackMs,
        themed: false,
        action: { label: 'REFRESH', run: () => unawaited(context.holder.refreshDocuments()) },
      });
      return;
    case 'initial':
    case 'loading':
    case 'loaded':
    case 'error':
    case 'refreshError':
    case 'loadingMore':
    case 'moreLoaded':
      return;
    default:
      // Compiles only while every kind has a case above; at run time it does nothing.
      state satisfies never;
  }
}
