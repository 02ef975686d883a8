import { EventStore } from '#/state/store';
import { createStoreProvider } from '#/state/hooks';
import { FocusHandle } from './focus_handle';

abstract class SearchBarState {
  constructor(readonly focus: FocusHandle) {}
}

export class SearchBarClosedState extends SearchBarState {}

export class SearchBarOpenState extends SearchBarState {}

abstract class SearchBarEvent {}

export class OpenSearchBarEvent extends SearchBarEvent {}

export class CloseSearchBarEvent extends SearchBarEvent {}

/** Whether the search bar of one app bar is open; owns the focus handle of its field. */
export class SearchBarStore extends EventStore<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusHandle()));
  }

  protected onEvent(event: SearchBarEvent): void {
    const focus = this.state.focus;
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpenState(focus));
      focus.requestFocus();
    } else if (event instanceof CloseSearchBarEvent) {
      this.emit(new SearchBarClosedState(focus));
      focus.unfocus();
    }
  }

  override close(): void {
    if (this.isClosed) return;
    this.state.focus.release();
    super.close();
  }
}

export const SearchBarProvider = createStoreProvider<SearchBarStore>('SearchBarStore');
