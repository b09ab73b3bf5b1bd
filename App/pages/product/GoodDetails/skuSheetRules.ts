/**
 * The specification sheet's rules: choosing a value (matched to a specification row of the
 * product), the first choice, what the sheet shows of the choice, the quantity and the
 * add-to-cart body it hands back. Pure functions of the product and the sheet's state.
 */
import {findSkuById, matchSku} from '../../../component/common/skuRules';
import {isRecord} from '../../../core/records';
import {getSkuKeyStr} from '../../../core/skuKey';
import type {
  ProductDetail,
  ProductSku,
  ProductSkuGroup,
} from '../../../store/records/product';

/** The sheet's choice: the chosen row laid over the choice before it, and the viewer index. */
export interface SheetChoice {
  selectedSku: ProductSku;
  curSkuIndex: number;
  /** The product's rows, a matched row carrying its value's picture from then on. */
  rows: ProductSku[];
}

export const NO_CHOICE: Omit<SheetChoice, 'rows'> = {
  selectedSku: {},
  curSkuIndex: 0,
};

export const groupsOf = (product: ProductDetail): ProductSkuGroup[] =>
  Array.isArray(product.product_skus)
    ? product.product_skus.filter(isRecord).map(group => ({
        ...group,
        items: Array.isArray(group.items) ? group.items.filter(isRecord) : [],
      }))
    : [];

export const rowsOf = (product: ProductDetail): ProductSku[] =>
  Array.isArray(product.stock) ? product.stock.filter(isRecord) : [];

const isPicture = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** The key text of a choice ("group:value" pairs joined by "|"). */
export const skuKey = (selectedSku: ProductSku): string =>
  getSkuKeyStr(selectedSku);

export const isChosen = (selectedSku: ProductSku): boolean =>
  Object.keys(selectedSku).length > 0;

/**
 * The choice after a press on value `valueIndex` of group `groupIndex`, or `null` when no
 * row has that value together with the values chosen in the other groups.
 */
export function chooseValue(
  groups: readonly ProductSkuGroup[],
  current: SheetChoice,
  groupIndex: number,
  valueIndex: number,
): SheetChoice | null {
  const group = groups[groupIndex];
  const value = group?.items[valueIndex];
  if (group === undefined || value === undefined) {
    return null;
  }
  const matched = matchSku(
    current.rows,
    current.selectedSku,
    groupIndex,
    group,
    value,
  );
  return matched === undefined
    ? null
    : take(current, matched, groupIndex === 0 ? valueIndex : null, value.pic);
}

function take(
  current: SheetChoice,
  matched: ProductSku,
  firstGroupIndex: number | null,
  picture: unknown,
): SheetChoice {
  const row = isPicture(picture) ? {...matched, pic: picture} : matched;
  return {
    selectedSku: {...current.selectedSku, ...row},
    curSkuIndex: firstGroupIndex ?? current.curSkuIndex,
    rows: current.rows.map(candidate =>
      candidate === matched ? row : candidate,
    ),
  };
}

/**
 * The first choice: the first value of the first group; or, with `skuID` (when the product
 * has just arrived), the row whose `id` is `skuID` read as a decimal number, which takes
 * the picture and viewer index of its own first-group value.
 */
export function firstChoice(
  groups: readonly ProductSkuGroup[],
  rows: ProductSku[],
  skuID?: unknown,
): SheetChoice | null {
  const start: SheetChoice = {...NO_CHOICE, rows};
  const wanted =
    skuID === undefined || skuID === null || skuID === '' ? undefined : skuID;
  if (wanted === undefined) {
    return chooseValue(groups, start, 0, 0);
  }
  const matched = findSkuById(rows, wanted);
  if (matched === undefined) {
    return null;
  }
  const firstGroup = groups[0]?.items ?? [];
  const at = firstGroup.findIndex(value => value.id === matched.v1_id);
  return take(
    start,
    matched,
    at >= 0 ? at : 0,
    at >= 0 ? firstGroup[at].pic : undefined,
  );
}

