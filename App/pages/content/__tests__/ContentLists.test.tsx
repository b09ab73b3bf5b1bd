/*
 * Runs the content screens (business school, article category, promotion materials and article)
 * against a fake server, checking both what they show and which requests they send. A test queues
 * its answers before rendering, because the screens ask for data as soon as they open. It then
 * waits for things to settle, fires presses, pulls or end-of-list events, and waits again before
 * looking at the outcome. Requests are compared in the order sent, so an extra, missing or
 * reordered one fails the test.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {unmeasuredLists} from '../../../testing/listMeasures';
import RoutePlaceholder from '../../../component/common/RoutePlaceholder';
import {
  installFakeFetch,
  reply,
  type FakeReply,
} from '../../../testing/fakeFetch';
import {standIns} from '../../../testing/platformStandIns';
import {renderWithProviders} from '../../../testing/renderWithProviders';
import CMSPostListIndex from '../CMSPostListIndex';
import CmsExtendIndex from '../CmsExtendIndex';
import CMSPostDetail from '../CMSPostDetail';
import StoreCollegeIndex from '../StoreCollegeIndex';
import {settle} from '../../../testing/settle';

const server = installFakeFetch();
beforeEach(unmeasuredLists);

/**
 * Builds posts with consecutive ids, so pages can be kept apart: posts(10, 11) gives ids 11 to 20,
 * and a title such as 文章40 tells which answer a row came from.
 */
const posts = (count: number, from = 1) =>
  Array.from({length: count}, (_, i) => ({
    id: from + i,
    name: `文章${from + i}`,
    summary: '',
    pic_url: 'http://img.test/p',
    created_at: '2026-01-01',
    post_count: 0,
  }));

/** Answers each path's requests in turn from its list, then with `fallback`. */
function answerInTurn(table: Record<string, FakeReply[]>, fallback: FakeReply) {
  // One counter per route, so requests to one path do not use up the answers of another.
  const next: Record<string, number> = {};
  const routes: Record<string, () => FakeReply> = {};
  for (const [route, answers] of Object.entries(table)) {
    next[route] = 0;
    // The counter moves on with each request. Past the end of the list the lookup gives undefined
    // and the fallback takes over: with one queued answer, the second request already gets the
    // fallback.
    routes[route] = () => answers[next[route]++] ?? fallback;
  }
  // The fallback is passed here too, for paths that the table does not name. The pull on the
  // second tab relies on this for its category's posts.
  server.answerByRoute(routes, fallback);
}

/**
 * A function rather than a value, so each call lists the requests sent up to that moment, as path
 * and query.
 */
const asked = () => server.sent.map(r => `${r.path}?${r.query ?? ''}`);
/**
 * Calls the list's end-reached handler directly; no real scrolling or layout is needed.
 */
const end = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'endReached');
const pull = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'refresh');

