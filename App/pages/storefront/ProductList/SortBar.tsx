/**
 * The product list's sort bar: "综合", "销量", "价格" with its two arrows, "评分", and the
 * layout button at half the width of the others.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import {colors, dp, hairline} from '../../../component/common/theme';
import {SORT_TABS, type PriceDirection, type SortTab} from './productListRules';

export interface SortBarProps {
  /**
   * Owned by the parent: a press changes nothing in the bar until a new value comes back here.
   */
  chosen: SortTab;
  /**
   * Has an effect only while `chosen` is 'price'; under another tab both arrows stay muted
   * whatever it holds.
   */
  price: PriceDirection;
  /**
   * True draws 'icon-double' with the label "网格", false 'icon-single' with "列表".
   */
  grid: boolean;
  /**
   * Called on every press, also on the tab already chosen, and with the tab alone. Turning the
   * price direction round on a second press is therefore up to the owner.
   */
  onSort: (tab: SortTab) => void;
  /**
   * Carries no value; the owner flips the layout and passes it back as `grid`.
   */
  onLayout: () => void;
}

export function SortBar({chosen, price, grid, onSort, onLayout}: SortBarProps) {
  // Guards both arrows, so a direction kept from earlier does not light one while another tab is
  // sorting.
  const priceChosen = chosen === 'price';
  // Tabs follow the order of `SORT_TABS`. The first cell has no divider at its left; the layout
  // button after them has one in every case.
  return (
    <View style={styles.bar} testID="productList.sortBar">
      {SORT_TABS.map(({tab, text}, at) => {
        const isChosen = tab === chosen;
        // `tab` serves as the key, so each entry of `SORT_TABS` needs its own. With 'price' chosen
        // and 'asc', the up arrow takes the brand colour and a test id ending in `.up.on`, while
        // the down arrow is muted and ends in `.down`; 'desc' swaps them.
        return (
          <Pressable
            key={tab}
            testID={`productList.sort.${tab}`}
            accessibilityRole="button"
            accessibilityState={{selected: isChosen}}
            onPress={() => onSort(tab)}
            style={[styles.cell, at > 0 && styles.divided]}>
            <AppText style={[styles.text, isChosen && styles.chosenText]}>
              {text}
            </AppText>
            {tab === 'price' && (
              <View style={styles.arrows}>
                <IconFont
                  testID={`productList.sort.price.up${
                    priceChosen && price === 'asc' ? '.on' : ''
                  }`}
                  name="icon-sortup"
                  size={dp(20)}
                  color={
                    priceChosen && price === 'asc'
                      ? colors.brand
                      : colors.textMuted
                  }
                />
                <IconFont
                  testID={`productList.sort.price.down${
                    priceChosen && price === 'desc' ? '.on' : ''
                  }`}
                  name="icon-sortdown"
                  size={dp(20)}
                  color={
                    priceChosen && price === 'desc'
                      ? colors.brand
                      : colors.textMuted
                  }
                />
              </View>
            )}
          </Pressable>
        );
      })}
      <Pressable
        testID="productList.layout"
        accessibilityRole="button"
        accessibilityLabel={grid ? '网格' : '列表'}
        onPress={onLayout}
        style={[styles.layoutCell, styles.divided]}>
        <IconFont
          testID={`productList.layout.${grid ? 'grid' : 'list'}`}
          name={grid ? 'icon-double' : 'icon-single'}
          size={dp(36)}
          color={colors.brand}
        />
      </Pressable>
    </View>
  );
}

/**
 * Widths are shares, not sizes: 2 for a tab and 1 for the layout button. Four tabs make 9 shares,
 * so at a width of 360 a tab gets 80 and the button 40; another tab would narrow them all.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 40,
    backgroundColor: colors.background,
    borderBottomWidth: hairline,
    borderBottomColor: colors.borderFaint,
  },
  cell: {
    flex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  layoutCell: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  divided: {borderLeftWidth: hairline, borderLeftColor: colors.borderFaint},
  text: {fontSize: dp(26), color: colors.textSecondary},
  chosenText: {fontWeight: 'bold', color: colors.brand},
  arrows: {marginLeft: dp(6)},
});

export default SortBar;
