import type { InAppBrowserController } from '#/platform/in_app_browser/in_app_browser_types';
import { WebViewCubit, WebViewInitial, WebViewRefreshed } from './web_view_store';

function cubitWithLog() {
  const cubit = new WebViewCubit();
  const log: string[] = [];
  cubit.subscribe((s) => log.push(s.constructor.name));
  cubit.pullToRefresh!.attach({ stopRefreshing: () => log.push('spinner stopped') });
  return { cubit, log };
}

describe('WebViewCubit', () => {
  test.each<[string, (c: WebViewCubit) => void, string[]]>([
    [
      '37, 55, 80 publish one refreshing state',
      (c) => [37, 55, 80].forEach((p) => c.reportProgress(p)),
      ['WebViewRefreshing'],
    ],
    [
      '100 alone stops the spinner and publishes refreshed',
      (c) => c.reportProgress(100),
      ['spinner stopped', 'WebViewRefreshed'],
    ],
    [
      'a load that reaches 100 and then stops publishes refreshed once',
      (c) => {
        [10, 100].forEach((p) => c.reportProgress(p));
        c.finishRefresh();
      },
      ['WebViewRefreshing', 'spinner stopped', 'WebViewRefreshed', 'spinner stopped'],
    ],
    ['0 is a progress below 100', (c) => c.reportProgress(0), ['WebViewRefreshing']],
  ])('%s', (_name, run, expected) => {
    const { cubit, log } = cubitWithLog();
    run(cubit);
    expect(log).toEqual(expected);
  });

  it('starts in the initial state, and reload before the browser exists does nothing', () => {
    const { cubit, log } = cubitWithLog();
    expect(cubit.state).toBeInstanceOf(WebViewInitial);
    cubit.reload();
    expect(log).toEqual([]);
  });

  it('reload asks the browser and publishes nothing; pulling down reloads', () => {
    const { cubit, log } = cubitWithLog();
    const reloads: string[] = [];
    cubit.browserController = {
      reload: () => reloads.push('reload'),
    } as unknown as InAppBrowserController;
    cubit.reload();
    cubit.pullToRefresh!.refresh();
    expect(reloads).toEqual(['reload', 'reload']);
    expect(log).toEqual([]);
  });

  it('refuses to publish once closed', () => {
    const { cubit } = cubitWithLog();
    cubit.close();
    expect(() => cubit.finishRefresh()).toThrow(/close/);
    expect(cubit.state).not.toBeInstanceOf(WebViewRefreshed);
  });
});
