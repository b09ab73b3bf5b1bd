/**
 * A screen's tabbed pages under a `TabRow`. The chosen tab is the screen's own state
 * (`current`, changed through `onChange`); a tap on a tab reports its key, and so does a
 * swipe to another page where swiping is on. A page is created the first time its tab is
 * shown and kept afterwards; `renderPage` is told whether its page is the one shown.
 * Tab test ids are `<testIDPrefix>.tab.<key>`, page test ids `<testIDPrefix>.page.<key>`.
 * On the phone the pages sit in a native pager; the browser build pages by its own means.
 */
import React, {useCallback, useMemo} from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {TabView, type Route} from 'react-native-tab-view';

import {screenDimensions} from '../theme/screenSize';
import TabRow, {type Tab} from './TabRow';

interface Props<K extends string | number> {
  tabs: readonly Tab<K>[];
  current: K;
  onChange: (key: K) => void;
  renderPage: (key: K, shown: boolean) => React.ReactNode;
  testIDPrefix: string;
  /** Pages follow a sideways swipe and slide on a change; otherwise only a tap moves them, at once. */
  swipeable?: boolean;
  scrollable?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

// The pages are as wide as the window; giving it up front spares a frame without pages.
const initialLayout = {width: screenDimensions.window.width};

export default function TabPager<K extends string | number>({
  tabs,
  current,
  onChange,
  renderPage,
  testIDPrefix,
  swipeable = false,
  scrollable,
  labelStyle,
  tabStyle,
  style,
}: Props<K>) {
  const routes = useMemo<Route[]>(
    () => tabs.map(tab => ({key: String(tab.key), title: tab.label})),
    [tabs],
  );
  // A key that names no tab shows the first page, with no tab marked.
  const found = tabs.findIndex(tab => tab.key === current);
  const index = found < 0 ? 0 : found;

  const indexChanged = useCallback(
    (next: number) => {
      const tab = tabs[next];
      if (tab !== undefined && tab.key !== current) {
        onChange(tab.key);
      }
    },
    [tabs, current, onChange],
  );

  const renderScene = ({route}: {route: Route}) => {
    const tab = tabs.find(candidate => String(candidate.key) === route.key);
    if (tab === undefined) {
      return null;
    }
    return (
      <View style={styles.page} testID={`${testIDPrefix}.page.${tab.key}`}>
        {renderPage(tab.key, route.key === routes[index]?.key)}
      </View>
    );
  };

  return (
    <TabView
      style={[styles.pager, style]}
      navigationState={{index, routes}}
      onIndexChange={indexChanged}
      renderScene={renderScene}
      renderTabBar={() => (
        <TabRow
          tabs={tabs}
          current={current}
          onChange={onChange}
          testIDPrefix={testIDPrefix}
          scrollable={scrollable}
          labelStyle={labelStyle}
          tabStyle={tabStyle}
        />
      )}
      lazy
      swipeEnabled={swipeable}
      animationEnabled={swipeable}
      initialLayout={initialLayout}
    />
  );
}

const styles = StyleSheet.create({
  pager: {flex: 1},
  page: {flex: 1},
});