describe('the business school', () => {
  // Route keys carry no query, so all pages of one category draw from the same queue in turn.
  const PAGE = 'GET /api/mobile/settings/cms_pages';
  const cat = (id: number) => `GET /api/mobile/cms/categories/${id}/posts`;
  // The given fields are spread last and replace the defaults, so a test names only what differs.
  // The second banner has an empty title on purpose, as the counterpart to the one with a band.
  const page = (fields: object = {}) =>
    reply(200, {
      banners: [
        {
          page: 'PostDetail',
          id: 3,
          title: '精选',
          pic_url: 'http://img.test/b1',
        },
        {page: 'vip_pay', title: '', pic_url: 'http://img.test/b2'},
      ],
      magic_cubes: [{page: 'PostCategory', id: 47, title: '入门', pic_url: ''}],
      categories: [
        {id: 47, title: '新手'},
        {id: 12, title: '技巧'},
      ],
      posts: posts(10),
      ...fields,
    });

  // Registers placeholders for the screens that banners, entries and posts lead to, then waits
  // until the opening request has been answered. Answers must be queued before this call.
  async function open() {
    const rendered = renderWithProviders({
      StoreCollegeIndex,
      CMSPostDetail: RoutePlaceholder,
      CMSPostListIndex: RoutePlaceholder,
    });
    await settle();
    return rendered;
  }

  it('shows the banners with and without a band, the entries and one tab per category', async () => {
    answerInTurn({[PAGE]: [page()]}, reply(200, {posts: []}));
    const {navigation} = await open();
    // The first banner is also the loop's copy after the last.
    expect(
      screen.getAllByTestId('storeCollegeIndex.banner.0.band')[0],
    ).toHaveTextContent('精选');
    // The empty title turns into '' in the screen, which leaves the band out altogether.
    expect(screen.queryAllByTestId('storeCollegeIndex.banner.1.band')).toEqual(
      [],
    );
    expect(screen.getByTestId('storeCollegeIndex.tab.0')).toHaveTextContent(
      '新手',
    );
    // No tab was pressed here: the arrival of the whole page chose the first one.
    expect(
      screen.getByTestId('storeCollegeIndex.tab.0').props.accessibilityState,
    ).toMatchObject({selected: true});
    // The chosen category's label and underline take the school's orange.
    expect(screen.getByTestId('storeCollegeIndex.tab.0')).toHaveStyle({
      borderBottomColor: '#FE9500',
    });
    expect(screen.getByText('新手')).toHaveStyle({color: '#FE9500'});
    fireEvent.press(screen.getByTestId('storeCollegeIndex.cubes.0'));
    expect(navigation.current()).toMatchObject({
      name: 'CMSPostListIndex',
      params: {id: 47},
    });
  });

  // Tabs depend on there being categories, but the posts come with the page itself and must show
  // without them.
  it('without banners or categories: five placeholder slides, no tabs, the posts below the entries', async () => {
    answerInTurn(
      {[PAGE]: [page({banners: [], categories: []})]},
      reply(200, {posts: []}),
    );
    await open();
    expect(
      screen.getAllByTestId(/^storeCollegeIndex\.banner\.\d\.empty$/).length,
    ).toBeGreaterThan(0);
    expect(screen.queryByTestId('storeCollegeIndex.tabs')).toBeNull();
    expect(screen.getByTestId('storeCollegeIndex.post.0')).toBeTruthy();
  });

  // Each row gives the steps taken before the pull and then the complete list of expected
  // requests, the opening's included. Both rows end with a pull on the same list, so only the
  // chosen tab makes the difference.
  it.each([
    [
      'a pull on the first tab reloads the whole page',
      [] as string[],
      [
        '/api/mobile/settings/cms_pages?page=1',
        '/api/mobile/settings/cms_pages?page=1',
      ],
    ],
    [
      'a pull on the second tab reloads only its category',
      ['tab 1'],
      [
        '/api/mobile/settings/cms_pages?page=1',
        '/api/mobile/cms/categories/12/posts?page=1&category_id=12',
        '/api/mobile/cms/categories/12/posts?page=1&category_id=12',
      ],
    ],
  ])('%s', async (_, before, requests) => {
    // Two whole pages are queued so that a reload gets a real page; category requests fall through
    // to three posts starting at id 30.
    answerInTurn({[PAGE]: [page(), page()]}, reply(200, {posts: posts(3, 30)}));
    await open();
    for (const step of before) {
      // The step 'tab 1' becomes the test id storeCollegeIndex.tab.1.
      fireEvent.press(
        screen.getByTestId(`storeCollegeIndex.${step.replace(' ', '.')}`),
      );
      await settle();
    }
    pull('storeCollegeIndex.list');
    await settle();
    expect(asked()).toEqual(requests);
  });

  it('a failed pull leaves the posts shown', async () => {
    answerInTurn(
      {[PAGE]: [page({posts: posts(3)}), reply(500, {error: '稍后再试'})]},
      reply(200, {posts: []}),
    );
    await open();
    expect(
      screen.getAllByTestId(/^storeCollegeIndex\.post\.\d+$/),
    ).toHaveLength(3);
    pull('storeCollegeIndex.list');
    await settle();
    // Shows that the pull really sent a request; without this, three rows could simply mean that
    // nothing happened.
    expect(asked()).toHaveLength(2);
    expect(
      screen.getAllByTestId(/^storeCollegeIndex\.post\.\d+$/),
    ).toHaveLength(3);
  });

  // Guards against the page number or the rows of one tab leaking into the next. The first tab
  // goes to page 3, yet category 12 must start at page 1 and go on to page 2.
  it('a new tab after paging to page 3 shows its own page 1; its end asks for its page 2', async () => {
    answerInTurn(
      {
        [PAGE]: [page()],
        [cat(47)]: [
          reply(200, {posts: posts(10, 11)}),
          reply(200, {posts: posts(10, 21)}),
        ],
        [cat(12)]: [reply(200, {posts: posts(4, 40)}), reply(200, {posts: []})],
      },
      reply(200, {posts: []}),
    );
    await open();
    // The opening counts as page 1, so this first end asks category 47 for page 2 and the next one
    // for page 3.
    end('storeCollegeIndex.list');
    await settle();
    end('storeCollegeIndex.list');
    await settle();
    fireEvent.press(screen.getByTestId('storeCollegeIndex.tab.1'));
    await settle();
    expect(screen.getByTestId('storeCollegeIndex.post.0')).toHaveTextContent(
      /文章40/,
    );
    // Category 12 brought four posts, at places 0 to 3. A row at place 4 would mean that posts of
    // the first tab were still in the list.
    expect(screen.queryByTestId('storeCollegeIndex.post.4')).toBeNull();
    end('storeCollegeIndex.list');
    await settle();
    // The slice drops the opening's whole-page request.
    expect(asked().slice(1)).toEqual([
      '/api/mobile/cms/categories/47/posts?page=2&category_id=47',
      '/api/mobile/cms/categories/47/posts?page=3&category_id=47',
      '/api/mobile/cms/categories/12/posts?page=1&category_id=12',
      '/api/mobile/cms/categories/12/posts?page=2&category_id=12',
    ]);
    // Four posts and an empty page: the end mark shows.
    expect(screen.getByTestId('listFooter.noData')).toBeTruthy();
  });

  // Three rows are one short of COLLEGE_END_MARK_MIN_ROWS, so the mark stays hidden although the
  // list has ended; the test above shows it with four.
  it('a category of 3 posts shows no end mark after its empty page', async () => {
    answerInTurn({[PAGE]: [page({posts: posts(3)})]}, reply(200, {posts: []}));
    await open();
    end('storeCollegeIndex.list');
    await settle();
    expect(screen.queryByTestId('listFooter.noData')).toBeNull();
  });

  it('after a failed opening, a pull that brings the page marks its first tab as chosen', async () => {
    answerInTurn(
      {[PAGE]: [reply(500, {error: '服务器开小差了'}), page()]},
      reply(200, {posts: []}),
    );
    await open();
    // The failed opening left no categories, so there are no tabs to draw.
    expect(screen.queryByTestId('storeCollegeIndex.tabs')).toBeNull();
    pull('storeCollegeIndex.list');
    await settle();
    const selected = [0, 1].map(
      at =>
        screen.getByTestId(`storeCollegeIndex.tab.${at}`).props
          .accessibilityState?.selected,
    );
    // Checks both tabs, so that exactly the first is marked.
    expect(selected).toEqual([true, false]);
    // The chosen tab's next page is its category's.
    end('storeCollegeIndex.list');
    await settle();
    // The pull's query names no category; 47 is taken from the first category in the store, which
    // only the second answer brought.
    expect(asked().at(-1)).toBe(
      '/api/mobile/cms/categories/47/posts?page=2&category_id=47',
    );
  });
});

