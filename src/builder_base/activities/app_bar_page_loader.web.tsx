import type { ComponentProps } from 'react';

import { webScreens } from '../../web_bundles/web_chunks';
import { lazyComponent, SplitBoundary } from '../../host/code_split.web';
import { ScreenLoadFailed, ScreenLoading } from '../widgets/screen_loading';
import type { AppBarPage as Page } from './app_bar_page';

// The app bar and its material components come with the bundle of screens, on first use.
const Impl = lazyComponent(webScreens, (m) => m.AppBarPage);

export function AppBarPage(props: ComponentProps<typeof Page>) {
  return (
    <SplitBoundary
      loading={<ScreenLoading theme={props.theme} />}
      failed={(retry) => <ScreenLoadFailed theme={props.theme} onRetry={retry} />}
    >
      <Impl {...props} />
    </SplitBoundary>
  );
}
