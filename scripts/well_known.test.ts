/*
 * Runs `scripts/well_known.ts` as a separate process that writes into a temporary folder, then
 * reads back the two association files. They are judged twice, by a check of each platform's
 * general format and by comparison with the exact content expected. Bad variables must end in exit
 * status 1, the variable's name on stderr and no output folder. The last group turns the format
 * checks on files known to be wrong, because an empty list of problems means something only if the
 * checks can find any.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
/**
 * A made-up fingerprint of 32 bytes in upper case: 10, 17, 1E and so on. The last value is 31 * 7
 * + 16 = 233, or E9, so no byte outgrows two digits.
 */
const UPLOAD_KEY = Array.from({ length: 32 }, (_, i) => (i * 7 + 16).toString(16).toUpperCase().padStart(2, '0')).join(
  ':',
);
/**
 * Runs from ff down to e0 in lower case on purpose: the script has to raise it to upper case, and
 * `androidProblems` has to refuse it as it stands.
 */
const PLAY_KEY = Array.from({ length: 32 }, (_, i) => (255 - i).toString(16).padStart(2, '0')).join(':');
const GOOD = { APPLE_TEAM_ID: 'A1B2C3D4E5', ANDROID_CERT_SHA256: `${UPLOAD_KEY},${PLAY_KEY}` };

