/** The cart slice `ShopCarReducer`: the member's cart, whose count the tab bar shows. */
import type {AppAction} from '../core/storeTypes';
import {sameId} from '../core/ids';
import {toFloat} from '../core/numberText';
import {isRecord} from '../core/records';
import {isCartAction} from './actions/cart';
import type {
  CartItem,
  CartShopGroup,
  CartTree,
  priceData,
} from './records/cart';

// ---------------------------------------------------------------------------------------
// The cart

/** The cart slice `ShopCarReducer`. */
export interface ShopCarState {
  /** The last cart answer, with the line changes applied since. */
  ShopData: CartTree;
  /** A cart answer has come since start or since the last reset. */
  isInit: boolean;
  /** A reload that asked for the pull-to-refresh indicator is running. */
  isRefreshing: boolean;
  /** A reload that asked for it is running. */
  loading: boolean;
  /** Every line of the tree, in tree order (shop, group, line). */
  allShopArr: CartItem[];
  /** The selected lines. */
  selectShopArr: CartItem[];
  /** Every line is selected (an empty cart counts as all selected). */
  isSelectAll: boolean;
  /** The cart screen is in edit mode. */
  isChangeShopCar: boolean;
}

/** The member's cart as the server last answered it, with the line changes since. */
export const initialShopCarReducer: ShopCarState = {
  ShopData: {shopcargroup: [], priceData: {}},
  isInit: false,
  isRefreshing: false,
  loading: true,
  allShopArr: [],
  selectShopArr: [],
  isSelectAll: false,
  isChangeShopCar: false,
};

/** The records of a list from the server; anything else gives none. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * A count as a number: a number as it is, a text that reads as a decimal number as that
 * number; the empty text, and anything that is no number, give 0.
 */
export function toCount(value: unknown): number {
  const parsed = toFloat(value);
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : 0;
}

/**
 * The shops of a cart or confirmation answer, read defensively: shops, promotion groups and
 * lines are records in lists, and every line's count is a number.
 */
export function readShopGroups(value: unknown) {
  return recordsOf(value).map(shop => ({
    ...shop,
    meetgroups: recordsOf(shop.meetgroups).map(group => ({
      ...group,
      products: recordsOf(group.products).map(line => ({
        ...line,
        number: toCount(line.number),
      })),
    })),
  }));
}

/** A flag of the server: true, or 1 as a number or text. */
function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * The tree of a cart answer, read defensively: missing lists are empty, entries that are no
 * records are left out, and every line's count is a number.
 */
function readCartTree(answer: unknown): CartTree {
  const tree = isRecord(answer) ? answer : {};
  const shopcargroup = readShopGroups(tree.shopcargroup) as CartShopGroup[];
  return {
    shopcargroup,
    priceData: isRecord(tree.priceData) ? tree.priceData : {},
  };
}

/** Every line of the tree in order: shop, then promotion group, then line. */
export function cartLines(shopcargroup: readonly CartShopGroup[]): CartItem[] {
  return shopcargroup.flatMap(shop =>
    shop.meetgroups.flatMap(group => group.products),
  );
}

/**
 * The slice with `change` applied to every line that `pick` chooses. Both lists are rebuilt
 * from the new tree, so that a line is one value wherever it is listed. Hands back the
 * slice itself when no line was chosen.
 */
function changeLines(
  state: ShopCarState,
  pick: (line: CartItem) => boolean,
  change: (line: CartItem) => CartItem,
): ShopCarState {
  if (!state.allShopArr.some(pick)) {
    return state;
  }
  const shopcargroup = state.ShopData.shopcargroup.map(shop => ({
    ...shop,
    meetgroups: shop.meetgroups.map(group => ({
      ...group,
      products: group.products.map(line => (pick(line) ? change(line) : line)),
    })),
  }));
  const allShopArr = cartLines(shopcargroup);
  const current = new Map(allShopArr.map(line => [String(line.id), line]));
  const selectShopArr = state.selectShopArr.flatMap(line => {
    const now = current.get(String(line.id));
    return now === undefined ? [] : [now];
  });
  return {
    ...state,
    ShopData: {...state.ShopData, shopcargroup},
    allShopArr,
    selectShopArr,
  };
}

function changeLine(
  state: ShopCarState,
  id: unknown,
  change: (line: CartItem) => CartItem,
): ShopCarState {
  return changeLines(state, line => sameId(line.id, id), change);
}

function withCount(state: ShopCarState, id: unknown, count: number) {
  return changeLine(state, id, line => ({...line, number: count}));
}

