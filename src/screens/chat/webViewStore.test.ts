import { act, renderHook } from '@testing-library/react-native';

import type { InAppBrowserController } from '#/platform/inAppBrowser/inAppBrowserTypes';
import { useWebViewPage, useWebViewState, WebViewPageProvider } from './webViewStore';

async function renderPage() {
  const hook = await renderHook(() => ({ page: useWebViewPage(), state: useWebViewState() }), {
    wrapper: WebViewPageProvider,
  });
  const log: string[] = [];
  hook.result.current.page.pullToRefresh.attach({
    stopRefreshing: () => log.push('spinner stopped'),
  });
  return { hook, log, page: () => hook.result.current.page };
}

describe('the page state of a web view screen', () => {
  test.each<[string, number[], boolean, string[], string]>([
    ['37, 55, 80 show it refreshing', [37, 55, 80], false, [], 'refreshing'],
    ['100 alone stops the spinner, refreshed', [100], false, ['spinner stopped'], 'refreshed'],
    [
      'a load that reaches 100 and then stops: refreshed, the spinner told at each',
      [10, 100],
      true,
      ['spinner stopped', 'spinner stopped'],
      'refreshed',
    ],
    ['0 is a progress below 100', [0], false, [], 'refreshing'],
  ])('%s', async (_name, progress, stop, spinner, shown) => {
    const { hook, log, page } = await renderPage();
    await act(async () => {
      progress.forEach((p) => page().reportProgress(p));
      if (stop) page().finishRefresh();
    });
    expect(log).toEqual(spinner);
    expect(hook.result.current.state).toBe(shown);
  });

  it('starts initial; reload before the browser exists does nothing', async () => {
    const { hook, log, page } = await renderPage();
    expect(hook.result.current.state).toBe('initial');
    await act(async () => page().reload());
    expect(log).toEqual([]);
    expect(hook.result.current.state).toBe('initial');
  });

  it('reload and a pull ask the browser and leave the state alone', async () => {
    const { hook, page } = await renderPage();
    const reloads: string[] = [];
    page().browserController = {
      reload: () => reloads.push('reload'),
    } as unknown as InAppBrowserController;
    await act(async () => {
      page().reload();
      page().pullToRefresh.refresh();
    });
    expect(reloads).toEqual(['reload', 'reload']);
    expect(hook.result.current.state).toBe('initial');
  });

  it('keeps one page for the screen through its redraws', async () => {
    const { hook, page } = await renderPage();
    const first = page();
    await act(async () => first.reportProgress(50));
    await hook.rerender({});
    expect(page()).toBe(first);
  });

  it('after the screen went, what the browser still reports falls on nobody', async () => {
    const { hook, page } = await renderPage();
    const gone = page();
    const errors = jest.spyOn(console, 'error');
    await hook.unmount();
    expect(() => {
      gone.reportProgress(40);
      gone.finishRefresh();
    }).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
