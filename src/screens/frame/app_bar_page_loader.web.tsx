import type { ComponentProps } from 'react';

import { webScreens } from '#/screens/web_chunks';
import { lazyComponent } from '#/platform/code_split.web';
import { ScreenSplit } from '#/components/screen_split.web';
import type { AppBarPage as Page } from './app_bar_page';

// The app bar and its material components come with the bundle of screens.
const Impl = lazyComponent(webScreens, (m) => m.AppBarPage);

export function AppBarPage(props: ComponentProps<typeof Page>) {
  return (
    <ScreenSplit theme={props.theme}>
      <Impl {...props} />
    </ScreenSplit>
  );
}
