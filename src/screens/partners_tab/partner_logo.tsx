import { useState } from 'react';
import { Image, StyleSheet, type ImageLoadEvent } from 'react-native';

/** The proportions a phone reports with the load event (the browser reports none there). */
function reportedAspectRatio(event: ImageLoadEvent): number | undefined {
  const { width, height } = event.nativeEvent.source ?? {};
  return width && height ? width / height : undefined;
}

/**
 * A logo as wide as the list, as high as its own proportions make it. It takes no room until
 * it has loaded, and a logo that fails stays that way: no retry, no message.
 */
export function PartnerLogo({ uri, testID }: { uri: string; testID?: string }) {
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  const onLoad = (event: ImageLoadEvent) => {
    const reported = reportedAspectRatio(event);
    if (reported) setAspectRatio(reported);
    // The browser has the picture by now and answers from it.
    else
      Image.getSize(
        uri,
        (width, height) => height > 0 && setAspectRatio(width / height),
        () => {}, // gone since: the place stays empty, as for a failed load
      );
  };
  return (
    <Image
      source={{ uri }}
      style={aspectRatio ? [styles.logo, { aspectRatio }] : [styles.logo, styles.unloaded]}
      resizeMode="contain"
      onLoad={onLoad}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: '100%' },
  unloaded: { height: 0 },
});
