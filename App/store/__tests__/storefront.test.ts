/*
 * Pins down the start value of core_home and how an advert answer is stored in it. Answers go
 * straight through the reducer as getAdvPopDataSuccess, with no request before them, and are kept
 * by reference in advPopData. Everything else in the slice, such as the paging flags and the
 * channel data, must come out unchanged.
 */
import {core_home, initialCoreHome} from '../storefront';

describe('core_home', () => {
  it('starts with an empty advert and an empty channel home', () => {
    // limitData.products starts with one row holding an empty limit_discount, not with an empty
    // list, so code that reads the first row's discount finds an object before any answer arrives.
    expect(initialCoreHome).toEqual({
      data: {products: [], content: []},
      limitData: {
        tag: '',
        end_date: '',
        status: '',
        status_name: '',
        products: [{limit_discount: {}}],
        meta: {},
      },
      advPopData: {adv: {}},
      isInit: true,
      loading: false,
      isRefreshing: false,
      isLoadMore: false,
      noMore: false,
      page: 0,
      pendingPages: 0,
    });
  });

  // The answer is not checked or trimmed: extra fields stay, and an answer without adv is stored
  // without one, so readers must allow for adv being absent.
  it.each([
    ['an advert', {adv: {pic_url: 'p', page: 'GoodDetails', id: 7}, extra: 1}],
    ['no advert', {adv: {}}],
    ['an answer without adv', {other: true}],
  ])(
    'getAdvPopDataSuccess keeps %s whole and touches nothing else',
    (_, answer) => {
      const next = core_home(initialCoreHome, {
        type: 'getAdvPopDataSuccess',
        data: answer,
      });
      expect(next.advPopData).toBe(answer);
      // Putting the old advert back must give the start value again, which proves that no other
      // field moved.
      expect({...next, advPopData: initialCoreHome.advPopData}).toEqual(
        initialCoreHome,
      );
    },
  );

  it('a later advert answer replaces the earlier one', () => {
    const first = {adv: {pic_url: 'a'}};
    const second = {adv: {pic_url: 'b'}};
    const state = [first, second].reduce(
      (s, data) => core_home(s, {type: 'getAdvPopDataSuccess', data}),
      initialCoreHome,
    );
    // The second object itself is expected, so the answers are not merged.
    expect(state.advPopData).toBe(second);
  });
});
