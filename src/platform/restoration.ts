import AsyncStorage from '@react-native-async-storage/async-storage';

import { soundStack, type SoundStack, type StackRules } from './restoredState';
import { withTimeout } from './timeout';

const prefix = 'restoration:';

export interface RestorationRequest {
  /** The restoration scope the state was saved under. */
  readonly scope: string;
  /** What of the saved stack the shell can show. */
  readonly rules: StackRules;
  /** How long the device store may take to answer before the app starts without it. */
  readonly waitMs: number;
}

/**
 * The navigation stack saved before the system ended the app, as far as it can be shown.
 * A saved value that cannot be used is removed, so that the next start is a clean one; a
 * value that is only partly usable is saved again in its sound form.
 */
export async function restoreNavigationState(
  request: RestorationRequest,
): Promise<SoundStack | undefined> {
  const key = prefix + request.scope;
  // A store that does not answer is left as it is: it may hold a good state for the next start.
  const text = await withTimeout(
    AsyncStorage.getItem(key),
    request.waitMs,
    'the saved stack',
  ).catch(() => null);
  if (text === null) return undefined;
  let stack: SoundStack | undefined;
  let sound = '';
  try {
    stack = soundStack(JSON.parse(text), request.rules);
    // What cannot be written again (parameters nested deeper than the engine's stack) could
    // not be saved by the next move either.
    if (stack) sound = JSON.stringify(stack);
  } catch {
    stack = undefined;
  }
  if (!stack || nothingToKeep(stack)) {
    clearRestorationState(request.scope);
    return undefined;
  }
  if (sound !== text) AsyncStorage.setItem(key, sound).catch(() => {});
  return stack;
}

// The first screen alone, as a fresh start shows it, is nothing to keep.
function nothingToKeep(stack: SoundStack): boolean {
  return stack.routes.length === 1 && stack.routes[0].params === undefined;
}

/** Saves the stack for the system's next restore; a stack with nothing to keep clears it. */
export function writeRestorationState(scope: string, state: SoundStack | undefined): void {
  if (!state || nothingToKeep(state)) clearRestorationState(scope);
  else AsyncStorage.setItem(prefix + scope, JSON.stringify(state)).catch(() => {});
}

export function clearRestorationState(scope: string): void {
  AsyncStorage.removeItem(prefix + scope).catch(() => {});
}

/** Native restores from saved state; the web restores from its address instead. */
export const restoresFromAddress = false;
