/*
 * Draws a labelled score as five pressable stars followed by a word. The row keeps no score of its
 * own: `starFills` turns the `score` prop into five fills and `scoreWord` turns it into the text,
 * while a press only reports a number through `onChange`. The stars therefore change once the
 * owner passes the new score back in.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../AppText';
import IconFont from '../IconFont';
import {colors} from '../theme';
import {scoreWord, starFills, type StarFill} from './starRules';

export const STAR_SIZE = 16;

export interface StarRowProps {
  /** Shown before the stars, followed by ":". */
  label: string;
  /** The row's score, 1 to 5. */
  score: number;
  /** Called with the number of the star pressed, 1 to 5. */
  onChange: (score: number) => void;
  /**
   * Also the prefix of the parts' ids, `<testID>.star1` to `<testID>.star5` and `<testID>.word`,
   * so two rows on one screen need different values to be told apart.
   */
  testID?: string;
}

function Star({fill}: {fill: StarFill}) {
  // The cover is 8 wide, half of `STAR_SIZE`, and clips the full glyph. It starts at the left
  // edge, where the empty glyph also sits because the box centres only vertically; centring
  // sideways would shift the halves apart.
  if (fill === 'half') {
    // An empty star with the left half of a full one laid over it.
    return (
      <View style={styles.star}>
        <IconFont
          name="icon-pinglunxing1"
          size={STAR_SIZE}
          color={colors.brand}
        />
        <View style={styles.halfCover}>
          <IconFont name="icon-e637" size={STAR_SIZE} color={colors.brand} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.star}>
      <IconFont
        name={fill === 'full' ? 'icon-e637' : 'icon-pinglunxing1'}
        size={STAR_SIZE}
        color={colors.brand}
      />
    </View>
  );
}

/** A label, five stars to press and the word of the score ("非常差" … "很满意"). */
export function StarRow({
  label,
  score,
  onChange,
  testID = 'starRow',
}: StarRowProps) {
  // A half star counts as selected too: a score of 3.5 marks stars 1 to 4, and its word is that of
  // 4.
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.label}>{`${label}:`}</AppText>
      <View style={styles.stars}>
        {starFills(score).map((fill, at) => (
          <Pressable
            key={at}
            accessibilityRole="button"
            accessibilityLabel={`${label}${at + 1}星`}
            accessibilityState={{selected: fill !== 'empty'}}
            testID={`${testID}.star${at + 1}`}
            hitSlop={4}
            onPress={() => onChange(at + 1)}>
            <Star fill={fill} />
          </Pressable>
        ))}
      </View>
      <AppText style={styles.word} testID={`${testID}.word`}>
        {scoreWord(score)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  label: {fontSize: 14, color: colors.text, marginRight: 10},
  stars: {flexDirection: 'row', alignItems: 'center'},
  star: {width: STAR_SIZE + 6, height: STAR_SIZE + 4, justifyContent: 'center'},
  halfCover: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: STAR_SIZE / 2,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  word: {width: 100, fontSize: 14, color: colors.textSecondary, marginLeft: 10},
});

export default StarRow;
