/**
 * The header over the top of the retail home: location, search entry and message bell,
 * transparent over the carousel and solid once the member has scrolled.
 */
import React, {forwardRef, useImperativeHandle, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import MessageBell from '../../../component/common/MessageBell';
import SearchEntryButton from '../../../component/common/SearchEntryButton';
import {colors} from '../../../component/common/theme';
import {isIphoneX, navStyle} from '../../../component/common/theme/screenSize';
import {openRoute, type StackNavigation} from '../../../core/navigation';
import {W} from './blockValues';

export interface HomeHeaderProps {
  navigation: StackNavigation;
  /** "icon-dingwei" selects the location look. */
  icon?: string;
  location_name?: string;
  /** Keeps the solid look whatever the scroll says: for a page with nothing under the header. */
  solid?: boolean;
}

export interface HomeHeaderHandle {
  /** The look: solid (true) or transparent. */
  setChange(isChange: boolean): void;
  /** Back to the transparent look. */
  handleHomeScrollToTop(): void;
}

/** The header over the top of the home: location, search entry and message bell. */
export const HomeHeader = forwardRef<HomeHeaderHandle, HomeHeaderProps>(
  function HomeHeaderBar(
    {navigation, icon, location_name = '', solid = false},
    ref,
  ) {
    const [scrolledSolid, setIsChange] = useState(false);
    const isChange = scrolledSolid || solid;
    useImperativeHandle(ref, () => ({
      setChange: setIsChange,
      handleHomeScrollToTop: () => setIsChange(false),
    }));
    const tint = isChange ? colors.textMuted : colors.onColour;
    const location = icon === 'icon-dingwei';
    const named = location && location_name !== '';
    return (
      <View
        testID="home.header"
        aria-selected={isChange}
        style={[
          styles.header,
          {height: navStyle.height + (isIphoneX() ? 30 : 0)},
          isChange && styles.solidHeader,
        ]}>
        <View style={styles.headerLeft}>
          {location ? (
            <>
              <IconFont name="icon-dingwei" size={18} color={tint} />
              {named && (
                <>
                  <AppText
                    testID="home.header.location"
                    numberOfLines={1}
                    style={[styles.location, {color: tint}]}>
                    {location_name}
                  </AppText>
                  <IconFont name="icon-jiantou" size={10} color={tint} />
                </>
              )}
            </>
          ) : (
            <IconFont
              name="icon-logo"
              size={24}
              color={isChange ? colors.brand : tint}
            />
          )}
        </View>
        <SearchEntryButton
          testID="home.header.search"
          iconName="icon-sousuo-new"
          isChange={isChange}
          width={named ? 300 : W}
          onPress={() => openRoute(navigation, 'Search')}
        />
        <MessageBell navigation={navigation} isChange={isChange} />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    paddingBottom: 8,
    backgroundColor: 'transparent',
  },
  solidHeader: {
    backgroundColor: colors.background,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  headerLeft: {flexDirection: 'row', alignItems: 'center', marginRight: 6},
  location: {width: 100, fontSize: 13, marginLeft: 2},
});
