// What other apps share into this one: Android's share sheet (ACTION_SEND, ACTION_SEND_MULTIPLE)
// and the iOS share extension, through expo-share-intent. Pictures are copied into a folder of
// the app's cache under names of our own making, so a file the app later removes is always one
// it made: the library hands over paths elsewhere too (the gallery's own file, the app group's
// container), and names chosen by the sending app.
import { Directory, File, Paths } from 'expo-file-system';
import { parseShareIntent, ShareIntentModule, type ShareIntentFile } from 'expo-share-intent';
import { Linking, Platform } from 'react-native';

import { developerLog } from './logging';
import { onOwnScheme } from './ownScheme';
import { randomSecret } from './secureRandom';
import type { IncomingShare, SharedFile } from './sharedContentTypes';

const maxFiles = 10;
const maxFileBytes = 10 * 1024 * 1024;

const folder = () => new Directory(Paths.cache, 'shared');
const listeners = new Set<(share: IncomingShare) => void>();
let started = false;

function remove(item: File | Directory): void {
  try {
    if (item.exists) item.delete();
  } catch (e) {
    developerLog(`Shared file not removed: ${String(e)}`);
  }
}

// The library's Android code copies some shares into the cache's top folder itself.
function removeLibraryCopy(path: string): void {
  const file = new File(path);
  if (file.parentDirectory.uri === Paths.cache.uri) remove(file);
}

// Android's content address is readable with the grant the share came with; the path beside it
// may be the gallery's own file, which this app may not read.
async function kept(f: ShareIntentFile, contentUri: unknown): Promise<SharedFile | null> {
  const source = new File(typeof contentUri === 'string' ? contentUri : f.path);
  try {
    if (!f.mimeType?.startsWith('image/')) return null;
    const size = source.size ?? f.size;
    if (size === null || size > maxFileBytes) return null;
    const dir = folder();
    dir.create({ intermediates: true, idempotent: true });
    const copy = new File(dir, randomSecret());
    await source.copy(copy);
    return { uri: copy.uri, name: f.fileName ?? '', mimeType: f.mimeType, size };
  } catch (e) {
    developerLog(`Shared file not kept: ${String(e)}`);
    return null;
  } finally {
    removeLibraryCopy(f.path);
  }
}

async function received(value: unknown): Promise<void> {
  const parsed = parseShareIntent(value as string, {});
  // The files as the library parsed them, in the order it kept them.
  const raw = ((value as { files?: Record<string, unknown>[] } | null)?.files ?? []).filter(
    (f) => f && (f.path || f.contentUri),
  );
  const files: SharedFile[] = [];
  for (const [i, f] of (parsed.files ?? []).slice(0, maxFiles).entries()) {
    const k = await kept(f, Platform.OS === 'android' ? raw[i]?.contentUri : undefined);
    if (k) files.push(k);
  }
  for (const f of (parsed.files ?? []).slice(maxFiles)) removeLibraryCopy(f.path);
  const share: IncomingShare = { text: parsed.text ?? null, files };
  if (share.text === null && files.length === 0) return;
  for (const l of [...listeners]) l(share);
}

function fetchPending(url: string | null): void {
  // iOS: the extension opens the app at its scheme with the key of what it stored.
  if (Platform.OS === 'ios') {
    if (url && onOwnScheme(url) && /^[^:]+:\/\/dataUrl=/.test(url))
      void ShareIntentModule?.getShareIntent(url);
  } else {
    void ShareIntentModule?.getShareIntent('');
  }
}

/** Listens, once per process, for shares; what an earlier run left in the cache goes first. */
export function startSharing(): void {
  if (started || !ShareIntentModule) return;
  started = true;
  remove(folder());
  ShareIntentModule.addListener('onChange', (event: { value: unknown }) => {
    received(event.value).catch((e: unknown) => developerLog(String(e)));
  });
  ShareIntentModule.addListener('onError', (event: { value: unknown }) =>
    developerLog(`Share not received: ${String(event?.value)}`),
  );
  Linking.getInitialURL().then(fetchPending, () => {});
  Linking.addEventListener('url', ({ url }) => fetchPending(url));
}

export function onShared(l: (share: IncomingShare) => void): () => void {
  listeners.add(l);
  return () => void listeners.delete(l);
}

/** The file's content as base64; null when it is gone. */
export async function readSharedFile(uri: string): Promise<string | null> {
  try {
    return await new File(uri).base64();
  } catch {
    return null;
  }
}

export function removeSharedFile(uri: string): void {
  const file = new File(uri);
  if (file.parentDirectory.uri === folder().uri) remove(file);
}