/** Whether value `valueId` of the group at `groupIndex` is the chosen one. */
export function isValueChosen(
  selectedSku: ProductSku,
  groupIndex: number,
  valueId: unknown,
): boolean {
  return (
    isChosen(selectedSku) && selectedSku[`v${groupIndex + 1}_id`] === valueId
  );
}

const given = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

const isZero = (value: unknown): boolean => given(value) && Number(value) === 0;

/** What the sheet's head shows of the choice. */
export interface SheetHead {
  picture: string | null;
  price: unknown;
  stock: unknown;
  /** The chosen specification has no stock: the stock line turns to the main colour. */
  soldOut: boolean;
  vipPrice: unknown;
}

export function sheetHead(
  product: ProductDetail,
  selectedSku: ProductSku,
): SheetHead {
  let picture: string | null = null;
  if (isChosen(selectedSku) && isPicture(selectedSku.pic)) {
    picture = `${selectedSku.pic}-thumb`;
  } else if (isPicture(product.pic_url)) {
    picture = `${product.pic_url}-thumb`;
  }
  const skuPrice = selectedSku.price;
  const soldOut = isZero(selectedSku.stock_num);
  let stock: unknown = product.total_stock;
  if (soldOut) {
    stock = 0;
  } else if (given(selectedSku.stock_num)) {
    stock = selectedSku.stock_num;
  }
  return {
    picture,
    price: given(skuPrice) && !isZero(skuPrice) ? skuPrice : product.price,
    stock,
    soldOut,
    vipPrice: given(selectedSku.vip_price) ? selectedSku.vip_price : null,
  };
}

/** "确定" is held back while the chosen specification's stock is exactly 0. */
export const canConfirm = (selectedSku: ProductSku): boolean =>
  !isZero(selectedSku.stock_num);

/** The viewer pictures of the first group's values. */
export function viewerPictures(groups: readonly ProductSkuGroup[]) {
  return (groups[0]?.items ?? []).map(value => ({
    url: `${typeof value.pic === 'string' ? value.pic : ''}-600x600.webp`,
    width: 600,
    height: 600,
  }));
}

export const STOCK_LIMIT = (stock: unknown) =>
  `库存不足，最多购买${String(stock)}个此商品`;
export const BELOW_ONE = '商品数量不能少于1件';
export const CHOOSE_SKU = '请选择规格';

/** The outcome of "+" or "-": a new quantity, or a toast and the quantity as it was. */
export type QuantityStep = {count: number} | {toast: string};

export function stepUp(proNum: number, selectedSku: ProductSku): QuantityStep {
  const stock = selectedSku.stock_num;
  if (given(stock) && proNum + 1 > Number(stock)) {
    return {toast: STOCK_LIMIT(stock)};
  }
  return {count: proNum + 1};
}

/** "-" is disabled at 1 and below. */
export const canStepDown = (proNum: number): boolean => proNum > 1;

export function stepDown(proNum: number): QuantityStep {
  return proNum - 1 < 1 ? {toast: BELOW_ONE} : {count: proNum - 1};
}

/** A typed quantity: the text read as a number, unbounded and not made whole. */
export const typedQuantity = (text: string): number =>
  text.trim() === '' ? NaN : Number(text);

/** On leaving the field a quantity below 1 becomes 1 (a text that is no number stays so). */
export const leftQuantity = (proNum: number): number =>
  proNum < 1 ? 1 : proNum;

/** The body that "确定" hands back. */
export interface CartBody {
  cart: {
    product_id: unknown;
    number: number;
    sku_id?: unknown;
    sku?: ProductSku;
  };
}

/** The picture's key in the cloud image store: the text after its last "/". */
const pictureKey = (pic: string): string => pic.slice(pic.lastIndexOf('/') + 1);

export function cartBody(
  product: ProductDetail,
  selectedSku: ProductSku,
  proNum: number,
): CartBody {
  const sku = {...selectedSku};
  if (isPicture(sku.pic)) {
    sku.pic = pictureKey(sku.pic);
  }
  return {
    cart: {
      sku_id: selectedSku.id,
      sku,
      product_id: product.id,
      number: Number.isFinite(proNum) && proNum !== 0 ? proNum : 1,
    },
  };
}
