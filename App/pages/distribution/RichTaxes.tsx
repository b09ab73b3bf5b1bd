/** The income-tax records: the total tax over one row per month, paid or not yet paid. */
import React, {useEffect} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';

import {getFxUsersTax} from '../../api/distribution/actions';
import AppText from '../../component/common/AppText';
import NavBar from '../../component/common/NavBar';
import {colors} from '../../component/common/theme';
import type {ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import type {FxTaxRate} from '../../store/records/distribution';
import {figureText, textOf} from '../../component/common/amounts/moneyTexts';
import {HALF_WIDTH_SIGN, priceText} from '../../component/common/price';

/**
 * Takes the rejection of the one request this screen sends, so that a failure does not become an
 * unhandled rejection.
 */
const ignore = () => undefined;

/** "未缴" for a month whose `state` is 0, else "已缴". */
export function taxStateText(state: unknown): '未缴' | '已缴' {
  // The comparison is on the text, and only '0' counts as unpaid: a state of 1, or any other that
  // does not read as '0', gives "已缴".
  return textOf(state) === '0' ? '未缴' : '已缴';
}

/**
 * Not paged: one request on mount fills `fx_tax_rate`, and the screen renders whatever that slice
 * holds, before and after the answer. Nothing here clears the slice when the screen is left.
 */
export default function RichTaxes({navigation}: ScreenProps<'RichTaxes'>) {
  const dispatch = useAppDispatch();
  const data = useAppSelector(state => state.fx_tax_rate.data);

  useEffect(() => {
    dispatch(getFxUsersTax()).catch(ignore);
  }, [dispatch]);

  // Null and an empty array mean different things below. Without an array there is no list at all,
  // only the title bar; with an empty one the list appears with its total and no rows.
  const rates = Array.isArray(data.tax_rates) ? data.tax_rates : null;

  // The index is part of each key so that two records with the same id still get distinct keys: id
  // 7 in the first and second places gives `7-0` and `7-1`. The total sits in the list's header
  // and therefore scrolls away with the rows.
  return (
    <View style={styles.screen} testID="route.RichTaxes">
      <NavBar title="个税记录" backAction={() => navigation.goBack()} />
      {rates !== null && (
        <FlatList
          testID="richTaxes.list"
          data={rates}
          keyExtractor={(row, at) => `${textOf(row.id)}-${at}`}
          ListHeaderComponent={
            <View style={styles.header}>
              <View style={styles.headerLeft}>
                <AppText style={styles.headerLabel}>个人所得税总额</AppText>
                <AppText style={styles.headerFigure} testID="richTaxes.total">
                  {priceText(figureText(data.tax_amount), HALF_WIDTH_SIGN)}
                </AppText>
              </View>
              <View style={styles.headerRule} />
              <AppText style={styles.headerNote}>
                本月预缴税个税根据本月返利结余实时计算
              </AppText>
            </View>
          }
          renderItem={({item}) => <TaxRow row={item} />}
        />
      )}
    </View>
  );
}

/**
 * One month's record: the date and taxable amount on the left, the state and the tax due on the
 * right.
 */
function TaxRow({row}: {row: FxTaxRate}) {
  // Derived from the displayed text itself, so the label and its colour follow the same rule.
  // Changing the wording in `taxStateText` means changing this comparison too.
  const unpaid = taxStateText(row.state) === '未缴';
  return (
    <View style={styles.row} testID={`richTaxes.row.${textOf(row.id)}`}>
      <View>
        <AppText style={styles.date}>{`·${textOf(row.date)}`}</AppText>
        <AppText style={styles.taxable}>
          {`计税金额${priceText(textOf(row.total_amount), HALF_WIDTH_SIGN)}`}
        </AppText>
      </View>
      <View style={styles.rowRight}>
        <AppText style={[styles.state, unpaid ? styles.unpaid : styles.paid]}>
          {taxStateText(row.state)}
        </AppText>
        <AppText style={styles.due}>{`应缴税金${priceText(
          textOf(row.amount),
          HALF_WIDTH_SIGN,
        )}`}</AppText>
      </View>
    </View>
  );
}

/**
 * The header's fixed height of 100 less 20 of padding on each side leaves 60, and that is what the
 * `'100%'` heights of the left column and the rule resolve to. The note keeps a width of 150 and
 * the left column takes the rest.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  header: {
    height: 100,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.taxBand,
  },
  headerLeft: {flex: 1, justifyContent: 'space-between', height: '100%'},
  headerLabel: {fontSize: 14, color: colors.taxBandLabel},
  headerFigure: {fontSize: 18, fontWeight: 'bold', color: colors.onColour},
  headerRule: {
    width: StyleSheet.hairlineWidth,
    height: '100%',
    backgroundColor: colors.background,
    marginHorizontal: 10,
  },
  headerNote: {width: 150, fontSize: 12, color: colors.bandNote},
  row: {
    height: 83,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  date: {fontSize: 12, color: colors.text},
  taxable: {fontSize: 13, color: colors.textMuted, marginTop: 8},
  rowRight: {alignItems: 'flex-end'},
  state: {fontSize: 14},
  unpaid: {color: colors.taxUnpaid},
  paid: {color: colors.taxPaid},
  due: {fontSize: 13, color: colors.textStrong, marginTop: 8},
});
