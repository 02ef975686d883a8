/**
 * Runs the manifest change on plain objects and reads back the declared schemes, with and without
 * queries already there.
 */
const { addLinkQueries } = require('./withAndroidLinkQueries');

const schemesOf = (m: {
  manifest: { queries: { intent: { data: { $: Record<string, string> }[] }[] }[] };
}) => m.manifest.queries[0].intent.flatMap((i) => i.data.map((d) => d.$['android:scheme']));

describe('Android link queries', () => {
  it('declares every kind of address the app asks about, once, beside what is there', () => {
    const manifest = {
      manifest: {
        queries: [{ intent: [{ action: [], data: [{ $: { 'android:scheme': 'https' } }] }] }],
      },
    };
    const once = addLinkQueries(manifest);
    const twice = addLinkQueries(once);
    // addLinkQueries changes the manifest in place, so `once` and `twice` are the same object.
    // Comparing the whole sorted list shows a scheme added twice, such as the https already
    // declared.
    expect(schemesOf(twice).sort()).toEqual(
      ['http', 'https', 'mailto', 'market', 'sms', 'smsto', 'tel'].sort(),
    );
  });

  it('adds the queries to a manifest without any', () => {
    expect(schemesOf(addLinkQueries({ manifest: {} }))).toContain('tel');
  });
});
