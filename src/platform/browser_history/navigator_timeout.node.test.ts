import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { NAVIGATOR_POP_TIMEOUT_MS } from './navigator_timeout';

// The package exports only its entry: the module beside it is found from there.
const entry = require.resolve('@react-navigation/native');
const memoryHistory = readFileSync(join(dirname(entry), 'createMemoryHistory.js'), 'utf8');

describe("React Navigation's browser history", () => {
  it('gives up waiting for the popstate of its own step after as long as the app waits', () => {
    // go(n): the timer that stops listening for the step's popstate and takes it as never coming.
    const go = memoryHistory.slice(memoryHistory.indexOf('go(n) {'), memoryHistory.indexOf('listen(listener) {'));
    const timeouts = [
      ...go.matchAll(/setTimeout\(\(\) => \{\s*window\.removeEventListener\('popstate'[\s\S]*?\}, (\d+)\)/g),
    ];
    expect(timeouts.map((timeout) => Number(timeout[1]))).toEqual([NAVIGATOR_POP_TIMEOUT_MS]);
  });
});
