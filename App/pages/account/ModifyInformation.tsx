/**
 * The personal-information form. It draws its inputs and buttons only: nothing typed is
 * stored, saved or sent, and its presses change nothing.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, TextInput, View} from 'react-native';

import AppText from '../../component/common/AppText';
import {colors} from '../../component/common/theme';
import type {ScreenProps} from '../../core/navigation';
import {NaviGoBack} from '../../core/stackReset';
import InfoTitleBar from './InfoTitleBar';
import {SAMPLE_ACCOUNTS} from './infoTexts';

/**
 * Shared by "保存", the avatar row and each "解绑". Those controls still react as buttons, but a press
 * ends here. Connecting one of them means replacing this handler at that control, not changing
 * this function, which would alter all of them at once.
 */
const doNothing = () => undefined;

/**
 * One labelled row. The input is uncontrolled: it gets neither a value nor a change handler, so
 * the typed text lives in the native field alone and is gone once the screen is unmounted. Reading
 * it would first need state in the parent and both props here.
 */
function Input({
  label,
  testID,
  multiline = false,
}: {
  label: string;
  testID: string;
  multiline?: boolean;
}) {
  // `multiline` has to switch several things together: the input mode, the taller styles and the
  // vertical text alignment, which Android would otherwise centre. When it is false the style
  // arrays contain `false`, which React Native ignores; when true, the later entry wins, so height
  // 72 replaces 48.
  return (
    <View style={[styles.row, multiline && styles.tallRow]}>
      <AppText style={styles.label}>{label}</AppText>
      <TextInput
        testID={testID}
        style={[styles.input, multiline && styles.tallInput]}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

export default function ModifyInformation({
  navigation,
}: ScreenProps<'ModifyInformation'>) {
  // The title bar stays outside the scroll view and so remains in place. With taps "handled", a
  // press on a button works at once while the keyboard is open instead of only closing it. In the
  // account list `kind` is the React key and so must be unique, while the test ids count from 0,
  // as in `modifyInformation.unbind.0`.
  return (
    <View style={styles.screen} testID="route.ModifyInformation">
      <InfoTitleBar
        title="个人信息"
        onBack={() => NaviGoBack(navigation)}
        rightText="保存"
        onRight={doNothing}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Pressable
            testID="modifyInformation.avatar"
            accessibilityRole="button"
            style={styles.row}
            onPress={doNothing}>
            <AppText style={styles.label}>头像</AppText>
          </Pressable>
          <Input label="姓名" testID="modifyInformation.name" />
          <Input label="邮箱" testID="modifyInformation.email" />
          <Input label="简介" testID="modifyInformation.intro" multiline />
        </View>
        <AppText style={styles.section}>私人信息</AppText>
        <View style={styles.block}>
          <Input label="电话" testID="modifyInformation.phone" />
          <Input label="性别" testID="modifyInformation.sex" />
        </View>
        <AppText style={styles.section}>账号关联</AppText>
        <View style={styles.block}>
          {SAMPLE_ACCOUNTS.map(({kind, account}, at) => (
            <View key={kind} style={styles.row}>
              <AppText style={styles.account}>{`${kind}:${account}`}</AppText>
              <Pressable
                testID={`modifyInformation.unbind.${at}`}
                accessibilityRole="button"
                onPress={doNothing}>
                <AppText style={styles.unbind}>解绑</AppText>
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Rows have a minimum height rather than a fixed one, so the tall row can grow: 72 for the input
 * plus 12 above and below gives 96, besides the hairline. The input's zero vertical padding
 * removes the default that Android adds, and the fixed label width lines the inputs up.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  block: {backgroundColor: colors.background, paddingHorizontal: 15},
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  tallRow: {alignItems: 'flex-start', paddingVertical: 12},
  label: {width: 60, fontSize: 15, color: colors.textMuted},
  input: {
    flex: 1,
    height: 48,
    paddingVertical: 0,
    fontSize: 15,
    color: colors.text,
  },
  tallInput: {height: 72},
  section: {
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 8,
    fontSize: 13,
    color: colors.textMuted,
  },
  account: {flex: 1, fontSize: 15, color: colors.text},
  unbind: {fontSize: 12, color: colors.textMuted},
});
