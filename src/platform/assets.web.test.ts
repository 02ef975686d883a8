import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportedFiles, serveFetch } from '../../test/fakes/webServer';
import { assetUri, MissingAssetError, readAssetText } from './assets';
import { NotTextError } from './utf8';

const page = 'assets/flutter_sys_brivano_error_page.html';

describe('packaged files in the web export', () => {
  it('reads a page from the address the export serves it at', async () => {
    const fetch = serveFetch(exportedFiles);
    const uri = await assetUri(page);
    expect(uri).toMatch(
      /^\/assets\/assets\/assets\/flutter_sys_brivano_error_page\.[0-9a-f]{32}\.html$/,
    );
    await expect(readAssetText(page)).resolves.toBe(
      readFileSync(join(__dirname, '../../assets', page), 'utf8'),
    );
    expect(fetch).toHaveBeenCalledWith(uri);
  });

  it.each([
    ['a key the app does not package', 'assets/none.html', () => ({ status: 200 })],
    ['a file the server does not have', page, () => ({ status: 404 })],
    ['a server error', page, () => ({ status: 500 })],
  ])('%s is a missing asset', async (_, key, answer) => {
    serveFetch(answer);
    await expect(readAssetText(key)).rejects.toEqual(new MissingAssetError(key));
  });

  it('refuses a file that is not UTF-8, never showing replacement characters', async () => {
    serveFetch(() => ({ status: 200, body: new Uint8Array([0x3c, 0x70, 0xff, 0x3e]) }));
    await expect(readAssetText(page)).rejects.toEqual(new NotTextError(page));
  });

  it('passes on a failed fetch as it came', async () => {
    serveFetch(() => 'offline');
    await expect(readAssetText(page)).rejects.toThrow('Failed to fetch');
  });
});
