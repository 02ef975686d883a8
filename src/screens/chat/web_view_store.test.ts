import type { InAppBrowserController } from '#/platform/in_app_browser/in_app_browser_types';
import { WebViewStore } from './web_view_store';

function storeWithLog() {
  const store = new WebViewStore();
  const log: string[] = [];
  store.subscribe((s) => log.push(s));
  store.pullToRefresh!.attach({ stopRefreshing: () => log.push('spinner stopped') });
  return { store, log };
}

describe('WebViewStore', () => {
  test.each<[string, (c: WebViewStore) => void, string[]]>([
    [
      '37, 55, 80 publish one refreshing state',
      (c) => [37, 55, 80].forEach((p) => c.reportProgress(p)),
      ['refreshing'],
    ],
    [
      '100 alone stops the spinner and publishes refreshed',
      (c) => c.reportProgress(100),
      ['spinner stopped', 'refreshed'],
    ],
    [
      'a load that reaches 100 and then stops publishes refreshed once',
      (c) => {
        [10, 100].forEach((p) => c.reportProgress(p));
        c.finishRefresh();
      },
      ['refreshing', 'spinner stopped', 'refreshed', 'spinner stopped'],
    ],
    ['0 is a progress below 100', (c) => c.reportProgress(0), ['refreshing']],
  ])('%s', (_name, run, expected) => {
    const { store, log } = storeWithLog();
    run(store);
    expect(log).toEqual(expected);
  });

  it('starts in the initial state, and reload before the browser exists does nothing', () => {
    const { store, log } = storeWithLog();
    expect(store.state).toBe('initial');
    store.reload();
    expect(log).toEqual([]);
  });

  it('reload asks the browser and publishes nothing; pulling down reloads', () => {
    const { store, log } = storeWithLog();
    const reloads: string[] = [];
    store.browserController = {
      reload: () => reloads.push('reload'),
    } as unknown as InAppBrowserController;
    store.reload();
    store.pullToRefresh!.refresh();
    expect(reloads).toEqual(['reload', 'reload']);
    expect(log).toEqual([]);
  });

  it('refuses to publish once closed', () => {
    const { store } = storeWithLog();
    store.close();
    expect(() => store.finishRefresh()).toThrow(/close/);
    expect(store.state).toBe('initial');
  });
});
