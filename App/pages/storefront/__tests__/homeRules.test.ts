/*
 * Checks the rules of the home page as pure functions: which sections are drawn, the texts of
 * coupons and flash sales, banner heights, and what scrolling and paging do. The scroll cases feed
 * one state through a series of offsets, because each result depends on the state before it. The
 * footer rule comes from the shared paged list and is tried here with the home's own minimum of
 * rows.
 */
import {pagedFooterKind} from '../../../component/common/list/PagedList';
import {
  afterScroll,
  asksNextPage,
  couponThreshold,
  couponValue,
  flashSaleCountdown,
  fullBannerHeight,
  gridIsShort,
  HOME_END_MARK_MIN_ROWS,
  homeBlock,
  startBackToTop,
  type HomeScrollState,
} from '../Home/homeRules';

describe('the sections as the home draws them', () => {
  // The carousel is the one type here that is still drawn with an empty or absent list; the other
  // known types give null when they have nothing to show.
  it.each([
    ['a carousel with banners', {type: 'banner', banners: [{id: 1}]}, 'banner'],
    [
      'an empty carousel keeps its band',
      {type: 'banner', banners: []},
      'banner',
    ],
    ['a carousel without a list keeps its band', {type: 'banner'}, 'banner'],
    ['full banners', {type: 'full_banner', full_banners: [{}]}, 'full_banner'],
    ['no full banners', {type: 'full_banner', full_banners: []}, null],
    ['cubes', {type: 'magic_cube', magic_cubes: [{}]}, 'magic_cube'],
    ['no cubes', {type: 'magic_cube'}, null],
    ['coupons', {type: 'home_coupons', coupons: [{id: 1}]}, 'home_coupons'],
    ['no coupons', {type: 'home_coupons', coupons: []}, null],
    ['tags', {type: 'product_tag', product_tags: [{id: 1}]}, 'product_tag'],
    ['no tags', {type: 'product_tag', product_tags: []}, null],
    [
      'a flash sale with products',
      {
        type: 'limit_discount',
        limit_discounts: [{tag: 't', products: [{id: 1}]}],
      },
      'limit_discount',
    ],
    [
      'a flash sale without products',
      {type: 'limit_discount', limit_discounts: [{tag: 't', products: []}]},
      null,
    ],
    ['a type the home does not know', {type: 'live_show', shows: [{}]}, null],
    ['a section that is no record', 'banner', null],
  ])('%s', (_name, section, kind) => {
    expect(homeBlock(section)?.kind ?? null).toBe(kind);
  });
});

describe('coupon texts', () => {
  // Types 2 and 3 are rates shown times ten, type 1 is an amount shown as it is, and the type may
  // also come as text. For 0.57 a plain multiplication gives 5.699999999999999, so the result has
  // to be rounded to show 5.7.
  it.each([
    [{id: 1, discount_type: 2, discount_value: '0.8'}, '8', '折'],
    [{id: 1, discount_type: 2, discount_value: 0.85}, '8.5', '折'],
    [{id: 1, discount_type: '2', discount_value: '0.57'}, '5.7', '折'],
    [{id: 1, discount_type: 1, discount_value: '10'}, '10', '元'],
    [{id: 1, discount_type: 3, discount_value: '0.9'}, '9', '折'],
  ])('%j shows %s and %s', (coupon, value, unit) => {
    expect(couponValue(coupon)).toEqual({value, unit});
  });

  it('the threshold', () => {
    expect(couponThreshold({id: 1, meet: '99'})).toBe('满99元可用');
  });
});

describe('the flash-sale row', () => {
  // Single letters stand in for the dates, so the result shows directly which of the two was
  // picked.
  const dates = {start_date: 'S', end_date: 'E'};
  it.each([
    ['status_ready', '距开始 ', 'S'],
    ['status_going', '距结束 ', 'E'],
    ['status_ended', '距结束 ', 'E'],
    ['status_other', '', ''],
    [undefined, '', ''],
  ])('%s', (status, label, date) => {
    expect(flashSaleCountdown({...dates, status})).toEqual({label, date});
  });
});

