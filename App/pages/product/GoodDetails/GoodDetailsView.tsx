/**
 * The product page as drawn: pictures, the summary, the chosen specification, coupons,
 * services, the shop, the review count and the picture-and-text description, over a bottom
 * bar for chat, favourite, cart and the purchase, with the page's sheets above them.
 */
import React from 'react';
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
import {RichContentView} from '../../../component/common/rich';
import {SharePanel} from '../../../component/common/share';
import {colors, dp} from '../../../component/common/theme';
import BottomBar from './BottomBar';
import CartSkuModal from './CartSkuModal';
import {CouponSheet, CouponsRow} from './CouponSheet';
import GoodDetailsHeader from './GoodDetailsHeader';
import {VIEWER_SPINNER} from './goodDetailsTexts';
import ProductImageCarousel from '../../../component/common/product/ProductImageCarousel';
import ProductSummary from './ProductSummary';
import {isLoaded} from './purchase';
import {ServicesRow, ServicesSheet} from './ServicesSheet';
import ShopEntryCard from './ShopEntryCard';
import {given, shown} from './shownValues';
import type {GoodDetailsData} from './useGoodDetailsData';

/** The SKU pictures are made at this size ("-600x600.webp"). */
const SKU_PICTURE_SIZE = {width: 600, height: 600};

export default function GoodDetailsView(page: GoodDetailsData) {
  const {itemData} = page;

  if (!page.validId) {
    return (
      <View style={styles.page} testID="route.GoodDetails">
        <AppStatusBar />
        <NavBar title="" backAction={page.goBack} />
        <EmptyDataView />
      </View>
    );
  }

  if (page.showNoNet) {
    return (
      <View style={styles.page} testID="route.GoodDetails">
        <AppStatusBar />
        <NavBar title="" backAction={page.goBack} />
        <NoNetworkView onpress={page.refreshAfterNoNetwork} />
      </View>
    );
  }

  const rows = Array.isArray(itemData.stock) ? itemData.stock : [];

  return (
    <View style={styles.page} testID="route.GoodDetails">
      <AppStatusBar />
      <LazyScrollView
        name={page.scrollName}
        ref={page.scrollView}
        style={styles.scroll}
        onScroll={event => page.onScrollTo(event.nativeEvent.contentOffset.y)}>
        <ProductImageCarousel banner={itemData.pic_list} />
        <ProductSummary itemData={itemData} freight={page.freight} />
        {itemData.product_skus.length > 0 && rows.length > 0 && (
          <Pressable
            testID="good-details.sku-row"
            accessibilityRole="button"
            style={styles.line}
            onPress={() => page.startPurchase('is_car')}>
            <AppText style={styles.skuText} numberOfLines={1}>
              {page.selectedSkuKey === undefined
                ? `请选择：${page.skus.join(',')}`
                : page.selectedSkuKey}
            </AppText>
            <IconFont name="icon-jiantou" size={12} color={colors.textMuted} />
          </Pressable>
        )}
        {page.coupons.length > 0 && (
          <CouponsRow coupons={page.coupons} onPress={page.openCoupons} />
        )}
        <ServicesRow onPress={page.openServices} />
        <View style={styles.gap} />
        <ShopEntryCard goods={itemData} onPress={page.openShop} />
        <Pressable
          testID="good-details.reviews"
          accessibilityRole="button"
          style={[styles.line, styles.reviews]}
          onPress={page.openReviews}>
          <AppText style={styles.skuText}>
            {`商品评价（${
              given(itemData.comment_count) ? shown(itemData.comment_count) : 0
            }）`}
          </AppText>
          <IconFont name="icon-jiantou" size={12} color={colors.textMuted} />
        </Pressable>
        <View style={styles.captionRoom} testID="good-details.caption">
          <CaptionDivider text="产品介绍" />
        </View>
        {isLoaded(itemData) && (
          <RichContentView
            testID="good-details.description"
            contentJSON={
              Array.isArray(itemData.content_json) ? itemData.content_json : []
            }
            timeline={page.scrollName}
            textInset={12}
          />
        )}
      </LazyScrollView>
      <BottomBar
        product={itemData}
        cartCount={page.cartCount}
        onChat={page.onChat}
        onFavorite={page.toggleFavorite}
        onCart={page.openCart}
        onAddToCart={() => page.startPurchase('is_car')}
        onBuyNow={() => page.startPurchase('not_car')}
        onGift={page.onGift}
      />
      <ServicesSheet
        visible={page.servicesSheetShown}
        onClose={page.closeServices}
      />
      <CouponSheet
        visible={page.couponSheetShown}
        coupons={page.coupons}
        onClose={page.closeCoupons}
        onReceive={page.receive}
      />
      <CartSkuModal
        data={itemData}
        isShow={page.skuSheetShown}
        position={page.position}
        skuID={page.skuId}
        onConfirm={page.onConfirm}
        onSelectSku={page.onSelectSku}
        onCancel={page.onCancel}
        ShowViewer={page.showViewer}
      />
      {page.scroll.isShowToTop &&
        !page.servicesSheetShown &&
        !page.couponSheetShown &&
        !page.skuSheetShown && (
          <BackToTopButton root={{scrollView: page.scrollView}} />
        )}
      {page.viewer !== null && (
        <PictureViewer
          testID="good-details.viewer"
          pictures={page.viewer.pictures}
          index={page.viewer.index}
          onClose={page.closeViewer}
          pageSize={SKU_PICTURE_SIZE}
          spinnerColor={VIEWER_SPINNER}
          swipeDownCloses
        />
      )}
      <GoodDetailsHeader
        bgColor={page.scroll.bgColor}
        bgColorOpacity={page.scroll.bgColorOpacity}
        onBackAction={page.goBack}
        onShare={page.openShare}
      />
      <SharePanel ref={page.share} showImageShare testID="good-details.share" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.pageBackground},
  scroll: {flex: 1},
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
