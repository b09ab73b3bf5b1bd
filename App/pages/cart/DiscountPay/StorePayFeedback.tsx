/**
 * The store payment's problem feedback "问题反馈": a kind of problem to choose and a
 * description. There is nowhere to send feedback yet, so "提交反馈" is drawn disabled.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, TextInput, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import NavBar from '../../../component/common/NavBar';
import {colors} from '../../../component/common/theme';
import {NaviGoBack, type ResettableNavigation} from '../../../core/stackReset';

/**
 * The list position is what the screen stores as the choice and puts into a row's testID
 * (`storePayFeedback.kind.0` for the first), while the text is both label and React key. Keep the
 * texts distinct, and expect a reorder to move the testIDs.
 */
export const FEEDBACK_KINDS: readonly string[] = [
  '商家不支持闪惠',
  '商家优惠与描述不符',
  '操作困难，使用不方便',
  '其他原因',
];

/**
 * The chosen kind is the one piece of React state here. The description field has no `value` or
 * change handler, so its text lives in the native input and is gone once the screen unmounts.
 */
export function StorePayFeedback({
  navigation,
}: {
  navigation: Pick<ResettableNavigation, 'goBack'>;
}) {
  // Holds an index into FEEDBACK_KINDS. Null means nothing is chosen yet; 0 is a real choice, so
  // test against null and not for a falsy value.
  const [chosen, setChosen] = useState<number | null>(null);
  return (
    <View style={styles.page} testID="storePayFeedback">
      <NavBar title="问题反馈" backAction={() => NaviGoBack(navigation)} />
      <AppText style={styles.heading}>问题分类</AppText>
      <View style={styles.block}>
        {FEEDBACK_KINDS.map((kind, at) => {
          // One stored index is compared with every position, so at most one row is on. With
          // `chosen` 2, rows 0, 1 and 3 are off; with null all four are off. Pressing the chosen
          // row again stores the same index, so a choice can be moved but not taken back.
          const on = chosen === at;
          return (
            <Pressable
              key={kind}
              testID={`storePayFeedback.kind.${at}`}
              accessibilityRole="radio"
              aria-checked={on}
              style={styles.kind}
              onPress={() => setChosen(at)}>
              <AppText style={styles.kindText}>{kind}</AppText>
              <IconFont
                name={on ? 'icon-radio' : 'icon-danxuan2-copy'}
                size={18}
                color={on ? colors.brand : colors.textMuted}
              />
            </Pressable>
          );
        })}
      </View>
      <AppText style={styles.heading}>问题描述</AppText>
      <View style={styles.block}>
        <TextInput
          testID="storePayFeedback.text"
          style={styles.text}
          multiline
          maxLength={500}
          placeholder="请描述您的问题，这将有助于我们处理(500字以内)"
          placeholderTextColor={colors.textMuted}
          underlineColorAndroid="transparent"
        />
      </View>
      <Pressable
        testID="storePayFeedback.submit"
        accessibilityRole="button"
        disabled
        style={styles.submit}>
        <AppText style={styles.submitText}>提交反馈</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.pageBackground},
  heading: {
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
    fontSize: 14,
    color: colors.textSecondary,
  },
  block: {backgroundColor: colors.background},
  kind: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  kindText: {fontSize: 15, color: colors.text},
  text: {
    height: 120,
    padding: 15,
    fontSize: 14,
    color: colors.text,
    textAlignVertical: 'top',
  },
  submit: {
    margin: 15,
    marginTop: 30,
    height: 44,
    borderRadius: 4,
    backgroundColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {fontSize: 16, color: colors.onColour},
});

export default StorePayFeedback;
