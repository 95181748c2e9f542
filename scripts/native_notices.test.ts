/*
 * Follows native build declarations to licence notices in three steps. Short inline Gradle,
 * version catalogue and podspec texts go through the parsers first. The declarations read from the
 * project itself are then held against the table of libraries, and last come the notice texts and
 * the filter for optional packages. The table cases share one reading of the project, made while
 * the tests are being collected, so an error thrown there surfaces before its cases run.
 */
import { join } from 'node:path';

import { licenceVerdict } from './licence_check';
import { declaredNativeLibraries, gradleDeclarations, podDependencies, versionCatalogue } from './native_declarations';
import { nativeLibraries, type NativeLibrary } from './native_libraries';
import { licenceIds, nativeNoticeText, nativeNotices } from './native_notices';

const root = join(__dirname, '..');

describe("the native modules' declarations", () => {
  // The lines show different ways of naming a dependency. `${camerax_version}` sits in a
  // single-quoted string and so stays literal text for the parser to resolve; the webkit line is a
  // template literal and needs its `\$` for the same effect.
  const gradle = [
    'dependencies {',
    '  def camerax_version = "1.6.0"',
    '  def workletsProject = enabled ? findProject(":react-native-worklets") : null',
    "  implementation 'com.squareup.okhttp3:okhttp:4.9.2'",
    '  api "androidx.camera:camera-core:${camerax_version}"',
    '  implementation("io.github.expo.pika:pika-api:1.1.0")',
    '  implementation "me.leolin:ShortcutBadger:1.1.22@aar"',
    '  implementation "com.facebook.react:react-native:+" // from node_modules',
    `  implementation "androidx.webkit:webkit:\${safeExtGet('webkitVersion')}"`,
    '  add(barcodeConfiguration, "com.google.mlkit:barcode-scanning:17.3.0")',
    '  api(libs.fresco.ui.common)',
    '  implementation project.ext.AsyncStorageLibs.coroutines',
    "  implementation project(':expo-json-utils')",
    '  implementation workletsProject',
    '  // implementation "commented:out:1.0"',
    "  testImplementation 'junit:junit:4.13.2'",
    "  compileOnly 'com.facebook.fbjni:fbjni:0.5.1'",
    '  implementation someLibrary',
    '}',
  ].join('\n');

  it('reads every implementation and api coordinate of a Gradle file, and names what it cannot resolve', () => {
    // The catalogue is parsed from text rather than written by hand, so the test also covers the
    // match between the key `fresco-ui-common` and the Gradle accessor `libs.fresco.ui.common`.
    const { libraries } = versionCatalogue(
      '[versions]\nfresco = "3.7.0"\n[libraries]\nfresco-ui-common = { module = "com.facebook.fresco:ui-common", version.ref = "fresco" }\n',
    );
    expect(
      gradleDeclarations(gradle, {
        catalogue: libraries,
        extraCoordinates: { coroutines: 'org.jetbrains.kotlinx:kotlinx-coroutines-android:1.8.0' },
      }),
    ).toEqual({
      found: [
        { coordinate: 'com.squareup.okhttp3:okhttp', version: '4.9.2' },
        { coordinate: 'androidx.camera:camera-core', version: '1.6.0' },
        { coordinate: 'io.github.expo.pika:pika-api', version: '1.1.0' },
        { coordinate: 'me.leolin:ShortcutBadger', version: '1.1.22' },
        { coordinate: 'com.facebook.react:react-native' },
        { coordinate: 'androidx.webkit:webkit' },
        { coordinate: 'com.google.mlkit:barcode-scanning', version: '17.3.0' },
        { coordinate: 'com.facebook.fresco:ui-common', version: '3.7.0' },
        { coordinate: 'org.jetbrains.kotlinx:kotlinx-coroutines-android', version: '1.8.0' },
      ],
      unresolved: ['someLibrary'],
    });
  });

  it("reads React Native's catalogue, its C++ sources apart", () => {
    // The comment `# Native Dependencies` is what divides the versions: `okhttp` above it must not
    // appear among the native sources. The second library uses `group` and `name` instead of
    // `module`, and its reference to an absent version must leave the version out, not fail.
    const catalogue = versionCatalogue(
      [
        '[versions]',
        'okhttp = "4.9.2"',
        '# Native Dependencies',
        'boost="1_83_0"',
        'doubleconversion="1.1.6"',
        '',
        '[libraries]',
        'okhttp3 = { module = "com.squareup.okhttp3:okhttp", version.ref = "okhttp" }',
        'androidx-junit = { group = "androidx.test.ext", name = "junit", version.ref = "missing" }',
      ].join('\n'),
    );
    expect(catalogue.nativeSources).toEqual({ boost: '1_83_0', doubleconversion: '1.1.6' });
    expect(catalogue.libraries).toEqual({
      okhttp3: { coordinate: 'com.squareup.okhttp3:okhttp', version: '4.9.2' },
      'androidx-junit': { coordinate: 'androidx.test.ext:junit' },
    });
  });

  // A subspec after the slash is dropped, since the pod is what gets a notice. A second argument
  // counts as a version when it is a quoted string, not an option such as `:configurations`. Test
  // specs and commented lines yield an empty list.
  it.each([
    { line: "  s.dependency 'ExpoModulesCore'", expected: [{ pod: 'ExpoModulesCore' }] },
    { line: "  s.dependency 'ZXingObjC/PDF417'", expected: [{ pod: 'ZXingObjC' }] },
    { line: '  spec.dependency "fmt", "12.1.0"', expected: [{ pod: 'fmt', version: '12.1.0' }] },
    { line: "  s.dependency 'expo-dev-menu', :configurations => :debug", expected: [{ pod: 'expo-dev-menu' }] },
    {
      line: '  add_dependency(s, "React-jsinspector", :framework_name => \'x\')',
      expected: [{ pod: 'React-jsinspector' }],
    },
    { line: "    test_spec.dependency 'ExpoModulesTestCore'", expected: [] },
    { line: '  # s.dependency "Old"', expected: [] },
  ])('reads the pods of `$line`', ({ line, expected }) => {
    expect(podDependencies(line)).toEqual(expected);
  });
});

