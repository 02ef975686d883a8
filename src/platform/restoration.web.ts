import type { SoundStack } from './restoredState';
import type { RestorationRequest } from './restoration';

// The web restores from its address (the router's linking), not from saved state.
export async function restoreNavigationState(
  _request: RestorationRequest,
): Promise<SoundStack | undefined> {
  return undefined;
}

export function writeRestorationState(_scope: string, _state: SoundStack | undefined): void {}

export function clearRestorationState(_scope: string): void {}

export const restoresFromAddress = true;
