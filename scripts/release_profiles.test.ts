/**
 * The release builds' profiles (eas.json): what Expo's build service is asked to make, and with
 * which settings. Every profile names every setting, so a build never takes one from the
 * builder's environment, and the app's own check accepts them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULTS, readSettings, type SettingName } from '@/config/build_settings';

interface Profile {
  extends?: string;
  distribution?: 'store' | 'internal';
  developmentClient?: boolean;
  autoIncrement?: unknown;
  android?: { buildType?: string; autoIncrement?: unknown };
  ios?: { simulator?: boolean; autoIncrement?: unknown };
  env?: Record<string, string>;
}
interface EasJson {
  cli: { appVersionSource?: string };
  build: Record<string, Profile>;
}

const root = join(__dirname, '..');
const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as EasJson;
const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};

/** A profile with what it extends merged in, as the build service reads it. */
function resolved(name: string, seen: string[] = []): Profile {
  const profile = eas.build[name];
  if (!profile) throw new Error(`No build profile "${name}"`);
  if (seen.includes(name)) throw new Error(`Build profiles extend in a circle: ${[...seen, name].join(' → ')}`);
  const { extends: base, ...own } = profile;
  if (!base) return own;
  const parent = resolved(base, [...seen, name]);
  return {
    ...parent,
    ...own,
    android: { ...parent.android, ...own.android },
    ios: { ...parent.ios, ...own.ios },
    env: { ...parent.env, ...own.env },
  };
}

describe('the release profiles', () => {
  it('keep the version numbers in the repository, raised by a commit, never by the service', () => {
    expect(eas.cli.appVersionSource).toBe('local');
    for (const name of Object.keys(eas.build)) {
      const profile = resolved(name);
      expect([profile.autoIncrement, profile.android?.autoIncrement, profile.ios?.autoIncrement]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    }
  });

  it.each([
    ['development', { developmentClient: true, distribution: 'internal' }, 'apk'],
    ['preview', { distribution: 'internal' }, 'apk'],
    ['production', { distribution: 'store' }, 'app-bundle'],
  ] as const)('%s builds %o, Android as %s', (name, expected, androidType) => {
    const profile = resolved(name);
    expect(profile).toMatchObject(expected);
    expect(profile.android?.buildType).toBe(androidType);
    // Only the development build carries the developer menu; the others are release builds.
    expect(profile.developmentClient ?? false).toBe(name === 'development');
    // Device builds: ad-hoc (internal) or for the store, never the simulator.
    expect(profile.ios?.simulator ?? false).toBe(false);
  });

  it('the development build has the library it is built with', () => {
    expect(packageJson.dependencies).toHaveProperty('expo-dev-client');
  });

  it.each(Object.keys(eas.build))('%s names every setting, and the app accepts them', (name) => {
    const env = resolved(name).env ?? {};
    expect(
      Object.keys(env)
        .filter((key) => key.startsWith('EXPO_PUBLIC_'))
        .sort(),
    ).toEqual(Object.keys(DEFAULTS).sort());
    expect(() => readSettings(env as Record<SettingName, string>)).not.toThrow();
  });

  it('build every profile for the club: its real addresses, the ones the settings default to', () => {
    for (const name of Object.keys(eas.build)) expect(resolved(name).env).toEqual(DEFAULTS);
  });
});
