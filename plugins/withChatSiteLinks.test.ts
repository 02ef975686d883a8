/**
 * Pins down how the configured chat address becomes link settings in both native projects. An
 * address is first reduced to a target of host, port and folder, or to null when it cannot have
 * verified links. That target then drives an Android intent filter and an iOS associated domain.
 * Both setters are run on their own output, because repeated runs must not pile up entries, and
 * with null, which must remove what an earlier run added.
 */
const {
  chatLinkTarget,
  setAssociatedDomain,
  setChatLinkFilter,
} = require('./withChatSiteLinks');

describe('the chat site links the system verifies', () => {
  // The folder is the path up to its last slash, without that slash: /a/b/index.html?x=1 gives
  // /a/b, and a bare / gives an empty string. The host comes out in lower case, and the port is
  // null unless the address names one.
  it.each([
    ['https://chat.noviel.example/', { host: 'chat.noviel.example', port: null, pathPrefix: '' }],
    [
      'https://chat.noviel.example/app/',
      { host: 'chat.noviel.example', port: null, pathPrefix: '/app' },
    ],
    [
      'https://Chat.Noviel.example/a/b/index.html?x=1',
      { host: 'chat.noviel.example', port: null, pathPrefix: '/a/b' },
    ],
    [
      'https://chat.noviel.example:8443/',
      { host: 'chat.noviel.example', port: '8443', pathPrefix: '' },
    ],
  ])('for %s: the host and the folder of its links', (address, target) => {
    expect(chatLinkTarget(address)).toEqual(target);
  });

  // Loopback and private addresses give null even over https, and a public host gives null over
  // plain http. Unparsable or empty text must return null too, not throw.
  it.each([
    'http://127.0.0.1:8081/',
    'https://127.0.0.1/',
    'https://localhost:8443/',
    'https://dev.localhost/',
    'https://[::1]/',
    'https://10.0.2.2/',
    'https://192.168.1.20/',
    'https://172.16.0.5/',
    'http://chat.noviel.example/',
    'not an address',
    '',
  ])('none for %s', (address) => {
    expect(chatLinkTarget(address)).toBeNull();
  });

  const manifest = () => ({
    manifest: {
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          activity: [
            {
              $: { 'android:name': '.MainActivity' },
              'intent-filter': [
                {
                  action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
                  category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
                },
              ],
            },
          ],
        },
      ],
    },
  });
  // The launcher filter has neither attributes nor data, so it reads as null and an empty list.
  const filters = (m: ReturnType<typeof manifest>) =>
    (m.manifest.application[0].activity[0]['intent-filter'] as Record<string, any>[]).map((f) => ({
      verified: f.$?.['android:autoVerify'] ?? null,
      data: (f.data ?? []).map((d: { $: object }) => d.$),
    }));

  it('adds one verified https filter to the main activity beside its launcher filter, however often it runs', () => {
    const target = chatLinkTarget('https://chat.noviel.example/app/');
    const m = setChatLinkFilter(setChatLinkFilter(manifest(), target), target);
    expect(filters(m)).toEqual([
      { verified: null, data: [] },
      {
        verified: 'true',
        data: [
          {
            'android:scheme': 'https',
            'android:host': 'chat.noviel.example',
            'android:pathPrefix': '/app',
          },
        ],
      },
    ]);
    // A later build for a local chat takes the filter away again.
    expect(filters(setChatLinkFilter(m, null))).toEqual([{ verified: null, data: [] }]);
  });

  it('names the chat host as the one applinks domain and keeps other associated domains', () => {
    const key = 'com.apple.developer.associated-domains';
    const target = chatLinkTarget('https://chat.noviel.example/');
    const once = setAssociatedDomain(
      {
        'aps-environment': 'development',
        [key]: ['webcredentials:chat.noviel.example', 'applinks:old.example'],
      },
      target,
    );
    expect(setAssociatedDomain(once, target)).toEqual({
      'aps-environment': 'development',
      [key]: ['webcredentials:chat.noviel.example', 'applinks:chat.noviel.example'],
    });
    // Removing the last domain must drop the whole key, not leave an empty list.
    expect(setAssociatedDomain({ [key]: ['applinks:chat.noviel.example'] }, null)).toEqual({});
  });
});
