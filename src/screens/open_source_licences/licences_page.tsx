import { ScrollView, StyleSheet, Text } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { usePageBottomInset, pageBar } from '@/components/page_app_bar';
import { PageFrame } from '@/components/page_frame';
import { openPage } from '@/navigation/pages';
import { appVersion } from '@/platform/app_version/app_version';
import type { Notice } from '@/platform/notices/notices';
import { licenceStrings } from '@/strings/licences';
import { palette, spacing, typeScale } from '@/theme';

import { WithNotices } from './notices_state';

/** The version line at the list's top: what a member quotes to the club's support. */
export function versionLine({ version, build }: { version: string; build: string }): string {
  return licenceStrings.version(version, build);
}

/** What a notice's row says under its name: its version (where it names one) and licence. */
export function noticeLine({ version, licence }: Pick<Notice, 'version' | 'licence'>): string {
  return version ? `${version} · ${licence}` : licence;
}

/** One package's or library's row, opening its licence text. */
function noticeRow({ name, version, licence }: Notice) {
  const line = noticeLine({ version, licence });
  return (
    <List.Item
      key={`${name}@${version}`}
      // One text of two lines: the name a screen reader hears is what the row shows.
      title={() => (
        <Text style={styles.title}>
          {name}
          {'\n'}
          <Text style={styles.description}>{line}</Text>
        </Text>
      )}
      right={(props) => <List.Icon style={props.style} icon="arrow-forward-ios" color={palette.white} />}
      onPress={() => void openPage('LicenceTextPage', { name, version })}
      accessibilityRole="button"
      accessibilityLabel={`${name} ${line}`}
    />
  );
}

/**
 * The packages the app ships, each opening its licence text, and on phones the native
 * libraries the app is built with under a heading of their own; opened from the settings.
 */
export function OpenSourceLicencesPage() {
  const bottomInset = usePageBottomInset();
  return (
    <PageFrame {...pageBar('OpenSourceLicencesPage')}>
      <ScrollView contentContainerStyle={{ paddingBottom: bottomInset }} testID="licences-scroll">
        <Text style={styles.version}>{versionLine(appVersion())}</Text>
        <Divider style={styles.divider} />
        <WithNotices>
          {(notices) => {
            const packages = notices.filter((notice) => !notice.native);
            const native = notices.filter((notice) => notice.native);
            return (
              <>
                {packages.map(noticeRow)}
                {native.length > 0 ? (
                  <>
                    <Divider style={styles.divider} />
                    <Text style={styles.heading} role="heading">
                      {licenceStrings.nativeHeading}
                    </Text>
                    {native.map(noticeRow)}
                  </>
                ) : null}
              </>
            );
          }}
        </WithNotices>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  version: { color: palette.white, fontSize: typeScale.body, padding: spacing.l },
  title: { color: palette.white, fontSize: typeScale.body, lineHeight: 24 },
  // Grey on black reads at 7.6:1.
  description: { color: palette.grey, fontSize: typeScale.small },
  divider: { backgroundColor: palette.divider },
  heading: { color: palette.white, fontSize: typeScale.lead, fontWeight: 'bold', padding: spacing.l },
});
