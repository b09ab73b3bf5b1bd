/**
 * The specification picker's rules: reading its data, matching a chosen value combination
 * to a specification (SKU) record, what the header shows of the choice, and the stock limit
 * of a step up. Pure functions of the picker data and the selection.
 */
import {isWholeNumberId} from '../../core/ids';
import {toFloat} from '../../core/numberText';
import {isRecord} from '../../core/records';
import {getSkuKeyStr} from '../../core/skuKey';
import {toCount} from '../../store/shopCar';

/** A SKU record: `id`, k1_id/v1_id, k1/v1 … per attribute, prices, stock, picture, cart count. */
export type Sku = Record<string, unknown>;

/** One value of an attribute group. */
export interface SkuValue {
  id?: unknown;
  text?: unknown;
  pic?: unknown;
}

/** An attribute group: the attribute's id, its name and its values in display order. */
export interface SkuGroup {
  id?: unknown;
  text?: unknown;
  items: SkuValue[];
}

/** What the picker reads of its one request's answer. */
export interface PickerData {
  pic_url?: unknown;
  price?: unknown;
  total_stock?: unknown;
  product_skus_attrs: SkuGroup[];
  sku_carts_attrs: Sku[];
}

const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** The picker data of an answer, read defensively: missing lists are empty. */
export function readPickerData(answer: unknown): PickerData {
  const data = isRecord(answer) ? answer : {};
  return {
    ...data,
    product_skus_attrs: records(data.product_skus_attrs).map(group => ({
      ...group,
      items: records(group.items),
    })),
    sku_carts_attrs: records(data.sku_carts_attrs),
  };
}

const has = (record: object, field: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, field);

/**
 * The SKU for a value of the group at `groupIndex` (from 0), given the current selection:
 * the first record that carries every "_id" field of the selection, with the group's
 * attribute and the value laid over them, equal in value and type.
 */
export function matchSku(
  candidates: readonly Sku[],
  selection: Sku,
  groupIndex: number,
  group: {id?: unknown},
  value: {id?: unknown},
): Sku | undefined {
  const position = groupIndex + 1;
  const criteria: Record<string, unknown> = {};
  for (const field of Object.keys(selection)) {
    if (field.includes('_id')) {
      criteria[field] = selection[field];
    }
  }
  criteria[`k${position}_id`] = group.id;
  criteria[`v${position}_id`] = value.id;
  const fields = Object.keys(criteria);
  return candidates.find(candidate =>
    fields.every(
      field => has(candidate, field) && candidate[field] === criteria[field],
    ),
  );
}

/** The first SKU whose `id` is `skuID` read as a whole decimal number. */
export function findSkuById(
  candidates: readonly Sku[],
  skuID: unknown,
): Sku | undefined {
  if (!isWholeNumberId(skuID)) {
    return undefined;
  }
  const wanted = Number(skuID);
  return candidates.find(
    candidate =>
      isWholeNumberId(candidate.id) && Number(candidate.id) === wanted,
  );
}

/** The picker's choice: the selection, the zoom index and the data with the matched record updated. */
export interface SkuChoice {
  selection: Sku;
  zoomIndex: number;
  data: PickerData;
}

/**
 * Choosing value `valueIndex` of group `groupIndex`; `null` when no SKU has that combination
 * (nothing changes, the zoom index included). A value with its own picture gives the record
 * that picture; a record without `market_price` gets 0; the new selection is the previous
 * one with the record's fields laid over it. With `skuID` the record is found by its id.
 */
export function chooseValue(
  data: PickerData,
  current: {selection: Sku; zoomIndex: number},
  groupIndex: number,
  valueIndex: number,
  skuID?: unknown,
): SkuChoice | null {
  const group = data.product_skus_attrs[groupIndex] ?? {items: []};
  const value = group.items[valueIndex] ?? {};
  const matched =
    skuID === undefined || skuID === null
      ? matchSku(
          data.sku_carts_attrs,
          current.selection,
          groupIndex,
          group,
          value,
        )
      : findSkuById(data.sku_carts_attrs, skuID);
  if (matched === undefined) {
    return null;
  }
  const record: Sku = {...matched};
  if (isPicture(value.pic)) {
    record.pic = value.pic;
  }
  if (!has(record, 'market_price')) {
    record.market_price = 0;
  }
  return {
    selection: {...current.selection, ...record},
    zoomIndex: groupIndex === 0 ? valueIndex : current.zoomIndex,
    data: {
      ...data,
      sku_carts_attrs: data.sku_carts_attrs.map(candidate =>
        candidate === matched ? record : candidate,
      ),
    },
  };
}

