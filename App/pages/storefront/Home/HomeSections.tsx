/**
 * One section of the retail home as the server composed it: the carousel, full banners,
 * picture cubes, coupons, product tags or the flash-sale block. Presses go to the owner.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import PlaceholderImage from '../../../component/common/PlaceholderImage';
import {MagicCubes} from '../../../component/common/post';
import SectionTitleRow from '../../../component/common/SectionTitleRow';
import {screenDimensions} from '../../../component/common/theme/screenSize';
import {isIos} from '../../../core/device';
import {isRecord} from '../../../core/records';
import type {Coupon} from '../../../store/records/cart';
import type {ProductItem} from '../../../store/records/storefront';
import {W, type Fields} from './blockValues';
import {FlashSaleGrid, FlashSaleHeader} from './FlashSale';
import {HOME_BANNER_HEIGHT, HomeBanner} from './HomeBanner';
import {HomeCoupons} from './HomeCoupons';
import {fullBannerHeight, type HomeBlock} from './homeRules';
import {ProductTagSection} from './ProductTagSection';
import {colors} from '../../../component/common/theme';

/** What the sections' presses ask of the screen. */
export interface HomeSectionPresses {
  /** A pressed banner or cube record opens its target. */
  openTarget: (record: unknown) => void;
  /**
   * Handed to the coupon band as it is, so it is called with the coupon alone.
   */
  receive: (coupon: Coupon) => void;
  openProduct: (product: ProductItem) => void;
  /**
   * Gets the whole tag record, whereas the two flash-sale presses below get the tag as a string.
   */
  openTag: (tag: Fields) => void;
  /** The flash-sale list of the block's tag. */
  openFlashSale: (tag: string) => void;
  /**
   * The tag goes along because the product record alone does not tell which sale block it was
   * pressed in.
   */
  openFlashSaleProduct: (product: ProductItem, tag: string) => void;
}

/**
 * The section keeps no state: what it draws follows from the block, and each press leaves through
 * presses.
 */
export interface HomeSectionProps {
  block: HomeBlock;
  presses: HomeSectionPresses;
}

/**
 * Picks the drawing by the block's kind, which also tells TypeScript which fields the block
 * carries. There is no default case, so a new kind of block needs its own case here.
 */
export function HomeSection({block, presses}: HomeSectionProps) {
  switch (block.kind) {
    case 'banner':
      // Without banners an empty view of the carousel's height holds the place, so the sections
      // below do not slide up under the header that lies over the top of the page.
      return block.banners.length > 0 ? (
        <HomeBanner
          banners={block.banners}
          onPressHeaderBannerToTag={banner => presses.openTarget(banner)}
        />
      ) : (
        <View style={{height: HOME_BANNER_HEIGHT}} />
      );
    // The height is asked for per position, so banners in one block may differ. The margin sits on
    // each banner, which keeps them 10 apart from one another as well as from the next section.
    case 'full_banner':
      return (
        <View>
          {block.banners.map((banner, place) => (
            <View key={place} style={styles.gap}>
              <FullBanner
                testID={`home.fullBanner.${place}`}
                banner={banner}
                height={fullBannerHeight(place, screenDimensions.window, isIos)}
                onPress={() => presses.openTarget(banner)}
              />
            </View>
          ))}
        </View>
      );
    case 'magic_cube':
      return (
        <View style={styles.gap}>
          <MagicCubes
            testID="home.cubes"
            cubes={block.cubes}
            onLinkToBrand={cube => presses.openTarget(cube)}
          />
        </View>
      );
    // The cast only satisfies the compiler; nothing about the coupons is checked at this point.
    case 'home_coupons':
      return (
        <View style={styles.gap}>
          <HomeCoupons
            coupons={block.coupons as unknown as Coupon[]}
            onPress={presses.receive}
          />
        </View>
      );
    // The title row is drawn even when the block has no tags. Keys join id and position, so tags
    // with equal or missing ids stay distinct.
    case 'product_tag':
      return (
        <View style={styles.gap}>
          <SectionTitleRow leftText="热卖活动" subtitle="爆款好货活动推荐" />
          {block.tags.map((tag, place) => (
            <ProductTagSection
              key={`${String(tag.id)}-${place}`}
              data={tag}
              index={place}
              linkToTag={() => presses.openTag(tag)}
              onPressItemRight={presses.openProduct}
            />
          ))}
          <View style={styles.hairline} />
        </View>
      );
    case 'limit_discount': {
      // A tag that is not a string is passed on as an empty one, and both presses below use this
      // same value.
      const tag = typeof block.block.tag === 'string' ? block.block.tag : '';
      // Entries that are not records are dropped before the grid takes its first three, so [null,
      // A, B] shows A large and B beside it. A products value that is not an array counts as
      // empty: the grid then draws nothing and the header stands alone. The cast does not check
      // the products' fields.
      const saleProducts = (
        Array.isArray(block.block.products) ? block.block.products : []
      ).filter(isRecord) as ProductItem[];
      return (
        <View style={styles.gap}>
          <FlashSaleHeader
            title="每日必抢"
            data={block.block}
            isMore
            onRightPress={() => presses.openFlashSale(tag)}
          />
          <FlashSaleGrid
            data={saleProducts}
            onClickItem={product => presses.openFlashSaleProduct(product, tag)}
          />
        </View>
      );
    }
  }
}

interface BannerButtonProps {
  banner: Fields;
  /**
   * Set by the caller, since it depends on the banner's position; the width is always W.
   */
  height: number;
  onPress: () => void;
  testID: string;
}

/** A full-width banner picture that opens its target. */
function FullBanner({banner, height, onPress, testID}: BannerButtonProps) {
  // The size suffix is added only to a real address: "a.jpg" becomes "a.jpg-740.webp", while a
  // missing one gives no source at all rather than a bare suffix.
  const url = typeof banner.pic_url === 'string' ? banner.pic_url : '';
  return (
    <Pressable testID={testID} onPress={onPress} accessibilityRole="button">
      <PlaceholderImage
        source={url === '' ? undefined : {uri: `${url}-740.webp`}}
        style={{width: W, height}}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gap: {marginBottom: 10},
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderFaint,
  },
});
