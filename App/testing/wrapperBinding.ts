/**
 * Loads a platform module afresh as it loads on a phone whose vendor wrapper is linked: the
 * wrapper's native modules are present, the wrapper's own module is replaced by `wrappers`
 * (the test's fakes) and the build settings in `env` are set while the module loads.
 */
export function loadWithWrappers<T>(
  load: () => T,
  {
    nativeModules,
    wrappers,
    env = {},
  }: {
    nativeModules: string[];
    wrappers: Record<string, unknown>;
    env?: Record<string, string>;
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
      const {NativeModules} = require('react-native');
      for (const name of nativeModules) {
        NativeModules[name] = {};
      }
      try {
        loaded = load();
      } finally {
        for (const name of nativeModules) {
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
