import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from 'react';

import {
  type InAppBrowserController,
  PullToRefreshController,
} from '#/platform/inAppBrowser/inAppBrowserTypes';

/** The page state of one web view screen. */
type WebViewState = 'initial' | 'refreshing' | 'refreshed';

/** What the screen and its refresh action do to the page, the same for the screen's life. */
export interface WebViewPage {
  /** Set by the screen once the browser reports that it exists. */
  browserController: InAppBrowserController | null;
  readonly pullToRefresh: PullToRefreshController;
  /** The browser's own events that follow move the state; this publishes nothing. */
  reload(): void;
  finishRefresh(): void;
  reportProgress(progress: number): void;
}

// Once closed, what its browser still reports falls on nobody.
function makePage(publish: (state: WebViewState) => void) {
  let closed = false;
  const report = (state: WebViewState) => {
    if (!closed) publish(state);
  };
  const page: WebViewPage = {
    browserController: null,
    pullToRefresh: new PullToRefreshController({ enabled: true, onRefresh: () => page.reload() }),
    reload: () => page.browserController?.reload(),
    finishRefresh() {
      page.pullToRefresh.stopRefreshing();
      report('refreshed');
    },
    reportProgress(progress) {
      if (progress === 100) page.finishRefresh();
      else report('refreshing');
    },
  };
  return {
    page,
    open: () => {
      closed = false;
    },
    close: () => {
      closed = true;
    },
  };
}

const StateContext = createContext<WebViewState>('initial');
const PageContext = createContext<WebViewPage | null>(null);

/** One page per web view screen, made with it; what its browser reports after it went is dropped. */
export function WebViewPageProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<WebViewState>('initial');
  const [made] = useState(() => makePage(setState));
  useEffect(() => {
    made.open();
    return made.close;
  }, [made]);
  return createElement(
    PageContext.Provider,
    { value: made.page },
    createElement(StateContext.Provider, { value: state }, children),
  );
}

/** The page state; only the views that show it follow it, never the browser. */
export function useWebViewState(): WebViewState {
  return useContext(StateContext);
}

export function useWebViewPage(): WebViewPage {
  const page = useContext(PageContext);
  if (!page) throw new Error('No web view page above this view');
  return page;
}
