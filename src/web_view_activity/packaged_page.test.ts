import { activityList } from '../builder/config';
import { packagedPageStart } from './packaged_page';

const web = '/website_1772230293_9f4b8099c6';
const own = `downloaded_assets${web}/index.html`;
const errorPage = 'assets/flutter_sys_brivano_error_page.html';

describe('the parameters of a packaged-page screen', () => {
  it.each([
    ['a packaged file of its own folder', own, own],
    ['the offline error page', errorPage, errorPage],
    ['an outside address', 'https://sign-in.evil.example/', errorPage],
    ['a data: page', 'data:text/html,<h1>hi</h1>', errorPage],
    ['another screen’s file', 'packages/about_activity/assets/brivano_logo.svg', errorPage],
    ['a step out of its folder', `downloaded_assets${web}/../${web}/index.html`, errorPage],
    ['an encoded step out', `downloaded_assets${web}/%2e%2e/x.html`, errorPage],
    ['a file of its folder that is not packaged', `downloaded_assets${web}/gone.html`, errorPage],
    ['its folder itself', `downloaded_assets${web}`, errorPage],
    ['a folder that only starts like its own', `downloaded_assets${web}x/index.html`, errorPage],
    ['no start at all', undefined, errorPage],
    ['a start that is not text', 7, errorPage],
  ])('%s: starts on %s', (_name, initialUrl, expected) => {
    const start = packagedPageStart(
      { kind: 'webViewCopy', activityRoute: web, initialUrl },
      activityList.value,
    );
    expect(start?.model.route).toBe(web);
    expect(start?.page).toEqual({ kind: 'webViewCopy', activityRoute: web, initialUrl: expected });
  });

  it.each([
    ['no parameters', undefined],
    ['no activity', { initialUrl: own }],
    ['an activity that is not a web view', { activityRoute: '/about', initialUrl: own }],
    ['a route that does not exist', { activityRoute: '/gone', initialUrl: own }],
  ])('%s: opens nothing', (_name, params) => {
    expect(packagedPageStart(params, activityList.value)).toBeNull();
  });
});
