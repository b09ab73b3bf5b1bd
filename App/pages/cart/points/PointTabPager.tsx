/**
 * The points mall's two product tabs: a tab bar (the chosen label and its underline in
 * the brand red) over pages that can also be swiped. Every change of the page is
 * reported, and so is the page it opens on.
 */
import React, {useEffect, useRef, useState} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import AppText from '../../../component/common/AppText';
import {colors} from '../../../component/common/theme';
import {screenDimensions} from '../../../core/utils';

/**
 * The label doubles as the React key of both the tab and its page, so labels must differ within
 * one pager.
 */
export interface PointTab {
  label: string;
  page: React.ReactElement;
}

export interface PointTabPagerProps {
  tabs: readonly PointTab[];
  onTabChange: (index: number) => void;
  testID?: string;
}

/**
 * Read once, when the module loads. The page style, the scroll target and the index calculation
 * all rely on this same width and must change together.
 */
const PAGE_WIDTH = screenDimensions.window.width;

export function PointTabPager({tabs, onTabChange, testID}: PointTabPagerProps) {
  const [shown, setShown] = useState(0);
  const pages = useRef<ScrollView>(null);
  // Holds the newest callback, so the effect that runs only once and the handlers need not depend
  // on its identity.
  const report = useRef(onTabChange);
  report.current = onTabChange;

  useEffect(() => {
    // Reports the opening page once after mounting, since select would ignore index 0 as already
    // shown.
    report.current(0);
  }, []);

  const select = (index: number) => {
    // A tap selects at once, and the scrolling it starts may then end in swiped with the same
    // index. This check keeps that from being reported twice.
    if (index === shown) {
      return;
    }
    setShown(index);
    report.current(index);
  };

  const press = (index: number) => {
    pages.current?.scrollTo({x: index * PAGE_WIDTH, animated: true});
    select(index);
  };

  const swiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: with a width of 360, an offset of 350 gives 0.97 and so page 1.
    // Overscroll can fall outside the range, as -200 gives -1, which the next check drops.
    const index = Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH);
    if (index >= 0 && index < tabs.length) {
      select(index);
    }
  };

  return (
    <View testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.bar}>
        {tabs.map((tab, index) => {
          const chosen = index === shown;
          return (
            <Pressable
              key={tab.label}
              testID={`${testID}.tab.${index}`}
              accessibilityRole="tab"
              aria-selected={chosen}
              style={[styles.tab, chosen && styles.tabChosen]}
              onPress={() => press(index)}>
              <AppText style={[styles.label, chosen && styles.labelChosen]}>
                {tab.label}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={swiped}>
        {tabs.map((tab, index) => (
          <View
            key={tab.label}
            style={styles.page}
            testID={`${testID}.page.${index}`}>
            {tab.page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Each tab takes half the width, so two fill the bar. The transparent border reserves the
 * underline's 2 units, so choosing a tab does not shift its label. flexGrow 0 keeps the bar from
 * stretching as a ScrollView otherwise would.
 */
const styles = StyleSheet.create({
  bar: {
    flexGrow: 0,
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  tab: {
    width: PAGE_WIDTH / 2,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabChosen: {borderBottomColor: colors.brand},
  label: {fontSize: 15, color: colors.text},
  labelChosen: {color: colors.brand},
  page: {width: PAGE_WIDTH, minHeight: 300},
});

export default PointTabPager;
