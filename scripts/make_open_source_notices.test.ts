/*
 * Checks how the open-source notices are built and whether the committed ones are current. The
 * first two groups run on made-up input: source-map paths, and a throwaway project in the temp
 * folder whose manifests and licence files are read for real. The last group compares the
 * committed files with freshly generated text. Only the web list is held against a real export;
 * the phones' list is checked as derived from the web one, so the two tests together cover both
 * files.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { licenceVerdict } from './licence_check';
import {
  currentNotices,
  mapSources,
  noticeFiles,
  noticesFileText,
  noticesOf,
  packageFolders,
  phoneNotices,
  type Notice,
} from './make_open_source_notices';

describe('the packages a bundle holds, from its source maps', () => {
  it.each([
    { sources: ['/node_modules/react/index.js'], expected: ['node_modules/react'] },
    { sources: ['node_modules/@expo/vector-icons/build/Icons.js'], expected: ['node_modules/@expo/vector-icons'] },
    // A nested copy is a package of its own, named by its last node_modules.
    {
      sources: ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '/node_modules/expo/build/Expo.js'],
      expected: ['node_modules/expo', 'node_modules/expo/node_modules/@expo/cli'],
    },
    // The app's own files, Metro's virtual modules and the prelude are no package.
    { sources: ['/src/root/main.tsx', '__prelude__', '\0polyfill:environment-variables', '/index.ts'], expected: [] },
    { sources: ['C:\\app\\node_modules\\ol\\Map.js'], expected: ['C:/app/node_modules/ol'] },
  ])('the sources lie in $expected', ({ sources, expected }) => {
    // The order counts too, since packageFolders sorts: in the nested case expo's own file comes
    // second in the sources, yet its shorter folder comes first. One leading slash is dropped,
    // while a drive letter stays in front once the backslashes are turned.
    expect(packageFolders(sources)).toEqual(expected);
  });

  it("reads plain maps and an index map's sections", () => {
    expect(mapSources({ sources: ['a.js'] })).toEqual(['a.js']);
    expect(mapSources({ sections: [{ map: { sources: ['a.js', 'b.js'] } }, { map: { sources: ['c.js'] } }] })).toEqual([
      'a.js',
      'b.js',
      'c.js',
    ]);
  });
});

describe('the notices of those packages', () => {
  // Set anew before each test; `pkg` reads it when called, so it works only after the temp folder
  // exists.
  let project: string;
  const pkg = (folder: string, manifest: object, files: Record<string, string> = {}) => {
    const dir = join(project, folder);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'package.json'), JSON.stringify(manifest));
    for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
  };
  beforeEach(() => {
    project = mkdtempSync(join(tmpdir(), 'zorvik-notices-fixture-'));
    pkg('node_modules/zeta', { name: 'zeta', version: '2.0.0', license: 'MIT' }, { LICENSE: 'MIT zeta\r\n' });
    // Same name as its parent but another version: both must survive, because notices are keyed by
    // name and version.
    pkg(
      'node_modules/zeta/node_modules/zeta',
      { name: 'zeta', version: '1.0.0', license: 'ISC' },
      { 'LICENSE.md': 'ISC' },
    );
    // Covers the object form of `license`, and a README that must stay out of the text.
    pkg(
      'node_modules/@scope/apache',
      { name: '@scope/apache', version: '1.2.3', license: { type: 'Apache-2.0' } },
      { 'LICENSE-APACHE': 'Apache terms', NOTICE: 'Made by Scope', 'README.md': 'not a licence' },
    );
    pkg(
      'node_modules/react-native',
      { name: 'react-native', version: '0.88.1', license: 'MIT' },
      { LICENSE: 'Meta MIT' },
    );
    // Has no licence file, so its text comes from react-native through `licenceTextFrom`. The
    // versions differ to show that only the text is borrowed.
    pkg('node_modules/@react-native/js-polyfills', {
      name: '@react-native/js-polyfills',
      version: '0.88.2',
      license: 'MIT',
    });
    pkg('node_modules/bare', { name: 'bare', version: '1.0.0', license: 'MIT' });
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  it('gives each version once, by name, with its licence files (and NOTICE) as its text', () => {
    const sources = [
      '/node_modules/zeta/index.js',
      '/node_modules/zeta/lib/more.js',
      '/node_modules/zeta/node_modules/zeta/index.js',
      '/node_modules/@scope/apache/index.js',
    ];
    // Two zeta files collapse into one folder and so one notice. '@' sorts before 'z', and equal
    // names go by version, 1.0.0 before 2.0.0.
    expect(noticesOf(project, sources)).toEqual<Notice[]>([
      { name: '@scope/apache', version: '1.2.3', licence: 'Apache-2.0', text: 'Apache terms\n\nMade by Scope' },
      { name: 'zeta', version: '1.0.0', licence: 'ISC', text: 'ISC' },
      { name: 'zeta', version: '2.0.0', licence: 'MIT', text: 'MIT zeta' },
    ]);
  });

  it('takes in the packages generators copy from, and the licence text a package without one is published under', () => {
    expect(noticesOf(project, ['/node_modules/@react-native/js-polyfills/index.js'], ['react-native'])).toEqual([
      { name: '@react-native/js-polyfills', version: '0.88.2', licence: 'MIT', text: 'Meta MIT' },
      { name: 'react-native', version: '0.88.1', licence: 'MIT', text: 'Meta MIT' },
    ]);
  });

  it('refuses a package that ships no licence text, rather than list it without one', () => {
    // The same error covers a missing licence name, but this manifest says MIT, so the absent text
    // is what triggers it. The `.*` skips the folder, which changes with each run.
    expect(() => noticesOf(project, ['/node_modules/bare/index.js'])).toThrow(/bare@1\.0\.0 .*no licence text/);
  });
});

describe('the committed notices', () => {
  // Read while the tests are being collected, so a missing file fails before any of them runs.
  const committed = Object.fromEntries(
    Object.entries(noticeFiles).map(([platform, file]) => [platform, readFileSync(file, 'utf8')]),
  );
  const notices = JSON.parse(committed.web!) as Notice[];

  it("are the browser's packages on the phones too, followed by the native libraries the phone app is built with", () => {
    expect(committed.phones).toBe(noticesFileText(phoneNotices(notices)));
    expect(notices.some((notice) => notice.native)).toBe(false);
  });

  it('hold each package with a permissive licence and its text', () => {
    // Without a floor, an empty list would pass the loop below without checking anything.
    expect(notices.length).toBeGreaterThan(20);
    for (const notice of notices) {
      expect(notice.text.trim()).not.toBe('');
      expect(licenceVerdict(notice.licence)).toBe('permissive');
    }
    expect(notices.map((n) => n.name)).toEqual(expect.arrayContaining(['react', 'react-native', 'ol', 'expo']));
  });

  it(
    'list what a web and an Android export hold today',
    async () => {
      const fresh = noticesFileText(await currentNotices());
      // The file is too big to diff usefully: say what to run instead, and what changed.
      const names = (text: string) => (JSON.parse(text) as Notice[]).map((n) => `${n.name}@${n.version}`);
      // Compares name and version only: when just a licence or its text has changed, the message
      // says stale with "added none; gone none".
      const added = names(fresh).filter((n) => !names(committed.web!).includes(n));
      const gone = names(committed.web!).filter((n) => !names(fresh).includes(n));
      expect(
        fresh === committed.web
          ? 'fresh'
          : `stale (added ${added.join(', ') || 'none'}; gone ${gone.join(', ') || 'none'}): run npx tsx scripts/make_open_source_notices.ts`,
      ).toBe('fresh');
    },
    // Two production exports, side by side.
    300_000,
  );
});
