import { record } from './host_log';

export type LifecycleState = 'active' | 'background' | 'inactive';

export interface LifecycleObserver {
  didChangeAppLifecycleState(state: LifecycleState): void;
}

export function addLifecycleObserver(observer: LifecycleObserver): () => void {
  record('lifecycle', 'addObserver', observer.constructor.name);
  return () => {};
}
