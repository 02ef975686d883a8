import { chunk, lazyComponent, SplitBoundary } from '../code_split.web';
import type { SideDrawerProps } from './side_drawer_impl';

export type { SideDrawerProps } from './side_drawer_impl';

// The drawer's gesture and animation runtime loads only on a screen that has a drawer.
const drawerCode = chunk(() => import('./side_drawer_impl'));
const Impl = lazyComponent(drawerCode, (m) => m.default);

export function SideDrawer(props: SideDrawerProps) {
  // Without its code the drawer cannot open, but the screen it holds is still there.
  return (
    <SplitBoundary loading={props.children} failed={() => props.children}>
      <Impl {...props} />
    </SplitBoundary>
  );
}
