import { useState, type ComponentProps } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { usePageBottomInset, pageBar } from '@/components/page_app_bar';
import { PageFrame } from '@/components/page_frame';
import { supportMailbox } from '@/config/destinations';
import { logError } from '@/logging/logger';
import { longestHandedAddress } from '@/platform/url_opener/address_limit';
import { canOpen, open } from '@/platform/url_opener/url_opener';
import { SnackBarHost, useSnackBar } from '@/services/snack_bar/snack_bar';
import { emailStrings } from '@/strings/email';
import { buttonHitSlop, palette, spacing, typeScale } from '@/theme';
import { TextInput } from '@/theme/paper_text_input';

import { composeMailto, singleLine } from './mailto';

const NOTICE_DURATION = 4000;

const LINE_HEIGHT = 20;
const MESSAGE_LINES = 5;
// Room for the floating label above the text, and a little below it.
const LABEL_ROOM = 32;
const BOTTOM_ROOM = 4;
const MESSAGE_HEIGHT = LABEL_ROOM + MESSAGE_LINES * LINE_HEIGHT + BOTTOM_ROOM;

type FieldProps = Omit<ComponentProps<typeof TextInput>, 'label' | 'mode'> & { name: string };

/**
 * One field of the form: white text, label and underline, blue underline while focused;
 * autocorrection and suggestions on, no automatic capitals. The label is its own white text:
 * Paper would tint a focused one like its underline.
 */
function EmailField({ name, style, ...rest }: FieldProps) {
  return (
    <TextInput
      mode="flat"
      label={<Text style={styles.label}>{name}</Text>}
      accessibilityLabel={name}
      textColor={palette.white}
      underlineColor={palette.white}
      activeUnderlineColor={palette.blue}
      autoCorrect
      spellCheck
      autoCapitalize="none"
      autoFocus={false}
      style={[styles.field, style]}
      {...rest}
    />
  );
}

/**
 * A message to support: the member types a subject and a message, and the phone's own mail
 * application takes over with both filled in. Nothing is sent from here.
 */
export function EmailScreen() {
  return (
    <PageFrame {...pageBar('EmailScreen')}>
      {/* Everything below the bar stays above the keyboard, its messages too. */}
      <KeyboardAvoidingView behavior="padding" style={styles.keyboardRoom} testID="email-keyboard-room">
        <SnackBarHost>
          <EmailForm />
        </SnackBarHost>
      </KeyboardAvoidingView>
    </PageFrame>
  );
}

function EmailForm() {
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const showSnackBar = useSnackBar();
  const bottomInset = usePageBottomInset();

  // Not awaited by the button and not guarded: every press is a run of its own.
  async function sendEmail() {
    const address = composeMailto(supportMailbox, subject, message);
    // Longer than the platform carries, it would reach no mail app (Chromium opens a blank page):
    // say so and keep the text for the member to shorten.
    if (address.length > longestHandedAddress) {
      showSnackBar(emailStrings.tooLong, NOTICE_DURATION);
      return;
    }
    try {
      if (await canOpen(address)) {
        await open(address);
      } else {
        showSnackBar(emailStrings.noMailApp, NOTICE_DURATION);
      }
    } catch (error) {
      logError('Could not hand the message to a mail application:', error);
    }
  }

  return (
    // Scrolls only when the keyboard leaves too little room for the whole form; a tap on the
    // button while the keyboard is up presses it rather than only closing the keyboard.
    <ScrollView
      contentContainerStyle={[styles.body, { paddingBottom: BODY_PADDING + bottomInset }]}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical={false}
      testID="email-form"
    >
      <Text style={styles.intro}>{emailStrings.intro}</Text>
      <View style={styles.gap16} />
      <EmailField
        name={emailStrings.subject}
        value={subject}
        onChangeText={(text) => setSubject(singleLine(text))}
        multiline={false}
        keyboardType="default"
      />
      <View style={styles.gap16} />
      <EmailField
        name={emailStrings.message}
        value={message}
        onChangeText={setMessage}
        multiline
        numberOfLines={MESSAGE_LINES}
        scrollEnabled
        style={styles.message}
        contentStyle={styles.messageText}
      />
      <View style={styles.gap24} />
      <Button
        mode="contained"
        onPress={() => {
          Keyboard.dismiss();
          void sendEmail();
        }}
        style={styles.button}
        labelStyle={styles.buttonLabel}
        hitSlop={buttonHitSlop}
      >
        {emailStrings.send}
      </Button>
    </ScrollView>
  );
}

const BODY_PADDING = 16;

const styles = StyleSheet.create({
  keyboardRoom: { flex: 1 },
  body: { flexGrow: 1, backgroundColor: palette.black, padding: BODY_PADDING, alignItems: 'stretch' },
  intro: { color: palette.white, fontSize: typeScale.body },
  gap16: { height: 16 },
  gap24: { height: 24 },
  label: { color: palette.white },
  // Black, not transparent: text scrolled up inside the message field stays clear of its label.
  field: { backgroundColor: palette.black, lineHeight: LINE_HEIGHT },
  message: { height: MESSAGE_HEIGHT },
  // The text box itself starts below the label: text scrolled up is cut off there, not under it.
  messageText: {
    marginTop: LABEL_ROOM,
    paddingTop: 0,
    paddingBottom: BOTTOM_ROOM,
    height: MESSAGE_HEIGHT - LABEL_ROOM,
  },
  button: { alignSelf: 'center', borderRadius: 8 },
  buttonLabel: { fontSize: typeScale.body, marginHorizontal: 32, marginVertical: spacing.m },
});
