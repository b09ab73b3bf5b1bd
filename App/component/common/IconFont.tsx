import React from 'react';
import {ColorValue, StyleProp, StyleSheet, TextStyle} from 'react-native';

import AppText from './AppText';
import {registerIconFontFace} from './iconFontFace';
import {
  ICON_FONT_FAMILY,
  IconName,
  glyphCharacter,
  glyphMap,
} from './iconGlyphs';
import {colors} from './theme';

registerIconFontFace();

export const DEFAULT_ICON_COLOR = colors.text;

export interface IconFontProps {
  /** Pictogram name; a name outside the table draws an empty text. */
  name: IconName | (string & {});
  /** Font size of the character, in points. */
  size: number;
  /** Colour of the character ("#333" when not given). */
  color?: ColorValue;
  /** Further text style: margins, alignment, background. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One pictogram of the app's icon font, drawn as a single text character. */
export function IconFont({
  name,
  size,
  color = DEFAULT_ICON_COLOR,
  style,
  testID,
}: IconFontProps) {
  return (
    <AppText
      testID={testID}
      selectable={false}
      style={[{fontSize: size, color}, style, styles.face]}>
      {glyphCharacter(name)}
    </AppText>
  );
}

/** The pictogram names with the code point each draws. */
IconFont.glyphMap = glyphMap;

// Last in the style list: a caller's style never swaps the font out from under the glyph.
const styles = StyleSheet.create({
  face: {
    fontFamily: ICON_FONT_FAMILY,
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
});

export default IconFont;