describe('the table of native libraries', () => {
  const { declarations, unresolved } = declaredNativeLibraries(root);
  // Keyed by coordinate, so two rows with the same coordinate collapse into one entry; the size
  // check further down relies on that.
  const rows = new Map(nativeLibraries.map((library) => [library.coordinate, library]));

  it('has a row for every library an installed native module declares', () => {
    // Checked first because an unresolved declaration has no coordinate to look up, and the search
    // for missing rows below would pass over it.
    expect(unresolved).toEqual([]);
    // React Native's own third-party libraries are among them, on both phones.
    expect(declarations.map((d) => d.coordinate)).toEqual(
      expect.arrayContaining(['native:folly', 'native:glog', 'DoubleConversion', 'com.facebook.fbjni:fbjni']),
    );
    // Works in one direction: a declaration without a row fails, a row without a declaration does
    // not. The file is put in the message to show where the library comes from.
    const missing = declarations.filter((d) => !rows.has(d.coordinate)).map((d) => `${d.coordinate} (${d.file})`);
    expect(missing).toEqual([]);
  });

  it('gives each row once, with a copyright line and a permissive SPDX licence or the terms it comes under', () => {
    expect(rows.size).toBe(nativeLibraries.length);
    const unsound = nativeLibraries.filter(
      ({ licence, terms, copyright }) =>
        copyright.trim() === '' ||
        (licence === undefined ? (terms ?? []).length === 0 : licenceVerdict(licence) !== 'permissive'),
    );
    expect(unsound).toEqual([]);
  });

  it.each([
    // Its podspec says MIT; double-conversion's own licence is BSD-3-Clause.
    { coordinate: 'DoubleConversion', has: ['Copyright 2006-2011, the V8 project authors', 'Redistribution and use'] },
    { coordinate: 'native:fastFloat', has: ['Apache License', 'MIT License', 'Boost Software License'] },
    {
      coordinate: 'com.google.mlkit:barcode-scanning',
      has: ['ML Kit Terms of Service\nhttps://developers.google.com/ml-kit/terms'],
    },
    {
      coordinate: 'com.google.android.gms:play-services-code-scanner',
      has: ['Google APIs Terms of Service\nhttps://developers.google.com/terms'],
    },
  ])("$coordinate's notice is its copyright line and its licence's or terms' own text", ({ coordinate, has }) => {
    const text = nativeNoticeText(rows.get(coordinate)!);
    for (const part of has) expect(text).toContain(part);
    expect(text).not.toMatch(/<year>|<owner>|<copyright holders>/);
  });

  it.each([
    { expression: 'MIT', expected: ['MIT'] },
    { expression: 'Apache-2.0 OR MIT OR BSL-1.0', expected: ['Apache-2.0', 'MIT', 'BSL-1.0'] },
    { expression: '(BSD-2-Clause AND MIT) AND MIT', expected: ['BSD-2-Clause', 'MIT'] },
  ])('takes the texts of every licence of $expression', ({ expression, expected }) => {
    // The last case splits into '', BSD-2-Clause, MIT, '' and MIT; the blanks are filtered out and
    // the set keeps the first MIT, so the order of first appearance holds.
    expect(licenceIds(expression)).toEqual(expected);
  });

  it('credits a library of an optional integration only where its package is installed', () => {
    // Without an argument the `onlyWith` key is absent altogether, which the filter reads as a
    // library that is always credited.
    const library = (onlyWith?: string): NativeLibrary => ({
      coordinate: onlyWith ?? 'always',
      licence: 'MIT',
      copyright: 'Copyright (c) Someone',
      ...(onlyWith ? { onlyWith } : {}),
    });
    // The package is looked for as a folder under `node_modules` of `root`, so `react-native` has
    // to be installed for this case. An empty declaration list is enough, as it merely leaves the
    // versions blank.
    const names = nativeNotices([library(), library('react-native'), library('not-installed-package')], [], root).map(
      (n) => n.name,
    );
    expect(names).toEqual(['always', 'react-native']);
  });
});
