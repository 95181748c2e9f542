// Android 11+ answers "can open?" truthfully only for what the app declares it looks for:
// web addresses (social profiles), mail (support), and the mail, call, message and map links of
// framed pages, all opened with ACTION_VIEW.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const LINK_SCHEMES = ['https', 'mailto', 'tel', 'sms', 'geo'];

/**
 * Whether an <intent> of <queries> asks for VIEW on this scheme with no category, as React
 * Native's Linking does (a BROWSABLE query would leave out handlers without that category).
 */
function asksFor(intent, scheme) {
  const views = (intent.action ?? []).some((a) => a.$?.['android:name'] === VIEW);
  const schemes = (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme);
  return views && schemes && !intent.category?.length;
}

/** Adds a VIEW query for each scheme the manifest doesn't ask for yet. */
function addLinkQueries(androidManifest, schemes = LINK_SCHEMES) {
  const manifest = androidManifest.manifest;
  manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
  const queries = manifest.queries[0];
  const intents = manifest.queries.flatMap((q) => q.intent ?? []);
  for (const scheme of schemes) {
    if (intents.some((intent) => asksFor(intent, scheme))) continue;
    queries.intent = [
      ...(queries.intent ?? []),
      { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] },
    ];
  }
  return androidManifest;
}

function withLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults = addLinkQueries(cfg.modResults);
    return cfg;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
