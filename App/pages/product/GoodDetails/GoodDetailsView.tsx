/**
 * The product page as drawn: pictures, the summary, the chosen specification, coupons,
 * services, the shop, the review count and the picture-and-text description, over a bottom
 * bar for chat, favourite, cart and the purchase, with the page's sheets above them.
 *
 * The page opens light: its first frame holds the status bar, a plain box where the
 * pictures go and the summary, which is where the product's name and price show. Everything
 * else (the carousel, the rows below the summary, the description, the bottom bar, the
 * floating header, the specification sheet) is drawn in a render of its own after that
 * frame, which the product's answer goes ahead of: the answer's redraw touches the summary
 * alone, and the other parts take the new product in their own later render. The services,
 * coupon and share sheets are created when they are first opened.
 */
import React, {memo, useDeferredValue, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import BackToTopButton from '../../../component/common/BackToTopButton';
import CaptionDivider from '../../../component/common/CaptionDivider';
import IconFont from '../../../component/common/IconFont';
import NavBar from '../../../component/common/NavBar';
import PictureViewer from '../../../component/common/PictureViewer';
import {LazyScrollView} from '../../../component/common/lazy';
import {
  EmptyDataView,
  NoNetworkView,
} from '../../../component/common/pageStates';
import ProductImageCarousel from '../../../component/common/product/ProductImageCarousel';
import {RichContentView} from '../../../component/common/rich';
import {SharePanel} from '../../../component/common/share';
import {colors, dp} from '../../../component/common/theme';
import {screenDimensions} from '../../../component/common/theme/screenSize';
import type {Coupon} from '../../../store/records/cart';
import type {ProductDetail} from '../../../store/records/product';
import BottomBar from './BottomBar';
import CartSkuModal from './CartSkuModal';
import {CouponSheet, CouponsRow} from './CouponSheet';
import GoodDetailsHeader from './GoodDetailsHeader';
import {VIEWER_SPINNER} from './goodDetailsTexts';
import ProductSummary from './ProductSummary';
import {isLoaded} from './purchase';
import {ServicesRow, ServicesSheet} from './ServicesSheet';
import ShopEntryCard from './ShopEntryCard';
import {given, shown} from './shownValues';
import type {GoodDetailsData} from './useGoodDetailsData';

/** The SKU pictures are made at this size ("-600x600.webp"). */
const SKU_PICTURE_SIZE = {width: 600, height: 600};
const PICTURE_SIZE = screenDimensions.window.width;

type Actions = GoodDetailsData['actions'];

/** True from the first render in which `open` is true on. */
function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) {
    setOpened(true);
  }
  return opened || open;
}

