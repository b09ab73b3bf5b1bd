/**
 * The card list: the member's bound card, and "添加银行卡" below it. Rows show only once
 * this visit's list has arrived; the slice's starting row is never drawn.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {getBankCards} from '../../api/distribution/actions';
import AppText from '../../component/common/AppText';
import IconFont from '../../component/common/IconFont';
import NavBar from '../../component/common/NavBar';
import {colors, hairline} from '../../component/common/theme';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {textOf} from '../../component/common/amounts/moneyTexts';

/**
 * Swallows a failed load.
 */
const ignore = () => undefined;

/** The card row's second line: the bank and the card number's last four characters. */
export function cardRowText(row: {
  /**
   * Both fields are `unknown` because the row comes from a server record; `textOf` turns each into
   * text before use.
   */
  bank?: unknown;
  cardNumber?: unknown;
}): string {
  // Converted to text first because `slice` needs a string, and a card number may arrive as a
  // number.
  const number = textOf(row.cardNumber);
  // A number ending in 5678 gives "尾号(5678)". One shorter than four characters is shown whole, as
  // `slice(-4)` then starts at the beginning.
  return `${textOf(row.bank)} | 尾号(${number.slice(-4)})`;
}

export default function Charge({navigation}: ScreenProps<'Charge'>) {
  const dispatch = useAppDispatch();
  const cards = useAppSelector(state => state.trade_bank_cards.data);
  // Local to this visit, unlike the cards in the store, so rows left from an earlier visit stay
  // hidden until the new answer is in.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // The flag is set in the success handler alone. After a failure it stays false: no row
    // appears, and "添加银行卡" remains usable.
    dispatch(getBankCards()).then(() => setLoaded(true), ignore);
  }, [dispatch]);

  // The index is part of the key, so rows with equal or missing ids still get distinct keys.
  // Pressing a row passes its id as `charge_id`, and a row without an id opens the form with empty
  // params. The add row does not depend on `loaded` and opens the same form without params.
  return (
    <View style={styles.screen} testID="route.Charge">
      <NavBar title="银行卡管理" backAction={() => navigation.goBack()} />
      {loaded &&
        cards.map((row, at) => (
          <Pressable
            key={`${textOf(row.id)}-${at}`}
            testID={`charge.card.${at}`}
            style={styles.row}
            onPress={() =>
              openRoute(
                navigation,
                'ChargeModify',
                row.id === undefined ? {} : {charge_id: row.id},
              )
            }>
            <View style={styles.firstLine}>
              <AppText style={styles.name}>{textOf(row.name)}</AppText>
              <AppText style={styles.name}>{textOf(row.phone)}</AppText>
            </View>
            <AppText style={styles.bank}>{cardRowText(row)}</AppText>
          </Pressable>
        ))}
      <Pressable
        testID="charge.add"
        style={styles.add}
        onPress={() => openRoute(navigation, 'ChargeModify')}>
        <IconFont name="icon-addbank" size={20} color={colors.textSecondary} />
        <AppText style={styles.addText}>添加银行卡</AppText>
        <IconFont name="icon-gengduo4" size={14} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

/**
 * `addText` stretches, which keeps its arrow at the right edge. The card rows carry a hairline
 * below them, so adjacent cards stay apart without a margin.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  row: {
    padding: 15,
    backgroundColor: colors.background,
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  firstLine: {flexDirection: 'row', justifyContent: 'space-between'},
  name: {fontSize: 15, color: colors.text},
  bank: {marginTop: 8, color: colors.textMuted},
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: colors.background,
  },
  addText: {flex: 1, marginLeft: 10, fontSize: 15, color: colors.text},
});
