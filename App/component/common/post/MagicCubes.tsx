/**
 * A white grid of picture entries, five to a row and wrapping: each entry's picture over
 * its title on one centred line. A press hands the entry's record to `onLinkToBrand`.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import AppText from '../AppText';
import PlaceholderImage from '../PlaceholderImage';
import {colors} from '../theme';
import {screenDimensions} from '../theme/screenSize';

/**
 * Fields may be missing or of another type, so the grid reads the two it draws through `text`; the
 * others only travel along to the press handler.
 */
export interface MagicCube {
  pic_url?: string;
  title?: string;
  [field: string]: unknown;
}

/**
 * Generic, so that `onLinkToBrand` receives the caller's own record type.
 */
export interface MagicCubesProps<C extends MagicCube> {
  cubes: readonly C[];
  onLinkToBrand: (cube: C) => void;
  testID?: string;
}

/**
 * Worked out once, when the module loads: a window 375 wide gives entries of 75 and pictures of
 * 45.
 */
const ENTRY = screenDimensions.window.width / 5;
const PICTURE = (ENTRY * 3) / 5;

/**
 * Numbers too become an empty string, not their digits.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

export function MagicCubes<C extends MagicCube>({
  cubes,
  onLinkToBrand,
  testID = 'magic-cubes',
}: MagicCubesProps<C>) {
  return (
    <View style={styles.grid} testID={testID}>
      {cubes.map((cube, at) => {
        // Without an address no source is passed, as the suffix alone would make a false one;
        // "a/b" becomes "a/b-thumb.webp".
        const picture = text(cube.pic_url);
        return (
          <Pressable
            key={at}
            testID={`${testID}.${at}`}
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => onLinkToBrand(cube)}>
            <PlaceholderImage
              source={
                picture === '' ? undefined : {uri: `${picture}-thumb.webp`}
              }
              style={styles.picture}
            />
            <AppText style={styles.title} numberOfLines={1}>
              {text(cube.title)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Five entries fill the window's width exactly, so side padding on `grid` would push the fifth to
 * the next row.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.background,
  },
  entry: {width: ENTRY, alignItems: 'center', paddingVertical: 8},
  picture: {width: PICTURE, height: PICTURE},
  title: {
    marginTop: 4,
    fontSize: 12,
    color: colors.text,
    textAlign: 'center',
  },
});

export default MagicCubes;
