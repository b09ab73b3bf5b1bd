/** The about list: the statement, the operator's profile and the version information. */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import MenuRow from '../../component/common/MenuRow';
import {colors} from '../../component/common/theme';
import {APP_NAME} from '../../core/config';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {NaviGoBack} from '../../core/stackReset';
import InfoTitleBar from './InfoTitleBar';

/**
 * Builds a menu from a constant table: each entry gives a row its title, its testID suffix and the
 * route that a press opens. `as const` keeps the route names as literal types, so the compiler can
 * check them where `openRoute` is called.
 */
const ROWS = [
  {key: 'clause', title: '特别声明', route: 'ImportantClause'},
  {key: 'profiles', title: `${APP_NAME}简介`, route: 'Profiles'},
  {key: 'version', title: '版本信息', route: 'More'},
] as const;

/**
 * The divider is a top border on every row but the first: three rows get two lines. For the first
 * row the style is `false`, which React Native ignores.
 */
export default function AboutList({navigation}: ScreenProps<'AboutList'>) {
  return (
    <View style={styles.screen} testID="route.AboutList">
      <InfoTitleBar title="关于" onBack={() => NaviGoBack(navigation)} />
      <View style={styles.list}>
        {ROWS.map((row, at) => (
          <View key={row.key} style={at > 0 && styles.divided}>
            <MenuRow
              testID={`aboutList.${row.key}`}
              title={row.title}
              showIcon={false}
              onPress={() => openRoute(navigation, row.route)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  list: {backgroundColor: colors.background},
  divided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
});
