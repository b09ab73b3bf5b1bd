/**
 * One goods line of an order: the picture, the product's name and specification, the price
 * and count, and (when asked) the line's after-sales state. The order list draws it on the
 * 750-wide design, the after-sales order list in plain points.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import AppText from '../../component/common/AppText';
import PlaceholderImage from '../../component/common/PlaceholderImage';
import {colors, dp, hairline} from '../../component/common/theme';
import type {TradeItem} from '../../store/records/trade';
import {shown} from './tradeListRules';
import {HALF_WIDTH_SIGN, priceText} from '../../component/common/price';

interface Props {
  item: TradeItem;
  /**
   * When false, the state text is not rendered at all and takes no space under the count.
   */
  showState: boolean;
  /**
   * A key of LOOKS; a new look needs an entry there with every style name the component reads.
   */
  look: 'list' | 'refund';
}

/**
 * Passes each field of the item through shown before drawing it, and takes all its styles from the
 * chosen look, so both looks share one layout tree.
 */
export default function TradeItemLine({item, showState, look}: Props) {
  const styles = LOOKS[look];
  const picture = shown(item.pic_url);
  return (
    <View style={styles.item}>
      <PlaceholderImage
        source={picture === '' ? undefined : {uri: `${picture}-tiny`}}
        style={styles.picture}
      />
      <View style={styles.itemText}>
        <AppText style={styles.name} numberOfLines={2}>
          {shown(item.product_name)}
        </AppText>
        <AppText style={styles.sku} numberOfLines={1}>
          {shown(item.sku_format)}
        </AppText>
      </View>
      <View style={styles.itemRight}>
        <AppText style={styles.price}>
          {priceText(shown(item.price), HALF_WIDTH_SIGN)}
        </AppText>
        <AppText style={styles.count}>{`x${shown(item.number)}`}</AppText>
        {showState && (
          <AppText style={styles.itemState}>{shown(item.status_name)}</AppText>
        )}
      </View>
    </View>
  );
}

/**
 * Both entries must keep the same style names, since the component reads them without knowing the
 * look. The picture is 58 points in each, not scaled by dp even in the list. Only the refund look
 * draws a border around the state text. Standing below the component is fine, as the table is read
 * at render time, after the module has loaded.
 */
const LOOKS = {
  list: StyleSheet.create({
    item: {
      flexDirection: 'row',
      paddingHorizontal: dp(24),
      paddingVertical: dp(14),
      backgroundColor: colors.fill,
      marginBottom: dp(4),
    },
    picture: {width: 58, height: 58},
    itemText: {flex: 1, marginHorizontal: dp(20)},
    name: {fontSize: dp(26), color: colors.text},
    sku: {marginTop: dp(8), fontSize: dp(22), color: colors.textMuted},
    itemRight: {alignItems: 'flex-end'},
    price: {fontSize: dp(26), color: colors.text},
    count: {marginTop: dp(8), fontSize: dp(22), color: colors.textMuted},
    itemState: {marginTop: dp(8), fontSize: dp(22), color: colors.brand},
  }),
  refund: StyleSheet.create({
    item: {
      flexDirection: 'row',
      padding: 10,
      backgroundColor: colors.fill,
      marginBottom: 2,
    },
    picture: {width: 58, height: 58},
    itemText: {flex: 1, marginHorizontal: 8},
    name: {fontSize: 13, color: colors.text},
    sku: {fontSize: 12, color: colors.textMuted, marginTop: 4},
    itemRight: {alignItems: 'flex-end'},
    price: {fontSize: 13, color: colors.text},
    count: {fontSize: 12, color: colors.textMuted},
    itemState: {
      marginTop: 4,
      fontSize: 11,
      color: colors.brand,
      borderWidth: hairline,
      borderColor: colors.brand,
      paddingHorizontal: 4,
    },
  }),
};
