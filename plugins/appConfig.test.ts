/*
 * Loads the app config anew under chosen environment settings and checks what comes out: build
 * numbers, chat address, author text, and the refusals for bad values. Each test goes through one
 * helper, which changes process.env, evaluates the config module and calls its default export,
 * then puts the environment back. Refusals are matched down to the wording, because the message
 * has to name the setting that stopped the build. The last group varies NODE_ENV as well, since a
 * production build must not fall back to the placeholder chat site.
 */
import type { ExpoConfig } from 'expo/config';

/**
 * Lays the given settings over the current environment, so a variable that is already set and not
 * named in `env` stays in force; it can add or overwrite, not unset.
 */
function configWith(env: Record<string, string>): ExpoConfig {
  // The copy has to be made before the assignment below, which changes process.env in place; a
  // plain reference would keep the changed values.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    // A fresh module registry makes the config module run again on each call. Without it, a module
    // cached by an earlier test could answer with values read from that test's environment.
    jest.isolateModules(() => {
      config = require('../app.config').default();
    });
    // The callback above runs synchronously, so the config is set by now, or its error has already
    // left this function.
    return config!;
  } finally {
    // In `finally` because many tests expect the load to throw; otherwise their bad value would
    // leak into the next test.
    process.env = saved;
  }
}

describe('build number setting', () => {
  it.each([
    ['', 1],
    ['7', 7],
    ['2100000000', 2100000000],
  ])('"%s" gives version code and build number %d', (raw, n) => {
    // One setting feeds both platforms, as a number for Android and as text for iOS: "7" gives 7
    // and "7". Empty counts as not set and gives 1.
    const config = configWith({ CHATNOVIEL_BUILD_NUMBER: raw });
    expect([config.android?.versionCode, config.ios?.buildNumber]).toEqual([n, String(n)]);
  });

  // JavaScript's Number() would accept " 4" as 4 and "1e3" as 1000, so these two rows pin that the
  // text itself is checked. 2100000001 is one past the upper limit.
  it.each(['0', '-3', '1.5', '12a', ' 4', '2100000001', '1e3'])(
    'refuses "%s" and says what it wants',
    (raw) => {
      expect(() => configWith({ CHATNOVIEL_BUILD_NUMBER: raw })).toThrow(
        `CHATNOVIEL_BUILD_NUMBER must be a whole number from 1 to 2100000000, not "${raw}"`,
      );
    },
  );
});

