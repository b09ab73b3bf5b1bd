/**
 * The shipment tracking of one order: carrier, waybill number with "复制", the state and
 * the tracking events. Until the answer for this order (and path) has come, an empty view.
 */
import React, {useEffect, useRef} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import {
  getLogisticsDetails,
  getShopLogisticsDetails,
} from '../../api/trade/logistics';
import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import NavBar from '../../component/common/NavBar';
import PlaceholderImage from '../../component/common/PlaceholderImage';
import {colors, hairline} from '../../component/common/theme';
import {screenDimensions} from '../../component/common/theme/screenSize';
import {useScreenBackButton} from '../../component/common/useScreenBackButton';
import {goBackFrom, type ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {toastShort} from '../../core/toastUtils';
import {clipboard} from '../../platform/clipboard';
import type {LogisticsInfo} from '../../store/records/tradeDetails';
import {logisticsAnswers} from '../../store/trade';

/**
 * Draws the tracking of one order out of the shared `trade_deliveries` slice instead of keeping
 * the answer in the screen. An effect dispatches the request for the order in the route, through
 * the shop action or the ordinary one, and `logisticsAnswers` then decides whether what the slice
 * holds belongs to that order. A match is handed to `TrackingView`, which turns the state into a
 * coloured line and the events into a timeline; otherwise the empty view stands. A failed request
 * closes the screen, guarded by two refs and a flag per request, because it can arrive after the
 * screen has gone or moved on to another order.
 */
const SIGNED = '签收';
const GREEN = colors.logistics;
const ORANGE = colors.logisticsPending;

/** A text field of the answer as drawn: nothing when absent. */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The state line: signed for, in green; any other state as it is, in orange. */
export function stateLine(state: unknown): {text: string; color: string} {
  // The match is exact: '签收' gives '订单已签收' in green, while a longer text such as '已签收' is drawn
  // unchanged in orange. An absent state gives an empty orange text.
  return state === SIGNED
    ? {text: '订单已签收', color: GREEN}
    : {text: shown(state), color: ORANGE};
}

/**
 * Keeps no state and is mounted only once the stored answer matches the order. Fields go through
 * `shown`, so a missing carrier leaves the bare label '承运公司: ' and never the word "undefined".
 */
function TrackingView({info}: {info: LogisticsInfo}) {
  const state = stateLine(info.state);
  // An answer without an event list gives an empty timeline; calling `map` on a missing value
  // would throw while drawing.
  const events = Array.isArray(info.data) ? info.data : [];
  // Copies the same text that the waybill line draws. The toast waits for the clipboard to
  // resolve, so it never announces a copy that failed; the second handler swallows the failure,
  // which would otherwise be an unhandled rejection.
  const copy = () => {
    clipboard.setText(shown(info.nu)).then(
      () => toastShort('物流单号已复制'),
      () => undefined,
    );
  };
  // The timeline scrolls by itself under a fixed header. Its height is the window's less 248, so a
  // window 800 high leaves 552, and `Math.max` keeps the result from going negative in a very low
  // window.
  return (
    <View testID="logisticsDetails.tracking">
      <View style={styles.header}>
        <View style={styles.picture}>
          <PlaceholderImage
            source={info.pic ? {uri: info.pic} : undefined}
            style={styles.pictureBox}
          />
          <View style={styles.countBand}>
            <AppText style={styles.countText}>{`${shown(
              info.number,
            )}件商品`}</AppText>
          </View>
        </View>
        <View style={styles.headerLines}>
          <AppText style={styles.headerLine}>
            物流状态{'  '}
            <AppText
              style={{color: state.color}}
              testID="logisticsDetails.state">
              {state.text}
            </AppText>
          </AppText>
          <AppText style={styles.headerLine}>{`承运公司: ${shown(
            info.com,
          )}`}</AppText>
          <View style={styles.waybill}>
            <AppText
              style={styles.headerLine}
              testID="logisticsDetails.waybill">
              {`运单编号: ${shown(info.nu)}`}
            </AppText>
            <Pressable
              accessibilityRole="button"
              testID="logisticsDetails.copy"
              style={styles.copy}
              onPress={copy}>
              <AppText style={styles.copyText}>复制</AppText>
            </Pressable>
          </View>
        </View>
      </View>
      <View style={styles.sectionTitle}>
        <IconFont name="icon-cainiaoyizhanlogo" size={18} color={GREEN} />
        <AppText style={styles.sectionText}>物流跟踪</AppText>
      </View>
      <ScrollView
        style={{height: Math.max(0, screenDimensions.window.height - 248)}}
        contentContainerStyle={styles.timeline}>
        {events.map((event, at) => {
          // Nothing here sorts the events: the one that comes first in the answer is green and
          // those after it are muted, so the highlight depends on the order in which they arrive.
          const tint = at === 0 ? GREEN : colors.textMuted;
          return (
            <View
              key={at}
              style={styles.event}
              testID={`logisticsDetails.event.${at}`}>
              <View style={styles.rail}>
                <View style={[styles.railLine, {backgroundColor: tint}]} />
                <IconFont
                  name="icon-jiantou"
                  size={12}
                  color={tint}
                  style={styles.railArrow}
                />
              </View>
              <View style={styles.eventText}>
                <AppText style={[styles.context, {color: tint}]}>
                  {shown(event.context)}
                </AppText>
                <AppText style={[styles.time, {color: tint}]}>
                  {shown(event.time)}
                </AppText>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The route can change under a mounted screen, so the order id and the path are read from it on
 * each draw, and the effect below follows them.
 */
export default function LogisticsDetails({
  navigation,
  route,
}: ScreenProps<'LogisticsDetails'>) {
  const dispatch = useAppDispatch();
  const tradeId = route.params?.trade_id;
  // Only the boolean `true` selects the shop path; a 1 or the text 'true' counts as an ordinary
  // order.
  const isShop = route.params?.isShop === true;
  const deliveries = useAppSelector(state => state.trade_deliveries);
  // Both are refs because the failure handler below runs long after the draw that created it and
  // has to read the present value; changing them needs no redraw.
  const open = useRef(true);
  const closing = useRef(false);

  // Set to true again on each mount, not just by the initial value: when React runs an effect's
  // cleanup and then the effect again, as Strict Mode does in development, the ref would otherwise
  // stay false and a failure could no longer close the screen.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    // Without an order id nothing is requested, and the screen stays open until the member leaves
    // it.
    if (tradeId === undefined || tradeId === '') {
      return;
    }
    // Set once a push has reopened the screen with another order: this request's failure
    // no longer speaks for what the screen shows.
    let superseded = false;
    const load = isShop ? getShopLogisticsDetails : getLogisticsDetails;
    // Only the failure is handled here. The resolved value is not used, since the view reads the
    // answer from the store.
    dispatch(load(tradeId)).catch(() => {
      // The request road has shown why; the screen closes, once, while it is open.
      if (!superseded && open.current && !closing.current) {
        // Set before leaving and not reset, so that another failure arriving during the closing
        // cannot go back a second time.
        closing.current = true;
        goBackFrom(navigation, route.key);
      }
    });
    // Each run of the effect has its own flag. When order 1 is replaced by order 2, this marks
    // request 1 alone, and a failure of request 2 can still close the screen.
    return () => {
      superseded = true;
    };
    // A push that reopens this screen with another order loads that one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tradeId, isShop]);

  // Names this screen's own stack key, so that leaving is tied to this entry and not to whatever
  // lies on top at that moment.
  const back = () => goBackFrom(navigation, route.key);
  useScreenBackButton(back);

  // The slice may still hold the order viewed before, so the id and the path are checked before
  // its data is drawn. Without this check a newly opened order would briefly show another order's
  // waybill.
  const answered = logisticsAnswers(deliveries, tradeId, isShop);

  return (
    <View style={styles.page} testID="route.LogisticsDetails">
      <NavBar title="物流详情" backAction={back} />
      {answered ? (
        <TrackingView info={deliveries.LogisticsDetailsData} />
      ) : (
        <View style={styles.empty} testID="logisticsDetails.empty">
          <IconFont
            name="icon-nullwuliu"
            size={150}
            color={colors.emptyGlyph}
          />
          <AppText style={styles.emptyText}>暂时没有物流信息~</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * `railLine` stretches over the full height of its row, so the lines of neighbouring events meet
 * in one rail; the spacing therefore sits in `eventText`, as a margin on `event` would break the
 * rail. `railArrow` has the timeline's background colour to hide the line behind the glyph.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.pageBackground},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  emptyText: {fontSize: 14, color: colors.textMuted, marginTop: 10},
  header: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    padding: 12,
  },
  picture: {width: 60, height: 60, overflow: 'hidden'},
  pictureBox: {width: 60, height: 60},
  countBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
  },
  countText: {fontSize: 11, color: colors.onColour},
  headerLines: {flex: 1, marginLeft: 12, justifyContent: 'space-between'},
  headerLine: {fontSize: 13, color: colors.text},
  waybill: {flexDirection: 'row', alignItems: 'center'},
  copy: {
    marginLeft: 8,
    borderWidth: hairline,
    borderColor: colors.border,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  copyText: {fontSize: 11, color: colors.textSecondary},
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  sectionText: {fontSize: 14, color: colors.text, marginLeft: 6},
  timeline: {paddingVertical: 20, backgroundColor: colors.background},
  event: {flexDirection: 'row', paddingHorizontal: 12},
  rail: {width: 20, alignItems: 'center'},
  railLine: {position: 'absolute', top: 0, bottom: 0, width: 1},
  railArrow: {marginTop: 4, backgroundColor: colors.background},
  eventText: {
    flex: 1,
    paddingVertical: 8,
    marginLeft: 8,
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  context: {fontSize: 13},
  time: {fontSize: 11, marginTop: 4},
});
