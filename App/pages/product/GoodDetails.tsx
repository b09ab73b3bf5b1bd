/**
 * The product page: pictures, flash-sale band, prices, labels, promotions, the chosen
 * specification, coupons, services, the shop, the review count and the picture-and-text
 * description, over a bottom bar for chat, favourite, cart and the purchase.
 *
 * The product lives in the page's own state, loaded when the page opens and again when the
 * specification sheet reports another SKU (for a page opened with a SKU) or the no-network
 * page is refreshed. A purchase started while logged out is handed to the login screen and
 * runs after the login.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ScrollView,
} from 'react-native';

import {getProductCoupons, receiveCoupon} from '../../api/cart/coupons';
import {addToCart, ShopCarAction} from '../../api/cart/actions';
import {getFreight, getProductDetail} from '../../api/product/actions';
import {favoriteProduct, getCollection} from '../../api/product/favourites';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import BackToTopButton from '../../component/common/BackToTopButton';
import CaptionDivider from '../../component/common/CaptionDivider';
import IconFont from '../../component/common/IconFont';
import NavBar from '../../component/common/NavBar';
import PictureViewer from '../../component/common/PictureViewer';
import {CountdownTimer} from '../../component/common/countdown';
import {LazyScrollView} from '../../component/common/lazy';
import {EmptyDataView, NoNetworkView} from '../../component/common/pageStates';
import {PriceBadge, PriceText} from '../../component/common/price';
import {RichContentView} from '../../component/common/rich';
import {SharePanel, type SharePanelHandle} from '../../component/common/share';
import {colors, dp} from '../../component/common/theme';
import {useLoginGate} from '../../core/loginGate';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {toastBottom, toastShort} from '../../core/toastUtils';
import {
  getStorage,
  isRecord,
  isWholeNumberId,
  screenDimensions,
} from '../../core/utils';
import msTagPicture from '../../imgs/ms_tag.png';
import {backButton} from '../../platform/backButton';
import type {Coupon} from '../../store/records/cart';
import type {ProductDetail, ProductSku} from '../../store/records/product';
import BottomBar from './goodDetails/BottomBar';
import CartSkuModal, {type ViewerPicture} from './goodDetails/CartSkuModal';
import {CouponSheet, CouponsRow} from './goodDetails/CouponSheet';
import GoodDetailsHeader from './goodDetails/GoodDetailsHeader';
import ProductImageCarousel from './goodDetails/ProductImageCarousel';
import {ServicesRow, ServicesSheet} from './goodDetails/ServicesSheet';
import ShopEntryCard from './goodDetails/ShopEntryCard';
import {
  GIFT_TOAST,
  directOrderParams,
  hasGroups,
  isLoaded,
  plainBody,
  shareRecord,
  type PurchaseMode,
} from './goodDetails/purchase';
import {
  TOP_SCROLL_STATE,
  scrollStateAt,
  type ScrollState,
} from './goodDetails/scrollState';
import type {CartBody} from './goodDetails/skuSheetRules';
import {afterLoginReset} from './goodDetails/afterLogin';

/**
 * Shown as a toast just before the login screen opens, when a logged-out member presses the
 * coupons row.
 */
export const COUPONS_NEED_LOGIN = '领取优惠券前，请先登录。';
export const COUPON_RECEIVED = '已成功领取优惠券';

/**
 * The product before any answer, and the base each answer is spread over. The render reads
 * `product_skus.length`, `limit_discount.ump_type` and `pic_list` without checking them first, so
 * an answer that leaves one of these keys out still needs the default from here.
 */
const EMPTY_PRODUCT: ProductDetail = {
  pic_list: [],
  product_skus: [],
  tag: '',
  limit_discount: {},
};

/**
 * Read once at module load, so the flash band's height below is fixed from then on: a window 375
 * wide gives 375 * 110 / 750 = 55.
 */
const {width: WINDOW_WIDTH} = screenDimensions.window;

