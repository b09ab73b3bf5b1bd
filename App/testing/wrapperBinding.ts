/**
 * Loads a platform module afresh as it loads on a phone whose vendor wrapper is linked: the
 * wrapper's native modules are present (by name as empty records, or given as fakes by
 * name), the wrapper's own module is replaced by `wrappers` (the test's fakes), `os` is the
 * platform and the build settings in `env` are set while the module loads.
 */
export function loadWithWrappers<T>(
  load: () => T,
  {
    nativeModules,
    wrappers = {},
    env = {},
    os,
  }: {
    nativeModules: string[] | Record<string, object>;
    wrappers?: Record<string, unknown>;
    env?: Record<string, string>;
    os?: 'android' | 'ios';
  },
): T {
  let loaded: T | undefined;
  const before = Object.fromEntries(
    Object.keys(env).map(name => [name, process.env[name]]),
  );
  Object.assign(process.env, env);
  try {
    jest.isolateModules(() => {
      for (const [name, wrapper] of Object.entries(wrappers)) {
        jest.doMock(name, () => wrapper);
      }
      // The test preset's native modules are one record for every module registry.
      const {NativeModules, Platform} = require('react-native');
      const modules = Array.isArray(nativeModules)
        ? Object.fromEntries(nativeModules.map(name => [name, {}]))
        : nativeModules;
      Object.assign(NativeModules, modules);
      if (os) {
        Platform.OS = os;
      }
      try {
        loaded = load();
      } finally {
        for (const name of Object.keys(modules)) {
          delete NativeModules[name];
        }
      }
    });
  } finally {
    for (const [name, value] of Object.entries(before)) {
      if (value === undefined) {
        delete process.env[name];
      } else {
        process.env[name] = value;
      }
    }
  }
  return loaded!;
}
