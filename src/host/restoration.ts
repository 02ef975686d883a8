import AsyncStorage from '@react-native-async-storage/async-storage';

import { soundStack, type SoundStack, type StackRules } from './navigator/restored_state';

const prefix = 'restoration:';

export interface RestorationRequest {
  /** The restoration scope the state was saved under. */
  readonly scope: string;
  /** What of the saved stack the shell can show. */
  readonly rules: StackRules;
  /** How long the device store may take to answer before the app starts without it. */
  readonly waitMs: number;
}

const noAnswer = Symbol('no answer');

function within<T>(p: Promise<T>, ms: number): Promise<T | typeof noAnswer> {
  return new Promise((resolve) => {
    const t = setTimeout(() => resolve(noAnswer), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      () => {
        clearTimeout(t);
        resolve(noAnswer);
      },
    );
  });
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
  const text = await within(AsyncStorage.getItem(key), request.waitMs);
  // A store that does not answer is left as it is: it may hold a good state for the next start.
  if (text === noAnswer || text === null) return undefined;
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
  // The first screen alone, as a fresh start shows it, is nothing to keep either.
  if (!stack || (stack.routes.length === 1 && stack.routes[0].params === undefined)) {
    clearRestorationState(request.scope);
    return undefined;
  }
  if (sound !== text) AsyncStorage.setItem(key, sound).catch(() => {});
  return stack;
}

export function writeRestorationState(scope: string, state: SoundStack): void {
  AsyncStorage.setItem(prefix + scope, JSON.stringify(state)).catch(() => {});
}

export function clearRestorationState(scope: string): void {
  AsyncStorage.removeItem(prefix + scope).catch(() => {});
}

/** Native restores from saved state; the web restores from its address instead. */
export const restoresFromAddress = false;
