/**
 * The product pages: a product with its specifications, flash sale and description, its
 * freight to a province, the coupons products and shops offer (and receiving them), the
 * member's own coupons, the order confirmation's coupons, the tag-category menu, the invitation screen's share texts and the mini-program code picture.
 */
import type {
  CartProduct,
  HeldCoupon,
  Member,
  ProductCouponSeed,
  ProductPage,
  WholesaleProductSeed,
} from '../data/seed';
import {isFavourite} from '../data/seed';
import {invalid} from '../http/errors';
import type {Login} from '../http/endpoint';
import {formatMoney, read} from '../http/readers';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {pictureUrl} from './common';
import {runningSaleDiscount} from './flashSale';
import {requireLogin} from './guards';

/**
 * Serves product pages and coupons from the demo state. A product id passes through `productOf`,
 * which pairs the cart's product with a page, found or made up, and `productAnswer` turns the pair
 * into the response. Coupons come in two shapes: `offered` describes a definition and marks
 * whether the member has it, while `memberCoupon` describes one holding. Public rows use
 * `optionalLogin`, so a guest gets the same answer without the member's marks. Receiving a coupon
 * and setting null fields write to the shared `productPages` state, which later requests read.
 */
const TEXT = {
  unknownProduct: '商品不存在',
  badProduct: '商品编号不正确',
  badCoupon: '优惠券编号不正确',
  unknownCoupon: '优惠券不存在',
  received: '您已领取过该优惠券',
  badStatus: '优惠券状态不正确',
  badFields: '字段不正确',
} as const;

/** The fields of a product answer that the test equipment can make `null`. */
const NULLABLE_FIELDS = [
  'pic_list',
  'limit_discount',
  'meet_reduce',
  'product_skus',
  'stock',
  'content_json',
];

const money = formatMoney;

/** The member behind the token when there is a valid one; public rows answer anyone. */
function optionalLogin(ctx: DemoContext): Login | undefined {
  // `requireLogin` throws when it refuses; here any error from it simply means a guest, so a stale
  // token does not block a public page.
  try {
    return requireLogin(ctx);
  } catch {
    return undefined;
  }
}

/** A product page of a wholesale product, from its wholesale record. */
function wholesalePage(product: WholesaleProductSeed): ProductPage {
  // The second picture key is the first with "-b" added. `skuValues` maps a specification's id to
  // its value ids, whose positions must match the order of `attrs`, because `productAnswer` pairs
  // them by index.
  return {
    id: product.id,
    tag: product.promotionTag ?? '',
    can_buy: true,
    pictures: [product.pic, `${product.pic}-b`],
    attrs: product.attrs,
    skuValues: Object.fromEntries(product.skus.map(s => [s.id, s.values])),
    mind_user_name: '',
    brand_pic: `supplier-${product.shop_id}`,
    md_index: '',
    content: [
      {type: 'text', content: product.name},
      {
        type: 'img',
        src: `detail-${product.id}`,
        'data-origin-width': 750,
        'data-origin-height': 600,
      },
    ],
  };
}

/**
 * The two halves of a product: `product` carries prices, stock and specifications, `page` the
 * pictures, attributes, labels and description.
 */
interface Found {
  product: CartProduct;
  page: ProductPage;
}

/**
 * The cart's product list decides whether a product exists; an id found only among pages or
 * wholesale records counts as unknown. The page is then taken from the first source that has one:
 * a seeded page, the wholesale record, or a plain page built from the cart product.
 */
function findProduct(ctx: DemoContext, id: number): Found | undefined {
  const data = ctx.state.data;
  const product = data.cart.products.find(p => p.id === id);
  if (product === undefined) {
    return undefined;
  }
  const seeded = data.productPages.pages.find(p => p.id === id);
  if (seeded !== undefined) {
    return {product, page: seeded};
  }
  const wholesale = data.wholesale.products.find(p => p.id === id);
  if (wholesale === undefined) {
    return {product, page: {...wholesalePage({...wholesaleStub(product)})}};
  }
  // The shop's name is laid over the empty one that `wholesalePage` sets; a missing shop leaves it
  // empty.
  const shop = data.wholesale.shops.find(s => s.id === wholesale.shop_id);
  return {
    product,
    page: {...wholesalePage(wholesale), mind_user_name: shop?.name ?? ''},
  };
}

