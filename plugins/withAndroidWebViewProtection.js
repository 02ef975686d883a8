// What Android needs so that the chat site's login and the phone's powers stay with the chat:
//  - the web view's cookies and storage never leave the phone: allowBackup="false" covers
//    cloud backup only, device-to-device transfer (Android 12+) follows dataExtractionRules,
//    and Android 11 and older read fullBackupContent;
//  - the camera, the microphone and location go only to the chat site's origin and to the
//    app's packaged pages (local files): the web view's chrome client (patches/) reads the
//    list from the manifest;
//  - the camera and microphone are used, not required, so the store still offers the app
//    to devices without them; storage writes are for downloads on Android 9 and older only.
const fs = require('node:fs');
const path = require('node:path');
// Node's URL, also under Jest (whose URL is the phone's, which leaves a Unicode host as it is):
// the manifest names the host as the web view reports it, in punycode.
const { URL } = require('node:url');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const rules = ['data_extraction_rules', 'full_backup_content'];
const permittedOriginsKey = 'com.reactnativecommunity.webview.PERMITTED_ORIGINS';
// Packaged pages are local files, whose origin has no host.
const packagedPagesOrigin = 'file://';
const optionalFeatures = [
  'android.hardware.camera',
  'android.hardware.camera.autofocus',
  'android.hardware.microphone',
];
const storageWrite = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** The origins given the phone's powers, as the chrome client reads them: space-separated. */
function permittedOrigins(chatSiteUrl) {
  const origins = [packagedPagesOrigin];
  try {
    const url = new URL(chatSiteUrl);
    if (url.protocol === 'https:' || url.protocol === 'http:') origins.unshift(url.origin);
  } catch {
    // No address, no site origin: only the packaged pages are trusted.
  }
  return origins.join(' ');
}

function protect(manifest, chatSiteUrl) {
  const root = manifest.manifest;
  root.$['xmlns:tools'] = root.$['xmlns:tools'] ?? 'http://schemas.android.com/tools';
  const app = root.application[0];
  app.$['android:allowBackup'] = 'false';
  app.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
  app.$['android:fullBackupContent'] = '@xml/full_backup_content';

  app['meta-data'] = (app['meta-data'] ?? []).filter(
    (m) => m.$['android:name'] !== permittedOriginsKey,
  );
  app['meta-data'].push({
    $: { 'android:name': permittedOriginsKey, 'android:value': permittedOrigins(chatSiteUrl) },
  });

  const features = (root['uses-feature'] ?? []).filter(
    (f) => !optionalFeatures.includes(f.$['android:name']),
  );
  for (const name of optionalFeatures) {
    features.push({ $: { 'android:name': name, 'android:required': 'false' } });
  }
  root['uses-feature'] = features;

  for (const p of root['uses-permission'] ?? []) {
    if (p.$['android:name'] !== storageWrite || p.$['tools:node'] === 'remove') continue;
    p.$['android:maxSdkVersion'] = '28';
    // A library's own, wider limit would otherwise win in the merged manifest.
    p.$['tools:replace'] = 'android:maxSdkVersion';
  }
  return manifest;
}

module.exports = function withAndroidWebViewProtection(config) {
  const chatSiteUrl = config.extra?.chatSiteUrl;
  config = withAndroidManifest(config, (c) => {
    c.modResults = protect(c.modResults, chatSiteUrl);
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const name of rules) {
        fs.copyFileSync(
          path.join(c.modRequest.projectRoot, 'plugins', 'android_backup_rules', `${name}.xml`),
          path.join(dir, `${name}.xml`),
        );
      }
      return c;
    },
  ]);
};
module.exports.protect = protect;
module.exports.permittedOrigins = permittedOrigins;
