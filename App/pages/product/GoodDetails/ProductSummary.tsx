/**
 * The product page's summary under the pictures: the flash-sale band, the name, prices,
 * labels, freight and stock, the VIP price and the promotions row.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import {CountdownTimer} from '../../../component/common/countdown';
import {PriceBadge, PriceText} from '../../../component/common/price';
import {colors, dp} from '../../../component/common/theme';
import {screenDimensions} from '../../../component/common/theme/screenSize';
import {isRecord} from '../../../core/records';
import msTagPicture from '../../../imgs/ms_tag.png';
import type {ProductDetail} from '../../../store/records/product';
import {PRESSED_ROW} from './goodDetailsTexts';
import {bundled, given, isEmptyRecord, shown} from './shownValues';

/**
 * Read once when the module loads, so the flash band keeps the height worked out from this width
 * even if the window changes later.
 */
const {width: WINDOW_WIDTH} = screenDimensions.window;

type Props = {
  itemData: ProductDetail;
  /**
   * Comes separately from the product and is unchecked. The freight line prints "0.00" when it is
   * not given or when `Number(freight)` is 0, so 0 and "0" both read "0.00". A text that is no
   * number gives NaN, which differs from 0, and is printed as `shown` returns it.
   */
  freight: unknown;
};

/**
 * Everything is worked out from the two props on each render and no state is kept, so the memo the
 * page wraps around this component can skip it while both props stay the same. The constants
 * before the return settle which blocks appear; the markup then only tests them.
 */
export default function ProductSummary({itemData, freight}: Props) {
  // Its fields are read below without a check of the record itself, so `limit_discount` has to be
  // an object even when there is no sale; null or undefined would throw at `flash.ump_type`. A
  // product without a sale is told by an empty record.
  const flash = itemData.limit_discount;
  // Decides two places at once: the band with the sale price is drawn, and the large plain price
  // in the info block is left out. Both must keep using this one flag, or the page would show two
  // main prices or none.
  const hasFlash = !isEmptyRecord(flash);
  // Splits a comma-separated text into labels. "new,,hot" gives "new" and "hot"; an empty text
  // splits into one empty string, which the filter drops so that no blank coloured chip is drawn.
  // Repeated labels stay, which is why their keys carry the index as well.
  const labels = shown(itemData.tag)
    .split(',')
    .filter(label => label !== '');
  // Both conditions must hold for the freight and stock row to be hidden. A sale of another type,
  // or a seckill with another status, still draws its band through `hasFlash` but keeps that row.
  const seckillRunning =
    flash.ump_type === 'seckill' && flash.status === 'status_going';
  // The sale's VIP price goes before the product's own. With 80 on the sale and 90 on the product
  // the badge reads 80; without one on the sale it reads 90. When neither is given, the
  // `given(vipPrice)` test below leaves out the whole badge row.
  const vipPrice = given(flash.vip_price)
    ? flash.vip_price
    : itemData.vip_price;
  // Falls back to an empty object, so that reading `tags` and `content` cannot throw when the
  // product carries no promotion record.
  const meetReduce = isRecord(itemData.meet_reduce) ? itemData.meet_reduce : {};
  const promotionTags = Array.isArray(meetReduce.tags) ? meetReduce.tags : [];
  // Each entry is expected to be a list of records whose titles make up one text: an entry with
  // the titles "A" and "B" is drawn as "A,B". An entry that is not a list yields an empty text
  // instead of failing on `map`.
  const promotionLines = Array.isArray(meetReduce.content)
    ? meetReduce.content
    : [];
  // Tests the raw value, not the guarded copy above, and does not look at the two lists. The row
  // can therefore appear with its caption alone when the record holds other fields but no tags or
  // lines.
  const hasPromotions = !isEmptyRecord(itemData.meet_reduce);

  // The blocks are siblings in a fragment, so they stack straight into the page's scrolling column
  // without a wrapper. Within the band the picture has to stay the first child: it is laid
  // absolutely over the full area, and later siblings are painted on top of it.
  return (
    <>
      {hasFlash && (
        <View style={styles.flash} testID="goodDetails.flash">
          <Image
            source={bundled(msTagPicture)}
            resizeMode="stretch"
            style={styles.flashBand}
          />
          <View style={styles.flashLeft}>
            <PriceText
              amount={given(flash.price) ? flash.price : '0.00'}
              size={40}
              color={colors.onColour}
              testID="goodDetails.flash.price"
            />
            <View style={styles.row}>
              <PriceText
                amount={given(flash.sku_price) ? flash.sku_price : '0.00'}
                size={22}
                struck
                color={colors.onColour}
              />
              {given(flash.tag) && (
                <AppText style={styles.flashTag}>{shown(flash.tag)}</AppText>
              )}
            </View>
          </View>
          <View style={styles.flashRight}>
            <AppText style={styles.flashEnds}>距结束仅剩</AppText>
            <CountdownTimer
              testID="goodDetails.countdown"
              date={shown(flash.end_date)}
              status={flash.status}
              showColon
              daysStyle={styles.countdownDays}
              dayLabelStyles={styles.countdownDayLabel}
              hoursStyle={styles.countdownFigure}
              minsStyle={styles.countdownFigure}
              secsStyle={styles.countdownFigure}
              firstColonStyle={styles.countdownColon}
              secondColonStyle={styles.countdownColon}
              viewNumber={styles.countdownBox}
              viewNumberSpecial={styles.countdownDaysBox}
            />
          </View>
        </View>
      )}
      <View style={styles.info}>
        <AppText
          numberOfLines={2}
          style={styles.name}
          testID="goodDetails.name">
          {shown(itemData.name)}
        </AppText>
        <View style={styles.row}>
          {!hasFlash && (
            <PriceText
              amount={itemData.price}
              size={40}
              bold
              color={colors.brand}
              testID="goodDetails.price"
            />
          )}
          {labels.map((label, i) => (
            <AppText
              key={`${label}-${i}`}
              testID="goodDetails.label"
              style={styles.label}>
              {label}
            </AppText>
          ))}
        </View>
        {!seckillRunning && (
          <View style={styles.row} testID="goodDetails.freight">
            <AppText style={styles.grey}>
              {`运费：${
                given(freight) && Number(freight) !== 0
                  ? shown(freight)
                  : '0.00'
              }`}
            </AppText>
            <AppText style={[styles.grey, styles.stock]}>
              {`库存：${
                given(itemData.total_stock) ? shown(itemData.total_stock) : 0
              }`}
            </AppText>
          </View>
        )}
        {given(vipPrice) && (
          <View style={styles.row}>
            <PriceBadge
              isVip
              label={shown(vipPrice)}
              testID="goodDetails.vipPrice"
            />
          </View>
        )}
      </View>
      {hasPromotions && (
        <Pressable
          testID="goodDetails.promotions"
          style={({pressed}) => [styles.line, pressed && styles.pressed]}>
          <AppText style={styles.caption}>促销</AppText>
          <View style={styles.wrap}>
            {promotionTags.map((tag, i) => (
              <AppText key={`${tag}-${i}`} style={styles.promotionTag}>
                {shown(tag)}
              </AppText>
            ))}
            {promotionLines.map((entry, i) => (
              <AppText key={i} style={styles.promotionLine}>
                {(Array.isArray(entry) ? entry : [])
                  .map(part => shown(isRecord(part) ? part.title : ''))
                  .join(',')}
              </AppText>
            ))}
          </View>
        </Pressable>
      )}
    </>
  );
}

