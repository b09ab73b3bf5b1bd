/** A static withdrawal page: its fields and buttons do nothing, and nothing opens it. */
import React from 'react';
import {Pressable, StyleSheet, TextInput, View} from 'react-native';

import AppText from '../../component/common/AppText';
import NavBar from '../../component/common/NavBar';
import {colors} from '../../component/common/theme';
import type {ScreenProps} from '../../core/navigation';

/**
 * Holds no state and sends no request; `navigation` serves the bar's back press alone. The balance
 * is the literal '0.00', so the page looks the same whatever the member's account holds.
 */
export default function WithdrawsCash({
  navigation,
}: ScreenProps<'WithdrawsCash'>) {
  // The blanks inside the labels stand on the same line as their tags, so JSX keeps them, and they
  // form the gaps around the stars and texts. Moving a label to a line of its own would drop them.
  // The inputs are neither editable nor bound to a value, so a press has nothing to read.
  return (
    <View style={styles.screen} testID="route.WithdrawsCash">
      <NavBar
        title="提现"
        backAction={() => navigation.goBack()}
        backgroundColor={colors.brand}
      />
      <AppText style={styles.caption}>提现银行</AppText>
      <View style={styles.band}>
        <Pressable style={styles.addButton}>
          <AppText style={styles.addText}> 添加银行卡 </AppText>
        </Pressable>
      </View>
      <View style={styles.row}>
        <AppText style={styles.star}> * </AppText>
        <AppText> 提现金额： </AppText>
        <TextInput style={styles.input} editable={false} />
      </View>
      <View style={styles.row}>
        <AppText> 当前余额： </AppText>
        <AppText>0.00</AppText>
      </View>
      <View style={styles.row}>
        <AppText style={styles.star}> * </AppText>
        <AppText> 验证码： </AppText>
        <TextInput style={styles.input} editable={false} />
        <Pressable style={styles.codeButton}>
          <AppText style={styles.codeText}> 发送验证码 </AppText>
        </Pressable>
      </View>
      <Pressable style={styles.confirm}>
        <AppText style={styles.confirmText}>两个工作日内到账，确认提现</AppText>
      </Pressable>
    </View>
  );
}

/**
 * `confirm` is placed absolutely: it fills the strip from 20 to 65 units above the bottom,
 * whatever the rows above need. The top margin of 1 on `row` lets the page's background show
 * through as a thin line between rows.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  caption: {padding: 12, color: colors.textSecondary},
  band: {backgroundColor: colors.background, padding: 15},
  addButton: {
    alignSelf: 'flex-start',
    padding: 8,
    borderRadius: 4,
    backgroundColor: colors.walletBlueFill,
  },
  addText: {color: colors.walletBlue},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 1,
    padding: 12,
    backgroundColor: colors.background,
  },
  star: {color: colors.alert},
  input: {flex: 1, padding: 4},
  codeButton: {
    padding: 6,
    borderRadius: 4,
    backgroundColor: colors.codeButtonFill,
  },
  codeText: {color: colors.textSecondary},
  confirm: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 20,
    height: 45,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.walletBlue,
  },
  confirmText: {color: colors.onColour, fontSize: 16},
});
