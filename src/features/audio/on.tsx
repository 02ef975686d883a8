import { type ReactNode, useState } from 'react';

import type { NavigatorObserver } from '#/navigation/observer';
import {
  GlobalAudioPlayerStore,
  GlobalAudioPlayerStoreContext,
  PlayerNavigatorObserver,
} from './global_audio_player_store';

export function AudioPlayerProvider({ children }: { children: ReactNode }) {
  return (
    <GlobalAudioPlayerStoreContext.Provider create={() => new GlobalAudioPlayerStore()}>
      {children}
    </GlobalAudioPlayerStoreContext.Provider>
  );
}

/** Read at once by the shell, so the player exists from the first screen on. */
export function useAudioPlayerObservers(): readonly NavigatorObserver[] {
  const player = GlobalAudioPlayerStoreContext.use();
  const [observers] = useState(() => [new PlayerNavigatorObserver(player)]);
  return observers;
}
