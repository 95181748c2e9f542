/*
 * Generates the native Android and iOS projects with Expo's prebuild and checks the files it
 * writes: manifests, property lists, Gradle files, icons and splash pictures. A local build is
 * made once before all the tests and shared through a module variable that the path and reading
 * helpers use; one group makes a second copy under the production profile to compare the two.
 * Where the app's own files are not enough, autolinking is asked for the libraries, and their
 * manifests are read as well. Pictures are judged by the share of their pixels near the club's
 * colours. Both copies are deleted afterwards.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig, XML } from 'expo/config-plugins';
import { PNG } from 'pngjs';

// What a phone gets from this project: `expo prebuild` writes the native projects of a copy of
// it in a temporary folder, and the checks below read them as a store build would take them.

const ROOT = path.resolve(__dirname, '..');
// What the configuration reads: the app's config, its plugins, and the settings it checks.
const PROJECT_FILES = ['app.json', 'app.config.ts', 'package.json', 'tsconfig.json', 'plugins', 'assets', 'src'];

/**
 * Read from the real project rather than the copy, so the store checks compare the generated files
 * with their source.
 */
const appJson = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as {
  expo: { version: string; ios: { buildNumber: string }; android: { versionCode: number } };
};

/**
 * Both texts are compared whole with Info.plist, so a change of wording in the app's configuration
 * has to be made here too.
 */
const CAMERA_TEXT = 'Zorvik folosește camera pentru a scana codurile QR afișate la partenerii clubului.';
const PHOTOS_TEXT = 'Zorvik citește codul QR din imaginea pe care o alegeți.';
const APP_ID = 'ro.zorvik.app';
/** What the app asks the phone about: social profiles, support mail, and framed pages' links. */
const LINK_SCHEMES = ['https', 'mailto', 'tel', 'sms', 'geo'];
/** The club site's host, whose links open the app, and the schemes of the app's own links. */
const CLUB_HOST = 'zorvik.ro';
/**
 * The second scheme is expected of a local build only; the store build is checked below for its
 * absence.
 */
const OWN_SCHEMES = ['zorvik', 'exp+zorvik'];
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** The Android permissions the app may hold; anything else that turns up is a fault. */
const ALLOWED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/** The ones it cannot do without: the scanner, the web pages, the notification prompt, haptics. */
const NEEDED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];
/**
 * Declared by libraries that only Gradle merges in, which this machine cannot run: Firebase
 * messaging and the launcher-badge library under expo-notifications. The manifest must remove
 * them itself.
 */
const GRADLE_ONLY_PERMISSIONS = [
  'android.permission.WAKE_LOCK',
  'com.google.android.c2dm.permission.RECEIVE',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'android.permission.ACCESS_WIFI_STATE',
];

/**
 * Set by the beforeAll below, so it may be read inside hooks and tests but not while a describe
 * body is being collected.
 */
let project: string;

/**
 * Runs a Node script inside the generated copy, so autolinking sees that copy's package.json and
 * native folders. A non-zero exit throws and fails the calling test.
 */
function run(script: string, args: string[]): string {
  return execFileSync(process.execPath, [script, ...args], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    stdio: 'pipe',
  });
}

/** A copy of the project with its native projects, as the build service's profile (none: a local build) makes them. */
function prebuild(profile?: string): string {
  // A fresh folder for each call lets the local and the store build exist side by side.
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvik-prebuild-'));
  for (const entry of PROJECT_FILES) {
    fs.cpSync(path.join(ROOT, entry), path.join(copy, entry), { recursive: true });
  }
  // The dependencies are linked, not copied, and the prebuild below is told not to install any.
  // Without the link the copied config and its plugins could not resolve their packages.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EAS_BUILD_PROFILE: profile };
  // A local build must carry no profile even when the shell running the tests has one set.
  if (profile === undefined) delete env.EAS_BUILD_PROFILE;
  // The CLI is resolved from this project and started with the same Node binary. Output is piped,
  // so it stays out of the test log, and a failing prebuild throws here.
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--clean'], {
    cwd: copy,
    env,
    stdio: 'pipe',
  });
  return copy;
}

/**
 * These three read `project` when they are called, not when they are defined, so they always point
 * at the local build and cannot serve the store copy.
 */
const native = (...parts: string[]) => path.join(project, ...parts);
const readText = (...parts: string[]) => fs.readFileSync(native(...parts), 'utf8');
const readPlist = (...parts: string[]) => plist.parse(readText(...parts)) as Record<string, unknown>;

// One prebuild serves all the tests because they only read its result. The limit is three minutes,
// as Jest's default of a few seconds would cut the prebuild short.
beforeAll(() => {
  project = prebuild();
}, 180_000);

