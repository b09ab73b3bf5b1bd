/**
 * One line of a manufacturer's order: the picture, the product's name and specification,
 * and at the right its price, count and the line's state.
 */
import React, {memo} from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import AppText from '../../component/common/AppText';
import PlaceholderImage from '../../component/common/PlaceholderImage';
import {colors, dp} from '../../component/common/theme';
import type {TradeItem} from '../../store/records/trade';
import {shown} from './shopListRules';
import {HALF_WIDTH_SIGN, priceText} from '../../component/common/price';

export interface OrderItemRowProps {
  item: TradeItem;
  /** Light grey unless given. */
  backgroundColor?: ColorValue;
  /**
   * Comes last in the row's style array, so it overrides both the row's own style and
   * backgroundColor.
   */
  mainStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The default colour applies to undefined as well as to a missing prop, so OrderCardBody can pass
 * on its optional itemBackground without a check.
 */
function OrderItemRow({
  item,
  backgroundColor = colors.fill,
  mainStyle,
  testID,
}: OrderItemRowProps) {
  // An empty text stands for no picture. The source is then left undefined; otherwise the suffix
  // alone, '-tiny', would be requested as an address. With a picture 'a.jpg' the row asks for
  // 'a.jpg-tiny'.
  const picture = shown(item.pic_url);
  return (
    <View testID={testID} style={[styles.row, {backgroundColor}, mainStyle]}>
      <PlaceholderImage
        source={picture === '' ? undefined : {uri: `${picture}-tiny`}}
        style={styles.picture}
      />
      <View style={styles.middle}>
        <AppText style={styles.name} numberOfLines={2}>
          {shown(item.product_name)}
        </AppText>
        <AppText style={styles.sku} numberOfLines={2}>
          {shown(item.sku_format)}
        </AppText>
      </View>
      <View style={styles.right}>
        <AppText style={styles.price}>
          {priceText(shown(item.price), HALF_WIDTH_SIGN)}
        </AppText>
        <AppText style={styles.grey}>{`x${shown(item.number)}`}</AppText>
        <AppText style={styles.grey} numberOfLines={1}>
          {shown(item.status_name)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The row is drawn again only when a prop changes by identity, so a mainStyle object created in
 * the parent's render would defeat the memo.
 */
export default memo(OrderItemRow);

/**
 * The picture has a fixed size, the right column is capped at dp(200), and the middle takes the
 * width that remains.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: dp(24),
    paddingVertical: dp(14),
    marginBottom: dp(4),
  },
  picture: {width: 58, height: 58},
  middle: {flex: 1, marginHorizontal: dp(20)},
  name: {fontSize: dp(26), color: colors.text},
  sku: {marginTop: dp(8), fontSize: dp(22), color: colors.textMuted},
  right: {alignItems: 'flex-end', maxWidth: dp(200)},
  price: {fontSize: dp(26), color: colors.text},
  grey: {marginTop: dp(6), fontSize: dp(22), color: colors.textMuted},
});
