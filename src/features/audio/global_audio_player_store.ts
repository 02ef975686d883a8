import { createStoreContext } from '#/state/hooks';
import type { NavigatorObserver } from '#/navigation/observer';
import { Store } from '#/state/store';

export class GlobalAudioPlayerState {
  constructor(readonly playerStatus: string | null = null) {}

  /** A copy; a none status keeps the old one. */
  copyWith(playerStatus: string | null): GlobalAudioPlayerState {
    return new GlobalAudioPlayerState(playerStatus ?? this.playerStatus);
  }
}

export class GlobalAudioPlayerStore extends Store<GlobalAudioPlayerState> {
  constructor(initial = new GlobalAudioPlayerState()) {
    super(initial);
  }

  clearStoppedStatus(): void {
    const s = this.state;
    this.emit(s.playerStatus === 'stopped' ? s.copyWith('') : s.copyWith(s.playerStatus));
  }
}

export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly audioPlayer: GlobalAudioPlayerStore) {}

  didPush(): void {
    this.audioPlayer.clearStoppedStatus();
  }

  didPop(): void {
    this.audioPlayer.clearStoppedStatus();
  }
}

export const GlobalAudioPlayerStoreContext =
  createStoreContext<GlobalAudioPlayerStore>('GlobalAudioPlayerStore');
