/**
 * The business school, the articles and the promotion materials against the demo server:
 * the page with its tabs, a category paged to its end, one post with its body, and the
 * materials over two pages.
 */
import {store} from '../../../app/appStore';
import {
  STORE_COLLEGE_FIRST_TAB,
  storeCollegeList,
  storeCollegeTabKey,
} from '../../../store/content';
import {connectDemoServer} from '../../../testing/demoServer';
import {clearCmsPostList, getCmsPostDetail, getCmsPostList} from '../cmsPosts';
import {clearMaterialList, getMaterialList} from '../materials';
import {
  getStoreCollegeHome,
  getStoreCollegeHomeWithCategory,
} from '../storeCollege';

/**
 * The tests share the app's store and nothing resets it between them, so tests that need an empty
 * list clear it themselves.
 */
const demo = connectDemoServer();
const college = () => store.getState().store_college_home;

it('the business school: the page fills the first tab, a category its own', async () => {
  await store.dispatch(getStoreCollegeHome({page: 1}, false, true));
  const {banners, magic_cubes, categories} = college().data;
  expect(banners.map(b => b.page)).toEqual([
    'PostCategory',
    'PostDetail',
    'vip_pay',
  ]);
  // The third banner has no title text; it has to arrive as an empty string, not as a missing
  // field.
  expect(banners[2].title).toBe('');
  expect(magic_cubes.length).toBeGreaterThan(0);
  expect(categories.map(c => c.id)).toEqual([47, 12]);
  expect(
    storeCollegeList.listOf(college(), STORE_COLLEGE_FIRST_TAB).posts,
  ).toHaveLength(10);

  const key = storeCollegeTabKey(12);
  await store.dispatch(
    getStoreCollegeHomeWithCategory(
      {category_id: 12, page: 1},
      true,
      false,
      false,
      key,
    ),
  );
  // The flag in fourth place marks a further page, and the key must be the one used for page 1, or
  // the posts would land in another tab's list. After both pages the tab holds three posts and is
  // marked as ended.
  await store.dispatch(
    getStoreCollegeHomeWithCategory(
      {category_id: 12, page: 2},
      false,
      false,
      true,
      key,
    ),
  );
  expect(storeCollegeList.listOf(college(), key)).toMatchObject({
    noMore: true,
    page: 2,
  });
  expect(storeCollegeList.listOf(college(), key).posts).toHaveLength(3);
  // The demo server reports query values as texts, so page 1 is compared as '1' although the
  // action was given a number.
  expect((await demo.requests()).map(r => [r.path, r.query])).toEqual([
    ['/api/mobile/settings/cms_pages', {page: '1'}],
    ['/api/mobile/cms/categories/12/posts', {page: '1', category_id: '12'}],
    ['/api/mobile/cms/categories/12/posts', {page: '2', category_id: '12'}],
  ]);
});

it('an article category of 23 posts ends on its third page', async () => {
  // Each page is awaited before the next is asked for, so the posts are appended in order. Page 1
  // is sent with the third flag set, pages 2 and 3 with the fourth, which appends.
  for (const page of [1, 2, 3]) {
    await store.dispatch(
      getCmsPostList({category_id: 47, page}, false, page === 1, page > 1),
    );
  }
  expect(store.getState().cms_post_list).toMatchObject({
    noMore: true,
    page: 3,
  });
  expect(store.getState().cms_post_list.posts).toHaveLength(23);
  // The slice still holds the 23 posts of category 47; it is emptied so that the empty result
  // below belongs to category 13.
  store.dispatch(clearCmsPostList());

  await store.dispatch(getCmsPostList({category_id: 13, page: 1}, false, true));
  expect(store.getState().cms_post_list).toMatchObject({
    noMore: true,
    posts: [],
  });
});

it('one post comes with its text and picture blocks', async () => {
  const post = await store.dispatch(getCmsPostDetail(3));
  expect(post).toMatchObject({id: 3, name: '新手课堂第3讲'});
  expect(
    (post.raw_content as {type: string}[]).map(block => block.type),
  ).toEqual(['text', 'img', 'text']);
  // An id the server does not know rejects, and the slice keeps post 3 from the call before.
  await expect(store.dispatch(getCmsPostDetail(999))).rejects.toBeDefined();
  expect(store.getState().cms_post_item.data).toMatchObject({id: 3});
});

it('the materials come over two pages, with none, one and four pictures', async () => {
  store.dispatch(clearMaterialList());
  await store.dispatch(getMaterialList({page: 1}, false, true));
  await store.dispatch(getMaterialList({page: 2}, false, false, true));
  // The third page lies past the end: the total stays at the 13 materials of the first two pages,
  // and the list is marked as ended.
  await store.dispatch(getMaterialList({page: 3}, false, false, true));
  const {materials, noMore} = store.getState().cms_materials;
  expect(materials).toHaveLength(13);
  expect(noMore).toBe(true);
  // The set reduces the 13 materials to their distinct picture counts. A material without a
  // `pic_list` would add undefined and fail the comparison.
  expect(new Set(materials.map(m => m.pic_list?.length))).toEqual(
    new Set([0, 1, 4]),
  );
});
