/**
 * The member's favourites: the toggle that keeps a product or lets it go, and the list of
 * the products kept, the latest first. The products are those of the cart seed.
 */
import {invalid} from '../http/errors';
import {formatMoney, read} from '../http/readers';
import {isFavourite} from '../data/seed';
import {demoEndpoint, type DemoEndpoint} from '../state';
import {pageSlice, pictureUrl} from './common';

export const FAVOURITE_PAGE_SIZE = 10;

const TEXT = {
  unknownProduct: '商品不存在',
} as const;

export const favouriteEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/sessions/:id/favorite_product',
    guard: 'member',
    summary:
      'flips the product’s favourite mark for the member; answers `is_favorite` after the flip',
    params: {id: read.id(TEXT.unknownProduct)},
    answer: ({ctx, login: {member}, params}) => {
      const {data} = ctx.state;
      // Tested before either direction of the flip, so an id outside the cart's products can be
      // neither added nor removed.
      if (!data.cart.products.some(p => p.id === params.id)) {
        throw invalid(TEXT.unknownProduct);
      }
      const userId = member.profile.user_id;
      if (isFavourite(data.favourites, userId, params.id)) {
        // Both ids must match for an entry to go, so the member's other favourites and other
        // members' marks for this product stay. The new array is assigned to the shared `data`,
        // where later requests read it.
        data.favourites = data.favourites.filter(
          f => !(f.user_id === userId && f.product_id === params.id),
        );
        return {is_favorite: false};
      }
      // Adding at the front is what makes the list run latest first, as no time is stored. A
      // product let go and kept again therefore moves back to the top.
      data.favourites = [
        {user_id: userId, product_id: params.id},
        ...data.favourites,
      ];
      return {is_favorite: true};
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/sessions/current_favorite_products',
    guard: 'member',
    summary: `\`products\` the member keeps (${FAVOURITE_PAGE_SIZE} a page), the latest first`,
    query: {page: read.page()},
    answer: ({ctx, login: {member}, query}) => {
      const {data} = ctx.state;
      // Walks the favourites, not the products, to keep their order. A favourite whose product is
      // not found adds nothing, and because this happens before paging, it leaves no gap in a
      // page.
      const kept = data.favourites
        .filter(f => f.user_id === member.profile.user_id)
        .flatMap(f => data.cart.products.filter(p => p.id === f.product_id));
      return {
        products: pageSlice(kept, query.page, FAVOURITE_PAGE_SIZE).map(p => ({
          id: p.id,
          name: p.name,
          pic_url: pictureUrl(ctx, p.pic_url),
          price: formatMoney(p.priceCents),
        })),
      };
    },
  }),
];
