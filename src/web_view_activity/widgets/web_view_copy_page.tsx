import { useAppModel } from '../../builder_base/models/app_model_scope';
import { useRouteParams } from '../../host/navigator/app_navigator';
import { packagedPageStart, type WebViewCopyParams } from '../packaged_page';
import { WebViewActivityWidget } from './web_view_activity_widget';

/** A web view screen for a copy of an activity's model with another start address. */
export function WebViewCopyPage() {
  const params = useRouteParams<WebViewCopyParams>();
  const appModel = useAppModel();
  // The navigator lets through only pages that name a web view activity.
  const start = packagedPageStart(params, appModel.activityList);
  if (!start) return null;
  return (
    <WebViewActivityWidget model={start.model.copyWith({ initialUrl: start.page.initialUrl })} />
  );
}
