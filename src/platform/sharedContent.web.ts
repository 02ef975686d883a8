// The web preview takes no shares: that is the Web Share Target's job, outside the app.
import type { IncomingShare } from './sharedContentTypes';

export function startSharing(): void {}

export function onShared(_l: (share: IncomingShare) => void): () => void {
  return () => {};
}

export async function readSharedFile(_uri: string): Promise<string | null> {
  return null;
}

export function removeSharedFile(_uri: string): void {}
