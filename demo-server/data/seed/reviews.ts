/**
 * Product reviews: each product's reviews, newest first. Names are stored as the server
 * masks them; pictures and avatars are keys of the demo picture store.
 */

export interface ReviewSeedItem {
  id: number;
  product_id: number;
  /** The reviewer's avatar key; empty when the reviewer has none. */
  user_pic: string;
  hide_user_name: string;
  score: number;
  comment_at: string;
  body: string;
  /** Picture keys. */
  pictures: string[];
}

/**
 * Product 12 has 7 reviews (two pages of 5): pictures on some, one of 0 stars and one
 * without an avatar. Product 16 has one review with three pictures; the others have none.
 */
export function createReviewSeed(): ReviewSeedItem[] {
  let id = 500;
  const review = (
    product_id: number,
    draft: Omit<ReviewSeedItem, 'id' | 'product_id'>,
  ): ReviewSeedItem => {
    id += 1;
    return {id, product_id, ...draft};
  };
  return [
    review(12, {
      user_pic: 'avatar-1',
      hide_user_name: '张**',
      score: 5,
      comment_at: '2026-12-20',
      body: '米粒饱满，煮出来很香，家里人都说好吃。',
      pictures: ['review-12-1', 'review-12-2'],
    }),
    review(12, {
      user_pic: 'avatar-2',
      hide_user_name: '李*明',
      score: 4,
      comment_at: '2026-12-18',
      body: '包装结实，物流很快。',
      pictures: [],
    }),
    review(12, {
      user_pic: '',
      hide_user_name: '王**',
      score: 5,
      comment_at: '2026-12-15',
      body: '第二次买了，品质稳定。',
      pictures: ['review-12-3'],
    }),
    review(12, {
      user_pic: 'avatar-3',
      hide_user_name: '赵**',
      score: 0,
      comment_at: '2026-12-11',
      body: '还没吃，先评价一下。',
      pictures: [],
    }),
    review(12, {
      user_pic: 'avatar-4',
      hide_user_name: '陈*',
      score: 3,
      comment_at: '2026-12-08',
      body: '一般，比超市的稍好。',
      pictures: [],
    }),
    review(12, {
      user_pic: 'avatar-5',
      hide_user_name: '刘**',
      score: 5,
      comment_at: '2026-12-02',
      body: '5公斤装很实惠。',
      pictures: ['review-12-4', 'review-12-5', 'review-12-6', 'review-12-7'],
    }),
    review(12, {
      user_pic: 'avatar-6',
      hide_user_name: '周**',
      score: 4,
      comment_at: '2026-11-28',
      body: '口感软糯。',
      pictures: [],
    }),
    review(16, {
      user_pic: 'avatar-7',
      hide_user_name: '吴**',
      score: 5,
      comment_at: '2026-12-21',
      body: '面料柔软，颜色和图片一样。',
      pictures: ['review-16-1', 'review-16-2', 'review-16-3'],
    }),
  ];
}
