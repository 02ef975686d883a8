// How the project's scripts run Expo's command line: the project's own copy, offline (these
// machines cannot reach Expo's servers, and nothing here needs them) and without prompts.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { placeholderChatSite } from '../plugins/placeholderChatSite.js';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const expoBin = path.join(root, 'node_modules', '.bin', 'expo');

/**
 * `expo export` of one platform into `outDir`, its output shown; a failure ends this process.
 * `env` goes over this process's environment; `projectDir` is the app to export: this project,
 * or the bench's bare app inside it; `args` are more of the command's options.
 */
export function expoExport(platform, outDir, { env = {}, projectDir = root, args = [] } = {}) {
  const r = spawnSync(
    expoBin,
    ['export', '--platform', platform, '--output-dir', outDir, ...args],
    {
      cwd: projectDir,
      stdio: 'inherit',
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** The app's public configuration as Expo resolves it (app.config.ts with its environment). */
export function expoPublicConfig(projectDir = root) {
  const r = spawnSync(expoBin, ['config', '--json', '--type', 'public'], {
    cwd: projectDir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error(`expo config failed: ${r.stderr}`);
  return JSON.parse(r.stdout);
}

/**
 * The chat address app.config.ts falls back to, which a release export ships only when it is
 * given outright. The checks and measurements that export the app give it so, unless the
 * environment names a chat site of its own.
 */
export { placeholderChatSite };
export function chatSiteOrPlaceholder(env = process.env) {
  return env.CHATNOVIEL_CHAT_SITE_URL ? {} : { CHATNOVIEL_CHAT_SITE_URL: placeholderChatSite };
}

/** Every file under `dir`, at any depth. */
export function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}
