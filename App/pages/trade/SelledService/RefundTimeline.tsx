/**
 * One entry of an application's timeline: the time label, then a card with the title, the
 * text (with a countdown to the entry's deadline), the pictures and the return number.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import {CountdownTimer} from '../../../component/common/countdown';
import {PictureGrid} from '../../../component/common/gallery/PictureGrid';
import {colors, hairline} from '../../../component/common/theme';
import type {RefundTimelineEntry} from '../../../store/records/refunds';

/**
 * The first half of the goods sentence. The full text runs: the entry's `before_content`, this
 * lead, the running countdown, then the tail, so both halves must still read as one sentence
 * around a span of time.
 */
export const GOODS_DEADLINE_LEAD = '厂家已同意退货,请在';
export const GOODS_DEADLINE_TAIL =
  '内完成操作;未经卖家同意,请不要使用到付或者平邮退货,完成后请点击退货填写物流信息,逾期未填写,申请将关闭';

/**
 * Tells whether a server field has something to show, and narrows its type. The number 0 counts as
 * present, while an empty string, null, undefined and objects do not; a plain truth test would
 * drop the 0.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * Gives both kinds of countdown the same look. `inline` is for a countdown placed inside a text;
 * left out, it stands as a block of its own between two texts.
 */
function Countdown({
  date,
  testID,
  inline = false,
}: {
  date: string;
  testID: string;
  inline?: boolean;
}) {
  return (
    <CountdownTimer
      date={date}
      testID={testID}
      inline={inline}
      daysStyle={styles.figure}
      hoursStyle={styles.figure}
      minsStyle={styles.figure}
      secsStyle={styles.figure}
      firstColonStyle={styles.body}
      secondColonStyle={styles.body}
      containerStyle={styles.countdown}
    />
  );
}

export function RefundTimelineEntryView({
  entry,
  testID,
}: {
  entry: RefundTimelineEntry;
  testID: string;
}) {
  // Null stands for no deadline and decides the form of the body below. A number is turned into
  // text because the countdown takes its date as a string.
  const deadline = present(entry.aply_time) ? String(entry.aply_time) : null;
  const before = present(entry.before_content)
    ? String(entry.before_content)
    : '';
  const content = present(entry.content) ? String(entry.content) : '';
  let body: React.ReactElement;
  // Three bodies are possible. Without a deadline the entry's `content` stands alone; a deadline
  // on a 'goods' entry uses the fixed sentence around the countdown and not `content`; any other
  // deadline puts the countdown between `before_content` and `content`.
  if (deadline === null) {
    body = (
      <AppText style={styles.body} testID={`${testID}.content`}>
        {content}
      </AppText>
    );
  } else if (entry.aply_type === 'goods') {
    // One sentence, the countdown inside it, wrapping as one text.
    body = (
      <AppText style={styles.body} testID={`${testID}.content`}>
        {`${before}${GOODS_DEADLINE_LEAD}`}
        <Countdown date={deadline} testID={`${testID}.countdown`} inline />
        {GOODS_DEADLINE_TAIL}
      </AppText>
    );
  } else {
    // A box with three children, since here the countdown is a block on its own line. The test id
    // stays the same as in the other two bodies.
    body = (
      <View testID={`${testID}.content`}>
        <AppText style={styles.body}>{before}</AppText>
        <Countdown date={deadline} testID={`${testID}.countdown`} />
        <AppText style={styles.body}>{content}</AppText>
      </View>
    );
  }
  // Null and an empty array differ: null leaves the picture box out, an empty array still draws it
  // around an empty grid. Entries that are not strings are dropped, so ['a', null, 'b'] becomes
  // ['a', 'b'].
  const pictures = Array.isArray(entry.aply_images)
    ? entry.aply_images.filter((u): u is string => typeof u === 'string')
    : null;
  // Time, title and number are each left out when absent, so an entry with `content` alone is a
  // card with one text. The time stands outside the card, centred above it.
  return (
    <View testID={testID}>
      {present(entry.time) && (
        <AppText style={styles.time} testID={`${testID}.time`}>
          {String(entry.time)}
        </AppText>
      )}
      <View style={styles.card}>
        {present(entry.title) && (
          <View style={styles.titleBox}>
            <AppText style={styles.title} testID={`${testID}.title`}>
              {String(entry.title)}
            </AppText>
          </View>
        )}
        <View style={styles.bodyBox}>{body}</View>
        {pictures !== null && (
          <View style={styles.bodyBox}>
            <PictureGrid imgsArr={pictures} testID={`${testID}.pictures`} />
          </View>
        )}
        {present(entry.number) && (
          <AppText
            style={[styles.body, styles.bodyBox]}
            testID={`${testID}.number`}>
            {`退货单号:${String(entry.number)}`}
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  time: {
    alignSelf: 'center',
    marginVertical: 8,
    fontSize: 12,
    color: colors.textMuted,
  },
  card: {
    marginHorizontal: 10,
    backgroundColor: colors.background,
    borderRadius: 4,
  },
  titleBox: {
    padding: 10,
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  title: {fontSize: 15, color: colors.text},
  bodyBox: {padding: 10},
  body: {fontSize: 13, color: colors.textSecondary, lineHeight: 20},
  figure: {fontSize: 13, color: colors.brand},
  countdown: {justifyContent: 'flex-start', marginVertical: 2},
});
