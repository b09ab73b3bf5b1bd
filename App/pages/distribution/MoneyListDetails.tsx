/**
 * One money transaction: its kind and signed amount over its kind, time, number, balance
 * and subject. The record shown is emptied before the transaction loads, so that a failed
 * load never shows another transaction as this one.
 */
import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';

import {getTradeTransaction} from '../../api/distribution/actions';
import AppText from '../../component/common/AppText';
import NavBar from '../../component/common/NavBar';
import {colors} from '../../component/common/theme';
import type {ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {
  isIncome,
  textOf,
  transactionAmountText,
} from '../../component/common/amounts/moneyTexts';

/**
 * A failed load is dropped silently; the page then shows empty values instead of an error.
 */
const ignore = () => undefined;

/**
 * The route supplies only an id, and everything shown is read from the store's itemData after the
 * request. The kind appears twice, large at the top and again as the first line, both from
 * sort_type.
 */
export default function MoneyListDetails({
  navigation,
  route,
}: ScreenProps<'MoneyListDetails'>) {
  const dispatch = useAppDispatch();
  const record = useAppSelector(state => state.trade_transactions.itemData);
  const detailsId = route.params?.details_id;
  // Only the presence of from counts, not its value: any value but undefined, even an empty
  // string, turns the title bar blue.
  const blue = route.params?.from !== undefined;

  // Without an id no request is sent and the page keeps to the record in the store. A changed id
  // runs the effect again and loads the new transaction.
  useEffect(() => {
    if (detailsId !== undefined && detailsId !== '') {
      dispatch(getTradeTransaction(detailsId)).catch(ignore);
    }
  }, [dispatch, detailsId]);

  // Each label is also the React key and part of the line's testID, so labels must stay unique,
  // and rewording one changes the test name. The order here is the order on screen.
  const lines: [string, unknown][] = [
    ['类型', record.sort_type],
    ['时间', record.created_at],
    ['交易单号', record.identifier],
    ['余额', record.balance],
    ['备注', record.subject],
  ];
  // An undefined amount marks a record that has not arrived. The amount then stays blank, because
  // formatting an empty record would show a sum that belongs to no transaction. An amount of 0
  // counts as loaded and is formatted.
  const loaded = record.amount !== undefined;

  return (
    <View style={styles.screen} testID="route.MoneyListDetails">
      <NavBar
        title="收支详细"
        backAction={() => navigation.goBack()}
        backgroundColor={blue ? colors.shopBlue : colors.background}
      />
      <View style={styles.top}>
        <AppText style={styles.kind}>{textOf(record.sort_type)}</AppText>
        <AppText
          testID="moneyListDetails.amount"
          style={[
            styles.amount,
            isIncome(record.sort) ? styles.income : styles.outgo,
          ]}>
          {loaded ? transactionAmountText(record, 'detail') : ''}
        </AppText>
      </View>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <AppText style={styles.label}>{label}</AppText>
          <AppText style={styles.value} testID={`moneyListDetails.${label}`}>
            {textOf(value)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed label width of 72 makes the values start at the same position on each line, and the
 * flexible value column takes the rest and lets long subjects wrap.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  kind: {fontSize: 18, color: colors.textMuted},
  amount: {fontSize: 20},
  income: {color: colors.ledgerGreen},
  outgo: {color: colors.textSecondary},
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.ledgerLine,
  },
  label: {width: 72, fontSize: 12, color: colors.textMuted},
  value: {flex: 1, fontSize: 14, color: colors.textSecondary},
});
