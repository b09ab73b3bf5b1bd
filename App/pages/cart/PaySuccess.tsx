/**
 * The payment result: the order is paid. Its one button, the back arrow and the back
 * button lead the same way: back past the store screens after a store payment, otherwise
 * to the order list on its "待发货" tab, whose back closes the whole buying chain.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {ScrollView, StyleSheet, View, useWindowDimensions} from 'react-native';

import {getUser} from '../../api/account/actions';
import AppText from '../../component/common/AppText';
import DebouncedButton from '../../component/common/DebouncedButton';
import IconFont from '../../component/common/IconFont';
import NavBar from '../../component/common/NavBar';
import {colors, dp} from '../../component/common/theme';
import {isAndroid} from '../../core/device';
import {goBackFrom, openRoute, type ScreenProps} from '../../core/navigation';
import {useAppDispatch} from '../../core/storeTypes';
import {orderNumberOf, useBackPress} from './checkoutBack';
import {priceText} from '../../component/common/price';

/** The green of a done state, as the wholesale notice draws it. */
const PAID_GREEN = colors.done;

const STORE_PAYMENTS: readonly string[] = ['store_merchant', 'store_search'];

export default function PaySuccess({
  navigation,
  route,
}: ScreenProps<'PaySuccess'>) {
  // Read defensively: a route opened from outside may come without its parameters.
  const {tradeData = {}, pay_time, from} = route.params ?? {};
  const dispatch = useAppDispatch();
  const {width} = useWindowDimensions();
  // The key of the chain's first screen, as the screen was opened with it.
  const [fromKey] = useState(route.params?.fromKey);

  useEffect(() => {
    dispatch(getUser(true)).catch(() => undefined);
  }, [dispatch]);

  const leave = useCallback(() => {
    if (from !== undefined && STORE_PAYMENTS.includes(from) && fromKey) {
      goBackFrom(navigation, fromKey);
      return;
    }
    openRoute(navigation, 'TradesList', {
      type: 'ship',
      from: 'PaySuccess',
      fromKey,
    });
  }, [from, fromKey, navigation]);

  useBackPress(leave, isAndroid);

  const storeName = tradeData.store_shop?.name;
  return (
    <View style={styles.screen} testID="route.PaySuccess">
      <NavBar title="交易详情" backAction={leave} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <IconFont name="icon-duigou" size={dp(90)} color={PAID_GREEN} />
          <AppText style={styles.done}>支付成功</AppText>
          <AppText testID="paySuccess.amount" style={styles.amount}>
            {priceText(String(tradeData.pay_price ?? 0))}
          </AppText>
        </View>
        <View style={styles.row}>
          <AppText style={styles.label}>交易时间:</AppText>
          <AppText testID="paySuccess.time" style={styles.value}>
            {pay_time ?? ''}
          </AppText>
        </View>
        <View style={styles.row}>
          <AppText style={styles.label}>订单号</AppText>
          <AppText testID="paySuccess.orderNumber" style={styles.value}>
            {orderNumberOf(tradeData)}
          </AppText>
        </View>
        {tradeData.store_shop !== undefined && (
          <View style={styles.row} testID="paySuccess.payee">
            <AppText style={styles.label}>收款方</AppText>
            <AppText style={styles.value}>{storeName ?? ''}</AppText>
          </View>
        )}
        <DebouncedButton
          testID="paySuccess.finish"
          text=" 完 成 "
          onClick={leave}
          touchableStyle={[styles.button, {width: (width * 4) / 5}]}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  content: {paddingBottom: dp(40)},
  band: {
    alignItems: 'center',
    backgroundColor: colors.background,
    paddingVertical: dp(40),
    marginBottom: dp(20),
  },
  done: {
    marginTop: dp(16),
    fontSize: dp(32),
    fontWeight: 'bold',
    color: PAID_GREEN,
  },
  amount: {marginTop: dp(16), fontSize: dp(56), color: colors.text},
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.background,
    paddingHorizontal: dp(30),
    height: dp(90),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: {fontSize: dp(28), color: colors.textSecondary},
  value: {fontSize: dp(28), color: colors.text},
  button: {alignSelf: 'center', marginTop: dp(60), height: dp(88)},
});
