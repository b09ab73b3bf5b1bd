/** The review form of an order: built from its lines, checked, and sent as one body. */
import type {TradeRecord} from '../params';
import type {
  CommentBody,
  CommentLine,
} from '../../../store/records/tradeDetails';

export interface ReviewForm {
  lines: CommentLine[];
  service_score: number;
  logistics_score: number;
  speed_score: number;
}

export const FULL_SCORE = 5;

/** One line review per order line, in the order's order; every score full. */
export function reviewFormOf(trade: TradeRecord | undefined): ReviewForm {
  const items = Array.isArray(trade?.items) ? trade.items : [];
  return {
    lines: items.map(item => ({
      item_id: item.id,
      body: '',
      score: FULL_SCORE,
      comment_images_url: [],
    })),
    service_score: FULL_SCORE,
    logistics_score: FULL_SCORE,
    speed_score: FULL_SCORE,
  };
}

/** A review text must be longer than this many characters. */
const SHORTEST_TOO_SHORT = 5;

/** The first failing line's text, numbered from 1; null when every line passes. */
export function lineProblem(lines: readonly CommentLine[]): string | null {
  for (let at = 0; at < lines.length; at += 1) {
    const line = lines[at];
    if ([...line.body].length <= SHORTEST_TOO_SHORT) {
      return `第${at + 1}个产品,内容不得少于六个字`;
    }
    if (!(line.score > 0)) {
      return `第${at + 1}个产品,评分不得小于0`;
    }
  }
  return null;
}

/** The first failing shop score's text; null when all three pass. */
export function shopProblem(form: ReviewForm): string | null {
  if (!(form.service_score > 0)) {
    return '服务态度评分不能小于0';
  }
  if (!(form.logistics_score > 0)) {
    return '物流服务评分不能小于0';
  }
  if (!(form.speed_score > 0)) {
    return '发货速度评分不能小于0';
  }
  return null;
}

/**
 * What the member is told of a form that cannot be sent: the shop's problem when there is
 * one (it is checked after the lines and its toast replaces theirs), else the lines'.
 */
export function reviewProblem(form: ReviewForm): string | null {
  return shopProblem(form) ?? lineProblem(form.lines);
}

export function commentBody(form: ReviewForm): CommentBody {
  return {
    comments: form.lines,
    service_score: form.service_score,
    logistics_score: form.logistics_score,
    speed_score: form.speed_score,
  };
}
