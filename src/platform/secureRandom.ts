// Secrets the app hands to its own scripts in a page: drawn from the system's secure generator
// (expo-crypto), never from Math.random, whose next values a page can work out from its own.
import { getRandomValues } from 'expo-crypto';

/** A fresh secret of 128 bits, as 32 hexadecimal digits. */
export function randomSecret(): string {
  const bytes = getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
