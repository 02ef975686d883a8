import { chunk, lazyComponent } from '#/platform/code_split.web';
import type { Theme } from '#/theme/theme_data';
import { ScreenSplit } from '#/components/screen_split.web';
import type { AppDrawer } from '#/configuration/app_drawer_model';

// The panel comes in a bundle of its own, after the drawer around it.
const panelCode = chunk(() => import('./app_drawer'));
const Impl = lazyComponent(panelCode, (m) => m.AppDrawerPanel);

export function AppDrawerPanel(props: { drawer: AppDrawer; theme: Theme }) {
  return (
    <ScreenSplit theme={props.theme} showsLoading={false}>
      <Impl {...props} />
    </ScreenSplit>
  );
}
