/**
 * One withdrawal: its amount and state, the card, the time and the number, and for a
 * failed one the reason. The record shown is emptied before the withdrawal loads, and
 * also when no withdrawal is named (a result whose answer carried none), so that an
 * earlier withdrawal never shows as this one.
 */
import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';

import {
  getStoreWithdrawsDetails,
  getTransWithdrawsDetails,
} from '../../api/distribution/actions';
import AppText from '../../component/common/AppText';
import {clearWithdrawsDetails} from '../../store/actions/distribution';
import NavBar from '../../component/common/NavBar';
import {colors, hairline} from '../../component/common/theme';
import type {ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {textOf} from '../../component/common/amounts/moneyTexts';
import {withdrawState} from './withdrawState';

/**
 * Reached from the result screen with the withdrawal the server answered, of which only the `id`
 * is used here. Everything drawn comes from the store, so the screen fills in when the request
 * started by the effect has updated the record.
 */
export default function TurnOutDetails({
  navigation,
  route,
}: ScreenProps<'TurnOutDetails'>) {
  const dispatch = useAppDispatch();
  // `params` may be absent; the empty object then leaves both names undefined, and the effect
  // takes its no-id branch.
  const {bankData, from} = route.params ?? {};
  const shop = from === 'ManageStoreIndex';
  // Shop and member withdrawals sit in separate slots of `trade_withdraws`. The slot read here has
  // to match the request sent below, or the loaded record would never appear.
  const record = useAppSelector(state =>
    shop ? state.trade_withdraws.storeData : state.trade_withdraws.transData,
  );
  // The result screen passes `{}` when the answer carried no withdrawal, which makes this
  // undefined.
  const id = bankData?.id;

  useEffect(() => {
    // The three empty forms are listed one by one instead of testing for falsiness, so an id of 0
    // would still be loaded.
    if (id === undefined || id === null || id === '') {
      dispatch(clearWithdrawsDetails());
      return;
    }
    // `from` picks the endpoint: 'Rich' for the member, 'ManageStoreIndex' for the shop; with
    // another value no request is sent. A failed load is swallowed here, and the screen goes on
    // drawing the record the store holds.
    if (from === 'Rich') {
      dispatch(getTransWithdrawsDetails(id)).catch(() => undefined);
    } else if (from === 'ManageStoreIndex') {
      dispatch(getStoreWithdrawsDetails(id)).catch(() => undefined);
    }
  }, [dispatch, from, id]);

  // May yield nothing for a state it does not know, hence the optional access below: the state
  // line is then blank and the reason box stays hidden.
  const state = withdrawState(record.state);
  // Label and value pairs in display order. The labels also serve as React keys, so a new row
  // needs a label of its own.
  const rows: [string, string][] = [
    ['提现到', `${textOf(record.bank_format)} ${textOf(record.user_name)}`],
    ['创建时间', textOf(record.created_at)],
    ['订单号', textOf(record.identifier)],
  ];

  // The reason box appears only when `failed` is exactly true; a withdrawal pending or paid shows
  // just the amount, the state and the three rows.
  return (
    <View style={styles.screen} testID="route.TurnOutDetails">
      <NavBar
        title="提现详细"
        backAction={() => navigation.goBack()}
        backgroundColor={shop ? colors.shopBlue : colors.background}
      />
      <View style={styles.top}>
        <AppText style={styles.caption}>提现金额</AppText>
        <AppText style={styles.amount} testID="turnOutDetails.amount">
          {textOf(record.amount)}
        </AppText>
        <AppText style={styles.state} testID="turnOutDetails.state">
          {state?.text ?? ''}
        </AppText>
      </View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <AppText style={styles.label}>{label}</AppText>
          <AppText style={styles.value}>{value}</AppText>
        </View>
      ))}
      {state?.failed === true && (
        <View style={styles.reason} testID="turnOutDetails.reason">
          <AppText style={styles.reasonLabel}>提现失败原因:</AppText>
          <View style={styles.reasonBox}>
            <AppText style={styles.reasonText}>
              {textOf(record.refuse_reason)}
            </AppText>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `minHeight` on `reasonBox` keeps the box visible at 80 even when the reason is empty, and lets a
 * long reason grow it.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  top: {
    alignItems: 'center',
    paddingVertical: 20,
    borderBottomWidth: hairline,
    borderBottomColor: colors.border,
  },
  caption: {alignSelf: 'flex-start', marginLeft: 15, color: colors.text},
  amount: {fontSize: 32, marginTop: 10, color: colors.text},
  state: {marginTop: 6, color: colors.textSecondary},
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: hairline,
    borderBottomColor: colors.border,
  },
  label: {fontSize: 12, color: colors.textMuted},
  value: {fontSize: 14, color: colors.text},
  reason: {padding: 15},
  reasonLabel: {color: colors.refusalReason},
  reasonBox: {
    marginTop: 8,
    minHeight: 80,
    padding: 10,
    borderRadius: 6,
    backgroundColor: colors.line,
  },
  reasonText: {color: colors.textSecondary},
});
