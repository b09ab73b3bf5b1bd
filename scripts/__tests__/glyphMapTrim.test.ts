/*
 * Checks that trimGlyphMap cuts a glyph map down to the names that stand quoted in a source text.
 * The first test uses the real icon table twice, as text for the cut and as the imported
 * ICON_GLYPHS for the expected names; the second uses a three-name map.
 */
import fs from 'node:fs';
import path from 'node:path';

import ioniconsGlyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';

import {ICON_GLYPHS} from '../../App/component/common/iconGlyphs';
import {trimGlyphMap} from '../../web/glyphMapTrim';

const TABLE = path.join(__dirname, '../../App/component/common/iconGlyphs.ts');

describe("the browser build's cut of the icon font's glyph map", () => {
  it('keeps every glyph the icon table draws, with its code point, and little else', () => {
    const kept = trimGlyphMap(ioniconsGlyphs, fs.readFileSync(TABLE, 'utf8'));
    for (const glyph of Object.values(ICON_GLYPHS)) {
      // The name is paired with its code point so that a failure shows which glyph differs.
      expect([glyph, kept[glyph]]).toEqual([glyph, ioniconsGlyphs[glyph]]);
    }
    const drawn = new Set<string>(Object.values(ICON_GLYPHS));
    const extra = Object.keys(kept).filter(name => !drawn.has(name));
    // Only quoted texts of the table that happen to be glyph names as well.
    expect(extra.length).toBeLessThan(5);
    expect(Object.keys(kept).length).toBeLessThan(
      Object.keys(ioniconsGlyphs).length / 4,
    );
  });

  it.each([
    ['single quotes', "{a: 'add', b: 'cart'}", ['add', 'cart']],
    ['double quotes', '{a: "add"}', ['add']],
    ['a name only inside a longer text', "'add-circle'", []],
    ['an unquoted word', 'add cart', []],
  ])('%s', (_case, source, names) => {
    // For 'add-circle' nothing is kept: the quoted text must equal a name, and neither add nor
    // add-circle-x does.
    expect(
      Object.keys(trimGlyphMap({add: 1, cart: 2, 'add-circle-x': 3}, source)),
    ).toEqual(names);
  });
});
