// expo-camera builds Google's document scanner into the Android app unless a Gradle property
// says otherwise; the app only reads QR codes.
const { withGradleProperties } = require('expo/config-plugins');

const PROPERTY = 'expo.camera.document-scanner-enabled';

/** Sets the property to false, once, whatever was there. */
function turnOffDocumentScanner(properties) {
  return [
    ...properties.filter((p) => !(p.type === 'property' && p.key === PROPERTY)),
    { type: 'property', key: PROPERTY, value: 'false' },
  ];
}

function withNoDocumentScanner(config) {
  return withGradleProperties(config, (cfg) => {
    cfg.modResults = turnOffDocumentScanner(cfg.modResults);
    return cfg;
  });
}

module.exports = withNoDocumentScanner;
