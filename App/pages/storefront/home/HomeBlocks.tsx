/**
 * The retail home's header and its blocks, one per kind of section. Each block draws its
 * inputs and reports presses to its owner; none requests anything. `NotExitShop` is also
 * the all-products browser's shop-missing notice; `BrandStrip` is drawn by no screen yet.
 * The picture cubes are the shared `MagicCubes` (App/component/common/post).
 */
import React, {forwardRef, useImperativeHandle, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import {LoopCarousel, PageDots} from '../../../component/common/carousel';
import {CountdownTimer} from '../../../component/common/countdown';
import IconFont from '../../../component/common/IconFont';
import MessageBell from '../../../component/common/MessageBell';
import AppModal from '../../../component/common/overlay/AppModal';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import ProductStrip from '../../../component/common/product/ProductStrip';
import SoldOutOverlay from '../../../component/common/product/SoldOutOverlay';
import SearchEntryButton from '../../../component/common/SearchEntryButton';
import {colors} from '../../../component/common/theme';
import {openRoute, type StackNavigation} from '../../../core/navigation';
import {
  isIos,
  isIphoneX,
  isRecord,
  navStyle,
  scaleSize,
  screenDimensions,
} from '../../../core/utils';
import type {Coupon} from '../../../store/records/cart';
import type {ProductItem} from '../../../store/records/storefront';
import {
  bannerHeight,
  couponThreshold,
  couponValue,
  flashSaleCountdown,
} from './homeRules';

/**
 * Rows whose fields have no checked type. Their values go through text, picture or rowsOf before
 * they are drawn, so an unexpected shape gives an empty string, no picture or no rows instead of
 * an exception.
 */
type Fields = Record<string, unknown>;

/**
 * Both sizes are read once, when the module loads. The banner height and the style sheet below are
 * computed from them at that moment, so a later change of window size does not reach these blocks.
 */
const W = screenDimensions.window.width;
const H = screenDimensions.window.height;

/**
 * Numbers are kept, zero included: 0 gives '0'. Null, undefined, booleans and objects give an
 * empty string, so words such as "undefined" never reach the screen or a testID through it.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The suffix is appended to the end of the address, so 'a.png' with '-740.webp' asks for
 * 'a.png-740.webp'. A missing or empty address gives undefined, which ProductTagSection also uses
 * to choose between picture and name.
 */
const picture = (url: unknown, suffix: string) =>
  typeof url === 'string' && url !== '' ? {uri: `${url}${suffix}`} : undefined;

/**
 * Entries that are not records are dropped, so the strip is not handed a null row. The cast checks
 * nothing further: the fields of a row that stays may still be missing.
 */
const rowsOf = (value: unknown): ProductItem[] =>
  Array.isArray(value) ? (value.filter(isRecord) as ProductItem[]) : [];

// ---------------------------------------------------------------------------------------
// The header

export interface HomeHeaderProps {
  navigation: StackNavigation;
  /** "icon-dingwei" selects the location look. */
  icon?: string;
  /**
   * Drawn just with the location look; with another icon the name is ignored.
   */
  location_name?: string;
  /** Keeps the solid look whatever the scroll says: for a page with nothing under the header. */
  solid?: boolean;
}

/**
 * The look is driven through a ref because it lives in the header's own state: when the owner
 * reports a scroll, the header renders again and the owner does not have to.
 */
export interface HomeHeaderHandle {
  /** The look: solid (true) or transparent. */
  setChange(isChange: boolean): void;
  /** Back to the transparent look. */
  handleHomeScrollToTop(): void;
}

/** The header over the top of the home: location, search entry and message bell. */
export const HomeHeader = forwardRef<HomeHeaderHandle, HomeHeaderProps>(
  function HomeHeaderBar(
    {navigation, icon, location_name = '', solid = false},
    ref,
  ) {
    // This state changes through the handle alone. The solid prop is combined with it rather than
    // copied into it, so handleHomeScrollToTop cannot make a header with solid set transparent.
    const [scrolledSolid, setIsChange] = useState(false);
    const isChange = scrolledSolid || solid;
    // There is no dependency list, so the handle is rebuilt on each render; that is harmless
    // because the state setter stays the same. An owner may call setChange on every scroll event:
    // React skips the update when the value is unchanged.
    useImperativeHandle(ref, () => ({
      setChange: setIsChange,
      handleHomeScrollToTop: () => setIsChange(false),
    }));
    // Grey on the white bar, white over the banner. The logo departs from this and takes the brand
    // colour once the bar is solid.
    const tint = isChange ? '#999' : '#fff';
    const location = icon === 'icon-dingwei';
    // An empty name leaves the bare location icon, without text or arrow. The same flag gives the
    // search entry a width of 300 in place of W, since the name and its arrow take up part of the
    // row.
    const named = location && location_name !== '';
    return (
      <View
        testID="home.header"
        aria-selected={isChange}
        style={[
          styles.header,
          {height: navStyle.height + (isIphoneX() ? 30 : 0)},
          isChange && styles.solidHeader,
        ]}>
        <View style={styles.headerLeft}>
          {location ? (
            <>
              <IconFont name="icon-dingwei" size={18} color={tint} />
              {named && (
                <>
                  <AppText
                    testID="home.header.location"
                    numberOfLines={1}
                    style={[styles.location, {color: tint}]}>
                    {location_name}
                  </AppText>
                  <IconFont name="icon-jiantou" size={10} color={tint} />
                </>
              )}
            </>
          ) : (
            <IconFont
              name="icon-logo"
              size={24}
              color={isChange ? colors.brand : tint}
            />
          )}
        </View>
        <SearchEntryButton
          testID="home.header.search"
          iconName="icon-sousuo-new"
          isChange={isChange}
          width={named ? 300 : W}
          onPress={() => openRoute(navigation, 'Search')}
        />
        <MessageBell navigation={navigation} isChange={isChange} />
      </View>
    );
  },
);

// ---------------------------------------------------------------------------------------
// The banner carousel

export interface HomeBannerProps {
  banners: Fields[];
  /**
   * Receives the whole banner record, so the owner decides from its fields where the press leads.
   */
  onPressHeaderBannerToTag: (banner: Fields) => void;
}

/**
 * Computed once and used for both the carousel and the pictures in it. The two must stay equal, or
 * a slide would no longer fill its page.
 */
export const HOME_BANNER_HEIGHT = bannerHeight(H, isIos);

/** The banners in a looping carousel that turns a page every 5 seconds. */
export function HomeBanner({
  banners,
  onPressHeaderBannerToTag,
}: HomeBannerProps) {
  // The carousel owns the current page and hands it to the two render functions: renderSlide
  // builds one banner with its place in the testID, and renderOverlay draws the dots from the
  // place and the count. A banner without an address still gets a slide of full size, with no
  // source for its picture.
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

// ---------------------------------------------------------------------------------------
// Product tags

export interface ProductTagSectionProps {
  data: Fields;
  /**
   * The position among the tags. It is used for spacing alone: tags after the first get a top
   * margin.
   */
  index: number;
  /**
   * Shared by the tag's picture and the "see all" tile; presses on single products go to
   * onPressItemRight instead.
   */
  linkToTag: () => void;
  onPressItemRight: (product: ProductItem) => void;
}

/** One tag: its picture (or its name) over a strip of its products and a "see all" tile. */
export function ProductTagSection({
  data,
  index,
  linkToTag,
  onPressItemRight,
}: ProductTagSectionProps) {
  const products = rowsOf(data.products);
  // Decides the head of the block. With an address the picture is drawn and opens the tag; without
  // one the name stands there as plain text, and the tile after the products is what opens the
  // tag. The picture's height follows the window: 200 × H / 1334 gives 100 for a window 667 high.
  const pic = picture(data.pic_url, '-740.webp');
  const id = text(data.id);
  // The strip and the tile sit in one horizontal scroll view, so the tile comes after the last
  // product. With no products the tile is left out too. Its first line joins a plus sign to
  // data.number, so 12 reads "+ 12".
  return (
    <View
      testID={`home.tag.${id}`}
      style={[styles.tag, index > 0 && styles.laterTag]}>
      {pic ? (
        <Pressable testID={`home.tag.${id}.picture`} onPress={linkToTag}>
          <PlaceholderImage
            source={pic}
            style={{width: W - scaleSize(20), height: (200 * H) / 1334}}
          />
        </Pressable>
      ) : (
        <AppText testID={`home.tag.${id}.name`} style={styles.tagName}>
          {text(data.name)}
        </AppText>
      )}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <ProductStrip
          testID={`home.tag.${id}.products`}
          data={products}
          onClickItem={onPressItemRight}
        />
        {products.length > 0 && (
          <Pressable
            testID={`home.tag.${id}.all`}
            onPress={linkToTag}
            style={styles.allTile}>
            <AppText style={styles.allNumber}>{`+ ${text(
              data.number,
            )}`}</AppText>
            <AppText style={styles.allText}>查看全部单品</AppText>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

// ---------------------------------------------------------------------------------------
// Brands

export interface BrandStripProps {
  brands?: Fields[];
  /**
   * Only 'white' has an effect, a white background; 'gray' adds no style and lets the page show
   * through.
   */
  type?: 'gray' | 'white';
  /**
   * The id and name are passed on as they came, without going through text, so the receiver has to
   * check them.
   */
  onLinkToBrand: (id: unknown, name: unknown) => void;
}

/** A horizontal row of brand tiles. */
export function BrandStrip({
  brands = [],
  type = 'gray',
  onLinkToBrand,
}: BrandStripProps) {
  // The tiles are keyed by position, so missing or repeated ids cannot cause key clashes. A tile
  // is a fifth of the window wide, which puts five in view before the row scrolls.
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

// ---------------------------------------------------------------------------------------
// Coupons

export interface HomeCouponsProps {
  coupons: Coupon[];
  /**
   * Called with the coupon as it was given; the tile does not change its own look after a press.
   */
  onPress: (coupon: Coupon) => void;
}

/** Red coupon tiles sharing a band: one coupon large with "立即领取", several side by side. */
export function HomeCoupons({coupons, onPress}: HomeCouponsProps) {
  // Picks the layout for the whole band. One coupon has room for the large value, a title, the
  // threshold and the call to take it; with two or more, each tile shows just the value above the
  // threshold. The tiles share the width equally, and an empty list still draws the band with its
  // padding.
  const single = coupons.length === 1;
  return (
    <View testID="home.coupons" style={styles.couponBand}>
      {coupons.map((coupon, at) => {
        // The value and its unit come apart so that the unit can be set smaller inside the same
        // line. The key below adds the position to the id, which keeps two coupons with the same
        // id distinct.
        const {value, unit} = couponValue(coupon);
        return (
          <Pressable
            key={`${text(coupon.id)}-${at}`}
            testID={`home.coupon.${text(coupon.id)}`}
            onPress={() => onPress(coupon)}
            style={styles.coupon}>
            {single ? (
              <>
                <AppText style={styles.couponValueLarge}>
                  {value}
                  <AppText style={styles.couponUnit}>{unit}</AppText>
                </AppText>
                <View style={styles.couponColumn}>
                  <AppText style={styles.couponTitle}>优惠券</AppText>
                  <AppText style={styles.couponMeet}>
                    {couponThreshold(coupon)}
                  </AppText>
                </View>
                <AppText style={styles.couponTake}>立即领取</AppText>
              </>
            ) : (
              <View style={styles.couponStack}>
                <AppText style={styles.couponValue}>
                  {value}
                  <AppText style={styles.couponUnit}>{unit}</AppText>
                </AppText>
                <AppText style={styles.couponMeet}>
                  {couponThreshold(coupon)}
                </AppText>
              </View>
            )}
            <View style={styles.notch} />
          </Pressable>
        );
      })}
    </View>
  );
}

// ---------------------------------------------------------------------------------------
// The shop-missing notice

export interface NotExitShopProps {
  /** The back button closes the notice. */
  onClose?: () => void;
}

/** A centred box telling that the shop does not exist; the back button closes it. */
export function NotExitShop({onClose}: NotExitShopProps) {
  // The notice is open from its first render, and nothing sets the state back to true. Once closed
  // it stays closed until the component is mounted anew, so an owner shows it again by remounting
  // it.
  const [open, setOpen] = useState(true);
  // Hides the notice through its own state, then tells the owner if it passed onClose. Without
  // that callback the notice still closes.
  const close = () => {
    setOpen(false);
    onClose?.();
  };
  // Closing comes through onRequestClose; the box itself has no press handler. The full-size host
  // uses box-none, so it does not become the target of touches beside the box while the box can
  // still receive them.
  return (
    <AppModal visible={open} transparent onRequestClose={close}>
      <View style={styles.noticeHost} pointerEvents="box-none">
        <View testID="not-exit-shop" style={styles.notice}>
          <IconFont name="icon-shangjia" size={56} color={colors.brand} />
          <AppText style={styles.noticeTitle}>当前店铺不存在</AppText>
          <AppText style={styles.noticeText}>请联系管理员申请开店</AppText>
        </View>
      </View>
    </AppModal>
  );
}

// ---------------------------------------------------------------------------------------
// The flash-sale block

export interface FlashSaleHeaderProps {
  title: string;
  /**
   * May be left out: the empty default lets flashSaleCountdown and the tag read their fields
   * without a check for undefined.
   */
  data?: Fields;
  /**
   * Shows the "更多" button. Without it onRightPress has nothing to call it.
   */
  isMore?: boolean;
  onRightPress?: () => void;
}

/** The flash-sale row: tag, title, countdown to its start or end, and "更多". */
export function FlashSaleHeader({
  title,
  data = {},
  isMore = false,
  onRightPress,
}: FlashSaleHeaderProps) {
  // The sale record is turned into a label and the date to count to. An empty label removes its
  // text element, while the countdown is drawn in either case and receives the raw status next to
  // the date.
  const {label, date} = flashSaleCountdown(data);
  return (
    <View testID="home.flash.header" style={styles.flashHeader}>
      <View style={styles.bar} />
      <AppText style={styles.flashTag}>{text(data.tag)}</AppText>
      <AppText style={styles.flashTitle}>{title}</AppText>
      {label !== '' && (
        <AppText testID="home.flash.label" style={styles.flashLabel}>
          {label}
        </AppText>
      )}
      <CountdownTimer
        testID="home.flash.countdown"
        date={date}
        status={data.status}
        showColon
        daysStyle={styles.countFigure}
        hoursStyle={styles.countFigure}
        minsStyle={styles.countFigure}
        secsStyle={styles.countFigure}
      />
      <View style={styles.flex} />
      {isMore && (
        <Pressable
          testID="home.flash.more"
          onPress={onRightPress}
          style={styles.more}>
          <AppText style={styles.moreText}>更多</AppText>
          <IconFont name="icon-jiantou" size={10} color="#999" />
        </Pressable>
      )}
    </View>
  );
}

export interface FlashSaleGridProps {
  /**
   * Three entries at most are drawn; later ones are ignored.
   */
  data: ProductItem[];
  /**
   * The space on each side of the middle line. It is applied to both halves, so the default 2.5
   * leaves 5 between the large tile and the small ones.
   */
  Horspace?: number;
  /**
   * The gap between the two small tiles; it also enters into their height.
   */
  Verspace?: number;
  onClickItem: (product: ProductItem) => void;
}

/** The main price and the struck price of a flash-sale tile. */
export function flashSalePrices(product: ProductItem): {
  main: string;
  /**
   * Null when there is no sale, and then no struck price is drawn.
   */
  struck: string | null;
} {
  // A limit_discount that is no record counts as an empty one, so null and an empty object both
  // mean that no sale runs.
  const sale = isRecord(product.limit_discount) ? product.limit_discount : {};
  // The presence of any field makes it a sale. With price 20 and limit_discount {price: 15} the
  // result is ￥15 with ￥20 struck; with an empty limit_discount it is ￥20 and nothing struck.
  if (Object.keys(sale).length > 0) {
    return {main: `￥${text(sale.price)}`, struck: `￥${text(product.price)}`};
  }
  return {main: `￥${text(product.price)}`, struck: null};
}

/**
 * Progress is a share where 1 marks a product as sold out. It is converted first, so '1' counts
 * like 1, while 0.99 does not, and a missing progress becomes NaN and compares as false.
 */
const soldOut = (product: ProductItem) =>
  isRecord(product.limit_discount) &&
  Number(product.limit_discount.progress) === 1;

/** The first three products: one large on the left, two stacked on the right. */
export function FlashSaleGrid({
  data,
  Horspace = 2.5,
  Verspace = 2.5,
  onClickItem,
}: FlashSaleGridProps) {
  const [first, ...rest] = data;
  // With no products there is no tile to lay out, so the grid takes no space at all; the code
  // below can rely on first being present.
  if (first === undefined) {
    return null;
  }
  const largeWidth = W / 2 - 5;
  // A window 375 wide gets a picture slightly higher than wide, 184.5 by 182.5. Other widths get a
  // square: 414 gives 202 by 202.
  const largeHeight = W === 375 ? W / 2 - 3 : W / 2 - 5;
  const small = W / 4 + 20;
  // At W 375 and the default gap, small is 113.75 and the height 116.25, so the right half is 2 ×
  // 116.25 + 2.5 = 235 high. A larger Verspace lowers each tile by the amount it adds between
  // them.
  const smallHeight = small + (5 - Verspace);
  // Shared by the large tile and the small ones. The flag matters when the price has no figure and
  // main is the bare currency sign: a right-hand tile then reads ￥0, the left one keeps the sign.
  const prices = (product: ProductItem, right: boolean) => {
    const {main, struck} = flashSalePrices(product);
    return (
      <View style={styles.flashPrices}>
        <AppText style={styles.flashPrice}>
          {right && main === '￥' ? '￥0' : main}
        </AppText>
        {struck !== null && (
          <AppText style={styles.flashStruck}>{struck}</AppText>
        )}
      </View>
    );
  };
  // The halves have fixed widths of W / 2, so with a single product the large tile stays on the
  // left and the right half is empty. The second small tile alone gets the top margin. Sold-out
  // overlays are given the same size as the picture they cover, so the sizes passed to both must
  // change together.
  return (
    <View testID="home.flash.grid" style={styles.flashGrid}>
      <Pressable
        testID={`home.flash.product.${text(first.id)}`}
        onPress={() => onClickItem(first)}
        style={[styles.flashLarge, {width: W / 2, paddingRight: Horspace}]}>
        <PlaceholderImage
          source={picture(first.pic_url, '-thumb.webp')}
          style={{width: largeWidth, height: largeHeight}}>
          {soldOut(first) && (
            <SoldOutOverlay isHome width={largeWidth} height={largeHeight} />
          )}
        </PlaceholderImage>
        <AppText numberOfLines={2} style={styles.flashName}>
          {text(first.name)}
        </AppText>
        {prices(first, false)}
      </Pressable>
      <View style={{width: W / 2, paddingLeft: Horspace}}>
        {rest.slice(0, 2).map((product, at) => (
          <Pressable
            key={`${text(product.id)}-${at}`}
            testID={`home.flash.product.${text(product.id)}`}
            onPress={() => onClickItem(product)}
            style={[
              styles.flashSmall,
              {height: smallHeight},
              at > 0 && {marginTop: Verspace},
            ]}>
            <View style={styles.flashColumn}>
              <AppText numberOfLines={2} style={styles.flashName}>
                {text(product.name)}
              </AppText>
              {prices(product, true)}
            </View>
            <PlaceholderImage
              source={picture(product.pic_url, '-thumb.webp')}
              style={{width: small, height: smallHeight}}>
              {soldOut(product) && (
                <SoldOutOverlay width={small} height={smallHeight} />
              )}
            </PlaceholderImage>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Sizes built from W are fixed when the module loads. The header is positioned absolutely with a
 * zIndex, so it lies over the content instead of pushing it down. A coupon is 146 × W / 750 high,
 * 73 at W 375. Its notch is a white circle 16 wide placed 8 beyond the right edge: overflow hidden
 * cuts off the outer half, and the rest looks like a bite showing the white band. Without that
 * clipping the full circle would show.
 */
const styles = StyleSheet.create({
  flex: {flex: 1},
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    paddingBottom: 8,
    backgroundColor: 'transparent',
  },
  solidHeader: {
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  headerLeft: {flexDirection: 'row', alignItems: 'center', marginRight: 6},
  location: {width: 100, fontSize: 13, marginLeft: 2},
  bannerDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  bannerBar: {width: 16, height: 6, borderRadius: 3, backgroundColor: '#fff'},
  tag: {backgroundColor: '#fff', paddingHorizontal: scaleSize(10)},
  laterTag: {marginTop: 8},
  tagName: {fontSize: 15, color: colors.text, paddingVertical: 10},
  allTile: {
    width: W / 4,
    height: W / 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f5f5f5',
  },
  allNumber: {fontSize: 14, color: colors.text},
  allText: {fontSize: 12, color: '#999', marginTop: 4},
  cubeTitle: {fontSize: 12, color: colors.text, textAlign: 'center'},
  whiteBand: {backgroundColor: '#fff'},
  brand: {width: W / 5, alignItems: 'center'},
  brandPicture: {width: W / 5 - 10, height: W / 5 - 10},
  couponBand: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    padding: 10,
  },
  coupon: {
    flex: 1,
    height: (146 * W) / 750,
    marginHorizontal: 4,
    borderRadius: 8,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  notch: {
    position: 'absolute',
    right: -8,
    top: '50%',
    marginTop: -8,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  couponValueLarge: {fontSize: 32, color: '#fff', fontWeight: 'bold'},
  couponValue: {fontSize: 20, color: '#fff', fontWeight: 'bold'},
  couponUnit: {fontSize: 13, color: '#fff'},
  couponColumn: {marginLeft: 10, flex: 1},
  couponStack: {flex: 1, alignItems: 'center'},
  couponTitle: {fontSize: 15, color: '#fff'},
  couponMeet: {fontSize: 11, color: '#fff'},
  couponTake: {fontSize: 14, color: '#fff', marginRight: 10},
  noticeHost: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  notice: {
    width: W - 100,
    height: 250,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeTitle: {fontSize: 17, color: colors.text, marginTop: 16},
  noticeText: {fontSize: 13, color: '#999', marginTop: 8},
  flashHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    backgroundColor: '#fff',
    paddingRight: 10,
  },
  bar: {width: 3, height: 16, backgroundColor: colors.brand, marginRight: 8},
  flashTag: {fontSize: 15, color: colors.text, marginRight: 6},
  flashTitle: {fontSize: 12, color: '#999', marginRight: 6},
  flashLabel: {fontSize: 12, color: colors.text},
  countFigure: {fontSize: 12, color: colors.brand},
  more: {flexDirection: 'row', alignItems: 'center'},
  moreText: {fontSize: 12, color: '#999', marginRight: 2},
  flashGrid: {flexDirection: 'row', backgroundColor: '#fff'},
  flashLarge: {alignItems: 'center'},
  flashSmall: {flexDirection: 'row', justifyContent: 'space-between'},
  // W/4 − 21 beside a picture W/4 + 20 wide, after the half's 2.5 of space, is 1.5 more
  // than the half holds: the texts give up that much, the picture keeps its size.
  flashColumn: {width: W / 4 - 21, flexShrink: 1},
  flashName: {fontSize: 13, color: colors.text},
  flashPrices: {flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap'},
  flashPrice: {fontSize: 14, color: colors.brand},
  flashStruck: {
    fontSize: 11,
    color: '#999',
    marginLeft: 4,
    textDecorationLine: 'line-through',
  },
});
