import { type ReactNode, useState } from 'react';

import type { NavigatorObserver } from '#/navigation/observer';
import {
  GlobalAudioPlayerCubit,
  GlobalAudioPlayerScope,
  PlayerNavigatorObserver,
} from './global_audio_player_store';

export function AudioPlayerHolder({ children }: { children: ReactNode }) {
  return (
    <GlobalAudioPlayerScope.Provider create={() => new GlobalAudioPlayerCubit()}>
      {children}
    </GlobalAudioPlayerScope.Provider>
  );
}

/** Read at once by the shell, so the player exists from the first screen on. */
export function useAudioPlayerObservers(): readonly NavigatorObserver[] {
  const player = GlobalAudioPlayerScope.use();
  const [observers] = useState(() => [new PlayerNavigatorObserver(player)]);
  return observers;
}