/** The SKU pictures are made at this size ("-600x600.webp"). */
const SKU_PICTURE_SIZE = {width: 600, height: 600};
/** The light grey of the SKU picture viewer's spinner. */
export const VIEWER_SPINNER = '#d3d3d3';

/** The promotions row while a finger is on it. */
export const PRESSED_ROW = '#e8e8e8';

/**
 * Stricter than a truth test on purpose of the callers: 0 and false count as given, so a coupon id
 * of 0 can be received, and a freight of 0 needs its own check in the render.
 */
const given = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

/**
 * Text for display from a field whose type is not known: 12 gives "12" and 0 gives "0", while
 * null, undefined, booleans, lists and records give '', so none of them reaches the screen as
 * "null" or "[object Object]".
 */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * A value that is no record counts as empty too, so a missing field and {} both hide the block
 * that depends on it.
 */
const isEmptyRecord = (value: unknown): boolean =>
  !isRecord(value) || Object.keys(value).length === 0;

/** Ids compare loosely: the text "7" and the number 7 name one SKU. */
const sameId = (a: unknown, b: unknown): boolean =>
  given(a) && given(b) && String(a) === String(b);

/** A bundled picture: a module number on the phone, an address in the browser build. */
const bundled = (picture: unknown): ImageSourcePropType =>
  typeof picture === 'string'
    ? {uri: picture}
    : (picture as ImageSourcePropType);

/** Whether the stack entry right below the entry `key` is a route named `name`. */
function entryBelowIs(
  navigation: ScreenProps<'GoodDetails'>['navigation'],
  key: string,
  name: string,
): boolean {
  // Without a navigation state the list is empty, the search below finds nothing and the answer is
  // false.
  const routes = navigation.getState()?.routes ?? [];
  const at = routes.findIndex(entry => entry.key === key);
  // `at` is -1 when the key is not in the stack and 0 for the bottom entry, which has nothing
  // below it; both must be ruled out before indexing. With the page at index 2 it is entry 1 whose
  // name is compared.
  return at > 0 && routes[at - 1].name === name;
}

/**
 * The product page of the product its parameters name. Opening it again for another product
 * (the stack goes back to this entry with the new parameters) opens the page afresh for
 * that product: its own state starts over and the opening sequence runs again.
 */
export default function GoodDetails(props: ScreenProps<'GoodDetails'>) {
  // The key makes React unmount the old page and mount a new one when the product id changes. The
  // opening effect in ProductPage has an empty dependency list and relies on this to run for the
  // new product. A change of `sku_id` alone keeps the key, and with it the page's state.
  return (
    <ProductPage key={String(props.route.params?.product_id)} {...props} />
  );
}

/**
 * Holds the page's state and wires the sheets to it. The hooks come first, then the two early
 * returns (bad id, no network), then the full page, so a new hook has to go above those returns.
 */
