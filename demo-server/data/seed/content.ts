/**
 * The business school, the articles and the promotion materials. Picture fields hold keys
 * of the demo picture store.
 */

export interface CmsLinkSeed {
  /** The link target's fields (`page`, `id`, `title` …). */
  target: Record<string, string | number>;
  /** Shown on the banner's band or under the entry; may be empty. */
  title: string;
  pic: string;
}

export interface CmsPostSeed {
  id: number;
  category_id: number;
  name: string;
  summary: string;
  pic: string;
  created_at: string;
  updated_at: string;
  post_count: number;
  /** Text blocks hold `content`; picture blocks hold a picture key in `pic`. */
  blocks: ({type: 'text'; content: string} | {type: 'img'; pic: string})[];
}

export interface MaterialSeed {
  id: number;
  title: string;
  pic: string;
  content: string;
  pics: string[];
}

export interface ContentSeed {
  banners: CmsLinkSeed[];
  cubes: CmsLinkSeed[];
  /** The business school's tabs, in order; the first lists the page's own posts. */
  schoolCategories: {id: number; title: string}[];
  /** Every category that has a post list, the school's and others. */
  categories: {id: number; title: string}[];
  posts: CmsPostSeed[];
  materials: MaterialSeed[];
}

/** The category of 23 posts (also the article list's default), of 3, and an empty one. */
export const CONTENT_CATEGORIES = {long: 47, short: 12, empty: 13} as const;

export function createContentSeed(): ContentSeed {
  const posts: CmsPostSeed[] = [];
  const post = (category_id: number, n: number, name: string) => {
    const id = posts.length + 1;
    posts.push({
      id,
      category_id,
      name,
      summary: `${name}：要点一览，读完就能用。`,
      pic: `post-${id}`,
      created_at: `2026-01-${String((n % 28) + 1).padStart(2, '0')}`,
      updated_at: `2026-01-${String((n % 28) + 1).padStart(2, '0')} 10:00`,
      post_count: id % 4 === 0 ? 0 : id * 7,
      blocks: [
        {type: 'text', content: `${name}的正文第一段。`},
        {type: 'img', pic: `post-${id}-body`},
        {type: 'text', content: '正文第二段：实际操作中的经验与建议。'},
      ],
    });
  };
  for (let n = 1; n <= 23; n += 1) {
    post(CONTENT_CATEGORIES.long, n, `新手课堂第${n}讲`);
  }
  post(CONTENT_CATEGORIES.short, 1, '店铺运营的三个习惯');
  post(CONTENT_CATEGORIES.short, 2, '如何写好商品标题');
  post(CONTENT_CATEGORIES.short, 3, '朋友圈推广技巧');

  const materials: MaterialSeed[] = [];
  for (let n = 1; n <= 13; n += 1) {
    const pictures = n === 1 ? 4 : n % 3 === 0 ? 0 : n % 3 === 1 ? 4 : 1;
    materials.push({
      id: n,
      title: `推广素材${n}`,
      pic: 'material-logo',
      content: `好物推荐第${n}期：精选好货，限时特惠，快来看看吧！`,
      pics: Array.from({length: pictures}, (_, i) => `material-${n}-${i + 1}`),
    });
  }

  return {
    banners: [
      {
        target: {
          page: 'PostCategory',
          id: CONTENT_CATEGORIES.long,
          title: '新手课堂',
        },
        title: '新手课堂开课啦',
        pic: 'college-banner-1',
      },
      {
        target: {page: 'PostDetail', id: 3},
        title: '本周精选文章',
        pic: 'college-banner-2',
      },
      {target: {page: 'vip_pay'}, title: '', pic: 'college-banner-3'},
    ],
    cubes: [
      {
        target: {
          page: 'PostCategory',
          id: CONTENT_CATEGORIES.long,
          title: '新手课堂',
        },
        title: '新手课堂',
        pic: 'college-cube-1',
      },
      {
        target: {
          page: 'PostCategory',
          id: CONTENT_CATEGORIES.short,
          title: '运营技巧',
        },
        title: '运营技巧',
        pic: 'college-cube-2',
      },
      {
        target: {
          page: 'PostCategory',
          id: CONTENT_CATEGORIES.empty,
          title: '直播课',
        },
        title: '直播课',
        pic: 'college-cube-3',
      },
      {
        target: {page: 'PostDetail', id: 1},
        title: '开学第一课',
        pic: 'college-cube-4',
      },
      {target: {page: 'vip_pay'}, title: '开通VIP', pic: 'college-cube-5'},
    ],
    schoolCategories: [
      {id: CONTENT_CATEGORIES.long, title: '新手课堂'},
      {id: CONTENT_CATEGORIES.short, title: '运营技巧'},
    ],
    categories: [
      {id: CONTENT_CATEGORIES.long, title: '新手课堂'},
      {id: CONTENT_CATEGORIES.short, title: '运营技巧'},
      {id: CONTENT_CATEGORIES.empty, title: '直播课'},
    ],
    posts,
    materials,
  };
}
