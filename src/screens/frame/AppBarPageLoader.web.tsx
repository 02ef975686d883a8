import type { ComponentProps } from 'react';

import { webScreens } from '#/screens/webChunks';
import { lazyComponent } from '#/platform/codeSplit.web';
import { ScreenSplit } from '#/components/ScreenSplit.web';
import type { AppBarPage as Page } from './AppBarPage';

// The app bar and its material components come with the bundle of screens.
const Impl = lazyComponent(webScreens, (m) => m.AppBarPage);

export function AppBarPage(props: ComponentProps<typeof Page>) {
  return (
    <ScreenSplit theme={props.theme}>
      <Impl {...props} />
    </ScreenSplit>
  );
}
