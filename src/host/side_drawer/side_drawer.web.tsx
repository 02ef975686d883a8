import { lazy, Suspense } from 'react';

import type { SideDrawerProps } from './side_drawer_impl';

export type { SideDrawerProps } from './side_drawer_impl';

// The drawer's gesture and animation runtime loads only on a screen that has a drawer.
const Impl = lazy(() => import('./side_drawer_impl'));

export function SideDrawer(props: SideDrawerProps) {
  return (
    <Suspense fallback={props.children}>
      <Impl {...props} />
    </Suspense>
  );
}
