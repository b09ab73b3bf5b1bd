/** The order details as drawn from the order's record and the screen's handlers. */
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import {bundledPicture} from '../../../component/common/bundledPicture';
import {CountdownTimer} from '../../../component/common/countdown';
import IconFont from '../../../component/common/IconFont';
import NavBar from '../../../component/common/NavBar';
import {EmptyDataView} from '../../../component/common/pageStates';
import {colors} from '../../../component/common/theme';
import statusBandPicture from '../../../imgs/order_status_bg.jpeg';
import OrderLine from './TradeOrderLine';
import {GREEN, styles} from './tradeDetailsStyles';
import {
  amountLines,
  DETAILS_BUTTON_TEXT,
  invoiceLines,
  shownText,
} from './tradeDetailsRules';
import type {TradeDetailsData} from './useTradeDetailsData';
import {HALF_WIDTH_SIGN, priceText} from '../../../component/common/price';

/**
 * Order statuses whose page carries the logistics block. They are the same three that `lineButton`
 * counts as received, so a status added to one place probably concerns the other as well. The
 * lookup goes through `shownText`, which turns an absent status into an empty text; that is not in
 * the set, so the block is left out. For example, 'ship' gives no block, while 'receive' gives one
 * even when the order has no `dellivery_info`: the optional chaining yields undefined, `shownText`
 * makes it empty, and `||` puts "暂无物流信息" in its place, with the time below left blank.
 */
const WITH_LOGISTICS = new Set(['receive', 'comment', 'complete']);

/**
 * Keeps no state of its own: what is drawn follows from `trade` and `state`, and each press goes
 * out through a handler. The handlers differ in what they are given. `onLogistics` and `onShop`
 * get the whole order, `onOpenLine` and `onLineButton` the pressed line, `onCopy` the order number
 * already made into text, and `onButton` the key of a bottom button, such as 'pay', not its label.
 * `onLineButton` is not told which after-sales button was showing, so its receiver has to derive
 * that from the order and line, as `lineButton` does.
 */
