// Another app names what it shares. The share library's Android code copied a shared file into
// the cache under that name as given, so `../files/x` wrote into the app's private storage; our
// patch (patches/, applied on install) keeps the last segment under a name of our own. Kotlin
// is not compiled here, so the installed source is read.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const module = readFileSync(
  path.join(
    __dirname,
    '../node_modules/expo-share-intent/android/src/main/java/expo/modules/shareintent/ExpoShareIntentModule.kt',
  ),
  'utf8',
);

describe('the share library as installed', () => {
  it('writes no file under the name the sending app gave', () => {
    const copies = [...module.matchAll(/File\(context\.cacheDir, ("[^"]*"|[^)]*)\)/g)].map(
      (m) => m[1],
    );
    expect(copies.length).toBeGreaterThan(0);
    // Every copy's name is a template of our own (a prefix and a time), never a bare variable.
    for (const name of copies) expect(name).toMatch(/^"[A-Z]*[A-Za-z_]*\$\{[^"]*"$/);
    expect(module).toContain('File(cursor.getString(columnIndex) ?: "").name');
    expect(module).toMatch(/fileName != "\.\."\)/);
  });
});
