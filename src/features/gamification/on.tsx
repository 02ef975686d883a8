import type { ReactElement, ReactNode } from 'react';

import { GamificationStore } from './gamification_store';
import { GamificationBuilder, GamificationProvider } from './gamification_provider';

/** Made with the root, not on first read. */
export function GamificationHolder({ children }: { children: ReactNode }) {
  return (
    <GamificationProvider.Provider create={() => new GamificationStore()} lazy={false}>
      {children}
    </GamificationProvider.Provider>
  );
}

/** Laid over every framed page. */
export function GamificationOverlay({ screenRoute }: { screenRoute: string }): ReactElement | null {
  return <GamificationBuilder screenRoute={screenRoute} />;
}
