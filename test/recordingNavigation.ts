import type { StackNavigation } from '#/navigation/navigator';

/**
 * A stack's navigation that only writes down what it is asked: each push as `push <route>`.
 * Outside any shell, as a bare container is, so a restorable push is counted nowhere.
 */
export function recordingNavigation(trail: string[], canGoBack = true): StackNavigation {
  return {
    dispatch: (action) => {
      if (typeof action === 'function') throw new Error('a move is dispatched as an action');
      const { name } = (action.payload ?? {}) as { name?: string };
      trail.push(
        name === undefined ? action.type.toLowerCase() : `${action.type.toLowerCase()} ${name}`,
      );
    },
    canGoBack: () => canGoBack,
    getState: () => undefined,
  };
}
