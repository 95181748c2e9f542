// The colours of Paper's old (MD2) palette that Paper's own modules read, in place of the whole
// palette of some 250 (metro.config.js hands it to Paper's imports of it). The app draws with the
// MD3 scheme; these are what Paper's components and themes still name. paper_md2_colors.node.test.ts
// keeps the list whole against the installed Paper.

export const black = '#000000';
export const white = '#ffffff';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
