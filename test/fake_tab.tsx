import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

/** How often each fake page was mounted since the last reset. */
export const mounts: Record<string, number> = {};

export function resetMounts() {
  for (const k of Object.keys(mounts)) delete mounts[k];
}

/**
 * A stand-in page that counts its mounts and keeps a tap counter, so a test can see which
 * page is alive and whether it started afresh.
 */
export function fakeTab(name: string) {
  return function FakeTab() {
    const [taps, setTaps] = useState(0);
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return (
      <Pressable onPress={() => setTaps((n) => n + 1)} testID={`${name}-body`}>
        <Text>{`${name} taps ${taps}`}</Text>
      </Pressable>
    );
  };
}

export function FakeWebViewPage({ url, title }: { url: string; title: string }) {
  return <Text>{`web ${title} ${url}`}</Text>;
}