function ProductPage({navigation, route}: ScreenProps<'GoodDetails'>) {
  const dispatch = useAppDispatch();
  const gate = useLoginGate(navigation);
  const isLogin = useAppSelector(state => state.auth.isLogin);
  const showNoNet = useAppSelector(state => state.noNet.showNoNet);
  const cartCount = useAppSelector(
    state => state.ShopCarReducer.ShopData.priceData.total_count,
  );
  const member = useAppSelector(state => state.users.infoData);

  // Stands in when the route carries no parameters, so the reads of `params` below cannot throw.
  const params = route.params ?? {product_id: ''};
  const productId = params.product_id;
  // Checked in three places: the product request, the opening effect and the render, which shows
  // the empty page for an id that fails.
  const validId = isWholeNumberId(productId);

  const [itemData, setItemData] = useState<ProductDetail>(EMPTY_PRODUCT);
  const [coupons, setCoupons] = useState<Coupon[]>([]);
  // Kept as it arrives, number or text. The render compares it by Number, so 0, "0" and "0.00" all
  // read 0.00, while "8.50" is shown unchanged.
  const [freight, setFreight] = useState<unknown>(0);
  const [skus, setSkus] = useState<string[]>([]);
  // Undefined until the specification sheet reports a choice; until then the row shows the "请选择："
  // prompt with the group names.
  const [selectedSkuKey, setSelectedSkuKey] = useState<string | undefined>();
  // The SKU the sheet last closed on, or the route's SKU after a no-network refresh. It is a ref
  // because nothing is drawn from it, and because `onCancel` must read the current value without
  // being rebuilt.
  const currentSkuId = useRef<unknown>(undefined);
  const [ModalShow, setModalShow] = useState(false);
  // Which purchase the open sheet is for. `startPurchase` sets it before showing the sheet and
  // `onConfirm` reads it back, since the body the sheet reports does not carry it.
  const [position, setPosition] = useState<PurchaseMode>('is_car');
  const [modal_show, setCouponSheet] = useState(false);
  const [isOpen, setServicesSheet] = useState(false);
  const [scroll, setScroll] = useState<ScrollState>(TOP_SCROLL_STATE);
  // Null means closed. The index is a position in `pictures`, so the two are set together.
  const [viewer, setViewer] = useState<{
    pictures: string[];
    index: number;
  } | null>(null);
  const scrollView = useRef<ScrollView>(null);
  const share = useRef<SharePanelHandle>(null);
  // Built once in the state initialiser so it stays the same over renders. The scroll view's
  // `name` and the description's `timeline` both take it and must match; a name built in the
  // render would change with the clock.
  const [scrollName] = useState(() => `content_scroll_${Date.now()}`);
  const live = useRef(true);
  const preview = useRef(false);

  useEffect(
    () => () => {
      // Requests are not cancelled on leaving; their answers check this flag before setting state.
      // Work that belongs to the store, such as reloading the favourites, goes on regardless.
      live.current = false;
    },
    [],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  /** Requests the product (for `skuId`) and its coupons; true after a product answer. */
  const getProductRequest = useCallback(
    async (skuId: unknown, first = false): Promise<boolean> => {
      if (!validId) {
        return false;
      }
      // Not awaited: the coupons and the product load side by side, so a failed product request
      // does not hold back the coupons.
      dispatch(getProductCoupons(productId)).then(list => {
        if (live.current) {
          setCoupons(list);
        }
      });
      try {
        const answer = await dispatch(
          getProductDetail(productId, skuId, first ? 'around' : 'hiddenAfter'),
        );
        if (live.current) {
          preview.current = true;
          // The answer replaces the product whole, over the empty one rather than over the
          // previous product, so fields of the SKU shown before do not linger. An answer that is
          // no record leaves the empty product.
          setItemData({...EMPTY_PRODUCT, ...(isRecord(answer) ? answer : {})});
        }
        return true;
      } catch {
        // The failure becomes false instead of a rejection, so callers may drop the promise, and
        // the product shown before stays in place.
        return false;
      }
    },
    [dispatch, productId, validId],
  );

  // Opening: the product, then the freight to the cached province, the group names and
  // the back-button handler.
  useEffect(() => {
    if (!validId) {
      return undefined;
    }
    // Declared outside the async function so that the cleanup can reach a handler registered
    // later.
    let hook: {remove(): void} | null = null;
    (async () => {
      // The result is not looked at: the freight request and the back-button handler follow a
      // failed product request as well.
      await getProductRequest(params.sku_id, true);
      // The page may have closed during the wait. Its cleanup has then already run with `hook`
      // still null, so a handler registered after this point would stay registered for good.
      if (!live.current) {
        return;
      }
      getStorage<{province_id?: unknown}>('province').then(
        province => {
          // With no usable cached province the request still goes out, with '' as the province. If
          // reading the storage fails, no request is made and the freight stays at its starting 0.
          getFreight(
            productId,
            isRecord(province) ? province.province_id : '',
          ).then(result => {
            if (!live.current) {
              return;
            }
            // A "freight" result sets the amount and an "unsent" one puts it back to 0; a result
            // of another kind leaves the amount as it is.
            if (result.kind === 'freight') {
              setFreight(result.freight);
            } else if (result.kind === 'unsent') {
              setFreight(0);
            }
          });
        },
        () => undefined,
      );
      hook = backButton.addListener(() => {
        goBack();
        return true;
      });
    })();
    // The handler is still null when the page closes before the product request has ended, hence
    // the optional call.
    return () => hook?.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the page opens
  }, []);

  // The group names, once the product has arrived; not for a page opened with a SKU text.
  const skuGivenAsText =
    typeof params.sku_id === 'string' && params.sku_id !== '';
  useEffect(() => {
    if (!skuGivenAsText && itemData.product_skus.length > 0) {
      // Two groups with the texts "颜色" and "尺码" make the row read "请选择：颜色,尺码". A SKU id passed as
      // a number does not count as text, so the names are filled in for it too.
      setSkus(itemData.product_skus.map(group => shown(group.text)));
    }
  }, [itemData.product_skus, skuGivenAsText]);

  // A login that ends while the page exists leads to the login screen.
  const wasLoggedIn = useRef(isLogin);
  // Acts on the change from logged in to logged out, not on the state itself: a page opened while
  // logged out stays open for browsing.
  useEffect(() => {
    if (wasLoggedIn.current && !isLogin) {
      openRoute(navigation, 'Login');
    }
    // Updated after the comparison; set any earlier, it would equal `isLogin` and the logout would
    // go unnoticed.
    wasLoggedIn.current = isLogin;
  }, [isLogin, navigation]);

  // ---------------------------------------------------------------------------------------
  // The specification sheet's reports

  const onSelectSku = useCallback((_sku: ProductSku, keyText: string) => {
    // While no SKU is held, choices made inside the open sheet leave the row's text alone; it is
    // then `onCancel` that writes it. Once one is held, the row follows each reported choice.
    if (given(currentSkuId.current)) {
      setSelectedSkuKey(keyText);
    }
  }, []);

  const onCancel = useCallback(
    (sku: ProductSku, keyText: string) => {
      // Compared before the ref is overwritten below, because afterwards the two ids would match
      // and the reload would be skipped. With 7 held and 9 reported, the product is requested for
      // 9 and 9 is then held. A page opened without a SKU keeps its product and changes just the
      // row's text.
      if (given(params.sku_id) && !sameId(sku.id, currentSkuId.current)) {
        getProductRequest(sku.id);
      }
      setSelectedSkuKey(keyText);
      currentSkuId.current = sku.id;
      setModalShow(false);
    },
    [getProductRequest, params.sku_id],
  );

  const showViewer = useCallback((pictures: ViewerPicture[], index: number) => {
    // Mapping keeps order and length, so the sheet's index still points at the same picture.
    setViewer({pictures: pictures.map(p => p.url), index});
  }, []);

  // ---------------------------------------------------------------------------------------
  // Purchases

  const runPurchase = useCallback(
    (body: CartBody, mode: PurchaseMode) => {
      if (mode === 'is_car') {
        // The cart action is dispatched only once the add has succeeded; a refused add ends here,
        // and this page adds no message of its own.
        dispatch(addToCart(body as unknown as Record<string, unknown>)).then(
          () => dispatch(ShopCarAction(true, false)),
          () => undefined,
        );
      } else {
        // Buying directly leaves the cart untouched: the body is turned into order parameters and
        // travels with the route.
        openRoute(navigation, 'CheckConfirm', {
          direct_order_params: directOrderParams(body),
        });
      }
    },
    [dispatch, navigation],
  );

  /** The purchase now, or, logged out, the login with the purchase to run after it. */
  const purchase = useCallback(
    (body: CartBody, mode: PurchaseMode) => {
      // The first function is the purchase for a logged-in member, the second the one to run after
      // a login. The two modes differ there: adding to the cart opens no screen and runs as it is,
      // while a direct purchase, which opens CheckConfirm, is handed to `afterLoginReset`.
      gate(
        () => runPurchase(body, mode),
        () =>
          mode === 'is_car'
            ? runPurchase(body, mode)
            : afterLoginReset(navigation, () => runPurchase(body, mode)),
      );
    },
    [gate, navigation, runPurchase],
  );

  const startPurchase = (mode: PurchaseMode) => {
    // A product with specification groups needs a choice first, so the sheet opens and `onConfirm`
    // carries on from there. Login is asked for in `purchase`, which means a logged-out member can
    // still open the sheet and choose.
    if (hasGroups(itemData)) {
      setPosition(mode);
      setModalShow(true);
      return;
    }
    purchase(plainBody(itemData), mode);
  };

  const onConfirm = useCallback(
    (body: CartBody) => {
      setModalShow(false);
      // Uses the mode stored when the sheet was opened, so `position` has to stay in the
      // dependency list; a stale one would send a direct purchase to the cart.
      purchase(body, position);
    },
    [purchase, position],
  );

  const toggleFavorite = () =>
    gate(() => {
      // The mark follows the server's answer rather than being flipped here, so it cannot drift
      // from the stored state when the request fails.
      dispatch(favoriteProduct(productId)).then(
        answer => {
          if (live.current) {
            // Changes one field of whatever product is current at that moment; spreading
            // `itemData` from the closure instead could bring back a product that was replaced
            // while the request ran.
            setItemData(now => ({...now, is_favorite: answer.is_favorite}));
          }
          // Outside the `live` check because the favourites are kept in the store: their list is
          // to reload even if this page has closed meanwhile.
          dispatch(getCollection({}, false, false));
        },
        () => undefined,
      );
    });

  const openCart = () => {
    // Back to the cart that opened the page, while it is still right below it.
    if (
      params.from === 'ShoppingCart' &&
      entryBelowIs(navigation, route.key, 'ShoppingCart')
    ) {
      // Going back avoids stacking a second cart on the first. The `from` parameter alone does not
      // prove the cart is still there, hence the look at the stack as well.
      goBack();
    } else {
      openRoute(navigation, 'ShoppingCart', {
        cartShowBack: true,
        isFullScreen: true,
      });
    }
  };

  const openCoupons = () => {
    if (isLogin) {
      setCouponSheet(true);
    } else {
      // No follow-up is passed to the login here, so after logging in the member presses the row
      // again to see the coupons.
      toastBottom(COUPONS_NEED_LOGIN);
      openRoute(navigation, 'Login');
    }
  };

  const receive = (id: unknown) => {
    if (!given(id)) {
      return;
    }
    dispatch(receiveCoupon({coupon_id: id as string | number})).then(
      () => {
        toastShort(COUPON_RECEIVED);
        // The coupons are fetched again rather than edited in place, so the row and the open sheet
        // both show the server's state after the receipt.
        dispatch(getProductCoupons(productId)).then(list => {
          if (live.current) {
            setCoupons(list);
          }
        });
      },
      () => undefined,
    );
  };

  // The panel is reached through its ref, which is null while the panel is not mounted, as on the
  // no-network page; the call then does nothing. A member who is not loaded is passed as {}.
  const openShare = () =>
    share.current?.open_modal(
      shareRecord(itemData, isRecord(member) ? member : {}),
    );

  // ---------------------------------------------------------------------------------------

  if (!validId) {
    return (
      <View style={styles.page} testID="route.GoodDetails">
        <AppStatusBar />
        <NavBar title="" backAction={goBack} />
        <EmptyDataView />
      </View>
    );
  }

  // The flag comes from the store, not from this page's own request. While it is set this view
  // replaces the whole page, sheets included, but the state above survives and is drawn again
  // afterwards.
  if (showNoNet) {
    return (
      <View style={styles.page} testID="route.GoodDetails">
        <AppStatusBar />
        <NavBar title="" backAction={goBack} />
        <NoNetworkView
          onpress={() => {
            // The refresh goes back to the SKU the page was opened with, so the held id is reset
            // along with it; otherwise `onCancel` would compare the next choice with a SKU that is
            // no longer the one requested.
            currentSkuId.current = params.sku_id;
            getProductRequest(params.sku_id);
          }}
        />
      </View>
    );
  }

  const flash = itemData.limit_discount;
  // Decides where the price stands: with flash-sale data the band shows it and the plain price is
  // left out; with {} it is the other way round.
  const hasFlash = !isEmptyRecord(flash);
  // "新品,,包邮" gives two labels. The filter is also needed for an empty tag, since splitting ''
  // yields one empty text, which would draw an empty label.
  const labels = shown(itemData.tag)
    .split(',')
    .filter(label => label !== '');
  // Both conditions are needed to hide the freight and stock line; another kind of promotion, or a
  // seckill that is not under way, keeps it.
  const seckillRunning =
    flash.ump_type === 'seckill' && flash.status === 'status_going';
  // The flash sale's own member price goes before the product's. A price of 0 counts as given and
  // is shown.
  const vipPrice = given(flash.vip_price)
    ? flash.vip_price
    : itemData.vip_price;
  const meetReduce = isRecord(itemData.meet_reduce) ? itemData.meet_reduce : {};
  const promotionTags = Array.isArray(meetReduce.tags) ? meetReduce.tags : [];
  const promotionLines = Array.isArray(meetReduce.content)
    ? meetReduce.content
    : [];
  // Looks at the raw field, so a record with some key draws the promotions row even when its tags
  // and content are not lists; those two then simply add nothing to it.
  const hasPromotions = !isEmptyRecord(itemData.meet_reduce);
  // The specification row needs stock entries as well as groups, so a product with groups but an
  // empty stock list does not show it.
  const rows = Array.isArray(itemData.stock) ? itemData.stock : [];

  // Siblings that overlap are drawn in this order, later ones on top, so the sheets, the viewer,
  // the header and the share panel come after the scroll view; moving one changes what it covers.
  return (
    <View style={styles.page} testID="route.GoodDetails">
      <AppStatusBar />
      <LazyScrollView
        name={scrollName}
        ref={scrollView}
        style={styles.scroll}
        onScroll={event =>
          setScroll(now =>
            scrollStateAt(now, event.nativeEvent.contentOffset.y),
          )
        }>
        <ProductImageCarousel banner={itemData.pic_list} />
        {hasFlash && (
          <View style={styles.flash} testID="good-details.flash">
            <Image
              source={bundled(msTagPicture)}
              resizeMode="stretch"
              style={styles.flashBand}
            />
            <View style={styles.flashLeft}>
              <PriceText
                amount={given(flash.price) ? flash.price : '0.00'}
                size={40}
                color={colors.onColour}
                testID="good-details.flash.price"
              />
              <View style={styles.row}>
                <PriceText
                  amount={given(flash.sku_price) ? flash.sku_price : '0.00'}
                  size={22}
                  struck
                  color={colors.onColour}
                />
                {given(flash.tag) && (
                  <AppText style={styles.flashTag}>{shown(flash.tag)}</AppText>
                )}
              </View>
            </View>
            <View style={styles.flashRight}>
              <AppText style={styles.flashEnds}>距结束仅剩</AppText>
              <CountdownTimer
                testID="good-details.countdown"
                date={shown(flash.end_date)}
                status={flash.status}
                showColon
                daysStyle={styles.countdownDays}
                dayLabelStyles={styles.countdownDayLabel}
                hoursStyle={styles.countdownFigure}
                minsStyle={styles.countdownFigure}
                secsStyle={styles.countdownFigure}
                firstColonStyle={styles.countdownColon}
                secondColonStyle={styles.countdownColon}
                viewNumber={styles.countdownBox}
                viewNumberSpecial={styles.countdownDaysBox}
              />
            </View>
          </View>
        )}
        <View style={styles.info}>
          <AppText
            numberOfLines={2}
            style={styles.name}
            testID="good-details.name">
            {shown(itemData.name)}
          </AppText>
          <View style={styles.row}>
            {!hasFlash && (
              <PriceText
                amount={itemData.price}
                size={40}
                bold
                color={colors.brand}
                testID="good-details.price"
              />
            )}
            {labels.map((label, i) => (
              <AppText
                key={`${label}-${i}`}
                testID="good-details.label"
                style={styles.label}>
                {label}
              </AppText>
            ))}
          </View>
          {!seckillRunning && (
            <View style={styles.row} testID="good-details.freight">
              <AppText style={styles.grey}>
                {`运费：${
                  given(freight) && Number(freight) !== 0
                    ? shown(freight)
                    : '0.00'
                }`}
              </AppText>
              <AppText style={[styles.grey, styles.stock]}>
                {`库存：${
                  given(itemData.total_stock) ? shown(itemData.total_stock) : 0
                }`}
              </AppText>
            </View>
          )}
          {given(vipPrice) && (
            <View style={styles.row}>
              <PriceBadge
                isVip
                label={shown(vipPrice)}
                testID="good-details.vip-price"
              />
            </View>
          )}
        </View>
        {hasPromotions && (
          <Pressable
            testID="good-details.promotions"
            style={({pressed}) => [styles.line, pressed && styles.pressed]}>
            <AppText style={styles.caption}>促销</AppText>
            <View style={styles.wrap}>
              {promotionTags.map((tag, i) => (
                <AppText key={`${tag}-${i}`} style={styles.promotionTag}>
                  {shown(tag)}
                </AppText>
              ))}
              {promotionLines.map((entry, i) => (
                <AppText key={i} style={styles.promotionLine}>
                  {(Array.isArray(entry) ? entry : [])
                    .map(part => shown(isRecord(part) ? part.title : ''))
                    .join(',')}
                </AppText>
              ))}
            </View>
          </Pressable>
        )}
        {itemData.product_skus.length > 0 && rows.length > 0 && (
          <Pressable
            testID="good-details.sku-row"
            accessibilityRole="button"
            style={styles.line}
            onPress={() => startPurchase('is_car')}>
            <AppText style={styles.skuText} numberOfLines={1}>
              {selectedSkuKey === undefined
                ? `请选择：${skus.join(',')}`
                : selectedSkuKey}
            </AppText>
            <IconFont name="icon-jiantou" size={12} color={colors.textMuted} />
          </Pressable>
        )}
        {coupons.length > 0 && (
          <CouponsRow coupons={coupons} onPress={openCoupons} />
        )}
        <ServicesRow onPress={() => setServicesSheet(true)} />
        <View style={styles.gap} />
        <ShopEntryCard
          goods={itemData}
          onPress={() =>
            openRoute(navigation, 'Business', {
              business_id: itemData.shop_id as string | number | undefined,
            })
          }
        />
        <Pressable
          testID="good-details.reviews"
          accessibilityRole="button"
          style={[styles.line, styles.reviews]}
          onPress={() =>
            isLoaded(itemData) &&
            openRoute(navigation, 'ProductComment', {
              product_id: itemData.id as string | number,
            })
          }>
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
            timeline={scrollName}
            textInset={12}
          />
        )}
      </LazyScrollView>
      <BottomBar
        product={itemData}
        cartCount={cartCount}
        onChat={() => gate(() => openRoute(navigation, 'WebChatHome'))}
        onFavorite={toggleFavorite}
        onCart={openCart}
        onAddToCart={() => startPurchase('is_car')}
        onBuyNow={() => startPurchase('not_car')}
        onGift={() => toastShort(GIFT_TOAST)}
      />
      <ServicesSheet visible={isOpen} onClose={() => setServicesSheet(false)} />
      <CouponSheet
        visible={modal_show}
        coupons={coupons}
        onClose={() => setCouponSheet(false)}
        onReceive={receive}
      />
      <CartSkuModal
        data={itemData}
        isShow={ModalShow}
        position={position}
        skuID={params.sku_id}
        onConfirm={onConfirm}
        onSelectSku={onSelectSku}
        onCancel={onCancel}
        ShowViewer={showViewer}
      />
      {scroll.isShowToTop && !isOpen && !modal_show && !ModalShow && (
        <BackToTopButton root={{scrollView}} />
      )}
      {viewer !== null && (
        <PictureViewer
          testID="good-details.viewer"
          pictures={viewer.pictures}
          index={viewer.index}
          onClose={() => setViewer(null)}
          pageSize={SKU_PICTURE_SIZE}
          spinnerColor={VIEWER_SPINNER}
          swipeDownCloses
        />
      )}
      <GoodDetailsHeader
        bgColor={scroll.bgColor}
        bgColorOpacity={scroll.bgColorOpacity}
        onBackAction={goBack}
        onShare={openShare}
      />
      <SharePanel ref={share} showImageShare testID="good-details.share" />
    </View>
  );
}

