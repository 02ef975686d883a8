// The system's saved state for restoration. It lives on the global object so that it
// survives a simulated restart, which starts the app in a fresh module registry.
const g = globalThis as { __savedRestoration?: Map<string, unknown> };
export const savedRestoration: Map<string, unknown> = (g.__savedRestoration ??= new Map());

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
