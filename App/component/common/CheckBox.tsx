import React, {useState} from 'react';
import {
  StyleProp,
  StyleSheet,
  TouchableHighlight,
  View,
  type TextStyle,
} from 'react-native';

import {colors} from './theme';
import AppText from './AppText';
import IconFont from './IconFont';

export interface CheckBoxProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The state shown; taken again each time the owner draws the box anew. */
  checked?: boolean;
  /** Called on each press; owners bind its meaning themselves. */
  onChange?: () => void;
  iconSize?: number;
  /** Label first, then the glyph. */
  labelBefore?: boolean;
  /** A row across the width: label at the left, glyph at the right end in the main colour. */
  radio?: boolean;
  testID?: string;
}

/**
 * A tick box or radio row. A press flips the box's own state and calls `onChange`; the
 * state follows the member's presses until the owner draws the box again, when it takes
 * `checked` once more.
 */
export function CheckBox(props: CheckBoxProps) {
  const {
    label = 'Label',
    labelStyle,
    checked = false,
    onChange,
    iconSize = 25,
    labelBefore = false,
    radio = false,
    testID = 'checkBox',
  } = props;

  // Drawing the box anew hands it a new props record; its own updates keep the same one.
  const [own, setOwn] = useState({props, ticked: checked});
  let ticked = own.ticked;
  if (own.props !== props) {
    ticked = checked;
    setOwn({props, ticked});
  }

  const press = () => {
    setOwn({props, ticked: !ticked});
    onChange?.();
  };

  const glyph = (
    <IconFont
      testID={`${testID}.glyph`}
      name={ticked ? 'icon-radio' : 'icon-danxuan2-copy'}
      size={iconSize}
      color={radio ? colors.brand : colors.textMuted}
      style={styles.glyph}
    />
  );
  const text = <AppText style={[styles.label, labelStyle]}>{label}</AppText>;

  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityState={{checked: ticked}}
      underlayColor={colors.background}
      onPress={press}
      style={[styles.touch, radio && styles.fill]}>
      {radio ? (
        <View style={[styles.row, styles.radioRow]}>
          {text}
          {glyph}
        </View>
      ) : (
        <View style={styles.row}>
          {labelBefore ? text : glyph}
          {labelBefore ? glyph : text}
        </View>
      )}
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  touch: {
    height: 50,
    justifyContent: 'center',
  },
  fill: {
    alignSelf: 'stretch',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  radioRow: {
    flex: 1,
    justifyContent: 'space-between',
  },
  glyph: {
    backgroundColor: colors.background,
  },
  label: {
    fontSize: 18,
    color: colors.checkLabel,
    marginLeft: 10,
    marginRight: 10,
  },
});

export default CheckBox;
