import { useAppModel } from '../../builder_base/models/app_model_scope';
import { useRouteParams } from '../../host/navigator/app_navigator';
import type { AnonymousPage } from '../../host/navigator/navigator';
import { isSafePagePath, packagedPageKey } from '../link_resolution';
import { WebViewModel } from '../models/web_view_model';
import { errorPageAsset } from '../navigation_decision';
import { WebViewActivityWidget } from './web_view_activity_widget';

/**
 * What such a screen may open: the pages in-app links open, a packaged page of the activity
 * or the offline page. The parameters can come from outside (an address typed into the web
 * preview's address bar), and they must not make the app's browser show any site at all.
 */
export function isCopyStartAddress(route: string, initialUrl: string): boolean {
  if (initialUrl === errorPageAsset) return true;
  const folder = packagedPageKey(route, '');
  return initialUrl.startsWith(folder + '/') && isSafePagePath(initialUrl.slice(folder.length));
}

/** A web view screen for a copy of an activity's model with another start address. */
export function WebViewCopyPage() {
  const params = useRouteParams<AnonymousPage>();
  const appModel = useAppModel();
  const found = appModel.activityList.find((a) => a.model.route === params?.activityRoute);
  if (
    !found ||
    !(found.model instanceof WebViewModel) ||
    typeof params?.initialUrl !== 'string' ||
    !isCopyStartAddress(found.model.route, params.initialUrl)
  ) {
    return null;
  }
  return <WebViewActivityWidget model={found.model.copyWith({ initialUrl: params.initialUrl })} />;
}
