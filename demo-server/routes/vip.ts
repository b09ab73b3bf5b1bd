/**
 * The VIP shop and the VIP purchases: the member's shop record, the gifts of the VIP
 * product tags (310 the shop's, 311 and 312 the memberships'), and the VIP order, paid
 * through the payment road like any order; a paid order makes its member a VIP.
 */
import {ApiError, invalid} from '../http/errors';
import {formatMoney, read} from '../http/readers';
import {
  VIP_PRICE_CENTS,
  type VipEarningSeed,
  type VipKind,
  type VipShopSeed,
} from '../data/seed';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {pageSlice, pictureUrl} from './common';

const TEXT = {
  noShop: '您还没有开通VIP店铺',
  noGift: '请选择会员赠品',
  badGift: '赠品不存在',
  noAddress: '请选择收货地址',
  badAddress: '收货地址不存在',
  badKind: '会员类型不正确',
  noName: '店铺名称不能为空',
  noOrder: '订单不存在',
} as const;

/** The earnings orders and the statement come in pages of this many rows. */
export const VIP_MONEY_PAGE_SIZE = 10;

/**
 * Typed over the status union, so a status added there fails to compile until it has a name here.
 */
const SETTLEMENT_NAMES: Record<VipEarningSeed['status'], string> = {
  '0': '待结算',
  '2': '已结算',
  '3': '已失效',
};

/** The gift tag of each kind of order. */
const GIFT_TAG: Record<VipKind, number> = {
  shop: 310,
  partner: 311,
  person: 312,
};

/**
 * Turns the stored shop into the app's form: amounts are kept in cents and written as money only
 * here. `title` repeats the name, and a shop without a logo gets an empty text instead of a
 * picture address.
 */
function shopAnswer(ctx: DemoContext, shop: VipShopSeed) {
  return {
    id: shop.id,
    name: shop.name,
    description: shop.description,
    logo_url: shop.logo === '' ? '' : pictureUrl(ctx, shop.logo),
    invitation: shop.invitation,
    title: shop.name,
    sale_amount: formatMoney(shop.saleCents),
    profit: formatMoney(shop.profitCents),
    wait_amount: formatMoney(shop.waitCents),
    withdraw_amount: formatMoney(shop.withdrawCents),
  };
}

/** An earnings order as the list shows it; the order's own fields under `channel_trade_info`. */
function earningRow(ctx: DemoContext, order: VipEarningSeed) {
  // The first line lends the row its picture, while the names of all lines are joined with "、". An
  // order without lines gives empty texts. Refunds go by whether `refuseCents` is set, not by its
  // size, so a stored 0 would still be shown as a refund.
  const first = order.lines[0];
  return {
    trade_id: order.trade_id,
    status: order.status,
    status_name: SETTLEMENT_NAMES[order.status],
    trader_name: order.trader_name,
    channel_trade_info: {
      identifier: order.identifier,
      created_at: order.created_at,
      pic_url: first === undefined ? '' : pictureUrl(ctx, first.pic),
      name: order.lines.map(line => line.name).join('、'),
      team_amount: formatMoney(order.teamCents),
      is_show_refuse_amount: order.refuseCents !== undefined,
      refuse_amount:
        order.refuseCents === undefined
          ? ''
          : `退款:￥${formatMoney(order.refuseCents)}`,
      order_price: formatMoney(order.orderCents),
    },
  };
}

/** The member's shop; a member without one is refused. */
function ownShop(ctx: DemoContext, userId: number): VipShopSeed {
  // Shops are found by their owner, never by an id from the request; handlers that start here can
  // only reach the shop of the logged-in member.
  const shop = ctx.state.data.vip.shops.find(s => s.user_id === userId);
  if (shop === undefined) {
    throw invalid(TEXT.noShop);
  }
  return shop;
}

/**
 * A VIP product tag's page (310 the shop's opening gifts, one in a running flash sale; 311
 * the partner's; 312 the promoter's), or nothing for any other tag. The activity pages'
 * tag row answers with it.
 */
export function vipTagAnswer(ctx: DemoContext, tag: number) {
  // Tells an unknown tag from an empty one: a tag with an empty gift list still gets a page, with
  // `total_count` 0.
  if (ctx.state.data.vip.tags[tag] === undefined) {
    return undefined;
  }
  // The gifts are not cut into pages: all rows come at once, which is why the page numbers below
  // are fixed at 1.
  const products = giftRows(ctx, tag);
  return {
    products,
    meta: {
      current_page: 1,
      per_page: 10,
      total_count: products.length,
      total_pages: 1,
    },
  };
}

