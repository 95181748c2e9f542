import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';

import {
  goBackOverPage,
  sealHistoryAfterFreshHome,
  sealHistoryAfterStart,
} from '@/platform/browser_history/browser_history';

import { keepPageOpener } from './page_focus';
import type { PageArgs, PageName, PageTarget, RootStackParamList } from './routes';

/** The app's single navigation stack. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const waitingForReady: (() => void)[] = [];
let ready = false;

/** Runs `run` once the navigation is ready: at once when it is already. */
export function whenNavigationReady(run: () => void): void {
  if (ready && navigationRef.isReady()) run();
  else waitingForReady.push(run);
}

/**
 * The navigation container's ready call: runs what was waiting for it once the container's
 * effects of the same commit are done (in the browser, the one that writes the first state into
 * the history's entry: a page pushed before it would take the home screen's entry), and the
 * browser's history is sealed where the load came back onto entries of an earlier one.
 */
export function navigationBecameReady(): void {
  queueMicrotask(
    () =>
      void sealHistoryAfterStart().then(() => {
        ready = true;
        waitingForReady.splice(0).forEach((run) => run());
      }),
  );
}

function routeKeys(state: NavigationState | undefined): Set<string> {
  return new Set(state?.routes.map((r) => r.key) ?? []);
}

/** Resolves once no route with this key is on the stack any more. */
function whenClosed(key: string): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribe = navigationRef.addListener('state', (e) => {
      if (!routeKeys(e.data.state as NavigationState | undefined).has(key)) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/**
 * Pushes a page built with all its values on top of the stack. Every call pushes one more
 * page, even an identical one. The promise settles when that page has been closed again;
 * openers that don't care simply ignore it.
 */
export function openPage<K extends PageName>(name: K, ...args: PageArgs<K>): Promise<void> {
  if (!navigationRef.isReady()) {
    return Promise.reject(new Error(`Cannot open ${name}: navigation is not ready`));
  }
  return push(name, args[0]);
}

/** Opens a page named with its values as one target (a destination's, a search result's). */
export function openTarget({ name, args }: PageTarget): Promise<void> {
  // Each target pairs a page with its own values; the union just can't say so to openPage.
  return (openPage as (page: PageName, ...values: unknown[]) => Promise<void>)(name, ...args);
}

/** Pushes the page and settles once it has closed again, the focus back where it was. */
function push(name: PageName, values: object | undefined): Promise<void> {
  const giveFocusBack = keepPageOpener();
  const before = routeKeys(navigationRef.getRootState());
  navigationRef.dispatch(StackActions.push(name, values));
  const pushed = navigationRef.getRootState()?.routes.find((r) => !before.has(r.key));
  return pushed ? whenClosed(pushed.key).then(giveFocusBack) : Promise.resolve();
}

/**
 * Closes the top page, as the back action does. In the browser the history goes back over the
 * page's entry and those its framed page added, so it is as it was before the page opened.
 */
export function closePage(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  const state = navigationRef.getRootState();
  if (state && goBackOverPage(state.routes[state.index]?.key, state.routes[state.index - 1]?.key)) return;
  navigationRef.goBack();
}

/**
 * Replaces the whole stack by a new home screen on its first tab (the navigator gives it a new
 * key, so it starts afresh). The stack keeps its own key, so the browser's history is rewound
 * rather than extended; once the navigator has brought the history in line with the fresh home,
 * the history is sealed, so the pages removed can't be reached again with the browser's buttons.
 */
export function returnToFreshHome(): void {
  if (!navigationRef.isReady()) return;
  const rewound = (navigationRef.getRootState()?.routes.length ?? 1) > 1;
  const unsubscribe = navigationRef.addListener('state', () => {
    unsubscribe();
    sealHistoryAfterFreshHome(rewound);
  });
  navigationRef.dispatch((state) =>
    CommonActions.reset({ ...state, index: 0, routes: [{ name: 'HomeScreen', params: { initialIndex: 0 } }] }),
  );
}
