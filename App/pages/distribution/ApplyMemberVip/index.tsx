/**
 * The VIP membership purchase: the kind (promoter or community partner), its gift, the
 * delivery address and the order, handed to the payment screen; the kind's rights below.
 */
import React, {useCallback, useRef, useState} from 'react';
import {
  ActivityIndicator,
  Image,
  InteractionManager,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  createMemberVipTrade,
  getMemberGiftProductList,
  type MemberVipKind,
} from '../../../api/distribution/memberVip';
import AppText from '../../../component/common/AppText';
import {bundledPicture} from '../../../component/common/bundledPicture';
import IconFont from '../../../component/common/IconFont';
import NavBar from '../../../component/common/NavBar';
import {ProductStrip} from '../../../component/common/product/ProductStrip';
import {colors} from '../../../component/common/theme';
import {useAfterOpening} from '../../../component/common/useAfterOpening';
import type {ServerId} from '../../../core/ids';
import {openRoute, type ScreenProps} from '../../../core/navigation';
import {toastShort} from '../../../core/toastUtils';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import type {contact} from '../../../store/records/addresses';
import type {ProductItem} from '../../../store/records/storefront';
import businessPicture from '../../../imgs/center/interests_business.png';
import cupboardPicture from '../../../imgs/center/interests_cupboard.png';
import moneyPicture from '../../../imgs/center/interests_money.png';
import profitPicture from '../../../imgs/center/interests_profit.png';
import servicePicture from '../../../imgs/center/interests_service_icon.png';
import sharePicture from '../../../imgs/center/interests_share_icon.png';
import bannerPicture from '../../../imgs/center/member_vip_bg.png';
import kindButtonPicture from '../../../imgs/center/member_vip_btn_bg.png';
import {
  failureError,
  giftsOf,
  loadDefaultAddress,
  productPageParams,
  purchaseBlock,
  useVipOrder,
  type GiftProduct,
} from '../vipPurchase';
import {priceText} from '../../../component/common/price';
import {styles} from './applyMemberVipStyles';

/**
 * Texts and displayed price of each kind. The order of the keys is the order of the buttons, since
 * the screen maps over Object.keys. The price is for display: the order request sends the kind as
 * vip_type and no amount. Because of the Record type, a new MemberVipKind does not compile until
 * it has an entry here and in RIGHTS.
 */
export const MEMBER_KINDS: Record<
  MemberVipKind,
  {button: string; price: number; name: string; rightsTitle: string}
> = {
  person: {
    button: '开通推广员',
    price: 499,
    name: '推广员',
    rightsTitle: '推广员四大权益',
  },
  partner: {
    button: '开通社区合伙人',
    price: 10000,
    name: '社区合伙人',
    rightsTitle: '社区合伙六大权益',
  },
};

/**
 * Each row is a title and its text, matched by position with the pictures of rightsPictures, so
 * rows and pictures must be added, removed or moved together. The partner list has the title
 * "工厂获利分享" twice, which is why the rows are keyed by title and index and not by title alone.
 */
const RIGHTS: Record<MemberVipKind, ReadonlyArray<[string, string]>> = {
  person: [
    [
      '专项VIP会员商品',
      '享受价值499.00元VIP专区共享礼包一套，终身享受专区免费商品、平价商品',
    ],
    ['专项VIP会员', '享受推荐会员重复消费20%毛利奖励'],
    [
      '推荐会员奖励',
      '推荐499.00元推广员得50.00元奖励\n推荐10000.00社区合伙人得50.00元奖励',
    ],
    ['专享客服', '1对1专享客服，享受商学院线上线下的长期培训和辅导'],
  ],
  partner: [
    [
      '专享VIP会员商品',
      '享受价值1155.00元VIP专区共享礼品包20套，终身享受专区免费商品、平价商品',
    ],
    ['粉丝消费返利', '享受推荐会员重复消费20%毛利奖励'],
    [
      '推荐会员奖励',
      '推荐10000.00元社区合伙人得2000.00元奖励，推荐499.00元推广员得100.00元奖励',
    ],
    ['工厂获利分享', '1个工厂推荐权限，享受该工厂10%毛利润奖励'],
    ['工厂获利分享', '一个工厂推荐权限，享受该工厂10%毛利润奖励'],
    ['专享客服', '1对1专享客服，享受商学院线上线下的长期培训和辅导'],
  ],
};

/** The pictures of a kind's rights rows, in the rows' order; read when drawn. */
function rightsPictures(kind: MemberVipKind): unknown[] {
  // Four pictures for the four person rows, six for the six partner rows. A row beyond the end of
  // its list would look up undefined as its picture.
  return kind === 'person'
    ? [sharePicture, profitPicture, moneyPicture, servicePicture]
    : [
        sharePicture,
        profitPicture,
        moneyPicture,
        businessPicture,
        cupboardPicture,
        servicePicture,
      ];
}

