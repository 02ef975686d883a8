import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from 'react';

import { useStoreState } from '#/state/hooks';
import { createStore, type ReadableStore } from '#/state/store';
import { FocusHandle } from './focusHandle';

type SearchBarState = 'open' | 'closed';

/** Whether the search bar of one app bar is open; owns the focus handle of its field. */
export interface SearchBar {
  readonly state: ReadableStore<SearchBarState>;
  readonly focus: FocusHandle;
  open(): void;
  close(): void;
}

function makeSearchBar(): SearchBar & { release(): void } {
  const state = createStore<SearchBarState>('closed');
  const focus = new FocusHandle();
  return {
    state,
    focus,
    open() {
      state.set('open');
      focus.requestFocus();
    },
    close() {
      state.set('closed');
      focus.unfocus();
    },
    release() {
      focus.release();
      state.close();
    },
  };
}

const SearchBarContext = createContext<SearchBar | null>(null);

/** One search bar per app bar, released with it. */
export function SearchBarProvider({ children }: { children?: ReactNode }) {
  const [bar] = useState(makeSearchBar);
  useEffect(() => () => bar.release(), [bar]);
  return createElement(SearchBarContext.Provider, { value: bar }, children);
}

export function useSearchBar(): SearchBar {
  const bar = useContext(SearchBarContext);
  if (!bar) throw new Error('No search bar above this view');
  return bar;
}

export function useSearchBarState(): SearchBarState {
  return useStoreState(useSearchBar().state);
}
