import { focusedElement, returnFocus } from '@/platform/focus_return_dom';

/**
 * Remembers the control that is opening a page; the function returned hands the keyboard focus
 * back to it once the page has closed and the screen below is drawn again (the page's own
 * controls are gone by then, so the focus would otherwise be left on the document).
 */
export function keepPageOpener(): () => void {
  const opener = focusedElement();
  return () => {
    returnFocus(opener);
  };
}
