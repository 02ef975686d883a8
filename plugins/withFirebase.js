// Firebase's native set-up, one platform at a time: each platform gets it only when its
// Firebase file is configured (android.googleServicesFile, ios.googleServicesFile), so a build
// with one file, or none, still generates. Firebase's own plugin would demand both.
const path = require('node:path');
const { withPlugins } = require('expo/config-plugins');

// The package exports only its whole plugin; its platform parts sit beside it.
const pluginDir = path.join(
  path.dirname(require.resolve('@react-native-firebase/app/app.plugin.js')),
  'plugin',
  'build',
);
const ios = require(path.join(pluginDir, 'ios'));
const android = require(path.join(pluginDir, 'android'));

module.exports = function withFirebase(config) {
  const plugins = [
    // The Firebase pods are linked in every build, as static frameworks, which works only
    // with CocoaPods resolving them (not Swift packages).
    [ios.withIosDisableSPM, { ios: { disableSPM: true } }],
  ];
  if (config.ios?.googleServicesFile) {
    plugins.push(ios.withFirebaseAppDelegate, ios.withIosGoogleServicesFile);
  }
  if (config.android?.googleServicesFile) {
    plugins.push(
      android.withBuildscriptDependency,
      android.withApplyGoogleServicesPlugin,
      android.withCopyAndroidGoogleServices,
    );
  }
  return withPlugins(config, plugins);
};
