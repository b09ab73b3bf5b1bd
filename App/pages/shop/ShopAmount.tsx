/**
 * The VIP shop's withdrawable balance, with the way to its statement. Withdrawals are made
 * in the back office on a computer; a failed balance load closes the screen.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {getVipAmount} from '../../api/distribution/personalVipActions';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import NavBar from '../../component/common/NavBar';
import {colors, dp} from '../../component/common/theme';
import {useAfterOpening} from '../../component/common/useAfterOpening';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {figureText} from './vipDeskRules';

/**
 * The request and the figure are joined only through the store: the effect below dispatches the
 * load, and the text shows whatever the slice holds. An amount already in the store is therefore
 * on screen while the request still runs.
 */
export default function ShopAmount({navigation}: ScreenProps<'ShopAmount'>) {
  const dispatch = useAppDispatch();
  // One field is picked rather than the whole amountData, as nothing else of that record is shown
  // here.
  const amount = useAppSelector(
    state => state.personal_vip.amountData.withdraw_amount,
  );

  useAfterOpening(() => {
    dispatch(getVipAmount()).catch(() => {
      // The answer can arrive after the member has gone back or opened the statement on top. Going
      // back then would act on the screen in front, so a failure counts only while this one has
      // the focus; otherwise the held figure stays.
      if (navigation.isFocused()) {
        navigation.goBack();
      }
    });
  });

  return (
    <View style={styles.screen} testID="route.ShopAmount">
      <AppStatusBar />
      <NavBar title="店铺余额" backAction={() => navigation.goBack()} />
      <View style={styles.block}>
        <AppText style={styles.label}>可提现余额(元)</AppText>
        <AppText
          testID="shopAmount.amount"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.amount}>
          {figureText(amount)}
        </AppText>
        <Pressable
          testID="shopAmount.statement"
          accessibilityRole="link"
          hitSlop={10}
          onPress={() => openRoute(navigation, 'ShopAmountList')}>
          <AppText style={styles.link}>{'查看明细 >'}</AppText>
        </Pressable>
      </View>
      <AppText style={styles.hint}>提示：请前往PC端管理后台提现</AppText>
    </View>
  );
}

/**
 * The amount's dp(80) is its largest size: the text is kept to one line and adjustsFontSizeToFit
 * shrinks a long figure to fit.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  block: {
    backgroundColor: colors.background,
    alignItems: 'center',
    paddingVertical: dp(60),
    paddingHorizontal: dp(30),
  },
  label: {fontSize: dp(26), color: colors.textMuted},
  amount: {
    marginVertical: dp(30),
    fontSize: dp(80),
    fontWeight: 'bold',
    color: colors.shopAmountTitle,
  },
  link: {fontSize: dp(26), color: colors.shopAmountLink},
  hint: {
    marginTop: dp(30),
    textAlign: 'center',
    fontSize: dp(24),
    color: colors.textMuted,
  },
});
