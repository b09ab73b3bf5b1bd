/**
 * The problem report form. It draws its inputs and its button only: nothing typed is read,
 * checked, stored or sent, and its presses change nothing.
 */
import React from 'react';
import {Pressable, StyleSheet, TextInput, View} from 'react-native';

import AppText from '../../component/common/AppText';
import {colors} from '../../component/common/theme';
import type {ScreenProps} from '../../core/navigation';
import {NaviGoBack} from '../../core/stackReset';
import InfoTitleBar from './InfoTitleBar';

/**
 * One function made at module level serves both presses, so the handler keeps the same identity
 * across renders.
 */
const doNothing = () => undefined;

/**
 * The component keeps no state. Both text inputs are uncontrolled: they have neither `value` nor
 * `onChangeText`, so the typed text lives in the input itself and is gone when the screen
 * unmounts. A submit handler would need state or refs added to the inputs before it had a text to
 * read.
 */
export default function FeedBack({navigation}: ScreenProps<'FeedBack'>) {
  // The two rows share one style but fill differently: the kind stands at the far end through
  // `space-between`, while the contact input takes all the width left with `flex: 1`.
  // `textAlignVertical` starts the multiline text at the top, where Android would otherwise centre
  // it.
  return (
    <View style={styles.screen} testID="route.FeedBack">
      <InfoTitleBar title="问题报告" onBack={() => NaviGoBack(navigation)} />
      <View style={styles.row}>
        <AppText style={styles.label}>问题类型</AppText>
        <Pressable
          testID="feedBack.kind"
          accessibilityRole="button"
          onPress={doNothing}>
          <AppText style={styles.kind}>新需求建议</AppText>
        </Pressable>
      </View>
      <TextInput
        testID="feedBack.text"
        style={styles.text}
        multiline
        numberOfLines={8}
        textAlignVertical="top"
        placeholder="请写下您宝贵的意见或建议..."
        placeholderTextColor={colors.textMuted}
        underlineColorAndroid="transparent"
      />
      <View style={styles.row}>
        <AppText style={styles.label}>联系方式:</AppText>
        <TextInput
          testID="feedBack.contact"
          style={styles.contact}
          placeholder="必填"
          placeholderTextColor={colors.textMuted}
          returnKeyType="done"
          underlineColorAndroid="transparent"
        />
      </View>
      <Pressable
        testID="feedBack.submit"
        accessibilityRole="button"
        style={styles.button}
        onPress={doNothing}>
        <AppText style={styles.buttonText}>提交反馈</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The text area's height is 8 lines of 22, so 176; the padding of 15 lies inside it and leaves 146
 * for the text. A changed `lineHeight` has to be carried into that product by hand. The contact
 * input drops its vertical padding because Android gives inputs one of its own, which takes room
 * from the 48 high row.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  row: {
    height: 48,
    marginTop: 10,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.background,
  },
  label: {fontSize: 15, color: colors.text},
  kind: {fontSize: 14, color: colors.textSecondary},
  text: {
    height: 8 * 22,
    marginTop: 10,
    padding: 15,
    fontSize: 14,
    lineHeight: 22,
    color: colors.text,
    backgroundColor: colors.background,
  },
  contact: {
    flex: 1,
    marginLeft: 10,
    height: 48,
    paddingVertical: 0,
    fontSize: 14,
    color: colors.text,
  },
  button: {
    height: 45,
    marginTop: 30,
    marginHorizontal: 15,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  buttonText: {fontSize: 16, color: colors.onColour},
});
