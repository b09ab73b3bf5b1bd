import React from 'react';
import {StyleSheet} from 'react-native';

import IconFont from './IconFont';
import {colors} from './theme';

/** What stands in for a member's picture when there is none. */
export function EmptyUserPic({testID}: {testID?: string}) {
  return (
    <IconFont
      name="icon-logo1"
      size={61}
      color={colors.pictureGlyph}
      style={styles.pic}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  pic: {
    alignSelf: 'center',
    textAlign: 'center',
    marginLeft: 10,
    marginRight: 10,
  },
});

/** The shared helper's form of the same placeholder, for screens that draw it by call. */
export function renderEmptyUserPic(): React.ReactElement {
  return <EmptyUserPic />;
}

export default EmptyUserPic;