// The variable is still unset if the prebuild threw. Removing the folder takes away the
// node_modules link itself, not the packages it points to.
afterAll(() => {
  if (project) fs.rmSync(project, { recursive: true, force: true });
});

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type PermissionEntry = { $: { 'android:name': string; 'tools:node'?: string } };

/**
 * A permission can be asked for under two tags, and the library's type knows only the first. Both
 * lists are joined with duplicates and removal markers kept, so callers must look at tools:node
 * themselves.
 */
function permissionEntries(manifest: Manifest): PermissionEntry[] {
  const root = manifest.manifest as Manifest['manifest'] & { 'uses-permission-sdk-23'?: PermissionEntry[] };
  return [...(root['uses-permission'] ?? []), ...(root['uses-permission-sdk-23'] ?? [])] as PermissionEntry[];
}

/** The main manifests of every Android library autolinking builds into the app. */
function libraryManifestPaths(): string[] {
  // Autolinking is asked twice, since Expo modules and plain React Native libraries are listed by
  // separate commands with differently shaped answers.
  const autolinking = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const expoModules = JSON.parse(run(autolinking, ['resolve', '-p', 'android', '--json'])) as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  const reactNative = JSON.parse(run(autolinking, ['react-native-config', '-p', 'android', '--json'])) as {
    reactNativePath: string;
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  // An Expo module may hold several Android projects, while a React Native library without an
  // Android side has null there and is skipped. React Native's own Android sources are added by
  // hand because neither list of libraries carries them here.
  const sourceDirs = [
    ...expoModules.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((d) =>
      d.platforms.android ? [d.platforms.android.sourceDir] : [],
    ),
    path.join(reactNative.reactNativePath, 'ReactAndroid'),
  ];
  // A library found by both commands is read once, and one with no main manifest at the usual
  // place is passed over.
  return [...new Set(sourceDirs)]
    .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

describe('the Android app', () => {
  let manifest: Manifest;
  // Jest runs the outer beforeAll first, so the native project exists by the time this reads it.
  beforeAll(async () => {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      native('android/app/src/main/AndroidManifest.xml'),
    );
  });

  it('holds only the permissions it uses, whatever its libraries declare', async () => {
    const entries = permissionEntries(manifest);
    // An entry marked tools:node="remove" grants nothing; it tells the manifest merger to drop
    // that permission from whatever library brings it.
    const removed = new Set(entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']));
    const libraries = libraryManifestPaths();
    // The app's own libraries are among them: the check would see nothing otherwise.
    expect(libraries.some((file) => file.includes(`${path.sep}expo-notifications${path.sep}`))).toBe(true);
    // Imitates the merger: the app's own entries and the libraries' are pooled, then the removed
    // names are taken out. A permission declared by three libraries and marked for removal once by
    // the app is therefore not granted.
    const declared = [
      ...entries.filter((e) => e.$['tools:node'] !== 'remove'),
      ...(await Promise.all(libraries.map((file) => AndroidConfig.Manifest.readAndroidManifestAsync(file)))).flatMap(
        permissionEntries,
      ),
    ].map((e) => e.$['android:name']);
    const granted = [...new Set(declared)].filter((name) => !removed.has(name)).sort();

    // Comparing the leftovers with an empty list makes a failure print the unexpected names.
    expect(granted.filter((name) => !ALLOWED_PERMISSIONS.includes(name))).toEqual([]);
    expect(granted).toEqual(expect.arrayContaining(NEEDED_PERMISSIONS));
    // The libraries read above do not show these permissions, so the first check could not notice
    // them. Their removal markers are checked directly instead.
    expect([...removed]).toEqual(expect.arrayContaining(GRADLE_ONLY_PERMISSIONS));
  });

  it('may write the files the web view downloads on Android 7 to 9, as its libraries declare it', async () => {
    // A removal marker here would also strip the libraries' declarations, so there must be none.
    // With no entry of the app's own the list is empty and the last loop below has nothing to
    // compare.
    const own = permissionEntries(manifest).filter((e) => e.$['android:name'] === WRITE_STORAGE);
    expect(own.filter((e) => e.$['tools:node'] === 'remove')).toEqual([]);
    // Each library's declaration is kept with the last API level it covers. One without
    // maxSdkVersion has no upper limit, hence Infinity, which passes the check for level 28.
    const declaring = (
      await Promise.all(
        libraryManifestPaths().map(async (file) => ({
          file,
          entries: permissionEntries(await AndroidConfig.Manifest.readAndroidManifestAsync(file)),
        })),
      )
    ).flatMap(({ file, entries }) =>
      entries
        .filter((e) => e.$['android:name'] === WRITE_STORAGE)
        .map((e) => ({ file, upTo: Number((e.$ as Record<string, string>)['android:maxSdkVersion'] ?? Infinity) })),
    );
    // Four steps up from the manifest lead to the package folder:
    // expo-file-system/android/src/main/AndroidManifest.xml gives main, src, android and then
    // expo-file-system.
    expect(declaring.map(({ file }) => path.basename(path.resolve(file, '../../../..'))).sort()).toEqual(
      expect.arrayContaining(['expo-file-system', 'expo-image-picker']),
    );
    // Android 9 is API level 28; from Android 10 on a download needs no permission.
    for (const { upTo } of declaring) expect(upTo).toBeGreaterThanOrEqual(28);
    // No declaration of the app's own beside theirs, which the manifest merger would refuse.
    for (const e of own)
      expect((e.$ as Record<string, string>)['android:maxSdkVersion']).toBe(String(declaring[0]?.upTo));
  });

  it("opens the club site's links, verified, and the app's own links", () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const filters = activity['intent-filter'] ?? [];
    // A missing list counts as empty, so an activity filter without actions or categories is
    // simply not matched.
    const names = (list: { $: { 'android:name': string } }[] | undefined) =>
      (list ?? []).map((e) => e.$['android:name']);
    // Only VIEW filters open links; the launcher's filter is left out. Exactly one of them may ask
    // Android to verify its host.
    const views = filters.filter((f) => names(f.action).includes('android.intent.action.VIEW'));
    const verified = views.filter((f) => f.$?.['android:autoVerify'] === 'true');
    expect(verified).toHaveLength(1);
    expect(names(verified[0]!.category).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // A single entry with the prefix / takes in every path of the club's host. The comparison is
    // exact, so a second host or path would fail it.
    expect(verified[0]!.data?.map((d) => d.$)).toEqual([
      { 'android:scheme': 'https', 'android:host': CLUB_HOST, 'android:pathPrefix': '/' },
    ]);
    // The app's own schemes may sit in any of the VIEW filters, together or apart, and other
    // schemes beside them are accepted.
    const schemes = views.flatMap((f) => (f.data ?? []).map((d) => d.$['android:scheme']));
    expect(schemes).toEqual(expect.arrayContaining(OWN_SCHEMES));
  });

  it.each(LINK_SCHEMES)('may ask whether anything opens %s addresses', (scheme) => {
    // From Android 11 on, an app sees only the other apps that its manifest's queries cover, so
    // each scheme needs an entry of its own kind here.
    const intents = (manifest.manifest.queries ?? []).flatMap((q) => q.intent ?? []);
    // Action and scheme must meet in the same intent. One that names a category is not counted,
    // because it would match only the activities whose filters carry that category too.
    const asks = intents.some(
      (intent) =>
        intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
        intent.data?.some((d) => d.$?.['android:scheme'] === scheme) &&
        !intent.category?.length,
    );
    expect(asks).toBe(true);
  });

  it("is laid out left to right whatever the phone's language, as the app is drawn", () => {
    // React Native's isRTL is false unless the application declares right-to-left support.
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:supportsRtl']).toBe('false');
  });

  it("keeps the web view's data, sign-in cookies and all, out of cloud backups and transfers to a new phone", async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:allowBackup']).toBe('false');
    // From Android 12 on, a transfer to a new phone follows these rules whatever allowBackup says.
    const rules = /^@xml\/(\w+)$/.exec(application.$['android:dataExtractionRules'] ?? '')?.[1];
    const xml = (await XML.readXMLAsync({
      path: native('android/app/src/main/res/xml', `${rules}.xml`),
    })) as { 'data-extraction-rules': Record<string, { exclude?: { $: { domain: string; path: string } }[] }[]> };
    // Cloud backup and device transfer have separate sections, and an exclusion in one does not
    // cover the other. The kind is put into the compared pair so that a failure says which section
    // lacks it.
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const excluded = (xml['data-extraction-rules'][kind] ?? []).flatMap((section) => section.exclude ?? []);
      expect([kind, excluded.map((e) => e.$)]).toEqual([
        kind,
        expect.arrayContaining([{ domain: 'root', path: 'app_webview/' }]),
      ]);
    }
  });

  it("builds in none of expo-camera's document scanner", () => {
    const properties = AndroidConfig.Properties.parsePropertiesFile(readText('android/gradle.properties'));
    // The whole filtered list is compared, so a missing property, a second one with the same key
    // or any value but false fails.
    expect(properties.filter((p) => p.type === 'property' && p.key === 'expo.camera.document-scanner-enabled')).toEqual(
      [{ type: 'property', key: 'expo.camera.document-scanner-enabled', value: 'false' }],
    );
  });

  it('has its ids and name', async () => {
    const gradle = readText('android/app/build.gradle');
    // The dots are escaped because a bare dot in a pattern matches any character. Either kind of
    // quote is accepted, as Gradle allows both.
    expect(gradle).toMatch(new RegExp(`applicationId ['"]${APP_ID.replace(/\./g, '\\.')}['"]`));
    expect(gradle).toMatch(new RegExp(`namespace ['"]${APP_ID.replace(/\./g, '\\.')}['"]`));
    const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: native('android/app/src/main/res/values/strings.xml'),
    });
    expect(strings.resources.string?.find((s) => s.$.name === 'app_name')?._).toBe('Zorvik');
  });

  it('draws edge to edge, in the light style, with light status bar icons at launch over a black root', async () => {
    const properties = AndroidConfig.Properties.parsePropertiesFile(readText('android/gradle.properties'));
    expect(properties).toContainEqual({ type: 'property', key: 'edgeToEdgeEnabled', value: 'true' });
    const values = (file: string) =>
      AndroidConfig.Resources.readResourcesXMLAsync({ path: native('android/app/src/main/res/values', file) });
    // The order of the file names has to match the order of the three variables.
    const [strings, styles, colors] = await Promise.all(['strings.xml', 'styles.xml', 'colors.xml'].map(values));
    // A missing list or entry gives undefined, so the expectation fails with the value it wanted
    // instead of a TypeError.
    const item = (list: { $: { name: string }; _?: string }[] | undefined, name: string) =>
      list?.find((entry) => entry.$.name === name)?._;
    expect(item(strings!.resources.string, 'expo_system_ui_user_interface_style')).toBe('light');
    // Light icons on the black splash and on the app's black root, until a screen sets its own.
    for (const theme of ['AppTheme', 'Theme.App.SplashScreen']) {
      const style = styles!.resources.style?.find((s) => s.$.name === theme);
      expect([theme, item(style?.item, 'android:windowLightStatusBar')]).toEqual([theme, 'false']);
    }
    const appTheme = styles!.resources.style?.find((s) => s.$.name === 'AppTheme');
    // The style holds only a reference, so the colour it names is looked up as well to prove that
    // the root is black.
    expect(item(appTheme?.item, 'android:windowBackground')).toBe('@color/activityBackground');
    expect(item(colors!.resources.color, 'activityBackground')).toBe('#000000');
  });
});

