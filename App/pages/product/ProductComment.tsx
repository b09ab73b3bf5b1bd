/**
 * The members' reviews of one product, a page at a time: avatar, the name as the server
 * masked it, the stars, the date, the text and the review's pictures.
 *
 * A first page (the opening, a pull to refresh) covers the list with the spinner overlay
 * rather than the pull indicator. The reviews of a product opened before never show: the
 * list counts only the rows this screen has been answered.
 */
import React, {useCallback, useEffect} from 'react';
import {StyleSheet, View} from 'react-native';

import {getProductComment, type ReviewsQuery} from '../../api/product/reviews';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import {PictureGrid} from '../../component/common/gallery';
import IconFont from '../../component/common/IconFont';
import PagedList from '../../component/common/list/PagedList';
import {usePagedList} from '../../component/common/list/usePagedList';
import NavBar from '../../component/common/NavBar';
import {EmptyDataView} from '../../component/common/pageStates';
import {SpinnerModal} from '../../component/common/SpinnerModal';
import PlaceholderImage from '../../component/common/PlaceholderImage';
import {colors, dp, hairline} from '../../component/common/theme';
import {isWholeNumberId} from '../../core/ids';
import type {ScreenProps} from '../../core/navigation';
import {useAppDispatch} from '../../core/storeTypes';
import {productCommentsList} from '../../store/product';
import type {ProductReview} from '../../store/records/product';
import type {ProductCommentParams} from './params';

const ignore = () => undefined;

/** The no-more text shows under more than 5 reviews. */
export const REVIEWS_END_MARK_MIN_ROWS = 6;
/** The reviews' end-of-list text, a blank at either end. */
export const REVIEWS_END_MARK_TEXT = ' 没有更多数据了 ';

/** The most stars a review draws. */
export const MAX_STARS = 5;

/** The stars of a score: its whole number, none for anything that is not a score. */
export function starCount(score: unknown): number {
  const value = typeof score === 'string' ? Number(score) : score;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    return 0;
  }
  return Math.min(Math.floor(value), MAX_STARS);
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The review's picture addresses; none when the field holds no list of texts. */
export function reviewPictures(review: ProductReview): string[] {
  const pictures = review.comment_images_url;
  return Array.isArray(pictures)
    ? pictures.filter((p): p is string => typeof p === 'string' && p !== '')
    : [];
}

export default function ProductComment({
  navigation,
  route,
}: ScreenProps<'ProductComment'>) {
  const dispatch = useAppDispatch();
  // Opened without parameters (a link without its id), or with an id that is not digits,
  // the screen asks for nothing and shows its empty view.
  const params = route.params as ProductCommentParams | undefined;
  const productId = params?.product_id ?? '';
  const validId = isWholeNumberId(productId);

  const reviews = usePagedList({
    list: productCommentsList,
    select: state => state.products,
    // The opening asks for the server's first page, a refresh for page 1; both cover the
    // list with the spinner overlay.
    send: (query: ReviewsQuery, page, flags) =>
      dispatch(
        flags.isLoadMore
          ? getProductComment(productId, {page}, false, false, true)
          : getProductComment(productId, query, false, true),
      ),
    refreshQuery: () => ({page: 1}),
    ownRowsOnly: true,
  });
  const {load} = reviews;

  useEffect(() => {
    if (validId) {
      load({}).catch(ignore);
    }
  }, [load, validId]);

  const renderReview = useCallback(
    (review: ProductReview, at: number) => (
      <ReviewRow review={review} testID={`productComment.review.${at}`} />
    ),
    [],
  );

  return (
    <View style={styles.screen} testID="route.ProductComment">
      <AppStatusBar />
      <NavBar title="商品评价" backAction={() => navigation.goBack()} />
      <PagedList
        testID="productComment.list"
        paged={reviews}
        renderRow={renderReview}
        emptyView={<EmptyDataView />}
        // The spinner overlay covers the list while a first page loads.
        loadingView={null}
        endMarkMinRows={REVIEWS_END_MARK_MIN_ROWS}
        endMarkText={REVIEWS_END_MARK_TEXT}
      />
      <SpinnerModal visible={validId && reviews.paging.loading} />
    </View>
  );
}

interface ReviewRowProps {
  review: ProductReview;
  testID: string;
}

/** One review: avatar, name and stars, the date at the right; the text and pictures below. */
function ReviewRow({review, testID}: ReviewRowProps) {
  const avatar = text(review.user_pic);
  const stars = starCount(review.score);
  const pictures = reviewPictures(review);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.head}>
        {avatar === '' ? (
          <View style={styles.avatar} testID={`${testID}.avatarGlyph`}>
            <IconFont name="icon-logo" size={38} color={colors.line} />
          </View>
        ) : (
          <PlaceholderImage
            testID={`${testID}.avatar`}
            source={{uri: `${avatar}-tiny`}}
            style={styles.avatar}
            borderRadius={AVATAR / 2}
          />
        )}
        <View style={styles.who}>
          <AppText style={styles.name} numberOfLines={1}>
            {text(review.hide_user_name)}
          </AppText>
          <View style={styles.stars} testID={`${testID}.stars`}>
            {Array.from({length: stars}, (_, at) => (
              <IconFont
                key={at}
                testID={`${testID}.star`}
                name="icon-e637"
                size={12}
                color={colors.tabBadge}
              />
            ))}
          </View>
        </View>
        <AppText style={styles.date}>{text(review.comment_at)}</AppText>
      </View>
      <View style={styles.content}>
        <AppText style={styles.body}>{text(review.body)}</AppText>
        {pictures.length > 0 && (
          <View style={styles.pictures}>
            <PictureGrid imgsArr={pictures} testID={`${testID}.pictures`} />
          </View>
        )}
      </View>
    </View>
  );
}

const AVATAR = dp(80);
const GAP = dp(20);

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  row: {
    borderTopWidth: hairline,
    borderTopColor: colors.line,
    paddingVertical: GAP,
    paddingHorizontal: dp(24),
  },
  head: {flexDirection: 'row', alignItems: 'center'},
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  who: {flex: 1, marginLeft: GAP},
  name: {fontSize: dp(26), color: colors.text},
  stars: {flexDirection: 'row', marginTop: dp(8), minHeight: dp(24)},
  date: {fontSize: dp(22), color: colors.textMuted},
  content: {marginLeft: AVATAR + GAP, marginTop: dp(12)},
  body: {fontSize: dp(26), color: colors.text, lineHeight: dp(40)},
  pictures: {marginTop: dp(12)},
});
