import { EventStore } from '#/state/store';
import { createStoreContext } from '#/state/hooks';
import { FocusHandle } from './focus_handle';

type SearchBarState = 'open' | 'closed';

type SearchBarEvent = 'open' | 'close';

/** Whether the search bar of one app bar is open; owns the focus handle of its field. */
export class SearchBarStore extends EventStore<SearchBarEvent, SearchBarState> {
  readonly focus = new FocusHandle();

  constructor() {
    super('closed');
  }

  protected onEvent(event: SearchBarEvent): void {
    if (event === 'open') {
      this.emit('open');
      this.focus.requestFocus();
    } else {
      this.emit('closed');
      this.focus.unfocus();
    }
  }

  override close(): void {
    if (this.isClosed) return;
    this.focus.release();
    super.close();
  }
}

export const SearchBarStoreContext = createStoreContext<SearchBarStore>('SearchBarStore');
