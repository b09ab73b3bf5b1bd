/**
 * The review of an order: per line a score, a text and up to five pictures; three scores
 * for the shop. "提交" checks, sends, runs the opener's reload and closes.
 */
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, TextInput, View} from 'react-native';

import {sendComment} from '../../../api/trade/comments';
import AppText from '../../../component/common/AppText';
import {useFormSubmit} from '../../../component/common/form';
import IconFont from '../../../component/common/IconFont';
import {MultiPictureUploader} from '../../../component/common/MultiPictureUploader';
import NavBar from '../../../component/common/NavBar';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import {StarRow} from '../../../component/common/stars';
import {colors, hairline} from '../../../component/common/theme';
import {goBackFrom, type ScreenProps} from '../../../core/navigation';
import {useAppDispatch} from '../../../core/storeTypes';
import type {CommentLine} from '../../../store/records/tradeDetails';
import {
  commentBody,
  reviewFormOf,
  reviewProblem,
  type ReviewForm,
} from './tradeCommentRules';
import {HALF_WIDTH_SIGN, priceText} from '../../../component/common/price';

/** Presses of "提交" wait this long for a pause. */
export const SUBMIT_DEBOUNCE_MS = 300;

/**
 * Kept outside the component so that the uploaders get the same style object at each render.
 */
const PICTURE_TILE = {width: 50, height: 50, borderRadius: 0};

