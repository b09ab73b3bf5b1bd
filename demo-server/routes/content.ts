/**
 * The business school's page, the article categories and posts, the promotion materials,
 * and a stand-in for the chat vendor's hosted customer-service page.
 */
import type {CmsLinkSeed, CmsPostSeed} from '../data/seed';
import {read} from '../http/readers';
import {Reply} from '../http/router';
import {demoEndpoint, type DemoContext, type DemoEndpoint} from '../state';
import {pageSlice, pictureUrl} from './common';

/** Posts and materials per page. */
export const CMS_PAGE_SIZE = 10;

const TEXT = {
  badCategory: '分类不存在',
  badPost: '文章不存在',
  badCategoryQuery: '分类编号格式不正确',
} as const;

/**
 * Spreads the seeded `target` first, so the `title` and `pic_url` set after it win over keys of
 * the same name in the target.
 */
function linkAnswer(ctx: DemoContext, link: CmsLinkSeed) {
  return {
    ...link.target,
    title: link.title,
    pic_url: pictureUrl(ctx, link.pic),
  };
}

/**
 * Used both for the rows of a list and as the head of the single-post answer. It picks its fields
 * by name, so the post's `category_id` and `blocks` stay out of the lists.
 */
function postRow(ctx: DemoContext, post: CmsPostSeed) {
  return {
    id: post.id,
    name: post.name,
    summary: post.summary,
    pic_url: pictureUrl(ctx, post.pic),
    created_at: post.created_at,
    updated_at: post.updated_at,
    post_count: post.post_count,
  };
}

/**
 * Filters before slicing, so the page number counts posts of this category alone, in seed order.
 * With 23 posts, page 3 slices rows 20 to 30 and gives the last 3; page 4 gives an empty list. An
 * unknown category also gives an empty list, so a caller that wants a 404 has to check the id
 * first.
 */
function postsOf(ctx: DemoContext, categoryId: number, page: number) {
  return pageSlice(
    ctx.state.data.content.posts.filter(p => p.category_id === categoryId),
    page,
    CMS_PAGE_SIZE,
  ).map(p => postRow(ctx, p));
}

/** The chat page's stand-in: a title and a line, as a page in the web view shows them. */
function chatPage(account: string): string {
  // `account` goes into the markup as it stands, without escaping. The caller must therefore pass
  // a code that has already matched its pattern of 32 hex digits.
  return [
    '<!doctype html>',
    '<html lang="zh-CN"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>在线客服</title></head>',
    '<body style="font-family:sans-serif;margin:16px">',
    '<h1 id="chat-title" style="font-size:20px">Quorbit 在线客服（演示）</h1>',
    '<p>您好，请问有什么可以帮您？</p>',
    `<p style="color:#999;font-size:12px">账号 ${account}</p>`,
    '</body></html>',
  ].join('');
}

export const contentEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/settings/cms_pages',
    guard: 'public',
    summary: `the business school: \`banners\`, \`magic_cubes\`, \`categories\` and \`posts\` of the first category (${CMS_PAGE_SIZE} a page)`,
    query: {page: read.page()},
    answer: ({ctx, query}) => {
      const {content} = ctx.state.data;
      // With no school categories `first` is undefined, and `posts` becomes an empty list instead
      // of failing on `first.id`. The page number moves through the posts only; banners, cubes and
      // categories come back whole with any page.
      const first = content.schoolCategories[0];
      return {
        banners: content.banners.map(b => linkAnswer(ctx, b)),
        magic_cubes: content.cubes.map(c => linkAnswer(ctx, c)),
        categories: content.schoolCategories,
        posts: first === undefined ? [] : postsOf(ctx, first.id, query.page),
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/cms/categories/:id/posts',
    guard: 'public',
    summary: `\`posts\` of the category (${CMS_PAGE_SIZE} a page); 47 has 23, 12 has 3, 13 none`,
    params: {id: read.id(TEXT.badCategory)},
    query: {page: read.page(), category_id: read.any()},
    answer: ({ctx, params, query}) => {
      // This check separates an unknown category (404) from a known one without posts (an empty
      // list), since `postsOf` answers both the same way. It looks in `categories`, not in the
      // `schoolCategories` that the business school page lists.
      if (!ctx.state.data.content.categories.some(c => c.id === params.id)) {
        return Reply.error(404, TEXT.badCategory);
      }
      return {posts: postsOf(ctx, params.id, query.page)};
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/cms/posts/:id',
    guard: 'public',
    summary: 'one post with its body `raw_content` (text and picture blocks)',
    params: {id: read.id(TEXT.badPost)},
    query: {id: read.any()},
    answer: ({ctx, params}) => {
      const post = ctx.state.data.content.posts.find(p => p.id === params.id);
      if (post === undefined) {
        return Reply.error(404, TEXT.badPost);
      }
      // Text blocks pass through unchanged. Any other block becomes an `img` entry with its key
      // turned into an address and a fixed size of 600 by 400, whatever the picture really
      // measures.
      return {
        ...postRow(ctx, post),
        raw_content: post.blocks.map(block =>
          block.type === 'text'
            ? block
            : {
                type: 'img',
                src: pictureUrl(ctx, block.pic),
                'data-origin-width': 600,
                'data-origin-height': 400,
              },
        ),
      };
    },
  }),

  demoEndpoint({
    method: 'GET',
    path: '/api/mobile/shops/materials',
    guard: 'public',
    summary: `\`materials\` (${CMS_PAGE_SIZE} a page) with none, one or four pictures each`,
    query: {
      page: read.page(),
      category_id: read.optionalId(TEXT.badCategoryQuery),
    },
    // `pic_url` comes from the material's own `pic`, apart from `pic_list`; a material with no
    // `pics` still has a `pic_list`, which is then an empty array.
    answer: ({ctx, query}) => ({
      materials: pageSlice(
        ctx.state.data.content.materials,
        query.page,
        CMS_PAGE_SIZE,
      ).map(m => ({
        id: m.id,
        title: m.title,
        pic_url: pictureUrl(ctx, m.pic),
        content: m.content,
        pic_list: m.pics.map(key => pictureUrl(ctx, key)),
      })),
    }),
  }),

  demoEndpoint({
    method: 'GET',
    path: '/code/app/:account/1',
    guard: 'public',
    summary:
      "the chat vendor's hosted customer-service page (a stand-in page); any other account code: 404",
    answer: ({ctx}) => {
      const account = ctx.params.account;
      // The endpoint declares no reader for `account`, so the raw path value is checked here. The
      // pattern covers the whole value: 31 digits, or an upper-case letter, lead to the 404.
      if (!/^[0-9a-f]{32}$/.test(account)) {
        return Reply.error(404, '页面不存在');
      }
      return Reply.raw(chatPage(account), 'text/html; charset=utf-8');
    },
  }),
];
