import { Image, StyleSheet } from 'react-native';

const picture = require('../../../assets/images/home.jpg') as number;

/**
 * The home picture, fitted to cover its whole area. It is its own placeholder: a browser's image
 * otherwise draws nothing until its own load has ended, so the app's picture, taking over from
 * the first screen's, would blink out for a frame although the browser already holds it.
 */
export function HomePicture() {
  return (
    <Image
      source={picture}
      defaultSource={picture}
      resizeMode="cover"
      style={styles.fill}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
