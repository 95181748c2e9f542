import type { Page } from '@playwright/test';

/** The widest a tab's or a page's content is drawn, centred on a wider screen. */
export const CONTENT_MAX_WIDTH = 640;

/**
 * The texts of a tab's or a page's content that stand outside the centred column of at most
 * `CONTENT_MAX_WIDTH`: on a tablet they would run across the whole screen. The bars, the menu,
 * dialogs, short messages, the map and framed pages (not ours) are judged apart, as are hidden
 * and inert parts.
 */
export function textsOutsideContentColumn(app: Page): Promise<string[]> {
  return app.evaluate((maxWidth) => {
    const column = {
      left: Math.max(0, (window.innerWidth - maxWidth) / 2),
      right: Math.min(window.innerWidth, (window.innerWidth + maxWidth) / 2),
    };
    const apart =
      '[aria-hidden="true"], [inert], [data-testid="appbar-header"], [role="tablist"], [role="navigation"], ' +
      '[role="dialog"], [role="status"], .ol-viewport, script, style';
    const outside: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || element === null || element.closest(apart) !== null) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const { left, right, width } = range.getBoundingClientRect();
      if (width < 1) continue;
      if (left < column.left - 1 || right > column.right + 1) outside.push(text);
    }
    return outside;
  }, CONTENT_MAX_WIDTH);
}
