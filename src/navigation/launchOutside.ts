import { canOpenUrl, openUrlExternally } from '#/platform/launcher';

// An absolute address starts with a scheme; anything else no application could be asked to open.
const schemePattern = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * Hands an address to another application on the device, never to this one.
 *
 * Callers start it without waiting: when nothing can open the address the returned
 * promise rejects with "Could not launch " and the address, and that rejection is meant
 * to reach the app's unhandled-error path rather than the screen.
 */
export async function launchOutside(url: string): Promise<void> {
  // The address is checked, not rewritten: the receiving application reads it as written.
  if (!schemePattern.test(url) || !(await canOpenUrl(url))) {
    throw new Error('Could not launch ' + url);
  }
  await openUrlExternally(url);
}
