import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The app has no file-based routes: the folder Expo's CLI would read as Expo Router's root (and
// name in every bundle's address, and in a line on every start) must not exist. Asked of the
// CLI itself, so a change of its convention is caught too.
// The CLI the project's `expo` runs: its own dependency, found from the `expo` package.
const cli = dirname(
  require.resolve('@expo/cli/package.json', { paths: [dirname(require.resolve('expo/package.json'))] }),
);
const { getRouterDirectory } = require(join(cli, 'build/src/start/server/metro/router')) as {
  getRouterDirectory: (projectRoot: string) => string;
};

test("no folder of the project is where Expo's CLI looks for Expo Router's routes", () => {
  const root = join(__dirname, '..');
  const routerRoot = getRouterDirectory(root);
  expect(['app', join('src', 'app')]).toContain(routerRoot);
  expect(existsSync(join(root, routerRoot))).toBe(false);
});
