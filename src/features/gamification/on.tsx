import type { ReactElement, ReactNode } from 'react';

import type { AdReporter } from '#/analytics/ad_reporter';
import { GamificationStore } from './gamification_store';
import { GamificationBuilder, GamificationProvider } from './gamification_provider';

/** Made with the root, not on first read, with the reporter of the ads set-up. */
export function GamificationHolder({
  adReporter,
  children,
}: {
  adReporter: AdReporter | undefined;
  children: ReactNode;
}) {
  return (
    <GamificationProvider.Provider create={() => new GamificationStore(adReporter)} lazy={false}>
      {children}
    </GamificationProvider.Provider>
  );
}

/** Laid over every framed page. */
export function GamificationOverlay({ screenRoute }: { screenRoute: string }): ReactElement | null {
  return <GamificationBuilder screenRoute={screenRoute} />;
}
