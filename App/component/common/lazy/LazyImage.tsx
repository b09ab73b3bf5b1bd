import React, {useEffect, useRef, useState} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {emptyImagePicture, PlaceholderImage} from '../PlaceholderImage';
import {hostFor, retainHost, type LazyPicture} from './lazyHost';
import {colors} from '../theme';

export interface LazyImageProps {
  /** The `name` of the `LazyScrollView` the picture lies in. */
  host: string;
  source: ImageURISource;
  /** The box; give it its final size, so the content below keeps its place. */
  style?: StyleProp<ViewStyle>;
  /** Shown until the picture has loaded; the app's empty picture unless given. */
  placeholder?: ImageSourcePropType;
  /** Marks the box; the loaded picture is `${testID}.picture`. */
  testID?: string;
}

/**
 * A picture that is fetched only once its host scroll view has scrolled it near view.
 * Until then, and until it has loaded, the box shows the placeholder; a picture that fails
 * to load keeps it.
 */
export function LazyImage({
  host: name,
  source,
  style,
  placeholder,
  testID = 'lazyImage',
}: LazyImageProps) {
  const uri = source.uri ?? '';
  const host = hostFor(name);
  const box = useRef<View>(null);
  const [shown, setShown] = useState(() => host.hasShown(uri));
  const picture = useRef<LazyPicture | null>(null);

  useEffect(() => retainHost(name), [name]);

  useEffect(() => {
    if (shown) {
      return;
    }
    const waiting: LazyPicture = {
      source: uri,
      view: () => box.current,
      show: () => setShown(true),
    };
    picture.current = waiting;
    host.add(waiting);
    return () => {
      host.remove(waiting);
      picture.current = null;
    };
  }, [host, uri, shown]);

  return (
    <View
      ref={box}
      style={style}
      testID={testID}
      collapsable={false}
      onLayout={() => {
        if (picture.current !== null) {
          host.measure(picture.current);
        }
      }}>
      {shown ? (
        <PlaceholderImage
          source={source}
          style={StyleSheet.absoluteFill}
          placeholderSource={placeholder}
          testID={`${testID}.loaded`}
        />
      ) : (
        <View style={styles.waiting} testID={`${testID}.placeholder`}>
          <Image
            source={placeholder ?? emptyImagePicture()}
            style={styles.placeholderPicture}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pictureFill,
    overflow: 'hidden',
  },
  placeholderPicture: {width: 100, height: 100, resizeMode: 'contain'},
});

export default LazyImage;
