import { webcrypto } from 'node:crypto';

/** Each secret drawn, in order, so a test can tell where a key the page holds came from. */
export const drawnSecrets: string[] = [];

export function randomSecret(): string {
  const bytes = webcrypto.getRandomValues(new Uint8Array(16));
  const secret = Buffer.from(bytes).toString('hex');
  drawnSecrets.push(secret);
  return secret;
}
