import { chunk, lazyComponent } from '#/platform/codeSplit.web';
import type { Theme } from '#/theme/themeData';
import { ScreenSplit } from '#/components/ScreenSplit.web';
import type { AppDrawer } from '#/configuration/appDrawerModel';

// The panel comes in a bundle of its own, after the drawer around it.
const panelCode = chunk(() => import('./AppDrawer'));
const Impl = lazyComponent(panelCode, (m) => m.AppDrawerPanel);

export function AppDrawerPanel(props: { drawer: AppDrawer; theme: Theme }) {
  return (
    <ScreenSplit theme={props.theme} showsLoading={false}>
      <Impl {...props} />
    </ScreenSplit>
  );
}
