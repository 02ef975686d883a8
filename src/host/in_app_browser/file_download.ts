// Files a page offers for download on iOS: WebKit has no download manager of its own, so
// the file is fetched into the app's cache and handed to the share sheet, from which the
// user saves it to Files or sends it on. Android's browser gives downloads to the system's
// download manager itself.
import { Directory, File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { developerLog } from '../logging';

/** Only files of the web are fetched: a page must not hand the app's own files to the share sheet. */
function isDownloadable(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export async function downloadAndShare(url: string): Promise<void> {
  if (!isDownloadable(url)) {
    developerLog(`Download refused: ${url.split(':')[0]} address`);
    return;
  }
  try {
    const folder = new Directory(Paths.cache, 'downloads');
    folder.create({ intermediates: true, idempotent: true });
    const file = await File.downloadFileAsync(url, folder, { idempotent: true });
    if (await isAvailableAsync()) await shareAsync(file.uri);
    else developerLog('Download kept in the cache: no share sheet on this device');
  } catch (e) {
    developerLog(`Download failed: ${String(e)}`);
  }
}
