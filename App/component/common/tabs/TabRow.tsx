/**
 * A row of labelled tabs over a screen's lists. The chosen tab's label and underline take
 * the brand colour. `scrollable` rows scroll sideways when their tabs do not fit, each tab
 * at least `minTabWidth` wide with a short underline; the others share the width equally,
 * the underline as wide as the tab.
 */
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import AppText from '../AppText';
import {colors, dp, hairline} from '../theme';

export interface Tab<K extends string | number> {
  key: K;
  label: string;
}

interface Props<K extends string | number> {
  tabs: readonly Tab<K>[];
  current: K;
  onChange: (key: K) => void;
  /** Each tab's test id is `<testIDPrefix>.tab.<key>`. */
  testIDPrefix: string;
  scrollable?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  /** Laid over each tab's own style (e.g. another height). */
  tabStyle?: StyleProp<ViewStyle>;
  /** The chosen label's and underline's colour, when not the brand colour. */
  chosenColour?: string;
}

export default function TabRow<K extends string | number>({
  tabs,
  current,
  onChange,
  testIDPrefix,
  scrollable = false,
  labelStyle,
  tabStyle,
  chosenColour,
}: Props<K>) {
  const ownColour =
    chosenColour === undefined
      ? null
      : {
          label: {color: chosenColour},
          mark: {borderBottomColor: chosenColour},
          underline: {backgroundColor: chosenColour},
        };
  const items = tabs.map(({key, label}) => {
    const chosen = key === current;
    return (
      <Pressable
        key={key}
        testID={`${testIDPrefix}.tab.${key}`}
        accessibilityRole="tab"
        accessibilityState={{selected: chosen}}
        aria-selected={chosen}
        onPress={() => onChange(key)}
        style={[
          scrollable ? styles.scrollTab : styles.fillTab,
          tabStyle,
          !scrollable && chosen && styles.fillTabChosen,
          !scrollable && chosen && ownColour?.mark,
        ]}>
        <AppText
          style={[
            scrollable ? styles.scrollLabel : styles.fillLabel,
            labelStyle,
            chosen && styles.labelChosen,
            chosen && ownColour?.label,
          ]}>
          {label}
        </AppText>
        {scrollable ? (
          <View
            style={[
              styles.underline,
              chosen && styles.underlineChosen,
              chosen && ownColour?.underline,
            ]}
          />
        ) : null}
      </Pressable>
    );
  });

  if (scrollable) {
    return (
      <View style={styles.scrollRow}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.scrollContent}>
          {items}
        </ScrollView>
      </View>
    );
  }
  return <View style={styles.fillRow}>{items}</View>;
}

const styles = StyleSheet.create({
  fillRow: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    borderBottomWidth: hairline,
    borderBottomColor: colors.border,
  },
  fillTab: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  fillTabChosen: {borderBottomColor: colors.brand},
  fillLabel: {color: colors.textSecondary},
  labelChosen: {color: colors.brand},
  scrollRow: {backgroundColor: colors.background},
  scrollContent: {flexGrow: 1},
  scrollTab: {
    flexGrow: 1,
    minWidth: dp(150),
    alignItems: 'center',
    justifyContent: 'flex-end',
    height: dp(84),
  },
  scrollLabel: {fontSize: dp(28), color: colors.text, marginBottom: dp(16)},
  underline: {height: 2, width: dp(100), backgroundColor: 'transparent'},
  underlineChosen: {backgroundColor: colors.brand},
});
