import React from 'react';
import {StyleSheet, View} from 'react-native';

import AppText from './AppText';
import IconFont, {DEFAULT_ICON_COLOR, IconFontProps} from './IconFont';

export interface IconLabelProps extends IconFontProps {
  /** Bold, in the glyph's colour, 2 points after it. */
  text?: string;
  /** Font size of `text`; the glyph's `size` when not given. */
  textSize?: number;
}

/** A glyph followed by a bold text in the same colour, centred in a row. */
export function IconLabel({
  text,
  textSize,
  testID = 'iconLabel',
  ...glyph
}: IconLabelProps) {
  return (
    <View style={styles.row} testID={testID}>
      <IconFont {...glyph} testID={`${testID}.glyph`} />
      {text !== undefined && text !== '' && (
        <AppText
          style={[
            styles.text,
            {
              color: glyph.color ?? DEFAULT_ICON_COLOR,
              fontSize: textSize ?? glyph.size,
            },
          ]}>
          {text}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginLeft: 2,
    fontWeight: 'bold',
  },
});

export default IconLabel;
