// A warning or error nobody expected fails the test that caused it, so they can't pile up.
// A test that expects one takes the console over itself:
//   jest.spyOn(console, 'error').mockImplementation(() => {});
const unexpected: string[] = [];

beforeEach(() => {
  unexpected.length = 0;
  for (const kind of ['error', 'warn'] as const) {
    jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
      unexpected.push(`console.${kind}: ${args.map((a) => (a instanceof Error ? a.stack : String(a))).join(' ')}`);
    });
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  if (unexpected.length > 0) {
    const messages = unexpected.splice(0).join('\n');
    throw new Error(`Unexpected console output:\n${messages}`);
  }
});
