#!/usr/bin/env node
// `npm run site-association`: the two files the chat site serves so that phones open its links
// in the app (docs/chat_site_links.md): Android's Digital Asset Links statement and Apple's
// app site association. Printed, or written under `--out <dir>` as the site lays them out
// (<dir>/.well-known/...). The app's ids come from app.config.ts, the host from the chat
// site's address, as the build's link filters take them (plugins/withChatSiteLinks.js).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { expoPublicConfig, root } from './expo.mjs';

const require = createRequire(import.meta.url);
const { chatLinkTarget } = require('../plugins/withChatSiteLinks.js');
const { settings: signingSettings, propertiesFile } = require('../plugins/withReleaseSigning.js');

const fingerprintSetting = 'CHATNOVIEL_ANDROID_CERT_SHA256';
const teamSetting = 'CHATNOVIEL_APPLE_TEAM_ID';
// The release build's signing settings, read as it reads them: the environment first, then the
// properties file. The certificate is read with the store's password; the key's is not needed.
const storeSettings = signingSettings.filter(([, key]) => key !== 'keyPassword');

class SettingError extends Error {}

/** A Java properties file's plain `key=value` (or `key: value`) lines. */
function readProperties(text) {
  const out = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#') || line.startsWith('!')) continue;
    const m = /^([^=:\s]+)\s*[=:\s]\s*(.*)$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  return out;
}

/** A SHA-256 fingerprint as the statement lists it: 32 bytes of uppercase hex, colon-separated. */
function fingerprint(value) {
  const hex = value.replace(/[:\s]/g, '').toUpperCase();
  if (!/^[0-9A-F]{64}$/.test(hex)) return null;
  return hex.match(/../g).join(':');
}

function fingerprintsFromSetting(value) {
  const given = value.split(/[,;\s]+/).filter(Boolean);
  const parsed = given.map(fingerprint);
  const bad = given.filter((_, i) => parsed[i] === null);
  if (given.length === 0 || bad.length > 0) {
    throw new SettingError(
      `${fingerprintSetting} must be SHA-256 fingerprints (64 hex digits, colons allowed), ` +
        `separated by commas; not ${JSON.stringify(bad.join(',') || value)}`,
    );
  }
  return [...new Set(parsed)];
}

function releaseSigning(env) {
  const file = path.join(root, propertiesFile);
  const props = existsSync(file) ? readProperties(readFileSync(file, 'utf8')) : {};
  const values = Object.fromEntries(storeSettings.map(([e, k]) => [k, env[e] || props[k] || '']));
  const missing = storeSettings
    .filter(([, k]) => !values[k])
    .map(([e, k]) => `${e} (or ${k} in ${propertiesFile})`);
  return { values, missing };
}

/** The upload key's certificate fingerprint, as keytool reads it from the release keystore. */
function fingerprintsFromKeystore({ storeFile, storePassword, keyAlias }) {
  const store = path.isAbsolute(storeFile) ? storeFile : path.join(root, storeFile);
  if (!existsSync(store)) {
    throw new SettingError(
      `the release keystore ${store} (CHATNOVIEL_RELEASE_STORE_FILE) is not there`,
    );
  }
  // The password goes to keytool through its environment, never on a command line others see.
  const r = spawnSync(
    'keytool',
    [
      '-list',
      '-v',
      '-keystore',
      store,
      '-alias',
      keyAlias,
      '-storepass:env',
      'CHATNOVIEL_KEYTOOL_PASS',
    ],
    {
      encoding: 'utf8',
      env: { ...process.env, CHATNOVIEL_KEYTOOL_PASS: storePassword, LC_ALL: 'C' },
    },
  );
  if (r.error) {
    throw new SettingError(
      `keytool (from a JDK) is needed to read the release keystore: ${r.error.message}; ` +
        `or give ${fingerprintSetting}`,
    );
  }
  const found = [...`${r.stdout}`.matchAll(/SHA-?256:\s*([0-9A-Fa-f:]{95})/g)].map((m) =>
    fingerprint(m[1]),
  );
  if (r.status !== 0 || found.length === 0) {
    throw new SettingError(
      `keytool could not read key "${keyAlias}" of ${store}: ${(r.stdout + r.stderr).trim().split('\n').at(-1)}`,
    );
  }
  return [found[0]];
}

/** Both files for this build's settings; a SettingError names what is missing. */
function siteAssociation(config, env = process.env) {
  const problems = [];
  const chatSiteUrl = String(config.extra?.chatSiteUrl ?? '');
  const target = chatLinkTarget(chatSiteUrl);
  if (!target) {
    problems.push(
      `CHATNOVIEL_CHAT_SITE_URL is ${JSON.stringify(chatSiteUrl)}: phones verify links of an ` +
        'https site on the internet only, not of http or a local address',
    );
  }
  let fingerprints = [];
  try {
    if (env[fingerprintSetting]) {
      fingerprints = fingerprintsFromSetting(env[fingerprintSetting]);
    } else {
      const signing = releaseSigning(env);
      if (signing.missing.length > 0) {
        problems.push(
          `no signing certificate: set ${fingerprintSetting}, or the release signing settings; ` +
            `missing: ${signing.missing.join(', ')}`,
        );
      } else fingerprints = fingerprintsFromKeystore(signing.values);
    }
  } catch (e) {
    if (!(e instanceof SettingError)) throw e;
    problems.push(e.message);
  }
  const team = env[teamSetting] ?? '';
  if (!/^[A-Z0-9]{10}$/.test(team)) {
    problems.push(
      team === ''
        ? `${teamSetting} is not set (the 10-character team id of the Apple developer account)`
        : `${teamSetting} must be 10 uppercase letters and digits, not ${JSON.stringify(team)}`,
    );
  }
  if (problems.length > 0) throw new SettingError(problems.join('\n'));

  const prefix = target.pathPrefix;
  const assetLinks = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: config.android.package,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
  const appleAssociation = {
    applinks: {
      details: [
        {
          appIDs: [`${team}.${config.ios.bundleIdentifier}`],
          // The chat's folder and everything under it, as Android's path prefix takes them.
          components: prefix ? [{ '/': prefix }, { '/': `${prefix}/*` }] : [{ '/': '*' }],
        },
      ],
    },
  };
  const origin = `https://${target.host}${target.port ? `:${target.port}` : ''}`;
  return [
    { url: `${origin}/.well-known/assetlinks.json`, body: assetLinks },
    { url: `${origin}/.well-known/apple-app-site-association`, body: appleAssociation },
  ];
}

function run() {
  const args = process.argv.slice(2);
  const outAt = args.indexOf('--out');
  const outDir = outAt >= 0 ? args[outAt + 1] : null;
  if (outAt >= 0 && !outDir) {
    console.error('--out needs a folder');
    process.exit(2);
  }
  let files;
  try {
    files = siteAssociation(expoPublicConfig());
  } catch (e) {
    if (!(e instanceof SettingError)) throw e;
    console.error(`site-association: ${e.message.replaceAll('\n', '\nsite-association: ')}`);
    process.exit(1);
  }
  for (const { url, body } of files) {
    const text = JSON.stringify(body, null, 2) + '\n';
    if (outDir) {
      const file = path.join(outDir, new URL(url).pathname);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, text);
      console.log(`${url} -> ${file}`);
    } else {
      console.log(`# ${url}\n${text}`);
    }
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) run();
