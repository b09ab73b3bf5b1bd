/**
 * One order whole: state band with the payment countdown, logistics, address, the shop's
 * lines with their after-sales entries, number, invoice and amounts, and the buttons of
 * the order's state. Until the record of this order has arrived, an empty view.
 */
import React, {useEffect, useRef} from 'react';
import {
  Image,
  InteractionManager,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {clearTradeDetails, getTradeDetails} from '../../api/trade/details';
import {
  cancelQuery,
  cancelTrade,
  deleteTrade,
  getTrades,
  updateTradeReceive,
} from '../../api/trade/orders';
import {amountShown} from '../../component/common/amounts';
import AppText from '../../component/common/AppText';
import {bundledPicture} from '../../component/common/bundledPicture';
import {CountdownTimer} from '../../component/common/countdown';
import {confirm} from '../../component/common/dialog/dialogForms';
import IconFont from '../../component/common/IconFont';
import NavBar from '../../component/common/NavBar';
import {EmptyDataView} from '../../component/common/pageStates';
import PlaceholderImage from '../../component/common/PlaceholderImage';
import {colors, hairline} from '../../component/common/theme';
import {useScreenBackButton} from '../../component/common/useScreenBackButton';
import {goBackFrom, openRoute, type ScreenProps} from '../../core/navigation';
import type {AppThunk} from '../../core/storeTypes';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {toastShort} from '../../core/toastUtils';
import {clipboard} from '../../platform/clipboard';
import type {
  TradeDetail,
  TradeDetailItem,
} from '../../store/records/tradeDetails';
import {detailsOf} from '../../store/trade';
import statusBandPicture from '../../imgs/order_status_bg.jpeg';
import type {TradeLine, TradeListStatus} from './params';
import {
  amountLines,
  DETAILS_BUTTON_TEXT,
  detailsState,
  flagSet,
  invoiceLines,
  LINE_BUTTON_TEXT,
  lineButton,
  payTradeData,
  shownText,
  type DetailsButton,
} from './tradeDetailsRules';

const GREEN = '#1bb05b';
/**
 * Asked when the order has no coupon amount to show, and also when the server's answer carries no
 * tip of its own.
 */
const CANCEL_QUESTION = '您确定取消订单吗？';
/**
 * The states in which the logistics block is drawn. An order waiting for payment ('pay') is not
 * among them and shows the countdown instead.
 */
const WITH_LOGISTICS = new Set(['receive', 'comment', 'complete']);

/** The details' own reload and the reload of the list they were opened from. */
function reloads(id: TradeDetail['id'], beforeStatus?: TradeListStatus) {
  // Creates the thunk without sending anything; the button handlers dispatch it when their change
  // has gone through. A missing id becomes an empty string.
  const details = getTradeDetails({id: id ?? '', status: beforeStatus});
  // Opened from a push the list below is not named: its first page is asked for without a
  // status, so whatever list lies below does not keep the cancelled or deleted order.
  const list =
    (page?: number): AppThunk<void> =>
    dispatch => {
      // Fields that are not known are left out, not sent as undefined. With `beforeStatus`
      // 'return' and page 1 the query is {status: 'return', page: 1}; with neither it is {}.
      const query = {
        ...(beforeStatus === undefined ? {} : {status: beforeStatus}),
        ...(page === undefined ? {} : {page}),
      };
      // Nothing is returned, so a caller cannot wait for the list, and a failed reload is dropped
      // here without upsetting the change that came before it.
      dispatch(getTrades(query, false, true)).catch(() => undefined);
    };
  /** The list's reload after a receipt or a review: only a list that was named. */
  const namedList =
    (page?: number): AppThunk<void> =>
    dispatch => {
      // Without a named list this thunk does nothing, whereas `list` asks for a page in that case
      // too.
      if (beforeStatus !== undefined) {
        dispatch(list(page));
      }
    };
  // Three thunks for the handlers: `details` is one ready thunk, while the two list entries are
  // functions that take a page and give a thunk. Hence `reload.details` but `reload.list(1)`.
  return {details, list, namedList};
}

/**
 * One product line with its price, count and after-sales button. The button lies inside the
 * pressable line; the inner one takes the touch, so asking for after-sales does not also open the
 * product.
 */
function OrderLine({
  trade,
  line,
  onOpen,
  onButton,
}: {
  trade: TradeDetail;
  line: TradeDetailItem;
  onOpen: () => void;
  onButton: () => void;
}) {
  // Decides whether a button is drawn and with which text. `lineAction` asks the same function
  // again on a press, so the label and the action come from one rule.
  const button = lineButton(trade, line);
  return (
    <Pressable
      style={styles.line}
      onPress={onOpen}
      testID={`details.line.${String(line.id)}`}>
      <PlaceholderImage
        source={line.pic_url ? {uri: `${line.pic_url}-tiny`} : undefined}
        style={styles.linePicture}
      />
      <View style={styles.lineText}>
        <AppText numberOfLines={2} style={styles.lineName}>
          {shownText(line.product_name)}
        </AppText>
        <AppText style={styles.lineSku}>{shownText(line.sku_key)}</AppText>
      </View>
      <View style={styles.lineRight}>
        <AppText style={styles.linePrice}>{`¥${shownText(
          line.price,
        )}`}</AppText>
        <AppText style={styles.lineCount}>{`x${shownText(
          line.number,
        )}`}</AppText>
        {button !== null && (
          <Pressable
            accessibilityRole="button"
            style={styles.smallButton}
            onPress={onButton}
            testID={`details.line.${String(line.id)}.${button}`}>
            <AppText style={styles.smallButtonText}>
              {LINE_BUTTON_TEXT[button]}
            </AppText>
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

export default function TradeDetails({
  navigation,
  route,
}: ScreenProps<'TradeDetails'>) {
  const dispatch = useAppDispatch();
  // Without params the id is an empty string, and the other two stay undefined.
  const {
    trade_id: tradeId,
    fromKey,
    beforeStatus,
  } = route.params ?? {trade_id: ''};
  const held = useAppSelector(state => state.trades.tradeDetailsData);
  // The slice holds one details record, which may belong to another order. `trade` is null until
  // it fits this one, and the handlers and the page below test for that.
  const trade = detailsOf(held, tradeId);
  // True while the screen is mounted. A delete that finishes after the member has left reads it
  // and then leaves the navigation alone.
  const open = useRef(true);
  // Held from the confirmation of a change until its last awaited step has ended. As a ref it
  // blocks a second tap at once, without waiting for a render.
  const busy = useRef(false);
  // Set when the delete has sent the member back, and not reset, so the same screen is not closed
  // twice by it.
  const closed = useRef(false);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      // Empties the record on leaving. The effect does not depend on the order's id, so a change
      // of order on the same screen does not come through here; there `detailsOf` keeps the old
      // record from being shown.
      dispatch(clearTradeDetails());
    };
  }, [dispatch]);

  useEffect(() => {
    // Sends the list's status along with the id. The effect watches the id alone, so a change of
    // `beforeStatus` by itself does not load the order again.
    dispatch(getTradeDetails({id: tradeId, status: beforeStatus}));
    // A push that reopens this screen with another order loads that one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tradeId]);

  // Names this screen by its route key, the same key that is handed to the after-sales screens as
  // their `fromKey`.
  const back = () => goBackFrom(navigation, route.key);
  // Gives the device's back button the same handler as the arrow of the navigation bar, so both
  // leave in the same way.
  useScreenBackButton(back);

  /** Runs one change of the order at a time; a second tap while it runs does nothing. */
  const once = (step: () => Promise<unknown>) => {
    if (busy.current) {
      return;
    }
    // Set before the step starts, so a tap in the same moment already finds it taken. The steps
    // given to `once` are async functions; an error in them arrives as a rejection and still
    // reaches the release below.
    busy.current = true;
    step()
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike. Without it, one refused change would leave the
        // cancel, receipt and delete actions dead until the screen is opened anew.
        busy.current = false;
      });
  };

  const press = (button: DetailsButton) => {
    // The buttons are drawn when there is a record; this test also narrows `trade` for the code
    // below.
    if (trade === null) {
      return;
    }
    const id = trade.id ?? '';
    // Built at the press, so the reloads belong to the order shown at that moment even if the
    // dialog is answered later.
    const reload = reloads(id, beforeStatus);
    switch (button) {
      case 'cancel': {
        // Holds the dialog in one place because its text is known either at once or after a reply
        // from the server; the steps after "确定" are the same in both cases.
        const ask = (content: string) =>
          confirm({
            cancelable: true,
            title: '温馨提示',
            content,
            cancel: {text: '取消'},
            ok: {
              text: '确定',
              // The guard starts at the confirmation, not when the dialog opens. Closing the
              // dialog therefore has nothing to release.
              onPress: () =>
                once(async () => {
                  // Awaited first, so both reloads read the state after the cancellation. If it
                  // rejects, neither is sent, and the page keeps showing the order as it was.
                  await dispatch(cancelTrade(id));
                  dispatch(reload.list(1));
                  // Awaited, unlike the list, so a second change is held off until the page has
                  // the answer about the order's new state.
                  await dispatch(reload.details);
                }),
            },
          });
        // An order with a coupon amount is first asked about on the server, which may send a
        // warning to show as the question; without one the standard question comes at once.
        if (amountShown(trade.coupon_price, 'positive')) {
          // With `is_tip` set, the server's `message` becomes the question. If this request fails,
          // no dialog opens and nothing is cancelled; the member can press again.
          dispatch(cancelQuery(id)).then(
            answer =>
              ask(
                flagSet(answer.is_tip)
                  ? shownText(answer.message)
                  : CANCEL_QUESTION,
              ),
            () => undefined,
          );
        } else {
          ask(CANCEL_QUESTION);
        }
        return;
      }
      case 'pay':
        // Hands on the `fromKey` this screen was given, not its own route key as the after-sales
        // screens get. A missing one becomes an empty string.
        openRoute(navigation, 'ServicePay', {
          tradeData: payTradeData(trade),
          fromKey: fromKey ?? '',
        });
        return;
      case 'receive':
        // Unlike the cancel and delete dialogs, this one is not cancelable, so it is answered
        // through one of its two buttons.
        confirm({
          cancelable: false,
          title: '您确认收到货物了么？',
          content: '',
          cancel: {text: '取消'},
          ok: {
            text: '确认收货',
            onPress: () =>
              once(async () => {
                // The receipt must be accepted before anything is read again. A rejection ends the
                // step here, with no reload of the list or the order.
                await dispatch(updateTradeReceive(id));
                // Only a list that was named is asked for again here. Opened from a push, the
                // order itself is reloaded and the list below is left alone.
                dispatch(reload.namedList(1));
                await dispatch(reload.details);
              }),
          },
        });
        return;
      case 'comment':
        // A missing `items` becomes an empty array, so the review form always gets a list to build
        // its lines from.
        openRoute(navigation, 'TradeComment', {
          tradesData: {...trade, items: (trade.items ?? []) as TradeLine[]},
          // Not run here but by the review screen after a successful send, with the dispatch it is
          // given. The list is started first, and the promise of the order's own reload is what
          // comes back to the caller.
          refreshData: innerDispatch => {
            innerDispatch(reload.namedList(1));
            return innerDispatch(reload.details);
          },
        });
        return;
      case 'delete':
        // Opens the dialog once running interactions, such as a transition, have ended.
        InteractionManager.runAfterInteractions(() =>
          confirm({
            cancelable: true,
            content: '是否删除订单',
            cancel: {text: '取消'},
            ok: {
              text: '确定',
              onPress: () =>
                once(async () => {
                  // Awaited before the list reload and the way back, so a refused delete leaves
                  // the member on the order with nothing reloaded.
                  await dispatch(deleteTrade(id));
                  // Called without a page, so the query leaves `page` out. The details are not
                  // loaded again as after the other changes, because the order has just been
                  // deleted and the screen closes.
                  dispatch(reload.list());
                  // Both tests are needed: the first covers a member who left while the request
                  // ran, the second a close this handler has already made. The list reload above
                  // runs in either case.
                  if (open.current && !closed.current) {
                    closed.current = true;
                    goBackFrom(navigation, route.key);
                  }
                }),
            },
          }),
        );
        return;
    }
  };

  const lineAction = (line: TradeDetailItem) => {
    if (trade === null) {
      return;
    }
    // Null means the line has no after-sales action, and then neither branch below opens a screen.
    const button = lineButton(trade, line);
    // The two fields after the spread win over any the line carries. `fromKey` is this screen's
    // own key; after a withdrawal the after-sales detail uses it to go back from here, and
    // `beforeStatus` to reload the list.
    const handed = {...(line as TradeLine), beforeStatus, fromKey: route.key};
    if (button === 'returns') {
      openRoute(navigation, 'SelledService', {data: handed});
    } else if (button !== null) {
      // Reached by the buttons other than 'returns'. `isBackMoney` is true for 'refund' and false
      // for the rest, so one screen serves these kinds of application.
      openRoute(navigation, 'RefundApply', {
        ...handed,
        isBackMoney: button === 'refund',
      });
    }
  };

  const copyNumber = (identifier: string) => {
    // The toast waits for the clipboard to confirm, so a failed copy is not announced as done.
    clipboard.setText(identifier).then(
      () => toastShort('订单编号已复制'),
      () => undefined,
    );
  };

  // Worked out at each render from the record, so the title and the buttons follow by themselves
  // once a reload has brought the new status. `beforeStatus` goes in too, since the list the order
  // came from is part of the rule.
  const state = trade === null ? null : detailsState(trade, beforeStatus);

  // Invoice and amount texts serve as their own keys, so two equal texts in one block would clash.
  // The countdown needs both the status 'pay' and a non-empty `over_paytime`; the words around it
  // need the status alone. The button bar is left out when the state has no buttons.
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
                onPress={() =>
                  openRoute(navigation, 'LogisticsDetails', {
                    trade_id: trade.id ?? '',
                  })
                }>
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
                onPress={() =>
                  openRoute(navigation, 'Business', {
                    business_id: trade.shop_id,
                  })
                }>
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
                    onOpen={() =>
                      openRoute(navigation, 'GoodDetails', {
                        product_id: line.product_id ?? '',
                        from: 'tradedetails',
                      })
                    }
                    onButton={() => lineAction(line)}
                  />
                ),
              )}
              <Pressable
                style={styles.service}
                testID="details.service"
                onPress={() => openRoute(navigation, 'WebChatHome')}>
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
                  onPress={() => copyNumber(shownText(trade.identifier))}>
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
                  <AppText style={styles.red}>{`¥${shownText(
                    amount,
                  )}`}</AppText>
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
                  onPress={() => press(button)}>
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

