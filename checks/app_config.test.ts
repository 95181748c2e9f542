/*
 * Runs Expo's own config command in a child process with chosen environment settings and checks
 * what comes back: JSON on standard output when the settings are accepted, the setting's name on
 * standard error when they are not. The later checks compare that JSON, or the rules of Expo's
 * command line package, with the tracked tsconfig.json and app.json.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');

/** What Expo reads as the app's configuration when it builds, with these settings. */
function expoConfig(settings: Record<string, string>) {
  // spawnSync hands back a failing exit as a status instead of throwing, which the malformed cases
  // need. The settings come after process.env so that they win over the same names in the shell.
  return spawnSync('npx', ['expo', 'config', '--json'], {
    cwd: root,
    env: { ...process.env, ...settings, CI: '1' },
    encoding: 'utf8',
  });
}

describe('the build', () => {
  // The mailbox has nothing before its @, and the path carries a wildcard where the accepted ones
  // below are plain prefixes.
  it.each([
    ['EXPO_PUBLIC_SUPPORT_MAILBOX', '.@zorvik.ro'],
    ['EXPO_PUBLIC_APP_LINK_PATHS', '/card/*'],
  ])('stops on a malformed setting, naming it: %s', (name, value) => {
    const run = expoConfig({ [name]: value });
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain(name);
  });

  it("claims the club site's links under the paths it is given, for the club site's host", () => {
    const run = expoConfig({
      EXPO_PUBLIC_CLUB_SITE_ORIGIN: 'https://club.example.ro',
      EXPO_PUBLIC_APP_LINK_PATHS: '/card/,/showaccount/',
    });
    const config = JSON.parse(run.stdout) as {
      ios: { associatedDomains: string[] };
      android: { intentFilters: { autoVerify?: boolean; data: object[] }[] };
    };
    expect(config.ios.associatedDomains).toEqual(['applinks:club.example.ro']);
    // Filters without autoVerify are left out of the comparison. The two comma-separated paths
    // must become two data entries of a single filter, in the order given.
    expect(config.android.intentFilters.filter((f) => f.autoVerify)).toEqual([
      expect.objectContaining({
        data: [
          { scheme: 'https', host: 'club.example.ro', pathPrefix: '/card/' },
          { scheme: 'https', host: 'club.example.ro', pathPrefix: '/showaccount/' },
        ],
      }),
    ]);
  });

  it('exports the web build for the path it is given', () => {
    const run = expoConfig({ EXPO_PUBLIC_WEB_BASE_PATH: '/app' });
    expect(JSON.parse(run.stdout)).toMatchObject({ experiments: { baseUrl: '/app' } });
    // The same path with a slash at its end is refused.
    expect(expoConfig({ EXPO_PUBLIC_WEB_BASE_PATH: '/app/' }).stderr).toContain('EXPO_PUBLIC_WEB_BASE_PATH');
  });

  it('goes on with settings that are well formed', () => {
    // A date that exists only in leap years, as 2028 is, with an explicit offset from UTC.
    const run = expoConfig({ EXPO_PUBLIC_LAUNCH_AT: '2028-02-29T10:00:00+02:00' });
    expect(run.stderr).toBe('');
    expect(JSON.parse(run.stdout)).toMatchObject({ name: 'Zorvik' });
  });
});

describe('the development server', () => {
  it('leaves the tracked tsconfig.json as it is', () => {
    // The rule `expo start` applies to tsconfig.json, from Expo's own command line package.
    type Updates = { updates: Set<string> };
    const rules = require(
      require.resolve('@expo/cli/build/src/start/server/type-generation/tsconfig', {
        paths: [dirname(require.resolve('expo/package.json'))],
      }),
    ) as { getTSConfigUpdates(c: object): Updates; getTSConfigRemoveUpdates(c: object): Updates };
    const run = expoConfig({});
    const typedRoutes = (JSON.parse(run.stdout) as { experiments?: { typedRoutes?: boolean } }).experiments
      ?.typedRoutes;
    // JSON.parse accepts no comments or trailing commas, so tsconfig.json has to stay plain JSON.
    const tsconfig = JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8')) as object;
    // Typed routes decide which rule applies: one lists the entries to add, the other those to
    // take out. An empty set means the file would not be rewritten.
    const { updates } = typedRoutes ? rules.getTSConfigUpdates(tsconfig) : rules.getTSConfigRemoveUpdates(tsconfig);
    expect([...updates]).toEqual([]);
  });
});

describe('the build number', () => {
  it('reaches the app in the config every platform embeds, the browser’s too', () => {
    const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as { expo: { ios: { buildNumber: string } } };
    const config = JSON.parse(expoConfig({}).stdout) as { extra?: { buildNumber?: string } };
    expect(config.extra?.buildNumber).toBe(app.expo.ios.buildNumber);
  });
});
