import { createContext, type ReactNode, useContext, useState } from 'react';
import { View } from 'react-native';

import type { AdReporter } from '#/analytics/adReporter';
import { createGamification, type Gamification } from './gamificationStore';

const GamificationContext = createContext<Gamification | null>(null);

/** Made with the root, not on first read, with the reporter of the ads set-up. */
export function GamificationScope({
  adReporter,
  children,
}: {
  adReporter: AdReporter | undefined;
  children?: ReactNode;
}) {
  const [gamification] = useState(() => createGamification(adReporter));
  return (
    <GamificationContext.Provider value={gamification}>{children}</GamificationContext.Provider>
  );
}

function useGamification(): Gamification {
  const gamification = useContext(GamificationContext);
  if (!gamification) throw new Error('No GamificationScope found above this view');
  return gamification;
}

/** Laid over a screen; while gamification is off it takes no room and no taps. */
export function GamificationLayer({ screenRoute }: { screenRoute: string }) {
  const { state } = useGamification();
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