describe('an article category', () => {
  const cat47 = 'GET /api/mobile/cms/categories/47/posts';

  // The two sides of this screen's limit: four rows are too few for the mark and five are enough.
  // No end event is fired, so a short first page ends the list by itself.
  it.each([
    [4, false],
    [5, true],
  ])(
    'an ended list of %i posts shows the end mark: %p',
    async (count, mark) => {
      answerInTurn(
        {[cat47]: [reply(200, {posts: posts(count)})]},
        reply(200, {posts: []}),
      );
      renderWithProviders(
        {CMSPostListIndex},
        {initialParams: {id: 47, title: '课堂'}},
      );
      await settle();
      expect(screen.getByText('课堂')).toBeTruthy();
      expect(Boolean(screen.queryByTestId('listFooter.noData'))).toBe(mark);
    },
  );

  // The five posts end the list at first. The failed pull keeps the rows but undoes the ended
  // state, so reaching the end sends a request again.
  it('a failed pull of an ended list takes its end mark away; its end asks for page 2', async () => {
    answerInTurn(
      {
        [cat47]: [
          reply(200, {posts: posts(5)}),
          reply(500, {error: '服务器开小差了'}),
        ],
      },
      reply(200, {posts: []}),
    );
    renderWithProviders(
      {CMSPostListIndex},
      {initialParams: {id: 47, title: '课堂'}},
    );
    await settle();
    expect(screen.getByTestId('listFooter.noData')).toBeTruthy();
    pull('cmsPostListIndex.list');
    await settle();
    expect(screen.queryByTestId('listFooter.noData')).toBeNull();
    expect(screen.getAllByTestId(/^cmsPostListIndex\.post\.\d+$/)).toHaveLength(
      5,
    );
    end('cmsPostListIndex.list');
    await settle();
    // Page 2, not page 1: the five posts kept still count as the first page.
    expect(asked().at(-1)).toBe(
      '/api/mobile/cms/categories/47/posts?category_id=47&page=2',
    );
  });

  it('a full page lets the list ask for the next; a short one ends it', async () => {
    answerInTurn(
      {
        [cat47]: [
          reply(200, {posts: posts(10)}),
          reply(200, {posts: posts(2, 11)}),
        ],
      },
      reply(200, {posts: []}),
    );
    // Opened without parameters, the screen falls back to category 47 and the title 文章.
    renderWithProviders({CMSPostListIndex}, {initialParams: {}});
    await settle();
    expect(screen.getByText('文章')).toBeTruthy();
    end('cmsPostListIndex.list');
    await settle();
    // The two posts of page 2 have ended the list, so this second end must send nothing; the
    // request list below stays at two.
    end('cmsPostListIndex.list');
    await settle();
    expect(asked()).toEqual([
      '/api/mobile/cms/categories/47/posts?category_id=47&page=1',
      '/api/mobile/cms/categories/47/posts?category_id=47&page=2',
    ]);
  });
});

