/**
 * The VIP mini-program shop purchase: the offer, the opening gift, the delivery address,
 * "立即开通" (the order, handed to the payment screen) and, for a VIP member with a shop,
 * the "邀请开店" poster share.
 */
import React, {useCallback, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, View} from 'react-native';

import {
  createPersonalVip,
  getPersonalVipGiftProductList,
  getPersonalVipItemData,
} from '../../api/distribution/personalVipActions';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import {bundledPicture} from '../../component/common/bundledPicture';
import NavBar from '../../component/common/NavBar';
import {ProductStrip} from '../../component/common/product/ProductStrip';
import SectionTitleRow from '../../component/common/SectionTitleRow';
import {SharePanel, type SharePanelHandle} from '../../component/common/share';
import {colors, dp} from '../../component/common/theme';
import {useAfterOpening} from '../../component/common/useAfterOpening';
import {useScreenBackButton} from '../../component/common/useScreenBackButton';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {toastShort} from '../../core/toastUtils';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import type {contact} from '../../store/records/addresses';
import type {ServerId} from '../../store/records/cart';
import type {ProductItem} from '../../store/records/storefront';
import couponCardPicture from '../../imgs/personal_vip/coupon.png';
import gylPicture from '../../imgs/personal_vip/gyl_icon.png';
import gzhPicture from '../../imgs/personal_vip/gzh_icon.png';
import crownPicture from '../../imgs/personal_vip/huangguan.png';
import pyqPicture from '../../imgs/personal_vip/pyq_icon.png';
import spkPicture from '../../imgs/personal_vip/spk_icon.png';
import headerPicture from '../../imgs/personal_vip/top_bg.png';
import vipGlyphPicture from '../../imgs/personal_vip/vip_icon.png';
import couponRightPicture from '../../imgs/personal_vip/win/coupon_icon.png';
import giftRightPicture from '../../imgs/personal_vip/win/gift_icon.png';
import salesRightPicture from '../../imgs/personal_vip/win/sales_icon.png';
import sellerRightPicture from '../../imgs/personal_vip/win/seller_icon.png';
import shopRightPicture from '../../imgs/personal_vip/win/shop_icon.png';
import wxqPicture from '../../imgs/personal_vip/wxq_icon.png';
import zdgxPicture from '../../imgs/personal_vip/zdgx_icon.png';
import zdydpPicture from '../../imgs/personal_vip/zdydp_icon.png';
import zxkfPicture from '../../imgs/personal_vip/zxkf_icon.png';
import TradeSelectAddress from './TradeSelectAddress';
import {
  giftPageParams,
  giftsOf,
  loadDefaultAddress,
  purchaseBlock,
  useVipOrder,
  type GiftProduct,
} from './vipPurchase';
import {shopInviteShare} from './vipShare';

/** The fixed offer of the screen; the amount paid is the created order's. */
export const SHOP_OFFER = {
  type_name: 'VIP店铺',
  price: 168,
  voucher_total_text: '送全年现金券',
  voucher_tip: [
    '开店既送30元现金券(3张无门槛10元现金券) 30天内有效',
    '每月返25元现金券(1张满100减10元券，1张满150减15元券) 当月有效',
  ],
} as const;

// Pictures are given as functions, read when drawn (see bundledPicture).
const RIGHTS = [
  [() => shopRightPicture, '个性VIP店铺', '全小程序商店，定制店铺装修'],
  [() => giftRightPicture, '开店礼包', '送价值168元开店大礼包'],
  [() => salesRightPicture, '店铺销售佣金', '商店销售获25%的利润收益'],
  [() => couponRightPicture, '全年返券', '返30元无门槛券+全年返300元满减券 '],
  [() => sellerRightPicture, '推广奖励', '分享1个粉丝成功开店奖励56元'],
] as const;

/**
 * One titled block of the feature list. The layout decides how its items are drawn and which of
 * their optional fields have an effect.
 */
