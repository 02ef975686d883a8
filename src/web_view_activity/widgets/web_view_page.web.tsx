import { Suspense } from 'react';

import { ScreenLoading } from '../../builder_base/widgets/screen_loading';
import { lazyComponent } from '../../host/code_split.web';
import type { WebViewModel } from '../models/web_view_model';

// The browser screen comes with the bundle of screens: the home screen does not wait for it.
const load = () => import('../../builder/web_screens');
const Widget = lazyComponent(load, (m) => m.WebViewActivityWidget);
const CopyPage = lazyComponent(load, (m) => m.WebViewCopyPage);

export function WebViewPage({ model }: { model: WebViewModel }) {
  return (
    <Suspense fallback={<ScreenLoading theme={model.theme} />}>
      <Widget model={model} />
    </Suspense>
  );
}

export function WebViewCopyPage() {
  return (
    <Suspense fallback={<ScreenLoading />}>
      <CopyPage />
    </Suspense>
  );
}
