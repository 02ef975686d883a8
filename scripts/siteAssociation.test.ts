// `npm run site-association` as the person setting up the chat site runs it: its output held
// against the two files' documented shapes (Digital Asset Links' statement list, Apple's
// app site association), with a release keystore keytool makes here.
import { spawnSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import appConfig from '../app.config';

const script = join(__dirname, 'siteAssociation.mjs');
const config = appConfig();
const storePassword = 'upload-secret-1';
let dir = '';
let keystore = '';
let uploadFingerprint = '';

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'site-association-'));
  keystore = join(dir, 'upload.jks');
  const made = spawnSync(
    'keytool',
    [
      '-genkeypair',
      '-keystore',
      keystore,
      '-storepass',
      storePassword,
      '-alias',
      'upload',
      '-keyalg',
      'RSA',
      '-keysize',
      '2048',
      '-validity',
      '10000',
      '-dname',
      'CN=ChatNoviel test',
    ],
    { encoding: 'utf8' },
  );
  expect(made.status).toBe(0);
  // The certificate's own digest, by another road than the script's.
  const pem = spawnSync(
    'keytool',
    ['-exportcert', '-rfc', '-keystore', keystore, '-storepass', storePassword, '-alias', 'upload'],
    { encoding: 'utf8' },
  ).stdout;
  const der = new X509Certificate(pem).raw;
  uploadFingerprint = createHash('sha256')
    .update(der)
    .digest('hex')
    .toUpperCase()
    .match(/../g)!
    .join(':');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const signing = () => ({
  CHATNOVIEL_RELEASE_STORE_FILE: keystore,
  CHATNOVIEL_RELEASE_STORE_PASSWORD: storePassword,
  CHATNOVIEL_RELEASE_KEY_ALIAS: 'upload',
});
const team = { CHATNOVIEL_APPLE_TEAM_ID: 'AB12CD34EF' };

function run(env: Record<string, string>, args: string[] = []) {
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('CHATNOVIEL_')),
  );
  const r = spawnSync(process.execPath, [script, ...args], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
    env: { ...clean, ...env } as NodeJS.ProcessEnv,
  });
  return { status: r.status, stdout: r.stdout, stderr: r.stderr };
}

