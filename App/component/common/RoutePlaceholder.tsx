import React from 'react';
import {StyleSheet, View} from 'react-native';

import AppText from './AppText';
import {colors} from './theme';

export interface RoutePlaceholderProps {
  /** The route it stands for; only its key is read. */
  route: {name: string};
}

/** What a route shows until its screen is built: its key, plainly. */
export default function RoutePlaceholder({route}: RoutePlaceholderProps) {
  return (
    <View style={styles.page} testID={`route.${route.name}`}>
      <AppText style={styles.key}>{route.name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  key: {fontSize: 16, color: colors.text},
});
