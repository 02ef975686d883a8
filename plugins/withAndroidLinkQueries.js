// Android 11+ answers "can this address be opened?" only for the kinds of address an app
// declares it will ask about. The web view hands tel:, sms:, mailto:, market: and web
// addresses to other apps, and About opens the platform's home page, so declare those.
const { withAndroidManifest } = require('expo/config-plugins');

const schemes = ['tel', 'sms', 'smsto', 'mailto', 'market', 'https', 'http'];

function intentFor(scheme) {
  const intent = {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
  if (scheme === 'http' || scheme === 'https') {
    intent.category = [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }];
  }
  return intent;
}

function addLinkQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  const declared = new Set(
    queries.intent.flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme'])),
  );
  for (const scheme of schemes) {
    if (!declared.has(scheme)) queries.intent.push(intentFor(scheme));
  }
  return manifest;
}

module.exports = function withAndroidLinkQueries(config) {
  return withAndroidManifest(config, (c) => {
    c.modResults = addLinkQueries(c.modResults);
    return c;
  });
};
module.exports.addLinkQueries = addLinkQueries;