/** The printed files, by their address. */
function files(stdout: string): Record<string, unknown> {
  return Object.fromEntries(
    stdout
      .split(/^# /m)
      .filter(Boolean)
      .map((part) => {
        const [url, ...body] = part.split('\n');
        return [url, JSON.parse(body.join('\n'))];
      }),
  );
}

const fingerprintShape = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
/** What of a Digital Asset Links statement list breaks its documented shape. */
function assetLinksFaults(doc: unknown): string[] {
  if (!Array.isArray(doc) || doc.length === 0) return ['not a list of statements'];
  return doc.flatMap((s, i) => {
    const faults: string[] = [];
    if (Object.keys(s).sort().join() !== 'relation,target') faults.push(`${i}: keys`);
    if (!s.relation?.includes('delegate_permission/common.handle_all_urls'))
      faults.push(`${i}: relation`);
    const t = s.target ?? {};
    if (t.namespace !== 'android_app') faults.push(`${i}: namespace`);
    if (!/^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/.test(t.package_name)) faults.push(`${i}: package`);
    if (!Array.isArray(t.sha256_cert_fingerprints) || t.sha256_cert_fingerprints.length === 0)
      faults.push(`${i}: no fingerprints`);
    for (const f of t.sha256_cert_fingerprints ?? [])
      if (!fingerprintShape.test(f)) faults.push(`${i}: fingerprint ${f}`);
    return faults;
  });
}
/** What of an apple-app-site-association file's applinks breaks its documented shape. */
function appleFaults(doc: any): string[] {
  const details = doc?.applinks?.details;
  if (!Array.isArray(details) || details.length === 0) return ['no applinks.details'];
  return details.flatMap((d: any, i: number) => {
    const faults: string[] = [];
    if (
      !Array.isArray(d.appIDs) ||
      d.appIDs.some((id: string) => !/^[A-Z0-9]{10}\.[\w.-]+$/.test(id))
    )
      faults.push(`${i}: appIDs`);
    if (!Array.isArray(d.components) || d.components.some((c: any) => typeof c['/'] !== 'string'))
      faults.push(`${i}: components`);
    return faults;
  });
}

const assetLinksUrl = 'https://chat.noviel.example/.well-known/assetlinks.json';
const appleUrl = 'https://chat.noviel.example/.well-known/apple-app-site-association';

describe('npm run site-association', () => {
  it("prints both files for the release key's certificate, the app's ids and the whole chat host", () => {
    const r = run({ ...signing(), ...team });
    expect(r.status).toBe(0);
    const out = files(r.stdout);
    expect(Object.keys(out)).toEqual([assetLinksUrl, appleUrl]);
    expect([assetLinksFaults(out[assetLinksUrl]), appleFaults(out[appleUrl])]).toEqual([[], []]);
    expect(out).toEqual({
      [assetLinksUrl]: [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: config.android!.package,
            sha256_cert_fingerprints: [uploadFingerprint],
          },
        },
      ],
      [appleUrl]: {
        applinks: {
          details: [
            { appIDs: [`AB12CD34EF.${config.ios!.bundleIdentifier}`], components: [{ '/': '*' }] },
          ],
        },
      },
    });
  });

  it('takes the fingerprints given as a setting (the store’s signing key beside the upload key), and a chat in a folder', () => {
    const play = 'ab'.repeat(32);
    const r = run({
      CHATNOVIEL_ANDROID_CERT_SHA256: `${play}, ${uploadFingerprint.toLowerCase()}`,
      CHATNOVIEL_CHAT_SITE_URL: 'https://chat.noviel.example/app/',
      ...team,
    });
    expect(r.status).toBe(0);
    const out = files(r.stdout) as Record<string, any>;
    expect([assetLinksFaults(out[assetLinksUrl]), appleFaults(out[appleUrl])]).toEqual([[], []]);
    expect(out[assetLinksUrl][0].target.sha256_cert_fingerprints).toEqual([
      play.toUpperCase().match(/../g)!.join(':'),
      uploadFingerprint,
    ]);
    expect(out[appleUrl].applinks.details[0].components).toEqual([
      { '/': '/app' },
      { '/': '/app/*' },
    ]);
  });

  it('writes the files where the site serves them with --out', () => {
    const out = join(dir, 'site');
    const r = run({ ...signing(), ...team }, ['--out', out]);
    expect(r.status).toBe(0);
    const read = (f: string) => JSON.parse(readFileSync(join(out, '.well-known', f), 'utf8'));
    expect(assetLinksFaults(read('assetlinks.json'))).toEqual([]);
    expect(appleFaults(read('apple-app-site-association'))).toEqual([]);
  });

  it.each<[string, Record<string, string>, string[]]>([
    [
      'nothing set',
      {},
      [
        'CHATNOVIEL_ANDROID_CERT_SHA256',
        'CHATNOVIEL_RELEASE_STORE_FILE',
        'CHATNOVIEL_APPLE_TEAM_ID',
      ],
    ],
    [
      'a keystore without its alias',
      { CHATNOVIEL_RELEASE_STORE_FILE: 'upload.jks', CHATNOVIEL_RELEASE_STORE_PASSWORD: 'x' },
      ['CHATNOVIEL_RELEASE_KEY_ALIAS', 'CHATNOVIEL_APPLE_TEAM_ID'],
    ],
    [
      'a fingerprint of the wrong length',
      { CHATNOVIEL_ANDROID_CERT_SHA256: 'AB:CD', CHATNOVIEL_APPLE_TEAM_ID: 'AB12CD34EF' },
      ['CHATNOVIEL_ANDROID_CERT_SHA256'],
    ],
    [
      'a team id of the wrong shape',
      { CHATNOVIEL_ANDROID_CERT_SHA256: 'ab'.repeat(32), CHATNOVIEL_APPLE_TEAM_ID: 'team' },
      ['CHATNOVIEL_APPLE_TEAM_ID'],
    ],
    [
      'a chat site on this machine',
      {
        CHATNOVIEL_ANDROID_CERT_SHA256: 'ab'.repeat(32),
        CHATNOVIEL_APPLE_TEAM_ID: 'AB12CD34EF',
        CHATNOVIEL_CHAT_SITE_URL: 'http://127.0.0.1:8081/',
      },
      ['CHATNOVIEL_CHAT_SITE_URL'],
    ],
  ])('with %s prints nothing and names each missing setting', (_, env, named) => {
    const r = run(env);
    expect(r.status).toBe(1);
    expect(r.stdout).toBe('');
    expect(named.filter((n) => !r.stderr.includes(n))).toEqual([]);
  });

  it('with the wrong keystore password says keytool could not read the key, and shows no password', () => {
    const r = run({ ...signing(), CHATNOVIEL_RELEASE_STORE_PASSWORD: 'wrong-pass-9', ...team });
    expect(r.status).toBe(1);
    expect(r.stdout).toBe('');
    expect(r.stderr).toMatch(/keytool could not read key "upload"/);
    expect(r.stderr).not.toMatch(/wrong-pass-9|upload-secret-1/);
  });
});
