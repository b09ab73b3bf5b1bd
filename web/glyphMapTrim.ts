/**
 * Browser build: the icon font's glyph map (every glyph name of the font with its code
 * point, some 1,300 entries) is cut down to the glyphs the app's icon table names, so that
 * the start chunk does not carry the whole font's names. The table is read from its source
 * on each build: a glyph added to it is kept without any further step.
 */
import fs from 'node:fs';

import type {Plugin} from 'vite';

/** The entries of `glyphs` whose name appears as a quoted text in `source`. */
export function trimGlyphMap(
  glyphs: Readonly<Record<string, number>>,
  source: string,
): Record<string, number> {
  const quoted = new Set(
    [...source.matchAll(/'([^'\n]+)'|"([^"\n]+)"/g)].map(
      match => match[1] ?? match[2],
    ),
  );
  return Object.fromEntries(
    Object.entries(glyphs).filter(([name]) => quoted.has(name)),
  );
}

export function glyphMapTrim({
  glyphMap,
  namedIn,
}: {
  /** The glyph map's module id. */
  glyphMap: RegExp;
  /** The file of the app's icon table. */
  namedIn: string;
}): Plugin {
  return {
    name: 'quorbit-glyph-map-trim',
    // Before the JSON is turned into a module.
    enforce: 'pre',
    transform(code, id) {
      if (!glyphMap.test(id)) {
        return null;
      }
      this.addWatchFile(namedIn);
      const kept = trimGlyphMap(
        JSON.parse(code) as Record<string, number>,
        fs.readFileSync(namedIn, 'utf8'),
      );
      return {code: JSON.stringify(kept), map: null};
    },
  };
}