describe('the iOS app', () => {
  it('explains the camera and the photo library in Romanian and may ask about web, mail, call, message and map links', () => {
    const info = readPlist('ios/Zorvik/Info.plist');
    expect(info.NSCameraUsageDescription).toBe(CAMERA_TEXT);
    // The picture picker's library refers to the photo library, which App Store Connect refuses
    // without a purpose string, even though the system's picker asks nothing.
    expect(info.NSPhotoLibraryUsageDescription).toBe(PHOTOS_TEXT);
    // iOS answers that nothing opens a scheme when an app asks about one it has not listed here.
    expect(info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(LINK_SCHEMES));
    // The app records no sound.
    expect(info).not.toHaveProperty('NSMicrophoneUsageDescription');
  });

  it("opens the club site's links (universal links) and the app's own links", () => {
    const entitlements = readPlist('ios/Zorvik/Zorvik.entitlements');
    // The list must hold this one domain and nothing else, unlike the URL schemes below, where
    // more are allowed.
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([`applinks:${CLUB_HOST}`]);
    const types = readPlist('ios/Zorvik/Info.plist').CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(types.flatMap((t) => t.CFBundleURLSchemes)).toEqual(expect.arrayContaining(OWN_SCHEMES));
  });

  it('declares one localisation, written left to right, so iOS never mirrors the layout', () => {
    const info = readPlist('ios/Zorvik/Info.plist');
    expect(info.CFBundleLocalizations).toEqual(['en']);
    expect(info.CFBundleDevelopmentRegion).toBe('en_US');
  });

  it('asks for no push entitlement, which a free Apple account cannot sign', () => {
    // Every entitlements file in the folder is read, whatever its name, so a second one could not
    // bring the push entitlement in unnoticed.
    const entitlements = fs
      .readdirSync(native('ios/Zorvik'))
      .filter((file) => file.endsWith('.entitlements'))
      .map((file) => readPlist('ios/Zorvik', file));
    // With no files the loop below would pass without checking anything.
    expect(entitlements.length).toBeGreaterThan(0);
    for (const e of entitlements) expect(e).not.toHaveProperty('aps-environment');
    // An absent list of background modes counts as none.
    expect(readPlist('ios/Zorvik/Info.plist').UIBackgroundModes ?? []).not.toContain('remote-notification');
  });

  it('has its ids and name', () => {
    // This local name hides the module's `project` and holds the text of the Xcode project.
    // readText still uses the outer one.
    const project = readText('ios/Zorvik.xcodeproj/project.pbxproj');
    // The quotes are optional in the pattern because the Xcode project format quotes a value only
    // when its characters call for it.
    const ids = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
    expect(ids.length).toBeGreaterThan(0);
    // The identifier is repeated for each build configuration. The set folds equal ones together,
    // so one configuration with another id shows up as an extra member.
    expect(new Set(ids)).toEqual(new Set([APP_ID]));
    expect(readPlist('ios/Zorvik/Info.plist').CFBundleDisplayName).toBe('Zorvik');
  });

  it('keeps the light style, light status bar icons at launch and a black root, with the bar set from the app', () => {
    const info = readPlist('ios/Zorvik/Info.plist');
    // Only these keys are compared; the rest of Info.plist may hold anything.
    expect(info).toMatchObject({
      UIUserInterfaceStyle: 'Light',
      UIStatusBarStyle: 'UIStatusBarStyleLightContent',
      // Opaque black, as React Native reads it (ARGB).
      RCTRootViewBackgroundColor: 0xff000000,
      // React Native sets the status bar through the view controllers; the app-level switch is gone.
      UIViewControllerBasedStatusBarAppearance: true,
    });
  });
});

