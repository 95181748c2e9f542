import type { TextInput as PaperTextInput } from 'react-native-paper';

/**
 * Paper's text field, kept out of the app's shared Paper parts: only the e-mail screen types
 * text with it, so in the browser it travels with that screen instead of the app's start.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const TextInput = require('react-native-paper/lib/module/components/TextInput/TextInput')
  .default as typeof PaperTextInput;
