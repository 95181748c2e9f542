/*
 * Compares the platform checks the app registers as its main module loads with those found in the
 * source text under src/platform. One helper scans the directories for exported checks; the other
 * loads the start in an isolated module registry with registration mocked, and returns the
 * recorded services. Checks are compared by identity, so the service modules have to be loaded in
 * that same registry: another registry would give different function objects.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import type { PlatformService } from '@/platform/registration';

const platformDir = join(__dirname, '..', 'platform');

/** Every check a service of src/platform offers: `ensure…Available` of its main module. */
function offeredChecks(): { module: string; check: string }[] {
  return readdirSync(platformDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap(({ name }) => {
      // For a directory `x`, `x/x.ts` is tried before `x/x.tsx`; a directory with neither offers
      // no checks.
      const file = ['.ts', '.tsx'].map((ext) => join(platformDir, name, name + ext)).find(existsSync);
      if (file === undefined) return [];
      const source = readFileSync(file, 'utf8');
      // Reads text, not exports: a check counts only when written as `export function
      // ensure…Available`.
      return [...source.matchAll(/export function (ensure\w*Available)\b/g)].map((match) => ({
        module: `@/platform/${name}/${name}`,
        check: match[1] as string,
      }));
    });
}

/**
 * Loads the app's start on its own and hands back what it registered, with `modules` as that
 * start loaded them.
 */
function startUp(modules: readonly string[] = []): {
  services: readonly PlatformService[];
  calls: number;
  loaded: Record<string, unknown>[];
} {
  let result: ReturnType<typeof startUp> | undefined;
  jest.isolateModules(() => {
    // Must come before `./main` is required, since that module registers its services while it
    // loads.
    jest.doMock('@/platform/registration', () => ({ registerPlatformServices: jest.fn() }));
    const { registerPlatformServices: register } =
      require('@/platform/registration') as typeof import('@/platform/registration');
    // Loading the module is all it takes: nothing is drawn.
    require('./main');
    const calls = jest.mocked(register).mock.calls;
    // Without a registration call this gives an empty list and a count of 0, so the expectations
    // fail rather than this line.
    result = { services: calls[0]?.[0] ?? [], calls: calls.length, loaded: modules.map((module) => require(module)) };
  });
  if (result === undefined) throw new Error('The start-up did not load');
  return result;
}

describe('the start-up registration', () => {
  it('checks the services in once as the app loads, before anything is drawn, each under a name of its own', () => {
    const { services, calls } = startUp();
    expect(calls).toBe(1);
    const names = services.map((s) => s.name);
    for (const name of names) expect(name.trim()).not.toBe('');
    expect(new Set(names).size).toBe(names.length);
  });

  it("checks in every service of src/platform that offers a check, with the service module's own check", () => {
    const offered = offeredChecks();
    expect(offered.length).toBeGreaterThan(0);
    const { services, loaded } = startUp(offered.map(({ module }) => module));
    const own = offered.map(({ check }, index) => loaded[index]?.[check]);
    for (const check of own) expect(typeof check).toBe('function');
    // Order is free here, and extra services pass; the length check below rules those out.
    expect(services.map((s) => s.ensureAvailable)).toEqual(expect.arrayContaining(own));
    expect(services).toHaveLength(own.length);
  });

  it("runs the web view's own check: a phone without the native web view says so", () => {
    const { services, loaded } = startUp(['react-native']);
    const webView = services.find((s) => s.name === 'web view');
    // The spy works only on the copy of react-native this start loaded.
    const { UIManager } = loaded[0] as unknown as typeof import('react-native');
    jest.spyOn(UIManager, 'hasViewManagerConfig').mockImplementation((name) => name !== 'RNCWebView');
    expect(() => webView?.ensureAvailable()).toThrow('RNCWebView');
    jest.spyOn(UIManager, 'hasViewManagerConfig').mockReturnValue(true);
    expect(() => webView?.ensureAvailable()).not.toThrow();
  });
});
