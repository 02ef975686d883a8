import { AppState, type AppStateStatus } from 'react-native';

export type LifecycleState = AppStateStatus;

export interface LifecycleObserver {
  didChangeAppLifecycleState(state: LifecycleState): void;
}

export function addLifecycleObserver(observer: LifecycleObserver): () => void {
  const sub = AppState.addEventListener('change', (s) => observer.didChangeAppLifecycleState(s));
  return () => sub.remove();
}
