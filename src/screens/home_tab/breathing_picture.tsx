import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useFrameCallback, useSharedValue, type FrameInfo } from 'react-native-reanimated';

import { REST_SCALE, breathingScale } from './breathing_scale';

const picture = require('../../../assets/images/home.jpg') as number;

/**
 * The home picture, covering its area and slowly magnified and released about the centre.
 * The scale is set on the UI thread every frame; React never renders for it. While a page
 * covers the home screen no frames are drawn, but the clock keeps running, so the picture
 * carries on where the time since the start says it should be.
 */
export function BreathingPicture() {
  const startedAt = useSharedValue(-1);
  const scale = useSharedValue(REST_SCALE);

  const frames = useFrameCallback(({ timestamp }: FrameInfo) => {
    'worklet';
    if (startedAt.value < 0) startedAt.value = timestamp;
    scale.value = breathingScale(timestamp - startedAt.value);
  });

  const focused = useIsFocused();
  useEffect(() => {
    frames.setActive(focused);
  }, [frames, focused]);

  const magnified = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Animated.View style={[StyleSheet.absoluteFill, magnified]} testID="home-picture">
      <Image source={picture} resizeMode="cover" style={styles.fill} accessibilityIgnoresInvertColors />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
