/** A product's reviews, newest first, a page at a time. */
import {read} from '../http/readers';
import {demoEndpoint, type DemoEndpoint} from '../state';
import {pageSlice, pictureUrl} from './common';

/**
 * Both the size of a page and the `per_page` of the answer.
 */
export const REVIEW_PAGE_SIZE = 5;

const TEXT = {
  badProduct: '商品不存在',
} as const;

export const reviewEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/comments/:id/product_comments',
    guard: 'public',
    summary: `\`comments\` of the product (${REVIEW_PAGE_SIZE} a page) with their pictures; none for a product without reviews`,
    params: {id: read.id(TEXT.badProduct)},
    query: {page: read.page()},
    answer: ({ctx, params, query}) => {
      // Nothing is sorted here: the reviews keep the order in which the data holds them, so that
      // data must already be newest first.
      const reviews = ctx.state.data.reviews.filter(
        r => r.product_id === params.id,
      );
      // The counts cover all of the product's reviews: 11 of them make 3 pages. A product without
      // reviews, or an unknown id, gets an empty list and 0 pages, not a 404. Stored picture keys
      // go out as full addresses.
      return {
        comments: pageSlice(reviews, query.page, REVIEW_PAGE_SIZE).map(r => ({
          id: r.id,
          user_pic: pictureUrl(ctx, r.user_pic),
          hide_user_name: r.hide_user_name,
          score: r.score,
          comment_at: r.comment_at,
          body: r.body,
          comment_images_url: r.pictures.map(key => pictureUrl(ctx, key)),
        })),
        meta: {
          per_page: REVIEW_PAGE_SIZE,
          total_count: reviews.length,
          total_pages: Math.ceil(reviews.length / REVIEW_PAGE_SIZE),
          current_page: query.page,
        },
      };
    },
  }),
];