/**
 * Where styles are combined in a list the later one wins: `pressed` replaces the background of
 * `line`, and `reviews` replaces its top margin of dp(2) with 8. `flashBand` is taken out of the
 * row's layout to lie behind the prices and the countdown.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.pageBackground},
  scroll: {flex: 1},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 6,
  },
  flash: {
    height: (WINDOW_WIDTH * 110) / 750,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  flashBand: {...StyleSheet.absoluteFill},
  flashLeft: {flex: 1},
  flashTag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    fontSize: 10,
    color: colors.brand,
    backgroundColor: '#ffd9dc',
    borderRadius: 2,
  },
  flashRight: {alignItems: 'center'},
  flashEnds: {color: colors.onColour, fontSize: 12, marginBottom: 2},
  countdownDays: {color: colors.onColour, fontSize: 12},
  countdownDayLabel: {color: colors.onColour, fontSize: 12},
  countdownFigure: {color: colors.brand, fontSize: 11},
  countdownColon: {color: colors.onColour, fontSize: 11},
  countdownBox: {
    backgroundColor: colors.onColour,
    borderRadius: 2,
    paddingHorizontal: 2,
  },
  countdownDaysBox: {backgroundColor: 'transparent'},
  info: {backgroundColor: colors.background, padding: 12},
  name: {fontSize: 16, color: colors.text, lineHeight: 22},
  label: {
    marginLeft: 6,
    paddingHorizontal: 4,
    fontSize: 10,
    color: colors.onColour,
    backgroundColor: colors.brand,
    borderRadius: 2,
  },
  grey: {fontSize: 12, color: colors.textMuted},
  stock: {marginLeft: 20},
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    marginTop: dp(2),
    backgroundColor: colors.background,
  },
  pressed: {backgroundColor: PRESSED_ROW},
  caption: {fontSize: 13, color: colors.textMuted, marginRight: 10},
  wrap: {flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center'},
  promotionTag: {
    marginRight: 6,
    paddingHorizontal: 4,
    fontSize: 10,
    color: colors.brand,
    borderColor: colors.brand,
    borderWidth: 1,
    borderRadius: 2,
  },
  promotionLine: {fontSize: 12, color: colors.text, marginRight: 6},
  skuText: {flex: 1, fontSize: 13, color: colors.text},
  gap: {height: 8},
  // The divider lifts its caption above its middle: room above keeps it clear of the row.
  captionRoom: {paddingTop: 12, paddingBottom: 4},
  reviews: {marginTop: 8},
});
