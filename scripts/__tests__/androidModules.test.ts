/*
 * Checks the module counts startModules gives for a small hand-written bundle. Each test writes
 * its bundle text to a fresh temporary directory, because startModules takes a path, then awaits
 * the outcome and removes the directory. One bundle goes through both the entry and the app start,
 * the other stops at the missing registry.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {startModules} from '../androidModules';

/**
 * A bundle in Metro's shape: a prelude that sets `__d` and `__r` on the global, module
 * factories defined by id, and the entry required at the end. Module 1 (the registry) is
 * required by the entry; module 2 only when the app starts; module 3 never.
 */
const BUNDLE = `
var __DEV__ = false;
(function (global) {
  var modules = new Map();
  global.__r = function (id) {
    var found = modules.get(id);
    if (!found.initialized) {
      found.initialized = true;
      found.factory(global, global.__r, null, null, found.module, found.module.exports, found.deps);
    }
    return found.module.exports;
  };
  global.__d = function (factory, id, deps) {
    modules.set(id, {factory: factory, deps: deps, initialized: false, module: {exports: {}}});
  };
})(globalThis);
__d(function (g, r, i, a, m, e, d) {
  r(d[0]).register('shop', function () {
    return r(d[1]);
  });
}, 0, [1, 2]);
__d(function (g, r, i, a, m, e, d) {
  var apps = {};
  e.register = function (key, run) { apps[key] = run; };
  g.RN$AppRegistry = {
    runApplication: function (key) {
      apps[key]();
      // A timer of the app's own start: it must not keep the process alive.
      setInterval(function () {}, 1000);
    },
  };
}, 1, []);
__d(function (g, r, i, a, m, e, d) { e.screen = true; }, 2, []);
__d(function (g, r, i, a, m, e, d) { e.never = true; }, 3, []);
__r(0);
`;

describe('the modules an Android bundle runs at its start', () => {
  it('counts the entry and what it requires, then what starting the app requires, never the rest', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-modules-'));
    const bundle = path.join(dir, 'index.android.bundle');
    fs.writeFileSync(bundle, BUNDLE);
    try {
      // Module 0 requires 1 while the script runs, so two ids are recorded at the entry.
      // runApplication('shop') then calls the registered function, which requires 2 and makes it
      // three. Module 3 is defined, but its factory does not run.
      await expect(startModules(bundle, 'shop', 50)).resolves.toEqual({
        atEntry: 2,
        atStart: 3,
      });
    } finally {
      // The await inside the try holds this removal back until the run has settled; it happens
      // after a failed expectation too.
      fs.rmSync(dir, {recursive: true, force: true});
    }
  });

  // The script sets no RN$AppRegistry, so startModules throws before its settling wait; as it is
  // async, the throw arrives as a rejection.
  it('fails for a bundle that registers no app registry', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-modules-'));
    const bundle = path.join(dir, 'index.android.bundle');
    fs.writeFileSync(bundle, 'var x = 1;');
    try {
      await expect(startModules(bundle, 'shop', 10)).rejects.toThrow(
        /registers no AppRegistry/,
      );
    } finally {
      fs.rmSync(dir, {recursive: true, force: true});
    }
  });
});
