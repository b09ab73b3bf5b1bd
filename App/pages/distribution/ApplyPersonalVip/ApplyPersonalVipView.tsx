/**
 * The VIP shop purchase as drawn: the offer and its vouchers, the gifts to choose from,
 * the delivery address, the rights and features, the bar with "立即开通", and the share
 * panel of the "邀请开店" poster.
 */
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, View} from 'react-native';

import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import {bundledPicture} from '../../../component/common/bundledPicture';
import NavBar from '../../../component/common/NavBar';
import {ProductStrip} from '../../../component/common/product/ProductStrip';
import SectionTitleRow from '../../../component/common/SectionTitleRow';
import {SharePanel} from '../../../component/common/share';
import {colors, dp} from '../../../component/common/theme';
import couponCardPicture from '../../../imgs/personal_vip/coupon.png';
import crownPicture from '../../../imgs/personal_vip/huangguan.png';
import headerPicture from '../../../imgs/personal_vip/top_bg.png';
import vipGlyphPicture from '../../../imgs/personal_vip/vip_icon.png';
import type {ProductItem} from '../../../store/records/storefront';
import TradeSelectAddress from './TradeSelectAddress';
import type {GiftProduct} from '../vipPurchase';
import {SHOP_OFFER} from './offer';
import type {ApplyPersonalVipData} from './useApplyPersonalVipData';
import VipBenefits from './VipBenefits';
import {priceText} from '../../../component/common/price';

/**
 * This component keeps no state and calls no hooks: apart from the fixed texts of `SHOP_OFFER`,
 * what it draws comes from the object `useApplyPersonalVipData` returns, which the screen spreads
 * into these props. A field added to that object reaches the view without further wiring, and one
 * removed there fails type checking here, because the props type is the hook's return type.
 * `share` is the hook's ref; the view attaches it to the `SharePanel` at the end, and `invite`
 * opens the poster through it, so the panel has to stay mounted even while nothing is being
 * shared.
 */
export default function ApplyPersonalVipView({
  is_opend,
  gifts,
  giftId,
  address,
  share,
  canInvite,
  back,
  invite,
  chooseGift,
  openGift,
  onSelectAddress,
  handleOpenUp,
}: ApplyPersonalVipData) {
  // The purchase bar and the share panel stand outside the `ScrollView`, so the button stays in
  // place while the offer scrolls. Each background picture comes first in its box with an absolute
  // fill, so the texts after it draw on top; moved below them, it would cover them. `canInvite`
  // governs both the bar's right text and its handler, so neither appears without the other.
  // Tapping a gift row selects it through `chooseGift`, while the strip's second callback opens
  // its details. The open button stays pressable once `is_opend` is true, and `handleOpenUp` then
  // returns without doing anything.
  return (
    <View style={styles.screen} testID="route.ApplyPersonalVip">
      <AppStatusBar />
      <NavBar
        title="VIP小程序"
        backAction={back}
        rightText={canInvite ? '邀请开店' : undefined}
        rightButtonClick={canInvite ? invite : null}
      />
      <ScrollView style={styles.scroll}>
        <View style={styles.header}>
          <Image
            testID="applyPersonalVip.headerPicture"
            source={bundledPicture(headerPicture)}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <Image
            testID="applyPersonalVip.vipGlyph"
            source={bundledPicture(vipGlyphPicture)}
            style={styles.vipGlyph}
          />
          <AppText style={styles.headerTitle}>我的VIP小程序商店</AppText>
          <AppText style={styles.headerPrice}>
            {`${SHOP_OFFER.type_name} ${SHOP_OFFER.price}元/年`}
          </AppText>
        </View>
        <View style={styles.coupon}>
          <Image
            testID="applyPersonalVip.couponPicture"
            source={bundledPicture(couponCardPicture)}
            style={StyleSheet.absoluteFill}
            resizeMode="stretch"
          />
          <AppText style={styles.couponTitle}>
            {SHOP_OFFER.voucher_total_text}
          </AppText>
          {SHOP_OFFER.voucher_tip.map(line => (
            <AppText key={line} style={styles.couponLine}>
              {line}
            </AppText>
          ))}
        </View>
        <SectionTitleRow leftText="送开店大礼包" />
        <View style={styles.strip}>
          <ProductStrip
            testID="applyPersonalVip.gifts"
            type="gift"
            data={gifts as ProductItem[]}
            selectedGiftId={giftId}
            onClickItem={row => chooseGift(row.id)}
            onClickGift={row => openGift(row as GiftProduct)}
          />
        </View>
        <View style={styles.gap} />
        <TradeSelectAddress
          testID="applyPersonalVip.address"
          contact={address}
          no_bottom
          onSelectAddress={onSelectAddress}
        />
        <VipBenefits />
      </ScrollView>
      <View style={styles.bottom}>
        <Image
          testID="applyPersonalVip.crown"
          source={bundledPicture(crownPicture)}
          style={styles.crown}
        />
        <View style={styles.bottomTexts}>
          <AppText style={styles.bottomPrice}>
            {`${priceText(SHOP_OFFER.price)}元/年`}
          </AppText>
          <AppText style={styles.rightText}>开通VIP店铺</AppText>
        </View>
        <Pressable
          testID="applyPersonalVip.open"
          style={[styles.openButton, is_opend ? styles.opened : styles.toOpen]}
          onPress={handleOpenUp}>
          <AppText style={styles.openText}>
            {is_opend ? '已开通' : '立即开通'}
          </AppText>
        </Pressable>
      </View>
      <SharePanel
        ref={share}
        testID="applyPersonalVip.share"
        showImageShare
        haveHeader
        shareType="apply_personal_vip"
      />
    </View>
  );
}

/**
 * The coupon card overlaps the header: the header ends with `dp(90)` of padding and the card is
 * pulled up by `dp(60)`, which leaves `dp(30)` between the price text and the card. Change the two
 * values together, or the card slides over the text or loses the backdrop behind it. In the bottom
 * bar the button takes a third of the width and the full `dp(100)` height, and `bottomTexts`
 * stretches over what the crown and the button leave. `toOpen` and `opened` differ in colour
 * alone, so switching between them does not move anything.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  scroll: {flex: 1},
  header: {
    alignItems: 'center',
    paddingTop: dp(40),
    paddingBottom: dp(90),
    gap: dp(10),
  },
  headerTitle: {color: colors.vip, fontSize: 18, fontWeight: 'bold'},
  headerPrice: {color: colors.onColour, fontSize: 15},
  coupon: {
    marginTop: dp(-60),
    marginHorizontal: dp(24),
    padding: dp(24),
    gap: dp(6),
  },
  couponTitle: {color: colors.vipBrown, fontSize: 16, fontWeight: 'bold'},
  couponLine: {color: colors.vipBrown, fontSize: 12},
  gap: {marginTop: dp(12)},
  strip: {paddingLeft: dp(20)},
  rightText: {fontSize: 12, color: colors.textMuted},
  vipGlyph: {width: 40, height: 40},
  crown: {width: 20, height: 20},
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    paddingLeft: dp(24),
    height: dp(100),
    gap: dp(12),
  },
  bottomTexts: {flex: 1},
  bottomPrice: {color: colors.vipBrown, fontSize: 16, fontWeight: 'bold'},
  openButton: {
    width: '33.3%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toOpen: {backgroundColor: colors.vipBrown},
  opened: {backgroundColor: colors.vipOpened},
  openText: {color: colors.onColour, fontSize: 16},
});