it('full banners take their heights by position', () => {
  const screen = {width: 750, height: 1136};
  expect([0, 1, 2, 3].map(at => fullBannerHeight(at, screen, false))).toEqual([
    206, 142, 200, 200,
  ]);
  expect(fullBannerHeight(2, screen, true)).toBe(190);
});

describe('the home scroll rules', () => {
  const still: HomeScrollState = {
    autoScrolling: false,
    backToTopShown: false,
    headerSolid: false,
  };
  // Each number is one scroll event, and the state it returns goes into the next. reduce also
  // passes the index and the array, so a third parameter added to afterScroll would receive the
  // index here.
  const scrolled = (ys: number[], from = still) => ys.reduce(afterScroll, from);

  // The button needs an offset above 300: 301 shows it, and coming back to exactly 300 hides it
  // while the header stays solid.
  it.each([
    ['near the top', [30], false, false],
    ['past the header', [100], false, true],
    ['past 300', [301], true, true],
    ['back up to 300', [400, 300], false, true],
    ['back to the top', [400, 10], false, false],
  ])('%s', (_name, ys, button, solid) => {
    expect(scrolled(ys)).toMatchObject({
      backToTopShown: button,
      headerSolid: solid,
    });
  });

  it('far down with the button shown, events change nothing', () => {
    const shown = scrolled([700]);
    // toBe asks for the same object, not an equal copy.
    expect(afterScroll(shown, 650)).toBe(shown);
  });

  it('after back to top neither flips back while the list glides up', () => {
    // Without the gliding state, 500 would show the button and 120 would make the header solid.
    // The flag lasts until the list is near the top: 70 keeps it, 40 clears it.
    const gliding = scrolled([500, 300, 120, 70], startBackToTop());
    expect(gliding).toMatchObject({backToTopShown: false, headerSolid: false});
    expect(scrolled([40], gliding)).toEqual(still);
  });

  // The end mark needs more than 8 rows as well as noMore: 9 show it, 8 do not.
  it.each([
    [{isLoadMore: true, noMore: false, count: 2}, 'loading'],
    [{isLoadMore: false, noMore: true, count: 9}, 'end'],
    [{isLoadMore: false, noMore: true, count: 8}, 'none'],
    [{isLoadMore: false, noMore: false, count: 20}, 'none'],
  ])('the footer of %j', ({count, ...paging}, footer) => {
    expect(pagedFooterKind(paging, count, HOME_END_MARK_MIN_ROWS)).toBe(footer);
  });

  // Two products share a row of 200. One product makes 300 + 200 = 500, under 600; four make 200 +
  // 400 = 600, which still counts as short; five need a third row and make 800. A view height of 0
  // is never short.
  it.each([
    ['not laid out', {viewHeight: 0, headHeight: 0, products: 0}, false],
    [
      'one row under the sections fits',
      {viewHeight: 600, headHeight: 300, products: 1},
      true,
    ],
    ['exactly the view', {viewHeight: 600, headHeight: 200, products: 4}, true],
    [
      'a row more than the view',
      {viewHeight: 600, headHeight: 200, products: 5},
      false,
    ],
  ])('a grid %s: short %p', (_name, parts, short) => {
    expect(gridIsShort({...parts, rowHeight: 200})).toBe(short);
  });

  // Each refused case sets just one flag, so any of the three is enough to hold the request back.
  it.each([
    [{isLoadMore: false, noMore: false, latched: false}, true],
    [{isLoadMore: true, noMore: false, latched: false}, false],
    [{isLoadMore: false, noMore: true, latched: false}, false],
    [{isLoadMore: false, noMore: false, latched: true}, false],
  ])('the next page with %j', (state, asks) => {
    expect(asksNextPage(state)).toBe(asks);
  });
});
