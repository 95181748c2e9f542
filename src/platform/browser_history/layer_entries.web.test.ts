/*
 * Drives the layer entries through jsdom's session history and checks the address, the tab's place
 * and which layers closed. The tests share one tab and one list of open layers, so each that opens
 * layers pushes its own home entry, measures from that index and ends with no layer open. Entries
 * are added from a promise queue, so a test must settle before it reads the address or steps back.
 */
import { addLayerEntry, installBrowserHistory } from './browser_history.web';
import { appEntry, navigatorListener, ownFirstEntry, settle, step, tab } from './jsdom_tab';

/** The layers closed by a step back, in the order they closed. */
const closed: string[] = [];

/** A layer over the home screen, as the back action opens it: closed by its own back step. */
function openLayer(name: string) {
  const layer = {
    open: true,
    entry: addLayerEntry(name, () => {
      // Runs on a step back, not on the entry's close() or forget(), so `open` stays true after
      // those two.
      layer.open = false;
      closed.push(name);
    }),
  };
  return layer;
}

/**
 * A new id per home keeps entries left by earlier tests from matching the home the layers stand
 * on.
 */
let homes = 0;
/** The home screen's entry, as React Navigation writes it. */
function home(): number {
  homes += 1;
  appEntry(`home-${homes}`);
  return tab().index;
}

beforeAll(() => {
  jest.useFakeTimers();
  // The tab was reloaded while the menu was open.
  ownFirstEntry('home-0');
  window.history.replaceState(window.history.state, '', '/#meniu');
  installBrowserHistory();
});
afterAll(() => jest.useRealTimers());

it('a load on the entry of a layer shows no layer in the address either', () => {
  expect(window.location.hash).toBe('');
  expect(tab()).toEqual({ index: 0, states: [{ id: 'home-0' }] });
});

it('each open layer adds an entry named after it and those below, on the home screen’s', async () => {
  const at = home();
  const menu = openLayer('meniu');
  await settle();
  expect(window.location.hash).toBe('#meniu');
  const dialog = openLayer('cum-functioneaza');
  await settle();
  expect(window.location.hash).toBe('#meniu/cum-functioneaza');
  expect(tab().index).toBe(at + 2);
  expect(window.history.state).toEqual({ id: `home-${homes}` });

  // Layers left open here would put the next test's menu at place 2, where it would get no entry.
  menu.entry.forget();
  dialog.entry.forget();
});

it('back closes the layers one at a time, the top first; forward brings none back', async () => {
  const at = home();
  const menu = openLayer('meniu');
  const dialog = openLayer('cum-functioneaza');
  await settle();
  const navigator = navigatorListener();

  await step(-1);
  expect([menu.open, dialog.open]).toEqual([true, false]);
  await step(-1);
  expect([menu.open, dialog.open]).toEqual([false, false]);
  expect(tab().index).toBe(at);

  // Forward onto the entry of a closed layer: stepped back over.
  await step(1);
  // The address names one layer and none is open, so the correction is 1 - 0 = 1 step back.
  expect(tab().index).toBe(at);
  expect(window.location.hash).toBe('');
  // None of these steps was a page's.
  expect(navigator.heard).toBe(0);
});

it('a jump back over both layers closes the dialog before the menu', async () => {
  const at = home();
  openLayer('meniu');
  openLayer('cum-functioneaza');
  await settle();
  // Earlier tests have already added names to this shared list.
  closed.length = 0;

  await step(-2);
  expect(closed).toEqual(['cum-functioneaza', 'meniu']);
  expect(tab().index).toBe(at);
});

it('a layer closed some other way leaves no entry of its own behind', async () => {
  const at = home();
  const menu = openLayer('meniu');
  const dialog = openLayer('cum-functioneaza');
  await settle();
  const navigator = navigatorListener();

  dialog.entry.close();
  await settle();
  expect(window.location.hash).toBe('#meniu');
  menu.entry.close();
  await settle();
  expect(tab().index).toBe(at);
  expect(window.location.hash).toBe('');
  expect(navigator.heard).toBe(0);
});

it('a layer opened and closed before its entry was added leaves the history as it was', async () => {
  const at = home();
  const menu = openLayer('meniu');
  // The queued work no longer finds the layer and adds nothing; as it was never entered, no step
  // back is queued either.
  menu.entry.close();
  await settle();
  expect(tab().index).toBe(at);
  expect(tab().states).toHaveLength(at + 1);
});

it('a forgotten layer (gone with its screen) leaves the steps through the history to the navigator', async () => {
  home();
  const menu = openLayer('meniu');
  await settle();
  // Forgetting the last layer also drops the home id, so later steps no longer count as the
  // layers' own.
  menu.entry.forget();
  const navigator = navigatorListener();

  await step(-1);
  await step(1);
  expect(menu.open).toBe(true);
  expect(window.location.hash).toBe('#meniu');
  expect(navigator.heard).toBe(2);
});
