import React from 'react';
import {Pressable, StyleProp, StyleSheet, ViewStyle} from 'react-native';

import {isAndroid} from '../../core/device';
import AppText from './AppText';
import IconFont from './IconFont';
import {ifIphoneX, scale1136, scale640} from './theme/screenSize';
import {colors} from './theme';

const PLACEHOLDER_GREY = colors.searchPlaceholder;

export interface SearchEntryButtonProps {
  /** "输入搜索商品" by default. */
  text?: string;
  /** Glyph at the box's right end; drawn only when given. */
  iconName?: string;
  /** Width on the 640-wide design, margins included: 450 on Android, 480 on iOS. */
  width?: number;
  /** Grey box for light headers; translucent white otherwise. */
  isChange?: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A search-box-shaped button; it only reports presses, the owner opens the search. */
export function SearchEntryButton({
  text = '输入搜索商品',
  iconName,
  width = isAndroid ? 450 : 480,
  isChange = false,
  onPress,
  containerStyle,
  testID = 'searchEntry',
}: SearchEntryButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={[
        styles.box,
        {width: scale640(width - 40)},
        isChange ? styles.greyBox : styles.translucentBox,
        containerStyle,
      ]}>
      <AppText style={styles.text}>{text}</AppText>
      {iconName !== undefined && iconName !== '' && (
        <IconFont
          testID={`${testID}.glyph`}
          name={iconName}
          size={16}
          color={PLACEHOLDER_GREY}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: scale1136(50),
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale640(30),
    marginHorizontal: scale640(20),
    marginBottom: ifIphoneX(3, scale1136(6)),
  },
  greyBox: {
    backgroundColor: colors.fill,
  },
  translucentBox: {
    backgroundColor: colors.searchBoxTranslucent,
  },
  text: {
    color: PLACEHOLDER_GREY,
  },
});

export default SearchEntryButton;
