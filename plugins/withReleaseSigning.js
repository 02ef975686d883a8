// Release builds are signed with the upload key given at build time, never with the debug key
// the template signs them with. The key's file and passwords come from the environment or from
// release-signing.properties in the project's root (git-ignored); a release task without them
// stops and names what is missing, instead of producing an app signed with a key anyone has.
const { withAppBuildGradle } = require('expo/config-plugins');

const settings = [
  ['CHATNOVIEL_RELEASE_STORE_FILE', 'storeFile'],
  ['CHATNOVIEL_RELEASE_STORE_PASSWORD', 'storePassword'],
  ['CHATNOVIEL_RELEASE_KEY_ALIAS', 'keyAlias'],
  ['CHATNOVIEL_RELEASE_KEY_PASSWORD', 'keyPassword'],
];
const propertiesFile = 'release-signing.properties';
const marker = '// Release signing (plugins/withReleaseSigning.js)';

const preamble = `${marker}
def releaseSigningFile = new File(rootDir.getAbsoluteFile().getParentFile(), '${propertiesFile}')
def releaseSigningProperties = new Properties()
if (releaseSigningFile.isFile()) {
    releaseSigningFile.withInputStream { releaseSigningProperties.load(it) }
}
def releaseSigning = [:]
[${settings.map(([e, k]) => `['${e}', '${k}']`).join(', ')}].each { env, key ->
    releaseSigning[key] = System.getenv(env) ?: releaseSigningProperties.getProperty(key)
}
def releaseSigningMissing = [${settings.map(([e, k]) => `'${e}': '${k}'`).join(', ')}]
    .findAll { env, key -> !releaseSigning[key] }
    .collect { env, key -> "\${env} (or \${key} in ${propertiesFile})" }
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name ==~ /(assemble|bundle|package|install|sign)\\w*Release\\w*/ }
    if (!releaseTasks.isEmpty() && !releaseSigningMissing.isEmpty()) {
        throw new GradleException("Release signing is not set up; missing: " + releaseSigningMissing.join(', '))
    }
}
`;

const releaseConfig = `        release {
            if (releaseSigningMissing.isEmpty()) {
                def store = new File(releaseSigning.storeFile)
                storeFile store.isAbsolute() ? store : new File(rootDir.getAbsoluteFile().getParentFile(), releaseSigning.storeFile)
                storePassword releaseSigning.storePassword
                keyAlias releaseSigning.keyAlias
                keyPassword releaseSigning.keyPassword
            }
        }
`;

function fail(what) {
  throw new Error(`Release signing: the app's build.gradle has no ${what}; the template changed`);
}

function setReleaseSigning(gradle) {
  if (gradle.includes(marker)) return gradle;
  let out = gradle.replace(/\nandroid \{/, `\n${preamble}\nandroid {`);
  if (out === gradle) fail('android { } block');
  // The debug signing config ends at the first "        }" after "debug {" inside signingConfigs.
  const signing = out.match(/( {4}signingConfigs \{\n {8}debug \{[\s\S]*?\n {8}\}\n)/);
  if (!signing) fail('signingConfigs.debug block');
  out = out.replace(signing[1], signing[1] + releaseConfig);
  const types = out.indexOf('    buildTypes {');
  if (types < 0) fail('buildTypes block');
  const release = out
    .slice(types)
    .match(/( {8}release \{\n(?:(?! {8}\}\n)[\s\S])*?)signingConfig signingConfigs\.debug/);
  if (!release) fail('release build type signed with the debug key');
  return (
    out.slice(0, types) +
    out.slice(types).replace(release[0], release[1] + 'signingConfig signingConfigs.release')
  );
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (c) => {
    c.modResults.contents = setReleaseSigning(c.modResults.contents);
    return c;
  });
};
module.exports.setReleaseSigning = setReleaseSigning;
module.exports.settings = settings;
module.exports.propertiesFile = propertiesFile;
