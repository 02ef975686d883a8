/**
 * Runs the Gradle edit on a small template string and checks the resulting text, without running
 * Gradle. The template holds a debug block under both signingConfigs and buildTypes, so an edit
 * that lands in the wrong one shows up.
 */
const { setReleaseSigning } = require('./withReleaseSigning');

// The shape of the template's app/build.gradle that the plugin edits.
const template = `apply plugin: "com.android.application"

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled false
        }
    }
}
`;

describe('release signing', () => {
  it('signs release builds with the release key, leaves debug builds alone, once', () => {
    const once = setReleaseSigning(template);
    expect(setReleaseSigning(once)).toBe(once);
    // The edit also adds a release block under signingConfigs; starting at buildTypes skips it and
    // captures the build type's body.
    const release = /buildTypes \{[\s\S]*\n {8}release \{([\s\S]*?)\n {8}\}/.exec(once)![1];
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    expect(once).toMatch(/ {8}debug \{\n {12}signingConfig signingConfigs\.debug/);
  });

  // Each row breaks one anchor and leaves those looked up before it intact, so the error names
  // that one. The last row's search text runs on to minify, which only the release build type has.
  it.each([
    ['android { } block', template.replace('android {', 'androidx {')],
    [
      'signingConfigs.debug block',
      template.replace(
        '        debug {\n            storeFile',
        '        dbg {\n            storeFile',
      ),
    ],
    [
      'release build type signed with the debug key',
      template.replace(
        '            signingConfig signingConfigs.debug\n            minify',
        '            minify',
      ),
    ],
  ])('stops and names what it cannot find when the template changes: %s', (what, gradle) => {
    expect(() => setReleaseSigning(gradle)).toThrow(`has no ${what}`);
  });
});
