/**
 * The native libraries the installed native modules declare: every `implementation` and `api`
 * coordinate of their `android/build.gradle` (React Native's own `build.gradle.kts` and its
 * version catalogue included), every `dependency` of their podspecs, and the third-party
 * libraries React Native builds into itself. What Gradle or CocoaPods resolve beyond that (the
 * libraries these depend on in turn) is not written in any file here: docs/licences.md says how
 * a release build lists those.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

export type NativePlatform = 'android' | 'ios';

/** One library a native module asks its platform's build for. */
export interface Declaration {
  /** `group:artifact` for Gradle, the pod's name for CocoaPods, `native:<name>` for C++ sources. */
  coordinate: string;
  /** The version it names, where it names one plainly. */
  version?: string;
  platform: NativePlatform;
  /** The file that declares it, from the project's root. */
  file: string;
}

/** A folder of an installed package with native code of its own. */
export interface NativeModule {
  name: string;
  dir: string;
}

const GRADLE_CONFIGURATION = /^\s*(implementation|api)\b\s*\(?\s*(.+?)\s*\)?\s*$/;
/** `add(configuration, "coordinate")`: a configuration chosen by a setting (expo-camera's scanners). */
const GRADLE_ADD = /^\s*add\(\s*\w+\s*,\s*(['"])([^'"]+)\1\s*\)/;
/** A quoted string; a double-quoted one may hold single quotes (`${safeExtGet('webkitVersion')}`). */
const QUOTED = /^(?:"([^"]+)"|'([^']+)')/;

/** `a.b.c` of Gradle's version catalogue, whose entries are written `a-b-c`. */
const catalogueKey = (accessor: string) => accessor.replace(/\./g, '-');

interface GradleContext {
  /** The file's own `def name = "value"`. */
  definitions: Record<string, string>;
  /** Catalogue entries by key: `group:artifact` and version. */
  catalogue: Record<string, { coordinate: string; version?: string }>;
  /** Entries of maps the module's other Gradle files define (`key: "group:artifact:version"`). */
  extraCoordinates: Record<string, string>;
}

function splitCoordinate(text: string, definitions: Record<string, string>): { coordinate: string; version?: string } {
  const [group, artifact, rawVersion] = text.replace(/@\w+$/, '').split(':');
  const version = rawVersion
    ?.replace(/\$\{safeExtGet\(['"](\w+)['"]\)\}/g, (whole, name: string) => definitions[name] ?? whole)
    .replace(/\$\{?(\w+)\}?/g, (whole, name: string) => definitions[name] ?? whole)
    .replace(/^\+$/, '');
  const plain = version !== undefined && version !== '' && !/[${}]/.test(version);
  return { coordinate: `${group}:${artifact}`, ...(plain ? { version } : {}) };
}

/**
 * The coordinates a Gradle build file declares with `implementation` or `api` (and `add`).
 * References to other Gradle projects (`project(...)`, the native modules' own code) are left
 * out; a reference this reader cannot resolve is returned in `unresolved`.
 */
export function gradleDeclarations(
  text: string,
  context: Partial<GradleContext> = {},
): { found: { coordinate: string; version?: string }[]; unresolved: string[] } {
  const definitions = { ...context.definitions };
  for (const m of text.matchAll(/\bdef\s+(\w+)\s*=\s*(['"])([^'"]*)\2/g)) definitions[m[1]!] = m[3]!;
  const projects = new Set(Array.from(text.matchAll(/\bdef\s+(\w+)\s*=[^\n]*\b(?:find)?[Pp]roject\(/g), (m) => m[1]));
  const found: { coordinate: string; version?: string }[] = [];
  const unresolved: string[] = [];
  for (const line of text.split('\n')) {
    if (/^\s*(\/\/|\*)/.test(line)) continue;
    const added = GRADLE_ADD.exec(line);
    if (added) {
      found.push(splitCoordinate(added[2]!, definitions));
      continue;
    }
    const declared = GRADLE_CONFIGURATION.exec(line.replace(/\s*\/\/.*$/, ''));
    if (!declared) continue;
    const what = declared[2]!;
    const quoted = QUOTED.exec(what);
    const catalogued = /^libs\.([\w.]+)$/.exec(what);
    const extra = /^project\.ext\.\w+\.(\w+)$/.exec(what);
    if (quoted) found.push(splitCoordinate((quoted[1] ?? quoted[2])!, definitions));
    else if (catalogued && context.catalogue?.[catalogueKey(catalogued[1]!)]) {
      found.push(context.catalogue[catalogueKey(catalogued[1]!)]!);
    } else if (extra && context.extraCoordinates?.[extra[1]!]) {
      found.push(splitCoordinate(context.extraCoordinates[extra[1]!]!, definitions));
    } else if (/^project\(/.test(what) || projects.has(what)) continue;
    else unresolved.push(what);
  }
  return { found, unresolved };
}

/** The `[versions]` and `[libraries]` of a Gradle version catalogue (`libs.versions.toml`). */
export function versionCatalogue(text: string): {
  versions: Record<string, string>;
  /** The versions under its `# Native Dependencies` comment: C++ sources, not Maven artifacts. */
  nativeSources: Record<string, string>;
  libraries: GradleContext['catalogue'];
} {
  const versions: Record<string, string> = {};
  const nativeSources: Record<string, string> = {};
  let native = false;
  const libraries: GradleContext['catalogue'] = {};
  let section = '';
  for (const line of text.split('\n')) {
    const header = /^\s*\[(\w+)\]/.exec(line);
    if (header) {
      section = header[1]!;
      native = false;
      continue;
    }
    if (/^\s*#/.test(line)) native = /native dependencies/i.test(line);
    const entry = /^\s*([\w-]+)\s*=\s*(.+?)\s*$/.exec(line);
    if (!entry) continue;
    const [, key, value] = entry;
    if (section === 'versions') versions[key!] = value!.replace(/^"|"$/g, '');
    if (section === 'versions' && native) nativeSources[key!] = versions[key!]!;
    if (section === 'libraries') {
      const module = /module\s*=\s*"([^"]+)"/.exec(value!)?.[1];
      const group = /group\s*=\s*"([^"]+)"/.exec(value!)?.[1];
      const name = /name\s*=\s*"([^"]+)"/.exec(value!)?.[1];
      const ref = /version\.ref\s*=\s*"([^"]+)"/.exec(value!)?.[1];
      const coordinate = module ?? (group && name ? `${group}:${name}` : undefined);
      const version = ref ? versions[ref] : undefined;
      if (coordinate) libraries[key!] = { coordinate, ...(version ? { version } : {}) };
    }
  }
  return { versions, nativeSources, libraries };
}

/**
 * The pods a podspec (or one of React Native's CocoaPods scripts) depends on: its
 * `dependency` and `add_dependency` lines, test specs left out, each pod by its name without
 * the subspec.
 */
export function podDependencies(text: string): { pod: string; version?: string }[] {
  const found: { pod: string; version?: string }[] = [];
  for (const line of text.split('\n')) {
    if (/^\s*#/.test(line) || /\btest_spec\./.test(line)) continue;
    const match =
      /\b\w+\.dependency\s*\(?\s*(['"])([^'"]+)\1(?:\s*,\s*(['"])([^'"]+)\3)?/.exec(line) ??
      /\badd_dependency\(\s*\w+\s*,\s*(['"])([^'"]+)\1/.exec(line);
    if (!match) continue;
    const version = match[4]?.replace(/^[~>=<\s]+/, '');
    found.push({ pod: match[2]!.split('/')[0]!, ...(version ? { version } : {}) });
  }
  return found;
}

/** Every installed package (nested copies included) with an Android or iOS project of its own. */
export function installedNativeModules(root: string): NativeModule[] {
  const modules: NativeModule[] = [];
  const visit = (nodeModules: string) => {
    if (!existsSync(nodeModules)) return;
    for (const entry of readdirSync(nodeModules)) {
      if (entry.startsWith('.')) continue;
      const dirs = entry.startsWith('@')
        ? readdirSync(join(nodeModules, entry)).map((name) => join(nodeModules, entry, name))
        : [join(nodeModules, entry)];
      for (const dir of dirs) {
        if (!existsSync(join(dir, 'package.json'))) continue;
        if (podspecsOf(dir).length > 0 || gradleFileOf(dir)) {
          modules.push({ name: JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).name, dir });
        }
        visit(join(dir, 'node_modules'));
      }
    }
  };
  visit(join(root, 'node_modules'));
  return modules.sort((a, b) => a.dir.localeCompare(b.dir));
}

const filesIn = (dir: string, test: (file: string) => boolean) =>
  existsSync(dir)
    ? readdirSync(dir)
        .filter(test)
        .map((file) => join(dir, file))
    : [];

/** The podspecs a package ships at its root or in `ios/` or `apple/` (React Native: all of them). */
function podspecsOf(dir: string): string[] {
  if (isReactNative(dir)) {
    return readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter(
        (file) =>
          !file.startsWith('node_modules') && (file.endsWith('.podspec') || /^scripts\/cocoapods\/.*\.rb$/.test(file)),
      )
      .map((file) => join(dir, file));
  }
  return ['', 'ios', 'apple'].flatMap((sub) => filesIn(join(dir, sub), (file) => file.endsWith('.podspec')));
}

function gradleFileOf(dir: string): string | undefined {
  return [join(dir, 'android', 'build.gradle'), join(dir, 'ReactAndroid', 'build.gradle.kts')].find((file) =>
    existsSync(file),
  );
}

const isReactNative = (dir: string) => basename(dir) === 'react-native' && existsSync(join(dir, 'ReactAndroid'));

/**
 * The pods defined by an installed package's own podspecs: its own code, under its npm licence.
 * React Native's `third-party-podspecs` are not: they fetch other projects' sources.
 */
export function inTreePods(modules: readonly NativeModule[]): Set<string> {
  return new Set(
    modules
      .flatMap(({ dir }) => podspecsOf(dir))
      .filter((file) => file.endsWith('.podspec') && !file.includes(`${join('react-native', 'third-party-podspecs')}`))
      .map((file) => basename(file, '.podspec')),
  );
}

/**
 * Every library the installed native modules declare, once per coordinate and platform and
 * version, and the references no rule here resolves (each names its file).
 */
export function declaredNativeLibraries(root: string): { declarations: Declaration[]; unresolved: string[] } {
  const modules = installedNativeModules(root);
  const ownPods = inTreePods(modules);
  const reactNative = modules.find(({ dir }) => isReactNative(dir));
  const catalogueFile = reactNative && join(reactNative.dir, 'gradle', 'libs.versions.toml');
  const catalogue =
    catalogueFile && existsSync(catalogueFile) ? versionCatalogue(readFileSync(catalogueFile, 'utf8')) : undefined;
  const declarations: Declaration[] = [];
  const unresolved: string[] = [];
  const at = (file: string) => relative(root, file).split('\\').join('/');

  for (const { dir } of modules) {
    const gradle = gradleFileOf(dir);
    if (gradle) {
      const extraCoordinates: Record<string, string> = {};
      for (const file of filesIn(join(dir, 'android'), (f) => f.endsWith('.gradle'))) {
        for (const m of readFileSync(file, 'utf8').matchAll(/\b(\w+)\s*:\s*(['"])([\w.-]+:[\w.-]+:[^'"]+)\2/g)) {
          extraCoordinates[m[1]!] = m[3]!;
        }
      }
      const { found, unresolved: lost } = gradleDeclarations(readFileSync(gradle, 'utf8'), {
        catalogue: catalogue?.libraries,
        extraCoordinates,
      });
      declarations.push(...found.map((f) => ({ ...f, platform: 'android' as const, file: at(gradle) })));
      unresolved.push(...lost.map((what) => `${at(gradle)}: ${what}`));
    }
    for (const podspec of podspecsOf(dir)) {
      for (const { pod, version } of podDependencies(readFileSync(podspec, 'utf8'))) {
        if (ownPods.has(pod)) continue;
        declarations.push({ coordinate: pod, ...(version ? { version } : {}), platform: 'ios', file: at(podspec) });
      }
    }
  }
  if (reactNative && catalogueFile && catalogue) {
    // The C++ libraries its Android build compiles in.
    for (const [name, version] of Object.entries(catalogue.nativeSources)) {
      declarations.push({ coordinate: `native:${name}`, version, platform: 'android', file: at(catalogueFile) });
    }
    // The pods React Native brings that no podspec names by `dependency` (the third-party ones).
    for (const podspec of filesIn(join(reactNative.dir, 'third-party-podspecs'), (f) => f.endsWith('.podspec'))) {
      const version = /\bversion\s*=\s*['"]([^'"]+)['"]/.exec(readFileSync(podspec, 'utf8'))?.[1];
      declarations.push({
        coordinate: basename(podspec, '.podspec'),
        ...(version ? { version } : {}),
        platform: 'ios',
        file: at(podspec),
      });
    }
  }
  const seen = new Set<string>();
  return {
    declarations: declarations.filter((d) => {
      const key = `${d.platform} ${d.coordinate} ${d.version ?? ''}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    }),
    unresolved,
  };
}