let dir: string;
beforeEach(() => {
  // A new folder for each test, so files from one run cannot satisfy the next, and a refused run
  // can be seen to have written nothing.
  dir = mkdtempSync(join(tmpdir(), 'zorvik-well-known-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** `npm run well-known -- DIR` with these variables, and nothing of the caller's own. */
function run(env: Record<string, string>) {
  // Taken out of the inherited environment so that a developer's own values cannot fill in for a
  // variable a case leaves out. The rest, such as PATH, is passed on.
  const own = ['APPLE_TEAM_ID', 'ANDROID_CERT_SHA256', 'EXPO_PUBLIC_APP_LINK_PATHS'];
  const rest = Object.fromEntries(Object.entries(process.env).filter(([name]) => !own.includes(name)));
  // `spawnSync` waits for the end and reports a failing exit in `status` without throwing, which
  // the refusal cases need. The script's path is relative and resolves against `cwd`.
  return spawnSync(process.execPath, [require.resolve('tsx/cli'), 'scripts/well_known.ts', dir], {
    cwd: ROOT,
    env: { ...rest, ...env } as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
}

const wellKnown = (name: string) => join(dir, '.well-known', name);
const readJson = (name: string) => JSON.parse(readFileSync(wellKnown(name), 'utf8')) as unknown;

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Says that no key outside the list is present; a missing key passes, so required ones are checked
 * separately.
 */
const only = (v: Json, keys: string[]) => Object.keys(v).every((k) => keys.includes(k));

/**
 * Apple's format (Supporting associated domains): `applinks.details`, each with `appIDs`
 * (team id, a dot, the bundle id) and `components`, whose "/" is a path pattern; the file is
 * plain JSON, named without an extension, at most 128 KB.
 */
function appleProblems(file: unknown): string[] {
  const problems: string[] = [];
  const details = isObject(file) && isObject(file.applinks) ? file.applinks.details : undefined;
  if (!isObject(file) || !only(file, ['applinks', 'webcredentials', 'appclips'])) problems.push('top level');
  // Returns early since there is nothing to loop over, but keeps a top-level problem already
  // noted.
  if (!Array.isArray(details) || details.length === 0) return [...problems, 'applinks.details'];
  for (const detail of details as unknown[]) {
    if (!isObject(detail) || !only(detail, ['appIDs', 'components'])) problems.push('a detail');
    // A detail that is not an object is read as an empty one, so it is reported under all three
    // names instead of breaking the check.
    const { appIDs, components } = isObject(detail) ? detail : {};
    // Ten capitals or digits for the team, then an id of at least two parts. `ro.zorvik.app` alone
    // fails, as `ro` is not ten characters long.
    if (!Array.isArray(appIDs) || !appIDs.every((id) => /^[A-Z0-9]{10}\.[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(id))) {
      problems.push('appIDs');
    }
    const patterns = ['/', '?', '#', 'exclude', 'comment', 'caseSensitive', 'percentEncoded'];
    if (
      !Array.isArray(components) ||
      components.length === 0 ||
      !components.every((c) => isObject(c) && only(c, patterns) && typeof c['/'] === 'string' && c['/'].startsWith('/'))
    ) {
      problems.push('components');
    }
  }
  return problems;
}

/**
 * Google's Digital Asset Links statement list: each statement's relation, and its target an
 * Android app by package name and upper-case, colon-separated SHA-256 fingerprints.
 */
function androidProblems(file: unknown): string[] {
  // A bare statement object stops here, before `flatMap`, which it does not have.
  if (!Array.isArray(file) || file.length === 0) return ['a list of statements'];
  return file.flatMap((statement: unknown) => {
    const target = isObject(statement) ? statement.target : undefined;
    const problems: string[] = [];
    if (!isObject(statement) || !only(statement, ['relation', 'target'])) problems.push('a statement');
    if (!isObject(statement) || !Array.isArray(statement.relation)) problems.push('relation');
    else if (!statement.relation.includes('delegate_permission/common.handle_all_urls')) problems.push('relation');
    // The package name and fingerprints are asked of an Android target alone, so a web target ends
    // with this one problem.
    if (!isObject(target) || target.namespace !== 'android_app') return [...problems, 'target'];
    if (typeof target.package_name !== 'string' || !/^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/.test(target.package_name)) {
      problems.push('package_name');
    }
    const prints = target.sha256_cert_fingerprints;
    if (!Array.isArray(prints) || prints.length === 0) problems.push('fingerprints');
    else if (!prints.every((p) => /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/.test(p))) problems.push('fingerprints');
    return problems;
  });
}

describe('npm run well-known', () => {
  it.each([
    ['the whole site, by default', {}, ['/*']],
    [
      'the paths the build claims',
      { EXPO_PUBLIC_APP_LINK_PATHS: '/card/,/showaccount/' },
      ['/card/*', '/showaccount/*'],
    ],
  ])("writes both files in the platforms' formats, for %s", (_case, env, patterns) => {
    const result = run({ ...GOOD, ...env });
    expect(result.status).toBe(0);
    // Sorted because the order of a directory listing is not guaranteed. The exact list also
    // catches a stray extra file.
    expect(readdirSync(join(dir, '.well-known')).sort()).toEqual(['apple-app-site-association', 'assetlinks.json']);

    const apple = readJson('apple-app-site-association');
    expect(appleProblems(apple)).toEqual([]);
    expect(statSync(wellKnown('apple-app-site-association')).size).toBeLessThan(128 * 1024);
    expect(apple).toEqual({
      applinks: { details: [{ appIDs: ['A1B2C3D4E5.ro.zorvik.app'], components: patterns.map((p) => ({ '/': p })) }] },
    });

    const android = readJson('assetlinks.json');
    expect(androidProblems(android)).toEqual([]);
    // The relation is left to `androidProblems`. Fingerprints keep the order of the variable, with
    // the second now in upper case.
    expect(android).toEqual([
      expect.objectContaining({
        target: {
          namespace: 'android_app',
          package_name: 'ro.zorvik.app',
          sha256_cert_fingerprints: [UPLOAD_KEY, PLAY_KEY.toUpperCase()],
        },
      }),
    ]);
  });

  // Besides absent values these cover near misses: a fingerprint without colons, one cut to 31
  // bytes by `slice(3)`, a space after the comma, the same fingerprint twice, and a path that
  // already carries its star.
  it.each([
    ['APPLE_TEAM_ID', { ANDROID_CERT_SHA256: GOOD.ANDROID_CERT_SHA256 }],
    ['APPLE_TEAM_ID', { ...GOOD, APPLE_TEAM_ID: 'a1b2c3d4e5' }],
    ['APPLE_TEAM_ID', { ...GOOD, APPLE_TEAM_ID: 'A1B2C3D4E5.ro.zorvik.app' }],
    ['ANDROID_CERT_SHA256', { APPLE_TEAM_ID: GOOD.APPLE_TEAM_ID }],
    ['ANDROID_CERT_SHA256', { ...GOOD, ANDROID_CERT_SHA256: UPLOAD_KEY.replace(/:/g, '') }],
    ['ANDROID_CERT_SHA256', { ...GOOD, ANDROID_CERT_SHA256: UPLOAD_KEY.slice(3) }],
    ['ANDROID_CERT_SHA256', { ...GOOD, ANDROID_CERT_SHA256: `${UPLOAD_KEY}, ${PLAY_KEY}` }],
    ['ANDROID_CERT_SHA256', { ...GOOD, ANDROID_CERT_SHA256: `${UPLOAD_KEY},${UPLOAD_KEY}` }],
    ['EXPO_PUBLIC_APP_LINK_PATHS', { ...GOOD, EXPO_PUBLIC_APP_LINK_PATHS: '/card/*' }],
  ])('refuses, naming %s, and writes nothing', (name, env) => {
    const result = run(env);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(name);
    // The temporary folder itself exists, so the throw shows that `.well-known` was never created
    // in it.
    expect(() => readdirSync(join(dir, '.well-known'))).toThrow();
  });
});

describe('the format checks', () => {
  // Each check must see what the platforms refuse, or the test above proves nothing.
  it.each<[string, unknown]>([
    ['the old paths form', { applinks: { apps: [], details: [{ appID: 'A1B2C3D4E5.ro.zorvik.app', paths: ['*'] }] } }],
    ['a bundle id alone', { applinks: { details: [{ appIDs: ['ro.zorvik.app'], components: [{ '/': '/*' }] }] } }],
    [
      'a pattern without a slash',
      { applinks: { details: [{ appIDs: ['A1B2C3D4E5.ro.zorvik.app'], components: [{ '/': '*' }] }] } },
    ],
  ])('find fault with an association file of %s', (_case, file) => {
    // Asks for at least one problem without fixing which, so the names can change freely.
    expect(appleProblems(file)).not.toEqual([]);
  });

  it.each<[string, unknown]>([
    ['one statement, not a list', { relation: [], target: {} }],
    [
      'lower-case fingerprints',
      [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: { namespace: 'android_app', package_name: 'ro.zorvik.app', sha256_cert_fingerprints: [PLAY_KEY] },
        },
      ],
    ],
    [
      'a web target',
      [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: { namespace: 'web', site: 'https://zorvik.ro' },
        },
      ],
    ],
  ])('find fault with an asset links file of %s', (_case, file) => {
    expect(androidProblems(file)).not.toEqual([]);
  });
});