describe("the development client's traces", () => {
  // The build service's tester and store profiles; a local build has none and is a development build.
  let store: string;
  // The second prebuild belongs to this group alone and leaves `project` untouched, so both builds
  // can be compared.
  beforeAll(() => {
    store = prebuild('production');
  }, 180_000);
  afterAll(() => {
    if (store) fs.rmSync(store, { recursive: true, force: true });
  });

  // Takes the folder as an argument because the reading helpers above are tied to the local build.
  // Entries without a scheme, such as ones that name only a host or path, add nothing to the
  // lists.
  async function linkSchemes(root: string) {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(root, 'android/app/src/main/AndroidManifest.xml'),
    );
    const android = (AndroidConfig.Manifest.getMainActivity(manifest)?.['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).flatMap((d) => d.$?.['android:scheme'] ?? []),
    );
    const info = plist.parse(fs.readFileSync(path.join(root, 'ios/Zorvik/Info.plist'), 'utf8')) as {
      CFBundleURLTypes?: { CFBundleURLSchemes?: string[] }[];
    };
    const ios = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
    return { android, ios };
  }

  // The roots are functions because Jest builds this table while collecting the tests, before any
  // beforeAll has run. Plain values would be captured as undefined.
  it.each([
    // npm run android and npm run ios open the development server's links.
    { build: 'a local build', root: () => project, developmentScheme: true, which: "and the development client's" },
    { build: 'a store build', root: () => store, developmentScheme: false, which: 'alone' },
  ])("$build opens the app's own links $which", async (row) => {
    const schemes = await linkSchemes(row.root());
    // Comparing with the row's boolean checks both directions: the development scheme must be
    // present in the local build and absent from the store build.
    for (const platform of [schemes.android, schemes.ios]) {
      expect(platform).toContain('zorvik');
      expect(platform.includes('exp+zorvik')).toBe(row.developmentScheme);
    }
  });

  it("strips the development launcher's local-network entries from a store build's Info.plist as it builds", () => {
    const xcode = IOSConfig.XcodeUtils.getPbxproj(store);
    // A target lists its build phases by id only, and the scripts are kept in a separate table
    // under those ids.
    const target = xcode.getFirstTarget().firstTarget as { buildPhases: { value: string }[] };
    const scripts = xcode.hash.project.objects.PBXShellScriptBuildPhase as Record<
      string,
      { name?: string; shellScript?: string }
    >;
    // Phases that are not shell scripts have no entry in the table and come out undefined, hence
    // the optional access. Searching the target's own phases also proves that the script is
    // attached to it and not merely defined.
    const strip = target.buildPhases
      .map((phase) => scripts[phase.value])
      .find((phase) => phase?.name?.includes('Strip Local Network Keys for Release'));
    expect(strip?.shellScript).toContain('Delete :NSLocalNetworkUsageDescription');
    expect(strip?.shellScript).toContain('_expo._tcp');
  });
});

