/*
 * Runs the `collection` and `products` reducers directly, with no store: each case folds a
 * sequence of actions over a starting slice and compares the state that comes out. A paged list
 * needs its actions in order, because the success and failure actions carry no append-or-replace
 * mark and the request before them decides how they are handled. The fixtures `threePages` and
 * `held` are built once and shared by several cases, so the reducers must return new state and not
 * change the one they get.
 */
import type {AppAction} from '../../core/storeTypes';
import {
  addCollectionSuccess,
  clearProductData,
  deleteCollectionSuccess,
  deleteProductsSuccess,
  productListTypes,
  saveProductSuccess,
  updateProductsSuccess,
} from '../actions/product';
import {
  collection,
  initialCollection,
  initialProducts,
  products,
  type CollectionState,
} from '../product';

const favourite = (id: number | string) => ({
  id,
  name: `商品${id}`,
  pic_url: '',
  price: '1.00',
});

/** The slice after `actions`, in turn, from `start`. */
function run<S>(
  reducer: (state: S | undefined, action: AppAction) => S,
  start: S,
  ...actions: AppAction[]
): S {
  // The result of one action is the input of the next; with no actions `start` itself comes back.
  // The small arrow keeps the index and array that `reduce` also passes away from the reducer.
  return actions.reduce((state, action) => reducer(state, action), start);
}

describe('the favourites slice', () => {
  const {request, success, failure} = productListTypes.collection;
  const ask = (isLoadMore = false) => ({
    type: request,
    isLoadMore,
    loading: false,
    isRefreshing: false,
  });
  // The answer holds its page number and rows but no `isLoadMore`, so it has to follow an `ask`
  // for the reducer to know whether to append.
  const page = (n: number, ...ids: number[]) => ({
    type: success,
    page: n,
    data: ids.map(favourite),
  });
  const shown = (state: CollectionState) => state.products.map(row => row.id);

  // Rows 1 and 2, then 3 and 4, then 5: five favourites with the counter at 3. The first `ask()`
  // starts the list, the two `ask(true)` calls extend it.
  const threePages = run(
    collection,
    initialCollection,
    ask(),
    page(1, 1, 2),
    ask(true),
    page(2, 3, 4),
    ask(true),
    page(3, 5),
  );

  it('starts behind the loading view with no rows', () => {
    expect(collection(undefined, {type: '@@init'})).toMatchObject({
      loading: true,
      products: [],
      page: 0,
    });
  });

  it.each([
    ['a number', 4],
    ['digits', '4'],
  ])(
    'a removed favourite leaves the list when its id is given as %s',
    (_, id) => {
      // The row's id is the number 4, so the text '4' matches it only if the comparison ignores
      // the difference in type.
      const after = collection(threePages, deleteCollectionSuccess(id));
      expect(shown(after)).toEqual([1, 2, 3, 5]);
      // Only the row goes: paging stays where it was.
      expect(after).toMatchObject({page: 3, noMore: false});
    },
  );

  it('a removal of a product not in the list leaves the slice as it is', () => {
    // `toBe` compares identity: a removal that finds no row must hand back the same object, not an
    // equal copy, so code comparing references sees no change.
    expect(collection(threePages, deleteCollectionSuccess(99))).toBe(
      threePages,
    );
  });

  it('removing the last favourite leaves an empty list', () => {
    const one = run(collection, initialCollection, ask(), page(1, 8));
    expect(collection(one, deleteCollectionSuccess('8')).products).toEqual([]);
  });

  it('a failed further page keeps the rows shown and its page is asked for again', () => {
    // The fourth page does not arrive, so the counter still reads 3, the last page received, and
    // the next one to ask for is again 4.
    const after = run(collection, threePages, ask(true), {type: failure});
    expect(shown(after)).toEqual([1, 2, 3, 4, 5]);
    expect(after).toMatchObject({page: 3, isLoadMore: false});
  });

  it('a failed first page empties the list', () => {
    // The failure action is the same as in the case above; the request without `isLoadMore` is
    // what makes it drop the five rows and set the counter to 0.
    const after = run(collection, threePages, ask(), {type: failure});
    expect(after).toMatchObject({products: [], page: 0, loading: false});
  });

  it('the first page after the third replaces the rows and paging restarts at page 2', () => {
    // Id 2 is in both the old rows and the new page; the result [2, 3] shows replacement, where
    // appending would give seven rows.
    const after = run(collection, threePages, ask(), page(1, 2, 3));
    expect(shown(after)).toEqual([2, 3]);
    expect(after.page).toBe(1);
  });
});