/**
 * The fallback toast, used when failureError finds no text of its own in the failure.
 */
export const CREATE_FAILED_TEXT = '创建失败';

/** "已开通" for a member with a level; a missing level counts as 0. */
export function buyLabel(vipLevel: unknown, kind: MemberVipKind): string {
  // Number() lets a level arrive as a number or as text: 0 and "0" both give "立即开通推广员" for the
  // person kind, while 1 and "1" give "已开通". The kind matters only in the first case.
  const level = vipLevel === undefined || vipLevel === null ? 0 : vipLevel;
  return Number(level) !== 0 ? '已开通' : `立即开通${MEMBER_KINDS[kind].name}`;
}

/**
 * Opening the screen loads the gifts of the first kind and the default address. Choosing a kind
 * loads its gifts again and selects the first of them. The buy button checks gift and address,
 * then passes the order request to useVipOrder. The rights list needs no request; it follows the
 * chosen kind from the constants above.
 */
export default function ApplyMemberVip({
  navigation,
  route,
}: ScreenProps<'ApplyMemberVip'>) {
  const dispatch = useAppDispatch();
  // Read for the buy button's label.
  const vipLevel = useAppSelector(state => state.users.infoData.vip_level);
  const [kind, setKind] = useState<MemberVipKind>('person');
  const [gifts, setGifts] = useState<GiftProduct[]>([]);
  // Starts as true so that the spinner, and not an empty strip, shows before the first answer.
  const [giftLoading, setGiftLoading] = useState(true);
  // Undefined means no gift is selected, which is also the result of an empty gift list.
  const [giftId, setGiftId] = useState<ServerId | undefined>();
  const [address, setAddress] = useState<contact | undefined>();
  // Only the answer of the latest gift request is applied.
  const giftRequest = useRef(0);

  // Takes the kind as an argument instead of reading the state: a press calls setKind and
  // loadGifts together, and the state still holds the old kind until the next render.
  const loadGifts = useCallback(
    (forKind: MemberVipKind) => {
      // Each call takes the next number. If the person request has 1 and a quick press on partner
      // starts request 2, the answer to 1 no longer matches the ref and is dropped, even when it
      // arrives last.
      const ticket = ++giftRequest.current;
      setGiftLoading(true);
      dispatch(getMemberGiftProductList(forKind))
        .then(answer => {
          // An outdated answer also leaves the loading flag alone, because the newer request is
          // still running and will clear the flag with its own answer.
          if (ticket !== giftRequest.current) {
            return;
          }
          const list = giftsOf(answer);
          setGifts(list);
          // The first gift is selected in advance, replacing a selection made for the other kind.
          // For an empty list the id becomes undefined, so no gift of the former list stays
          // selected.
          setGiftId(list[0]?.id);
          setGiftLoading(false);
        })
        .catch(() => undefined);
    },
    [dispatch],
  );

  // The kind loaded here has to equal the initial value of the kind state; otherwise the strip
  // would show the gifts of a button that is not marked as chosen.
  useAfterOpening(() => {
    loadGifts('person');
    loadDefaultAddress(dispatch, navigation, 'tradeConfirm', setAddress);
  });

  // Shows the failure's own text if there is one. The empty dependency list keeps the same
  // function across renders for useVipOrder.
  const onOrderFailure = useCallback(
    (failure: unknown) =>
      toastShort(failureError(failure) ?? CREATE_FAILED_TEXT),
    [],
  );
  const order = useVipOrder(navigation, route.key, onOrderFailure);

  const handleBuyVip = () => {
    // A defined result is the text that tells the user why the order cannot go out. The request
    // below casts giftId and address.id to ServerId, which holds only if this check has stopped
    // the undefined ones.
    const block = purchaseBlock(giftId, address);
    if (block !== undefined) {
      toastShort(block);
      return;
    }
    // Passes a function, not a running request, so the dispatch happens when useVipOrder calls it.
    order(() =>
      dispatch(
        createMemberVipTrade({
          product_id: giftId as ServerId,
          contact_id: address?.id as ServerId,
          vip_type: kind,
        }),
      ),
    );
  };

  const chooseAddress = () =>
    openRoute(navigation, 'AddressM', {
      from: 'personal_vip',
      selected_id: address?.id,
      // Stores a copy, so the state gets a new object and the row is drawn again even if the same
      // record is handed back with changed fields.
      callback: chosen => setAddress({...chosen}),
    });

  // Any record, even the empty one left by an add-address form without a result, shows
  // the contact row with its placeholders.
  const known = address !== undefined;

  return (
    <View style={styles.screen} testID="route.ApplyMemberVip">
      <NavBar title="开通VIP" backAction={() => navigation.goBack()} />
      <ScrollView>
        <View style={styles.banner}>
          <Image
            testID="applyMemberVip.banner"
            source={bundledPicture(bannerPicture)}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
          <AppText style={styles.bannerTitle}>VIP会员</AppText>
          <AppText style={styles.bannerText}>
            加入QuorbitVIP会员，尊享服务特权
          </AppText>
        </View>
        <View style={styles.kinds}>
          {(Object.keys(MEMBER_KINDS) as MemberVipKind[]).map(key => {
            // Decides the gold border, the inner panel and the gold price. The panel comes after
            // the picture in the tree and so covers it up to its margin.
            const chosen = key === kind;
            return (
              <Pressable
                key={key}
                testID={`applyMemberVip.kind.${key}`}
                style={[styles.kind, chosen ? styles.kindChosen : null]}
                onPress={() => {
                  setKind(key);
                  // Runs on a press of the kind already chosen as well, which loads the list anew
                  // and moves the selection back to its first gift.
                  loadGifts(key);
                }}>
                <Image
                  testID={`applyMemberVip.kind.${key}.picture`}
                  source={bundledPicture(kindButtonPicture)}
                  style={StyleSheet.absoluteFill}
                  resizeMode="stretch"
                />
                {chosen && <View style={styles.kindInner} />}
                <AppText style={styles.kindText}>
                  {MEMBER_KINDS[key].button}
                </AppText>
                <AppText
                  style={[styles.kindText, chosen ? styles.kindPrice : null]}>
                  {priceText(MEMBER_KINDS[key].price)}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        <AppText style={styles.sectionTitle}>会员赠品</AppText>
        {giftLoading ? (
          <ActivityIndicator
            testID="applyMemberVip.giftsLoading"
            size="large"
            style={styles.spinner}
          />
        ) : (
          <View style={styles.strip}>
            <ProductStrip
              testID="applyMemberVip.gifts"
              type="gift"
              data={gifts as ProductItem[]}
              selectedGiftId={giftId}
              onClickItem={row => {
                // Compared as text, so the ids 12 and "12" count as the same gift and a press on
                // the selected one sets nothing.
                if (String(row.id) !== String(giftId)) {
                  setGiftId(row.id);
                }
              }}
              onClickGift={row => {
                // Waits until running animations and touches are finished before the product page
                // opens, so the two do not compete.
                InteractionManager.runAfterInteractions(() =>
                  openRoute(
                    navigation,
                    'GoodDetails',
                    productPageParams(row as GiftProduct),
                  ),
                );
              }}
            />
          </View>
        )}
        <Pressable
          testID="applyMemberVip.address"
          style={styles.address}
          onPress={chooseAddress}>
          {known ? (
            <>
              <IconFont
                name="icon-dingwei"
                size={20}
                color={colors.textSecondary}
              />
              <View style={styles.addressBody}>
                <AppText>
                  {`${address.name || '您还没有收货地址'}  ${
                    address.mobile || '您还没有收货电话'
                  }`}
                </AppText>
                <AppText numberOfLines={2} style={styles.muted}>
                  {address.locations || '您还没有收货地址'}
                </AppText>
              </View>
            </>
          ) : (
            <AppText style={styles.addressBody}>新建/选择收货地址</AppText>
          )}
          <IconFont name="icon-jiantou" size={14} color={colors.textMuted} />
        </Pressable>
        <Pressable
          testID="applyMemberVip.buy"
          style={styles.buy}
          onPress={handleBuyVip}>
          <AppText style={styles.buyText}>{buyLabel(vipLevel, kind)}</AppText>
        </Pressable>
        <View style={styles.rightsHead}>
          <AppText style={styles.sectionTitle}>
            {MEMBER_KINDS[kind].rightsTitle}
          </AppText>
          <Pressable
            testID="applyMemberVip.service"
            onPress={() => openRoute(navigation, 'WebChatHome', undefined)}>
            <AppText style={styles.muted}>详情请咨询客服</AppText>
          </Pressable>
        </View>
        {RIGHTS[kind].map(([title, text], at) => (
          <View key={`${title}-${at}`} style={styles.right}>
            <Image
              testID={`applyMemberVip.right.${at}`}
              source={bundledPicture(rightsPictures(kind)[at])}
              style={styles.rightPicture}
            />
            <View style={styles.addressBody}>
              <AppText>{title}</AppText>
              <AppText style={styles.muted}>{text}</AppText>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
