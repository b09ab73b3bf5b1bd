/** The retail home's banner carousel. */
import React from 'react';
import {Pressable, StyleSheet} from 'react-native';

import {LoopCarousel, PageDots} from '../../../component/common/carousel';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import {isIos} from '../../../core/device';
import {H, W, picture, type Fields} from './blockValues';
import {bannerHeight} from './homeRules';
import {colors} from '../../../component/common/theme';

export interface HomeBannerProps {
  /**
   * Drawn in the order given; the owner handles an empty list itself, by drawing a blank space of
   * the same height instead of this component.
   */
  banners: Fields[];
  /**
   * Receives the whole banner record, so the owner decides where it leads.
   */
  onPressHeaderBannerToTag: (banner: Fields) => void;
}

/**
 * Worked out once, when the module loads, so it does not follow a later change of window size. It
 * is exported because the blank space that stands in for an empty carousel must be equally high.
 */
export const HOME_BANNER_HEIGHT = bannerHeight(H, isIos);

/** The banners in a looping carousel that turns a page every 5 seconds. */
export function HomeBanner({
  banners,
  onPressHeaderBannerToTag,
}: HomeBannerProps) {
  // The carousel and every picture take the same width and height, so a slide fills its page
  // exactly; "stretch" may distort a picture of other proportions.
  return (
    <LoopCarousel
      testID="home.banner"
      items={banners}
      width={W}
      height={HOME_BANNER_HEIGHT}
      autoplayMs={5000}
      renderSlide={(banner, place) => (
        <Pressable
          testID={`home.banner.${place}`}
          onPress={() => onPressHeaderBannerToTag(banner)}>
          <PlaceholderImage
            source={picture(banner.pic_url, '-740.webp')}
            style={{width: W, height: HOME_BANNER_HEIGHT}}
            resizeMode="stretch"
          />
        </Pressable>
      )}
      renderOverlay={(place, count) => (
        <PageDots
          place={place}
          count={count}
          bottom={10}
          dotStyle={styles.bannerDot}
          currentStyle={styles.bannerBar}
        />
      )}
    />
  );
}

/**
 * Both marks are 6 high with a radius of 3: the dot is a circle, the current page's mark a 16-wide
 * pill.
 */
const styles = StyleSheet.create({
  bannerDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.bannerDot,
  },
  bannerBar: {
    width: 16,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.background,
  },
});
