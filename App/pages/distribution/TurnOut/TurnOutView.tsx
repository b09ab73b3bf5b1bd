/** The withdrawal form as drawn from the header, the typed fields and the screen's handlers. */
import React from 'react';
import {Platform, Pressable, StyleSheet, TextInput, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import {KeyboardAwareScrollView} from '../../../component/common/keyboard';
import NavBar from '../../../component/common/NavBar';
import SmsCaptchaButton from '../../../component/common/SmsCaptchaButton';
import {colors, hairline} from '../../../component/common/theme';
import {figureText, textOf} from '../../../component/common/amounts/moneyTexts';
import PayoutWayModal from './PayoutWayModal';
import type {TurnOutData} from './useTurnOutData';
import {CODE_LENGTH} from './withdrawForm';
import {HALF_WIDTH_SIGN} from '../../../component/common/price';

/** Room kept under the form while the code field has the focus. */
const CODE_FIELD_ROOM = 140;

/**
 * Title bar colour when the form was opened for the shop. The result and details screens choose
 * the same theme colour by the same test on `from`, which keeps the whole flow in one colour.
 */
const SHOP_BLUE = colors.shopBlue;

/** "提现记录" in the member's title bar: 15 on iOS, 16 elsewhere. */
export const recordsLinkSize = (os: string = Platform.OS) =>
  os === 'ios' ? 15 : 16;

/**
 * Holds no state of its own: every value and handler comes from `useTurnOutData`, and the props
 * type is that hook's return type, so a field renamed there fails to compile here. Both inputs are
 * controlled, and what they show is what the hook accepted. With a balance of 120.50, typing "200"
 * puts "120.50" in the field; typing "12.345" after "12.34" leaves "12.34". `amountField` must
 * stay attached to the amount input, because the hook focuses it through this ref once a header
 * with a card has arrived, and without it that focus call silently does nothing.
 */
export default function TurnOutView({
  navigation,
  shop,
  header,
  amount,
  code,
  codeFocused,
  bankModal,
  amountField,
  enabled,
  phone,
  close,
  onRecords,
  onCard,
  onAmount,
  onCode,
  onCodeFocus,
  onCodeBlur,
  onSubmit,
  onCloseBankModal,
}: TurnOutData) {
  // `enabled` depends on the amount alone: "49.99" leaves the button off, "50" turns it on. A
  // missing or short code therefore does not grey the button but is told in a toast after the
  // press. The same flag sets `disabled`, the accessibility state and both colours, so they must
  // change together. `maxLength` cuts a pasted "1234567" to six digits before `onCode` sees it;
  // the hook's own rule would refuse the seven as a whole. While the code field has no focus, the
  // content style is `false`, which React Native ignores, so the extra bottom room exists only
  // during typing.
  return (
    <View style={styles.screen} testID="route.TurnOut">
      <NavBar
        title="余额提现"
        backAction={close}
        rightText="提现记录"
        rightTextSize={shop ? undefined : recordsLinkSize()}
        rightButtonClick={onRecords}
        backgroundColor={shop ? SHOP_BLUE : colors.background}
      />
      <KeyboardAwareScrollView
        contentContainerStyle={codeFocused && {paddingBottom: CODE_FIELD_ROOM}}>
        <View style={styles.block}>
          <Pressable
            testID="turnOut.card"
            style={styles.cardRow}
            onPress={onCard}>
            <AppText style={styles.label}>银行卡</AppText>
            <AppText style={styles.cardName} testID="turnOut.cardName">
              {textOf(header.bank_card_name)}
            </AppText>
          </Pressable>
          <AppText style={[styles.label, styles.amountLabel]}>提现金额</AppText>
          <View style={styles.amountRow}>
            <AppText style={styles.yen}>{HALF_WIDTH_SIGN}</AppText>
            <TextInput
              ref={amountField}
              testID="turnOut.amount"
              style={styles.amountInput}
              placeholder="提现金额"
              keyboardType="numeric"
              autoCorrect={false}
              value={amount}
              onChangeText={onAmount}
            />
          </View>
          <AppText style={styles.balance} testID="turnOut.balance">
            {`当前可提现余额 ${figureText(header.withdraw_amount)} 元`}
          </AppText>
        </View>
        <AppText style={styles.rule}>每次提现不小于50元，2日内到账</AppText>
        <View style={styles.codeRow}>
          <TextInput
            testID="turnOut.code"
            style={styles.codeInput}
            placeholder="请输入验证码"
            keyboardType="numeric"
            value={code}
            onChangeText={onCode}
            maxLength={CODE_LENGTH}
            onFocus={onCodeFocus}
            onBlur={onCodeBlur}
          />
          <SmsCaptchaButton
            testID="turnOut.sendCode"
            phone={phone}
            disabled={phone === ''}
          />
        </View>
        <Pressable
          testID="turnOut.submit"
          accessibilityRole="button"
          accessibilityState={{disabled: !enabled}}
          disabled={!enabled}
          onPress={onSubmit}
          style={[styles.submit, enabled ? styles.submitOn : styles.submitOff]}>
          <AppText style={enabled ? styles.submitTextOn : styles.submitTextOff}>
            提现
          </AppText>
        </Pressable>
      </KeyboardAwareScrollView>
      {bankModal && (
        <PayoutWayModal
          navigation={navigation}
          handleModalVisiable={onCloseBankModal}
        />
      )}
    </View>
  );
}

/**
 * The on and off variants of the button differ only in colour; size and margins live in `submit`,
 * so the form does not jump when the amount crosses 50. In the rows, labels and the yen sign have
 * `flexShrink: 0` and keep their full width, while the card name and the inputs take what is left.
 * `codeInput` needs `minWidth: 0` for the same reason as `amountInput`: it shares its row with the
 * captcha button.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  block: {backgroundColor: colors.background, paddingHorizontal: 15},
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  label: {flexShrink: 0, fontSize: 15, color: colors.text},
  cardName: {
    flex: 1,
    marginLeft: 20,
    fontSize: 15,
    color: colors.textSecondary,
  },
  amountLabel: {marginTop: 15},
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  yen: {flexShrink: 0, fontSize: 28, color: colors.text},
  // A field takes the room its row leaves (never its own width, which in the browser is
  // about 20 characters of the font: at 28 points more than the row holds).
  amountInput: {
    flex: 1,
    minWidth: 0,
    fontSize: 28,
    paddingVertical: 10,
    marginLeft: 8,
  },
  balance: {paddingVertical: 12, color: colors.textMuted},
  rule: {textAlign: 'center', marginVertical: 12, color: colors.textMuted},
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 6,
    backgroundColor: colors.background,
  },
  codeInput: {flex: 1, minWidth: 0, fontSize: 15, paddingVertical: 8},
  submit: {
    margin: 15,
    height: 45,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOn: {backgroundColor: colors.brand},
  submitOff: {backgroundColor: colors.submitOff},
  submitTextOn: {color: colors.onColour, fontSize: 16},
  submitTextOff: {color: colors.textMuted, fontSize: 16},
});
