// The splash screen is black: its status bar icons are light, on Android as on iOS (where
// expo-status-bar's launch style sets them), until the app's own screens set theirs. Android's
// splash theme is a style of its own, which expo-status-bar leaves alone. expo-splash-screen
// writes that style whole, so app.json lists this plugin before it: the mods of a plugin listed
// earlier run later.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const SPLASH_THEME = { name: 'Theme.App.SplashScreen', parent: 'Theme.SplashScreen' };

/** Sets android:windowLightStatusBar to false in the splash theme, adding the theme if it is missing. */
function setLightIconsOnSplash(styles) {
  return AndroidConfig.Styles.assignStylesValue(styles, {
    add: true,
    parent: SPLASH_THEME,
    name: 'android:windowLightStatusBar',
    value: 'false',
  });
}

function withLaunchStatusBar(config) {
  return withAndroidStyles(config, (cfg) => {
    cfg.modResults = setLightIconsOnSplash(cfg.modResults);
    return cfg;
  });
}

module.exports = withLaunchStatusBar;
