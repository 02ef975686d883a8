import { Suspense } from 'react';
import { View } from 'react-native';

import { useAppModel } from '../../builder_base/models/app_model_scope';
import { toCss } from '../../builder_base/theme/color';
import type { ScrollPositionHolder } from '../../builder_base/widgets/drawer/app_drawer_model';
import { lazyComponent } from '../../host/code_split.web';
import type { AboutModel } from '../models/about_model';

// About comes with the bundle of screens: the home screen does not wait for it.
const Widget = lazyComponent(
  () => import('../../builder/web_screens'),
  (m) => m.AboutActivityWidget,
);

export function AboutPage(props: { model: AboutModel; scrollController: ScrollPositionHolder }) {
  const appModel = useAppModel();
  const theme = props.model.theme ?? appModel.globalTheme;
  return (
    <Suspense
      fallback={<View style={{ flex: 1, backgroundColor: toCss(theme.scaffoldBackgroundColor) }} />}
    >
      <Widget {...props} />
    </Suspense>
  );
}