// The club's colours, as the icons and the splash picture draw them.
const CLUB = { purple: [0x67, 0x3a, 0xb7], gold: [0xff, 0xc1, 0x07], white: [0xff, 0xff, 0xff] } as const;
/**
 * Compared with the colour components of the iOS splash background, where zero means no light on
 * any scale.
 */
const BLACK = [0, 0, 0] as const;

/** The image format every generated icon file has here (Expo writes `.webp` names with PNG data when sharp is absent). */
const isPng = (bytes: Buffer) => bytes.subarray(1, 4).toString('latin1') === 'PNG';

/** Of a picture's visible pixels, the share near each of the given colours, and of all, the share that shows. */
function colourShares<Name extends string>(file: string, colours: Record<Name, readonly number[]>) {
  const bytes = fs.readFileSync(file);
  // Another encoder (sharp) writes true WebP, which this check cannot read: say so rather than pass.
  if (!isPng(bytes)) throw new Error(`${file} is not a PNG picture: decode it another way`);
  // The decoder gives four bytes for each pixel, red, green, blue and alpha, row by row from the
  // top left.
  const { data, width, height } = PNG.sync.read(bytes);
  const names = Object.keys(colours) as Name[];
  const shares = Object.fromEntries(names.map((name) => [name, 0])) as Record<Name, number>;
  let visible = 0;
  for (let i = 0; i < data.length; i += 4) {
    // Pixels with an alpha below 200 of 255 are left out, so the soft edges of a logo on a
    // see-through layer do not distort the shares.
    if (data[i + 3]! < 200) continue;
    visible++;
    for (const name of names) {
      // Every channel may be off by 24 at most. Purple's red is 0x67, or 103, so 79 to 127 passes.
      // The club's colours lie further apart than two such margins in some channel, so no pixel
      // counts for two of them.
      if (colours[name].every((v, k) => Math.abs(v - data[i + k]!) <= 24)) shares[name]++;
    }
  }
  // Shares are taken of the visible pixels: 450 purple ones among 1000 visible give 0.45. A fully
  // transparent picture gives 0 rather than NaN.
  for (const name of names) shares[name] = visible ? shares[name] / visible : 0;
  // `visible` is measured against the whole area, so 2500 visible pixels in a 100 by 100 picture
  // give 0.25. `corner` is the alpha of the top left pixel, where 0 means fully transparent.
  return { ...shares, visible: visible / (width * height), width, height, corner: data[3]! };
}