/** The first selection: the first value of the first group (or the SKU named by `skuID`). */
export function firstChoice(
  data: PickerData,
  skuID?: unknown,
): SkuChoice | null {
  return chooseValue(data, {selection: {}, zoomIndex: 0}, 0, 0, skuID);
}

/** Whether value `valueId` of the group at `groupIndex` is the selection's. */
export function isValueChosen(
  selection: Sku,
  groupIndex: number,
  valueId: unknown,
): boolean {
  return selection[`v${groupIndex + 1}_id`] === valueId;
}

/** The selection's key text ("name:value" pairs joined by "|"). */
export function skuKeyText(selection: Sku): string {
  return getSkuKeyStr(selection);
}

export const isEmptySelection = (selection: Sku): boolean =>
  Object.keys(selection).length === 0;

function isPicture(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

const given = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

function asNumber(value: unknown): number | null {
  const number = toFloat(value);
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/** What the header shows of the selection (S) and the picker data (P). */
export interface SkuHeader {
  /** The picture address, or none. */
  picture: string | null;
  price: unknown;
  /** The list price, struck through after the price, when it is above the price. */
  marketPrice: unknown;
  stock: unknown;
  /** The chosen SKU has no stock: the stock line turns red. */
  soldOut: boolean;
  /** The VIP price badge, when the selection has one. */
  vipPrice: unknown;
}

export function skuHeader(selection: Sku, data: PickerData): SkuHeader {
  let picture: string | null = null;
  if (!isEmptySelection(selection) && isPicture(selection.pic)) {
    picture = `${selection.pic}-thumb`;
  } else if (isPicture(data.pic_url)) {
    picture = `${data.pic_url}-thumb`;
  }
  const price = given(selection.price) ? selection.price : data.price;
  const market = asNumber(selection.market_price);
  const shownPrice = asNumber(price);
  const soldOut = asNumber(selection.stock_num) === 0;
  let stock: unknown = data.total_stock;
  if (soldOut) {
    stock = 0;
  } else if (given(selection.stock_num)) {
    stock = selection.stock_num;
  }
  return {
    picture,
    price,
    marketPrice:
      market !== null && shownPrice !== null && market > shownPrice
        ? selection.market_price
        : null,
    stock,
    soldOut,
    vipPrice: given(selection.vip_price) ? selection.vip_price : null,
  };
}

/** Shown instead of a step up at the stock: the text around the stock. */
export const STOCK_LIMIT_BEFORE = '库存不足，最多购买';
export const STOCK_LIMIT_AFTER = '个此商品';

export function stockLimitText(stock: number): string {
  return `${STOCK_LIMIT_BEFORE}${stock}${STOCK_LIMIT_AFTER}`;
}

/**
 * The stock a step up meets: the selection's stock when it has one and its cart count
 * (0 when absent) is not below it; else `null`, and the step goes ahead.
 */
export function stockLimitOfStepUp(selection: Sku): number | null {
  const stock = asNumber(selection.stock_num);
  if (stock === null) {
    return null;
  }
  return toCount(selection.cart_number) >= stock ? stock : null;
}

/**
 * The SKU's count after a count change answered `answer`: its `number`; without one, 0 after
 * a step down or a typed count, and the count it had after a step up.
 */
export function countAfterWrite(
  answer: unknown,
  change: 'up' | 'down' | 'typed',
  before: unknown,
): unknown {
  const number = isRecord(answer) ? answer.number : undefined;
  if (given(number)) {
    return number;
  }
  return change === 'up' ? before : 0;
}

/**
 * The picker's state once the SKU `skuId` holds `count` in the cart: its record takes the
 * count, and so does the selection while it is that SKU.
 */
export function withCartCount<T extends {data: PickerData; selection: Sku}>(
  state: T,
  skuId: unknown,
  count: unknown,
): T {
  return {
    ...state,
    selection:
      state.selection.id === skuId
        ? {...state.selection, cart_number: count}
        : state.selection,
    data: {
      ...state.data,
      sku_carts_attrs: state.data.sku_carts_attrs.map(candidate =>
        candidate.id === skuId ? {...candidate, cart_number: count} : candidate,
      ),
    },
  };
}
