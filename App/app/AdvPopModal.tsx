import React from 'react';
import {Image, StyleSheet, TouchableOpacity, View} from 'react-native';

import IconFont from '../component/common/IconFont';
import {scaleSize} from '../component/common/theme/screenSize';
import {colors} from '../component/common/theme';

interface Props {
  /** The advert picture's address in the cloud image store (without style suffix). */
  img: string;
  onPress: () => void;
  onClose: () => void;
}

/** The pop-up advert: the picture over a dimmed layer, with a close badge on its corner. */
export default function AdvPopModal({img, onPress, onClose}: Props) {
  return (
    <View style={styles.layer} testID="advPop">
      <TouchableOpacity
        style={styles.close}
        onPress={onClose}
        testID="advPop.close"
        accessibilityRole="button"
        accessibilityLabel="关闭">
        <IconFont name="icon-guanbi" size={16} color={colors.onColour} />
      </TouchableOpacity>
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={onPress}
        testID="advPop.image">
        <Image
          source={{uri: `${img}-740.webp`}}
          style={styles.picture}
          resizeMode="contain"
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.advertBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    // Sits on the picture's upper right part.
    transform: [{translateX: 90}, {translateY: 40}],
    zIndex: 1,
  },
  picture: {width: scaleSize(250), height: scaleSize(400)},
});