export default function GoodDetailsView(page: GoodDetailsData) {
  const {itemData, actions} = page;
  // False in the first render, true in the render React runs after it.
  const whole = useDeferredValue(true, false);
  // The lower parts follow the product and its coupons in a render of their own.
  const laterItem = useDeferredValue(itemData);
  const laterCoupons = useDeferredValue(page.coupons);
  const servicesCreated = useOpenedOnce(page.servicesSheetShown);
  const couponsCreated = useOpenedOnce(page.couponSheetShown);
  // The sheet comes with the later render, or at once when a purchase opens it before.
  const skuSheetCreated = whole || page.skuSheetShown;

  if (!page.validId) {
    return (
      <View style={styles.page} testID="route.GoodDetails">
        <AppStatusBar />
        <NavBar title="" backAction={actions.goBack} />
        <EmptyDataView />
      </View>
    );
  }

  if (page.showNoNet) {
    return (
      <View style={styles.page} testID="route.GoodDetails">
        <AppStatusBar />
        <NavBar title="" backAction={actions.goBack} />
        <NoNetworkView onpress={actions.refreshAfterNoNetwork} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="route.GoodDetails">
      <AppStatusBar />
      <LazyScrollView
        name={page.scrollName}
        ref={page.scrollView}
        style={styles.scroll}
        onScroll={event =>
          actions.onScrollTo(event.nativeEvent.contentOffset.y)
        }>
        {whole ? <Carousel banner={laterItem.pic_list} /> : <CarouselStandIn />}
        <Summary itemData={itemData} freight={page.freight} />
        {whole && (
          <LowerParts
            itemData={laterItem}
            coupons={laterCoupons}
            skus={page.skus}
            selectedSkuKey={page.selectedSkuKey}
            scrollName={page.scrollName}
            actions={actions}
          />
        )}
      </LazyScrollView>
      {whole && (
        <Bar
          product={laterItem}
          cartCount={page.cartCount}
          onChat={actions.onChat}
          onFavorite={actions.toggleFavorite}
          onCart={actions.openCart}
          onAddToCart={actions.addToCart}
          onBuyNow={actions.buyNow}
          onGift={actions.onGift}
        />
      )}
      {servicesCreated && (
        <ServicesSheet
          visible={page.servicesSheetShown}
          onClose={actions.closeServices}
        />
      )}
      {couponsCreated && (
        <CouponSheet
          visible={page.couponSheetShown}
          coupons={page.coupons}
          onClose={actions.closeCoupons}
          onReceive={actions.receive}
        />
      )}
      {skuSheetCreated && (
        <SkuSheet
          data={laterItem}
          isShow={page.skuSheetShown}
          position={page.position}
          skuID={page.skuId}
          onConfirm={actions.onConfirm}
          onSelectSku={actions.onSelectSku}
          onCancel={actions.onCancel}
          ShowViewer={actions.showViewer}
        />
      )}
      {page.scroll.isShowToTop &&
        !page.servicesSheetShown &&
        !page.couponSheetShown &&
        !page.skuSheetShown && (
          <BackToTopButton root={{scrollView: page.scrollView}} />
        )}
      {page.viewer !== null && (
        <PictureViewer
          testID="goodDetails.viewer"
          pictures={page.viewer.pictures}
          index={page.viewer.index}
          onClose={actions.closeViewer}
          pageSize={SKU_PICTURE_SIZE}
          spinnerColor={VIEWER_SPINNER}
          swipeDownCloses
        />
      )}
      {whole && (
        <Header
          bgColor={page.scroll.bgColor}
          bgColorOpacity={page.scroll.bgColorOpacity}
          onBackAction={actions.goBack}
          onShare={actions.openShare}
        />
      )}
      {page.shareOpened && (
        <SharePanel
          ref={page.share}
          showImageShare
          testID="goodDetails.share"
        />
      )}
    </View>
  );
}

const Carousel = memo(ProductImageCarousel);
const Summary = memo(ProductSummary);
const Header = memo(GoodDetailsHeader);
const SkuSheet = memo(CartSkuModal);
const Bar = memo(BottomBar);

/** Where the carousel comes in the first frame: a box of its size in the pictures' fill. */
function CarouselStandIn() {
  return <View testID="goodDetails.carousel.standIn" style={styles.standIn} />;
}

/** The rows under the summary and the description. */
const LowerParts = memo(function PageLowerParts({
  itemData,
  coupons,
  skus,
  selectedSkuKey,
  scrollName,
  actions,
}: {
  itemData: ProductDetail;
  coupons: readonly Coupon[];
  skus: readonly string[];
  selectedSkuKey: string | undefined;
  scrollName: string;
  actions: Actions;
}) {
  const rows = Array.isArray(itemData.stock) ? itemData.stock : [];
  return (
    <>
      {itemData.product_skus.length > 0 && rows.length > 0 && (
        <Pressable
          testID="goodDetails.skuRow"
          accessibilityRole="button"
          style={styles.line}
          onPress={actions.addToCart}>
          <AppText style={styles.skuText} numberOfLines={1}>
            {selectedSkuKey === undefined
              ? `请选择：${skus.join(',')}`
              : selectedSkuKey}
          </AppText>
          <IconFont name="icon-jiantou" size={12} color={colors.textMuted} />
        </Pressable>
      )}
      {coupons.length > 0 && (
        <CouponsRow coupons={coupons} onPress={actions.openCoupons} />
      )}
      <ServicesRow onPress={actions.openServices} />
      <View style={styles.gap} />
      <ShopEntryCard goods={itemData} onPress={actions.openShop} />
      <Pressable
        testID="goodDetails.reviews"
        accessibilityRole="button"
        style={[styles.line, styles.reviews]}
        onPress={actions.openReviews}>
        <AppText style={styles.skuText}>
          {`商品评价（${
            given(itemData.comment_count) ? shown(itemData.comment_count) : 0
          }）`}
        </AppText>
        <IconFont name="icon-jiantou" size={12} color={colors.textMuted} />
      </Pressable>
      <View style={styles.captionRoom} testID="goodDetails.caption">
        <CaptionDivider text="产品介绍" />
      </View>
      {isLoaded(itemData) && (
        <RichContentView
          testID="goodDetails.description"
          contentJSON={
            Array.isArray(itemData.content_json) ? itemData.content_json : []
          }
          timeline={scrollName}
          textInset={12}
        />
      )}
    </>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.pageBackground},
  scroll: {flex: 1},
  standIn: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    backgroundColor: colors.pictureFill,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    marginTop: dp(2),
    backgroundColor: colors.background,
  },
  skuText: {flex: 1, fontSize: 13, color: colors.text},
  gap: {height: 8},
  // The divider lifts its caption above its middle: room above keeps it clear of the row.
  captionRoom: {paddingTop: 12, paddingBottom: 4},
  reviews: {marginTop: 8},
});