/** The totals of a write answer; an answer without them keeps the totals shown. */
function withAnswerTotals(
  state: ShopCarState,
  action: {priceData?: priceData},
): ShopCarState {
  if (!isRecord(action.priceData)) {
    return state;
  }
  return {
    ...state,
    ShopData: {...state.ShopData, priceData: action.priceData},
  };
}

/** Only the badge count changes; absent counts as 0. */
function withTotalCount(
  state: ShopCarState,
  count: priceData['total_count'] | null,
): ShopCarState {
  return {
    ...state,
    ShopData: {
      ...state.ShopData,
      priceData: {...state.ShopData.priceData, total_count: count ?? 0},
    },
  };
}

function loaded(answer: unknown): Partial<ShopCarState> {
  const ShopData = readCartTree(answer);
  const allShopArr = cartLines(ShopData.shopcargroup);
  const selectShopArr = allShopArr.filter(line => isSet(line.is_selected));
  return {
    ShopData,
    allShopArr,
    selectShopArr,
    isSelectAll: allShopArr.length === selectShopArr.length,
    isRefreshing: false,
    loading: false,
    isInit: true,
  };
}

function selectedAll(state: ShopCarState, isSelectAll: boolean) {
  const next = changeLines(
    state,
    () => true,
    line => ({...line, is_selected: isSelectAll}),
  );
  return {
    ...next,
    selectShopArr: isSelectAll ? next.allShopArr : [],
    isSelectAll,
  };
}

function selectedOne(state: ShopCarState, id: unknown, isSelectOne: boolean) {
  const next = changeLine(state, id, line => ({
    ...line,
    is_selected: isSelectOne,
  }));
  const line = next.allShopArr.find(l => sameId(l.id, id));
  const listed = next.selectShopArr.some(l => sameId(l.id, id));
  let selectShopArr = next.selectShopArr;
  if (!isSelectOne) {
    selectShopArr = selectShopArr.filter(l => !sameId(l.id, id));
  } else if (!listed && line !== undefined) {
    // A line already listed (two presses before the first answer) is not listed twice,
    // or the selection would count more lines than the cart holds.
    selectShopArr = [...selectShopArr, line];
  }
  return {
    ...next,
    selectShopArr,
    isSelectAll: next.allShopArr.length === selectShopArr.length,
  };
}

export const ShopCarReducer = (
  state: ShopCarState = initialShopCarReducer,
  action: AppAction,
): ShopCarState => {
  if (!isCartAction(action)) {
    return state;
  }
  switch (action.type) {
    case 'FETCH_SHOPCART_LIST':
      return {
        ...state,
        isRefreshing: Boolean(action.isRefreshing),
        loading: Boolean(action.loading),
      };
    case 'RECEIVE_SHOPCART_LIST':
      return {...state, ...loaded(action.shopCarData)};
    case 'fetchShopDataError':
      return {...state, isRefreshing: false, loading: false};
    case 'SELECTAll_SHOPCART_LIST':
      return {
        ...withAnswerTotals(
          selectedAll(state, Boolean(action.isSelectAll)),
          action,
        ),
        isRefreshing: false,
        loading: false,
      };
    case 'SELECTONE_SHOPCART_LIST':
      return {
        ...withAnswerTotals(
          selectedOne(state, action.productId, Boolean(action.isSelectOne)),
          action,
        ),
        isRefreshing: false,
        loading: false,
      };
    case 'CHANEG_SHOPCAR_LIST':
      return {...state, isChangeShopCar: Boolean(action.isChange)};
    case 'CHANEG_SHOP_COUNT': {
      const up = Boolean(action.isChangeCount);
      const stepped = changeLine(state, action.productId, line => {
        if (up) {
          return {...line, number: line.number + 1};
        }
        return line.number > 1 ? {...line, number: line.number - 1} : line;
      });
      return withAnswerTotals(stepped, action);
    }
    case 'onChangeShopCarProductNumber':
      return withCount(state, action.productId, toCount(action.product_number));
    case 'productNumberIsEmpty':
      return withCount(state, action.productId, 1);
    case 'updateShopCountSuccess':
      return withAnswerTotals(state, action);
    case 'updateShopCountErr': {
      // Only a count the server could hold replaces the typed one; the action that sends
      // this makes sure there is one.
      const count = toCount(action.product_number);
      return count >= 1 ? withCount(state, action.productId, count) : state;
    }
    case 'syncShopCount':
      return withTotalCount(state, action.total_count);
    case 'updateInitShopCarCount':
      return withTotalCount(state, action.cartShopCount);
    default:
      return state;
  }
};

/** The slices of this module, by key, as the store takes them (App/store/sliceStore.ts). */
export const shopCarSlices = {ShopCarReducer};