describe("the club's face", () => {
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const res = (...parts: string[]) => native('android/app/src/main/res', ...parts);

  it("gives iOS the club's opaque square icon, the Z in the gold ring on purple", () => {
    const set = 'ios/Zorvik/Images.xcassets/AppIcon.appiconset';
    const contents = JSON.parse(readText(set, 'Contents.json')) as { images: { filename?: string; size: string }[] };
    // The catalogue may list slots that have no picture; those are skipped, and the next line
    // makes sure that some remain.
    const files = contents.images.flatMap((image) => (image.filename ? [image.filename] : []));
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      const icon = colourShares(native(set, file), CLUB);
      // A visible share of exactly 1 means that no pixel falls below the alpha limit, corners
      // included.
      expect(icon).toMatchObject({ width: 1024, height: 1024, visible: 1 });
      // These are lower bounds, not exact shares, which leaves room for the blended pixels between
      // the colours.
      expect(icon.purple).toBeGreaterThan(0.4);
      expect(icon.gold).toBeGreaterThan(0.05);
      expect(icon.white).toBeGreaterThan(0.1);
    }
  });

  it('gives Android an adaptive icon: the purple background, the logo, and a one-colour layer for themed icons', async () => {
    // Android reads this folder from API level 26 on, where adaptive icons begin. The round and
    // the square icon must name the same three layers.
    for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const xml = readText('android/app/src/main/res/mipmap-anydpi-v26', name);
      expect(xml).toContain('<background android:drawable="@color/iconBackground"/>');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
      expect(xml).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    }
    const colors = await AndroidConfig.Resources.readResourcesXMLAsync({ path: res('values/colors.xml') });
    // The same purple as CLUB.purple, written as a hex string.
    expect(colors.resources.color?.find((c) => c.$.name === 'iconBackground')?._).toBe('#673AB7');
    for (const density of densities) {
      // Launchers without adaptive icons take the square and round ones: the whole icon.
      for (const name of ['ic_launcher.webp', 'ic_launcher_round.webp']) {
        // A pixel counts for one colour at most, so the three shares can be added: at least three
        // quarters of the icon must be in the club's colours.
        const icon = colourShares(res(`mipmap-${density}`, name), CLUB);
        // Small sizes blend many edge pixels.
        expect(icon.purple + icon.gold + icon.white).toBeGreaterThan(0.75);
        expect(icon.gold).toBeGreaterThan(0.03);
      }
      // The logo alone, on a see-through layer: gold and white, nothing else.
      const foreground = colourShares(res(`mipmap-${density}`, 'ic_launcher_foreground.webp'), CLUB);
      // A transparent corner shows that the background was not painted into this layer.
      expect(foreground.corner).toBe(0);
      expect(foreground.visible).toBeGreaterThan(0.05);
      expect(foreground.gold + foreground.white).toBeGreaterThan(0.9);
      expect(foreground.gold).toBeGreaterThan(0.1);
      const monochrome = colourShares(res(`mipmap-${density}`, 'ic_launcher_monochrome.webp'), CLUB);
      expect(monochrome.corner).toBe(0);
      // With one digit, toBeCloseTo accepts a difference below 0.05: 0.22 against 0.26 passes,
      // 0.22 against 0.28 does not. The colour of this layer is not checked, only how much of it
      // shows.
      expect(monochrome.visible).toBeCloseTo(foreground.visible, 1);
    }
  });

  it('starts on a black splash screen with the logo on both platforms', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      native('android/app/src/main/AndroidManifest.xml'),
    );
    // The activity starts in the splash theme, and postSplashScreenTheme below names the one that
    // takes over, whose black root is checked above.
    expect(AndroidConfig.Manifest.getMainActivity(manifest)?.$['android:theme']).toBe('@style/Theme.App.SplashScreen');
    const styles = await AndroidConfig.Resources.readResourcesXMLAsync({ path: res('values/styles.xml') });
    const splash = styles.resources.style?.find((s) => s.$.name === 'Theme.App.SplashScreen');
    const item = (name: string) => splash?.item.find((entry) => entry.$.name === name)?._;
    expect(item('windowSplashScreenAnimatedIcon')).toBe('@drawable/splashscreen_logo');
    expect(item('postSplashScreenTheme')).toBe('@style/AppTheme');
    const colors = await AndroidConfig.Resources.readResourcesXMLAsync({ path: res('values/colors.xml') });
    expect(colors.resources.color?.find((c) => c.$.name === 'splashscreen_background')?._).toBe('#000000');

    const iosLogo = 'ios/Zorvik/Images.xcassets/SplashScreenLogo.imageset';
    // The Android paths are put together without looking, so a missing density fails when it is
    // read. The iOS folder also holds Contents.json, hence the filter on the file ending.
    const pictures = [
      ...densities.map((density) => res(`drawable-${density}`, 'splashscreen_logo.png')),
      ...fs.readdirSync(native(iosLogo)).flatMap((file) => (file.endsWith('.png') ? [native(iosLogo, file)] : [])),
    ];
    // More pictures than densities means that at least one came from iOS.
    expect(pictures.length).toBeGreaterThan(densities.length);
    for (const picture of pictures) {
      const logo = colourShares(picture, CLUB);
      expect(logo.corner).toBe(0);
      // Unlike the launcher's foreground layer, the splash logo carries its own purple, since it
      // stands on black.
      expect(logo.purple).toBeGreaterThan(0.4);
      expect(logo.gold).toBeGreaterThan(0.05);
    }
    const background = JSON.parse(readText('ios/Zorvik/Images.xcassets/SplashScreenBackground.colorset/Contents.json'))
      .colors[0].color.components as Record<string, string>;
    // The components are strings, and Number makes "0" and "0.000" equal. A missing component
    // becomes NaN and fails.
    expect(['red', 'green', 'blue'].map((c) => Number(background[c]))).toEqual([...BLACK]);
    expect(readText('ios/Zorvik/SplashScreen.storyboard')).toContain('SplashScreenLogo');
  });
});

