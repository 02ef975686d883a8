import type { ReactElement, ReactNode } from 'react';

import type { AdReporter } from '#/analytics/adReporter';
import { GamificationLayer, GamificationScope } from './GamificationProvider';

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
