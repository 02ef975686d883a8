import { type ReactNode, useState } from 'react';

import type { NavigatorObserver } from '#/navigation/observer';
import {
  GlobalAudioPlayerStore,
  GlobalAudioPlayerProvider,
  PlayerNavigatorObserver,
} from './global_audio_player_store';

export function AudioPlayerHolder({ children }: { children: ReactNode }) {
  return (
    <GlobalAudioPlayerProvider.Provider create={() => new GlobalAudioPlayerStore()}>
      {children}
    </GlobalAudioPlayerProvider.Provider>
  );
}

/** Read at once by the shell, so the player exists from the first screen on. */
export function useAudioPlayerObservers(): readonly NavigatorObserver[] {
  const player = GlobalAudioPlayerProvider.use();
  const [observers] = useState(() => [new PlayerNavigatorObserver(player)]);
  return observers;
}
