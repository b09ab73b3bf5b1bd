/** The VIP memberships' requests and the VIP zone's product list slice. */
import {store} from '../../../app/appStore';
import type {AppThunk} from '../../../core/storeTypes';
import {installFakeFetch, reply} from '../../../testing/fakeFetch';
import {
  clearMemberProductList,
  createMemberVipTrade,
  getMemberGiftProductList,
  getMemberProductList,
} from '../memberVip';

const server = installFakeFetch();
const run = <R>(thunk: AppThunk<R>): R => store.dispatch(thunk);
const zone = () => store.getState().member_vip;

// The tests share one store, so rows and a set `noMore` would otherwise carry over into the next
// list test.
afterEach(() => run(clearMemberProductList()));

// The last row shows the fallback: a kind that is not known gets the same request as 'person'. The
// number in the path and the id in the query differ, so both are checked.
it.each([
  ['partner', '/api/mobile/product_tags/311', 'id=310'],
  ['person', '/api/mobile/product_tags/312', 'id=311'],
  ['anything else', '/api/mobile/product_tags/312', 'id=311'],
])('the gifts of kind %s', async (kind, path, query) => {
  await run(getMemberGiftProductList(kind));
  expect(server.sent[0].path).toBe(path);
  expect(server.sent[0].query).toBe(query);
});

it('the membership order posts kind, gift and address', async () => {
  await run(
    createMemberVipTrade({product_id: 55, contact_id: 9, vip_type: 'partner'}),
  );
  // An exact comparison, so a field added to the body fails as well as a missing one.
  expect(server.sent[0].body).toEqual({
    product_id: 55,
    contact_id: 9,
    vip_type: 'partner',
  });
});

describe('the VIP zone list', () => {
  // Builds an answer from row ids and the page position; `current` and `total` are what the end of
  // the list is tested with.
  const page = (ids: number[], current: number, total: number) =>
    reply(200, {
      products: ids.map(id => ({id})),
      meta: {current_page: current, total_pages: total},
    });
  const ids = () => zone().data.products.map(p => p.id);

  // The same answer, page 1 of 1, is judged in two ways: on a plain first load `noMore` stays
  // false and it takes the empty page 2 to set it, while on a refresh it is set at once. The empty
  // page must not remove rows 1 and 2.
  it('a one-page tag: the first page leaves noMore off, the empty next page ends it, a refresh ends it at once', async () => {
    server.answerNext(page([1, 2], 1, 1), page([], 2, 1), page([1, 2], 1, 1));
    await run(getMemberProductList({id: 310, page: 1}, false, false));
    expect(server.sent[0].query).toBe('id=310&page=1');
    expect(zone().noMore).toBe(false);
    await run(getMemberProductList({id: 310, page: 2}, false, false, true));
    expect(ids()).toEqual([1, 2]);
    expect(zone().noMore).toBe(true);
    await run(getMemberProductList({id: 310, page: 1}, true, false));
    expect(ids()).toEqual([1, 2]);
    expect(zone().noMore).toBe(true);
  });

  it('pages are appended; page 3 of 3 ends the list; a failed page clears the flags', async () => {
    // Answers are used up in the order of the requests, so the 500 meets the first try at page 3
    // and the last answer meets the second try.
    server.answerNext(
      page([1], 1, 3),
      page([2], 2, 3),
      reply(500, {}),
      page([3], 3, 3),
    );
    await run(getMemberProductList({id: 310, page: 1}, false, false));
    await run(getMemberProductList({id: 310, page: 2}, false, false, true));
    await run(getMemberProductList({id: 310, page: 3}, false, false, true));
    // With the flag cleared and rows 1 and 2 kept, page 3 can be asked for again, and its row is
    // then appended once.
    expect(zone().isLoadMore).toBe(false);
    expect(ids()).toEqual([1, 2]);
    await run(getMemberProductList({id: 310, page: 3}, false, false, true));
    expect(ids()).toEqual([1, 2, 3]);
    expect(zone().noMore).toBe(true);
    expect(zone().isInit).toBe(false);
  });
});
