// Push notifications in the native projects. expo-notifications' own plugin makes the small
// icon, its colour, the default channel and the iOS push entitlement and background mode; on
// top of it this settles the two libraries' clash on Android:
// - both declare a Firebase messaging service, and Android hands each message to one of them:
//   Firebase messaging's stays (it serves the token, the messages in front and the taps on both
//   platforms), expo-notifications' is removed from the merged manifest;
// - both set Firebase's default notification colour and channel in the manifest, so the app's
//   values replace the library's placeholders instead of failing the manifest merge.
const { AndroidConfig, withAndroidManifest, withPlugins } = require('expo/config-plugins');

const expoNotificationsPlugin =
  require('expo-notifications/app.plugin').default ?? require('expo-notifications/app.plugin');

const channelId = 'messages';
const expoMessagingService = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';
const replaced = {
  'com.google.firebase.messaging.default_notification_color': 'android:resource',
  'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
};

function settleManifest(manifest) {
  manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  app.service = (app.service ?? []).filter((s) => s.$['android:name'] !== expoMessagingService);
  app.service.push({ $: { 'android:name': expoMessagingService, 'tools:node': 'remove' } });
  for (const item of app['meta-data'] ?? []) {
    const attribute = replaced[item.$['android:name']];
    if (attribute) item.$['tools:replace'] = attribute;
  }
  return manifest;
}

module.exports = function withNotifications(config, { icon, color }) {
  // A manifest change registered earlier runs later: this one sees expo-notifications' entries.
  return withPlugins(config, [
    (c) =>
      withAndroidManifest(c, (m) => {
        m.modResults = settleManifest(m.modResults);
        return m;
      }),
    [
      expoNotificationsPlugin,
      { icon, color, defaultChannel: channelId, enableBackgroundRemoteNotifications: true },
    ],
  ]);
};
module.exports.settleManifest = settleManifest;
module.exports.channelId = channelId;
