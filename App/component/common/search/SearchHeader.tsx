/**
 * The header line of the search screens: a back arrow, a pill-shaped one-line search field
 * whose return key searches, and the text button "搜索". Ids: `<testID>.back`, `.input`,
 * `.submit`.
 */
import React from 'react';
import {Pressable, StyleSheet, TextInput, View} from 'react-native';

import AppText from '../AppText';
import IconFont from '../IconFont';
import {min_width, navStyle, px3dp} from '../theme/screenSize';
import {colors} from '../theme';

export interface SearchHeaderProps {
  /**
   * The prefix of the ids inside: with `flash-sale-search` the input is `flash-sale-search.input`.
   */
  testID: string;
  /**
   * The input is controlled: the owner must hand back the text it got from `onChangeText`, or the
   * typing does not stay.
   */
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key and "搜索". */
  onSubmit: () => void;
  /**
   * `SearchBody` gives the same action to the phone's back button, so both ways out behave alike.
   */
  onBack: () => void;
  /** Takes the focus when shown, so that the keyboard opens at once. */
  autoFocus?: boolean;
}

/**
 * Holds no state of its own. The return key and the button both call `onSubmit` without a text, so
 * the owner submits the text it already holds, and an empty one is passed on like any other.
 */
export function SearchHeader({
  testID,
  value,
  placeholder,
  onChangeText,
  onSubmit,
  onBack,
  autoFocus = false,
}: SearchHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        style={styles.back}>
        <IconFont
          name="icon-goback"
          size={px3dp(36)}
          color={colors.textSecondary}
        />
      </Pressable>
      <View style={styles.box}>
        <IconFont
          name="icon-sousuo-new"
          size={px3dp(28)}
          color={colors.textMuted}
        />
        <TextInput
          testID={`${testID}.input`}
          style={styles.input}
          value={value}
          autoFocus={autoFocus}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          multiline={false}
          returnKeyType="search"
          clearButtonMode="while-editing"
          underlineColorAndroid="transparent"
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
        />
      </View>
      <Pressable
        testID={`${testID}.submit`}
        accessibilityRole="button"
        onPress={onSubmit}
        style={styles.submit}>
        <AppText style={styles.submitText}>搜索</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The top padding counts within the fixed header height, so the row has `navStyle.height` less
 * `navStyle.paddingTop` left. The two buttons fill that height to give a larger touch area. The
 * box's radius of 30 is half its height of 60, which makes the round ends; changing one means
 * changing the other.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: navStyle.height,
    paddingTop: navStyle.paddingTop,
    borderBottomWidth: min_width,
    borderBottomColor: colors.borderFaint,
  },
  back: {
    width: px3dp(80),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: px3dp(60),
    paddingHorizontal: px3dp(20),
    borderRadius: px3dp(30),
    backgroundColor: colors.fill,
  },
  input: {
    flex: 1,
    marginLeft: px3dp(10),
    padding: 0,
    fontSize: px3dp(26),
    color: colors.text,
  },
  submit: {
    height: '100%',
    paddingHorizontal: px3dp(24),
    justifyContent: 'center',
  },
  submitText: {fontSize: px3dp(28), color: colors.text},
});

export default SearchHeader;
