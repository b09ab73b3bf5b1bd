/** The special statement for iPhone users, fixed in the app. */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import AppText from '../../component/common/AppText';
import NavBar from '../../component/common/NavBar';
import {colors} from '../../component/common/theme';
import type {ScreenProps} from '../../core/navigation';
import {NaviGoBack} from '../../core/stackReset';
import {IMPORTANT_CLAUSE} from './infoTexts';

/** Six blanks open the paragraph's first line. */
const FIRST_LINE_OPENING = '      ';

export default function ImportantClause({
  navigation,
}: ScreenProps<'ImportantClause'>) {
  // The blanks are joined to the clause in an expression because JSX drops the leading blanks of
  // text written on a line of its own. Only the first line is indented; wrapped lines start at the
  // margin.
  return (
    <View style={styles.screen} testID="route.ImportantClause">
      <NavBar title="特别声明" backAction={() => NaviGoBack(navigation)} />
      <AppText testID="importantClause.text" style={styles.text}>
        {FIRST_LINE_OPENING + IMPORTANT_CLAUSE}
      </AppText>
    </View>
  );
}

/**
 * The text stands in a plain view that does not scroll, so the clause has to fit on one screen.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  text: {margin: 20, fontSize: 15, lineHeight: 24, color: colors.text},
});