export default function TradeDetailsView({
  trade,
  state,
  back,
  onButton,
  onLineButton,
  onCopy,
  onLogistics,
  onShop,
  onOpenLine,
  onService,
}: TradeDetailsData) {
  // Both `trade` and `state` must be present before any field is read; otherwise only the bar with
  // its back action and the empty view appear. Server fields pass through `shownText`, so an
  // absent one draws as blank instead of "undefined". A non-array `items` counts as no lines, and
  // a line without an id is keyed by its position. Invoice and amount rows use their own text as
  // key, which works because each starts with a different label; a new row needs a distinct label
  // too. The bottom bar sits outside the ScrollView, so it stays put while the order scrolls, and
  // disappears when `state.buttons` is empty.
  return (
    <View style={styles.page} testID="route.TradeDetails">
      <NavBar title="订单详情" backAction={back} />
      {trade === null || state === null ? (
        <EmptyDataView />
      ) : (
        <>
          <ScrollView style={styles.scroll} testID="details.scroll">
            <View style={styles.band}>
              <Image
                testID="details.band"
                source={bundledPicture(statusBandPicture)}
                style={StyleSheet.absoluteFill}
                resizeMode="stretch"
              />
              <AppText style={styles.bandTitle} testID="details.status_name">
                {shownText(trade.status_name)}
              </AppText>
              {trade.status === 'pay' && (
                <View style={styles.bandCountdown} testID="details.countdown">
                  <AppText style={styles.bandText}>剩</AppText>
                  {shownText(trade.over_paytime) !== '' && (
                    <CountdownTimer
                      date={shownText(trade.over_paytime)}
                      // No day part: the days are counted into the hours.
                      daysStyle={{}}
                      hoursStyle={styles.bandText}
                      minsStyle={styles.bandText}
                      secsStyle={styles.bandText}
                      firstColonStyle={styles.bandText}
                      secondColonStyle={styles.bandText}
                      testID="details.timer"
                    />
                  )}
                  <AppText style={styles.bandText}>自动关闭</AppText>
                </View>
              )}
            </View>
            {WITH_LOGISTICS.has(shownText(trade.status)) && (
              <Pressable
                style={styles.block}
                testID="details.logistics"
                onPress={() => onLogistics(trade)}>
                <View style={styles.rowCentre}>
                  <IconFont name="icon-wuliu" size={22} color={GREEN} />
                  <View style={styles.grow}>
                    <AppText style={styles.logisticsText}>
                      {shownText(trade.dellivery_info?.context) ||
                        '暂无物流信息'}
                    </AppText>
                    <AppText style={styles.greyText}>
                      {shownText(trade.dellivery_info?.time)}
                    </AppText>
                  </View>
                  <IconFont
                    name="icon-jiantou"
                    size={14}
                    color={colors.textMuted}
                  />
                </View>
              </Pressable>
            )}
            <View
              style={[styles.block, styles.rowCentre]}
              testID="details.address">
              <IconFont
                name="icon-dingwei"
                size={22}
                color={colors.textSecondary}
              />
              <View style={styles.grow}>
                <View style={styles.spread}>
                  <AppText style={styles.text}>
                    {`收货人:${shownText(trade.contact_info?.name)}`}
                  </AppText>
                  <AppText style={styles.text}>
                    {shownText(trade.contact_info?.phone)}
                  </AppText>
                </View>
                <AppText numberOfLines={3} style={styles.text}>
                  {`收货地址:${
                    shownText(trade.contact_info?.locations) ||
                    '您还没有收货地址'
                  }`}
                </AppText>
              </View>
            </View>
            <View style={styles.orderBlock}>
              <Pressable
                style={[styles.shopLine, styles.spread]}
                testID="details.shop"
                onPress={() => onShop(trade)}>
                <View style={styles.rowCentre}>
                  <IconFont
                    name="icon-shangjia"
                    size={16}
                    color={colors.text}
                  />
                  <AppText style={styles.shopName}>
                    {shownText(trade.shop_name)}
                  </AppText>
                  <IconFont
                    name="icon-jiantou"
                    size={12}
                    color={colors.textMuted}
                  />
                </View>
                <AppText style={styles.stateTitle} testID="details.title">
                  {state.title}
                </AppText>
              </Pressable>
              {(Array.isArray(trade.items) ? trade.items : []).map(
                (line, at) => (
                  <OrderLine
                    key={String(line.id ?? at)}
                    trade={trade}
                    line={line}
                    onOpen={() => onOpenLine(line)}
                    onButton={() => onLineButton(line)}
                  />
                ),
              )}
              <Pressable
                style={styles.service}
                testID="details.service"
                onPress={onService}>
                <IconFont name="icon-guanjia" size={16} color={GREEN} />
                <AppText style={styles.serviceText}>联系客服</AppText>
              </Pressable>
            </View>
            <View style={styles.block}>
              <View style={styles.spread}>
                <AppText style={styles.text} testID="details.identifier">
                  {`订单编号： ${shownText(trade.identifier)}`}
                </AppText>
                <Pressable
                  accessibilityRole="button"
                  style={styles.smallButton}
                  testID="details.copy"
                  onPress={() => onCopy(shownText(trade.identifier))}>
                  <AppText style={styles.smallButtonText}>复制</AppText>
                </Pressable>
              </View>
              <AppText style={styles.text}>{`创建时间： ${shownText(
                trade.created_at,
              )}`}</AppText>
            </View>
            {invoiceLines(trade).length > 0 && (
              <View style={styles.block} testID="details.invoice">
                {invoiceLines(trade).map(text => (
                  <AppText key={text} style={styles.text}>
                    {text}
                  </AppText>
                ))}
              </View>
            )}
            <View style={styles.block} testID="details.amounts">
              {amountLines(trade).map(text => (
                <AppText key={text} style={styles.text}>
                  {text}
                </AppText>
              ))}
            </View>
            <View style={styles.block}>
              {(
                [
                  ['应付金额：', trade.price],
                  ['已付金额：', trade.pay_price],
                  ['未付金额：', trade.instalment_surplus],
                ] as const
              ).map(([label, amount]) => (
                <View key={label} style={styles.spread}>
                  <AppText style={styles.text}>{label}</AppText>
                  <AppText style={styles.red}>
                    {priceText(shownText(amount), HALF_WIDTH_SIGN)}
                  </AppText>
                </View>
              ))}
            </View>
          </ScrollView>
          {state.buttons.length > 0 && (
            <View style={styles.bottomBar} testID="details.buttons">
              {state.buttons.map(button => (
                <Pressable
                  key={button}
                  accessibilityRole="button"
                  testID={`details.button.${button}`}
                  style={[styles.button, button === 'pay' && styles.mainButton]}
                  onPress={() => onButton(button)}>
                  <AppText
                    style={[
                      styles.buttonText,
                      button === 'pay' && styles.mainText,
                    ]}>
                    {DETAILS_BUTTON_TEXT[button]}
                  </AppText>
                </Pressable>
              ))}
            </View>
          )}
        </>
      )}
    </View>
  );
}
