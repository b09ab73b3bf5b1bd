/*
 * Checks the table of pictogram names against the glyph map shipped with the icon font and against
 * the names written in the app's own source. The font map is read as the module loads, so no test
 * here can run without that package; the source tree is scanned when the coverage test asks for
 * it. The other tests compare the drawn characters, so a name that shares a glyph has to be listed
 * in SHARED, and a listed group has to share one.
 */
import fs from 'node:fs';
import path from 'node:path';

import {ICON_GLYPHS, IconName, glyphCharacter} from '../iconGlyphs';

/** The glyph map that ships with the font, read from the package as it lies on disk. */
const fontGlyphs: Record<string, number> = JSON.parse(
  fs.readFileSync(
    path.join(
      path.dirname(
        require.resolve('@react-native-vector-icons/ionicons/package.json'),
      ),
      'glyphmaps/Ionicons.json',
    ),
    'utf8',
  ),
);

/** The groups of names that must draw one and the same glyph. */
const SHARED: IconName[][] = [
  ['icon-xiaoxi', 'icon-xiaoxi-new'],
  ['icon-time', 'icon-time1'],
  ['icon-pinglunxing', 'icon-sortdown'],
  ['icon-riqixuanze', 'icon-xingxing1', 'icon-riqixuanze-1'],
  ['icon-fanxian', 'icon-fanxian-1'],
  ['icon-tuihuan', 'icon-tuihuan-1'],
  ['icon-vip', 'icon-vip-select'],
];

/**
 * Three levels up from this folder is App, so moving this file changes what gets scanned.
 */
const APP_ROOT = path.resolve(__dirname, '../../..');

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' ? [] : sourceFiles(full);
    }
    // A name like a.test.tsx also ends in .tsx, so tests lying beside the code need the second
    // pattern to be dropped.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [full]
      : [];
  });
}

/**
 * Every pictogram name written in the app's code, outside the table itself. Lines that
 * name an element id rather than a pictogram ("testID = …") are left out.
 */
function namesInTheApp(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(APP_ROOT)) {
    // The table would otherwise supply its own names to the check made against it.
    if (file.endsWith(path.join('common', 'iconGlyphs.ts'))) {
      continue;
    }
    for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
      // The whole line is dropped, so a pictogram name written on the same line as a testID is not
      // collected.
      if (/testID|_ID\b/.test(line)) {
        continue;
      }
      // The quotes must enclose the complete name: 'icon-vip' is found, while a name built with
      // `icon-${x}` is not.
      for (const match of line.matchAll(/['"`](icon-[\w-]+)['"`]/g)) {
        names.add(match[1]);
      }
    }
  }
  return [...names].sort();
}

describe('glyph table', () => {
  it.each(Object.entries(ICON_GLYPHS))(
    '%s draws the character the font maps its glyph "%s" to',
    (name, glyph) => {
      // Checked first because String.fromCodePoint throws a RangeError for undefined, which would
      // hide which glyph is absent.
      expect(Object.hasOwn(fontGlyphs, glyph)).toBe(true);
      expect(glyphCharacter(name)).toBe(
        String.fromCodePoint(fontGlyphs[glyph]),
      );
    },
  );

  it('knows every pictogram name the app draws, so none draws an empty text', () => {
    const names = namesInTheApp();
    // An empty scan would let the next check pass without having compared anything.
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter(name => !Object.hasOwn(ICON_GLYPHS, name))).toEqual([]);
  });

  it('holds only lower-case "icon-" names', () => {
    expect(
      Object.keys(ICON_GLYPHS).filter(name => !/^icon-[a-z0-9_-]+$/.test(name)),
    ).toEqual([]);
  });

  it.each(SHARED)(
    '%s and the rest of its group draw one character',
    (...group) => {
      const characters = group.map(glyphCharacter);
      // Names that all drew an empty text would also count as one character, so that case is ruled
      // out first.
      expect(characters[0]).not.toBe('');
      expect(new Set(characters).size).toBe(1);
    },
  );

  it('gives every name outside those groups a glyph of its own', () => {
    const namesByCharacter = new Map<string, string[]>();
    for (const name of Object.keys(ICON_GLYPHS)) {
      const character = glyphCharacter(name);
      namesByCharacter.set(character, [
        ...(namesByCharacter.get(character) ?? []),
        name,
      ]);
    }
    const sharing = [...namesByCharacter.values()].filter(
      names => names.length > 1,
    );
    // Sorted within and between the groups, so the order of entries in either table has no effect.
    expect(sharing.map(names => [...names].sort()).sort()).toEqual(
      SHARED.map(group => [...group].sort()).sort(),
    );
  });

  it.each([
    ['icon-shouye', 'icon-shouye-select'],
    ['icon-fenlei', 'icon-fenlei-select'],
    ['icon-gouwuche-xb', 'icon-gouwuche-select'],
    ['icon-gerenzhongxin', 'icon-gerenzhongxin-select'],
  ])(
    'the tab glyph %s differs from its selected form %s',
    (plain, selected) => {
      expect(glyphCharacter(plain)).not.toBe('');
      expect(glyphCharacter(plain)).not.toBe(glyphCharacter(selected));
    },
  );
});