describe('build settings from the environment', () => {
  it('takes the configured defaults when nothing, or an empty value, is set', () => {
    const config = configWith({ CHATNOVIEL_CHAT_SITE_URL: '', CHATNOVIEL_ABOUT_AUTHOR: '' });
    // Compares just these two keys; `extra` may hold others.
    expect(config.extra).toMatchObject({
      chatSiteUrl: 'https://chat.noviel.example/',
      aboutAuthor: 'Noviel (placeholder author)',
    });
  });

  // Plain http passes here for loopback and private network hosts, an IPv6 one in brackets
  // included. Each address is already in normal form, so it must come back unchanged, query and
  // port included.
  it.each([
    ['https://chat.example.org/rooms?x=1'],
    ['http://localhost:8081/demo-chat/'],
    ['http://127.0.0.1:9000/'],
    ['http://10.0.2.2:8081/'],
    ['http://192.168.1.20/'],
    ['http://[::1]:8081/'],
  ])('builds with the chat address %s', (url) => {
    expect(configWith({ CHATNOVIEL_CHAT_SITE_URL: url }).extra?.chatSiteUrl).toBe(url);
  });

  // What the phone's web view reports and the manifest grants: punycode, lower case, no
  // default port. The phone's own URL converts none of it.
  it.each([
    ['https://chät.example/', 'https://xn--cht-rla.example/'],
    ['https://CHAT.Example:443', 'https://chat.example/'],
    ['https://chat.example/räume?x=ü', 'https://chat.example/r%C3%A4ume?x=%C3%BC'],
  ])('keeps the chat address %s as %s', (url, kept) => {
    expect(configWith({ CHATNOVIEL_CHAT_SITE_URL: url }).extra?.chatSiteUrl).toBe(kept);
  });

  // The value of two spaces must be refused too, not taken as empty and replaced by the default.
  // %j in the title prints the line break and the tab as escapes.
  it.each([
    ['CHATNOVIEL_CHAT_SITE_URL', ' https://chat.example/'],
    ['CHATNOVIEL_CHAT_SITE_URL', 'https://chat.example/\n'],
    ['CHATNOVIEL_CHAT_SITE_URL', '  '],
    ['CHATNOVIEL_ABOUT_AUTHOR', 'Noviel '],
    ['CHATNOVIEL_PLATFORM_HOME_PAGE', '\thttps://brivano.example/'],
  ])('refuses %s=%j, spaces around it, rather than guess', (name, value) => {
    expect(() => configWith({ [name]: value })).toThrow(
      `${name} must not start or end with spaces or line breaks, not ${JSON.stringify(value)}`,
    );
  });

  it.each([
    ['CHATNOVIEL_CHAT_SITE_URL', 'javascript:alert(1)', 'must be an absolute https address'],
    ['CHATNOVIEL_CHAT_SITE_URL', 'not a url', 'must be an absolute https address'],
    ['CHATNOVIEL_CHAT_SITE_URL', 'chat.example.org', 'must be an absolute https address'],
    ['CHATNOVIEL_CHAT_SITE_URL', 'file:///etc/passwd', 'must be an absolute https address'],
    ['CHATNOVIEL_CHAT_SITE_URL', 'http://chat.example.org/', 'must be an https address'],
    ['CHATNOVIEL_CHAT_SITE_URL', 'http://172.32.0.1/', 'must be an https address'],
    ['CHATNOVIEL_CHAT_SITE_URL', 'https://me:pw@chat.example.org/', 'user name or password'],
    ['CHATNOVIEL_PLATFORM_HOME_PAGE', 'data:text/html,hi', 'must be an absolute https address'],
    ['CHATNOVIEL_AD_REPORT_URL', 'ftp://ads.example/', 'must be an absolute https address'],
    ['CHATNOVIEL_ERROR_REPORTING_DSN', 'https://errors.example/0', 'must be an https DSN'],
    ['CHATNOVIEL_FLURRY_ANDROID_API_KEY', 'key with spaces', 'letters and digits'],
    ['CHATNOVIEL_FLURRY_IOS_API_KEY', 'ABC', 'letters and digits'],
    ['CHATNOVIEL_AD_REPORTER_UUID', 'a b', 'no spaces'],
    ['CHATNOVIEL_AD_REPORTER_SECRET', 'line\nbreak', 'no spaces'],
    ['CHATNOVIEL_ABOUT_AUTHOR', 'two\nlines', 'one line of text'],
    ['CHATNOVIEL_ABOUT_AUTHOR', 'x'.repeat(201), 'at most 200 characters'],
  ])('stops a build with %s=%j, naming the setting', (name, value, fault) => {
    // The fragment is escaped so that it matches literally. The pattern wants the setting's name
    // first, then the fault, then ", not " before the refused value.
    expect(() => configWith({ [name]: value })).toThrow(
      new RegExp(`^${name} .*${fault.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}.*, not `),
    );
  });
});

describe('the chat site of a release', () => {
  const setting = 'CHATNOVIEL_CHAT_SITE_URL';
  // Expo runs an export, and the bundle step of a phone's release build, with NODE_ENV=production.
  it.each([
    ['not set', {}],
    ['empty', { [setting]: '' }],
  ])('stops a release build when the chat address is %s, naming the setting', (_how, env) => {
    // Catches the error by hand because its name and stack are checked besides its message. If
    // nothing is thrown, `refused` is undefined and the first expectation fails.
    const refused = (() => {
      try {
        configWith({ NODE_ENV: 'production', ...env });
      } catch (error) {
        return error as Error;
      }
    })();
    expect(refused?.message).toMatch(new RegExp(`^${setting} is not set: a release build`));
    // Expo's command line prints a ConfigError's message alone; Node prints the stack: no frames.
    expect(refused?.name).toBe('ConfigError');
    expect(refused?.stack).toBe(`ConfigError: ${refused?.message}`);
  });

  it.each([
    ['a release given the placeholder outright', 'production', 'https://chat.noviel.example/'],
    ['a release given its chat site', 'production', 'https://chat.example.org/'],
    ['a debug build', 'development', undefined],
    ['the tests', 'test', undefined],
  ])('builds %s', (_name, mode, url) => {
    // The key is left out, not set to undefined, so these rows test an address that is absent.
    const env: Record<string, string> = url === undefined ? {} : { [setting]: url };
    const config = configWith({ NODE_ENV: mode, ...env });
    expect(config.extra?.chatSiteUrl).toBe(url ?? 'https://chat.noviel.example/');
  });
});
