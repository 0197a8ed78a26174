import { EventHolder } from '../../toolkit/state';
import { FocusNode } from './focusNode';

export abstract class SearchModeEvent {}
/** Opens the search bar. Nothing in this app adds one; everything behind it works once it is added. */
export class OpenSearchEvent extends SearchModeEvent {}
export class CloseSearchEvent extends SearchModeEvent {}

/** Search-mode states carry the field's one focus handle and compare by identity only. */
abstract class SearchModeStateBase {
  abstract readonly kind: string;
  constructor(readonly focusNode: FocusNode) {}
}
export class SearchClosed extends SearchModeStateBase {
  readonly kind = 'closed';
}
export class SearchOpen extends SearchModeStateBase {
  readonly kind = 'open';
}
export type SearchModeState = SearchClosed | SearchOpen;

/** Whether a page's search bar is open; the field's focus handle lives as long as the holder. */
export class SearchModeHolder extends EventHolder<SearchModeEvent, SearchModeState> {
  constructor() {
    super(new SearchClosed(new FocusNode()));
    this.on(OpenSearchEvent, (_, emit) => {
      const { focusNode } = this.state;
      emit(new SearchOpen(focusNode));
      if (!this.isClosed) focusNode.requestFocus();
    });
    this.on(CloseSearchEvent, (_, emit) => {
      const { focusNode } = this.state;
      emit(new SearchClosed(focusNode));
      if (!this.isClosed) focusNode.unfocus();
    });
  }
}
