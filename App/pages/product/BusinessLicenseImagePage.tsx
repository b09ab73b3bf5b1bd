/** A shop's business licence picture, as wide as the window, in a scroll view. */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import AppStatusBar from '../../component/common/AppStatusBar';
import NavBar from '../../component/common/NavBar';
import PlaceholderImage from '../../component/common/PlaceholderImage';
import {colors, dp} from '../../component/common/theme';
import {screenDimensions} from '../../component/common/theme/screenSize';
import type {ScreenProps} from '../../core/navigation';
import {NaviGoBack} from '../../core/stackReset';

/**
 * Makes no request of its own: the picture address arrives in the route's parameters, under
 * `shopData`, so whoever opens the page has to pass the shop's record along.
 */
export default function BusinessLicenseImagePage({
  navigation,
  route,
}: ScreenProps<'BusinessLicenseImagePage'>) {
  const licence = route.params?.shopData?.license_image_url;
  // A missing record or an address that is not text becomes '', for which the picture gets no
  // source at all; otherwise "-740" is appended, as in "a.jpg" giving "a.jpg-740".
  const picture = typeof licence === 'string' ? licence : '';
  return (
    <View style={styles.screen} testID="route.BusinessLicenseImagePage">
      <AppStatusBar />
      <NavBar title="营业执照" backAction={() => NaviGoBack(navigation)} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={styles.block}>
          <PlaceholderImage
            testID="businessLicenseImagePage.picture"
            source={picture === '' ? undefined : {uri: `${picture}-740`}}
            style={styles.picture}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The picture's box is fixed at dp(1200) high whatever the picture's own proportions, and its
 * width is read once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.licenceBackground},
  block: {backgroundColor: colors.background, paddingVertical: dp(20)},
  picture: {width: screenDimensions.window.width, height: dp(1200)},
});
