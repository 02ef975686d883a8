// The system's saved state for restoration, kept in memory across simulated restarts.
export const savedRestoration = new Map<string, unknown>();

export async function readRestorationState(scope: string): Promise<unknown | undefined> {
  const v = savedRestoration.get(scope);
  return v === undefined ? undefined : JSON.parse(JSON.stringify(v));
}

export function writeRestorationState(scope: string, state: unknown): void {
  savedRestoration.set(scope, JSON.parse(JSON.stringify(state)));
}

export function clearRestorationState(scope: string): void {
  savedRestoration.delete(scope);
}

export const restoresFromAddress = false;
