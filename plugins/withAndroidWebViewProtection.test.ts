/**
 * Checks which origins get the phone's powers, then what the manifest looks like after protection.
 * The origin cases call the helper alone; the manifest case applies the whole change twice to a
 * small manifest and compares the attributes exactly.
 */
const { permittedOrigins, protect } = require('./withAndroidWebViewProtection');

type Node = { $: Record<string, string> };
/**
 * Built anew per call because protect changes its argument. It starts from values that must be
 * overturned: backup allowed and the camera required.
 */
function manifest() {
  return {
    manifest: {
      $: {},
      'uses-permission': [
        { $: { 'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE' } },
        {
          $: { 'android:name': 'android.permission.READ_EXTERNAL_STORAGE', 'tools:node': 'remove' },
        },
        { $: { 'android:name': 'android.permission.CAMERA' } },
      ] as Node[],
      'uses-feature': [
        { $: { 'android:name': 'android.hardware.camera', 'android:required': 'true' } },
      ],
      application: [{ $: { 'android:allowBackup': 'true' }, 'meta-data': [] as Node[] }],
    },
  };
}

describe('the Android web view protection', () => {
  test.each<[string, string | undefined, string]>([
    [
      'the chat site',
      'https://chat.noviel.example/rooms?x=1',
      'https://chat.noviel.example file://',
    ],
    ['a site on its own port', 'https://Chat.Example:8443/', 'https://chat.example:8443 file://'],
    ['the default port written out', 'https://chat.example:443/', 'https://chat.example file://'],
    ['a host in Unicode', 'https://chät.example/', 'https://xn--cht-rla.example file://'],
    ['a plain http site', 'http://10.0.2.2:8121/demo-chat/', 'http://10.0.2.2:8121 file://'],
    ['an address of another kind', 'rorovedu3://about', 'file://'],
    ['no address', undefined, 'file://'],
    ['text that is no address', 'chat.example', 'file://'],
  ])('%s (%s) gives its powers to: %s', (_name, chatSiteUrl, expected) => {
    expect(permittedOrigins(chatSiteUrl)).toBe(expected);
  });

  it('run twice, it leaves one of each, the camera optional and storage writes up to Android 9', () => {
    // The second pass finds its own entries from the first. It must replace the origins entry and
    // the three features instead of adding them again.
    const m = protect(protect(manifest(), 'https://chat.example/'), 'https://chat.example/');
    const root = m.manifest;
    expect(root.application[0].$).toEqual({
      'android:allowBackup': 'false',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
      'android:fullBackupContent': '@xml/full_backup_content',
    });
    expect(root.application[0]['meta-data']).toEqual([
      {
        $: {
          'android:name': 'com.reactnativecommunity.webview.PERMITTED_ORIGINS',
          'android:value': 'https://chat.example file://',
        },
      },
    ]);
    // The camera's earlier "true" is gone because the old entry is dropped before the optional one
    // is added.
    expect(root['uses-feature'].map((f: Node) => f.$)).toEqual(
      [
        'android.hardware.camera',
        'android.hardware.camera.autofocus',
        'android.hardware.microphone',
      ].map((name) => ({ 'android:name': name, 'android:required': 'false' })),
    );
    // Just the write permission gets a limit, 28 being Android 9's API level. The entry marked for
    // removal and the camera permission stay as they were.
    expect(root['uses-permission'].map((p: Node) => p.$)).toEqual([
      {
        'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
        'android:maxSdkVersion': '28',
        'tools:replace': 'android:maxSdkVersion',
      },
      { 'android:name': 'android.permission.READ_EXTERNAL_STORAGE', 'tools:node': 'remove' },
      { 'android:name': 'android.permission.CAMERA' },
    ]);
    // `tools:replace` above needs this namespace declared on the root element, which the starting
    // manifest lacks.
    expect(root.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });
});