/**
 * `mainButton` and `mainText` hold a colour and nothing else. They are applied after `button` and
 * `buttonText`, so the pay button keeps the common size and differs in colour; in the reverse
 * order the base colours would win.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.pageBackground},
  scroll: {flex: 1},
  band: {
    height: 80,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  bandTitle: {fontSize: 18, color: colors.onColour, fontWeight: 'bold'},
  bandCountdown: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  bandText: {fontSize: 13, color: colors.onColour},
  block: {
    backgroundColor: colors.background,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  rowCentre: {flexDirection: 'row', alignItems: 'center'},
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 2,
  },
  grow: {flex: 1, marginHorizontal: 10},
  logisticsText: {fontSize: 14, color: GREEN},
  greyText: {fontSize: 12, color: colors.textMuted, marginTop: 4},
  text: {fontSize: 13, color: colors.text, lineHeight: 22},
  red: {fontSize: 13, color: colors.brand},
  orderBlock: {backgroundColor: colors.background, marginTop: 10},
  shopLine: {paddingHorizontal: 12, paddingVertical: 10},
  shopName: {fontSize: 14, color: colors.text, marginHorizontal: 6},
  stateTitle: {fontSize: 14, color: colors.brand},
  line: {
    flexDirection: 'row',
    backgroundColor: colors.fill,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 2,
  },
  linePicture: {width: 58, height: 58},
  lineText: {flex: 1, marginHorizontal: 10},
  lineName: {fontSize: 13, color: colors.text},
  lineSku: {fontSize: 12, color: colors.textMuted, marginTop: 4},
  lineRight: {alignItems: 'flex-end'},
  linePrice: {fontSize: 13, color: colors.text},
  lineCount: {fontSize: 12, color: colors.textMuted, marginTop: 2},
  smallButton: {
    borderWidth: hairline,
    borderColor: colors.border,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 4,
  },
  smallButtonText: {fontSize: 11, color: colors.textSecondary},
  service: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  serviceText: {fontSize: 13, color: GREEN, marginLeft: 4},
  bottomBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: colors.background,
    borderTopWidth: hairline,
    borderTopColor: colors.line,
    paddingHorizontal: 10,
  },
  button: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 3,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginLeft: 10,
  },
  mainButton: {borderColor: colors.brand},
  buttonText: {fontSize: 13, color: colors.text},
  mainText: {color: colors.brand},
});
