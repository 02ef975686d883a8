import { useAppModel } from '#/configuration/app_model_context';
import { useRouteParams } from '#/navigation/app_navigator';
import { packagedPageStart, type WebViewCopyParams } from './packaged_page';
import { ChatScreen } from './chat_screen';

/** A web view screen for a copy of a configured screen's settings with another start address. */
export function WebViewCopyPage() {
  const params = useRouteParams<WebViewCopyParams>();
  const appModel = useAppModel();
  // The navigator lets through only pages that name a web view screen.
  const start = packagedPageStart(params, appModel.activityList);
  if (!start) return null;
  return <ChatScreen model={{ ...start.model, initialUrl: start.page.initialUrl }} />;
}
