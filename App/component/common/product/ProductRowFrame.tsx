import React, {type ReactNode} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../AppText';
import PlaceholderImage from '../PlaceholderImage';
import {colors, dp, hairline} from '../theme';

export interface ProductRowFrameProps {
  /** The row's id; the picture and the name are `<testID>.picture` and `<testID>.name`. */
  testID: string;
  /** The picture's address, or nothing for the placeholder. */
  pictureUri?: string;
  name: string;
  /** Pressing the picture or the name. */
  onOpen: () => void;
  /** Lines between the name and the price line (a specification text, a tag band). */
  details?: ReactNode;
  /** The price line's left end. */
  price: ReactNode;
  /** The price line's right end: the row's count control. */
  control?: ReactNode;
}

/**
 * The frame of a product row: a square picture at the left; beside it the name in at most
 * two lines, the detail lines, and at the bottom the price with the count control at its
 * right.
 */
export function ProductRowFrame({
  testID,
  pictureUri,
  name,
  onOpen,
  details,
  price,
  control,
}: ProductRowFrameProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Pressable testID={`${testID}.picture`} onPress={onOpen}>
        <PlaceholderImage
          source={pictureUri !== undefined ? {uri: pictureUri} : undefined}
          style={styles.picture}
        />
      </Pressable>
      <View style={styles.body}>
        <View>
          <Pressable testID={`${testID}.name`} onPress={onOpen}>
            <AppText numberOfLines={2} style={styles.name}>
              {name}
            </AppText>
          </Pressable>
          {details}
        </View>
        <View style={styles.priceLine}>
          <View style={styles.price}>{price}</View>
          {control}
        </View>
      </View>
    </View>
  );
}

/** The picture's side: 150 units of the design. */
export const ROW_PICTURE = dp(150);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: dp(20),
    paddingHorizontal: dp(16),
    backgroundColor: colors.background,
  },
  picture: {
    width: ROW_PICTURE,
    height: ROW_PICTURE,
    borderWidth: hairline,
    borderColor: colors.line,
  },
  body: {
    flex: 1,
    marginLeft: dp(16),
    justifyContent: 'space-between',
  },
  name: {fontSize: dp(26), color: colors.text},
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: dp(10),
  },
  price: {flexShrink: 1, marginRight: dp(12)},
});

export default ProductRowFrame;
