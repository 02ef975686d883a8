import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import type { StackListener } from '#/navigation/AppNavigator';
import {
  audioPlayerHearsMoves,
  createGlobalAudioPlayer,
  type GlobalAudioPlayer,
} from './globalAudioPlayerStore';

const GlobalAudioPlayerContext = createContext<GlobalAudioPlayer | null>(null);

/** The session's player, made with the root and closed with it. */
export function AudioPlayerProvider({ children }: { children: ReactNode }) {
  const [player] = useState(() => createGlobalAudioPlayer());
  useEffect(() => () => player.close(), [player]);
  return (
    <GlobalAudioPlayerContext.Provider value={player}>{children}</GlobalAudioPlayerContext.Provider>
  );
}

/** Read at once by the shell, so the player hears the stack from the first screen on. */
export function useAudioPlayerListeners(): readonly StackListener[] {
  const player = useContext(GlobalAudioPlayerContext);
  if (!player) throw new Error('No AudioPlayerProvider found above this view');
  const [listeners] = useState(() => [audioPlayerHearsMoves(player)]);
  return listeners;
}
