/*
 * Holds webAssetUri to the two shapes it accepts, a plain string and an object with a string uri,
 * and expects it to throw on a number, null or an object lacking such a uri.
 */
import { webAssetUri } from './webAssetUri';

describe('the address of a packaged file in the browser', () => {
  it.each([
    [
      'a file',
      '/assets/a/page.0583674df1f1e844adea0704847b4515.html',
      '/assets/a/page.0583674df1f1e844adea0704847b4515.html',
    ],
    [
      'an image with its size',
      { uri: '/assets/a/logo.1.png', width: 2, height: 1 },
      '/assets/a/logo.1.png',
    ],
  ])('%s', (_, module, uri) => {
    expect(webAssetUri(module)).toBe(uri);
  });

  it.each([[1], [null], [{ width: 2 }], [{ uri: 7 }]])(
    'refuses %p, which names no address',
    (module) => {
      expect(() => webAssetUri(module)).toThrow('Not the address of a packaged file');
    },
  );
});
