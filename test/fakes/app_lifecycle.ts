import { record } from './host_log';

export type LifecycleState = 'active' | 'background' | 'inactive';

export interface LifecycleObserver {
  didChangeAppLifecycleState(state: LifecycleState): void;
}

export const lifecycleObservers = new Set<LifecycleObserver>();

export function addLifecycleObserver(observer: LifecycleObserver): () => void {
  record('lifecycle', 'addObserver', observer.constructor.name);
  lifecycleObservers.add(observer);
  return () => lifecycleObservers.delete(observer);
}
