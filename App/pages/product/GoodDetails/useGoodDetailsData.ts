/**
 * The product page's data: the product lives in the page's own state, loaded when the page
 * opens and again when the specification sheet reports another SKU (for a page opened with a
 * SKU) or the no-network page is refreshed. A purchase started while logged out is handed to
 * the login screen and runs after the login.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import type {ScrollView} from 'react-native';

import {getProductCoupons, receiveCoupon} from '../../../api/cart/coupons';
import {addToCart, ShopCarAction} from '../../../api/cart/actions';
import {getFreight, getProductDetail} from '../../../api/product/actions';
import {favoriteProduct, getCollection} from '../../../api/product/favourites';
import type {
  ShareData,
  SharePanelHandle,
} from '../../../component/common/share';
import {isWholeNumberId} from '../../../core/ids';
import {useLoginGate} from '../../../core/loginGate';
import {openRoute, type ScreenProps} from '../../../core/navigation';
import {isRecord} from '../../../core/records';
import {getStorage} from '../../../core/storageHelpers';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {toastBottom, toastShort} from '../../../core/toastUtils';
import {backButton} from '../../../platform/backButton';
import type {Coupon} from '../../../store/records/cart';
import type {ProductDetail, ProductSku} from '../../../store/records/product';
import {afterLoginReset} from './afterLogin';
import {usePromptState} from './promptState';
import {useSteadyCallbacks} from './steadyCallbacks';
import type {ViewerPicture} from './CartSkuModal';
import {COUPON_RECEIVED, COUPONS_NEED_LOGIN} from './goodDetailsTexts';
import {
  GIFT_TOAST,
  directOrderParams,
  hasGroups,
  isLoaded,
  plainBody,
  shareRecord,
  type PurchaseMode,
} from './purchase';
import {TOP_SCROLL_STATE, scrollStateAt, type ScrollState} from './scrollState';
import type {CartBody} from './skuSheetRules';
import {given, sameId, shown} from './shownValues';

/**
 * Stands in until an answer arrives and is laid under each answer, so a key missing from the
 * answer keeps its default, such as an empty `product_skus`. It has no `id`, so `isLoaded` is
 * false for it and `purchaseButtons` gives the blank block.
 */
const EMPTY_PRODUCT: ProductDetail = {
  pic_list: [],
  product_skus: [],
  tag: '',
  limit_discount: {},
};

/** Whether the stack entry right below the entry `key` is a route named `name`. */
function entryBelowIs(
  navigation: ScreenProps<'GoodDetails'>['navigation'],
  key: string,
  name: string,
): boolean {
  const routes = navigation.getState()?.routes ?? [];
  // `findIndex` gives -1 for an unknown key and 0 for the bottom entry. Neither has an entry
  // below, so both must answer false before `at - 1` is used. With the key third in the stack,
  // `at` is 2 and entry 1 is compared.
  const at = routes.findIndex(entry => entry.key === key);
  return at > 0 && routes[at - 1].name === name;
}

