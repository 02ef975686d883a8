import { flurry } from '#/platform/flurry';

/** Sends an event to Flurry; callers neither wait for it nor read its outcome. */
export async function logEvent(eventId: string, parameters: Record<string, string>): Promise<void> {
  try {
    flurry.logEvent(eventId, parameters);
  } catch {
    // Analytics never stops the app.
  }
}
