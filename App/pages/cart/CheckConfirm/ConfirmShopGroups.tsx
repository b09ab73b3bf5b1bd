/**
 * The order confirmation's items: one block per shop with its promotion groups, its lines
 * (with a count row each in a buy-at-once order), its freight and subtotal.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import {Stepper} from '../../../component/common/stepper/Stepper';
import {colors, dp} from '../../../component/common/theme';
import type {
  ConfirmLine,
  ConfirmShopGroup,
} from '../../../store/records/checkout';
import {isPresent} from './checkConfirmRules';
import {priceText} from '../../../component/common/price';

/**
 * The count row's events, each passed on with its whole line so that one set of handlers can serve
 * all the lines. Nothing is counted in this component: the number drawn is line.number, so a
 * change shows only after the owner supplies updated groups.
 */
export interface LineCountHandlers {
  /**
   * The stepper is told to disable minus at a count of 1 or less, so this is meant for lines of 2
   * and more.
   */
  onMinus: (line: ConfirmLine) => void;
  /**
   * No upper limit is applied here; any stock or purchase limit has to be kept by the handler.
   */
  onPlus: (line: ConfirmLine) => void;
  /**
   * Receives the field's text unparsed, which may be empty in the middle of an edit.
   */
  onType: (line: ConfirmLine, text: string) => void;
  /**
   * Runs on blur and gets the line but not the text, so a handler that needs what was typed must
   * have kept it from onType.
   */
  onLeave: (line: ConfirmLine) => void;
}

/**
 * Lets strings and numbers through as text and turns anything else into an empty string, so a
 * missing name draws as blank instead of "undefined" and an object never becomes a React child.
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * A type guard: after a true result the compiler lets the caller read limit_discount.tag, whose
 * value is still unknown and so goes through shown.
 */
function hasTag(
  limit: ConfirmLine['limit_discount'],
): limit is Record<string, unknown> {
  // The null test is needed because typeof null is also "object", and Object.keys would throw on
  // it. An empty object or empty array has no keys and counts as no discount, while {tag: "x"}
  // passes.
  return (
    typeof limit === 'object' && limit !== null && Object.keys(limit).length > 0
  );
}

/**
 * One product line, with the count row added only when handlers are given. The "x" count beside
 * the picture and the stepper both read line.number, so they cannot disagree.
 */
