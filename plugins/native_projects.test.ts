/*
 * Generates the Android and iOS projects once with `expo prebuild` and checks the files that come
 * out: permissions, link queries, ids, names, layout direction and launch appearance. The outer
 * `beforeAll` fills a temporary folder and stores its path in `project`, which the reading helpers
 * use, so they work only from then on. Android permissions are judged from the app's manifest
 * together with those of the autolinked libraries. The tests only read the generated files, so
 * they share one prebuild and do not depend on each other's order.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

// What a phone gets from this project: `expo prebuild` writes the native projects of a copy of
// it in a temporary folder, and the checks below read them as a store build would take them.

const ROOT = path.resolve(__dirname, '..');
// What the configuration reads: the app's config, its plugins, and the settings it checks.
const PROJECT_FILES = ['app.json', 'app.config.ts', 'package.json', 'tsconfig.json', 'plugins', 'assets', 'src'];

/**
 * Compared whole with the generated Info.plist, so a change of wording in the app's configuration
 * has to be made here too.
 */
const CAMERA_TEXT = 'Zorvik folosește camera pentru a scana codurile QR afișate la partenerii clubului.';
const APP_ID = 'ro.zorvik.app';
/** What the app asks the phone about: social profiles, support mail, and framed pages' links. */
const LINK_SCHEMES = ['https', 'mailto', 'tel', 'sms', 'geo'];

/** The Android permissions the app may hold; anything else that turns up is a fault. */
const ALLOWED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_NETWORK_STATE',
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
];

/**
 * Set by the outer `beforeAll`; the helpers below read it when called, not when defined.
 */
let project: string;

/**
 * Runs a script with the same Node as the tests, inside the copy, and returns what it prints. A
 * non-zero exit throws, so a failed prebuild stops the suite in its hook.
 */
function run(script: string, args: string[]): string {
  return execFileSync(process.execPath, [script, ...args], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    stdio: 'pipe',
  });
}

const native = (...parts: string[]) => path.join(project, ...parts);
const readText = (...parts: string[]) => fs.readFileSync(native(...parts), 'utf8');
const readPlist = (...parts: string[]) => plist.parse(readText(...parts)) as Record<string, unknown>;

beforeAll(() => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvik-prebuild-'));
  for (const entry of PROJECT_FILES) {
    fs.cpSync(path.join(ROOT, entry), path.join(project, entry), { recursive: true });
  }
  // A link spares copying the packages, while modules still resolve from the copy as they do from
  // the project.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // `--clean` deletes and rewrites the native folders, which is harmless here because it works in
  // the copy. `--no-install` leaves out the dependency installation, which these checks do not
  // need.
  run(require.resolve('expo/bin/cli'), ['prebuild', '--no-install', '--clean']);
}, 180_000);

afterAll(() => {
  // `project` is still undefined if the folder could not be made. The removal deletes the
  // `node_modules` link itself, not the packages it points to.
  if (project) fs.rmSync(project, { recursive: true, force: true });
});

type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * `$` holds an XML element's attributes; `tools:node` is an instruction to the manifest merger,
 * such as `remove`.
 */
type PermissionEntry = { $: { 'android:name': string; 'tools:node'?: string } };

/**
 * Android accepts permissions under two element names, and the second is absent from the library's
 * type, hence the cast. A manifest with neither gives an empty list.
 */
function permissionEntries(manifest: Manifest): PermissionEntry[] {
  const root = manifest.manifest as Manifest['manifest'] & { 'uses-permission-sdk-23'?: PermissionEntry[] };
  return [...(root['uses-permission'] ?? []), ...(root['uses-permission-sdk-23'] ?? [])] as PermissionEntry[];
}

