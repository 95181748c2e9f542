/*
 * Renders the drawer closed and without a menu under fake timers, checking that the font is absent
 * after mounting and loaded once three seconds have been advanced.
 */
import { act } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { View } from 'react-native';

import { BRAND_FONT_FAMILY } from './brand_font';
import { MenuDrawer } from './menu_drawer';
import { renderScreen } from '../../../test/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MenuDrawer', () => {
  it("loads the header's brand font once the start's work is done, while the menu is still closed", async () => {
    const ignore = () => {};
    renderScreen(
      <MenuDrawer open={false} onOpen={ignore} onClose={ignore} onClosed={ignore} menu={null}>
        <View />
      </MenuDrawer>,
    );
    // Lets the mount effects run without moving the clock, so the next check sees the font before
    // any timer fires.
    await act(async () => {});
    expect(Font.isLoaded(BRAND_FONT_FAMILY)).toBe(false);
    await act(async () => jest.advanceTimersByTime(3_000));
    expect(Font.isLoaded(BRAND_FONT_FAMILY)).toBe(true);
  });
});
