import React, {useEffect, useRef, useState} from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import AppText from '../AppText';
import {figuresOf, timeLeft, twoDigits, type Figures} from './countdownRules';

export interface CountdownTimerProps {
  /** The point counted down to: "YYYY-MM-DD HH:mm:ss", local time. */
  date: string;
  /** A change of it restarts the tick (owners pass the sale's state). */
  status?: unknown;
  /** " : " between the figures instead of the unit labels. */
  showColon?: boolean;
  /** Called once when the end is reached. */
  onEnd?: () => void;
  /** Style of the days figure; the days are shown only when this style is not empty. */
  daysStyle?: StyleProp<TextStyle>;
  /** Style of the days label, laid over `firstColonStyle`. */
  dayLabelStyles?: StyleProp<TextStyle>;
  hoursStyle?: StyleProp<TextStyle>;
  minsStyle?: StyleProp<TextStyle>;
  secsStyle?: StyleProp<TextStyle>;
  /** Style of the separator after the hours (and, under `dayLabelStyles`, of the days label). */
  firstColonStyle?: StyleProp<TextStyle>;
  /** Style of the separators after the minutes and after the seconds. */
  secondColonStyle?: StyleProp<TextStyle>;
  /** Style of the whole timer; the parts always sit in a centred row. */
  containerStyle?: StyleProp<ViewStyle>;
  /** When not empty, every figure sits in a box of this style. */
  viewNumber?: StyleProp<ViewStyle>;
  /** Laid over `viewNumber` for the days box. */
  viewNumberSpecial?: StyleProp<ViewStyle>;
  /**
   * Drawn as spans of text instead of a row, to stand inside an owner's text and wrap with
   * it as part of one sentence; `containerStyle` and the figure boxes do not apply.
   */
  inline?: boolean;
  /** Marks the row; the figures are `${testID}.days` … `${testID}.secs`. */
  testID?: string;
}

const DEFAULT_FIGURE: TextStyle = {fontSize: 14};

function isEmptyStyle(style: StyleProp<ViewStyle | TextStyle>): boolean {
  const flat = StyleSheet.flatten(style);
  return flat === undefined || flat === null || Object.keys(flat).length === 0;
}

/**
 * The time left until `date` as days (when a days style is given), hours, minutes and
 * seconds, updated once a second; at the end it stops and calls `onEnd` once. A date that
 * cannot be read shows zeros and never ends. A new `status` starts the tick again, so a
 * timer that ended counts again toward a new date.
 */
export function CountdownTimer({
  date,
  status,
  showColon = false,
  onEnd,
  daysStyle = DEFAULT_FIGURE,
  dayLabelStyles = DEFAULT_FIGURE,
  hoursStyle = DEFAULT_FIGURE,
  minsStyle = DEFAULT_FIGURE,
  secsStyle = DEFAULT_FIGURE,
  firstColonStyle,
  secondColonStyle,
  containerStyle,
  viewNumber,
  viewNumberSpecial,
  inline = false,
  testID = 'countdown',
}: CountdownTimerProps) {
  const showDays = !isEmptyStyle(daysStyle);
  const boxed = !inline && !isEmptyStyle(viewNumber);
  const [figures, setFigures] = useState<Figures>(() =>
    figuresOf(timeLeft(date, Date.now(), showDays)),
  );

  // The tick reads the inputs in force when it fires.
  const latest = useRef({date, showDays, onEnd});
  latest.current = {date, showDays, onEnd};

  useEffect(() => {
    const tick = setInterval(() => {
      const {date: target, showDays: days, onEnd: ended} = latest.current;
      const left = timeLeft(target, Date.now(), days);
      if (left.kind === 'ended') {
        clearInterval(tick);
        ended?.();
      } else {
        setFigures(figuresOf(left));
      }
    }, 1000);
    return () => clearInterval(tick);
  }, [status]);

  const figure = (
    value: string,
    style: StyleProp<TextStyle>,
    part: string,
    box?: StyleProp<ViewStyle>,
  ) => {
    const text = (
      <AppText style={style} testID={`${testID}.${part}`}>
        {value}
      </AppText>
    );
    return boxed ? <View style={box ?? viewNumber}>{text}</View> : text;
  };
  const separator = (text: string, style: StyleProp<TextStyle>) => (
    <AppText style={style}>{text}</AppText>
  );

  const parts = (
    <>
      {showDays && (
        <>
          {figure(
            boxed && figures.days === 0 ? '0' : twoDigits(figures.days),
            daysStyle,
            'days',
            [viewNumber, viewNumberSpecial],
          )}
          {separator(' 天 ', [firstColonStyle, dayLabelStyles])}
        </>
      )}
      {figure(twoDigits(figures.hours), hoursStyle, 'hours')}
      {separator(showColon ? ' : ' : ' 时 ', firstColonStyle)}
      {figure(twoDigits(figures.minutes), minsStyle, 'mins')}
      {separator(showColon ? ' : ' : ' 分 ', secondColonStyle)}
      {figure(twoDigits(figures.seconds), secsStyle, 'secs')}
      {!showColon && separator(' 秒', secondColonStyle)}
    </>
  );

  return inline ? (
    <AppText testID={testID}>{parts}</AppText>
  ) : (
    <View style={[styles.row, containerStyle, styles.centred]} testID={testID}>
      {parts}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  centred: {flexDirection: 'row', alignItems: 'center'},
});

export default CountdownTimer;
