/**
 * Paint moments as the browser itself reports them: its paint timing (first paint, first
 * contentful paint), its largest contentful paint, and element timing on what the benches name.
 * A moment is the time the frame that first showed it was presented, so nothing queued after the
 * paint (a long task, the bench's own work) can push it later.
 *
 * Chromium drops the element timing of an element removed before its frame is presented, which
 * the first frame's texts and bars are as the app replaces them: what is seen in the document is
 * timed by a marker of the bench's own, painted in the same frame and kept until it is reported.
 */

/** What the page's `__paint` offers the other init scripts and the bench. */
export interface PaintTiming {
  /** Each named moment, in ms after navigation start: the earliest paint of what bore the name. */
  moments: Record<string, number>;
  /** Names `element` for element timing; its first paint is noted under `name` (once per element). */
  watch: (element: Element, name: string) => void;
  /**
   * Notes under `name` the first frame painted from now on: a marker the size of a pixel is put
   * in the document and its paint is the moment (for a state rather than an element: a font
   * loaded, a control enabled, a tab selected).
   */
  mark: (name: string) => void;
  /** Calls `then` once `name` has been noted. */
  when: (name: string, then: (at: number) => void) => void;
}

/** Runs in the page before any script of it and installs `window.__paint`. */
export function installPaintTiming() {
  const moments: Record<string, number> = {};
  const waiting = new Map<string, ((at: number) => void)[]>();
  const note = (name: string, at: number) => {
    if (moments[name] !== undefined && moments[name] <= at) return;
    const first = moments[name] === undefined;
    moments[name] = at;
    if (first) for (const then of waiting.get(name) ?? []) then(at);
    waiting.delete(name);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.entryType === 'element') {
        const timed = entry as PerformanceEntry & { identifier: string; renderTime: number; loadTime: number };
        note(timed.identifier, timed.renderTime || timed.loadTime);
      } else if (entry.entryType === 'paint') {
        note(entry.name, entry.startTime);
      } else if (entry.entryType === 'largest-contentful-paint') {
        // The latest candidate is the largest so far; it replaces the one before.
        moments['largest-contentful-paint'] = entry.startTime;
      }
    }
  }).observe({ entryTypes: ['element', 'paint', 'largest-contentful-paint'] });

  let markers = 0;
  const paint: PaintTiming = {
    moments,
    watch: (element, name) => {
      if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', name);
    },
    mark: (name) => {
      markers += 1;
      const marker = document.createElement('div');
      marker.setAttribute('elementtiming', name);
      marker.setAttribute('aria-hidden', 'true');
      // Painted text, but a pixel of it in a corner, where it changes no layout and takes no press.
      marker.style.cssText =
        'position:fixed;left:0;bottom:0;font:1px/1px monospace;color:#000;pointer-events:none;z-index:2147483647';
      marker.textContent = '.';
      marker.dataset.benchMarker = String(markers);
      document.documentElement.appendChild(marker);
      paint.when(name, () => marker.remove());
    },
    when: (name, then) => {
      const at = moments[name];
      if (at !== undefined) return then(at);
      waiting.set(name, [...(waiting.get(name) ?? []), then]);
    },
  };
  (window as unknown as { __paint: PaintTiming }).__paint = paint;
}
