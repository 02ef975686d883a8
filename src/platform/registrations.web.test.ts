import { serviceRegistrations } from './registrations';

// Runs `check` in a window whose named properties are replaced, then puts them back.
function inWindow(replaced: Record<string, unknown>, check: () => void): void {
  const saved = Object.keys(replaced).map(
    (k) => [k, Object.getOwnPropertyDescriptor(window, k)] as const,
  );
  for (const [k, value] of Object.entries(replaced)) {
    Object.defineProperty(window, k, { value, configurable: true, writable: true });
  }
  try {
    check();
  } finally {
    for (const [k, d] of saved) {
      if (d) Object.defineProperty(window, k, d);
      else delete (window as unknown as Record<string, unknown>)[k];
    }
  }
}

const failing = () =>
  serviceRegistrations().flatMap((r) => {
    try {
      r.register();
      return [];
    } catch (error) {
      return [(error as Error).message];
    }
  });

describe('the browser services the app registers', () => {
  const complete = { fetch: () => Promise.reject(new Error('offline')) };

  it('registers all five in a browser that has what they need', () => {
    inWindow(complete, () => expect(failing()).toEqual([]));
  });

  it.each([
    ['fetch', 'file-system paths is not available in this browser'],
    ['localStorage', 'key-value preferences is not available in this browser'],
  ])('names the service a browser without %s lacks', (api, message) => {
    inWindow({ ...complete, [api]: undefined }, () => expect(failing()).toEqual([message]));
  });
});
