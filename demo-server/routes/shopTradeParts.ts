/**
 * The parts the manufacturer's orders and the VIP shop's group orders write alike: the
 * courier's name, the lines with their count, and the invoice.
 */
import type {ShopTradeInvoice, ShopTradeLine} from '../data/seed';
import {formatMoney} from '../http/readers';
import type {DemoContext} from '../state';
import {pictureUrl} from './common';

/** The courier's name; '' for an unknown id. */
export const courierName = (ctx: DemoContext, id: number): string =>
  ctx.state.data.shopAdmin.couriers.find(c => c.id === id)?.name ?? '';

/** An order's lines as its list row writes them. */
export const lineRows = (ctx: DemoContext, lines: readonly ShopTradeLine[]) =>
  lines.map(l => ({
    id: l.id,
    pic_url: pictureUrl(ctx, l.pic),
    product_name: l.product_name,
    sku_format: l.sku_format,
    price: formatMoney(l.priceCents),
    number: l.number,
    status_name: '',
  }));

/** How many pieces the lines hold. */
export const lineCount = (lines: readonly ShopTradeLine[]): number =>
  lines.reduce((sum, l) => sum + l.number, 0);

/** An order's `invoice_info`: null without an invoice. */
export const invoiceInfo = (invoice: ShopTradeInvoice | undefined) =>
  invoice === undefined
    ? null
    : {
        kp_amount: formatMoney(invoice.kpCents),
        head: invoice.head,
        taxpayer_code: invoice.taxpayer_code,
        email: invoice.email,
        invoice_type: invoice.invoice_type,
      };
