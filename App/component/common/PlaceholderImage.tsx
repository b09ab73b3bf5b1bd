import React, {useState} from 'react';
import {
  Image,
  ImageResizeMode,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import {bundledPicture} from './bundledPicture';
import emptyImage from './imagePlaceHolder/empty-image.png';
import {colors} from './theme';

/** The app's placeholder picture (100 × 100 points), shown in place of a missing picture. */
export function emptyImagePicture(): ImageSourcePropType {
  return bundledPicture(emptyImage);
}

export interface PlaceholderImageProps {
  /** The picture to load, such as a cloud-store address with a style suffix. */
  source?: ImageSourcePropType;
  /** Size and layout of the box. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** Corner radius of the picture and of the placeholder area. */
  borderRadius?: number;
  /** Background of the placeholder area; "#f8f8f8" by default. */
  backgroundColor?: string;
  placeholderSource?: ImageSourcePropType;
  /** Replaces the placeholder picture's default style (100 × 100, fitted whole). */
  placeholderStyle?: StyleProp<ImageStyle>;
  /** Added to the placeholder picture's default style when `placeholderStyle` is absent. */
  customImagePlaceholderDefaultStyle?: StyleProp<ImageStyle>;
  /** Drawn over the picture (or the placeholder). */
  children?: React.ReactNode;
  testID?: string;
}

/**
 * A network picture with a placeholder in front of it until it has loaded. A picture that
 * fails to load keeps the placeholder for good. The loaded and failed marks are never
 * cleared: a later `source` loads without the placeholder in front of it (or, after a
 * failure, behind it).
 */
export function PlaceholderImage({
  source,
  style,
  resizeMode,
  borderRadius,
  backgroundColor = colors.pictureFill,
  placeholderSource,
  placeholderStyle,
  customImagePlaceholderDefaultStyle,
  children,
  testID = 'placeholderImage',
}: PlaceholderImageProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const rounded = borderRadius === undefined ? null : {borderRadius};

  return (
    <View style={[style, rounded]} testID={testID}>
      <Image
        testID={`${testID}.picture`}
        source={source}
        resizeMode={resizeMode}
        style={[StyleSheet.absoluteFill, rounded]}
        onLoadEnd={() => setLoaded(true)}
        onError={() => setFailed(true)}
      />
      {(!loaded || failed) && (
        <View
          testID={`${testID}.placeholder`}
          style={[styles.placeholderArea, {backgroundColor}, rounded]}>
          <Image
            source={placeholderSource ?? emptyImagePicture()}
            style={
              placeholderStyle ?? [
                styles.placeholderPicture,
                customImagePlaceholderDefaultStyle,
              ]
            }
          />
        </View>
      )}
      {children !== undefined && children !== null && (
        <View style={styles.overlay} pointerEvents="box-none">
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholderArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  placeholderPicture: {
    width: 100,
    height: 100,
    resizeMode: 'contain',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
  },
});

export default PlaceholderImage;
