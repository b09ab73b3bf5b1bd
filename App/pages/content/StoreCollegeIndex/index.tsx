/**
 * The business school: a looping banner carousel, the entry grid, the post categories as
 * tabs and the selected category's posts, page by page. Banners and entries open their
 * targets; a post opens the article.
 */
import type {FlashListRef} from '@shopify/flash-list';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {useStore} from 'react-redux';

import {
  getStoreCollegeHome,
  getStoreCollegeHomeWithCategory,
} from '../../../api/content/storeCollege';
import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import BackToTopButton from '../../../component/common/BackToTopButton';
import {LoopCarousel} from '../../../component/common/carousel';
import PagedList from '../../../component/common/list/PagedList';
import {usePagedList} from '../../../component/common/list/usePagedList';
import NavBar from '../../../component/common/NavBar';
import {
  EmptyDataView,
  LoadingView,
  NO_MORE_TEXT,
} from '../../../component/common/pageStates';
import PlaceholderImage, {
  emptyImagePicture,
} from '../../../component/common/PlaceholderImage';
import {MagicCubes, PostListItem} from '../../../component/common/post';
import TabRow from '../../../component/common/tabs/TabRow';
import {colors, dp} from '../../../component/common/theme';
import {screenDimensions} from '../../../component/common/theme/screenSize';
import {openRoute, type ScreenProps} from '../../../core/navigation';
import {openPushPage, type PushPageParams} from '../../../core/pushPage';
import {
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../../core/storeTypes';
import {
  STORE_COLLEGE_FIRST_TAB,
  storeCollegeList,
} from '../../../store/content';
import type {CmsLinkRecord, CmsPost} from '../../../store/records/content';
import {useBackGoesBack} from '../backGoesBack';
import {
  WHOLE_PAGE,
  collegeRequest,
  pullQuery,
  tabListKey,
  tabQuery,
  type CollegeQuery,
  type CollegeTab,
} from './collegeRules';

/** The no-more footer shows under more than 3 posts. */
export const COLLEGE_END_MARK_MIN_ROWS = 4;

/**
 * Given to the catch of each load started on this screen, so a rejected request does not end as an
 * unhandled promise rejection.
 */
const ignore = () => undefined;
/**
 * Read once, as the module loads. The carousel and the banner style both use this value and
 * BANNER_HEIGHT, so a slide and its picture keep the same size.
 */
const WIDTH = screenDimensions.window.width;
const BANNER_HEIGHT = dp(280);
const EMPTY_SLIDES = 5;
/** The back-to-top button shows past this scroll offset. */
const TOP_BUTTON_OFFSET = 100;

/** The chosen category's label and underline. */
const COLLEGE_TAB_COLOUR = colors.collegeTab;

/**
 * Turns a loosely typed field into something that can be drawn: a string stays as it is, the
 * number 0 becomes '0', and null, undefined or an object becomes ''. The banner band relies on ''
 * meaning that there is no title.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Null stands for a placeholder slide, drawn when the page brought no banners.
 */
type Slide = CmsLinkRecord | null;

/**
 * The opening effect loads the whole page, and its answer fills the header and leaves a tab
 * chosen. From then on the tab decides which list is shown, while collegeRequest decides for each
 * page whether the whole page or a category is asked.
 */
export default function StoreCollegeIndex({
  navigation,
}: ScreenProps<'StoreCollegeIndex'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useBackGoesBack(navigation);
  const {banners, magic_cubes, categories} = useAppSelector(
    state => state.store_college_home.data,
  );
  // Looks at the first tab's list even while another tab is chosen, so loading another tab's posts
  // does not replace the header and tabs with the full-screen loading view.
  const firstLoading = useAppSelector(
    state =>
      storeCollegeList.listOf(state.store_college_home, STORE_COLLEGE_FIRST_TAB)
        .loading,
  );
  // Null until a whole page has arrived or the member presses a tab. Null and index 0 lead to the
  // same list key, so choosing the first tab after the opening does not change the list on show.
  const [tab, setTab] = useState<CollegeTab | null>(null);
  const listKey = tabListKey(tab);
  const [showTop, setShowTop] = useState(false);
  const listRef = useRef<FlashListRef<CmsPost>>(null);

  // Each whole page that arrives, the opening's or a pull's after a failed opening, leaves
  // a tab chosen: the first one, unless the member has chosen another meanwhile.
  const chooseFirstTabIfNone = useCallback(() => {
    // Read from the store at the moment of the call, because this runs after a request: the
    // categories of the render that sent it would be the ones from before the answer. In a school
    // without categories the id stays undefined.
    const first = store.getState().store_college_home.data.categories[0];
    // The updater form sees the latest choice, so a tab pressed while the page was on its way is
    // kept.
    setTab(chosen => chosen ?? {index: 0, categoryId: first?.id});
  }, [store]);

  const posts = usePagedList({
    list: storeCollegeList,
    select: state => storeCollegeList.listOf(state.store_college_home, listKey),
    // Sends one page of a query and picks the request from the query, not from the tab now chosen.
    // After an opening whose first category is 47, the next page of WHOLE_PAGE has no category of
    // its own, so collegeRequest takes 47 from the store and asks for page 2 of that category.
    send: (query: CollegeQuery, page, flags) => {
      const first = store.getState().store_college_home.data.categories[0];
      const request = collegeRequest(query, page, flags.isLoadMore, first?.id);
      if (request.kind === 'page') {
        const asked = dispatch(
          getStoreCollegeHome(
            {page: request.page},
            flags.isRefreshing,
            flags.loading,
            request.isLoadMore,
          ),
        );
        // Only a first page of the whole page may choose a tab; further pages in a school without
        // categories pass straight through.
        return request.isLoadMore
          ? asked
          : asked.then(answer => {
              // Must wait for the answer, since the categories are read from the store. A rejected
              // request skips this step, and the answer is handed on unchanged to the paged list.
              chooseFirstTabIfNone();
              return answer;
            });
      }
      // The query's own key goes along, so posts of the first category, when asked for from the
      // first tab, are still filed under the first tab's key.
      return dispatch(
        getStoreCollegeHomeWithCategory(
          {category_id: request.categoryId, page: request.page},
          flags.isRefreshing,
          flags.loading,
          flags.isLoadMore,
          query.key,
        ),
      );
    },
    refreshQuery: pullQuery,
  });
  // Taken out so that the opening effect depends on this function alone and not on the whole posts
  // object.
  const {load} = posts;

  useEffect(() => {
    load(WHOLE_PAGE, {loading: true}).catch(ignore);
  }, [load]);

  // Pressing the chosen tab again does nothing. Going back to the first tab loads page 1 of its
  // category only; reloading the whole page there takes a pull.
  const chooseTab = (index: number) => {
    if (tab?.index === index) {
      return;
    }
    // The tabs are drawn from this same array, so the index finds the category that was pressed.
    const next = {index, categoryId: categories[index]?.id};
    setTab(next);
    // The query is built from next, because tab and listKey still hold the old choice until the
    // next render.
    load(tabQuery(next), {isRefreshing: true}).catch(ignore);
  };

  const openPost = useCallback(
    (post: CmsPost) =>
      openRoute(navigation, 'CMSPostDetail', {
        id: post.id ?? '',
        title: text(post.name),
      }),
    [navigation],
  );

  const renderPost = useCallback(
    (post: CmsPost, at: number) => (
      <View style={styles.postGap}>
        <PostListItem
          item={post}
          handlePress={openPost}
          testID={`storeCollegeIndex.post.${at}`}
        />
      </View>
    ),
    [openPost],
  );

  const slides: Slide[] =
    banners.length > 0
      ? banners
      : Array.from({length: EMPTY_SLIDES}, () => null);

  const renderSlide = useCallback(
    (banner: Slide, place: number) =>
      banner === null ? (
        <PlaceholderImage
          source={emptyImagePicture()}
          style={styles.banner}
          testID={`storeCollegeIndex.banner.${place}.empty`}
        />
      ) : (
        <Pressable
          testID={`storeCollegeIndex.banner.${place}`}
          accessibilityRole="button"
          onPress={() => openPushPage(navigation, banner as PushPageParams)}>
          <PlaceholderImage
            source={{uri: `${text(banner.pic_url)}-740.webp`}}
            resizeMode="stretch"
            style={styles.banner}>
            {text(banner.title) !== '' && (
              <View
                style={styles.band}
                testID={`storeCollegeIndex.banner.${place}.band`}>
                <AppText style={styles.bandText} numberOfLines={1}>
                  {text(banner.title)}
                </AppText>
              </View>
            )}
          </PlaceholderImage>
        </Pressable>
      ),
    [navigation],
  );

  // Handed to the list as its header, so banners, entries and tabs scroll away with the posts.
  // While no tab is chosen the current key is -1, which matches no tab because the keys start at
  // 0.
  const header = (
    <View>
      <LoopCarousel
        testID="storeCollegeIndex.banners"
        items={slides}
        width={WIDTH}
        height={BANNER_HEIGHT}
        renderSlide={renderSlide}
      />
      <MagicCubes
        testID="storeCollegeIndex.cubes"
        cubes={magic_cubes}
        onLinkToBrand={cube => openPushPage(navigation, cube as PushPageParams)}
      />
      <View style={styles.gap} />
      {categories.length > 0 && (
        // The tabs have no pages of their own: the list below shows the chosen category.
        <View testID="storeCollegeIndex.tabs">
          <TabRow
            tabs={categories.map((category, index) => ({
              key: index,
              label: text(category.title),
            }))}
            current={tab?.index ?? -1}
            onChange={chooseTab}
            testIDPrefix="storeCollegeIndex"
            tabStyle={styles.tab}
            labelStyle={styles.tabText}
            chosenColour={COLLEGE_TAB_COLOUR}
          />
        </View>
      )}
    </View>
  );

  // The navigation bar stays outside the loading switch, so the member can leave while the first
  // page is loading.
  return (
    <View style={styles.screen} testID="route.StoreCollegeIndex">
      <AppStatusBar />
      <NavBar title="商学院" backAction={() => navigation.goBack()} />
      {firstLoading ? (
        <LoadingView />
      ) : (
        <View style={styles.body}>
          <PagedList
            testID="storeCollegeIndex.list"
            paged={posts}
            renderRow={renderPost}
            ListHeaderComponent={header}
            emptyView={
              <EmptyDataView
                color={colors.background}
                contentStyle={styles.emptyHalf}
              />
            }
            offline={false}
            endMarkMinRows={COLLEGE_END_MARK_MIN_ROWS}
            endMarkText={NO_MORE_TEXT}
            listRef={listRef}
            onScrollOffset={offset => setShowTop(offset > TOP_BUTTON_OFFSET)}
          />
          {showTop && (
            <BackToTopButton
              root={{flatList: listRef}}
              handleGoToTop={() => setShowTop(false)}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The empty view gets a fixed half of the window height instead of flex, as it shares the
 * scrolling list with the header: 400 in a window 800 high.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  body: {flex: 1},
  banner: {width: WIDTH, height: BANNER_HEIGHT},
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: dp(60),
    justifyContent: 'center',
    backgroundColor: colors.collegeBackdrop,
  },
  bandText: {color: colors.onColour, fontSize: dp(24), textAlign: 'center'},
  gap: {height: 10},
  tab: {height: dp(80)},
  tabText: {fontSize: dp(30), color: colors.text},
  postGap: {marginTop: dp(20)},
  emptyHalf: {flex: 0, height: screenDimensions.window.height / 2},
});
