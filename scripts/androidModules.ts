/**
 * How many of an Android bundle's modules run at its start, without a phone: the bundle is
 * run in a Node context whose native side is stubbed, then its app is started as the phone
 * starts it (`AppRegistry.runApplication` on a Fabric surface). Every module factory that
 * Metro runs is counted (its `__d` is wrapped as the bundle defines it).
 *
 * The stubs answer every native call with a stand-in, so the figure counts what the
 * JavaScript asks for by itself: the modules the entry requires, and those the start of
 * the app requires before its first render. With Metro's inline requires a module runs
 * only when first used, so a screen's module counts only if the start uses it.
 */
import fs from 'node:fs';
import vm from 'node:vm';

export interface StartModules {
  /** Modules run by the bundle itself (its entry and what the entry requires). */
  atEntry: number;
  /** Modules run once the app has been started as well. */
  atStart: number;
}

/** A stand-in for any native object: every property and call gives another stand-in. */
function stub(): unknown {
  const fn = function () {
    return stub();
  };
  return new Proxy(fn, {
    get(_target, key) {
      if (key === Symbol.toPrimitive) {
        return () => 0;
      }
      if (key === 'then') {
        return undefined;
      }
      if (key === 'toString' || key === 'valueOf') {
        return () => '';
      }
      if (key === Symbol.iterator) {
        return function* () {};
      }
      if (key === 'length') {
        return 0;
      }
      if (key === 'prototype') {
        return {};
      }
      return stub();
    },
    apply: () => stub(),
    construct: () => stub() as object,
  });
}

/** Fabric's UI manager, with the event priorities the renderer reads as numbers. */
function fabricStub(): object {
  const fixed: Record<string, unknown> = {
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_DefaultEventPriority: 32,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
    registerEventHandler: () => undefined,
    createChildSet: () => [],
    appendChildToSet: (set: unknown[], child: unknown) => set.push(child),
    completeRoot: () => undefined,
  };
  return new Proxy(
    {},
    {
      get: (_target, key) =>
        typeof key === 'string' && key in fixed ? fixed[key] : stub(),
    },
  );
}

/** Runs `bundlePath` and starts the app registered as `appKey`; resolves after `settleMs`. */
export async function startModules(
  bundlePath: string,
  appKey: string,
  settleMs = 1000,
): Promise<StartModules> {
  const code = fs.readFileSync(bundlePath, 'utf8');
  const evaluated = new Set<number>();
  const quiet = () => undefined;
  // The app's timers, cleared at the end so that they keep the process from ending.
  const timers = new Set<NodeJS.Timeout>();
  const intervals = new Set<NodeJS.Timeout>();
  const sandbox: Record<string, unknown> = {
    console: {
      log: quiet,
      warn: quiet,
      error: quiet,
      info: quiet,
      debug: quiet,
      trace: quiet,
      group: quiet,
      groupEnd: quiet,
      table: quiet,
    },
    setTimeout: (run: () => void, ms?: number) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
      return timer;
    },
    clearTimeout: (timer: NodeJS.Timeout) => {
      timers.delete(timer);
      clearTimeout(timer);
    },
    setInterval: (run: () => void, ms?: number) => {
      const interval = setInterval(run, ms);
      intervals.add(interval);
      return interval;
    },
    clearInterval: (interval: NodeJS.Timeout) => {
      intervals.delete(interval);
      clearInterval(interval);
    },
    setImmediate,
    queueMicrotask,
    nativePerformanceNow: () => performance.now(),
    nativeFabricUIManager: fabricStub(),
    __turboModuleProxy: () => stub(),
    nativeModuleProxy: stub(),
    RN$Bridgeless: true,
    RN$registerCallableModule: () => undefined,
  };
  sandbox.globalThis = sandbox;
  sandbox.global = sandbox;
  let define: ((...args: unknown[]) => void) | undefined;
  // The bundle's own prelude sets `__d`: the factory it is handed is wrapped on the way.
  Object.defineProperty(sandbox, '__d', {
    configurable: true,
    get: () =>
      define &&
      ((
        factory: (...args: unknown[]) => unknown,
        id: number,
        ...rest: unknown[]
      ) =>
        define!(
          function (this: unknown, ...args: unknown[]) {
            evaluated.add(id);
            return factory.apply(this, args);
          },
          id,
          ...rest,
        )),
    set: (value: (...args: unknown[]) => void) => {
      define = value;
    },
  });
  const context = vm.createContext(sandbox);
  vm.runInContext(code, context, {filename: bundlePath});
  const atEntry = evaluated.size;
  const registry = sandbox.RN$AppRegistry as
    {runApplication(key: string, parameters: object): void} | undefined;
  if (!registry) {
    throw new Error(`${bundlePath} registers no AppRegistry`);
  }
  registry.runApplication(appKey, {
    rootTag: 1,
    initialProps: {},
    fabric: true,
    concurrentRoot: true,
  });
  await new Promise(resolve => setTimeout(resolve, settleMs));
  timers.forEach(timer => clearTimeout(timer));
  intervals.forEach(interval => clearInterval(interval));
  return {atEntry, atStart: evaluated.size};
}
