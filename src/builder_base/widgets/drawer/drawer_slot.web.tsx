import { lazy, Suspense } from 'react';

import type { DrawerSlotProps } from './drawer_slot_impl';

// The drawer's gesture and animation runtime loads only on a screen that has a drawer.
const Impl = lazy(() => import('./drawer_slot_impl'));

export function DrawerSlot(props: DrawerSlotProps) {
  return (
    <Suspense fallback={props.children}>
      <Impl {...props} />
    </Suspense>
  );
}
