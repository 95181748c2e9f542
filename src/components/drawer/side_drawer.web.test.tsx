import { startTransition, type ReactNode } from 'react';

import { SideDrawer } from './side_drawer.web';

// React DOM draws the drawer (the web build's renderer; its types are not installed). Updates
// are left to React's own scheduler, as in a browser, so what a commit does before its later
// work is seen as a key pressed at that moment would find it.
const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => { render: (node: ReactNode) => void; unmount: () => void };
};
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

const noop = () => {};

/** The home screen's shape: the menu drawn only while open, over a screen with its menu button. */
function Screen({ open, keepMenu = false }: { open: boolean; keepMenu?: boolean }) {
  return (
    <SideDrawer
      open={open}
      width={300}
      onOpen={noop}
      onClose={noop}
      onClosed={noop}
      drawerContent={open || keepMenu ? <button type="button">Cum funcționează</button> : null}
    >
      <button type="button">Meniu</button>
    </SideDrawer>
  );
}

/** Where the focus is at the first change of the page that puts `text` in it. */
function focusWhenShown(container: Element, text: string): Promise<string | null> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!container.textContent?.includes(text)) return;
      observer.disconnect();
      resolve(document.activeElement?.textContent ?? null);
    });
    observer.observe(container, { childList: true, subtree: true, attributes: true });
  });
}

const button = (container: Element, text: string) =>
  Array.from(container.querySelectorAll('button')).find((element) => element.textContent === text);

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

let container: HTMLElement;
let root: ReturnType<typeof createRoot>;

beforeEach(() => {
  // jsdom lays nothing out: every element counts as drawn.
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(async () => {
  root.unmount();
  container.remove();
  await nextTask();
});

describe('the side drawer in the browser', () => {
  // A press kept from the first frame is carried out from an effect once the app has come, an
  // update React does not treat as urgent; a transition is another. Either opens the drawer.
  it.each([
    ['an update of no urgency', (open: () => void) => open()],
    ['a transition', (open: () => void) => startTransition(open)],
  ])('opened by %s, has the focus on its first control as soon as it is shown', async (_how, update) => {
    root.render(<Screen open={false} />);
    while (button(container, 'Meniu') === undefined) await nextTask();
    button(container, 'Meniu')!.focus();

    const focused = focusWhenShown(container, 'Cum funcționează');
    update(() => root.render(<Screen open />));
    // A key pressed now reaches the entry the member sees, not the screen now covered.
    expect(await focused).toBe('Cum funcționează');
  });

  it('closed, gives the focus back to the control that opened it, after the closing commit', async () => {
    // The dialog's content stays drawn while it fades out, as this menu does here.
    root.render(<Screen open={false} keepMenu />);
    while (button(container, 'Meniu') === undefined) await nextTask();
    button(container, 'Meniu')!.focus();
    root.render(<Screen open keepMenu />);
    while (document.activeElement?.textContent !== 'Cum funcționează') await nextTask();

    root.render(<Screen open={false} keepMenu />);
    // React's scheduler runs a commit's later work within a few tasks.
    for (let task = 0; task < 5; task++) await nextTask();
    expect(document.activeElement?.textContent).toBe('Meniu');
  });
});
