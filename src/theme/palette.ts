// Apart from the theme, so the first screen can have its colours without Paper.
/** Named colours with a meaning of their own; screens use these, never raw hex. */
export const palette = {
  black: '#000000',
  white: '#FFFFFF',
  scanGreen: '#4CAF50',
  scanRed: '#F44336',
  red: '#F44336',
  blue: '#2196F3',
  // Buttons take the 700 shades: their white labels read at 5:1 and 4.6:1 (500 shades: 3.7 and 3.1).
  buttonRed: '#D32F2F',
  buttonBlue: '#1976D2',
  orange: '#FF9800',
  grey: '#9E9E9E',
  // The message grey of empty states: shade 600 reads at only 4.4:1 on the light background.
  grey700: '#616161',
  divider: '#9E9E9E',
} as const;
