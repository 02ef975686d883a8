import { useAppModel } from '../../builder_base/models/app_model_scope';
import { useRouteParams } from '../../host/navigator/app_navigator';
import type { AnonymousPage } from '../../host/navigator/navigator';
import { WebViewModel } from '../models/web_view_model';
import { WebViewActivityWidget } from './web_view_activity_widget';

/** A web view screen for a copy of an activity's model with another start address. */
export function WebViewCopyPage() {
  const params = useRouteParams<AnonymousPage>();
  const appModel = useAppModel();
  const found = appModel.activityList.find((a) => a.model.route === params?.activityRoute);
  if (!found || !(found.model instanceof WebViewModel) || typeof params?.initialUrl !== 'string') {
    return null;
  }
  return <WebViewActivityWidget model={found.model.copyWith({ initialUrl: params.initialUrl })} />;
}