describe('the promotion materials', () => {
  const MATERIALS = 'GET /api/mobile/shops/materials';
  // The number of pictures sets the length of pic_list, and 0 gives a material with text only.
  // Each address holds the material's id and the picture's place, as in m2-0.
  const material = (id: number, pictures: number) => ({
    id,
    title: `素材${id}`,
    pic_url: '',
    content: `文字${id}`,
    pic_list: Array.from(
      {length: pictures},
      (_, i) => `http://img.test/m${id}-${i}`,
    ),
  });

  // The last column names the one thing that may show below the rows: the empty view, nothing, or
  // the end mark.
  it.each([
    ['an empty first page shows the empty view', [], 'empty'],
    [
      'one material that ends the list shows no footer',
      [material(1, 0)],
      'none',
    ],
    [
      'two materials that end the list show the end mark',
      [material(1, 0), material(2, 1)],
      'end',
    ],
  ])('%s', async (_, rows, shown) => {
    answerInTurn(
      {[MATERIALS]: [reply(200, {materials: rows})]},
      reply(200, {materials: []}),
    );
    renderWithProviders({CmsExtendIndex});
    await settle();
    // An empty first page has no rows to scroll through, so the end is reached only in the other
    // cases.
    if (rows.length > 0) {
      end('cmsExtendIndex.list');
      await settle();
    }
    // Both checks run in every case, so 'none' requires that neither the empty view nor the end
    // mark is there.
    expect(Boolean(screen.queryByTestId('pageState.empty'))).toBe(
      shown === 'empty',
    );
    expect(Boolean(screen.queryByTestId('listFooter.noData'))).toBe(
      shown === 'end',
    );
  });

  it('a material without pictures has no grid; its actions copy the text and save nothing', async () => {
    answerInTurn(
      {
        [MATERIALS]: [
          reply(200, {materials: [material(1, 0), material(2, 4)]}),
        ],
      },
      reply(200, {materials: []}),
    );
    renderWithProviders({CmsExtendIndex});
    await settle();
    // The first material has no pictures, so its grid must be missing, not just empty.
    expect(
      screen.queryByTestId('cmsExtendIndex.material.0.pictures'),
    ).toBeNull();
    // The list draws its second row a few frames after the first.
    expect(
      await screen.findAllByTestId(
        /^cmsExtendIndex\.material\.1\.picture\.\d$/,
      ),
    ).toHaveLength(4);
    fireEvent.press(screen.getByTestId('cmsExtendIndex.material.0.copy'));
    fireEvent.press(screen.getByTestId('cmsExtendIndex.material.0.save'));
    await settle();
    expect(standIns().clipboard.copies).toEqual(['文字1']);
    // Saving a material without pictures must not start a download.
    expect(standIns().download.requested).toEqual([]);
    fireEvent.press(screen.getByTestId('cmsExtendIndex.material.1.save'));
    await settle();
    // The list is compared whole: the copy gives the first message and the four-picture save the
    // second, so the save without pictures must have shown none.
    expect(standIns().toasts.shown.map(t => t.text)).toEqual([
      '已复制到剪贴板',
      '图片保存成功，共4张！',
    ]);
  });
});

