import {
  type InAppBrowserController,
  PullToRefreshController,
} from '#/platform/in_app_browser/in_app_browser_types';
import { Store } from '#/state/store';
import { createStoreContext } from '#/state/hooks';

/** The page state of one web view screen. */
type WebViewState = 'initial' | 'refreshing' | 'refreshed';

export class WebViewStore extends Store<WebViewState> {
  /** Set by the screen once the browser reports that it exists. */
  browserController: InAppBrowserController | null = null;
  readonly pullToRefresh: PullToRefreshController | null;

  constructor() {
    super('initial');
    this.pullToRefresh = new PullToRefreshController({
      enabled: true,
      onRefresh: () => this.reload(),
    });
  }

  /** The browser's own events that follow move the state; this publishes nothing. */
  reload(): void {
    this.browserController?.reload();
  }

  finishRefresh(): void {
    this.pullToRefresh?.stopRefreshing();
    this.emit('refreshed');
  }

  reportProgress(progress: number): void {
    if (progress === 100) {
      this.finishRefresh();
      return;
    }
    this.emit('refreshing');
  }
}

/** One store per web view screen, made on its first build and closed when it goes away. */
export const WebViewStoreContext = createStoreContext<WebViewStore>('WebViewStore');
