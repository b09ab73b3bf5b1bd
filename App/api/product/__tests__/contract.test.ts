/**
 * The product area's reviews and favourites against the demo server. Product 12 has 7
 * reviews (two pages of 5); the demo member keeps products 15, 16 and 12.
 */
import {store} from '../../../app/appStore';
import {connectDemoServer} from '../../../testing/demoServer';
import {addCollection, favoriteProduct, getCollection} from '../favourites';
import {getProductComment} from '../reviews';

const demo = connectDemoServer();

const reviews = () => store.getState().products;
/**
 * The ids in list order, since the tests below check position as well as membership.
 */
const kept = () => store.getState().collection.products.map(row => row.id);

describe('a product’s reviews', () => {
  it('come page by page with their pictures until an empty page ends them', async () => {
    await store.dispatch(getProductComment(12, {}, false, true));
    // The first page is full with 5 of the 7 reviews.
    expect(reviews().comments).toHaveLength(5);
    expect(reviews().comments[0]).toMatchObject({
      hide_user_name: '张**',
      score: 5,
      comment_images_url: [
        expect.stringMatching(/\/demo-assets\/review-12-1$/),
        expect.stringMatching(/\/demo-assets\/review-12-2$/),
      ],
    });

    await store.dispatch(getProductComment(12, {page: 2}, false, false, true));
    await store.dispatch(getProductComment(12, {page: 3}, false, false, true));
    // Page 2 adds the remaining 2 and page 3 adds none: 5 + 2 + 0 = 7. The empty page is what sets
    // `noMore`, and it still counts as page 3.
    expect(reviews().comments).toHaveLength(7);
    expect(reviews()).toMatchObject({noMore: true, page: 3});
    // Query values come back as text, and the opening request carries no page.
    expect((await demo.requests()).map(r => [r.path, r.query.page])).toEqual([
      ['/api/mobile/comments/12/product_comments', undefined],
      ['/api/mobile/comments/12/product_comments', '2'],
      ['/api/mobile/comments/12/product_comments', '3'],
    ]);
  });

  // This group has no sign-in step, unlike the favourites below.
  it('need no login', async () => {
    await store.dispatch(getProductComment(16, {}, false, true));
    expect(reviews().comments).toHaveLength(1);
  });
});

describe('the favourites', () => {
  beforeEach(async () => {
    await demo.signIn();
  });

  it('a product kept from its page shows first in the list; “删除” lets it go again', async () => {
    await store.dispatch(getCollection({}, false, true));
    expect(kept()).toEqual([15, 16, 12]);

    // The bare toggle leaves the list in the store alone, so the list is asked for again before it
    // is compared.
    await expect(store.dispatch(favoriteProduct(14))).resolves.toMatchObject({
      is_favorite: true,
    });
    await store.dispatch(getCollection({}, false, false));
    expect(kept()).toEqual([14, 15, 16, 12]);

    // The same toggle run a second time releases product 14. No reload is dispatched here because
    // `addCollection` performs its own.
    await store.dispatch(addCollection(14));
    expect(kept()).toEqual([15, 16, 12]);
    // Confirms that the overlay raised for the toggle has not been left standing.
    expect(store.getState().loading.showLoading).toBe(false);
  });

  it('a product the server does not know is refused with its text', async () => {
    await expect(store.dispatch(addCollection(999))).rejects.toMatchObject({
      status: 422,
      error: '商品不存在',
    });
  });
});
