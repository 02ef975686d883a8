// What libraries print under Jest that says nothing about the code under test, each by its exact
// text, so that anything else a test prints still stands out. Installed by both set-ups.
const knownLines: Partial<Record<'debug' | 'warn' | 'error', readonly string[]>> = {
  // react-native-drawer-layout reads React Native's InteractionManager once per module registry,
  // and React Native warns of its deprecation each time (the library's to change).
  warn: [
    'InteractionManager has been deprecated and will be removed in a future release. Please ' +
      "refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
  ],
  // Tests that play an Android phone run expo-notifications' JavaScript for iOS, the platform
  // Jest resolves modules for; it says so on every channel the app sets up.
  debug: ['Notification channels feature is only supported on Android.'],
  // jsdom follows a clicked download link as a navigation it has not implemented; a browser
  // saves the file and stays on the page.
  error: ['Not implemented: navigation (except hash changes)'],
};

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  // jsdom's errors come from the environment's realm, not this one's Error.
  if (typeof value === 'object' && value !== null && 'message' in value)
    return String((value as { message: unknown }).message);
  return null;
}

export function quietKnownLibraryLines(): void {
  for (const [method, lines] of Object.entries(knownLines) as [keyof Console, string[]][]) {
    const original = console[method] as (...args: unknown[]) => void;
    (console as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
      const text = args.length === 1 ? textOf(args[0]) : null;
      if (text !== null && lines.includes(text)) return;
      original.apply(console, args);
    };
  }
}
