// A test double of the in-app browser. It renders a plain view, keeps the props it was
// given, lets a test fire the events a real browser would, and hands out a controller
// backed by a small history of its own. Calls land in the host log as "browser.<op>";
// failWith('browser.<op>') / hang('browser.<op>') change how the controller answers.
import { Profiler, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  HttpErrorEvent,
  InAppBrowserController,
  InAppBrowserProps,
  LoadErrorEvent,
  NavigationAnswer,
} from '#/platform/inAppBrowser/inAppBrowserTypes';
import { asyncCall, record, syncCall } from './hostLog';

export class FakeBrowser {
  props: InAppBrowserProps;
  /** Commits of the browser element, as React's Profiler reports them. */
  commitCount: () => number = () => 0;
  mounted = true;
  entries: (string | null)[];
  index = 0;
  readonly controller: InAppBrowserController;

  constructor(props: InAppBrowserProps) {
    this.props = props;
    this.entries = [props.initialUrl];
    const self = this;
    this.controller = {
      reload() {
        record('browser', 'reload');
        syncCall('browser.reload', () => undefined);
      },
      currentUrl() {
        record('browser', 'currentUrl');
        return asyncCall('browser.currentUrl', () => self.entries[self.index] ?? null);
      },
      loadAsset(key: string) {
        record('browser', 'loadAsset', key);
        return asyncCall('browser.loadAsset', () => {
          self.visit(`asset:///${key}`);
        });
      },
      openAddress(url: string) {
        record('browser', 'openAddress', url);
        syncCall('browser.openAddress', () => self.visit(url));
      },
      canGoBackOrForward(steps: number) {
        record('browser', 'canGoBackOrForward', steps);
        return asyncCall('browser.canGoBackOrForward', () => {
          const to = self.index + steps;
          return to >= 0 && to < self.entries.length;
        });
      },
      goBackOrForward(steps: number) {
        record('browser', 'goBackOrForward', steps);
        return asyncCall('browser.goBackOrForward', () => {
          self.index = Math.max(0, Math.min(self.entries.length - 1, self.index + steps));
        });
      },
      postToPage(message: object) {
        record('browser', 'postToPage', message);
      },
    };
  }

  get currentUrl(): string | null {
    return this.entries[this.index] ?? null;
  }

  /** A page the browser went to: drops the forward entries, as a browser does. */
  visit(url: string | null): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  created(): void {
    this.props.onCreated(this.controller);
  }

  progress(p: number): void {
    this.props.onProgress(p);
  }

  stop(): void {
    this.props.onLoadStop(this.currentUrl);
  }

  loadError(e: Partial<LoadErrorEvent> & Pick<LoadErrorEvent, 'isMainFrame' | 'kind'>): void {
    this.props.onLoadError({ url: this.currentUrl, description: 'failed', ...e });
  }

  httpError(e: Partial<HttpErrorEvent> = {}): void {
    this.props.onHttpError({ url: this.currentUrl, isMainFrame: true, statusCode: 500, ...e });
  }

  /** Asks the screen about a navigation; an allowed one becomes the current page. */
  navigate(url: string | null, isMainFrame = true): NavigationAnswer {
    const answer = this.props.onNavigation({ url, isMainFrame });
    if (answer === 'allow' && isMainFrame) this.visit(url);
    return answer;
  }

  pull(): void {
    this.props.pullToRefresh.refresh();
  }
}

/** Every fake browser mounted since the last reset, oldest first. */
export const fakeBrowsers: FakeBrowser[] = [];

export function lastBrowser(): FakeBrowser {
  const b = fakeBrowsers[fakeBrowsers.length - 1];
  if (!b) throw new Error('No in-app browser was mounted');
  return b;
}

export function InAppBrowser(props: InAppBrowserProps) {
  const ref = useRef<FakeBrowser | null>(null);
  const commits = useRef(0);
  useLayoutEffect(() => {
    const b = new FakeBrowser(props);
    b.commitCount = () => commits.current;
    ref.current = b;
    fakeBrowsers.push(b);
    const detach = props.pullToRefresh.attach({
      stopRefreshing: () => record('browser', 'stopRefresh'),
    });
    return () => {
      b.mounted = false;
      detach();
    };
    // One browser per mount, as the real one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (ref.current) ref.current.props = props;
  });
  return (
    <Profiler
      id="in-app-browser"
      onRender={() => {
        commits.current++;
      }}
    >
      <View testID="in-app-browser" accessibilityLabel={`browser ${props.initialUrl}`} />
    </Profiler>
  );
}
