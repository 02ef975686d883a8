import { useRoute } from '@react-navigation/native';

import { useAppModel } from '../../builder_base/models/app_model_scope';
import type { AnonymousPage } from '../../host/navigator/navigator';
import { WebViewModel } from '../models/web_view_model';
import { WebViewActivityWidget } from './web_view_activity_widget';

/** A web view screen for a copy of an activity's model with another start address. */
export function WebViewCopyPage() {
  const params = useRoute().params as Partial<AnonymousPage> | undefined;
  const appModel = useAppModel();
  const found = appModel.activityList.find((a) => a.model.route === params?.activityRoute);
  if (!found || !(found.model instanceof WebViewModel) || typeof params?.initialUrl !== 'string') {
    return null;
  }
  return <WebViewActivityWidget model={found.model.copyWith({ initialUrl: params.initialUrl })} />;
}
