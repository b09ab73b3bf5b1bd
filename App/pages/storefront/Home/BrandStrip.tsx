/** A horizontal row of brand tiles; drawn by no screen yet. */
import React from 'react';
import {Pressable, ScrollView, StyleSheet} from 'react-native';

import AppText from '../../../component/common/AppText';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import {colors} from '../../../component/common/theme';
import {W, picture, text, type Fields} from './blockValues';

/**
 * With the defaults, a strip given no brands draws an empty scroller on no background of its own.
 */
export interface BrandStripProps {
  brands?: Fields[];
  /**
   * Only 'white' paints a band behind the tiles; for 'gray' the style expression is false, which
   * React Native ignores.
   */
  type?: 'gray' | 'white';
  /**
   * Gets the id and name exactly as the record holds them, unchecked; only the tile's own label
   * and testID go through text().
   */
  onLinkToBrand: (id: unknown, name: unknown) => void;
}

/** A horizontal row of brand tiles. */
export function BrandStrip({
  brands = [],
  type = 'gray',
  onLinkToBrand,
}: BrandStripProps) {
  // Tiles are keyed by position, so brands that repeat an id or lack one do not clash.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={type === 'white' && styles.whiteBand}>
      {brands.map((brand, at) => (
        <Pressable
          key={at}
          testID={`home.brand.${text(brand.id)}`}
          onPress={() => onLinkToBrand(brand.id, brand.name)}
          style={styles.brand}>
          <PlaceholderImage
            source={picture(brand.pic_url, '-thumb.webp')}
            style={styles.brandPicture}
            resizeMode="stretch"
          />
          <AppText numberOfLines={1} style={styles.cubeTitle}>
            {text(brand.name)}
          </AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Five tiles span W, and a picture is 10 narrower than its centred tile, leaving 5 on either side.
 */
const styles = StyleSheet.create({
  cubeTitle: {fontSize: 12, color: colors.text, textAlign: 'center'},
  whiteBand: {backgroundColor: colors.background},
  brand: {width: W / 5, alignItems: 'center'},
  brandPicture: {width: W / 5 - 10, height: W / 5 - 10},
});
