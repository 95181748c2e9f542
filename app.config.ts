import type { ConfigContext, ExpoConfig } from 'expo/config';

type SettingsModule = typeof import('@/config/build_settings');

// Refuse a malformed setting when the app is built, not when a member meets the broken address.
// The config loader cannot import TypeScript modules itself, so tsx loads the shared check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsx = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
const { readSettings, readWebBasePath, hostOf, DEFAULTS, WEB_BASE_PATH } = tsx.require(
  '@/config/build_settings.ts',
  __filename,
) as SettingsModule;
const names = Object.keys(DEFAULTS) as (keyof typeof DEFAULTS)[];
const settings = readSettings(Object.fromEntries(names.map((n) => [n, process.env[n]])));
// The web build may be exported for a path of a site (such as the club site's /app).
const baseUrl = readWebBasePath(process.env[WEB_BASE_PATH]);

/**
 * Android permissions that the template and the libraries declare but the app never uses. The
 * app keeps the camera, the internet, showing notifications, vibration (haptics), the network
 * state the web view watches and, on older Android, writing the files the web view downloads.
 */
const BLOCKED_PERMISSIONS = [
  // The template's: drawing over other apps, and reading shared storage. (Writing it stays, up
  // to Android 12 as the template and the libraries declare it: on Android 7 to 9 the web
  // view's downloads need it to save a file in Downloads.)
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  // The camera only scans: it never records sound.
  'android.permission.RECORD_AUDIO',
  // expo-network's: the app asks only whether the phone is online, never about its Wi-Fi.
  'android.permission.ACCESS_WIFI_STATE',
  // expo-notifications and its Firebase messaging: push and notifications scheduled ahead,
  // which the app has neither of.
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
  'com.google.android.c2dm.permission.RECEIVE',
  // expo-notifications' launcher badges (ShortcutBadger): the app sets no badge.
  'android.permission.READ_APP_BADGE',
  'com.anddoes.launcher.permission.UPDATE_COUNT',
  'com.htc.launcher.permission.READ_SETTINGS',
  'com.htc.launcher.permission.UPDATE_SHORTCUT',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.majeur.launcher.permission.UPDATE_BADGE',
  'com.oppo.launcher.permission.READ_SETTINGS',
  'com.oppo.launcher.permission.WRITE_SETTINGS',
  'com.sec.android.provider.badge.permission.READ',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.sonyericsson.home.permission.BROADCAST_BADGE',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
  'com.vivo.notification.permission.BADGE_ICON',
  'me.everything.badger.permission.BADGE_COUNT_READ',
  'me.everything.badger.permission.BADGE_COUNT_WRITE',
];

// Tester and store builds leave out the development client's own scheme (exp+zorvik); the build
// service names the profile. A build without one (npm run android, npm run ios) is a development
// build and keeps it, as does a profile of that name.
const profile = process.env.EAS_BUILD_PROFILE;
const developmentClientPlugins: ExpoConfig['plugins'] =
  profile === undefined || profile === '' || profile === 'development'
    ? []
    : [['expo-dev-client', { addGeneratedScheme: false }]];

/**
 * The club site's links open the app: iOS universal links and Android App Links for the club
 * site's host and the paths the build claims. The site serves the files that prove the app is
 * its own (`npm run well-known`).
 */
const clubHost = hostOf(settings.clubSiteOrigin);
const appLinks = {
  associatedDomains: [`applinks:${clubHost}`],
  intentFilters: [
    {
      action: 'VIEW',
      autoVerify: true,
      data: settings.appLinkPaths.map((pathPrefix) => ({ scheme: 'https', host: clubHost, pathPrefix })),
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ],
};

export default ({ config }: ConfigContext): ExpoConfig =>
  ({
    ...config,
    plugins: [...(config.plugins ?? []), ...developmentClientPlugins],
    ios: { ...config.ios, associatedDomains: appLinks.associatedDomains },
    android: { ...config.android, blockedPermissions: BLOCKED_PERMISSIONS, intentFilters: appLinks.intentFilters },
    // The one build number (iOS's buildNumber, Android's versionCode), for the app to show: the
    // browser's copy of the config keeps neither platform's part.
    extra: { ...config.extra, buildNumber: config.ios?.buildNumber },
    ...(baseUrl === '' ? {} : { experiments: { ...config.experiments, baseUrl } }),
  }) as ExpoConfig;
