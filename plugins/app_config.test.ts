import type { ExpoConfig } from 'expo/config';

function configWith(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = require('../app.config').default;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

describe('build number setting', () => {
  it.each([
    ['', 1],
    ['7', 7],
    ['2100000000', 2100000000],
  ])('"%s" gives version code and build number %d', (raw, n) => {
    const config = configWith({ CHATNOVIEL_BUILD_NUMBER: raw });
    expect([config.android?.versionCode, config.ios?.buildNumber]).toEqual([n, String(n)]);
  });

  it.each(['0', '-3', '1.5', '12a', ' 4', '2100000001', '1e3'])(
    'refuses "%s" and says what it wants',
    (raw) => {
      expect(() => configWith({ CHATNOVIEL_BUILD_NUMBER: raw })).toThrow(
        `CHATNOVIEL_BUILD_NUMBER must be a whole number from 1 to 2100000000, not "${raw}"`,
      );
    },
  );
});
