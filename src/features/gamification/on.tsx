import type { ReactElement, ReactNode } from 'react';

import { GamificationCubit } from './gamification_store';
import { GamificationBuilder, GamificationScope } from './gamification_provider';

/** Made with the root, not on first read. */
export function GamificationHolder({ children }: { children: ReactNode }) {
  return (
    <GamificationScope.Provider create={() => new GamificationCubit()} lazy={false}>
      {children}
    </GamificationScope.Provider>
  );
}

/** Laid over every framed page. */
export function GamificationOverlay({
  activityRoute,
}: {
  activityRoute: string;
}): ReactElement | null {
  return <GamificationBuilder activityRoute={activityRoute} />;
}
