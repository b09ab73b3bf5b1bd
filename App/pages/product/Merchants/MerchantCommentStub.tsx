/** A review page of a physical store, not shown by any route yet: a title bar and nothing else. */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import NavBar from '../../../component/common/NavBar';
import {colors} from '../../../component/common/theme';

export interface MerchantCommentStubProps {
  onBack: () => void;
}

export function MerchantCommentStub({onBack}: MerchantCommentStubProps) {
  return (
    <View style={styles.screen}>
      <NavBar
        title="评论"
        backAction={onBack}
        rightText="保存"
        backgroundColor={colors.brand}
      />
    </View>
  );
}

const styles = StyleSheet.create({screen: {flex: 1}});

export default MerchantCommentStub;
