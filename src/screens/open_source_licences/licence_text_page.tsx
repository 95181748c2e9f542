/*
 * Shows one package's licence text on a page titled with its name. The name and version passed in
 * act as a lookup key: once WithNotices hands over the notices, the matching one is found and
 * licenceParagraphs splits its text into separately selectable paragraphs. The heading reuses the
 * list page's noticeLine, so both pages word version and licence alike.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { usePageBottomInset, pageBar } from '@/components/page_app_bar';
import { PageFrame } from '@/components/page_frame';
import { licenceStrings } from '@/strings/licences';
import { palette, spacing, typeScale } from '@/theme';

import { licenceParagraphs } from './licence_paragraphs';
import { noticeLine } from './licences_page';
import { WithNotices } from './notices_state';

export interface LicenceTextPageProps {
  name: string;
  version: string;
}

/** One package's licence text, under the package's name. */
export function LicenceTextPage({ name, version }: LicenceTextPageProps) {
  const bottomInset = usePageBottomInset();
  return (
    <PageFrame {...pageBar('LicenceTextPage', name)}>
      {/* Only text inside: focusable itself, so a keyboard can scroll it too. */}
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: spacing.l + bottomInset }]}
        testID="licence-text-scroll"
        focusable
      >
        <WithNotices>
          {(notices) => {
            // Name alone would not do: the list keys its rows by name and version, so two versions
            // of one package can stand side by side.
            const notice = notices.find((n) => n.name === name && n.version === version);
            if (!notice) return <Text style={styles.text}>{licenceStrings.notFound}</Text>;
            // For ol 10.11.0 under BSD-2-Clause the heading reads "ol 10.11.0 · BSD-2-Clause".
            return (
              <>
                <Text style={styles.heading}>{`${notice.name} ${noticeLine(notice)}`}</Text>
                {licenceParagraphs(notice.text).map((paragraph, i) => (
                  <Text key={i} style={styles.text} selectable>
                    {paragraph}
                  </Text>
                ))}
              </>
            );
          }}
        </WithNotices>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.l },
  heading: { color: palette.white, fontSize: typeScale.body, fontWeight: 'bold', marginBottom: spacing.l },
  text: { color: palette.white, fontSize: typeScale.small, lineHeight: 20, marginBottom: spacing.m },
});
