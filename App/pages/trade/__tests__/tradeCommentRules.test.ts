/*
 * Checks how a review form is made from an order, when it may be sent and what body it becomes.
 * `reviewFormOf` gives the starting form, the tests change single texts or scores in it, and the
 * checks return one toast or null. The cases pin which of several failures is told first.
 */
import {
  commentBody,
  lineProblem,
  reviewFormOf,
  reviewProblem,
} from '../TradeComment/tradeCommentRules';

const trade = {id: 1, items: [{id: 11}, {id: 12}, {id: 13}]};

it('an untouched form has full scores and no pictures, one line review per line in order', () => {
  expect(commentBody(reviewFormOf(trade))).toEqual({
    comments: [11, 12, 13].map(item_id => ({
      item_id,
      body: '',
      score: 5,
      comment_images_url: [],
    })),
    service_score: 5,
    logistics_score: 5,
    speed_score: 5,
  });
});

describe('the checks', () => {
  // Lines without a given text get one of exactly six characters, the shortest that passes, so
  // only the texts a case names can fail.
  const withBodies = (...bodies: string[]) => {
    const form = reviewFormOf(trade);
    return {
      ...form,
      lines: form.lines.map((line, at) => ({
        ...line,
        body: bodies[at] ?? '六个字的评价',
      })),
    };
  };

  // The first failing line is named, counted from 1: with a good first text, "12345" and an empty
  // third, the toast speaks of product 2. Five emoji have a `length` of 10 but are five
  // characters, so they fail.
  it.each([
    [['12345'], '第1个产品,内容不得少于六个字'],
    [['123456'], null],
    [['好好好好好好', '12345', ''], '第2个产品,内容不得少于六个字'],
    // Characters, not code units.
    [['😀😀😀😀😀'], '第1个产品,内容不得少于六个字'],
  ])('texts %p → %p', (bodies, problem) => {
    expect(lineProblem(withBodies(...bodies).lines)).toBe(problem);
  });

  it('a passing text with a score of 0 fails by its score', () => {
    const form = withBodies();
    form.lines[1] = {...form.lines[1], score: 0};
    expect(lineProblem(form.lines)).toBe('第2个产品,评分不得小于0');
  });

  it('a failing shop score is what the member is told, also after a failing line', () => {
    const form = {...withBodies('短'), service_score: 0, logistics_score: 0};
    expect(reviewProblem(form)).toBe('服务态度评分不能小于0');
    expect(reviewProblem({...form, service_score: 5})).toBe(
      '物流服务评分不能小于0',
    );
    expect(
      reviewProblem({
        ...form,
        service_score: 5,
        logistics_score: 5,
        speed_score: 0,
      }),
    ).toBe('发货速度评分不能小于0');
    expect(reviewProblem({...form, service_score: 5, logistics_score: 5})).toBe(
      '第1个产品,内容不得少于六个字',
    );
  });
});