interface FeatureBlock {
  /**
   * Also the block's React key, so it must differ from the other blocks' titles.
   */
  title: string;
  /**
   * 'horizontal' puts the items side by side in equal columns, picture above text. 'vertical' puts
   * them below each other, picture beside text, with a thin line above each item but the first.
   */
  layout: 'horizontal' | 'vertical';
  /**
   * An item's title is its React key and part of its picture's testID, so it must be unique within
   * the block.
   */
  items: ReadonlyArray<{
    title: string;
    /**
     * Without it, the second line is left out and no empty text is drawn.
     */
    text?: string;
    /**
     * Swaps picture and text in a vertical block; a horizontal block ignores it.
     */
    right?: boolean;
    /**
     * A function for the same reason as in RIGHTS: it is called while the item is drawn, not when
     * the constant is built.
     */
    picture: () => unknown;
    /** Drawn wider than the block's other pictures. */
    wide?: boolean;
  }>;
}

/**
 * Drawn from top to bottom in this order, below the shop rights.
 */
const FEATURES: readonly FeatureBlock[] = [
  {
    title: '支持三大场景营销',
    layout: 'horizontal',
    items: [
      {title: '朋友圈营销', picture: () => pyqPicture},
      {title: '微信群营销', picture: () => wxqPicture, wide: true},
      {title: '公众号营销', picture: () => gzhPicture},
    ],
  },
  {
    title: '智能小程序商店',
    layout: 'vertical',
    items: [
      {
        title: '自定义店铺',
        text: '多模块支持自己的小店铺风格',
        picture: () => zdydpPicture,
      },
      {
        title: '自动更新店铺',
        text: '无需频繁手动维护店铺,可设置店铺自动改版',
        right: true,
        // With right set on this middle item, the pictures alternate through the block: left,
        // right, left.
        picture: () => zdgxPicture,
      },
      {
        title: '智能选品',
        text: '多维度选品，精准定位用户群',
        picture: () => spkPicture,
      },
    ],
  },
  {
    title: '客服支持',
    layout: 'horizontal',
    items: [
      {title: '中心客服售前售后资讯服务', picture: () => zxkfPicture},
      {title: '中心供应链，无需囤货', picture: () => gylPicture},
    ],
  },
];

/**
 * The one text for a failed order on this screen, whatever the failure was.
 */
export const ORDER_FAILED_TEXT = '创建订单失败';

/**
 * The gifts load for everyone, while the default address and the invitation data need a login. A
 * press on the open button goes through the checks of handleOpenUp and then to useVipOrder. The
 * invitation in the nav bar is separate from the purchase: it depends on the shop record in the
 * store and opens the share panel at the bottom of the tree.
 */
