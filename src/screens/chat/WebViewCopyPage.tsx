import { useAppModel } from '#/configuration/AppModelContext';
import { useRouteParams } from '#/navigation/AppNavigator';
import { packagedPageStart, type WebViewCopyParams } from './packagedPage';
import { ChatScreen } from './ChatScreen';

/** A web view screen for a copy of a configured screen's settings with another start address. */
export function WebViewCopyPage() {
  const params = useRouteParams<WebViewCopyParams>();
  const appModel = useAppModel();
  // The navigator lets through only pages that name a web view screen.
  const start = packagedPageStart(params, appModel.activityList);
  if (!start) return null;
  return <ChatScreen model={{ ...start.model, initialUrl: start.page.initialUrl }} />;
}