describe('the reviews in the product slice', () => {
  const {request, success, failure} = productListTypes.comments;
  const review = (id: number) => ({id, body: `评价${id}`});

  it('pages of reviews fill the review list and leave the product fields alone', () => {
    const after = run(
      products,
      initialProducts,
      {type: request, loading: true, isLoadMore: false, isRefreshing: false},
      {type: success, page: 1, data: [review(1), review(2)]},
      {type: request, loading: false, isLoadMore: true, isRefreshing: false},
      {type: success, page: 2, data: [review(3)]},
    );
    expect(after.comments.map(row => row.id)).toEqual([1, 2, 3]);
    expect(after).toMatchObject({page: 2, loading: false, noMore: false});
    // Identity again: paging through reviews must not even copy the product record or the product
    // data beside it.
    expect(after.itemData).toBe(initialProducts.itemData);
    expect(after.productsData).toBe(initialProducts.productsData);
  });

  it('a failed first page shows no review at all, not a blank row', () => {
    const after = run(
      products,
      initialProducts,
      {type: request, loading: true, isLoadMore: false, isRefreshing: false},
      {type: failure},
    );
    expect(after.comments).toEqual([]);
    expect(after.loading).toBe(false);
  });

  it('an empty page ends the list and a later non-empty first page opens it again', () => {
    const ended = run(
      products,
      initialProducts,
      {type: request, loading: true, isLoadMore: false, isRefreshing: false},
      {type: success, page: 1, data: []},
    );
    expect(ended.noMore).toBe(true);
    // Starts from `ended`, so `noMore` is already true and has to be lowered by the new answer,
    // not merely left at its initial value.
    const again = run(
      products,
      ended,
      {type: request, loading: true, isLoadMore: false, isRefreshing: false},
      {type: success, page: 1, data: [review(1)]},
    );
    expect(again.noMore).toBe(false);
  });
});

describe('the product record in the product slice', () => {
  const product = {id: 12, name: '大米', is_favorite: false, pic_list: ['p']};
  // The review request raises its three flags on top of a loaded product, so the clearing case
  // below has something to lower.
  const held = run(
    products,
    initialProducts,
    {type: 'getProductSuccess', data: product},
    {
      type: 'requestProductComment',
      loading: true,
      isLoadMore: true,
      isRefreshing: true,
    },
  );

  it('a changed favourite mark keeps the product’s other fields', () => {
    // The payload holds nothing but `is_favorite`, so it must be merged into the record; storing
    // it as it is would lose the name and `pic_list`.
    const after = products(held, addCollectionSuccess({is_favorite: true}));
    expect(after.itemData).toEqual({...product, is_favorite: true});
    expect(after.isFetching).toBe(true);
  });

  it('clearing puts back the empty product and lowers the review flags', () => {
    const after = products(held, clearProductData());
    expect(after.itemData).toEqual(initialProducts.itemData);
    expect(after).toMatchObject({
      isFetching: true,
      loading: false,
      isRefreshing: false,
      isLoadMore: false,
    });
  });

  it('a saved product replaces the record whole', () => {
    const saved = {
      id: 13,
      name: '小米',
      pic_list: [],
      limit_discount: {},
      product_skus: [],
    };
    // The payload object itself becomes the record. A merge would fail here, and would also carry
    // over `is_favorite` from the product held before.
    expect(products(held, saveProductSuccess(saved)).itemData).toBe(saved);
  });

  it.each([
    ['deleteProductsSuccess', deleteProductsSuccess()],
    ['updateProductsSuccess', updateProductsSuccess()],
  ])('%s changes nothing', (_name, action) => {
    expect(products(held, action)).toBe(held);
  });
});