export default function ApplyPersonalVip({
  navigation,
  route,
}: ScreenProps<'ApplyPersonalVip'>) {
  const dispatch = useAppDispatch();
  const isLogin = useAppSelector(state => state.auth.isLogin);
  const user = useAppSelector(state => state.users.infoData);
  // Comes from the store, not from local state, so the invitation button can appear as soon as the
  // shop record arrives there.
  const shop = useAppSelector(state => state.personal_vip.data);
  // Read once, on the first render. If is_vip changes while the screen is open, the button keeps
  // its label and action, whereas canInvite below reads the current value.
  const [is_opend] = useState(() => user.is_vip === true);
  const [gifts, setGifts] = useState<GiftProduct[]>([]);
  // Stays undefined until a gift list with at least one entry arrives.
  const [giftId, setGiftId] = useState<ServerId | undefined>();
  const [address, setAddress] = useState<contact | undefined>();
  // Null until the panel is mounted, hence the optional call when the share is opened.
  const share = useRef<SharePanelHandle>(null);

  // The same action as the nav bar's back button, so both ways out behave alike.
  useScreenBackButton(() => navigation.goBack());

  // Up to three requests start side by side and none waits for another, so a failure of the gift
  // list does not hold back the address.
  useAfterOpening(() => {
    // Asks for the shop record only when a VIP member is logged in, the same two conditions
    // canInvite starts with. A failure is silent: the screen stays usable and just offers no
    // invitation from it.
    if (isLogin && user.is_vip === true) {
      dispatch(getPersonalVipItemData()).catch(() => undefined);
    }
    dispatch(getPersonalVipGiftProductList())
      .then(answer => {
        const list = giftsOf(answer);
        // An empty list changes nothing: giftId stays undefined, and purchaseBlock gets to judge
        // that when the user presses the button. The check also makes list[0].id possible without
        // a guard.
        if (list.length > 0) {
          setGifts(list);
          setGiftId(list[0].id);
        }
      })
      .catch(() => undefined);
    // Without a login there is no member whose default address could be loaded; the address row
    // then leads to the login screen.
    if (isLogin) {
      loadDefaultAddress(dispatch, navigation, 'PersonalVip', setAddress);
    }
  });

  // Ignores the failure it is called with. useCallback with no dependencies keeps one function for
  // the life of the screen.
  const onOrderFailure = useCallback(() => toastShort(ORDER_FAILED_TEXT), []);
  // Gets this route's key along with the navigation; the returned function takes the request to
  // run as a callback.
  const order = useVipOrder(navigation, route.key, onOrderFailure);

  // The address row's action: the login screen for a visitor, the address list for a member. The
  // current id goes along as selected_id and is undefined while no address is known.
  const onSelectAddress = () => {
    if (!isLogin) {
      openRoute(navigation, 'Login', undefined);
      return;
    }
    openRoute(navigation, 'AddressM', {
      from: 'personal_vip',
      selected_id: address?.id,
      // Called with the chosen record. The copy gives the state a new object, so a record that was
      // edited in place still causes a new render.
      callback: chosen => setAddress({...chosen}),
    });
  };

  // The order of the checks matters: an opened shop ends it silently, a visitor is sent to log in,
  // and only then can a missing gift or address be reported. A visitor without an address thus
  // sees the login screen first and no toast about the address.
  const handleOpenUp = () => {
    // The button turns grey but is not disabled, so presses still arrive here. This return is what
    // keeps an opened shop from being ordered again.
    if (is_opend) {
      return;
    }
    if (!isLogin) {
      openRoute(navigation, 'Login', undefined);
      return;
    }
    // Either the text to show or undefined when the order may go out. The ServerId casts below
    // depend on it, as giftId and address may both be undefined by type.
    const block = purchaseBlock(giftId, address);
    if (block !== undefined) {
      toastShort(block);
      return;
    }
    // Wrapped in a function so that useVipOrder starts the request. Product and contact are all
    // that is sent; the price in SHOP_OFFER stays on the screen.
    order(() =>
      dispatch(
        createPersonalVip({
          product_id: giftId as ServerId,
          contact_id: address?.id as ServerId,
        }),
      ),
    );
  };

  // All four conditions have to hold. The typeof test covers a shop record that has no invitation
  // yet, and the last test an empty one: undefined and "" both give false, and the nav bar then
  // gets neither text nor action.
  const canInvite =
    isLogin &&
    user.is_vip === true &&
    typeof shop.invitation === 'string' &&
    shop.invitation !== '';

  // The bottom bar and the share panel stand outside the ScrollView, so the price and the open
  // button stay in view while the offer scrolls. The share content is built by shopInviteShare at
  // the press, from the shop and user of the latest render.
  return (
    <View style={styles.screen} testID="route.ApplyPersonalVip">
      <AppStatusBar />
      <NavBar
        title="VIP小程序"
        backAction={() => navigation.goBack()}
        rightText={canInvite ? '邀请开店' : undefined}
        rightButtonClick={
          canInvite
            ? () => share.current?.open_modal(shopInviteShare(shop, user))
            : null
        }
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
            onClickItem={row => {
              // Compares the ids as text, so 7 and "7" are one gift; pressing the selected gift
              // leaves the state untouched.
              if (String(row.id) !== String(giftId)) {
                setGiftId(row.id);
              }
            }}
            onClickGift={row =>
              openRoute(
                navigation,
                'GoodDetails',
                giftPageParams(row as GiftProduct),
              )
            }
          />
        </View>
        <View style={styles.gap} />
        <TradeSelectAddress
          testID="applyPersonalVip.address"
          contact={address}
          no_bottom
          onSelectAddress={onSelectAddress}
        />
        <View style={[styles.block, styles.gap]}>
          <AppText style={styles.blockTitle}>VIP店铺权益</AppText>
          {RIGHTS.map(([picture, title, text]) => (
            <View key={title} style={styles.right}>
              <Image
                testID={`applyPersonalVip.right.${title}`}
                source={bundledPicture(picture())}
                style={styles.rightPicture}
              />
              <View style={styles.rightBody}>
                <AppText style={styles.rightTitle}>{title}</AppText>
                <AppText style={styles.rightText}>{text}</AppText>
              </View>
            </View>
          ))}
        </View>
        {FEATURES.map(block => (
          <View key={block.title} style={[styles.block, styles.gap]}>
            <AppText style={styles.blockTitle}>{block.title}</AppText>
            <View
              style={
                block.layout === 'horizontal' ? styles.hRow : styles.vColumn
              }>
              {block.items.map((item, at) => (
                <View
                  key={item.title}
                  style={
                    block.layout === 'horizontal'
                      ? styles.hItem
                      : [
                          styles.vItem,
                          item.right ? styles.vItemRight : null,
                          at > 0 ? styles.vDivider : null,
                        ]
                  }>
                  <Image
                    testID={`applyPersonalVip.feature.${item.title}`}
                    source={bundledPicture(item.picture())}
                    style={[
                      styles.featurePicture,
                      item.wide ? styles.featurePictureWide : null,
                    ]}
                  />
                  <View style={styles.rightBody}>
                    <AppText style={styles.rightTitle}>{item.title}</AppText>
                    {item.text ? (
                      <AppText style={styles.rightText}>{item.text}</AppText>
                    ) : null}
                  </View>
                </View>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Image
          testID="applyPersonalVip.crown"
          source={bundledPicture(crownPicture)}
          style={styles.crown}
        />
        <View style={styles.bottomTexts}>
          <AppText style={styles.bottomPrice}>
            {`￥${SHOP_OFFER.price}元/年`}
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
 * The coupon card overlaps the header: the header leaves dp(90) free below the price line and the
 * card moves up by dp(60), so dp(30) remains between them. Change the two values together. The
 * style named gap is a top margin, used on an empty View as a spacer and added to each block.
 * vItemRight and featurePictureWide override parts of the style before them in their arrays and
 * must stay behind it; the wide picture changes the width alone, giving dp(128) by dp(90). The
 * open button takes a third of the bar and bottomTexts the space left beside the crown.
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
  couponTitle: {color: '#846800', fontSize: 16, fontWeight: 'bold'},
  couponLine: {color: '#846800', fontSize: 12},
  gap: {marginTop: dp(12)},
  strip: {paddingLeft: dp(20)},
  block: {backgroundColor: colors.background, padding: dp(24), gap: dp(16)},
  blockTitle: {textAlign: 'center', fontSize: 16, fontWeight: 'bold'},
  right: {flexDirection: 'row', alignItems: 'center', gap: dp(20)},
  rightBody: {flex: 1, gap: dp(4)},
  rightTitle: {fontSize: 14, color: colors.text},
  rightText: {fontSize: 12, color: colors.textMuted},
  hRow: {flexDirection: 'row', justifyContent: 'space-around'},
  hItem: {alignItems: 'center', flex: 1, gap: dp(8)},
  vColumn: {gap: 0},
  vItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dp(20),
    paddingVertical: dp(16),
  },
  vItemRight: {flexDirection: 'row-reverse'},
  vDivider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  featurePicture: {width: dp(90), height: dp(90)},
  featurePictureWide: {width: dp(128)},
  vipGlyph: {width: 40, height: 40},
  rightPicture: {width: 28, height: 28},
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
  bottomPrice: {color: '#846800', fontSize: 16, fontWeight: 'bold'},
  openButton: {
    width: '33.3%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toOpen: {backgroundColor: '#846800'},
  opened: {backgroundColor: '#999999'},
  openText: {color: colors.onColour, fontSize: 16},
});
