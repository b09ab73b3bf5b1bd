/**
 * Cart counts in product lists: how a count field reads what the member types, which count
 * control a product row shows, and how the list's owner turns a row's or the specification
 * picker's reports into cart writes. The owners map each plan to their own cart's actions.
 */
import {COUNT_OUT_OF_RANGE} from '../../api/cart/actions';
import {toFloat} from '../../core/numberText';
import {toastShort} from '../../core/toastUtils';
import {toCount} from '../../store/shopCar';

/** The least count a product row's field reports. */
export const ROW_MIN_COUNT = 0;
/** The least count the specification picker's field reports. */
export const PICKER_MIN_COUNT = 1;

const DIGITS = /^[0-9]*$/;

/**
 * A count field's text read as a count: ASCII digits only, the empty text being 0. Signs,
 * decimals, exponents, hexadecimal and anything else read as no count (`null`), as does a
 * number too large to be held exactly.
 */
export function readCountText(text: string): number | null {
  if (!DIGITS.test(text)) {
    return null;
  }
  const count = text === '' ? 0 : Number(text);
  return Number.isSafeInteger(count) ? count : null;
}

/** The field's number after an edit: the edit's count, or the number it had before. */
export function countAfterEdit(text: string, shown: number): number {
  return readCountText(text) ?? shown;
}

/** The count a field reports when it is left: its number, raised to the field's least count. */
export function countToReport(shown: number, least: number): number {
  return Math.max(least, shown);
}

/** A record's count as a number to show in a field (0 when it has none). */
export function shownCount(cartNumber: unknown): number {
  return toCount(cartNumber);
}

// ---------------------------------------------------------------------------------------
// The product row's control

export type RowControl = 'sku' | 'stepper' | 'cart';

/**
 * The count control of a product row: the specification button for a product with
 * specifications, the stepper once the cart holds the product, else the cart button.
 */
export function rowControl(record: {
  skus_cnt?: unknown;
  cart_number?: unknown;
}): RowControl {
  if (toCount(record.skus_cnt) > 0) {
    return 'sku';
  }
  return toCount(record.cart_number) > 0 ? 'stepper' : 'cart';
}

// ---------------------------------------------------------------------------------------
// The owner's rules

/**
 * A step of a count, as the owner writes it: add with the count 1, delete, or set the
 * count one step on (`count` is the count before the step; `next` the count after it).
 */
export type StepPlan =
  | {write: 'add'}
  | {write: 'delete'}
  | {write: 'step'; isChange: boolean; count: number; next: number};

/**
 * One more from a count of 0 or less (or none) adds; one less from 1 deletes; any other
 * step moves the count by one, telling the server the direction.
 */
export function planStep(isOneMore: boolean, count: unknown): StepPlan {
  const before = toCount(count);
  if (isOneMore && before <= 0) {
    return {write: 'add'};
  }
  if (!isOneMore && before === 1) {
    return {write: 'delete'};
  }
  return {
    write: 'step',
    isChange: isOneMore,
    count: before,
    next: isOneMore ? before + 1 : before - 1,
  };
}

/** A typed count as the owner sends it: once, clamped to the stock or not. */
export interface TypedPlan {
  count: number;
  /** The typed count was above the stock: the owner shows `COUNT_OUT_OF_RANGE`. */
  outOfRange: boolean;
}

/** How a stock of 0 is read: as no limit (product rows), or as a stock of nothing (specifications). */
export type ZeroStock = 'no-limit' | 'limit';

/**
 * The count to send for a typed count: the stock when the stock is given and smaller than
 * the typed count, else the typed count. A stock that does not read as a number limits
 * nothing.
 */
export function planTypedCount(
  typed: number,
  stock: unknown,
  zeroStock: ZeroStock,
): TypedPlan {
  const limit = toFloat(stock);
  const limits =
    typeof limit === 'number' &&
    Number.isFinite(limit) &&
    !(limit === 0 && zeroStock === 'no-limit');
  if (limits && limit < typed) {
    return {count: limit, outOfRange: true};
  }
  return {count: typed, outOfRange: false};
}

// ---------------------------------------------------------------------------------------
// The owner's answers to the reports

type Id = string | number;

/** The writes of an owner's cart for whole products; each resolves with the write's answer. */
export interface ProductCartWrites<R> {
  add(productId: Id): Promise<R>;
  remove(productId: Id): Promise<R>;
  step(isChange: boolean, productId: Id, count: number): Promise<R>;
  set(count: number, productId: Id): Promise<R>;
}

/** The writes of an owner's cart for one specification of a product. */
export interface SkuCartWrites<R> {
  add(productId: Id, skuId: Id): Promise<R>;
  remove(productId: Id, skuId: Id): Promise<R>;
  /** `next` is the count after the step. */
  step(isChange: boolean, productId: Id, skuId: Id, next: number): Promise<R>;
  set(count: number, productId: Id, skuId: Id): Promise<R>;
}

/** Sends the write a step plan names. */
function sendStep<R>(
  plan: StepPlan,
  writes: {
    add(): Promise<R>;
    remove(): Promise<R>;
    step(isChange: boolean, count: number, next: number): Promise<R>;
  },
): Promise<R> {
  switch (plan.write) {
    case 'add':
      return writes.add();
    case 'delete':
      return writes.remove();
    default:
      return writes.step(plan.isChange, plan.count, plan.next);
  }
}

/** The clamped count of a typed count, after the toast when it was above the stock. */
function typedCount(typed: number, stock: unknown, zeroStock: ZeroStock) {
  const plan = planTypedCount(typed, stock, zeroStock);
  if (plan.outOfRange) {
    toastShort(COUNT_OUT_OF_RANGE);
  }
  return plan.count;
}

/**
 * The owner's answers to a product row's reports, with its cart's writes. Each resolves
 * with the write's answer or fails with its failure.
 */
export function rowReports<R>(
  writes: ProductCartWrites<R>,
  zeroStock: ZeroStock,
) {
  return {
    changeShopCount: (isOneMore: boolean, productId: Id, count: unknown) =>
      sendStep(planStep(isOneMore, count), {
        add: () => writes.add(productId),
        remove: () => writes.remove(productId),
        step: (isChange, before) => writes.step(isChange, productId, before),
      }),
    onBlurNumber: (typed: number, productId: Id, totalStock: unknown) =>
      writes.set(typedCount(typed, totalStock, zeroStock), productId),
  };
}

/**
 * The owner's answers to the specification picker, with its cart's writes. A stock of 0
 * limits a typed count to 0.
 */
export function pickerReports<R>(writes: SkuCartWrites<R>) {
  return {
    updateProductCount: (
      isOneMore: boolean,
      productId: Id,
      skuId: Id,
      count: unknown,
    ) =>
      sendStep(planStep(isOneMore, count), {
        add: () => writes.add(productId, skuId),
        remove: () => writes.remove(productId, skuId),
        step: (isChange, _before, next) =>
          writes.step(isChange, productId, skuId, next),
      }),
    inputShopCountWithSku: (
      typed: number,
      productId: Id,
      skuId: Id,
      stockNum: unknown,
    ) => writes.set(typedCount(typed, stockNum, 'limit'), productId, skuId),
  };
}
