// The app comes back where it was only when the system ended it in the background, never
// after the user closed it. Android tells the two apart by the saved instance state the
// activity is created with; the root gets it as the launch property "systemRestored".
const { withMainActivity } = require('expo/config-plugins');

const marker = 'putBoolean("systemRestored"';

function fail(what) {
  throw new Error(`MainActivity: ${what}; cannot hand the restoration signal to the app`);
}

function handRestorationSignal(source) {
  if (source.includes(marker)) return source;
  let out = source;

  const classOpen = /class\s+MainActivity\s*:\s*ReactActivity\(\)\s*\{\n/;
  if (!classOpen.test(out)) fail('no class MainActivity : ReactActivity()');
  out = out.replace(
    classOpen,
    (m) =>
      m +
      '  // Whether the system recreates this activity from the state it saved (it ended the\n' +
      '  // process in the background), as opposed to a start by the user.\n' +
      '  private var restoredBySystem = false\n\n',
  );

  // Read before anything else: the template hands null on to the superclass.
  const onCreate = /override\s+fun\s+onCreate\(\s*savedInstanceState\s*:\s*Bundle\?\s*\)\s*\{\n/;
  if (!onCreate.test(out)) fail('no onCreate(savedInstanceState: Bundle?)');
  out = out.replace(onCreate, (m) => m + '    restoredBySystem = savedInstanceState != null\n');

  const delegate = /(object\s*:\s*DefaultReactActivityDelegate\s*\([^)]*\)\s*)\{\s*\}/;
  if (!delegate.test(out)) fail('no empty DefaultReactActivityDelegate object');
  out = out.replace(
    delegate,
    (_m, head) =>
      head +
      '{\n' +
      '            override fun getLaunchOptions(): Bundle =\n' +
      '                Bundle().apply { ' +
      marker +
      ', restoredBySystem) }\n' +
      '          }',
  );

  if (!/^import android\.os\.Bundle$/m.test(out)) {
    out = out.replace(/^(package .*\n)/m, '$1\nimport android.os.Bundle\n');
  }
  return out;
}

module.exports = function withAndroidRestorationSignal(config) {
  return withMainActivity(config, (c) => {
    if (c.modResults.language !== 'kt') fail(`written in ${c.modResults.language}, not Kotlin`);
    c.modResults.contents = handRestorationSignal(c.modResults.contents);
    return c;
  });
};
module.exports.handRestorationSignal = handRestorationSignal;
