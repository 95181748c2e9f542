import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppPicture, appLogo } from '@/components/pictures/app_picture';
import { socialProfiles } from '@/config/destinations';
import { logError } from '@/logging/logger';
import { openPage } from '@/navigation/pages';
import * as urlOpener from '@/platform/url_opener/url_opener';
import { menuContentStrings } from '@/strings/menu_content';
import { palette } from '@/theme';

import { brandFontStyleFamily, brandGlyphs, useBrandFont } from './brand_font';
import { MENU_RIPPLE } from './menu_layout';

export const HEADER_HEIGHT = 60;
const LOGO_SIZE = 30;
const GLYPH_SIZE = 24;
/** A phone's touch target: side by side, the buttons can't borrow room from each other. */
const BUTTON_SIZE = 48;

/**
 * Hands an address, exactly as given, to the phone's own handler outside the app. Fails
 * when nothing on the phone takes it.
 */
async function launchURL(url: string): Promise<void> {
  if (!(await urlOpener.canOpen(url))) {
    throw new Error(`Nu am putut deschide link-ul: ${url}`);
  }
  await urlOpener.open(url);
}

/** Presses don't wait for the phone: a failure ends on the console, the menu stays as it is. */
function launchInBackground(url: string): void {
  launchURL(url).catch((error: unknown) => logError(error));
}

/** The club's social profiles, in the order their buttons stand. */
const brands = [
  { label: 'Facebook', key: 'facebook' },
  { label: 'Instagram', key: 'instagram' },
  { label: 'LinkedIn', key: 'linkedin' },
] as const;

interface BrandButtonProps {
  label: string;
  glyph: string;
  url: string;
  fontReady: boolean;
}

function BrandButton({ label, glyph, url, fontReady }: BrandButtonProps) {
  return (
    <IconButton
      accessibilityLabel={label}
      size={GLYPH_SIZE}
      iconColor={palette.white}
      rippleColor={MENU_RIPPLE}
      style={styles.button}
      onPress={() => launchInBackground(url)}
      icon={({ size, color }) =>
        // Until the font is there, keep the place empty rather than draw a missing glyph.
        fontReady ? (
          // A glyph is an icon: it keeps its size whatever the phone's text size.
          <Text style={[styles.glyph, { fontSize: size, color }]} allowFontScaling={false} aria-hidden>
            {glyph}
          </Text>
        ) : null
      }
    />
  );
}

export interface CustomDrawerHeaderProps {
  isExpanded: boolean;
}

/** The menu's first row: the logo, and in the wide form the social links and search. */
export function CustomDrawerHeader({ isExpanded }: CustomDrawerHeaderProps) {
  const fontReady = useBrandFont();
  const logoImage = (
    <AppPicture source={appLogo} style={styles.logo} accessibilityLabel={menuContentStrings.logo} role="img" />
  );
  if (!isExpanded) {
    return <View style={[styles.row, styles.centred]}>{logoImage}</View>;
  }
  return (
    <View style={styles.row}>
      {logoImage}
      <View style={styles.space} />
      <View style={styles.group}>
        {brands.map(({ label, key }) => (
          <BrandButton
            key={key}
            label={label}
            glyph={brandGlyphs[key]}
            url={socialProfiles[key]}
            fontReady={fontReady}
          />
        ))}
        <IconButton
          icon="search"
          accessibilityLabel={menuContentStrings.search}
          size={GLYPH_SIZE}
          iconColor={palette.white}
          rippleColor={MENU_RIPPLE}
          style={styles.button}
          onPress={() => void openPage('/search')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  centred: { justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  // Right of the logo, space and buttons share the width 1 : 3.
  space: { flex: 1, flexBasis: 0 },
  group: { flex: 3, flexBasis: 0, flexDirection: 'row', justifyContent: 'flex-end' },
  button: { margin: 0, width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: BUTTON_SIZE / 2 },
  glyph: { fontFamily: brandFontStyleFamily, textAlign: 'center' },
});
