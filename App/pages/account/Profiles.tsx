/** The operator's profile: one paragraph of fixed text, smaller on narrow windows. */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import AppText from '../../component/common/AppText';
import NavBar from '../../component/common/NavBar';
import {colors} from '../../component/common/theme';
import {screenDimensions} from '../../component/common/theme/screenSize';
import type {ScreenProps} from '../../core/navigation';
import {NaviGoBack} from '../../core/stackReset';
import {PROFILE_TEXT, profileTextLook} from './infoTexts';

// The window as it was at the start: the text's look does not follow rotation.
const textLook = StyleSheet.create({
  text: {...profileTextLook(screenDimensions.window.width), color: colors.text},
});

export default function Profiles({navigation}: ScreenProps<'Profiles'>) {
  return (
    <View style={styles.screen} testID="route.Profiles">
      <NavBar title="我的简介" backAction={() => NaviGoBack(navigation)} />
      <ScrollView>
        <AppText testID="profiles.text" style={textLook.text}>
          {PROFILE_TEXT}
        </AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
});
