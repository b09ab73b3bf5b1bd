/**
 * The city picker: the cities grouped by the initial of their romanised names, with a
 * letter index at the right edge that jumps to a group. A pick hands the Chinese name to
 * the opener, stores it, and closes the picker.
 */
import React, {useMemo, useRef} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import AppText from '../../../component/common/AppText';
import {colors} from '../../../component/common/theme';
import type {ScreenProps} from '../../../core/navigation';
import {NaviGoBack} from '../../../core/stackReset';
import {showAlert} from '../../../platform/dialog';
import {keyValueStore} from '../../../platform/keyValueStore';
import {CITIES} from './cities';
import {
  CITY_ROW_HEIGHT,
  GROUP_HEADER_HEIGHT,
  cityGroups,
  groupOffsets,
} from './cityGroups';

/** Where the last picked city's name is kept (spelled thus). */
export const PICKED_CITY_KEY = 'localtionData';

const ACCENT = colors.linkBlue;

/** The alert of what was read back: only its button closes it. */
const SYSTEM_ALERT = {cancelable: false};

/** Stores the name, then shows what reads back (or "获取失败"). */
function storeAndShow(name: string): void {
  // A failed write is swallowed so that the read still runs; the alert may then show a name stored
  // earlier. The last `then` takes two handlers: a missing value (null) and a rejected read both
  // end in "获取失败".
  keyValueStore
    .setItem(PICKED_CITY_KEY, name)
    .catch(() => undefined)
    .then(() => keyValueStore.getItem(PICKED_CITY_KEY))
    .then(
      value =>
        showAlert(value ?? '获取失败', undefined, undefined, SYSTEM_ALERT),
      () => showAlert('获取失败', undefined, undefined, SYSTEM_ALERT),
    );
}

/**
 * The groups and their offsets are computed once from the city table, and both the list and the
 * letter index are drawn from the same `groups`. Their order has to agree, because a letter finds
 * its scroll target by position: letter number `at` jumps to `offsets[at]`.
 */
export default function CityPicker({
  navigation,
  route,
}: ScreenProps<'CityPicker'>) {
  // Read through the hook so that the index is resized when the window changes. Each letter takes
  // 3.3 % of the height: in a window 800 high that is 26.4, and 24 letters fill about 634.
  const window = useWindowDimensions();
  const list = useRef<ScrollView>(null);
  const groups = useMemo(() => cityGroups(CITIES), []);
  // These are calculated, not measured, so they hold only while headers and rows are drawn at
  // exactly the heights `groupOffsets` adds up. With 9 cities in the first group, the second
  // header lies at 30 + 9 × 40 = 390.
  const offsets = useMemo(() => groupOffsets(groups), [groups]);

  const pick = (name: string) => {
    const changeCity = route.params?.changeCity;
    // The callback is optional, and the picker can be opened with no params at all; the pick is
    // then still stored and the screen still closes.
    if (typeof changeCity === 'function') {
      changeCity(name);
    }
    // Not awaited: the picker closes at once, and the alert follows when the storage has answered,
    // by then over the screen below.
    storeAndShow(name);
    NaviGoBack(navigation);
  };

  return (
    <View style={styles.screen} testID="route.CityPicker">
      <View style={styles.header}>
        <View style={styles.slot} />
        <AppText style={styles.title}>请选择地区</AppText>
        <View style={styles.slot} />
      </View>
      <ScrollView ref={list} testID="cityPicker.list">
        {groups.map(group => (
          <View key={group.letter}>
            <View style={styles.groupHeader}>
              <AppText
                testID={`cityPicker.group.${group.letter}`}
                style={styles.groupLetter}>
                {group.letter}
              </AppText>
            </View>
            {group.cities.map(name => (
              <Pressable
                key={name}
                testID={`cityPicker.city.${name}`}
                accessibilityRole="button"
                style={styles.city}
                onPress={() => pick(name)}>
                <AppText style={styles.cityName}>{name}</AppText>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.index} pointerEvents="box-none">
        {groups.map((group, at) => (
          <Pressable
            key={group.letter}
            testID={`cityPicker.index.${group.letter}`}
            accessibilityRole="button"
            style={({pressed}) => [
              styles.indexTarget,
              {height: window.height * 0.033, width: window.width * 0.06},
              pressed && styles.pressed,
            ]}
            onPress={() =>
              list.current?.scrollTo({y: offsets[at], animated: false})
            }>
            <AppText
              style={[styles.indexLetter, {fontSize: window.height * 0.022}]}>
              {group.letter}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The header height of 68 is repeated as the `top` of the letter index, so change both together.
 * Group headers and city rows take their heights from the constants used for the offsets; the
 * hairline border lies inside the row height and does not shift them.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  header: {
    height: 68,
    paddingTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
  },
  slot: {width: 48, height: 48},
  title: {flex: 1, textAlign: 'center', fontSize: 18, color: colors.onColour},
  groupHeader: {
    height: GROUP_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 12,
    backgroundColor: colors.fill,
  },
  groupLetter: {fontWeight: 'bold', color: ACCENT},
  city: {
    height: CITY_ROW_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderFaint,
  },
  cityName: {fontSize: 15, color: colors.text},
  index: {
    position: 'absolute',
    top: 68,
    bottom: 0,
    right: 10,
    justifyContent: 'center',
  },
  indexTarget: {alignItems: 'center', justifyContent: 'center'},
  pressed: {opacity: 0.6},
  indexLetter: {color: ACCENT},
});
