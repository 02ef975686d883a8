// The web preview takes no shares: that is the Web Share Target's job, outside the app.
import type { IncomingShare } from './shared_content_types';

export function startSharing(): void {}

export function onShared(_l: (share: IncomingShare) => void): () => void {
  return () => {};
}

export async function readSharedFile(_uri: string): Promise<string | null> {
  return null;
}

export function removeSharedFile(_uri: string): void {}
