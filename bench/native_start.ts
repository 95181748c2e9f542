/**
 * How many modules a phone evaluates before its first render: the release bundle is run in a
 * sandbox whose native side answers every call with a stand-in, up to where the native side
 * would start the app's first render (the bundle has run and registered the app). Counted as
 * the bundler's runtime evaluates each module's factory.
 */
import { runInNewContext } from 'node:vm';

/** A native module, object or function that accepts anything and returns more of itself. */
function standIn(): unknown {
  const target = function () {};
  const proxy: unknown = new Proxy(target, {
    get: (_, key) => {
      if (key === Symbol.toPrimitive) return () => 0;
      if (key === Symbol.iterator) return function* () {};
      // Not a promise, nor anything else a symbol would make it.
      if (key === 'then' || typeof key === 'symbol') return undefined;
      return standIn();
    },
    apply: () => standIn(),
    construct: () => standIn() as object,
    has: () => true,
  });
  return proxy;
}

export interface NativeStart {
  /** Modules evaluated by the time the app is registered and its first render would start. */
  evaluated: number;
  /** The app keys registered (the app's "main" among them). */
  registered: string[];
  /** Errors the bundle reported while it ran (none expected). */
  errors: string[];
}

export async function nativeStart(bundle: string): Promise<NativeStart> {
  const errors: string[] = [];
  let evaluated = 0;
  const quiet = () => {};
  const sandbox: Record<string, unknown> = {
    console: {
      ...Object.fromEntries(Object.keys(console).map((k) => [k, quiet])),
      error: (...a: unknown[]) => errors.push(a.join(' ')),
    },
    // What Hermes and React Native's runtime give the bundle before it runs.
    atob,
    btoa,
    TextEncoder,
    TextDecoder,
    HermesInternal: {},
    // Timers are not run: what they would do comes after the first render.
    setTimeout: () => 0,
    clearTimeout: quiet,
    setInterval: () => 0,
    clearInterval: quiet,
    setImmediate: () => 0,
    queueMicrotask,
    nativePerformanceNow: () => performance.now(),
    nativeModuleProxy: standIn(),
    __turboModuleProxy: () => standIn(),
    nativeFabricUIManager: standIn(),
    expo: standIn(),
    RN$Bridgeless: true,
    RN$registerCallableModule: quiet,
    RN$handleException: () => true,
    RN$isRuntimeReady: () => true,
    nativeCallSyncHook: () => null,
    nativeLoggingHook: quiet,
  };
  sandbox.globalThis = sandbox.global = sandbox.window = sandbox.self = sandbox;
  // The runtime's define, wrapped as the runtime installs it, so each factory run is counted.
  let define: ((factory: (...a: unknown[]) => unknown, ...rest: unknown[]) => void) | undefined;
  Object.defineProperty(sandbox, '__d', {
    get: () =>
      define &&
      ((factory: (...a: unknown[]) => unknown, ...rest: unknown[]) =>
        define!(
          function (this: unknown, ...args: unknown[]) {
            evaluated += 1;
            return factory.apply(this, args);
          },
          ...rest,
        )),
    set: (runtimeDefine: typeof define) => (define = runtimeDefine),
  });
  // Failures inside modules go to React Native's error handler: they are kept, not swallowed.
  let errorUtils: { reportFatalError: (e: unknown) => void; applyWithGuard: (...a: unknown[]) => unknown } | undefined;
  Object.defineProperty(sandbox, 'ErrorUtils', {
    get: () => errorUtils,
    set: (utils: NonNullable<typeof errorUtils>) => {
      errorUtils = utils;
      const report = (error: unknown) =>
        errors.push(error instanceof Error ? (error.stack ?? error.message) : String(error));
      utils.reportFatalError = report;
      utils.applyWithGuard = (fn, self, args) => {
        try {
          return (fn as (...a: unknown[]) => unknown).apply(self, (args as unknown[]) ?? []);
        } catch (error) {
          report(error);
          return undefined;
        }
      };
    },
  });
  runInNewContext(bundle, sandbox, { filename: 'index.android.bundle' });
  // The promises settled as the script ends, before the native side asks for the first render.
  await new Promise((resolve) => setImmediate(resolve));
  const registry = sandbox.RN$AppRegistry as { getAppKeys?: () => string[] } | undefined;
  return { evaluated, registered: registry?.getAppKeys?.() ?? [], errors };
}