describe('what the stores ask for', () => {
  it('gives both platforms the version and build numbers kept in app.json', () => {
    const { version, ios, android } = appJson.expo;
    expect(version).toMatch(/^\d+\.\d+\.\d+$/);
    // One build number, raised for each store build, shown in the app beside the version.
    expect(ios.buildNumber).toMatch(/^[1-9]\d*$/);
    // iOS keeps the number as a string and Android as an integer, so "12" must go with 12. The
    // pattern above refuses leading zeros, which this conversion would hide.
    expect(android.versionCode).toBe(Number(ios.buildNumber));
    const info = readPlist('ios/Zorvik/Info.plist');
    expect(info).toMatchObject({ CFBundleShortVersionString: version, CFBundleVersion: ios.buildNumber });
    const gradle = readText('android/app/build.gradle');
    // The line break ends the number: without it, versionCode 1 would also be found in versionCode
    // 12.
    expect(gradle).toMatch(new RegExp(`versionCode ${android.versionCode}\\n`));
    expect(gradle).toContain(`versionName "${version}"`);
  });

  it('answers the export-compliance question: only the system HTTPS, no encryption of its own', () => {
    // A missing key fails as well, because undefined is not false.
    expect(readPlist('ios/Zorvik/Info.plist').ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('targets Android API level 36 or later, from the React Native catalogue or an override', () => {
    // Gradle takes the level from the catalogue unless gradle.properties (where
    // expo-build-properties writes) sets android.targetSdkVersion; the app module reads it from the root.
    const reactNative = path.dirname(require.resolve('react-native/package.json'));
    const catalogue = fs.readFileSync(path.join(reactNative, 'gradle', 'libs.versions.toml'), 'utf8');
    // The m flag lets the pattern match at the start of any line in the catalogue.
    const fromCatalogue = /^targetSdk\s*=\s*"(\d+)"/m.exec(catalogue)?.[1];
    const properties = AndroidConfig.Properties.parsePropertiesFile(readText('android/gradle.properties'));
    const override = properties.find((p) => p.type === 'property' && p.key === 'android.targetSdkVersion');
    // The override wins when there is one. If neither source gives a level, Number(undefined) is
    // NaN, which fails the comparison below.
    const level = Number(override?.type === 'property' ? override.value : fromCatalogue);
    expect(level).toBeGreaterThanOrEqual(36);
    // These three lines check the route the level takes: the app module reads it from the root
    // project, the root build file sets no value of its own, and the settings file loads the
    // catalogue. A literal at any step would make the level computed above meaningless.
    expect(readText('android/app/build.gradle')).toMatch(/targetSdkVersion rootProject\.ext\.targetSdkVersion\n/);
    expect(readText('android/build.gradle')).not.toMatch(/targetSdkVersion\s*=/);
    expect(readText('android/settings.gradle')).toMatch(/useExpoVersionCatalog\(\)/);
  });

  describe('the iOS privacy manifest', () => {
    type ApiUse = { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] };
    // The reasons that fit what the app does: its own files and preferences, elapsed time
    // between events, and room for the files it writes (the map page, the stored setting).
    const FITTING_REASONS: Record<string, string[]> = {
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
      NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
    };
    let manifest: Record<string, unknown>;
    beforeAll(() => {
      manifest = readPlist('ios/Zorvik/PrivacyInfo.xcprivacy');
    });

    /** The privacy manifests of the iOS libraries autolinking builds into the app, React Native's among them. */
    function libraryManifests(): string[] {
      // Works like libraryManifestPaths, but asks for pods and searches whole folders, as a
      // privacy manifest has no fixed place within a library.
      const autolinking = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js');
      const expoModules = JSON.parse(run(autolinking, ['resolve', '-p', 'ios', '--json'])) as {
        modules: { pods: { podspecDir: string }[] }[];
      };
      const reactNative = JSON.parse(run(autolinking, ['react-native-config', '-p', 'ios', '--json'])) as {
        reactNativePath: string;
        dependencies: Record<string, { root: string; platforms: { ios?: object | null } }>;
      };
      const roots = [
        ...expoModules.modules.flatMap((m) => m.pods.map((p) => p.podspecDir)),
        ...Object.values(reactNative.dependencies).flatMap((d) => (d.platforms.ios ? [d.root] : [])),
        reactNative.reactNativePath,
      ];
      // The listed paths are relative to each root, so the filter drops only packages nested
      // inside a library. Tested on full paths, it would drop everything, since the libraries
      // themselves live under node_modules.
      return [...new Set(roots)].flatMap((root) =>
        fs
          .readdirSync(root, { recursive: true, encoding: 'utf8' })
          .filter((file) => !file.split(path.sep).includes('node_modules') && file.endsWith('PrivacyInfo.xcprivacy'))
          .map((file) => path.join(root, file)),
      );
    }

    it('is part of the app target', () => {
      expect(readText('ios/Zorvik.xcodeproj/project.pbxproj')).toMatch(/PrivacyInfo\.xcprivacy in Resources/);
    });

    it('declares no tracking and no collected data: the app sends nothing of its own', () => {
      // The tracking flag has to be there and be false, whereas the two lists may be either absent
      // or empty.
      expect(manifest.NSPrivacyTracking).toBe(false);
      expect(manifest.NSPrivacyTrackingDomains ?? []).toEqual([]);
      expect(manifest.NSPrivacyCollectedDataTypes ?? []).toEqual([]);
    });

    it("declares every required-reason API its libraries' manifests name, each with a reason that fits the app", () => {
      const libraries = libraryManifests();
      // The check would see nothing without them.
      expect(libraries.some((file) => file.includes(`${path.sep}react-native${path.sep}React${path.sep}`))).toBe(true);
      // Several libraries name the same API category, and the set keeps one of each. A library
      // manifest without the key adds nothing.
      const used = new Set(
        libraries.flatMap((file) =>
          (
            (plist.parse(fs.readFileSync(file, 'utf8')) as { NSPrivacyAccessedAPITypes?: ApiUse[] })
              .NSPrivacyAccessedAPITypes ?? []
          ).map((api) => api.NSPrivacyAccessedAPIType),
        ),
      );
      const declared = manifest.NSPrivacyAccessedAPITypes as ApiUse[];
      // The match goes both ways: a category the libraries use but the app leaves out fails, and
      // so does one declared without need or declared twice.
      expect(declared.map((api) => api.NSPrivacyAccessedAPIType).sort()).toEqual([...used].sort());
      for (const api of declared) {
        // An empty list of reasons would pass the next check, so it is ruled out first.
        expect(api.NSPrivacyAccessedAPITypeReasons.length).toBeGreaterThan(0);
        // The declared reasons must be among the fitting ones, which need not all be used. A
        // category missing from the table gives undefined and fails, so a new one has to be
        // considered and added there.
        expect(FITTING_REASONS[api.NSPrivacyAccessedAPIType]).toEqual(
          expect.arrayContaining(api.NSPrivacyAccessedAPITypeReasons),
        );
      }
    });
  });
});
