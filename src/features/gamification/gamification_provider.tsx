import { View } from 'react-native';

import { createHolderScope, useHolderState } from '#/state/hooks';
import { GamificationCubit, GamificationDisabledState } from './gamification_store';

export const GamificationScope = createHolderScope<GamificationCubit>('GamificationCubit');

/** Laid over an activity; while gamification is off it takes no room and no taps. */
export function GamificationBuilder({ activityRoute }: { activityRoute: string }) {
  const cubit = GamificationScope.use();
  const state = useHolderState(cubit);
  if (state instanceof GamificationDisabledState) {
    return (
      <View
        testID={`gamification:${activityRoute}`}
        pointerEvents="none"
        style={{ position: 'absolute', width: 0, height: 0 }}
      />
    );
  }
  return null;
}
