/**
 * The delivery-address row of the VIP shop purchase: the name, phone and address of the
 * chosen address, or the placeholder without one; the whole row is one press target.
 */
import React from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import {bundledPicture} from '../../../component/common/bundledPicture';
import IconFont from '../../../component/common/IconFont';
import {colors, dp} from '../../../component/common/theme';
import addressStripePicture from '../../../imgs/address.png';
import type {contact} from '../../../store/records/addresses';

export interface TradeSelectAddressProps {
  /**
   * Undefined means no address has been chosen yet. An object without a usable `id` is treated the
   * same way.
   */
  contact?: contact;
  /** Leaves out the bottom margin and the stripe under the row. */
  no_bottom?: boolean;
  onSelectAddress?: () => void;
  /**
   * Also the stem of the stripe picture's id, which adds `.stripe` to it.
   */
  testID?: string;
}

/**
 * Shown alone when there is no address, and also in place of a name or location that a known
 * address lacks.
 */
const NO_ADDRESS = '您还没有收货地址';

/**
 * Turns a loosely typed record field into text. A number is written out, so 0 gives "0" and not
 * the fallback; an empty string, null, undefined or a value of another type gives the fallback.
 */
const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : fallback;

export function TradeSelectAddress({
  contact: address,
  no_bottom = false,
  onSelectAddress,
  testID = 'tradeSelectAddress',
}: TradeSelectAddressProps) {
  // The `id` decides whether there is an address, not the name or phone: a record with a name but
  // no `id` still shows the placeholder. The checks are spelled out instead of testing truthiness,
  // so an `id` of 0 counts as known. Reading `address.name` below depends on this check having
  // excluded undefined.
  const known =
    address !== undefined &&
    address.id !== undefined &&
    address.id !== null &&
    address.id !== '';
  // `no_bottom` removes the margin and the stripe together, for a caller that spaces the row
  // itself.
  return (
    <View style={no_bottom ? null : styles.margin}>
      <Pressable testID={testID} style={styles.row} onPress={onSelectAddress}>
        <IconFont name="icon-dingwei" size={20} color={colors.textSecondary} />
        <View style={styles.body}>
          {known ? (
            <>
              <View style={styles.firstLine}>
                <AppText style={styles.name}>
                  {textOr(address.name, NO_ADDRESS)}
                </AppText>
                <AppText style={styles.name}>
                  {textOr(address.mobile, '您还没有收货电话')}
                </AppText>
              </View>
              <AppText numberOfLines={2} style={styles.locations}>
                {textOr(address.locations, NO_ADDRESS)}
              </AppText>
            </>
          ) : (
            <AppText style={styles.name}>{NO_ADDRESS}</AppText>
          )}
        </View>
        <IconFont name="icon-jiantou" size={14} color={colors.textMuted} />
      </Pressable>
      {no_bottom ? null : (
        <Image
          testID={`${testID}.stripe`}
          source={bundledPicture(addressStripePicture)}
          style={styles.stripe}
          resizeMode="stretch"
        />
      )}
    </View>
  );
}

export default TradeSelectAddress;

/**
 * `body` stretches between the two icons and so keeps the arrow at the right edge. The name and
 * phone share three quarters of that width, pushed to its two ends.
 */
const styles = StyleSheet.create({
  margin: {marginBottom: dp(20)},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    paddingHorizontal: dp(24),
    paddingVertical: dp(24),
    gap: dp(16),
  },
  body: {flex: 1, gap: dp(8)},
  firstLine: {
    width: '75%',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  name: {fontSize: 15, color: colors.text},
  locations: {fontSize: 13, color: colors.textSecondary},
  stripe: {width: '100%', height: dp(6)},
});
