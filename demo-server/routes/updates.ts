/**
 * The version manifests the app's store-update check reads, and the quiz competition's
 * pages that the web page screen shows (on the demo server's own origin).
 */
import {ApiError, invalid} from '../http/errors';
import {read, type Reader} from '../http/readers';
import {Reply} from '../http/router';
import {demoEndpoint, type DemoEndpoint} from '../state';

/**
 * Both manifests share one definition: map turns each platform name into its own GET endpoint. `as
 * const` keeps the names as literal types, so that `platform` can index `appUpdates` below.
 */
export const manifestEndpoints: DemoEndpoint[] = (
  ['android', 'ios'] as const
).map(platform =>
  demoEndpoint({
    method: 'GET',
    path: `/app_update/${platform}.json`,
    guard: 'public',
    summary: `the ${platform} version manifest: \`version\`, \`description\`, \`download_url\` when a newer version is published`,
    // Looked up on each request, so a manifest replaced by POST /__demo/app-update shows in the
    // next answer.
    answer: ({ctx}) => ctx.state.data.appUpdates[platform],
  }),
);

// ---------------------------------------------------------------------------------------
// Quiz pages

/** The pages, by the last segment of their address, with the status each posts. */
const QUIZ_PAGES: Record<
  string,
  {title: string; status?: string; links: string[]}
> = {
  home: {title: '积分排行榜', links: ['school_rank', 'my_rank', 'answer_home']},
  answer_guide: {title: '参赛指南', status: 'answer_guide', links: []},
  school_rank: {title: '学校详情', status: 'school_rank', links: []},
  my_rank: {title: '选手详情', status: 'my_rank', links: []},
  answer_home: {
    title: '答题首页',
    status: 'answer_home',
    links: ['answer_details'],
  },
  answer_details: {
    title: '答题页',
    status: 'answer_details',
    links: ['answer_result'],
  },
  answer_result: {title: '答题结果', status: 'answer_result', links: []},
};

/**
 * Keyed by the page a link leads to. The Record type reports no missing key, so a name added to
 * some page's `links` without an entry here would be shown as "undefined".
 */
const LINK_TEXT: Record<string, string> = {
  school_rank: '学校排行',
  my_rank: '我的排名',
  answer_home: '开始答题',
  answer_details: '进入答题',
  answer_result: '提交答案',
};

/**
 * A page posts its status once loaded, through the app's bridge when it has one, else to
 * the frame's parent (the browser build). The leaderboard (home) posts none: it is the
 * start page, whose title the app keeps.
 */
function quizPage(name: string): string {
  // The name has to be a key of QUIZ_PAGES, which readQuizPage ensures; with any other name the
  // read of `page.status` would throw.
  const page = QUIZ_PAGES[name];
  // The message is JSON text, not an object: my_rank posts {"status":"my_rank"}. Opened as a plain
  // top-level tab, the page has itself as parent, so nothing is posted.
  const post =
    page.status === undefined
      ? ''
      : `<script>(function(){var m=JSON.stringify({status:${JSON.stringify(
          page.status,
        )}});if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m);}` +
        `else if(window.parent!==window){window.parent.postMessage(m,'*');}})();</script>`;
  // The addresses are relative: on /quiz/home the link my_rank leads to /quiz/my_rank, so the
  // pages must stay side by side under one path.
  const links = page.links
    .map(link => `<p><a id="${link}" href="${link}">${LINK_TEXT[link]}</a></p>`)
    .join('');
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${page.title}</title></head><body>` +
    `<h1 id="quiz-title">${page.title}</h1>${links}${post}</body></html>`
  );
}

const readQuizPage: Reader<string> = value => {
  // hasOwn looks at the table's own keys only; with `in`, inherited names such as "toString" would
  // pass as pages.
  if (typeof value !== 'string' || !Object.hasOwn(QUIZ_PAGES, value)) {
    throw new ApiError(404, '页面不存在');
  }
  return value;
};

export const quizEndpoints: DemoEndpoint[] = [
  demoEndpoint({
    method: 'GET',
    path: '/quiz/:page',
    guard: 'public',
    summary: `the quiz competition's pages (${Object.keys(QUIZ_PAGES).join(
      ', ',
    )}); each but home posts its \`status\` to the app`,
    params: {page: readQuizPage},
    answer: ({params}) => {
      const reply = Reply.raw(
        quizPage(params.page),
        'text/html; charset=utf-8',
      );
      // Browsers then store no copy, so a changed page is seen at the next load.
      reply.headers['Cache-Control'] = 'no-store';
      return reply;
    },
  }),
];

// ---------------------------------------------------------------------------------------
// Test equipment

const VERSION = /^\d+(\.\d+)*$/;

const TEXT = {
  badVersion: '版本号格式不正确',
  badUrl: '下载地址必须是 http(s) 地址',
  badPlatform: '平台只能是 android 或 ios',
} as const;

export const manifestEquipment: DemoEndpoint[] = [
  demoEndpoint({
    method: 'POST',
    path: '/__demo/app-update',
    guard: 'public',
    summary:
      '`{version, download_url, description?, platform?}` (or the query): the manifest of that platform (both when left out) names the newer version',
    answer: ({ctx}) => {
      // The body wins over the query, field by field. An empty text in the body still counts as
      // given and hides the query's value.
      const field = (name: string) => ctx.body[name] ?? ctx.query[name];
      const version = field('version');
      // Takes "2" or "2.10.3"; refuses "v2.1", "2." and an empty text.
      if (typeof version !== 'string' || !VERSION.test(version)) {
        throw invalid(TEXT.badVersion);
      }
      const downloadUrl = field('download_url');
      if (
        typeof downloadUrl !== 'string' ||
        !/^https?:\/\/\S+$/.test(downloadUrl)
      ) {
        throw invalid(TEXT.badUrl);
      }
      // Version 2.4.0 without a description gets "新版本 2.4.0".
      const description =
        read.optionalText()(field('description')) ?? `新版本 ${version}`;
      const platform = field('platform');
      // Only a platform left out altogether means both; an empty text is refused.
      if (
        platform !== undefined &&
        platform !== 'android' &&
        platform !== 'ios'
      ) {
        throw invalid(TEXT.badPlatform);
      }
      // Built after the last check, so a refused request leaves both manifests as they were.
      const manifest = {version, description, download_url: downloadUrl};
      const platforms: ('android' | 'ios')[] =
        platform === undefined ? ['android', 'ios'] : [platform];
      for (const name of platforms) {
        // A copy for each platform, so that the two never share one object.
        ctx.state.data.appUpdates[name] = {...manifest};
      }
      return ctx.state.data.appUpdates;
    },
  }),
];
