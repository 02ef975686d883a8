/**
 * The app config's `extra`. For the web, the bundler writes the public app config into the
 * code as this text (the constants module reads the same), so the first screen does not
 * wait for that module and the native-module layer under it.
 */
export function appConfigExtra(): Record<string, unknown> {
  const written = process.env.APP_MANIFEST as unknown;
  const config = (typeof written === 'string' ? JSON.parse(written) : written) as
    { extra?: Record<string, unknown> } | undefined;
  return config?.extra ?? {};
}
