/**
 * The review of a received order: a score, a text and pictures per line, three scores for
 * the shop. An order is reviewed once; the line reviews join their products' reviews.
 */
import {ApiError, invalid} from '../http/errors';
import {maskPhone} from '../data/seed';
import {demoEndpoint, type DemoEndpoint} from '../state';
import {joinPlacedOrders} from './orders';

export const COMMENT_TEXT = {
  noLines: '评价内容不能为空',
  badLine: '评价的商品不存在',
  oneOrder: '一次只能评价一个订单',
  notComplete: '只有已完成的订单可以评价',
  reviewed: '该订单已评价',
  badScore: '评分须为1到5',
} as const;

interface LineReview {
  item_id: number;
  body: string;
  score: number;
  pictures: string[];
}

/**
 * Accepts numeric text as well, so "4" becomes 4. Fractions such as 4.5 and values that are not
 * numbers are refused, not rounded.
 */
const readScore = (value: unknown): number => {
  const score = Number(value);
  if (!Number.isInteger(score) || score < 1 || score > 5) {
    throw invalid(COMMENT_TEXT.badScore);
  }
  return score;
};

/**
 * Guarantees at least one line, which the endpoint relies on when it takes the first order. A
 * missing text becomes empty and picture entries that are not strings are dropped, but a bad item
 * id or score refuses the whole review.
 */
function readLines(value: unknown): LineReview[] {
  if (!Array.isArray(value) || value.length === 0) {
    throw invalid(COMMENT_TEXT.noLines);
  }
  return value.map(entry => {
    const line = (
      typeof entry === 'object' && entry !== null ? entry : {}
    ) as Record<string, unknown>;
    const itemId = Number(line.item_id);
    if (!Number.isInteger(itemId)) {
      throw invalid(COMMENT_TEXT.badLine);
    }
    const pictures = Array.isArray(line.comment_images_url)
      ? line.comment_images_url.filter(
          (k): k is string => typeof k === 'string',
        )
      : [];
    return {
      item_id: itemId,
      body: typeof line.body === 'string' ? line.body : '',
      score: readScore(line.score),
      pictures,
    };
  });
}

export const commentEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'POST',
    path: '/api/mobile/comments',
    guard: 'member',
    summary:
      'reviews one completed order (`comments` by `item_id`, `service_score`, `logistics_score`, `speed_score`); a second review is refused',
    body: {
      comments: readLines,
      service_score: readScore,
      logistics_score: readScore,
      speed_score: readScore,
    },
    answer: ({ctx, login, body}) => {
      // Brings placed orders into the order book before it is searched, so that their lines can be
      // found too.
      joinPlacedOrders(ctx);
      // Disabled orders and those of other members are left out, so their lines are answered as
      // unknown.
      const own = ctx.state.data.orders.orders.filter(
        o => o.user_id === login.member.profile.user_id && !o.disabled,
      );
      const orders = body.comments.map(line => {
        const order = own.find(o => o.lines.some(l => l.id === line.item_id));
        if (order === undefined) {
          throw invalid(COMMENT_TEXT.badLine);
        }
        return order;
      });
      const order = orders[0];
      // Compares the order objects themselves, as both come from the same list; lines of two
      // orders are refused together.
      if (orders.some(o => o !== order)) {
        throw invalid(COMMENT_TEXT.oneOrder);
      }
      if (order.commented) {
        throw new ApiError(422, COMMENT_TEXT.reviewed);
      }
      if (order.status !== 'complete') {
        throw invalid(COMMENT_TEXT.notComplete);
      }
      // Set only after the last check, so a refused review leaves the order open for another try.
      order.commented = true;
      const reviews = ctx.state.data.reviews;
      // Ids continue from the highest one present: with 41 as the highest, two lines get 42 and
      // 43. An empty list starts at 1.
      let nextId = reviews.reduce((max, r) => Math.max(max, r.id), 0) + 1;
      const today = new Date().toISOString().slice(0, 10);
      const ids = body.comments.map(line => {
        const product = order.lines.find(l => l.id === line.item_id);
        const id = nextId++;
        // Added at the front, so the newest review comes first, and the last line of this request
        // ends up ahead of its others. The returned ids keep the order of the request.
        reviews.unshift({
          id,
          product_id: product?.product_id ?? 0,
          user_pic: '',
          hide_user_name: maskPhone(login.member.profile.phone),
          score: line.score,
          comment_at: today,
          body: line.body,
          pictures: line.pictures,
        });
        return id;
      });
      return {order_id: order.id, comment_ids: ids};
    },
  }),
];
