import { Suspense } from 'react';
import { View } from 'react-native';

import { useAppModel } from '../../builder_base/models/app_model_scope';
import { toCss } from '../../builder_base/theme/color';
import { lazyComponent } from '../../host/code_split.web';
import type { WebViewModel } from '../models/web_view_model';

// The browser screen comes with the bundle of screens: the home screen does not wait for it.
const load = () => import('../../builder/web_screens');
const Widget = lazyComponent(load, (m) => m.WebViewActivityWidget);
const CopyPage = lazyComponent(load, (m) => m.WebViewCopyPage);

function Loading({ model }: { model?: WebViewModel }) {
  const appModel = useAppModel();
  const theme = model?.theme ?? appModel.globalTheme;
  return <View style={{ flex: 1, backgroundColor: toCss(theme.scaffoldBackgroundColor) }} />;
}

export function WebViewPage({ model }: { model: WebViewModel }) {
  return (
    <Suspense fallback={<Loading model={model} />}>
      <Widget model={model} />
    </Suspense>
  );
}

export function WebViewCopyPage() {
  return (
    <Suspense fallback={<Loading />}>
      <CopyPage />
    </Suspense>
  );
}