/** A cart product without a page of its own gets a plain one. */
function wholesaleStub(product: CartProduct): WholesaleProductSeed {
  // Shaped as a wholesale record so that `wholesalePage` can build this page too. With no `attrs`
  // or `skus`, the page offers no specification choices, though the cart product's own
  // specifications still give `stock` rows.
  return {
    id: product.id,
    shop_id: product.shop_id,
    category_id: 0,
    name: product.name,
    pic: product.pic_url,
    sales: 0,
    priceCents: product.priceCents,
    marketPriceCents: product.priceCents,
    stock: product.stock,
    attrs: [],
    skus: [],
  };
}

/**
 * Takes the raw path value, since the product routes declare no `params` reader for it. A
 * malformed id and an unknown product are refused with different texts, so callers can use the
 * result without a check.
 */
function productOf(ctx: DemoContext, id: unknown): Found {
  const found = findProduct(ctx, read.id(TEXT.badProduct)(id));
  if (found === undefined) {
    throw invalid(TEXT.unknownProduct);
  }
  return found;
}

/** A date-time text "YYYY-MM-DD HH:mm:ss" `hours` from now, in the server's local time. */
function dateTimeIn(hours: number): string {
  // Counted from the moment of the request, so the time moves with the clock: 2 hours asked at
  // 10:00 gives 12:00, asked at 11:00 gives 13:00.
  const at = new Date(Date.now() + hours * 3600000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(
    at.getDate(),
  )} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

function isFavorite(ctx: DemoContext, member: Member | undefined, id: number) {
  return (
    member !== undefined &&
    isFavourite(ctx.state.data.favourites, member.profile.user_id, id)
  );
}

/**
 * Builds the whole record first and blanks the chosen fields last. `member` matters only for
 * `is_favorite`, which is false for a guest.
 */
function productAnswer(
  ctx: DemoContext,
  {product, page}: Found,
  member?: Member,
) {
  // Each specification becomes a flat row with numbered keys. Value ids [11, 22] give `v1_id` 11
  // and `v2_id` 22, with `k1` and `k2` taken from the first and second attribute. A specification
  // without listed values keeps only its id, prices and stock, and an id missing from the
  // attribute gets an empty text.
  const skus = product.skus.map(sku => {
    const row: Record<string, unknown> = {id: sku.id};
    (page.skuValues[sku.id] ?? []).forEach((valueId, index) => {
      const attr = page.attrs[index];
      const value = attr?.items.find(item => item.id === valueId);
      const n = index + 1;
      row[`k${n}_id`] = attr?.id;
      row[`v${n}_id`] = valueId;
      row[`k${n}`] = attr?.text ?? '';
      row[`v${n}`] = value?.text ?? '';
    });
    return {
      ...row,
      price: money(sku.priceCents),
      vip_price:
        sku.vipPriceCents === undefined ? '' : money(sku.vipPriceCents),
      stock_num: sku.stock,
      pic: '',
    };
  });
  const flash = page.flash;
  // Specifications, when there are any, replace the product's own stock figure: 3 and 5 give 8
  // whatever `product.stock` says.
  const totalStock =
    product.skus.length > 0
      ? product.skus.reduce((sum, sku) => sum + sku.stock, 0)
      : product.stock;
  // The price shown is that of the cheapest specification. The length check is needed because
  // `Math.min` of nothing is Infinity.
  const lowest = product.skus.length
    ? Math.min(...product.skus.map(s => s.priceCents))
    : product.priceCents;
  // Missing optional values are answered as empty texts or empty objects rather than left out. For
  // `limit_discount`, the page's own flash sale comes before a running sale from the flash-sale
  // module.
  const answer: Record<string, unknown> = {
    id: product.id,
    name: product.name,
    price: money(lowest),
    vip_price:
      product.vipPriceCents === undefined ? '' : money(product.vipPriceCents),
    tag: page.tag,
    total_stock: totalStock,
    can_buy: page.can_buy,
    is_favorite: isFavorite(ctx, member, product.id),
    pic_url: pictureUrl(ctx, product.pic_url),
    pic_list: page.pictures.map(key => pictureUrl(ctx, key)),
    limit_discount: flash
      ? {
          price: money(flash.priceCents),
          sku_price: money(flash.skuPriceCents),
          vip_price:
            flash.vipPriceCents === undefined ? '' : money(flash.vipPriceCents),
          sku_id: flash.sku_id,
          stock_num: flash.stock,
          progress: flash.progress,
          tag: flash.tag,
          end_date: dateTimeIn(flash.endsInHours),
          ump_type: flash.ump_type,
          status: flash.status,
        }
      : (runningSaleDiscount(ctx, product.id) ?? {}),
    meet_reduce: page.meet_reduce ?? {},
    product_skus: page.attrs.map(attr => ({
      id: attr.id,
      text: attr.text,
      items: attr.items.map(item => ({
        id: item.id,
        text: item.text,
        ...(item.pic ? {pic: pictureUrl(ctx, item.pic)} : {}),
      })),
    })),
    stock: skus,
    shop_id: product.shop_id,
    mind_user_name: page.mind_user_name,
    brand_pic_url: pictureUrl(ctx, page.brand_pic),
    // The count of the reviews the review list answers.
    comment_count: ctx.state.data.reviews.filter(
      review => review.product_id === product.id,
    ).length,
    content_json: page.content.map(block =>
      block.type === 'img' && typeof block.src === 'string'
        ? {...block, src: pictureUrl(ctx, block.src)}
        : block,
    ),
    md_index: page.md_index,
  };
  // Has to run after the record is complete, or the real values would overwrite the nulls. A
  // product with no entry is left as it is.
  for (const field of ctx.state.data.productPages.nullFields?.[product.id] ??
    []) {
    answer[field] = null;
  }
  return answer;
}

// ---------------------------------------------------------------------------------------
// Coupons

export function heldBy(
  ctx: DemoContext,
  member: Member | undefined,
): HeldCoupon[] {
  // A guest holds nothing, so every offered coupon then shows `is_receive` as false.
  return member === undefined
    ? []
    : ctx.state.data.productPages.held.filter(
        h => h.user_id === member.profile.user_id,
      );
}

function offered(
  ctx: DemoContext,
  coupons: ProductCouponSeed[],
  member: Member | undefined,
) {
  // Read once for the whole list. The match is on `coupon_id`, since a holding's own `id` is a
  // separate number.
  const held = heldBy(ctx, member);
  return coupons.map(coupon => ({
    id: coupon.id,
    coupon_type: coupon.coupon_type,
    shop_id: coupon.shop_id,
    discount_type: coupon.discount_type,
    discount_value: coupon.discount_value,
    meet: coupon.meet,
    coupon_desc: coupon.coupon_desc,
    end_date: coupon.end_date,
    is_receive: held.some(h => h.coupon_id === coupon.id),
  }));
}

export function memberCoupon(ctx: DemoContext, held: HeldCoupon) {
  // `id` is the holding's and `coupon_id` the definition's. If the definition cannot be found, the
  // holding is still answered, with neutral values in place of its terms.
  const coupon = ctx.state.data.productPages.coupons.find(
    c => c.id === held.coupon_id,
  );
  return {
    id: held.id,
    coupon_id: held.coupon_id,
    coupon_type: coupon?.coupon_type ?? 'range_all',
    shop_id: coupon?.shop_id ?? 0,
    discount_type: coupon?.discount_type ?? 1,
    discount_value: coupon?.discount_value ?? '0.00',
    meet: coupon?.meet ?? '0',
    range_desc: coupon?.range_desc ?? '',
    end_date: coupon?.end_date ?? '',
    status: held.status,
  };
}

/**
 * Page 2 is therefore the slice from 10 up to, but not including, 20; a page past the end is
 * empty.
 */
const COUPON_PAGE = 10;

export const productEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/products/:id',
    guard: 'public',
    summary:
      'a product: pictures, `limit_discount`, `product_skus` and `stock` rows, `content_json`; `is_favorite` for the member',
    query: {sku_id: read.optionalId('规格编号不正确')},
    answer: ({ctx}) =>
      productAnswer(
        ctx,
        productOf(ctx, ctx.params.id),
        optionalLogin(ctx)?.member,
      ),
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/products/:id/get_freight',
    guard: 'public',
    summary:
      '`freight` of the product to `province_id` (440000: 8.00, others 10.00; 0.00 for a product labelled "包邮")',
    query: {province_id: read.optionalId('省份编号不正确')},
    answer: ({ctx, query}) => {
      const {page} = productOf(ctx, ctx.params.id);
      // Labels are compared whole after splitting at commas: "新品,包邮" ships free, while a longer
      // label that merely contains the word does not.
      const seed = ctx.state.data.productPages;
      // A product labelled "包邮" ships free everywhere.
      const freeShipping = page.tag.split(',').includes('包邮');
      // Free shipping comes first, then the province's own fee, then the default. `Object.hasOwn`
      // keeps a province without an entry from giving an undefined amount.
      const cents = freeShipping
        ? 0
        : query.province_id !== undefined &&
            Object.hasOwn(seed.freightCents, query.province_id)
          ? seed.freightCents[query.province_id]
          : seed.defaultFreightCents;
      return {freight: money(cents)};
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/products/:id/get_coupons',
    guard: 'public',
    summary: '`coupons` the product offers, `is_receive` for the member',
    answer: ({ctx}) => {
      // An unknown product is refused here, before any coupon is looked at.
      const {product} = productOf(ctx, ctx.params.id);
      // A coupon without products is every product's, unless it is a shop's own.
      const coupons = ctx.state.data.productPages.coupons.filter(
        c =>
          c.product_ids.includes(product.id) ||
          (c.product_ids.length === 0 && c.shop_id === 0),
      );
      return {coupons: offered(ctx, coupons, optionalLogin(ctx)?.member)};
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/shops/:id/get_coupons',
    guard: 'public',
    summary: '`coupons` the shop offers, `is_receive` for the member',
    params: {id: read.id('店铺编号不正确')},
    // The shop itself is not looked up, so an id without coupons, known or not, gives an empty
    // list.
    answer: ({ctx, params}) => {
      const coupons = ctx.state.data.productPages.coupons.filter(
        c => c.shop_id === params.id,
      );
      return {coupons: offered(ctx, coupons, optionalLogin(ctx)?.member)};
    },
  }),

  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/users/receive_coupon',
    guard: 'member',
    summary: 'receives the offered coupon `coupon_id` (once per member)',
    body: {coupon_id: read.id(TEXT.badCoupon)},
    answer: ({ctx, login: {member}, body}) => {
      const seed = ctx.state.data.productPages;
      const coupon = seed.coupons.find(c => c.id === body.coupon_id);
      if (coupon === undefined) {
        throw invalid(TEXT.unknownCoupon);
      }
      // A holding of any status counts, so a coupon can be received once and not again after its
      // status changes.
      if (heldBy(ctx, member).some(h => h.coupon_id === coupon.id)) {
        throw invalid(TEXT.received);
      }
      // One above the highest id in use by any member: 3 and 7 give 8. The 0 makes the first id 1
      // when no coupon is held yet.
      const held: HeldCoupon = {
        id: Math.max(0, ...seed.held.map(h => h.id)) + 1,
        user_id: member.profile.user_id,
        coupon_id: coupon.id,
        status: 0,
      };
      seed.held.push(held);
      return {coupons: [memberCoupon(ctx, held)]};
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/users/coupons',
    guard: 'member',
    summary:
      '`user_coupons`: a page of 10 of the member’s coupons of `status` 0, 1 or 2',
    query: {
      status: read.count(TEXT.badStatus),
      page: read.page(),
    },
    answer: ({ctx, login: {member}, query}) => {
      // The reader accepts counts in general; the upper limit of 2 is set here.
      if (query.status > 2) {
        throw invalid(TEXT.badStatus);
      }
      // Narrowed by status before slicing, so pages are counted within one status.
      const held = heldBy(ctx, member).filter(h => h.status === query.status);
      return {
        user_coupons: held
          .slice((query.page - 1) * COUPON_PAGE, query.page * COUPON_PAGE)
          .map(h => memberCoupon(ctx, h)),
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/settings/adv_title',
    guard: 'public',
    summary: '`share_content`: the invitation share’s `title` and `describe`',
    answer: () => ({
      share_content: [
        {title: '邀请你加入Quorbit', describe: '会员专享好货，一起来逛逛吧'},
      ],
    }),
  }),
];

/** Test equipment: a product whose lists and records come as `null`. */
export const productEquipment: DemoEndpoint[] = [
  demoEndpoint({
    method: 'POST',
    path: '/__demo/product-nulls',
    guard: 'public',
    summary:
      '`{product_id, fields}`: those lists and records of that product’s answer come as `null`; `[]` ends it',
    body: {product_id: read.id(TEXT.badProduct), fields: read.any()},
    // Called only for its refusal: an unknown product stops the request before anything is stored.
    answer: ({ctx, body}) => {
      productOf(ctx, body.product_id);
      const fields = body.fields;
      // The body reader lets any value through, so the shape is checked here. One name outside
      // `NULLABLE_FIELDS` refuses the whole list; an empty list passes and so clears the setting.
      if (
        !Array.isArray(fields) ||
        !fields.every(field => NULLABLE_FIELDS.includes(field))
      ) {
        throw invalid(TEXT.badFields);
      }
      const seed = ctx.state.data.productPages;
      // Replaces this product's list rather than adding to it and keeps the other products'
      // entries. Spreading an undefined `nullFields` is fine, so the first call needs no setup.
      seed.nullFields = {...seed.nullFields, [body.product_id]: fields};
      return {product_id: body.product_id, fields};
    },
  }),
];
