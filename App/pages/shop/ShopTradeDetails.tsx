/**
 * One earnings order of the VIP shop: its state, its lines, its number (copied with
 * "复制"), its time and the amount paid. The last order's details are emptied before this
 * order's load; a failed load, or no order id, closes the screen.
 */
import React, {useEffect, useLayoutEffect} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import {getTradeDetails} from '../../api/distribution/personalVipActions';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import NavBar from '../../component/common/NavBar';
import PlaceholderImage from '../../component/common/PlaceholderImage';
import {colors, dp} from '../../component/common/theme';
import {useAfterOpening} from '../../component/common/useAfterOpening';
import type {ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {toastShort} from '../../core/toastUtils';
import {clipboard} from '../../platform/clipboard';
import {clearTransactionDetailsData} from '../../store/actions/distribution';
import type {Fields} from '../../store/staticSlice';
import {textOf} from './vipDeskRules';
import {priceText} from '../../component/common/price';

/**
 * Given as the rejection handler of the copy below, so that a clipboard failure ends quietly
 * instead of becoming an unhandled rejection.
 */
const ignore = () => undefined;

export default function ShopTradeDetails({
  navigation,
  route,
}: ScreenProps<'ShopTradeDetails'>) {
  const dispatch = useAppDispatch();
  // The store has one slot for order details and it isn't keyed by id, so the values here belong
  // to whichever order was loaded last. The clearing below exists for that reason.
  const details = useAppSelector(
    state => state.personal_vip.transactionDetailsData,
  );
  const id = route.params?.id;
  const status = route.params?.status;

  // Only undefined, null and the empty string count as no id, so a numeric 0 would still be asked
  // for. The load and the early leave test this same flag, so for one value of it just one of the
  // two acts.
  const hasId = id !== undefined && id !== null && id !== '';

  // This order's details only: the last order's go before the screen is drawn.
  useLayoutEffect(() => {
    // React runs layout effects ahead of the passive effects of the same mount, so this dispatch
    // comes before the request below. In a plain effect, the previous order could be painted for a
    // moment under this order's status.
    dispatch(clearTransactionDetailsData());
  }, [dispatch]);

  useEffect(() => {
    if (!hasId) {
      return;
    }
    // Only the failure is handled here, because a good answer reaches the screen through the
    // selector above.
    dispatch(getTradeDetails({id})).catch(() => {
      // The user may have left, or opened something on top, before the failure arrives. Without
      // the focus test goBack would then take away a screen that has nothing to do with this
      // order.
      if (navigation.isFocused()) {
        navigation.goBack();
      }
    });
  }, [dispatch, navigation, id, hasId]);

  // Without an order there is nothing to show: the screen leaves once it has opened.
  useAfterOpening(() => {
    // This waits for the opening to finish, and by then the user may already have gone back; the
    // focus test keeps a second screen from being popped.
    if (!hasId && navigation.isFocused()) {
      navigation.goBack();
    }
  });

  const identifier = textOf(details.identifier);
  // The details are loosely typed, so the lines are checked before use: a value that isn't an
  // array gives no rows, and entries that are null or not objects are dropped. For example [null,
  // {number: 2}] gives one row, with index 0.
  const items = Array.isArray(details.items)
    ? (details.items as unknown[]).filter(
        (item): item is Fields => typeof item === 'object' && item !== null,
      )
    : [];
  // An object without keys is the cleared state, so the lines, number and amount stay hidden until
  // an answer with at least one field arrives. Otherwise the labels would be drawn with nothing
  // after them.
  const loaded = Object.keys(details).length > 0;

  const copy = () => {
    // The toast belongs to the success branch, so it never claims a copy that failed. The handler
    // stands as the second argument of then, which means it covers setText alone and not an error
    // thrown by the toast.
    clipboard
      .setText(identifier)
      .then(() => toastShort('订单编号已复制'), ignore);
  };

  // The coloured band stands outside the loaded check because its text comes from the route's
  // parameters, so it can be read while the rest is still on its way.
  return (
    <View style={styles.screen} testID="route.ShopTradeDetails">
      <AppStatusBar />
      <NavBar title="订单详情" backAction={() => navigation.goBack()} />
      <ScrollView style={styles.scroll}>
        <View style={styles.band}>
          <AppText testID="shopTradeDetails.status" style={styles.bandText}>
            {textOf(status)}
          </AppText>
        </View>
        {loaded && (
          <>
            {items.map((item, at) => (
              <ItemRow key={at} item={item} at={at} />
            ))}
            <View style={styles.block}>
              <View style={styles.line}>
                <AppText
                  testID="shopTradeDetails.identifier"
                  style={[styles.text, styles.shrink]}>
                  {`订单编号：${identifier}`}
                </AppText>
                <Pressable
                  testID="shopTradeDetails.copy"
                  accessibilityRole="button"
                  style={styles.copy}
                  onPress={copy}>
                  <AppText style={styles.copyText}>复制</AppText>
                </Pressable>
              </View>
              <AppText style={[styles.text, styles.gap]}>
                {`创建时间：${textOf(details.created_at)}`}
              </AppText>
            </View>
            <View style={[styles.block, styles.line]}>
              <AppText style={styles.text}>实付款：</AppText>
              <AppText testID="shopTradeDetails.paid" style={styles.paid}>
                {priceText(textOf(details.order_price))}
              </AppText>
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * One product line of the order. The index serves only for the test id here; the values go through
 * textOf because the fields of an item have no fixed types.
 */
function ItemRow({item, at}: {item: Fields; at: number}) {
  // An empty address must give no source at all, since adding the suffix to it would ask for a
  // picture called "-tiny". An address "a.jpg" becomes "a.jpg-tiny".
  const picture = textOf(item.pic_url);
  return (
    <View style={styles.item} testID={`shopTradeDetails.item.${at}`}>
      <PlaceholderImage
        source={picture === '' ? undefined : {uri: `${picture}-tiny`}}
        style={styles.picture}
      />
      <View style={styles.itemTexts}>
        <AppText numberOfLines={2} style={styles.text}>
          {textOf(item.product_name)}
        </AppText>
        <AppText numberOfLines={1} style={[styles.muted, styles.gap]}>
          {textOf(item.sku_format)}
        </AppText>
      </View>
      <View style={styles.itemRight}>
        <AppText style={styles.text}>{priceText(textOf(item.price))}</AppText>
        <AppText style={[styles.muted, styles.gap]}>
          {`x${textOf(item.number)}`}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  scroll: {flex: 1},
  band: {
    height: dp(150),
    backgroundColor: colors.tradeBand,
    justifyContent: 'center',
    paddingHorizontal: dp(40),
  },
  bandText: {fontSize: dp(40), fontWeight: 'bold', color: colors.onColour},
  item: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    paddingHorizontal: dp(24),
    paddingVertical: dp(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  picture: {width: dp(116), height: dp(116)},
  itemTexts: {flex: 1, marginLeft: dp(20)},
  itemRight: {alignItems: 'flex-end', marginLeft: dp(20)},
  block: {
    marginTop: dp(20),
    backgroundColor: colors.background,
    paddingHorizontal: dp(24),
    paddingVertical: dp(24),
  },
  line: {flexDirection: 'row', alignItems: 'center'},
  shrink: {flexShrink: 1},
  text: {fontSize: dp(26), color: colors.text},
  muted: {fontSize: dp(24), color: colors.textMuted},
  gap: {marginTop: dp(12)},
  copy: {
    marginLeft: dp(20),
    paddingHorizontal: dp(14),
    paddingVertical: dp(4),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textMuted,
    borderRadius: dp(6),
  },
  copyText: {fontSize: dp(22), color: colors.textSecondary},
  paid: {fontSize: dp(28), color: colors.brand},
});