function Line({line, counts}: {line: ConfirmLine; counts?: LineCountHandlers}) {
  // The flag may come as text, and the string "0" is truthy in JavaScript, so it is excluded by
  // hand. Thus 1, "1" and true give the vip colour, while 0, "0", "" and null keep the normal one.
  const vip = Boolean(line.is_vip_price) && line.is_vip_price !== '0';
  return (
    <View testID={`checkConfirm.line.${String(line.id)}`}>
      <View style={styles.line}>
        <PlaceholderImage
          source={{uri: `${shown(line.pic_url)}-tiny`}}
          style={styles.picture}
        />
        <View style={styles.lineTexts}>
          <AppText numberOfLines={2} style={styles.name}>
            {shown(line.product_name)}
          </AppText>
          {isPresent(line.sku_format) && (
            <AppText style={styles.sku}>{shown(line.sku_format)}</AppText>
          )}
          <View style={styles.priceRow}>
            <AppText style={[styles.price, vip && styles.vipPrice]}>
              {priceText(shown(line.price))}
            </AppText>
            {hasTag(line.limit_discount) && (
              <AppText style={styles.tag}>
                {shown(line.limit_discount.tag)}
              </AppText>
            )}
          </View>
        </View>
        <AppText
          testID={`checkConfirm.line.${String(line.id)}.number`}
          style={styles.times}>
          {`x${line.number}`}
        </AppText>
      </View>
      {counts !== undefined && (
        <View style={styles.countRow}>
          <AppText style={styles.countLabel}>购买数量</AppText>
          <Stepper
            testID={`checkConfirm.count.${String(line.id)}`}
            value={line.number}
            minusDisabled={line.number <= 1}
            onMinus={() => counts.onMinus(line)}
            onPlus={() => counts.onPlus(line)}
            onChangeText={text => counts.onType(line, text)}
            onBlur={() => counts.onLeave(line)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Walks shops, then their promotion groups, then the products, handing the same counts to each
 * line. Subtotals and freight are taken from the shop record, not added up from the lines.
 */
export function ConfirmShopGroups({
  groups,
  counts,
}: {
  /**
   * Drawn in the order given. A shop's key joins its id with its position, so shops with a missing
   * or repeated id still get distinct keys such as "-0" and "-1".
   */
  groups: readonly ConfirmShopGroup[];
  /** Given for a buy-at-once order: each line gets a count row. */
  counts?: LineCountHandlers;
}) {
  // The promotion heading is hidden for a meet_reduce_id of 0 or "0", which the String comparison
  // treats alike, but that group's products are still drawn. A missing delivery_price is shown as
  // a price of 0.
  return (
    <>
      {groups.map((shop, at) => (
        <View
          key={`${String(shop.id ?? '')}-${at}`}
          style={styles.shop}
          testID={`checkConfirm.shop.${at}`}>
          <View style={styles.shopHead}>
            <IconFont name="icon-shangjia" size={dp(32)} color={colors.text} />
            <AppText style={styles.shopName}>{shown(shop.name)}</AppText>
          </View>
          {shop.meetgroups.map((group, g) => (
            <View key={g}>
              {isPresent(group.meet_reduce_id) &&
                String(group.meet_reduce_id) !== '0' && (
                  <View style={styles.groupHead}>
                    <AppText style={styles.groupTag}>
                      {shown(group.tag)}
                    </AppText>
                    <AppText style={styles.groupText}>
                      {shown(group.description)}
                    </AppText>
                  </View>
                )}
              {group.products.map(line => (
                <Line key={String(line.id)} line={line} counts={counts} />
              ))}
            </View>
          ))}
          <View style={styles.footer}>
            <AppText style={styles.footerText}>
              {`共${shown(shop.number)}件商品 , 运费: ${priceText(
                isPresent(shop.delivery_price) ? shown(shop.delivery_price) : 0,
              )}  小计: `}
            </AppText>
            <AppText style={styles.subtotal}>
              {priceText(shown(shop.sum_price))}
            </AppText>
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * vipPrice holds only a colour and must come after price in the style array, where the later entry
 * wins. The picture is a fixed 80 by 80 and does not scale with dp like the sizes around it.
 */
const styles = StyleSheet.create({
  shop: {marginTop: dp(20), backgroundColor: colors.background},
  shopHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp(24),
    height: dp(80),
  },
  shopName: {marginLeft: dp(12), fontSize: dp(28), color: colors.text},
  groupHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp(24),
    paddingVertical: dp(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  groupTag: {
    fontSize: dp(20),
    color: colors.brand,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
    paddingHorizontal: dp(6),
    marginRight: dp(12),
  },
  groupText: {fontSize: dp(24), color: colors.textSecondary},
  line: {
    flexDirection: 'row',
    paddingHorizontal: dp(24),
    paddingVertical: dp(16),
    backgroundColor: colors.fill,
  },
  picture: {width: 80, height: 80},
  lineTexts: {flex: 1, marginHorizontal: dp(16)},
  name: {fontSize: dp(26), color: colors.text},
  sku: {marginTop: dp(6), fontSize: dp(22), color: colors.textMuted},
  priceRow: {flexDirection: 'row', alignItems: 'center', marginTop: dp(10)},
  price: {fontSize: dp(28), color: colors.brand},
  vipPrice: {color: colors.vip},
  tag: {
    marginLeft: dp(10),
    fontSize: dp(20),
    color: colors.onColour,
    backgroundColor: colors.brand,
    paddingHorizontal: dp(6),
  },
  times: {fontSize: dp(26), color: colors.textSecondary},
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dp(24),
    paddingVertical: dp(12),
  },
  countLabel: {fontSize: dp(26), color: colors.text},
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: dp(24),
    height: dp(80),
  },
  footerText: {fontSize: dp(24), color: colors.text},
  subtotal: {fontSize: dp(26), color: colors.brand},
});
