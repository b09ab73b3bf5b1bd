/*
 * Pins the pure rules behind three store pages with tables of inputs and results, with no
 * rendering or network. The flash-sale cases turn a tab, a status, a date or a share into what is
 * shown. The shop cases replay key presses and compute sizes for a window 375 wide, and the last
 * group builds a share record from a tag and a member.
 */
import {tagShareData} from '../TagIndex/tagShare';
import {
  flashSaleLook,
  progressText,
  startClock,
} from '../msListIndex/flashSaleRules';
import {
  chipHeight,
  foldsAt,
  headerHeight,
  orderOf,
  pressSortKey,
  START_SORT,
  type ShopSort,
  type ShopSortKey,
} from '../Business/shopRules';

describe('the flash-sale header and rows', () => {
  it.each([
    [
      'now',
      'status_ready',
      '准时开抢',
      '距开始',
      'start_date',
      true,
      false,
      '即将开抢',
    ],
    [
      'now',
      'status_going',
      '正在疯抢',
      '距结束',
      'end_date',
      false,
      true,
      '马上抢',
    ],
    ['now', 'status_ended', '', '', null, false, true, ''],
    ['now', '', '', '', null, false, true, ''],
    [
      'next',
      'status_going',
      '即将开抢',
      '距开始',
      'start_date',
      true,
      false,
      '查看',
    ],
    [
      'next',
      'status_ended',
      '即将开抢',
      '距开始',
      'start_date',
      true,
      false,
      '查看',
    ],
  ] as const)(
    '%s with %p',
    (type, status, text, label, target, limit, progress, button) => {
      // The next tab gives the same look whatever the status, while the running sale falls back to
      // empty texts and a null target for a status it does not know.
      expect(flashSaleLook(type, status)).toMatchObject({
        headerText: text,
        countdownLabel: label,
        target,
        showLimit: limit,
        showProgress: progress,
        button,
      });
    },
  );

  it.each([
    ['2026-12-28 10:05:00', ' 10:05'],
    ['', ''],
  ])('the start of %p reads %p', (date, clock) => {
    // The date has 19 characters, so the slice runs from 10 to 16 and keeps the blank before the
    // hour. For an empty date the start is held at 0 and the result is empty.
    expect(startClock(date)).toBe(clock);
  });

  it.each([
    [0.4567, '45.67%'],
    [1, '100%'],
    [0.57, '57%'],
    [undefined, '0%'],
  ])('progress %p reads %p', (progress, text) => {
    // The share is rounded as hundredths of a percent before dividing, so 0.57 becomes 5700 and
    // then 57. `undefined` turns into NaN, which reads as 0.
    expect(progressText(progress)).toBe(text);
  });
});

describe('the shop pane', () => {
  // Replays the presses from left to right, each one acting on the sort the previous press left
  // behind.
  const press = (keys: ShopSortKey[]): ShopSort =>
    keys.reduce(pressSortKey, START_SORT);

  it.each<[ShopSortKey[], string | undefined]>([
    [[], undefined],
    [[1], undefined],
    [[2], 'sale_count desc'],
    [[2, 2], 'sale_count asc'],
    [[2, 2, 2], 'sale_count desc'],
    [[3], 'score desc'],
    [[4, 4], 'price asc'],
    // Another key keeps the direction the key last had.
    [[4, 4, 2, 4], 'price asc'],
    [[2, 1], undefined],
  ])('the keys %p send order %p', (keys, order) => {
    expect(orderOf(press(keys))).toBe(order);
  });

  it.each([
    [1, (375 - 24) / 4.2],
    [2, (375 - 24) / 4.2],
    [3, (375 - 12) / 6.3],
    [4, (375 - 12) / 6.3],
  ])('%p coupons give chips %p high', (count, height) => {
    // One or two coupons give (375 - 24) / 4.2, about 83.57; three or four give (375 - 12) / 6.3,
    // about 57.62.
    expect(chipHeight(375, count)).toBeCloseTo(height, 5);
  });

  it.each([
    [true, 2, 164.57],
    [true, 0, 71],
    [false, 3, 67.62],
    [false, 0, 0],
  ])(
    'licence %p and %p coupons: a header %p high',
    (licence, count, height) => {
      // A licence adds 71, and coupons add their chip height plus 10: 71 + 83.57 + 10 = 164.57,
      // and without a licence 57.62 + 10 = 67.62.
      expect(headerHeight(375, licence, count)).toBeCloseTo(height, 2);
    },
  );

  it.each([
    [40, false],
    [41, true],
    [0, false],
  ])('an offset of %p folds the header: %p', (offset, folds) => {
    // The limit itself does not fold: 40 stays open and 41 folds.
    expect(foldsAt(offset)).toBe(folds);
  });
});

describe('the activity page’s share record', () => {
  it.each([
    [{invitation: 'ABC123'}, '/mobile/tag/index/31?invitation=ABC123'],
    [{invitation: ''}, '/mobile/tag/index/31?'],
    [{}, '/mobile/tag/index/31?'],
  ])('for %p links to …%s', (member, tail) => {
    const shared = tagShareData({id: 31, pic_url: 'http://p/t'}, member);
    // Only the tail is compared, which leaves the host out of the test. An empty and a missing
    // invitation both end in a bare '?'.
    expect(shared.webpageUrl?.endsWith(tail)).toBe(true);
    expect(shared).toMatchObject({
      type: 'news',
      title: 'Quorbit商品',
      description: '我在Quorbit发现了一个不错的推荐，赶紧来看看吧！',
      thumbImage: 'http://p/t-thumb',
    });
  });
});
