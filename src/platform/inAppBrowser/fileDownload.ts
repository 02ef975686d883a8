// Files a page offers for download. Android's browser gives web addresses to the system's
// download manager itself, with the web view's cookies; WebKit has no download manager, so on
// iOS a web file is fetched into the app's cache with WebKit's cookies. Files a page makes
// itself (blob: and data: addresses, an exported chat) no download manager can fetch on either
// platform: the page hands their bytes over (see pageDownloads), and the app writes them.
// Either way the share sheet then offers to keep or send the file, and a failure is said on
// screen.
import { Alert, Platform } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { developerLog } from '#/platform/logging';
import { webKitCookieHeader } from './webkitCookies';

/** What the page hands over for a file it made: its suggested name and a data: address. */
interface PageFile {
  readonly name: string | null;
  readonly dataUrl: string;
}

/** Only files of the web are fetched: a page must not hand the app's own files to the share sheet. */
function isDownloadable(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

const extensions: Record<string, string> = {
  'text/plain': 'txt',
  'text/csv': 'csv',
  'text/html': 'html',
  'application/json': 'json',
  'application/pdf': 'pdf',
  'application/zip': 'zip',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'audio/mpeg': 'mp3',
  'audio/ogg': 'ogg',
  'video/mp4': 'mp4',
};

const longestName = 120;

/**
 * The longest data: address taken: the page's largest file (25 MB) as base64 is 33.4 MB of
 * text. The page's script refuses larger ones, but on iOS any page, or a frame in it, can
 * offer a data: address to the view directly; this refusal comes before any decoding.
 */
const longestDataUrl = 36 * 1024 * 1024;

/**
 * The name the file is written under, from what the page suggests: no folders, no characters
 * the file systems refuse, no control or direction-changing characters (which could make
 * "exe.txt" read as "txt.exe"), no leading dots, and an extension from its type when it has
 * none. Never empty.
 */
export function fileName(suggested: string | null | undefined, mimeType: string): string {
  const last = (suggested ?? '').split(/[/\\]/).pop() ?? '';
  let name = last
    .replace(/[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .replace(/[<>:"|?*]/g, '_')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  const ext = extensions[mimeType.split(';')[0].trim().toLowerCase()];
  if (name === '') name = 'download';
  if (ext && !/\.[A-Za-z0-9]{1,8}$/.test(name)) name = `${name}.${ext}`;
  if (name.length > longestName) {
    const dot = name.lastIndexOf('.');
    const tail = dot > 0 && name.length - dot <= 9 ? name.slice(dot) : '';
    name = name.slice(0, longestName - tail.length) + tail;
  }
  return name;
}

/** A data: address split into its type and bytes; null when it is not one. */
export function parseDataUrl(url: string): { mimeType: string; bytes: Uint8Array } | null {
  const m = /^data:([^,]*),([\s\S]*)$/i.exec(url);
  if (!m) return null;
  const params = m[1].split(';');
  const mimeType = params[0].trim().toLowerCase() || 'text/plain';
  const isBase64 = params.slice(1).some((p) => p.trim().toLowerCase() === 'base64');
  try {
    if (isBase64) {
      const text = atob(m[2].replace(/\s+/g, ''));
      const bytes = new Uint8Array(text.length);
      for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
      return { mimeType, bytes };
    }
    return { mimeType, bytes: new TextEncoder().encode(decodeURIComponent(m[2])) };
  } catch {
    return null;
  }
}

const downloadsFolder = () => new Directory(Paths.cache, 'downloads');

function downloads(): Directory {
  const folder = downloadsFolder();
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

function remove(file: File | Directory): void {
  try {
    if (file.exists) file.delete();
  } catch (e) {
    developerLog(`Download not removed from the cache: ${String(e)}`);
  }
}

let leftOversRemoved = false;

/**
 * The files earlier runs wrote for the share sheet leave the cache at the first browser of a
 * run: Android gives no word of when the app the user shared with has read its file.
 */
export function removeEarlierDownloads(): void {
  if (leftOversRemoved) return;
  leftOversRemoved = true;
  remove(downloadsFolder());
}

// iOS's share sheet answers when the chosen app is done with the file, so it goes then;
// Android's chooser answers once an app was chosen, before that app has read it.
async function share(file: File, mimeType?: string): Promise<void> {
  if (!(await isAvailableAsync())) {
    developerLog('Download kept in the cache: no share sheet on this device');
    return;
  }
  try {
    await shareAsync(file.uri, mimeType ? { mimeType } : undefined);
  } finally {
    if (Platform.OS === 'ios') remove(file);
  }
}

/** Says on screen that a file did not arrive, so the user does not wait for it. */
export function sayDownloadFailed(name: string | null): void {
  Alert.alert(
    'Download failed',
    name ? `"${name}" could not be saved.` : 'The file could not be saved.',
  );
}

/** Fetches a web file the page at `pageUrl` offered and hands it to the share sheet. */
export async function downloadAndShare(url: string, pageUrl: string | null): Promise<void> {
  if (!isDownloadable(url)) {
    developerLog(`Download refused: ${url.split(':')[0]} address`);
    return;
  }
  try {
    const cookies = await webKitCookieHeader(url, pageUrl).catch((e: unknown) => {
      // Without them a public file still comes; one behind the login fails below.
      developerLog(`Download without cookies: ${String(e)}`);
      return '';
    });
    const file = await File.downloadFileAsync(url, downloads(), {
      idempotent: true,
      ...(cookies ? { headers: { Cookie: cookies } } : {}),
    });
    await share(file);
  } catch (e) {
    developerLog(`Download failed: ${String(e)}`);
    sayDownloadFailed(null);
  }
}

/** Writes a file the page made and offers it to the share sheet. */
export async function saveAndShare(page: PageFile): Promise<void> {
  if (page.dataUrl.length > longestDataUrl) {
    developerLog(`Download refused: ${page.dataUrl.length} characters of data: address`);
    sayDownloadFailed(page.name);
    return;
  }
  const parsed = parseDataUrl(page.dataUrl);
  if (!parsed) {
    developerLog('Download failed: the page handed over no file');
    sayDownloadFailed(page.name);
    return;
  }
  const name = fileName(page.name, parsed.mimeType);
  let file: File | null = null;
  try {
    file = new File(downloads(), name);
    file.create({ overwrite: true });
    file.write(parsed.bytes);
  } catch (e) {
    developerLog(`Download failed: ${String(e)}`);
    sayDownloadFailed(name);
    // What was written of it is of no use to anyone.
    if (file) remove(file);
    return;
  }
  await share(file, parsed.mimeType).catch((e: unknown) => {
    developerLog(`Download not shared: ${String(e)}`);
    sayDownloadFailed(name);
  });
}
