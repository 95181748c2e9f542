// The app is Romanian only and drawn left to right (the side menu slides in from the left with a
// physical shift). React Native lays an Android app out right to left in a right-to-left language
// only when the manifest says the app supports it: it says the app does not. (iOS is held by the
// single localisation the app declares.)
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** Sets the application's android:supportsRtl to "false". */
function holdLeftToRight(androidManifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  application.$ = { ...application.$, 'android:supportsRtl': 'false' };
  return androidManifest;
}

function withLeftToRight(config) {
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults = holdLeftToRight(cfg.modResults);
    return cfg;
  });
}

module.exports = withLeftToRight;
module.exports.holdLeftToRight = holdLeftToRight;
