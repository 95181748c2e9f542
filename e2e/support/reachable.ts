import type { Page } from '@playwright/test';

/**
 * The texts on screen that a member cannot bring into view: cut off by the edge of the screen or
 * of a part that does not scroll. A text inside a part that scrolls counts as reachable where
 * that part is. Hidden and inert parts, the map (it pans) and framed pages (not ours) are left out.
 */
export function unreachableTexts(app: Page): Promise<string[]> {
  return app.evaluate(() => {
    const scrolls = (style: string, content: number, box: number) =>
      (style === 'auto' || style === 'scroll') && content > box + 1;
    const lost: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || element === null) continue;
      if (element.closest('[aria-hidden="true"], [inert], .ol-viewport, script, style') !== null) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // A text shortened with an ellipsis by design (a menu label of two lines) is judged by its box.
      const own = getComputedStyle(element);
      const shortened = own.textOverflow === 'ellipsis' || own.webkitLineClamp !== 'none';
      const range = document.createRange();
      range.selectNodeContents(node);
      let { left, right, top, bottom } = shortened ? element.getBoundingClientRect() : range.getBoundingClientRect();
      if (right - left < 1 || bottom - top < 1) continue;
      // A line's box reaches past its letters (the font's leading): that much cut off above or below is no loss.
      const leading = shortened ? 0 : 0.2 * parseFloat(own.fontSize);
      top += leading;
      bottom -= leading;
      let cut = false;
      // Up through the parts that clip it, then the screen itself.
      for (
        let box: Element | null = shortened ? element.parentElement : element;
        box !== null && !cut;
        box = box.parentElement
      ) {
        const style = getComputedStyle(box);
        const isRoot = box === document.documentElement;
        if (!isRoot && style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const edge = isRoot
          ? { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight }
          : box.getBoundingClientRect();
        const outX = left < edge.left - 1 || right > edge.right + 1;
        const outY = top < edge.top - 1 || bottom > edge.bottom + 1;
        const scrollsX = scrolls(style.overflowX, box.scrollWidth, box.clientWidth);
        const scrollsY = scrolls(style.overflowY, box.scrollHeight, box.clientHeight);
        if ((outX && !scrollsX) || (outY && !scrollsY)) cut = true;
        else if (scrollsX || scrollsY) {
          // Scrolled into view, the text is where this part is.
          ({ left, right, top, bottom } = box.getBoundingClientRect());
        }
      }
      if (cut) lost.push(text);
    }
    return lost;
  });
}

/** The bottom bar's labels that overlap another or stand outside their own item. */
export function crowdedBarLabels(app: Page): Promise<string[]> {
  return app.evaluate(() => {
    const labels = Array.from(document.querySelectorAll('[role="tab"]')).flatMap((tab) => {
      const item = tab.getBoundingClientRect();
      return Array.from(tab.querySelectorAll('div[dir="auto"]'))
        .filter((text) => text.checkVisibility({ opacityProperty: true }) && (text.textContent ?? '').trim() !== '')
        .filter((text) => getComputedStyle(text).fontFamily.toLowerCase().indexOf('material') < 0)
        .map((text) => ({ name: text.textContent ?? '', rect: text.getBoundingClientRect(), item }));
    });
    const crowded = new Set<string>();
    for (const label of labels) {
      if (label.rect.left < label.item.left - 0.5 || label.rect.right > label.item.right + 0.5) crowded.add(label.name);
      for (const other of labels) {
        if (other === label) continue;
        if (label.rect.left < other.rect.right && other.rect.left < label.rect.right && label.name !== other.name) {
          crowded.add(label.name);
        }
      }
    }
    return Array.from(crowded);
  });
}
