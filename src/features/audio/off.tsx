import type * as On from './on';

export const AudioPlayerProvider: typeof On.AudioPlayerProvider = ({ children }) => <>{children}</>;

export const useAudioPlayerListeners: typeof On.useAudioPlayerListeners = () => [];
