// The web restores from its address (the router's linking), not from saved state.
export async function readRestorationState(_scope: string): Promise<unknown | undefined> {
  return undefined;
}

export function writeRestorationState(_scope: string, _state: unknown): void {}

export function clearRestorationState(_scope: string): void {}

export const restoresFromAddress = true;
