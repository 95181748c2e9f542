// The web view's data (app_webview: the club site's sign-in cookies, its storage) never leaves
// the phone. Backup is off (android.allowBackup in app.json), but from Android 12 on a transfer to
// a new phone follows android:dataExtractionRules instead, which Expo's config has no key for.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES_NAME = 'data_extraction_rules';

/** What neither the cloud backup nor a device transfer may copy: the web view's folder. */
const RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
    <exclude domain="root" path="app_webview/"/>
  </cloud-backup>
  <device-transfer>
    <exclude domain="root" path="app_webview/"/>
  </device-transfer>
</data-extraction-rules>
`;

/** Points the application at the rules file. */
function setDataExtractionRules(androidManifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  application.$ = { ...application.$, 'android:dataExtractionRules': `@xml/${RULES_NAME}` };
  return androidManifest;
}

function withBackupRules(config) {
  config = withAndroidManifest(config, (cfg) => {
    cfg.modResults = setDataExtractionRules(cfg.modResults);
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const folder = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.writeFile(path.join(folder, `${RULES_NAME}.xml`), RULES_XML);
      return cfg;
    },
  ]);
}

module.exports = withBackupRules;