function giftRows(ctx: DemoContext, tag: number) {
  // `market_price` equals the price. A gift with `flashSkuId` also shows a running flash sale at
  // 1000 cents less: 16800 cents become 15800. Other gifts carry an empty object, so
  // `limit_discount` is present on every row.
  return (ctx.state.data.vip.tags[tag] ?? []).map(gift => ({
    id: gift.id,
    name: gift.name,
    pic_url: pictureUrl(ctx, gift.pic),
    price: formatMoney(gift.priceCents),
    market_price: formatMoney(gift.priceCents),
    limit_discount:
      gift.flashSkuId === undefined
        ? {}
        : {
            sku_id: gift.flashSkuId,
            status: 'status_going',
            price: formatMoney(gift.priceCents - 1000),
          },
  }));
}

/**
 * Only a `vip_type` left out or empty means the shop; the membership kinds must be named, and
 * anything else is refused instead of falling back to a default.
 */
const kindOf = (value: unknown): VipKind => {
  if (value === undefined || value === '') {
    return 'shop';
  }
  if (value === 'person' || value === 'partner') {
    return value;
  }
  throw invalid(TEXT.badKind);
};

export const vipEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/vip/shops',
    guard: 'member',
    summary:
      "the member's VIP shop (`invitation` its number); a member without one → 422",
    answer: ({ctx, login: {member}}) => {
      return shopAnswer(ctx, ownShop(ctx, member.profile.user_id));
    },
  }),

  demoEndpoint({
    method: 'PUT',
    path: '/api/mobile/vip/shops/:id',
    guard: 'member',
    summary:
      "`team: {name, description, logo}` changes the member's own shop; an empty `name` → 422",
    params: {id: read.id('店铺不存在')},
    body: {team: read.record('店铺信息')},
    answer: ({ctx, login: {member}, params, body}) => {
      const shop = ownShop(ctx, member.profile.user_id);
      // The id in the path serves as a check only: the shop to change was already found by its
      // owner, and another shop's id gets 404.
      if (shop.id !== params.id) {
        throw new ApiError(404, '店铺不存在');
      }
      const {name, description, logo} = body.team;
      // Checked before the first write, so a refused name leaves the description and logo alone
      // too. Trimming is only for the test; the name is stored as it was sent.
      if (typeof name !== 'string' || name.trim() === '') {
        throw invalid(TEXT.noName);
      }
      shop.name = name;
      // An empty description is taken and clears the old one; a missing one leaves it.
      if (typeof description === 'string') {
        shop.description = description;
      }
      // Unlike the description, an empty logo keeps the present picture, so a form sent without a
      // new one does not wipe it.
      if (typeof logo === 'string' && logo !== '') {
        shop.logo = logo;
      }
      return {msg: '保存成功'};
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/channel/team_trades/profit_list',
    guard: 'member',
    summary: `the shop's earnings orders (\`trades\`, ${VIP_MONEY_PAGE_SIZE} a page) by settlement \`status\`: "all" (the shop QB1001: 14), "0" (5), "2" (6), "3" (3); two are partly refunded`,
    query: {status: read.optionalText(), page: read.page()},
    answer: ({ctx, login: {member}, query}) => {
      const shop = ownShop(ctx, member.profile.user_id);
      const status = query.status ?? 'all';
      // Filtered before paging, so the pages count matching orders only: the 14 orders of QB1001
      // under "all" fill one page of 10 and one of 4. An unknown status matches nothing and gives
      // an empty list, not a refusal.
      const orders = ctx.state.data.vip.earnings.filter(
        order =>
          order.shop_id === shop.id &&
          (status === 'all' || order.status === status),
      );
      return {
        trades: pageSlice(orders, query.page, VIP_MONEY_PAGE_SIZE).map(order =>
          earningRow(ctx, order),
        ),
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/channel/shop_trades/:id',
    guard: 'member',
    summary:
      "one earnings order of the member's shop: `items`, `identifier`, `created_at`, `order_price`; another's → 404",
    params: {id: read.id(TEXT.noOrder)},
    query: {id: read.optionalText()},
    answer: ({ctx, login: {member}, params}) => {
      const shop = ownShop(ctx, member.profile.user_id);
      // Shop and id are matched together, so another shop's order gets the same 404 as one that
      // does not exist.
      const order = ctx.state.data.vip.earnings.find(
        o => o.trade_id === params.id && o.shop_id === shop.id,
      );
      if (order === undefined) {
        throw new ApiError(404, TEXT.noOrder);
      }
      return {
        id: order.trade_id,
        identifier: order.identifier,
        created_at: order.created_at,
        order_price: formatMoney(order.orderCents),
        status_name: SETTLEMENT_NAMES[order.status],
        items: order.lines.map(line => ({
          pic_url: pictureUrl(ctx, line.pic),
          product_name: line.name,
          sku_format: line.sku,
          price: formatMoney(line.priceCents),
          number: line.number,
        })),
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/channel/banks',
    guard: 'member',
    summary: "the shop's withdrawable balance",
    answer: ({ctx, login: {member}}) => {
      const shop = ownShop(ctx, member.profile.user_id);
      return {withdraw_amount: formatMoney(shop.withdrawCents), bank_card: {}};
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/channel/team_trades/list',
    guard: 'member',
    summary: `the shop's income and expense statement (\`team_trades\`, ${VIP_MONEY_PAGE_SIZE} a page; QB1001: 15), money going out with "-"`,
    query: {page: read.page()},
    answer: ({ctx, login: {member}, query}) => {
      const shop = ownShop(ctx, member.profile.user_id);
      const rows = ctx.state.data.vip.statement.filter(
        row => row.shop_id === shop.id,
      );
      // The minus sign is set by hand and formatMoney is given the amount without it: -2500 cents
      // is written as "-" followed by the text for 2500.
      return {
        team_trades: pageSlice(rows, query.page, VIP_MONEY_PAGE_SIZE).map(
          row => ({
            subject: row.subject,
            amount:
              row.amountCents < 0
                ? `-${formatMoney(-row.amountCents)}`
                : formatMoney(row.amountCents),
            balance: formatMoney(row.balanceCents),
            created_at: row.created_at,
          }),
        ),
      };
    },
  }),

  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/vip/trades',
    guard: 'member',
    summary:
      '`{product_id, contact_id, vip_type?}` → `trade` with `identifier` and `price` (168, or 499 and 10000 by `vip_type`)',
    body: {
      product_id: read.any(),
      contact_id: read.any(),
      vip_type: read.any(),
    },
    answer: ({ctx, login: {member}, body}) => {
      // The kind decides two things below: the tag the gift must come from and the price.
      const kind = kindOf(body.vip_type);
      // `read.any()` declares the fields without a rule of their own, so missing ones are refused
      // here, each with its own message.
      if (body.product_id === undefined || body.product_id === '') {
        throw invalid(TEXT.noGift);
      }
      // Only gifts of the kind's own tag count: a partner order looks in 311, so a gift listed
      // only under 310 is refused there.
      const gifts = ctx.state.data.vip.tags[GIFT_TAG[kind]] ?? [];
      // Compared as text, because the app may send the id as a number or as text.
      const gift = gifts.find(g => String(g.id) === String(body.product_id));
      if (gift === undefined) {
        throw invalid(TEXT.badGift);
      }
      if (body.contact_id === undefined || body.contact_id === '') {
        throw invalid(TEXT.noAddress);
      }
      // The owner is part of the match, so a member cannot order to another member's address; such
      // an id is refused like an unknown one.
      const address = ctx.state.data.addresses.contacts.find(
        c =>
          c.user_id === member.profile.user_id &&
          String(c.id) === String(body.contact_id),
      );
      if (address === undefined) {
        throw new ApiError(422, TEXT.badAddress);
      }
      const checkout = ctx.state.data.checkout;
      // The counter is shared with the store trades, so ids stay unique across the checkout. It
      // moves only after the last check, so a refused request uses up no number.
      const id = checkout.nextOrderId++;
      // The id is padded to eight digits: 57 gives V202600000057. A longer id is not cut.
      const identifier = `V2026${String(id).padStart(8, '0')}`;
      // The price follows from the kind alone; the chosen gift's own price plays no part.
      const cents = VIP_PRICE_CENTS[kind];
      // Entered unpaid among the checkout's orders. `lines` is empty because the sale is of the
      // membership, and `vip_type` is what marks the order as a VIP purchase.
      checkout.orders.push({
        id,
        user_id: member.profile.user_id,
        identifier,
        status: 'pay',
        lines: [],
        totalCents: cents,
        payCents: cents,
        paidCents: 0,
        balanceCents: 0,
        coupon_id: null,
        contact_id: address.id,
        invoice: {},
        created_at: new Date().toISOString(),
        vip_type: kind,
      });
      return {trade: {id, identifier, price: formatMoney(cents)}};
    },
  }),
];
