/*
 * Checks the pure rules behind the message centre and the notice list, one table per rule. The
 * first tables cover what a category and a notice row show when fields are missing, empty or of
 * another type. The later ones cover what a tap does, from the category's kind and the notice's
 * target page, and when the list's end asks for more. Nothing is rendered, so each row is just
 * input and result.
 */
import {
  asksNextNoticePage,
  categoryBadge,
  categoryKind,
  categoryLine,
  categoryLook,
  noticePicture,
  noticeSource,
  noticeTap,
  noticeTitle,
  type NoticeItem,
} from '../noticeRules';

describe('a category row', () => {
  // 'toString' stands for names each object inherits: the lookup accepts own keys only, otherwise
  // it would return a function instead of a look. 'complain' has no entry either and gets the
  // common fallback.
  it.each([
    ['notify', 'icon-xitongtongzhi', '#fcc86d'],
    ['pay', 'icon-zhifuxiaoxi', '#a4e9c6'],
    ['tip', 'icon-jiaoyitixing', '#9cdcff'],
    ['event', 'icon-huodonggonggao', '#f8aec8'],
    ['logistics', 'icon-wuliuxiaoxi', '#a4e9c6'],
    ['complain', 'icon-tousuxiaoxi', '#ff7e8d'],
    ['toString', 'icon-tousuxiaoxi', '#ff7e8d'],
    [undefined, 'icon-tousuxiaoxi', '#ff7e8d'],
  ])('of kind %p draws %s on %s', (type, glyph, tile) => {
    expect(categoryLook(type)).toEqual({glyph, tile});
  });

  // Texts count by their leading digits, so '12条' gives 12 and '条' gives no badge. 99 is the last
  // number shown in full.
  it.each([
    [100, '99+'],
    [99, '99'],
    ['5', '5'],
    ['12条', '12'],
    [0, null],
    ['条', null],
    [-3, null],
    [undefined, null],
  ])('with unread %p shows the badge %p', (unread, badge) => {
    expect(categoryBadge(unread)).toBe(badge);
  });

  it.each([
    ['新品上架', '新品上架'],
    ['', '目前暂无消息'],
    [undefined, '目前暂无消息'],
  ])('with the newest text %p reads %p', (first_notice_content, line) => {
    expect(categoryLine({first_notice_content})).toBe(line);
  });
});

describe('a notice row', () => {
  // The target's picture goes before the notice's own. The order line accepts 5 and '5', but the
  // picture is held back only for the texts '6' and '10': the number 6 still shows it. When it is
  // held back, the notice's own picture does not step in.
  it.each<[string, NoticeItem, string, string, string | null]>([
    [
      'an order notice',
      {
        title: '支付成功',
        pic: 'http://img/own',
        parameters: {optype: 5, identifier: 'QB1', pic: 'http://img/target'},
      },
      '支付成功',
      '订单编号: QB1',
      'http://img/target-thumb.webp',
    ],
    [
      'an order notice whose sub-kind is a text',
      {title: '', parameters: {optype: '5', identifier: 'QB2'}},
      'Quorbit倾情推荐',
      '订单编号: QB2',
      null,
    ],
    [
      'a notice without a target picture',
      {
        title: '系统通知',
        pic: 'http://img/own',
        parameters: {optype: 1, pic: ''},
      },
      '系统通知',
      '来自Quorbit',
      'http://img/own-thumb.webp',
    ],
    [
      'a text notice with a target picture',
      {pic: 'http://img/own', parameters: {optype: '6', pic: 'http://img/t'}},
      'Quorbit倾情推荐',
      '来自Quorbit',
      null,
    ],
    [
      'a points notice with a target picture',
      {parameters: {optype: '10', pic: 'http://img/t'}},
      'Quorbit倾情推荐',
      '来自Quorbit',
      null,
    ],
    [
      'a notice whose sub-kind 6 is a number',
      {parameters: {optype: 6, pic: 'http://img/t'}},
      'Quorbit倾情推荐',
      '来自Quorbit',
      'http://img/t-thumb.webp',
    ],
    ['a notice without parameters', {}, 'Quorbit倾情推荐', '来自Quorbit', null],
  ])('%s', (_, notice, title, source, picture) => {
    expect(noticeTitle(notice)).toBe(title);
    expect(noticeSource(notice)).toBe(source);
    expect(noticePicture(notice)).toBe(picture);
  });
});

describe('a tap on a notice', () => {
  const home: NoticeItem = {parameters: {page: 'Home'}};
  const article: NoticeItem = {parameters: {page: 'PostDetail', id: 3}};
  // The target page matters only for 'notify' and 'event'. A 'pay' notice to 'Home' still opens
  // its target, and kinds without a rule do nothing even with a valid target.
  it.each([
    ['notify', home, 'closeToBell'],
    ['event', home, 'closeToBell'],
    ['notify', article, 'openTarget'],
    ['event', article, 'openTarget'],
    ['pay', home, 'openTarget'],
    ['tip', article, 'openTarget'],
    ['logistics', article, 'openTarget'],
    ['system', article, 'nothing'],
    ['complain', home, 'nothing'],
  ])('in a %s category, to %o: %s', (kind, notice, tap) => {
    expect(noticeTap(kind, notice)).toBe(tap);
  });

  // An empty type counts as missing. The resulting "system" has no tap rule, so notices of such a
  // category do nothing.
  it.each([
    [{type: 'pay'}, 'pay'],
    [{type: ''}, 'system'],
    [{}, 'system'],
    [undefined, 'system'],
  ])('the kind of %o is %s', (category, kind) => {
    expect(categoryKind(category)).toBe(kind);
  });
});

describe('the end of the notice list', () => {
  const idle = {isLoadMore: false, noMore: false};
  // The limit of 5 groups applies only past page 1: 5 groups after page 2 stop, 6 go on, and 4 on
  // page 1 still ask. A failed first page leaves page at 0, so reaching the end tries again. A
  // page on its way or an empty last page blocks the request even with 8 groups.
  it.each([
    ['4 groups on page 1', {groups: 4, page: 1, ...idle}, true],
    ['5 groups after page 2', {groups: 5, page: 2, ...idle}, false],
    ['6 groups after page 2', {groups: 6, page: 2, ...idle}, true],
    ['a first page that failed', {groups: 0, page: 0, ...idle}, true],
    [
      'a further page on its way',
      {groups: 8, page: 1, isLoadMore: true, noMore: false},
      false,
    ],
    [
      'an empty last page',
      {groups: 8, page: 2, isLoadMore: false, noMore: true},
      false,
    ],
  ])('%s: asks for the next page: %p', (_, state, asks) => {
    expect(asksNextNoticePage(state)).toBe(asks);
  });
});
