import type { ScreenSettings } from '#/configuration/screenSettings';
import { flurry } from '#/platform/flurry';

/** Sends an event to Flurry; callers neither wait for it nor read its outcome. */
export async function logEvent(eventId: string, parameters: Record<string, string>): Promise<void> {
  try {
    flurry.logEvent(eventId, parameters);
  } catch {
    // Analytics never stops the app.
  }
}

/** Hears the app's announced moves: one event each, naming the kind of screen moved to. */
export function logNavigation(screen: ScreenSettings): void {
  void logEvent('v3-navigation', { to: screen.typeName });
}
