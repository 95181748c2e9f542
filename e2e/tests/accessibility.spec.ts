/*
 * Registers one test per entry of `everyScreen`: its function brings the app to the screen, which
 * is then checked.
 */
import { expectAccessible } from '../support/axe';
import { everyScreen } from '../support/every_screen';
import { test } from '../support/fixtures';

test.describe('every screen meets WCAG 2.2 AA', () => {
  for (const [screen, reach] of Object.entries(everyScreen)) {
    test(screen, async ({ app }) => {
      await reach(app);
      await expectAccessible(app, screen);
    });
  }
});
