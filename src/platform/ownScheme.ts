// The app's own URL schemes (app.config.ts `scheme`), as the build embeds the config in the app:
// whoever opens the app at one of them owns that address (the share extension hands a share
// over at one), so the app names them once, from there.
import Constants from 'expo-constants';

/** Whether `url` is on one of the app's own schemes; schemes compare in any case. */
export function onOwnScheme(url: string): boolean {
  const declared = Constants.expoConfig?.scheme;
  const schemes = (Array.isArray(declared) ? declared : [declared])
    .filter((s): s is string => typeof s === 'string' && s !== '')
    .map((s) => s.toLowerCase() + ':');
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
  return scheme !== undefined && schemes.includes(scheme);
}
