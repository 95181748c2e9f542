/**
 * How much larger than designed a text may be drawn, under the phone's text size, and still fit
 * a width. Nothing here is measured (the phone's font is not at hand): a character is taken to
 * be as wide as the widest of its kind in the phones' system fonts, so the estimate errs wide.
 */

/** Widths as a share of the font size, by kind of character (bold digits and capitals run widest). */
const CAPITAL = 0.75;
const DIGIT = 0.62;
const LETTER = 0.6;
const OTHER = 0.4;

function share(character: string): number {
  if (/\d/.test(character)) return DIGIT;
  if (character !== character.toLowerCase()) return CAPITAL;
  return character !== character.toUpperCase() ? LETTER : OTHER;
}

/** The width of `text` drawn on one line at `fontSize`, by that estimate. */
export function lineWidth(text: string, fontSize: number): number {
  let shares = 0;
  for (const character of text) shares += share(character);
  return shares * fontSize;
}

/** The text's longest word: what can't be wrapped. */
function longestWord(text: string): string {
  return text.split(/\s+/).reduce((longest, word) => (word.length > longest.length ? word : longest), '');
}

/**
 * The largest text size (as a multiple of the designed one, never below 1) at which something
 * `natural` wide as designed fits `width`; `fixed` is the part of it that does not grow with the text.
 */
export function scaleToFit(natural: number, width: number, fixed = 0): number {
  if (natural <= 0) return Number.POSITIVE_INFINITY;
  return Math.max(1, (width - fixed) / natural);
}

/** The largest text size at which every word of `text`, at `fontSize`, fits `width`: long texts wrap, words don't break. */
export function wordFitScale(text: string, fontSize: number, width: number): number {
  return scaleToFit(lineWidth(longestWord(text), fontSize), width);
}
