/**
 * The payment at a physical store: the member types the amount the staff names, the
 * store trade is created (under the screen's own spinner) and handed to the payment screen
 * with `from` and `fromKey`, which the payment result uses to close the store's screens.
 *
 * The button acts once while the trade is created, and only for an amount above 0.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, TextInput, View} from 'react-native';

import {createServiceTrade} from '../../../api/cart/storePay';
import AppText from '../../../component/common/AppText';
import {useFormSubmit} from '../../../component/common/form';
import NavBar from '../../../component/common/NavBar';
import {SpinnerModal} from '../../../component/common/SpinnerModal';
import {colors} from '../../../component/common/theme';
import {APP_NAME} from '../../../core/config';
import {openRoute, type ScreenProps} from '../../../core/navigation';
import {NaviGoBack} from '../../../core/stackReset';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {toastShort} from '../../../core/toastUtils';
import {hideLoading} from '../../../store/actions/core';
import type {StoreTradeAnswer} from '../../../store/records/storeServices';
import type {MerchantRecord} from '../params';
import {canPay, keptAmount, storeTradeRecord} from './storePayRules';
import {priceText} from '../../../component/common/price';

/** The store shown when the route brings none: its name only. */
export const SAMPLE_MERCHANT: MerchantRecord = {name: '商家名称'};

/**
 * Turns a loosely typed merchant field into something a text element can show: 4.5 becomes "4.5",
 * a string stays as it is, and undefined, null or an object becomes the empty text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * An edit passes through `keptAmount` into `typed`, and everything else is derived from that on
 * each render: the two price texts, the button's state and the amount that is sent. No second copy
 * of the amount is kept, so they cannot drift apart.
 */
export default function DiscountPay({
  navigation,
  route,
}: ScreenProps<'DiscountPay'>) {
  const dispatch = useAppDispatch();
  // The route may be opened without params; the empty object lets the optional fields below read
  // as undefined instead of throwing.
  const params = route.params ?? {};
  const merchant = params.merchantData ?? SAMPLE_MERCHANT;
  // The spinner follows the store's flag for the trade request, not local state, so this screen
  // neither raises nor lowers it by a setter of its own.
  const spinning = useAppSelector(
    state => state.store_service.saveTradeLoading,
  );
  // Nothing typed yet shows 0; a cleared field shows nothing.
  const [typed, setTyped] = useState<string | null>(null);
  // For display alone. The input shows `typed ?? ''` instead, so its placeholder stays visible
  // before the first edit, while the price texts already read 0.
  const shown = typed ?? '0';
  // The null test comes first because `canPay` takes a string. "0." gives 0 and keeps the button
  // off; "0.01" turns it on.
  const payable = typed !== null && canPay(typed);

  // `send` reads `typed` from the current render and passes the field's text on, not a number. The
  // `?? ''` satisfies the type: the button is disabled while `typed` is null, so a press cannot
  // get here with it.
  const {submit} = useFormSubmit<StoreTradeAnswer>({
    send: () =>
      dispatch(
        createServiceTrade({
          store_trade: {
            amount: typed ?? '',
            store_id: merchant.store_id,
            out_price: 0,
          },
        }),
      ),
    // A request that succeeds may still bring an answer without a usable number.
    // `storeTradeRecord` then returns null, and the member gets a toast and stays here with the
    // amount intact, since the payment screen needs that number as its key.
    onSuccess: answer => {
      const tradeData = storeTradeRecord(answer);
      if (tradeData === null) {
        toastShort('服务器异常错误');
        return;
      }
      // `from` and `fromKey` are passed through untouched, and are undefined when this route was
      // opened without them.
      openRoute(navigation, 'ServicePay', {
        tradeData,
        from: params.from,
        fromKey: params.fromKey,
      });
    },
    // The typed amount is left alone on failure, so the member can press again without entering it
    // anew.
    onFailure: () => {
      dispatch(hideLoading());
    },
  });

  return (
    <View style={styles.screen} testID="route.DiscountPay">
      <NavBar
        title={text(merchant.name)}
        backAction={() => NaviGoBack(navigation)}
      />
      <View style={styles.row}>
        <AppText style={styles.label}>消费金额</AppText>
        <TextInput
          testID="discountPay.amount"
          style={styles.input}
          value={typed ?? ''}
          placeholder="询问服务员后输入"
          placeholderTextColor={colors.textMuted}
          underlineColorAndroid="transparent"
          onChangeText={value => setTyped(keptAmount(value))}
        />
      </View>
      <View style={styles.row}>
        <AppText style={styles.label}>{`${APP_NAME}指数`}</AppText>
        <AppText testID="discountPay.index" style={styles.index}>
          {text(merchant.store_md_index)}
        </AppText>
      </View>
      <View style={styles.row}>
        <AppText style={styles.label}>实付金额</AppText>
        <AppText testID="discountPay.due" style={styles.due}>
          {priceText(shown)}
        </AppText>
      </View>
      <Pressable
        testID="discountPay.confirm"
        accessibilityRole="button"
        disabled={!payable}
        aria-disabled={!payable}
        style={[styles.confirm, !payable && styles.confirmOff]}
        onPress={submit}>
        <AppText style={styles.confirmText}>{`确认买单  ${priceText(
          shown,
        )}`}</AppText>
      </Pressable>
      <SpinnerModal visible={spinning} text="订单处理中" />
    </View>
  );
}

/**
 * `confirmOff` carries just a background and follows `confirm` in the style array, so it overrides
 * the brand colour while the size and margins stay the same.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  row: {
    height: 50,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: colors.background,
  },
  label: {fontSize: 15, color: colors.text},
  input: {
    flex: 1,
    marginLeft: 15,
    paddingVertical: 0,
    fontSize: 15,
    textAlign: 'right',
    color: colors.text,
  },
  index: {fontSize: 22, color: colors.brand},
  due: {fontSize: 15, color: colors.text},
  confirm: {
    margin: 15,
    marginTop: 30,
    height: 44,
    borderRadius: 4,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmOff: {backgroundColor: colors.border},
  confirmText: {fontSize: 16, color: colors.onColour},
});
