/*
 * Checks the licence rules on single expressions, on made-up node_modules trees in temporary
 * folders and on the app's own installed tree. shippedPackages walks a tree from its root
 * package.json, and licenceProblems turns what it found into one message per package that may not
 * ship. The tests that read the real tree need the app's dependencies installed.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  generatorSources,
  licenceProblems,
  licenceVerdict,
  permissiveWithoutLicenceField,
  shippedPackages,
  type ShippedPackage,
} from './licence_check';

const root = join(__dirname, '..');

describe('a licence expression', () => {
  // OR takes the milder verdict and AND the harsher: MIT AND GPL-3.0 ranks 0 and 1, so it is
  // copyleft. GPL-2.0 OR UNLICENSED is none because the parser refuses the whole expression, so
  // its GPL branch is never judged.
  it.each([
    ['MIT', 'permissive'],
    ['BSD-2-Clause', 'permissive'],
    ['Apache-2.0', 'permissive'],
    ['ISC', 'permissive'],
    ['MPL-2.0', 'permissive'],
    ['(MIT OR Apache-2.0)', 'permissive'],
    ['(BSD-3-Clause OR GPL-2.0)', 'permissive'],
    ['GPL-3.0-only OR MIT', 'permissive'],
    ['MIT AND Zlib', 'permissive'],
    ['GPL-3.0', 'copyleft'],
    ['GPL-2.0+', 'copyleft'],
    ['LGPL-2.1-only', 'copyleft'],
    ['AGPL-3.0-or-later', 'copyleft'],
    ['SSPL-1.0', 'copyleft'],
    ['EUPL-1.2', 'copyleft'],
    ['MIT AND GPL-3.0', 'copyleft'],
    ['(GPL-2.0 OR LGPL-3.0)', 'copyleft'],
    [undefined, 'none'],
    ['', 'none'],
    ['UNLICENSED', 'none'],
    ['SEE LICENSE IN LICENSE.md', 'none'],
    ['LicenseRef-Proprietary', 'none'],
    ['GPL-2.0 OR UNLICENSED', 'none'],
  ])('%j is %s', (expression, verdict) => {
    expect(licenceVerdict(expression)).toBe(verdict);
  });
});

describe('the packages that ship', () => {
  // The app's own tree is walked once for the tests that read it.
  let walked: ShippedPackage[] | undefined;
  // A walk that throws leaves `walked` unset, so the next caller tries again. The callers share
  // one array and must only read it.
  const realShipped = () => (walked ??= shippedPackages(root));

  /** A node_modules tree of `packages` (name to manifest fields) under a fresh app folder. */
  function tree(app: object, packages: Record<string, object>): string {
    // Packages are looked up through every parent folder, so a tree made inside the repository
    // could find the app's own node_modules and hide a missing package.
    const dir = mkdtempSync(join(tmpdir(), 'zorvik-licences-'));
    writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'app', version: '1.0.0', ...app }));
    for (const [path, manifest] of Object.entries(packages)) {
      mkdirSync(join(dir, path), { recursive: true });
      // The manifest is spread last so that it can replace the default version, as the nested
      // inner does with 2.0.0.
      writeFileSync(join(dir, path, 'package.json'), JSON.stringify({ version: '1.0.0', ...manifest }));
    }
    // The walk starts from the generator sources as well as the app's dependencies and throws when
    // one is absent, so every tree needs them.
    for (const generated of generatorSources) {
      mkdirSync(join(dir, 'node_modules', generated), { recursive: true });
      writeFileSync(
        join(dir, 'node_modules', generated, 'package.json'),
        JSON.stringify({ name: generated, version: '1.0.0', license: 'Apache-2.0' }),
      );
    }
    return dir;
  }

  it('are the dependencies, theirs (nested copies, installed optional ones, required peers), not the dev tools', () => {
    // The lookup from lib starts in its own node_modules, so inner 2.0.0 (GPL-3.0) is taken and
    // the MIT copy beside lib is never reached. The optional `gone` is skipped as not installed,
    // while `maybe`, though an optional peer, is installed and so counts.
    const dir = tree(
      { dependencies: { lib: '1' }, devDependencies: { tool: '1' } },
      {
        'node_modules/lib': {
          name: 'lib',
          license: 'MIT',
          dependencies: { inner: '2' },
          optionalDependencies: { gone: '1', extra: '1' },
          peerDependencies: { peer: '1', maybe: '1' },
          peerDependenciesMeta: { maybe: { optional: true } },
        },
        'node_modules/lib/node_modules/inner': { name: 'inner', version: '2.0.0', license: 'GPL-3.0' },
        'node_modules/inner': { name: 'inner', license: 'MIT' },
        'node_modules/extra': { name: 'extra', licenses: [{ type: 'MIT' }, { type: 'GPL-2.0' }] },
        'node_modules/peer': { name: 'peer' },
        'node_modules/maybe': { name: 'maybe', license: 'AGPL-3.0' },
        'node_modules/tool': { name: 'tool', license: 'GPL-3.0' },
      },
    );
    const shipped = shippedPackages(dir);
    expect(shipped.map((p) => `${p.name}@${p.version} ${p.licence ?? '-'}`).sort()).toEqual([
      '@material-design-icons/svg@1.0.0 Apache-2.0',
      '@material/material-color-utilities@1.0.0 Apache-2.0',
      'extra@1.0.0 (MIT) OR (GPL-2.0)',
      'inner@2.0.0 GPL-3.0',
      'lib@1.0.0 MIT',
      'maybe@1.0.0 AGPL-3.0',
      'peer@1.0.0 -',
    ]);
    // Unsorted, this is the order of the walk: dependencies, then optional ones, then peers. extra
    // is left out because its two listed licences are joined with OR and MIT is enough.
    expect(licenceProblems(shipped)).toEqual([
      'inner@2.0.0: strong copyleft (GPL-3.0), via lib > inner',
      'peer@1.0.0: no usable licence (none), via lib > peer',
      'maybe@1.0.0: strong copyleft (AGPL-3.0), via lib > maybe',
    ]);
  });

  it('fails when a dependency of the app is not installed', () => {
    expect(() => shippedPackages(tree({ dependencies: { absent: '1' } }, {}))).toThrow(
      'Not installed (run npm ci): absent',
    );
  });

  it('carry licences a closed-source store app can ship', () => {
    const shipped = realShipped();
    // A walk that found nothing would have no problems either, so well-known packages must turn up
    // first.
    expect(shipped.map((p) => p.name)).toEqual(
      expect.arrayContaining(['ol', 'react-native', 'expo', 'react-native-webview']),
    );
    expect(licenceProblems(shipped)).toEqual([]);
  });

  it('take the allow-list only for packages that state no licence, and the app lists only such', () => {
    const packages = [
      { name: 'bare', version: '1.0.0', licence: undefined, via: [] },
      { name: 'listed', version: '1.0.0', licence: undefined, via: [] },
      { name: 'stated', version: '1.0.0', licence: 'GPL-3.0', via: [] },
    ];
    // `stated` is in the list and still fails, as the list is read only when the licence is
    // undefined. With an empty `via`, the chain is the package's name alone.
    expect(licenceProblems(packages, { listed: 'MIT (LICENSE)', stated: 'MIT (LICENSE)' })).toEqual([
      'bare@1.0.0: no usable licence (none), via bare',
      'stated@1.0.0: strong copyleft (GPL-3.0), via stated',
    ]);
    const shipped = new Map<string, ShippedPackage>(realShipped().map((p) => [p.name, p]));
    // An entry is stale once its package states a licence or no longer ships; the second needs its
    // own check, since a package not found also gives an undefined licence.
    const stale = Object.keys(permissiveWithoutLicenceField).filter(
      (name) => shipped.get(name)?.licence !== undefined || !shipped.has(name),
    );
    expect(stale).toEqual([]);
  });
});