export function useGoodDetailsData({
  navigation,
  route,
}: ScreenProps<'GoodDetails'>) {
  const dispatch = useAppDispatch();
  const gate = useLoginGate(navigation);
  const isLogin = useAppSelector(state => state.auth.isLogin);
  const showNoNet = useAppSelector(state => state.noNet.showNoNet);
  const cartCount = useAppSelector(
    state => state.ShopCarReducer.ShopData.priceData.total_count,
  );
  const member = useAppSelector(state => state.users.infoData);

  const params = route.params ?? {product_id: ''};
  const productId = params.product_id;
  // An id that fails this check sends no product, coupon or freight request: `getProductRequest`
  // returns false and the opening effect stops before adding its back-button listener.
  const validId = isWholeNumberId(productId);

  // The setter is the cell's `write`, made once per component, so listing it as a dependency of
  // `getProductRequest` never makes that callback anew.
  const [itemData, setItemData] = usePromptState<ProductDetail>(EMPTY_PRODUCT);
  const [coupons, setCoupons] = useState<Coupon[]>([]);
  const [freight, setFreight] = useState<unknown>(0);
  const [skus, setSkus] = useState<string[]>([]);
  const [selectedSkuKey, setSelectedSkuKey] = useState<string | undefined>();
  // The SKU last reported by the closing sheet, or the page's own after a no-network refresh. It
  // is a ref because nothing drawn reads it, and callbacks must see the newest value without being
  // remade.
  const currentSkuId = useRef<unknown>(undefined);
  const [ModalShow, setModalShow] = useState(false);
  const [position, setPosition] = useState<PurchaseMode>('is_car');
  const [modal_show, setCouponSheet] = useState(false);
  const [isOpen, setServicesSheet] = useState(false);
  const [scroll, setScroll] = useState<ScrollState>(TOP_SCROLL_STATE);
  const [viewer, setViewer] = useState<{
    pictures: string[];
    index: number;
  } | null>(null);
  const scrollView = useRef<ScrollView>(null);
  const share = useRef<SharePanelHandle>(null);
  // The initializer runs at the first render only, so the name stays the same although
  // `Date.now()` would differ on every redraw.
  const [scrollName] = useState(() => `content_scroll_${Date.now()}`);
  // Turns false on unmount. Requests are not cancelled, so their answers check this before setting
  // the page's state.
  const live = useRef(true);
  const preview = useRef(false);

  useEffect(
    () => () => {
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
      // Not awaited: the coupons load beside the product, and neither holds up the other's
      // drawing.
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
          // Replaces the whole product rather than merging into the one shown, so no value of the
          // earlier SKU survives a reload. An answer that is no record leaves the empty product,
          // which counts as not loaded.
          setItemData({...EMPTY_PRODUCT, ...(isRecord(answer) ? answer : {})});
        }
        // Also true when the page has gone meanwhile; a caller that goes on to touch the page must
        // check `live` itself.
        return true;
      } catch {
        // The failure ends here as false and the product shown stays. `onCancel` and the refresh
        // call this without waiting, so a rejection would go unhandled.
        return false;
      }
    },
    [dispatch, productId, setItemData, validId],
  );

  // Opening: the product, then the freight to the cached province, the group names and
  // the back-button handler.
  useEffect(() => {
    if (!validId) {
      return undefined;
    }
    // Declared outside the async function because the listener is added only after the product
    // request settles, while the cleanup has to find it whenever the page closes.
    let hook: {remove(): void} | null = null;
    (async () => {
      await getProductRequest(params.sku_id, true);
      // If the page closed during the wait, the cleanup has already run with `hook` still null.
      // Going on would add a back-button listener that nothing removes.
      if (!live.current) {
        return;
      }
      getStorage<{province_id?: unknown}>('province').then(
        province => {
          // Runs after a failed product request too, since its result is not looked at. Without a
          // cached province record the freight is asked for with an empty province.
          getFreight(
            productId,
            isRecord(province) ? province.province_id : '',
          ).then(result => {
            if (!live.current) {
              return;
            }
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
    return () => hook?.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the page opens
  }, []);

  // The group names, once the product has arrived; not for a page opened with a SKU text.
  const skuGivenAsText =
    typeof params.sku_id === 'string' && params.sku_id !== '';
  // Only a non-empty text suppresses the names: opened with "7" the list stays empty, opened with
  // the number 7 it is filled. A product without groups leaves the earlier names in place, and a
  // group whose `text` is neither text nor number gives an empty name.
  useEffect(() => {
    if (!skuGivenAsText && itemData.product_skus.length > 0) {
      setSkus(itemData.product_skus.map(group => shown(group.text)));
    }
  }, [itemData.product_skus, skuGivenAsText]);

  // A login that ends while the page exists leads to the login screen.
  const wasLoggedIn = useRef(isLogin);
  // Acts only on the step from logged in to logged out. A page opened while logged out starts with
  // false in the ref and stays put; the ref is updated last so that each run compares with the
  // login state before it.
  useEffect(() => {
    if (wasLoggedIn.current && !isLogin) {
      openRoute(navigation, 'Login');
    }
    wasLoggedIn.current = isLogin;
  }, [isLogin, navigation]);

  // ---------------------------------------------------------------------------------------
  // The specification sheet's reports

  const onSelectSku = useCallback((_sku: ProductSku, keyText: string) => {
    // Until a SKU id has been recorded in `currentSkuId`, a choice in the open sheet does not
    // change the key text; `onCancel` sets it in any case.
    if (given(currentSkuId.current)) {
      setSelectedSkuKey(keyText);
    }
  }, []);

  const onCancel = useCallback(
    (sku: ProductSku, keyText: string) => {
      // The comparison has to come before `currentSkuId` is overwritten below, or the ids would
      // always match and no reload would start. With 7 recorded, closing on 9 reloads the product
      // for 9, while closing on the text "7" does not, as `sameId` compares texts.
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
    setViewer({pictures: pictures.map(p => p.url), index});
  }, []);

  // ---------------------------------------------------------------------------------------
  // Purchases

  const runPurchase = useCallback(
    (body: CartBody, mode: PurchaseMode) => {
      if (mode === 'is_car') {
        dispatch(addToCart(body as unknown as Record<string, unknown>)).then(
          () => dispatch(ShopCarAction(true, false)),
          () => undefined,
        );
      } else {
        // Skips the cart: the order screen gets the ids straight from the body. A plain body for
        // product 12 gives `product_id` 12 and `sku_id` 0.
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
      // The body is built before the gate and held by both closures, so the purchase after a login
      // is the one that was pressed, whatever the page shows by then. A cart addition runs
      // directly; buying at once opens a screen, so it goes through `afterLoginReset`.
      gate(() => runPurchase(body, mode), {
        afterLogin: () =>
          mode === 'is_car'
            ? runPurchase(body, mode)
            : afterLoginReset(navigation, () => runPurchase(body, mode)),
      });
    },
    [gate, navigation, runPurchase],
  );

  const startPurchase = (mode: PurchaseMode) => {
    // With groups, the mode waits in `position` while the sheet is open, and `onConfirm` reads it
    // back. Without groups there is nothing to choose and one piece is purchased at once.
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
      purchase(body, position);
    },
    [purchase, position],
  );

  const toggleFavorite = () =>
    gate(() => {
      dispatch(favoriteProduct(productId)).then(
        answer => {
          if (live.current) {
            // Changes one key of the newest product rather than of the one seen at the press,
            // because a reload for another SKU may have finished while this request was under way.
            setItemData(now => ({...now, is_favorite: answer.is_favorite}));
          }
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
      goBack();
    } else {
      openRoute(navigation, 'ShoppingCart', {
        cartShowBack: true,
        isFullScreen: true,
      });
    }
  };

  const openCoupons = () =>
    gate(() => setCouponSheet(true), {
      loggedOut: () => toastBottom(COUPONS_NEED_LOGIN),
    });

  const receive = (id: unknown) => {
    if (!given(id)) {
      return;
    }
    dispatch(receiveCoupon({coupon_id: id as string | number})).then(
      () => {
        toastShort(COUPON_RECEIVED);
        // The list is fetched again rather than edited here, so the sheet shows the coupons as the
        // server now gives them.
        dispatch(getProductCoupons(productId)).then(list => {
          if (live.current) {
            setCoupons(list);
          }
        });
      },
      () => undefined,
    );
  };

  // The share panel is created when it is first asked for: the record waits for it.
  const [shareOpened, setShareOpened] = useState(false);
  const shareWaiting = useRef<ShareData | null>(null);
  const openShare = () => {
    const record = shareRecord(itemData, isRecord(member) ? member : {});
    if (share.current !== null) {
      share.current.open_modal(record);
      return;
    }
    // Stored before the state change, since the effect below looks for it once the panel has been
    // drawn.
    shareWaiting.current = record;
    setShareOpened(true);
  };
  // React attaches refs before it runs effects, so a panel mounted by this render can already be
  // opened here. Clearing the record first makes it open once; later presses find `share.current`
  // set and open the panel directly.
  useEffect(() => {
    const record = shareWaiting.current;
    if (shareOpened && record !== null && share.current !== null) {
      shareWaiting.current = null;
      share.current.open_modal(record);
    }
  }, [shareOpened]);

  // What the page's parts are handed to call: one identity for the page's life, so that a
  // part whose data is unchanged skips the redraw that an answer or a scroll step causes.
  const actions = useSteadyCallbacks({
    goBack,
    refreshAfterNoNetwork: () => {
      // Returns to the SKU the page was opened with, so that the recorded id and the product
      // requested name the same one.
      currentSkuId.current = params.sku_id;
      getProductRequest(params.sku_id);
    },
    // `scrollStateAt` hands back the same object when nothing changes, which lets React skip the
    // redraw. From the top, offsets 31 and 32 both show the bar, but the rounded opacity moves
    // from 0.9 to 0.89, so that step still redraws.
    onScrollTo: (y: number) => setScroll(now => scrollStateAt(now, y)),
    startPurchase,
    addToCart: () => startPurchase('is_car'),
    buyNow: () => startPurchase('not_car'),
    onConfirm,
    onSelectSku,
    onCancel,
    showViewer,
    closeViewer: () => setViewer(null),
    openServices: () => setServicesSheet(true),
    closeServices: () => setServicesSheet(false),
    openCoupons,
    closeCoupons: () => setCouponSheet(false),
    receive,
    openShop: () =>
      openRoute(navigation, 'Business', {
        business_id: itemData.shop_id as string | number | undefined,
      }),
    openReviews: () => {
      if (isLoaded(itemData)) {
        openRoute(navigation, 'ProductComment', {
          product_id: itemData.id as string | number,
        });
      }
    },
    onChat: () => gate(() => openRoute(navigation, 'WebChatHome')),
    toggleFavorite,
    openCart,
    onGift: () => toastShort(GIFT_TOAST),
    openShare,
  });

  return {
    validId,
    showNoNet,
    cartCount,
    skuId: params.sku_id,
    itemData,
    coupons,
    freight,
    skus,
    selectedSkuKey,
    skuSheetShown: ModalShow,
    position,
    couponSheetShown: modal_show,
    servicesSheetShown: isOpen,
    shareOpened,
    scroll,
    viewer,
    scrollView,
    share,
    scrollName,
    actions,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the users of this type
 * without a second declaration.
 */
export type GoodDetailsData = ReturnType<typeof useGoodDetailsData>;
