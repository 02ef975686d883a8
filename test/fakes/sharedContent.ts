// The phone's share sheet and the app's cache folder for what was shared: a test shares as
// another app would, and sees which files are still kept.
import type { IncomingShare, SharedFile } from '#/platform/sharedContentTypes';

const listeners = new Set<(share: IncomingShare) => void>();
/** The files in the app's cache, by address, with their content as base64. */
export const cachedFiles = new Map<string, string>();
export let started = 0;
let next = 1;

export function startSharing(): void {
  started++;
}

export function onShared(l: (share: IncomingShare) => void): () => void {
  listeners.add(l);
  return () => void listeners.delete(l);
}

export async function readSharedFile(uri: string): Promise<string | null> {
  return cachedFiles.get(uri) ?? null;
}

export function removeSharedFile(uri: string): void {
  cachedFiles.delete(uri);
}

/** Another app shares text and pictures ({ name, content }) into this one. */
export function share(
  text: string | null,
  pictures: { name: string; content?: string; mimeType?: string }[] = [],
): void {
  const files: SharedFile[] = pictures.map((p) => {
    const uri = `file:///cache/shared/${next++}`;
    const content = p.content ?? Buffer.from(p.name).toString('base64');
    cachedFiles.set(uri, content);
    return { uri, name: p.name, mimeType: p.mimeType ?? 'image/jpeg', size: content.length };
  });
  for (const l of [...listeners]) l({ text, files });
}
