/**
 * The retail channel home: its sections and first recommended products, and the further
 * pages of recommendations (pages 2 and 3, then empty pages).
 */
import {invalid} from '../http/errors';
import {read} from '../http/readers';
import type {HomeSectionSeed, HomeTargetSeed} from '../data/seed';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {pictureUrl} from './common';
import {productRow} from './retail';

/**
 * Turns the home's seed data into answers: sections and recommendation pages hold product ids and
 * picture names, and each request resolves them into product rows and picture addresses. The
 * channel home picks a channel's sections and converts them one by one, while the tag and
 * flash-sale endpoints gather their blocks from the sections of channel 1001. The flash-sale list
 * and the single sale share one builder, so the ids given in the list are the ones the single sale
 * accepts. Nothing here changes the state.
 */
const TEXT = {
  noShop: '当前店铺不存在',
  badChannel: '店铺编号格式不正确',
  badFlash: '活动编号格式不正确',
  unknownFlash: '活动不存在',
} as const;

/** The channel of a request without `channel_code`. */
export const DEFAULT_CHANNEL = '1002';

/**
 * The rows follow the order of `ids`, not the catalogue's, and an id without a product is dropped:
 * `[7, 99, 3]` without a product 99 gives the rows of 7 and 3. A list can thus be shorter than its
 * ids.
 */
function rowsOf(ctx: DemoContext, ids: readonly number[]) {
  const catalogue = ctx.state.data.retail.products;
  return ids.flatMap(id => {
    const found = catalogue.find(p => p.id === id);
    return found === undefined ? [] : [productRow(ctx, found)];
  });
}

/**
 * Swaps the seed's `pic` for a `pic_url` and passes the other fields on as they are.
 */
function target(ctx: DemoContext, {pic, ...rest}: HomeTargetSeed) {
  return {pic_url: pictureUrl(ctx, pic), ...rest};
}

function section(ctx: DemoContext, seed: HomeSectionSeed) {
  switch (seed.type) {
    case 'banner':
      return {type: seed.type, banners: seed.banners.map(b => target(ctx, b))};
    case 'full_banner':
      return {
        type: seed.type,
        full_banners: seed.full_banners.map(b => target(ctx, b)),
      };
    case 'magic_cube':
      return {
        type: seed.type,
        magic_cubes: seed.magic_cubes.map(b => target(ctx, b)),
      };
    // Coupons come in the order of `couponIds`; an id that is not among the offered coupons adds
    // nothing.
    case 'home_coupons': {
      const offered = ctx.state.data.home.coupons;
      return {
        type: seed.type,
        coupons: seed.couponIds.flatMap(id => offered.filter(c => c.id === id)),
      };
    }
    // A tag without a picture keeps an empty `pic_url` instead of an address built from an empty
    // name.
    case 'product_tag':
      return {
        type: seed.type,
        product_tags: seed.product_tags.map(tag => ({
          id: tag.id,
          name: tag.name,
          pic_url: tag.pic === '' ? '' : pictureUrl(ctx, tag.pic),
          number: tag.number,
          products: rowsOf(ctx, tag.productIds),
        })),
      };
    case 'limit_discount':
      return {
        type: seed.type,
        limit_discounts: seed.limit_discounts.map(({productIds, ...block}) => ({
          ...block,
          products: rowsOf(ctx, productIds),
        })),
      };
    // The remaining section types go out exactly as seeded, so a new type that holds product ids
    // or picture names needs its own case.
    default:
      return seed;
  }
}

const readChannel = read.optionalText({bad: TEXT.badChannel, max: 20});

export const homeEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/channels/home',
    guard: 'public',
    summary:
      'the channel `channel_code`’s home: `content` (sections by `type`) and the first `products`; 422 for a channel without a shop',
    query: {channel_code: readChannel, page: read.page()},
    answer: ({ctx, query}) => {
      const seed = ctx.state.data.home;
      // `||` also replaces an empty code with the default channel, which `??` would not.
      const channel = query.channel_code || DEFAULT_CHANNEL;
      // The channel comes from the request, so only the object's own keys count. A code such as
      // "toString" would otherwise find an inherited function instead of a list of sections.
      const sections = Object.prototype.hasOwnProperty.call(
        seed.channels,
        channel,
      )
        ? seed.channels[channel]
        : undefined;
      // A channel is refused both when it has no sections and when it is listed in `withoutShop`,
      // even if sections exist for it.
      if (sections === undefined || seed.withoutShop.includes(channel)) {
        throw invalid(TEXT.noShop);
      }
      return {
        content: sections.map(s => section(ctx, s)),
        products: rowsOf(ctx, seed.recommendPages[0] ?? []),
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/settings/home',
    guard: 'public',
    summary:
      'recommended `products` of `page` (page 1 is the channel home’s; pages 2 and 3, then none)',
    query: {page: read.page()},
    // Pages count from 1 and the array from 0, so page 3 reads index 2. Page 1 gives an empty list
    // here, as its products come with the channel home; a page past the end does too.
    answer: ({ctx, query}) => ({
      products:
        query.page >= 2
          ? rowsOf(
              ctx,
              ctx.state.data.home.recommendPages[query.page - 1] ?? [],
            )
          : [],
    }),
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/settings/product_tags',
    guard: 'public',
    summary: '`product_tags` of the home (no client screen reads them)',
    answer: ({ctx}) => {
      const sections = ctx.state.data.home.channels['1001'] ?? [];
      // Tags of several tag sections are joined into one list, in section order.
      const tags = sections.flatMap(s =>
        s.type === 'product_tag' ? s.product_tags : [],
      );
      return {
        product_tags: tags.map(({id, name, number}) => ({id, name, number})),
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/ump/limit_discounts',
    guard: 'public',
    summary: 'the day’s flash-sale blocks `limit_discounts`',
    answer: ({ctx}) => ({limit_discounts: flashBlocks(ctx)}),
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/ump/limit_discounts/:id',
    guard: 'public',
    summary:
      'one flash sale: `tag`, `end_date`, `status`, `status_name`, `products`, `meta`',
    params: {id: read.id(TEXT.badFlash)},
    answer: ({ctx, params}) => {
      const block = flashBlocks(ctx).find(b => b.id === params.id);
      if (block === undefined) {
        throw invalid(TEXT.unknownFlash);
      }
      // Everything is on one page. `total_count` counts the resolved rows, so product ids missing
      // from the catalogue are not included.
      return {
        ...block,
        status_name: '抢购中',
        meta: {
          per_page: 10,
          total_count: block.products.length,
          total_pages: 1,
          current_page: 1,
        },
      };
    },
  }),
];

/** The flash-sale blocks of the demo channel, numbered from 1. */
function flashBlocks(ctx: DemoContext) {
  // Blocks are numbered across all sections after flattening: a section with two blocks followed
  // by one with a single block gives ids 1, 2 and 3. The ids are positions, so reordering or
  // inserting blocks in the seed changes which sale an id means.
  const sections = ctx.state.data.home.channels['1001'] ?? [];
  return sections
    .flatMap(s => (s.type === 'limit_discount' ? s.limit_discounts : []))
    .map(({productIds, ...block}, at) => ({
      id: at + 1,
      ...block,
      products: rowsOf(ctx, productIds),
    }));
}
