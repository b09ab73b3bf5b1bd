import React from 'react';
import {ColorValue, Pressable, StyleSheet, View} from 'react-native';

import AppText from './AppText';
import IconFont from './IconFont';
import {colors} from './theme';
import {navStyle, scale640, screenDimensions} from './theme/screenSize';
import {useDebouncedPress} from './useDebouncedPress';

/** The right button runs its handler this long after the last of a burst of taps. */
export const NAVBAR_RIGHT_DEBOUNCE_MS = 350;

/** A right text longer than this widens the right slot. */
const SHORT_RIGHT_TEXT = 3;

export interface NavBarProps {
  /** One line, centred, cut at the end when too long. */
  title?: string;
  /** Shows the back glyph, which calls it at once; without it the left slot stays empty. */
  backAction?: (() => void) | null;
  /** Text of the right button; shown only together with `rightButtonClick`. */
  rightText?: string;
  /** Glyph of the right button; shown only together with `rightButtonClick`. */
  rightIcon?: string;
  /** Font size of the right text, in place of the bar's own. */
  rightTextSize?: number;
  /** Makes the right slot a button, debounced by 350 ms. */
  rightButtonClick?: (() => void) | null;
  /** "#fff" by default; any other colour turns texts and glyphs white. */
  backgroundColor?: string;
  /** A 1-point rule along the bottom edge; on by default. */
  showLine?: boolean;
}

interface NavBarColours {
  text: ColorValue;
  glyph: ColorValue;
}

/**
 * Texts and glyphs of the bar: grey on the default white bar, white on any other colour.
 * Only the exact text of `colors.background` ("#fff") counts as the default ("#FFFFFF" or
 * "white" do not).
 */
function navBarColours(backgroundColor: string): NavBarColours {
  return backgroundColor === colors.background
    ? {text: colors.navTitle, glyph: colors.textSecondary}
    : {text: colors.onColour, glyph: colors.onColour};
}

/** Whether the right text needs the wide right slot (and the title the matching shift). */
function hasLongRightText(rightText: string): boolean {
  return [...rightText].length > SHORT_RIGHT_TEXT;
}

/** The title bar at the top of a screen: back button, title, right button. */
export function NavBar({
  title = '',
  backAction,
  rightText = '',
  rightIcon = '',
  rightTextSize,
  rightButtonClick,
  backgroundColor = colors.background,
  showLine = true,
}: NavBarProps) {
  const colours = navBarColours(backgroundColor);
  const wide = hasLongRightText(rightText);
  const pressRight = useDebouncedPress(
    () => rightButtonClick?.(),
    NAVBAR_RIGHT_DEBOUNCE_MS,
  );

  return (
    <View style={[styles.bar, {backgroundColor}]} testID="navbar">
      {typeof backAction === 'function' ? (
        <Pressable
          testID="navbar.back"
          accessibilityRole="button"
          onPress={() => backAction()}
          style={[styles.slot, styles.back]}>
          <IconFont
            testID="navbar.backGlyph"
            name="icon-goback"
            size={scale640(26)}
            color={colours.glyph}
          />
        </Pressable>
      ) : (
        <View style={styles.slot} testID="navbar.backSlot" />
      )}

      <View
        testID="navbar.titleArea"
        style={[styles.titleArea, wide && styles.shiftedTitle]}>
        <AppText
          testID="navbar.title"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, {color: colours.text}]}>
          {title}
        </AppText>
      </View>

      {typeof rightButtonClick === 'function' ? (
        <Pressable
          testID="navbar.right"
          accessibilityRole="button"
          onPress={() => pressRight()}
          style={[styles.slot, styles.right, wide && styles.wideSlot]}>
          {rightText !== '' && (
            <AppText
              style={[
                styles.rightText,
                {color: colours.text},
                rightTextSize === undefined ? null : {fontSize: rightTextSize},
              ]}>
              {rightText}
            </AppText>
          )}
          {rightIcon !== '' && (
            <IconFont
              testID="navbar.rightIcon"
              name={rightIcon}
              size={18}
              color={colours.glyph}
              style={rightText !== '' && styles.iconAfterText}
            />
          )}
        </Pressable>
      ) : (
        <View
          testID="navbar.rightSlot"
          style={[styles.slot, wide && styles.wideSlot]}
        />
      )}

      {showLine && <View testID="navbar.line" style={styles.line} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: navStyle.height,
    paddingTop: navStyle.paddingTop,
    // Above its siblings, so content scrolled or placed under the bar stays hidden.
    zIndex: 1000,
  },
  slot: {
    width: scale640(76),
    height: '100%',
  },
  wideSlot: {
    width: scale640(130),
  },
  back: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  right: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: scale640(20),
  },
  titleArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shiftedTitle: {
    marginLeft: scale640(45),
  },
  title: {
    fontSize: 18,
  },
  rightText: {
    fontSize: scale640(24),
  },
  iconAfterText: {
    marginLeft: 4,
  },
  line: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: screenDimensions.window.width,
    height: 1,
    backgroundColor: colors.border,
  },
});

export default NavBar;
