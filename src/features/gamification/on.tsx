import type { ReactElement, ReactNode } from 'react';

import type { AdReporter } from '#/analytics/ad_reporter';
import { GamificationLayer, GamificationScope } from './gamification_provider';

/** Made with the root, not on first read, with the reporter of the ads set-up. */
export function GamificationProvider({
  adReporter,
  children,
}: {
  adReporter: AdReporter | undefined;
  children: ReactNode;
}) {
  return <GamificationScope adReporter={adReporter}>{children}</GamificationScope>;
}

/** Laid over every framed page. */
export function GamificationOverlay({ screenRoute }: { screenRoute: string }): ReactElement | null {
  return <GamificationLayer screenRoute={screenRoute} />;
}
