/**
 * One article: the cover, the title and date, the summary and the picture-and-text body.
 * Every visit starts from an empty post; a pull reloads it.
 */
import React, {useEffect} from 'react';
import {RefreshControl, ScrollView, StyleSheet, View} from 'react-native';

import {clearCmsPostDetail, getCmsPostDetail} from '../../api/content/cmsPosts';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import NavBar from '../../component/common/NavBar';
import PlaceholderImage from '../../component/common/PlaceholderImage';
import {RichContentView, type RichBlock} from '../../component/common/rich';
import {colors, dp} from '../../component/common/theme';
import {screenDimensions} from '../../component/common/theme/screenSize';
import type {ScreenProps} from '../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../core/storeTypes';
import {useBackGoesBack} from './backGoesBack';
import type {CMSPostDetailParams} from './params';

/**
 * Swallows a failed load, so it does not surface as an unhandled rejection; the screen goes on
 * drawing whatever the store holds.
 */
const ignore = () => undefined;
const WIDTH = screenDimensions.window.width;
/**
 * Used both as the body's margin and as the value handed to RichContentView, so the two stay
 * equal.
 */
const BODY_MARGIN = dp(30);

/**
 * Missing values, null and objects draw as nothing, while the number 0 draws as "0".
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The article lives in the store's cms_post_item, not in this component: the effect loads it, the
 * selector reads it back for drawing, and leaving clears it.
 */
export default function CMSPostDetail({
  navigation,
  route,
}: ScreenProps<'CMSPostDetail'>) {
  const dispatch = useAppDispatch();
  useBackGoesBack(navigation);
  // The parameters may be absent; the id is then undefined and is passed to the request as such.
  const params = route.params as CMSPostDetailParams | undefined;
  const postId = params?.id;
  const {data: post, isRefreshing} = useAppSelector(
    state => state.cms_post_item,
  );

  // Loads on the first showing and again when the id changes. React runs the cleanup before the
  // next effect, so the old article is cleared before the new one is requested.
  useEffect(() => {
    dispatch(getCmsPostDetail(postId)).catch(ignore);
    return () => {
      dispatch(clearCmsPostDetail());
    };
  }, [dispatch, postId]);

  const picture = text(post.pic_url);
  // The body is mounted only once a post with an id is there; an id of 0 also counts.
  const hasPost = post.id !== undefined && post.id !== null;
  // Anything but a list gives no blocks. The cast checks nothing about the entries themselves.
  const blocks = Array.isArray(post.raw_content)
    ? (post.raw_content as RichBlock[])
    : [];

  return (
    <View style={styles.screen} testID="route.CMSPostDetail">
      <AppStatusBar />
      <NavBar title="文章" backAction={() => navigation.goBack()} />
      <ScrollView
        testID="post-detail.scroll"
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            title="加载中"
            onRefresh={() => {
              // A pull requests the same id without dispatching a clear first. The spinner follows
              // the store's isRefreshing, not this promise.
              dispatch(getCmsPostDetail(postId)).catch(ignore);
            }}
          />
        }>
        <PlaceholderImage
          testID="post-detail.cover"
          source={picture === '' ? undefined : {uri: picture}}
          style={styles.cover}
        />
        <AppText style={styles.name} testID="post-detail.name">
          {text(post.name)}
        </AppText>
        <AppText style={styles.date}>{text(post.updated_at)}</AppText>
        <View style={styles.summaryBox}>
          <AppText style={styles.summary}>{text(post.summary)}</AppText>
        </View>
        {hasPost && (
          <View style={styles.body}>
            <RichContentView
              testID="post-detail.body"
              contentJSON={blocks}
              horizontal={BODY_MARGIN}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The cover spans the whole window width, while the texts and the body are inset by dp(30) on each
 * side.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  cover: {width: WIDTH, height: dp(280)},
  name: {
    marginTop: dp(24),
    paddingHorizontal: dp(30),
    fontSize: dp(32),
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.text,
  },
  date: {
    marginTop: dp(12),
    fontSize: dp(24),
    textAlign: 'center',
    color: colors.textFaint,
  },
  summaryBox: {
    marginHorizontal: dp(30),
    marginVertical: dp(20),
    padding: dp(20),
    backgroundColor: colors.background,
  },
  summary: {fontSize: dp(26), color: colors.textSecondary},
  body: {marginHorizontal: BODY_MARGIN, paddingBottom: dp(30)},
});
