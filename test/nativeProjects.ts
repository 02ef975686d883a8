// Generates the Android and iOS projects the way a release build starts (`expo prebuild`,
// offline, no pod or package install) in a scratch copy of the project, so the working tree
// never gets android/ or ios/ and two builds can run side by side.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const projectRoot = join(__dirname, '..');

// What prebuild reads: the app's config, the images and plugins it names, the entry point.
const inputs = [
  'app.config.ts',
  'package.json',
  'index.ts',
  'tsconfig.json',
  'branding',
  'plugins',
];

export interface NativeProjects {
  dir: string;
  remove(): void;
}

/** Both native projects generated with `env` over the current environment's settings. */
export async function prebuild(env: Record<string, string | undefined>): Promise<NativeProjects> {
  const dir = mkdtempSync(join(tmpdir(), 'chatnoviel-prebuild-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    for (const name of inputs)
      cpSync(join(projectRoot, name), join(dir, name), { recursive: true });
    symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
    const expo = join(projectRoot, 'node_modules', '.bin', 'expo');
    await new Promise<void>((resolve, reject) => {
      const child = spawn(expo, ['prebuild', '--no-install', '--platform', 'all'], {
        cwd: dir,
        env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let text = '';
      child.stdout.on('data', (d) => (text += d));
      child.stderr.on('data', (d) => (text += d));
      child.on('error', reject);
      child.on('exit', (code) =>
        code === 0 ? resolve() : reject(new Error(`expo prebuild failed (${code}):\n${text}`)),
      );
    });
    return { dir, remove };
  } catch (error) {
    remove();
    throw error;
  }
}