/** The main manifests of every Android library autolinking builds into the app. */
function libraryManifestPaths(): string[] {
  // Autolinking is asked twice, because Expo modules and plain React Native libraries are listed
  // by separate commands with differently shaped answers.
  const autolinking = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const expoModules = JSON.parse(run(autolinking, ['resolve', '-p', 'android', '--json'])) as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  const reactNative = JSON.parse(run(autolinking, ['react-native-config', '-p', 'android', '--json'])) as {
    reactNativePath: string;
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  // Libraries without an Android part are dropped, and React Native's own sources are added by
  // hand since they are not among its dependencies.
  const sourceDirs = [
    ...expoModules.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((d) =>
      d.platforms.android ? [d.platforms.android.sourceDir] : [],
    ),
    path.join(reactNative.reactNativePath, 'ReactAndroid'),
  ];
  // A folder named by both lists counts once, and folders with no main manifest are skipped.
  return [...new Set(sourceDirs)]
    .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

describe('the Android app', () => {
  let manifest: Manifest;
  // Runs after the outer `beforeAll`, so the manifest already exists.
  beforeAll(async () => {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      native('android/app/src/main/AndroidManifest.xml'),
    );
  });

  it('holds only the permissions it uses, whatever its libraries declare', async () => {
    const entries = permissionEntries(manifest);
    // A `remove` entry cancels the permission whichever library declares it, so these names are
    // kept apart from the declared ones.
    const removed = new Set(entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']));
    const libraries = libraryManifestPaths();
    // The app's own libraries are among them: the check would see nothing otherwise.
    expect(libraries.some((file) => file.includes(`${path.sep}expo-notifications${path.sep}`))).toBe(true);
    const declared = [
      ...entries.filter((e) => e.$['tools:node'] !== 'remove'),
      ...(await Promise.all(libraries.map((file) => AndroidConfig.Manifest.readAndroidManifestAsync(file)))).flatMap(
        permissionEntries,
      ),
    ].map((e) => e.$['android:name']);
    // Imitates the merge: if two libraries declare VIBRATE and one declares a permission the app
    // marks `remove`, VIBRATE stays once and the other disappears.
    const granted = [...new Set(declared)].filter((name) => !removed.has(name)).sort();

    // Comparing the leftovers with an empty list makes a failure print the names of the unexpected
    // permissions.
    expect(granted.filter((name) => !ALLOWED_PERMISSIONS.includes(name))).toEqual([]);
    expect(granted).toEqual(expect.arrayContaining(NEEDED_PERMISSIONS));
    // The library manifests read here may not show these, so the removal entries themselves are
    // checked.
    expect([...removed]).toEqual(expect.arrayContaining(GRADLE_ONLY_PERMISSIONS));
  });

  it.each(LINK_SCHEMES)('may ask whether anything opens %s addresses', (scheme) => {
    const intents = (manifest.manifest.queries ?? []).flatMap((q) => q.intent ?? []);
    // Action and scheme must sit in the same intent: VIEW in one and `tel` in another would not
    // count. An intent that names a category is not accepted either.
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

  it('has its ids and name', async () => {
    const gradle = readText('android/app/build.gradle');
    // The dots are escaped so that they match only dots, and either quote style is accepted.
    expect(gradle).toMatch(new RegExp(`applicationId ['"]${APP_ID.replace(/\./g, '\\.')}['"]`));
    expect(gradle).toMatch(new RegExp(`namespace ['"]${APP_ID.replace(/\./g, '\\.')}['"]`));
    const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: native('android/app/src/main/res/values/strings.xml'),
    });
    expect(strings.resources.string?.find((s) => s.$.name === 'app_name')?._).toBe('Zorvik');
  });

  it('draws edge to edge, in the light style, with dark status bar icons at launch over a black root', async () => {
    const properties = AndroidConfig.Properties.parsePropertiesFile(readText('android/gradle.properties'));
    expect(properties).toContainEqual({ type: 'property', key: 'edgeToEdgeEnabled', value: 'true' });
    const values = (file: string) =>
      AndroidConfig.Resources.readResourcesXMLAsync({ path: native('android/app/src/main/res/values', file) });
    const [strings, styles, colors] = await Promise.all(['strings.xml', 'styles.xml', 'colors.xml'].map(values));
    // Gives undefined for a missing list or name, so the comparison fails with a readable message.
    const item = (list: { $: { name: string }; _?: string }[] | undefined, name: string) =>
      list?.find((entry) => entry.$.name === name)?._;
    expect(item(strings!.resources.string, 'expo_system_ui_user_interface_style')).toBe('light');
    const appTheme = styles!.resources.style?.find((s) => s.$.name === 'AppTheme');
    expect(item(appTheme?.item, 'android:windowLightStatusBar')).toBe('true');
    // The theme only names a colour, so the next check follows that name to its value.
    expect(item(appTheme?.item, 'android:windowBackground')).toBe('@color/activityBackground');
    expect(item(colors!.resources.color, 'activityBackground')).toBe('#000000');
  });
});

describe('the iOS app', () => {
  it('explains the camera in Romanian and may ask about web, mail, call, message and map links', () => {
    const info = readPlist('ios/Zorvik/Info.plist');
    expect(info.NSCameraUsageDescription).toBe(CAMERA_TEXT);
    expect(info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(LINK_SCHEMES));
    // The app records no sound.
    expect(info).not.toHaveProperty('NSMicrophoneUsageDescription');
  });

  it('declares one localisation, written left to right, so iOS never mirrors the layout', () => {
    const info = readPlist('ios/Zorvik/Info.plist');
    expect(info.CFBundleLocalizations).toEqual(['en']);
    expect(info.CFBundleDevelopmentRegion).toBe('en_US');
  });

  it('asks for no push entitlement, which a free Apple account cannot sign', () => {
    const entitlements = fs
      .readdirSync(native('ios/Zorvik'))
      .filter((file) => file.endsWith('.entitlements'))
      .map((file) => readPlist('ios/Zorvik', file));
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(entitlements.length).toBeGreaterThan(0);
    for (const e of entitlements) expect(e).not.toHaveProperty('aps-environment');
    expect(readPlist('ios/Zorvik/Info.plist').UIBackgroundModes ?? []).not.toContain('remote-notification');
  });

  it('has its ids and name', () => {
    // This local `project` is the Xcode project's text; `readText` still uses the outer folder
    // path.
    const project = readText('ios/Zorvik.xcodeproj/project.pbxproj');
    // The quotes around the id are optional in the pattern. The id can appear several times, and
    // the set comparison requires every occurrence to be the same.
    const ids = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids)).toEqual(new Set([APP_ID]));
    expect(readPlist('ios/Zorvik/Info.plist').CFBundleDisplayName).toBe('Zorvik');
  });

  it('keeps the light style, dark status bar icons at launch and a black root, with the bar set from the app', () => {
    const info = readPlist('ios/Zorvik/Info.plist');
    // Other keys are ignored. The colour is compared as a plain number: 0xff000000 is 4278190080.
    expect(info).toMatchObject({
      UIUserInterfaceStyle: 'Light',
      UIStatusBarStyle: 'UIStatusBarStyleDarkContent',
      // Opaque black, as React Native reads it (ARGB).
      RCTRootViewBackgroundColor: 0xff000000,
      // React Native sets the status bar through the view controllers; the app-level switch is gone.
      UIViewControllerBasedStatusBarAppearance: true,
    });
  });
});
