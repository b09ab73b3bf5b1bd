/**
 * The flash-sale list: a page of the current ("now") or the next sale's products with the
 * sale's dates and state; and the test equipment that sets the current sale's state.
 */
import {invalid} from '../http/errors';
import {formatMoney, read, type Reader} from '../http/readers';
import type {FlashRowSeed, FlashState} from '../data/seed';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {pageSlice} from './common';
import {productRow} from './retail';

export const FLASH_SALE_PAGE_SIZE = 10;

const TEXT = {
  badType: '秒杀类型不正确',
  badProduct: '商品编号不正确',
  badState: '状态只能是 ready、going 或 ended',
} as const;

type Tab = 'now' | 'next';

const readTab: Reader<Tab> = value => {
  if (value !== 'now' && value !== 'next') {
    throw invalid(TEXT.badType);
  }
  return value;
};

/** A date-time text "YYYY-MM-DD HH:mm:ss" `hours` from now, in the server's local time. */
function dateTimeIn(hours: number): string {
  const at = new Date(Date.now() + hours * 3600000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(
    at.getDate(),
  )} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** The start and end, in hours from now, of the current sale in each state. */
const CURRENT_SALE: Record<FlashState, [number, number]> = {
  status_ready: [2, 5],
  status_going: [-1, 3],
  status_ended: [-5, -1],
};
const NEXT_SALE: [number, number] = [26, 30];

/** What a product of the sale carries as its `limit_discount` while the sale is `status`. */
function saleDiscount(row: FlashRowSeed, status: FlashState) {
  return {
    price: formatMoney(row.priceCents),
    sku_price: formatMoney(row.skuPriceCents),
    vip_price: '',
    sku_id: row.sku_id,
    stock_num: row.stock,
    progress: row.progress,
    status,
    tag: '限时秒杀',
    ump_type: 'seckill',
  };
}

function saleRow(ctx: DemoContext, row: FlashRowSeed, status: FlashState) {
  const product = ctx.state.data.retail.products.find(
    p => p.id === row.product_id,
  );
  const base =
    product === undefined ? {id: row.product_id} : productRow(ctx, product);
  return {...base, limit_discount: saleDiscount(row, status)};
}

/**
 * The `limit_discount` of a product in the current sale while that sale runs, with the
 * sale's end; none for a product outside it or a sale that has not started or has ended.
 */
export function runningSaleDiscount(
  ctx: DemoContext,
  productId: number,
): Record<string, unknown> | undefined {
  const sale = ctx.state.data.storePages.flashSale;
  const row = sale.now.find(r => r.product_id === productId);
  if (sale.status !== 'status_going' || row === undefined) {
    return undefined;
  }
  return {
    ...saleDiscount(row, sale.status),
    end_date: dateTimeIn(CURRENT_SALE.status_going[1]),
  };
}

const STATES: Record<string, FlashState> = {
  ready: 'status_ready',
  going: 'status_going',
  ended: 'status_ended',
};

export const flashSaleEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/ump/limit_discounts/list',
    guard: 'public',
    summary: `a page of ${FLASH_SALE_PAGE_SIZE} \`shop_products\` of the sale \`type\` now (23 products, sold-out ones among them; \`product_id\` first when given) or next (5), its \`start_date\`, \`end_date\`, \`status\` and \`meta\``,
    query: {
      type: readTab,
      page: read.page(),
      product_id: read.optionalId(TEXT.badProduct),
    },
    answer: ({ctx, query}) => {
      const sale = ctx.state.data.storePages.flashSale;
      const status: FlashState =
        query.type === 'now' ? sale.status : 'status_ready';
      const [start, end] =
        query.type === 'now' ? CURRENT_SALE[status] : NEXT_SALE;
      const rows = [...sale[query.type]];
      const chosen = rows.findIndex(r => r.product_id === query.product_id);
      if (query.type === 'now' && chosen > 0) {
        rows.unshift(...rows.splice(chosen, 1));
      }
      return {
        start_date: dateTimeIn(start),
        end_date: dateTimeIn(end),
        status,
        shop_products: pageSlice(rows, query.page, FLASH_SALE_PAGE_SIZE).map(
          r => saleRow(ctx, r, status),
        ),
        meta: {
          per_page: FLASH_SALE_PAGE_SIZE,
          total_count: rows.length,
          total_pages: Math.ceil(rows.length / FLASH_SALE_PAGE_SIZE),
          current_page: query.page,
        },
      };
    },
  }),
];

/** Test equipment: the current sale's state. */
export const flashSaleEquipment: DemoEndpoint[] = [
  demoEndpoint({
    method: 'POST',
    path: '/__demo/flash-sale',
    guard: 'public',
    summary:
      '`{status}` (or `?status=`): ready, going or ended: the current flash sale’s state, with dates to match',
    answer: ({ctx}) => {
      const given = ctx.body.status ?? ctx.query.status;
      const status = typeof given === 'string' ? STATES[given] : undefined;
      if (status === undefined) {
        throw invalid(TEXT.badState);
      }
      ctx.state.data.storePages.flashSale.status = status;
      return {status};
    },
  }),
];
