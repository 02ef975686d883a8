import type { StackListener } from '#/navigation/AppNavigator';
import { createStore, type ReadableStore } from '#/state/store';

export interface GlobalAudioPlayerState {
  readonly playerStatus: string | null;
}

/** The session's one player, shared by every screen. */
export interface GlobalAudioPlayer extends ReadableStore<GlobalAudioPlayerState> {
  /** A player left stopped by an earlier screen starts the next one with no status. */
  clearStoppedStatus(): void;
  close(): void;
}

export function createGlobalAudioPlayer(
  initial: GlobalAudioPlayerState = { playerStatus: null },
): GlobalAudioPlayer {
  const store = createStore(initial);
  return {
    get state() {
      return store.state;
    },
    subscribe: store.subscribe,
    close: store.close,
    clearStoppedStatus() {
      const { playerStatus } = store.state;
      store.set({ playerStatus: playerStatus === 'stopped' ? '' : playerStatus });
    },
  };
}

/** A push or a pop starts the next screen without the status a stopped player left. */
export function audioPlayerHearsMoves(audioPlayer: GlobalAudioPlayer): StackListener {
  return ({ kind }) => {
    if (kind === 'push' || kind === 'pop') audioPlayer.clearStoppedStatus();
  };
}
