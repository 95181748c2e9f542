import { ScrollView, StyleSheet, Text, type TextStyle } from 'react-native';

import { ContentColumn } from '@/components/content_column';
import { PageAppBar, usePageBottomInset, pageBar } from '@/components/page_app_bar';
import { clubSiteHost, operatingCompany } from '@/config/destinations';
import { termsStrings } from '@/strings/terms';
import { typeScale } from '@/theme';

type Kind = 'version' | 'body' | 'caps' | 'heading' | 'section' | 'closing';

interface Item {
  kind: Kind;
  text: string;
  /** Space under the item. */
  gap: 0 | 8 | 16;
}

/** The terms of use, version 1. */
export const termsItems: readonly Item[] = [
  { kind: 'version', text: termsStrings.version, gap: 16 },
  {
    kind: 'body',
    text: termsStrings.takeover(operatingCompany, clubSiteHost),
    gap: 16,
  },
  {
    kind: 'caps',
    text: termsStrings.notice(clubSiteHost),
    gap: 16,
  },
  {
    kind: 'body',
    text: termsStrings.acceptance,
    gap: 16,
  },
  { kind: 'heading', text: termsStrings.agreementHeading, gap: 8 },
  {
    kind: 'body',
    text: termsStrings.agreement,
    gap: 16,
  },
  { kind: 'section', text: termsStrings.accessHeading, gap: 8 },
  {
    kind: 'body',
    text: termsStrings.access1,
    gap: 8,
  },
  {
    kind: 'body',
    text: termsStrings.access2,
    gap: 8,
  },
  {
    kind: 'body',
    text: termsStrings.access3,
    gap: 8,
  },
  {
    kind: 'body',
    text: termsStrings.access4,
    gap: 16,
  },
  { kind: 'section', text: termsStrings.registrationHeading, gap: 8 },
  {
    kind: 'body',
    text: termsStrings.registration1,
    gap: 8,
  },
  { kind: 'body', text: termsStrings.registration2, gap: 0 },
  {
    kind: 'body',
    text: termsStrings.forbiddenA,
    gap: 8,
  },
  {
    kind: 'body',
    text: termsStrings.forbiddenB,
    gap: 16,
  },
  { kind: 'section', text: termsStrings.dataHeading, gap: 16 },
  { kind: 'closing', text: termsStrings.closing, gap: 0 },
];

/** The terms of use, opened from the side menu. */
export function TermsConditionsScreen() {
  const bottomInset = usePageBottomInset();
  return (
    <>
      <PageAppBar {...pageBar('TermsConditionsScreen')} />
      <ContentColumn>
        {/* Only text inside: focusable itself, so a keyboard can scroll it too. */}
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: CONTENT_PADDING + bottomInset }]}
          testID="terms-scroll"
          focusable
        >
          {termsItems.map((item, i) => (
            <Text key={i} style={[kindStyles[item.kind], { marginBottom: item.gap }]}>
              {item.text}
            </Text>
          ))}
        </ScrollView>
      </ContentColumn>
    </>
  );
}

const kindStyles: Record<Kind, TextStyle> = {
  version: { fontSize: typeScale.title, fontWeight: 'bold' },
  body: { fontSize: typeScale.small, lineHeight: 20 },
  caps: { fontSize: typeScale.small, lineHeight: 20 },
  heading: { fontSize: typeScale.lead, fontWeight: 'bold' },
  section: { fontSize: typeScale.small, fontWeight: 'bold' },
  closing: { fontSize: typeScale.small, fontStyle: 'italic' },
};

const CONTENT_PADDING = 16;

const styles = StyleSheet.create({
  content: { padding: CONTENT_PADDING, alignItems: 'flex-start' },
});