describe('an article', () => {
  it('opened without an id shows post 23; a pull reloads it; leaving empties it', async () => {
    // The same article answers every request, so the reload after the pull succeeds too.
    server.answerAll(
      reply(200, {
        id: 23,
        name: '开学第一课',
        updated_at: '2026-01-02 10:00',
        summary: '摘要',
        pic_url: 'http://img.test/c',
        raw_content: [{type: 'text', content: '正文'}],
      }),
    );
    const {store, unmount} = renderWithProviders(
      {CMSPostDetail},
      {initialParams: {}},
    );
    await settle();
    expect(asked()).toEqual(['/api/mobile/cms/posts/23?id=23']);
    expect(screen.getByTestId('cmsPostDetail.name')).toHaveTextContent(
      '开学第一课',
    );
    expect(screen.getByTestId('cmsPostDetail.body.block.0')).toHaveTextContent(
      '正文',
    );
    // The refresh control is a prop of the scroll view, so its handler is called by hand; act lets
    // the resulting state updates finish.
    act(() =>
      screen
        .getByTestId('cmsPostDetail.scroll')
        .props.refreshControl.props.onRefresh(),
    );
    await settle();
    expect(asked()).toHaveLength(2);
    unmount();
    // The store outlives the screen and can still be read after unmounting. The empty object shows
    // that leaving cleared the article, so the next one opened does not start with this one's
    // content.
    expect(store.getState().cms_post_item.data).toEqual({});
  });

  // The 404 leaves nothing to draw as a body, while the screen itself stays up under its general
  // title.
  it('a post that failed to load shows no body', async () => {
    server.answerAll(reply(404, {error: '文章不存在'}));
    renderWithProviders({CMSPostDetail}, {initialParams: {id: 5}});
    await settle();
    expect(screen.queryByTestId('cmsPostDetail.body')).toBeNull();
    expect(screen.getByText('文章')).toBeTruthy();
  });
});
