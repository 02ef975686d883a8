import { View } from 'react-native';

import { createStoreContext, useStoreState } from '#/state/hooks';
import type { GamificationStore } from './gamification_store';

export const GamificationStoreContext = createStoreContext<GamificationStore>('GamificationStore');

/** Laid over a screen; while gamification is off it takes no room and no taps. */
export function GamificationLayer({ screenRoute }: { screenRoute: string }) {
  const store = GamificationStoreContext.use();
  const state = useStoreState(store);
  if (state === 'disabled') {
    return (
      <View
        testID={`gamification:${screenRoute}`}
        pointerEvents="none"
        style={{ position: 'absolute', width: 0, height: 0 }}
      />
    );
  }
  return null;
}
