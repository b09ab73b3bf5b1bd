/** One line of the order: picture, name, SKU, price and count, and its after-sales button. */
import React from 'react';
import {Pressable, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import type {
  TradeDetail,
  TradeDetailItem,
} from '../../../store/records/tradeDetails';
import {styles} from './tradeDetailsStyles';
import {LINE_BUTTON_TEXT, lineButton, shownText} from './tradeDetailsRules';
import {HALF_WIDTH_SIGN, priceText} from '../../../component/common/price';

/**
 * Nests one Pressable in another: the inner button takes its own touch, so pressing it runs
 * `onButton` without `onOpen`, while the rest of the row opens the line.
 */
export default function OrderLine({
  trade,
  line,
  onOpen,
  onButton,
}: {
  /**
   * Needed besides the line because the button depends on the order's status and return flags too.
   */
  trade: TradeDetail;
  line: TradeDetailItem;
  onOpen: () => void;
  /**
   * Takes no argument, since the parent's closure already holds the line.
   */
  onButton: () => void;
}) {
  // Null means no button. With the order at 'ship' and the line at 'noreturn' this is 'refund',
  // labelled "申请退款"; at 'pay' the same line gets null.
  const button = lineButton(trade, line);
  // The picture's suffix is added only to a non-empty `pic_url`; otherwise the source stays
  // undefined, not the text "undefined-tiny".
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
        <AppText style={styles.linePrice}>
          {priceText(shownText(line.price), HALF_WIDTH_SIGN)}
        </AppText>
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
