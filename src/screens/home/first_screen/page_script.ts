/**
 * The page's own script, inlined at the head's end by the export's last step, so it runs before
 * any of the app's code has come: it keeps a press made on the home screen written into the page
 * (shown at once, handed to the app when it comes), and shows the start's signs while the app's
 * code is slow or does not come. Kept small: it is in every page load.
 */
import type { EarlyPress, KeptPress } from '../early_press';
import { inOwnFrame } from './own_frame';
import { FIRST_SCREEN_TEST_ID, PAGE_START, startSignIds, type PageStart } from './page_api';
import { START_SLOW_MS, START_STALLED_MS } from './start_wait';

const MARK = 'data-early-press';
/** Set on the control of the press kept, for the page's style to show it pressed. */
const PRESSED = 'data-early-pressed';

function pressOf(name: string): EarlyPress | undefined {
  if (name === 'menu') return { kind: 'menu' };
  const [kind, value = ''] = name.split(':');
  if (kind === 'action') return { kind, id: value };
  if (kind === 'tab') return { kind, key: value };
  return undefined;
}

const nameOf = (press: EarlyPress) =>
  press.kind === 'menu' ? 'menu' : `${press.kind}:${press.kind === 'action' ? press.id : press.key}`;

function show(id: string, shown: boolean): void {
  const sign = document.getElementById(id);
  if (sign) sign.style.display = shown ? 'flex' : '';
}

function failed(): void {
  show(startSignIds.progress, false);
  show(startSignIds.failure, true);
}

/** A control of the written home screen under `target`, with its press. */
function controlAt(target: EventTarget | null): { control: Element; press: EarlyPress } | undefined {
  const control = target instanceof Element ? target.closest(`[${MARK}]`) : null;
  if (!control?.closest(`[data-testid="${FIRST_SCREEN_TEST_ID}"]`)) return undefined;
  const press = pressOf(control.getAttribute(MARK) ?? '');
  return press ? { control, press } : undefined;
}

/** Draws the press kept: its control pressed and, for a tab, that tab selected. */
function drawKept(kept: KeptPress | undefined): void {
  document.querySelectorAll(`[${PRESSED}]`).forEach((control) => control.removeAttribute(PRESSED));
  if (!kept) return;
  const name = nameOf(kept.press);
  document.querySelectorAll(`[${MARK}="${name}"]`).forEach((control) => control.setAttribute(PRESSED, ''));
  if (kept.press.kind !== 'tab') return;
  document.querySelectorAll(`[role="tab"][${MARK}]`).forEach((tab) => {
    tab.setAttribute('aria-selected', String(tab.getAttribute(MARK) === name));
  });
}

/**
 * Keeps the click that ends a touch from the app, once the press has been carried out: the
 * browser sends it to whatever is drawn there by then (the scrim of the menu the press opened,
 * which would close it). A click that does not come is given up at the next press.
 */
function swallowNextClick(): void {
  const swallow = (click: MouseEvent) => {
    click.preventDefault();
    click.stopPropagation();
    stop();
  };
  const stop = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', stop, true);
    window.removeEventListener('keydown', stop, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', stop, true);
  window.addEventListener('keydown', stop, true);
}

function start(): void {
  const signTimers: ReturnType<typeof setTimeout>[] = [];
  const page: PageStart = { failed, arrived: () => signTimers.forEach((timer) => clearTimeout(timer)) };
  (window as unknown as Record<string, PageStart>)[PAGE_START] = page;
  const keep = (next: KeptPress | undefined) => {
    page.kept = next;
    drawKept(next);
    page.listen?.(next);
  };

  // Kept from the moment a pointer goes down, as the app may come before it is lifted; carried
  // out only when it ends as a press of the app's own buttons does: lifted within the control,
  // not taken by the browser for a scroll. The end is followed on the window, so it counts when
  // the app has replaced the written screen meanwhile (its control is drawn in the same place).
  window.addEventListener(
    'pointerdown',
    (down) => {
      const found = down.button === 0 ? controlAt(down.target) : undefined;
      if (!found) return;
      const area = found.control.getBoundingClientRect();
      const started: KeptPress = { press: found.press, ended: false };
      keep(started);
      const finish = (up: PointerEvent) => {
        if (up.pointerId !== down.pointerId) return;
        window.removeEventListener('pointerup', finish, true);
        window.removeEventListener('pointercancel', finish, true);
        if (page.kept !== started) return;
        const onControl =
          up.type === 'pointerup' &&
          up.clientX >= area.left &&
          up.clientX <= area.right &&
          up.clientY >= area.top &&
          up.clientY <= area.bottom;
        if (onControl && !found.control.isConnected) swallowNextClick();
        keep(onControl ? { press: found.press, ended: true } : undefined);
      };
      window.addEventListener('pointerup', finish, true);
      window.addEventListener('pointercancel', finish, true);
    },
    true,
  );

  const retry = () => {
    // Offline a reload would be the browser's own page: the notice stays, and the app's code
    // is fetched again as soon as the browser is online.
    if (navigator.onLine) window.location.reload();
  };
  window.addEventListener(
    'keydown',
    (key) => {
      if (key.key !== 'Enter' && key.key !== ' ') return;
      if (key.target instanceof Element && key.target.closest(`#${startSignIds.retry}`)) {
        key.preventDefault();
        retry();
        return;
      }
      const found = controlAt(key.target);
      if (!found) return;
      key.preventDefault();
      keep({ press: found.press, ended: true });
    },
    true,
  );
  window.addEventListener('click', (click) => {
    if (click.target instanceof Element && click.target.closest(`#${startSignIds.retry}`)) retry();
  });

  // A start script that did not come: no code of the app is left to say so.
  window.addEventListener(
    'error',
    (error) => {
      if (error.target instanceof HTMLScriptElement) failed();
    },
    true,
  );
  signTimers.push(
    setTimeout(() => show(startSignIds.progress, true), START_SLOW_MS),
    setTimeout(failed, START_STALLED_MS),
  );
}

// In a frame of its own pages the app does not start, and neither does this.
if (!inOwnFrame()) start();
