import { pressEarly, startEarlyPress, type KeptPress } from '../early_press';
import { PAGE_START, type PageStart } from './page_api';

/** The page's own script's share, if it ran (not in a frame of the app's own pages). */
export function pageStart(): PageStart | undefined {
  return (window as unknown as Partial<Record<string, PageStart>>)[PAGE_START];
}

/**
 * Takes over the press the page's own script keeps on the home screen written into the page, as
 * it is now and as it goes on (a finger still down when the app came), into the app's early
 * press, which the home screen carries out once.
 */
export function takeOverPagePresses(): void {
  const page = pageStart();
  if (!page) return;
  let end: ((onControl: boolean) => void) | undefined;
  const follow = (kept: KeptPress | undefined) => {
    if (!kept || !kept.ended) {
      end?.(false);
      end = kept ? startEarlyPress(kept.press) : undefined;
    } else if (end) {
      end(true);
      end = undefined;
    } else {
      pressEarly(kept.press);
    }
  };
  follow(page.kept);
  page.listen = follow;
}
