import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

/** A switch by its label, as assistive technology finds it. */
export const switchNamed = (name: string) => screen.getByRole('switch', { name });

/**
 * The position a switch shows. iOS's native switch takes `value`; Android's takes `on` and
 * reports its state to TalkBack itself, so the test renderer sees no checked state there.
 */
export function isSwitchOn(name: string): boolean {
  const { props } = switchNamed(name);
  return Boolean(Platform.OS === 'android' ? props.on : props.value);
}
