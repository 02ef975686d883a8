import { type ReactNode, useState } from 'react';

import type { NavigatorObserver } from '../../../host/navigator/observer';
import {
  GlobalAudioPlayerCubit,
  GlobalAudioPlayerScope,
  PlayerNavigatorObserver,
} from '../../services/global_audio_player_cubit/global_audio_player_cubit';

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
