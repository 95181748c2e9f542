/**
 * Writes the two files the club site serves so that the phones give its links to the app:
 *   DIR/.well-known/apple-app-site-association  (iOS universal links)
 *   DIR/.well-known/assetlinks.json              (Android App Links)
 *   APPLE_TEAM_ID=… ANDROID_CERT_SHA256=…,… npm run well-known -- DIR
 * The app's ids come from app.json, the paths from EXPO_PUBLIC_APP_LINK_PATHS as the build reads
 * it (the environment, then .env.local and .env, as Expo's commands load them).
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadProjectEnv } from '@expo/env';

import { readSettings, SettingsError } from '@/config/build_settings';

const ROOT = join(__dirname, '..');

/** Apple's team id: ten capital letters and digits. */
const TEAM_ID_RE = /^[A-Z0-9]{10}$/;
/** A certificate's SHA-256 fingerprint as Play Console and keytool show it. */
const FINGERPRINT_RE = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;

export interface WellKnownInput {
  appleTeamId: string | undefined;
  androidCertSha256: string | undefined;
  appLinkPaths: string | undefined;
}

export interface WellKnownFiles {
  appleAppSiteAssociation: object;
  assetLinks: object[];
}

interface AppIds {
  bundleIdentifier: string;
  androidPackage: string;
}

function appIds(): AppIds {
  const { expo } = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
    expo: { ios: { bundleIdentifier: string }; android: { package: string } };
  };
  return { bundleIdentifier: expo.ios.bundleIdentifier, androidPackage: expo.android.package };
}

/** The two files' contents, or a refusal naming every variable that is missing or malformed. */
export function wellKnownFiles(input: WellKnownInput, ids: AppIds = appIds()): WellKnownFiles {
  const problems: string[] = [];
  const teamId = input.appleTeamId ?? '';
  if (!TEAM_ID_RE.test(teamId)) {
    problems.push(
      `APPLE_TEAM_ID must be the Apple team id, ten capital letters and digits, ${input.appleTeamId === undefined ? 'and is not set' : `got "${teamId}"`}`,
    );
  }
  const fingerprints = (input.androidCertSha256 ?? '').split(',').map((f) => f.toUpperCase());
  if (!fingerprints.every((f) => FINGERPRINT_RE.test(f)) || new Set(fingerprints).size !== fingerprints.length) {
    problems.push(
      `ANDROID_CERT_SHA256 must be the SHA-256 fingerprints of the signing certificates (the upload key's and Play's app-signing key's), each 32 pairs of hex digits joined by colons, separated by commas, none twice; ${input.androidCertSha256 === undefined ? 'it is not set' : `got "${input.androidCertSha256}"`}`,
    );
  }
  let paths: string[] = [];
  try {
    paths = readSettings({ EXPO_PUBLIC_APP_LINK_PATHS: input.appLinkPaths }).appLinkPaths;
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    problems.push(...error.problems);
  }
  if (problems.length > 0) throw new SettingsError(problems);

  return {
    appleAppSiteAssociation: {
      applinks: {
        details: [
          {
            appIDs: [`${teamId}.${ids.bundleIdentifier}`],
            // A prefix, as Android's pathPrefix reads it: "*" matches the rest of the path.
            components: paths.map((prefix) => ({ '/': `${prefix}*` })),
          },
        ],
      },
    },
    assetLinks: [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: ids.androidPackage,
          sha256_cert_fingerprints: fingerprints,
        },
      },
    ],
  };
}

/** Writes the files under `dir/.well-known/`; returns their paths. */
export function writeWellKnownFiles(dir: string, files: WellKnownFiles): string[] {
  const folder = join(dir, '.well-known');
  mkdirSync(folder, { recursive: true });
  const written = [
    [join(folder, 'apple-app-site-association'), files.appleAppSiteAssociation],
    [join(folder, 'assetlinks.json'), files.assetLinks],
  ] as const;
  for (const [file, content] of written) writeFileSync(file, `${JSON.stringify(content, null, 2)}\n`);
  return written.map(([file]) => file);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (dir === undefined || dir === '') {
    console.error('Usage: npm run well-known -- DIR   (writes DIR/.well-known/)');
    process.exit(2);
  }
  loadProjectEnv(ROOT, { silent: true });
  try {
    const files = wellKnownFiles({
      appleTeamId: process.env.APPLE_TEAM_ID,
      androidCertSha256: process.env.ANDROID_CERT_SHA256,
      appLinkPaths: process.env.EXPO_PUBLIC_APP_LINK_PATHS,
    });
    for (const file of writeWellKnownFiles(dir, files)) console.log(`Wrote ${file}`);
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
