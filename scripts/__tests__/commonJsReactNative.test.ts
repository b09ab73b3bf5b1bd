/*
 * Checks the steps from a CommonJS library's source to a module that re-exports react-native-web
 * names: collecting the names read from its require, collecting what the web package's index
 * exports, and writing the export. The first step is tried on short sources, then all three run in
 * order on installed packages, so node_modules must be in place.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  indexExports,
  moduleFor,
  namesReadFromRequire,
} from '../../web/commonJsReactNative';

const root = path.join(__dirname, '../..');
const INDEX = path.join(root, 'node_modules/react-native-web/dist/index.js');

describe("the browser build's React Native module for CommonJS libraries", () => {
  it.each([
    [
      'the names read through each binding',
      'var rn = require("react-native");\nrn.View; rn.Animated.Value; rn.View;',
      ['Animated', 'View'],
    ],
    [
      'two bindings and single quotes',
      "const a = require('react-native'); let b = require('react-native'); a.Text; b.Image;",
      ['Image', 'Text'],
    ],
    [
      'a longer binding that ends in the same name is not read',
      'var rn = require("react-native"); my_rn.Picker; rn.View;',
      ['View'],
    ],
    ['no require of React Native', 'var rn = require("react"); rn.View;', []],
  ])('%s', (_case, source, names) => {
    // toEqual compares order as well: View, Animated.Value and View again must come out as
    // Animated, View, which is sorted, without the repeat and cut at the first property.
    expect(namesReadFromRequire(source)).toEqual(names);
  });

  it("gives the zoom viewer's modules only names react-native-web exports", () => {
    const exported = indexExports(fs.readFileSync(INDEX, 'utf8'));
    expect(exported.has('View')).toBe(true);
    expect(exported.has('Animated')).toBe(true);
    expect(exported.size).toBeGreaterThan(40);

    const viewer = fs.readFileSync(
      path.join(
        root,
        'node_modules/react-native-image-zoom-viewer/built/image-viewer.component.js',
      ),
      'utf8',
    );
    const names = namesReadFromRequire(viewer);
    expect(names).toEqual(
      expect.arrayContaining(['Animated', 'Image', 'View']),
    );
    // A name the library reads that the web has not (it guards its own use) is left out
    // rather than breaking the build.
    const module = moduleFor([...names, 'CameraRoll'], exported);
    // The word boundaries ask for View itself, so a name such as ScrollView does not satisfy the
    // match.
    expect(module).toMatch(
      /^export \{[^}]*\bView\b[^}]*\} from 'react-native-web';/,
    );
    expect(module).not.toMatch(/CameraRoll/);
  });
});
