/**
 * The smallest phone screen still in use with the phone's largest text, for screen tests: no
 * layout engine runs in Jest, so what the phone would draw is judged from what the screens ask
 * for (text sizes within their caps, wrapping, scrolling) with a width estimate of our own.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, type TextStyle } from 'react-native';

/** The largest text size each phone offers: iOS's largest accessibility size, Android's 200 %. */
/** A node of the rendered tree. */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

export const LARGEST_FONT_SCALE = Platform.OS === 'ios' ? 3.571 : 2;
export const SMALLEST_WINDOW = { width: 320, height: 568 } as const;

/** For the tests of the file: the smallest screen with the largest text (set before rendering). */
export function onSmallestScreenWithLargestText(): void {
  let before: { window: ReturnType<typeof Dimensions.get>; screen: ReturnType<typeof Dimensions.get> };
  beforeEach(() => {
    before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const small = { ...SMALLEST_WINDOW, scale: 2, fontScale: LARGEST_FONT_SCALE };
    Dimensions.set({ window: small, screen: small });
  });
  afterEach(() => Dimensions.set(before));
}

export interface DrawnText {
  text: string;
  /** The size the phone draws it at: the designed size times the phone's text size, within the text's cap. */
  size: number;
  node: ReactTestInstance;
}

function textOf(node: ReactTestInstance): string {
  return node.children
    .map((child: ReactTestInstance | string) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

/** Every text on screen, outermost texts only, as the phone would size it. */
export function drawnTexts(root: ReactTestInstance = screen.root): DrawnText[] {
  const hostTexts = root.findAll((node: ReactTestInstance) => node.type === 'Text' && node.parent?.type !== 'Text');
  return hostTexts.map((node: ReactTestInstance) => {
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle;
    const cap = node.props.maxFontSizeMultiplier as number | undefined;
    const scale =
      node.props.allowFontScaling === false
        ? 1
        : cap !== undefined && cap >= 1
          ? Math.min(LARGEST_FONT_SCALE, cap)
          : LARGEST_FONT_SCALE;
    return { text: textOf(node), size: (style.fontSize ?? 14) * scale, node };
  });
}

/**
 * A width estimate of the test's own, by kind of character, from the system fonts' averages
 * (checked against the browser's drawing of the countdown).
 */
export function estimatedWidth(text: string, size: number): number {
  let width = 0;
  for (const character of text) {
    if (/\d/.test(character)) width += 0.57 * size;
    else if (character !== character.toLowerCase()) width += 0.68 * size;
    else if (character !== character.toUpperCase()) width += 0.52 * size;
    else width += 0.3 * size;
  }
  return width;
}

/** The texts one of whose words would be wider than `width`: broken mid-word or cut off. */
export function wordsWiderThan(texts: readonly DrawnText[], width: number): string[] {
  return texts
    .filter(({ text, size }) => text.split(/\s+/).some((word) => estimatedWidth(word, size) > width))
    .map(({ text, size }) => `${text} (${size.toFixed(1)})`);
}

/** Whether the node lies inside a scroll view. */
export function insideScrollView(node: ReactTestInstance): boolean {
  for (let at = node.parent; at !== null; at = at.parent) if (at.type === 'RCTScrollView') return true;
  return false;
}
