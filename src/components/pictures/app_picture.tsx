import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Platform, type ImageProps } from 'react-native';

import { holdPicture } from '@/platform/picture_hold';
import { keepTrying } from '@/theme/keep_trying';

/** The club's logo, drawn by the menu and the scan tab. */
export const appLogo = require('../../../assets/images/zorviklogo.png') as number;

const loading = new Map<number, Promise<void>>();
const arrived = new Set<number>();
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * Fetches a picture of the app's own ahead of the part that draws it, until it has come (a
 * growing wait, and at once back online); what drew it meanwhile draws it again. One fetch for
 * all who ask; it never rejects.
 */
export function loadPicture(picture: number): Promise<void> {
  let current = loading.get(picture);
  if (current === undefined) {
    current = keepTrying(() => holdPicture(picture), 'A picture of the app').then(() => {
      arrived.add(picture);
      for (const listener of listeners) listener();
    });
    loading.set(picture, current);
  }
  return current;
}

type AppPictureProps = Omit<ImageProps, 'source'> & { source: number };

/**
 * A picture of the app's own. In the browser it is fetched until it comes, and one that failed
 * to draw is drawn afresh once it has; a phone has it in the app.
 */
export function AppPicture(props: AppPictureProps) {
  return Platform.OS === 'web' ? <FetchedPicture {...props} /> : <Image {...props} />;
}

function FetchedPicture({ onError, ...props }: AppPictureProps) {
  const { source } = props;
  const [failed, setFailed] = useState(false);
  const hasCome = useSyncExternalStore(subscribe, () => arrived.has(source));
  useEffect(() => {
    void loadPicture(source);
  }, [source]);
  return (
    <Image
      key={failed && hasCome ? 'again' : 'first'}
      {...props}
      onError={(event) => {
        setFailed(true);
        onError?.(event);
      }}
    />
  );
}
