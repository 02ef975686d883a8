/*
 * Records each observer under its constructor's name; observers are never called, and the returned
 * remover does nothing.
 */
import type { LifecycleObserver, LifecycleState } from '#/platform/appLifecycle';
import { record } from './hostLog';

export type { LifecycleObserver, LifecycleState };

export function addLifecycleObserver(observer: LifecycleObserver): () => void {
  record('lifecycle', 'addObserver', observer.constructor.name);
  return () => {};
}
