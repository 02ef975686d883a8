import type * as On from './on';

export const AudioPlayerHolder: typeof On.AudioPlayerHolder = ({ children }) => <>{children}</>;

export const useAudioPlayerObservers: typeof On.useAudioPlayerObservers = () => [];
