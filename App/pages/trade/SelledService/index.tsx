/**
 * The after-sales detail of one order line: the timeline the server writes for its
 * application, with countdowns to its deadlines, and the step its status allows (withdraw,
 * ship the goods back, apply again). Only the detail of the line it was opened for is shown.
 */
import React, {useCallback, useEffect} from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  cancelRefundApply,
  clearRefunds,
  getRefunds,
} from '../../../api/trade/refunds';
import AppText from '../../../component/common/AppText';
import NavBar from '../../../component/common/NavBar';
import {colors} from '../../../component/common/theme';
import {
  goBackFrom,
  openRoute,
  type ScreenProps,
} from '../../../core/navigation';
import {NaviGoBack} from '../../../core/stackReset';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {showConfirm} from '../../../platform/dialog';
import type {RefundDetail} from '../../../store/records/refunds';
import {reloadOrderList} from '../reloadOrderList';
import {detailSteps, UPDATE_MODE_FROM, type DetailStep} from '../refundRules';
import {RefundTimelineEntryView} from './RefundTimeline';

/**
 * Used for loads and for the withdrawal. A failure leaves the page as it is, with its buttons
 * still there for another try.
 */
const ignore = () => undefined;

/**
 * One shared object, so the selector gives the same reference whenever there is no matching
 * detail. A fresh `{}` inside the selector would look like a change at each store update and draw
 * the page again.
 */
const NO_DETAIL: RefundDetail = {};

/**
 * Typed as a full record of `DetailStep`, so a step added to the rules without a text here fails
 * to compile.
 */
const STEP_TEXT: Record<DetailStep, string> = {
  cancel: '撤销申请',
  ship: '退货',
  again: '再次提交',
};

export default function SelledService({
  navigation,
  route,
}: ScreenProps<'SelledService'>) {
  const dispatch = useAppDispatch();
  const line = route.params?.data ?? {id: ''};
  // Undefined and the empty string both become 'system'; an id of 0 is kept. The selector below
  // compares ids as text, so a stored 12 matches a route's '12'.
  const lineId = line.id === undefined || line.id === '' ? 'system' : line.id;

  // Another line's detail (of an earlier visit) is never shown.
  const detail = useAppSelector(state =>
    state.trade_refunds.lineId !== undefined &&
    String(state.trade_refunds.lineId) === String(lineId)
      ? state.trade_refunds.data
      : NO_DETAIL,
  );

  // Used on opening and by the pull. It changes with `lineId`, and through it the effect below
  // runs again for another line.
  const load = useCallback(
    () => dispatch(getRefunds(lineId)),
    [dispatch, lineId],
  );

  useEffect(() => {
    load().catch(ignore);
    // Runs on leaving and also before the load for another line, so the slice is emptied first and
    // then filled, not the other way round.
    return () => {
      dispatch(clearRefunds());
    };
  }, [dispatch, load]);

  const cancel = () =>
    showConfirm({
      title: '确认撤销申请？',
      content: '',
      cancel: {text: '取消'},
      ok: {
        text: '确定',
        // The request waits for the member's confirmation; dismissing the dialog leaves the
        // application untouched.
        onPress: () => {
          dispatch(cancelRefundApply(lineId))
            .then(() => {
              // Lines opened from the order details carry that screen's own route key. With it the
              // list is asked for again and the way back starts from that screen, not just from
              // this one. Without a key nothing further is done here.
              if (line.fromKey) {
                reloadOrderList(dispatch, line.beforeStatus);
                goBackFrom(navigation, line.fromKey);
              }
            })
            .catch(ignore);
        },
      },
      cancelable: true,
    });

  const press = (step: DetailStep) => {
    if (step === 'cancel') {
      cancel();
    } else if (step === 'ship') {
      // Hands over `line.id` and not `lineId`, so a missing id arrives as missing and not as
      // 'system'; the form tests for a whole number before sending.
      openRoute(navigation, 'ReturnLogistics', {
        from: UPDATE_MODE_FROM,
        id: line.id,
      });
    } else {
      // `from` is written after the spread so that it wins over a `from` the line may already
      // carry.
      openRoute(navigation, 'RefundApply', {...line, from: UPDATE_MODE_FROM});
    }
  };

  const entries = Array.isArray(detail.unit) ? detail.unit : [];
  // Worked out from the same record as the timeline. Before the reply, that is the empty detail,
  // so the rules must cope with a record that has no fields.
  const steps = detailSteps(detail);

  // `refreshing` is fixed at false, so the pull starts a load but the indicator is not held until
  // the reply.
  return (
    <View style={styles.screen} testID="route.SelledService">
      <NavBar title="退货管理" backAction={() => NaviGoBack(navigation)} />
      <ScrollView
        testID="selledService.timeline"
        style={styles.timeline}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              load().catch(ignore);
            }}
          />
        }>
        {entries.map((entry, at) => (
          <RefundTimelineEntryView
            // The server's timeline has no ids; its order is its identity.
            key={at}
            entry={entry}
            testID={`selledService.entry.${at}`}
          />
        ))}
        <View style={styles.end} />
      </ScrollView>
      <View style={styles.bar} testID="selledService.bar">
        {steps.map(step => (
          <Pressable
            key={step}
            testID={`selledService.${step}`}
            accessibilityRole="button"
            style={styles.button}
            onPress={() => press(step)}>
            <AppText style={styles.buttonText}>{STEP_TEXT[step]}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  timeline: {flex: 1},
  end: {height: 40},
  bar: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: colors.background,
  },
  button: {
    paddingHorizontal: 16,
    height: 30,
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  buttonText: {color: colors.brand, fontSize: 14},
});
