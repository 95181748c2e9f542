import prand from 'pure-rand';

import { addLayerEntry, installBrowserHistory, type LayerEntry } from './browser_history.web';
import { appEntry, settle, tab } from './jsdom_tab';

/**
 * React Navigation as far as the history goes: its records of the pages' entries, the one it
 * stands on (what is shown), its own pushes and steps back (which it does not take for the
 * member's), and the member's steps, which it follows by the entry's id.
 */
class Navigator {
  private records: { id: string; path: string }[] = [];
  private at = -1;
  private ownSteps = 0;
  private made = 0;

  constructor(private readonly name: string) {
    window.addEventListener('popstate', this.onPopState);
  }

  readonly onPopState = () => {
    if (this.ownSteps > 0) {
      this.ownSteps -= 1;
      return;
    }
    const id = (window.history.state as { id?: string } | null)?.id;
    const found = this.records.findIndex((record) => record.id === id);
    if (found >= 0) this.at = found;
  };

  get shown(): { id: string; path: string } {
    return this.records[this.at]!;
  }

  push(path: string): void {
    this.made += 1;
    const record = { id: `${this.name}-${this.made}`, path };
    this.records = [...this.records.slice(0, this.at + 1), record];
    this.at += 1;
    appEntry(record.id, path);
  }

  /** The app bar's arrow: the navigator's own step back. */
  back(): void {
    if (this.at === 0) return;
    this.at -= 1;
    this.ownSteps += 1;
    window.history.back();
  }

  stop(): void {
    window.removeEventListener('popstate', this.onPopState);
  }
}

const PAGES = ['/harta', '/setari', '/pagina'];
const LAYERS = ['meniu', 'cum-functioneaza'];

/** The home screen's layers as they are open, from the bottom; each closes on its own back step. */
class Layers {
  open: { name: string; entry: LayerEntry }[] = [];

  add(): void {
    const name = LAYERS[this.open.length]!;
    const layer = {
      name,
      entry: addLayerEntry(name, () => {
        this.open = this.open.filter((open) => open !== layer);
      }),
    };
    this.open.push(layer);
  }

  /** As the menu is told once it is drawn: whether a page stands over the home screen. */
  cover(covered: boolean): void {
    for (const layer of this.open) layer.entry.cover(covered);
  }

  closeTop(): void {
    this.open.pop()?.entry.close();
  }

  forgetAll(): void {
    for (const layer of this.open) layer.entry.forget();
    this.open = [];
  }
}

/** A fragment typed into the address bar: a new entry the app did not write, and its popstate. */
function typeFragment(fragment: string): void {
  window.history.pushState(null, '', window.location.pathname + (fragment === '' ? '' : `#${fragment}`));
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

/** The walk's first entry: the member's steps back stop there (before it lie other walks' entries). */
let firstEntry = 0;

/** The browser's buttons, over `delta` entries, never back past the walk's first entry. */
function go(delta: number): void {
  if (tab().index + delta >= firstEntry) window.history.go(delta);
}

type Action = (navigator: Navigator, layers: Layers) => void;

/** What the member may do, weighted by how often it is picked. */
const ACTIONS: [weight: number, name: string, action: Action][] = [
  [2, 'open a page', (navigator, layers) => navigator.push(PAGES[layers.open.length % PAGES.length]!)],
  [
    2,
    'open a layer over home',
    (navigator, layers) => {
      if (navigator.shown.path === '/' && layers.open.length < LAYERS.length) layers.add();
    },
  ],
  [
    1,
    'close the top layer another way',
    (navigator, layers) => {
      if (navigator.shown.path === '/') layers.closeTop();
    },
  ],
  [1, "the bar's back arrow", (navigator) => navigator.back()],
  [2, 'type a fragment', () => typeFragment(window.location.hash === '' ? 'x' : '')],
  [3, 'back', () => go(-1)],
  [2, 'forward', () => go(1)],
  [1, 'jump back two', () => go(-2)],
  [2, 'jump forward two', () => go(2)],
];
const totalWeight = ACTIONS.reduce((sum, [weight]) => sum + weight, 0);

function pick(rng: prand.RandomGenerator): [string, Action] {
  let roll = prand.unsafeUniformIntDistribution(0, totalWeight - 1, rng);
  for (const [weight, name, action] of ACTIONS) {
    if (roll < weight) return [name, action];
    roll -= weight;
  }
  throw new Error('No action picked');
}

/** What the address says, and what the app shows (the layers only over the home screen). */
function addressAndScreen(navigator: Navigator, layers: Layers) {
  const onHome = navigator.shown.path === '/';
  return {
    address: {
      id: (window.history.state as { id?: string } | null)?.id,
      path: window.location.pathname,
      fragment: window.location.hash.slice(1),
    },
    shown: { ...navigator.shown, fragment: onHome ? layers.open.map((layer) => layer.name).join('/') : '' },
  };
}

beforeAll(() => {
  jest.useFakeTimers();
  installBrowserHistory();
});
afterAll(() => jest.useRealTimers());

it.each([1, 29, 4242, 90210])('with seed %i, what is shown matches the address after every step', async (seed) => {
  const rng = prand.xoroshiro128plus(seed);
  const navigator = new Navigator(`walk-${seed}`);
  const layers = new Layers();
  navigator.push('/');
  firstEntry = tab().index;
  await settle();
  const steps: string[] = [];
  try {
    for (let i = 0; i < 150; i += 1) {
      const [name, action] = pick(rng);
      steps.push(name);
      action(navigator, layers);
      await settle();
      layers.cover(navigator.shown.path !== '/');
      const { address, shown } = addressAndScreen(navigator, layers);
      try {
        expect(address).toEqual({ id: shown.id, path: shown.path, fragment: shown.fragment });
      } catch (mismatch) {
        // The steps that led there, to walk them again by hand.
        throw new Error(`After ${steps.join(' → ')}:\n${(mismatch as Error).message}`);
      }
    }
  } finally {
    layers.forgetAll();
    navigator.stop();
  }
});