/**
 * The band's height keeps a 750 to 110 proportion to the window: a width of 375 gives 375 * 110 /
 * 750 = 55 points. The days figure has the same colour as the fill of `countdownBox`, so
 * `countdownDaysBox` is transparent; on the filled box the figure could not be seen.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 6,
  },
  flash: {
    height: (WINDOW_WIDTH * 110) / 750,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  flashBand: {...StyleSheet.absoluteFill},
  flashLeft: {flex: 1},
  flashTag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    fontSize: 10,
    color: colors.brand,
    backgroundColor: colors.promotionFill,
    borderRadius: 2,
  },
  flashRight: {alignItems: 'center'},
  flashEnds: {color: colors.onColour, fontSize: 12, marginBottom: 2},
  countdownDays: {color: colors.onColour, fontSize: 12},
  countdownDayLabel: {color: colors.onColour, fontSize: 12},
  countdownFigure: {color: colors.brand, fontSize: 11},
  countdownColon: {color: colors.onColour, fontSize: 11},
  countdownBox: {
    backgroundColor: colors.onColour,
    borderRadius: 2,
    paddingHorizontal: 2,
  },
  countdownDaysBox: {backgroundColor: 'transparent'},
  info: {backgroundColor: colors.background, padding: 12},
  name: {fontSize: 16, color: colors.text, lineHeight: 22},
  label: {
    marginLeft: 6,
    paddingHorizontal: 4,
    fontSize: 10,
    color: colors.onColour,
    backgroundColor: colors.brand,
    borderRadius: 2,
  },
  grey: {fontSize: 12, color: colors.textMuted},
  stock: {marginLeft: 20},
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    marginTop: dp(2),
    backgroundColor: colors.background,
  },
  pressed: {backgroundColor: PRESSED_ROW},
  caption: {fontSize: 13, color: colors.textMuted, marginRight: 10},
  wrap: {flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center'},
  promotionTag: {
    marginRight: 6,
    paddingHorizontal: 4,
    fontSize: 10,
    color: colors.brand,
    borderColor: colors.brand,
    borderWidth: 1,
    borderRadius: 2,
  },
  promotionLine: {fontSize: 12, color: colors.text, marginRight: 6},
});
