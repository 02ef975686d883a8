import type { ReactElement, ReactNode } from 'react';

import type { AdReporter } from '#/analytics/ad_reporter';
import { GamificationStore } from './gamification_store';
import { GamificationLayer, GamificationStoreContext } from './gamification_provider';

/** Made with the root, not on first read, with the reporter of the ads set-up. */
export function GamificationProvider({
  adReporter,
  children,
}: {
  adReporter: AdReporter | undefined;
  children: ReactNode;
}) {
  return (
    <GamificationStoreContext.Provider
      create={() => new GamificationStore(adReporter)}
      lazy={false}
    >
      {children}
    </GamificationStoreContext.Provider>
  );
}

/** Laid over every framed page. */
export function GamificationOverlay({ screenRoute }: { screenRoute: string }): ReactElement | null {
  return <GamificationLayer screenRoute={screenRoute} />;
}