/**
 * Anything but a string or a number shows as an empty text, which covers a line whose item is
 * missing.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export default function TradeComment({
  navigation,
  route,
}: ScreenProps<'TradeComment'>) {
  const dispatch = useAppDispatch();
  // Opened without params, the screen has no lines and shows the shop card alone.
  const {tradesData, refreshData} = route.params ?? {tradesData: {}};
  const items = Array.isArray(tradesData?.items) ? tradesData.items : [];
  // Built once, on the first render, through the function form of `useState`. Later renders do not
  // build it again, so what the member has typed survives even if the params change.
  const [form, setForm] = useState<ReviewForm>(() => reviewFormOf(tradesData));
  // Tells `onSuccess` whether the screen is still there. A ref fits because the value is read in a
  // callback and is not drawn.
  const open = useRef(true);
  // Marks that a review has gone through. As a ref it is visible at once to `press` and
  // `onSuccess`; state would show its new value only after the next render.
  const sent = useRef(false);

  useEffect(() => {
    // Set again at each run of the effect, since React may run a cleanup and then the effect once
    // more on the same component, and the ref would otherwise stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Replaces one line by position and leaves the other line objects as they are. `changeLine(1,
  // {score: 3})` gives the second line a score of 3 and keeps its text and pictures. It builds on
  // the latest state, so a change from one control does not undo another's.
  const changeLine = (at: number, fields: Partial<CommentLine>) =>
    setForm(before => ({
      ...before,
      lines: before.lines.map((line, i) =>
        i === at ? {...line, ...fields} : line,
      ),
    }));

  // Ties checking, sending and the steps after success together. The one check gives the text of
  // the first problem, or null when the form may go.
  const {submit} = useFormSubmit({
    checks: [() => reviewProblem(form)],
    debounceMs: SUBMIT_DEBOUNCE_MS,
    // The body is built when sending, from the form of the render this function belongs to.
    send: () => dispatch(sendComment(commentBody(form))),
    onSuccess: () => {
      // A second success finds the flag set and does nothing, so the reload and the way back are
      // not run twice.
      if (sent.current) {
        return;
      }
      // Set before the steps below, so a press that comes while the reload runs is already turned
      // away.
      sent.current = true;
      // The opener's thunk is optional. From the order details it asks for the named list again
      // and then for the order itself.
      if (refreshData) {
        dispatch(refreshData);
      }
      // The reload runs even if the member has left meanwhile, but the way back does not, as it
      // would then move a screen the member has gone on to.
      if (open.current) {
        goBackFrom(navigation, route.key);
      }
    },
  });

  // After a success the button is dead, even while the screen is still closing. Before that,
  // presses go on to the form hook, which waits for a pause of 300 ms.
  const press = () => {
    if (!sent.current) {
      submit();
    }
  };

  return (
    <View style={styles.page} testID="route.TradeComment">
      <NavBar
        title="发表评价"
        backAction={() => goBackFrom(navigation, route.key)}
        rightText="提交"
        rightButtonClick={press}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        {form.lines.map((line, at) => {
          // Lines and items are paired by position, because the form was made from these items in
          // their order. The item may be missing here, so its fields are read with `?.`; the line
          // itself comes from the form and is always there.
          const item = items[at];
          return (
            <View
              key={at}
              style={styles.card}
              testID={`tradeComment.line.${at}`}>
              <View style={styles.product}>
                <PlaceholderImage
                  source={item?.pic_url ? {uri: item.pic_url} : undefined}
                  style={styles.picture}
                  resizeMode="stretch"
                />
                <View style={styles.productText}>
                  <AppText numberOfLines={2} style={styles.name}>
                    {text(item?.product_name)}
                  </AppText>
                  <AppText style={styles.price}>
                    {priceText(text(item?.price), HALF_WIDTH_SIGN)}
                  </AppText>
                </View>
              </View>
              <View style={styles.separator} />
              <StarRow
                label="描述相符"
                score={line.score}
                onChange={score => changeLine(at, {score})}
                testID={`tradeComment.line.${at}.score`}
              />
              <TextInput
                testID={`tradeComment.line.${at}.body`}
                style={styles.body}
                multiline
                numberOfLines={5}
                textAlignVertical="top"
                placeholder="亲,写点什么把,您的意见对其他买家有很大帮助!"
                placeholderTextColor={colors.textMuted}
                value={line.body}
                onChangeText={body => changeLine(at, {body})}
              />
              <MultiPictureUploader
                testID={`tradeComment.line.${at}.pictures`}
                maxPicCount={5}
                style={PICTURE_TILE}
                onUpdatePic={keys => changeLine(at, {comment_images_url: keys})}
              />
            </View>
          );
        })}
        <View style={styles.card} testID="tradeComment.shop">
          <View style={styles.shopHeading}>
            <IconFont name="icon-shangjia" size={18} color={colors.brand} />
            <AppText style={styles.shopText}>店铺评价</AppText>
          </View>
          <View style={styles.separator} />
          <StarRow
            label="物流服务"
            score={form.logistics_score}
            onChange={score => setForm(f => ({...f, logistics_score: score}))}
            testID="tradeComment.logistics"
          />
          <StarRow
            label="发货速度"
            score={form.speed_score}
            onChange={score => setForm(f => ({...f, speed_score: score}))}
            testID="tradeComment.speed"
          />
          <StarRow
            label="服务态度"
            score={form.service_score}
            onChange={score => setForm(f => ({...f, service_score: score}))}
            testID="tradeComment.service"
          />
        </View>
        <AppText style={styles.anonymous}>所有评价均是匿名评价</AppText>
      </ScrollView>
    </View>
  );
}

/**
 * `hairline` is used for the separators as a height, not as a border, so they need their own
 * background colour to be seen.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.pageBackground},
  card: {
    backgroundColor: colors.background,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  product: {flexDirection: 'row'},
  picture: {width: 60, height: 60},
  productText: {flex: 1, marginLeft: 10, justifyContent: 'space-between'},
  name: {fontSize: 14, color: colors.text},
  price: {fontSize: 14, color: colors.commentPrice},
  separator: {
    height: hairline,
    backgroundColor: colors.line,
    marginVertical: 8,
  },
  body: {
    height: 90,
    fontSize: 14,
    color: colors.text,
    backgroundColor: colors.fill,
    padding: 8,
    marginVertical: 8,
  },
  shopHeading: {flexDirection: 'row', alignItems: 'center'},
  shopText: {fontSize: 15, color: colors.text, marginLeft: 6},
  anonymous: {
    textAlign: 'center',
    color: colors.textMuted,
    fontSize: 12,
    marginVertical: 16,
  },
});
