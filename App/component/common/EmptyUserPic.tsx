import React from 'react';
import {StyleSheet} from 'react-native';

import IconFont from './IconFont';

/** What stands in for a member's picture when there is none. */
export function EmptyUserPic({testID}: {testID?: string}) {
  return (
    <IconFont
      name="icon-logo1"
      size={61}
      color="#eee"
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

export default EmptyUserPic;
