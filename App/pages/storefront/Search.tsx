/**
 * The retail product search screen: hot words, the member's history and live suggestions.
 * Opened by a tag, big-tag or brand list with its `value` and a callback that the back
 * action calls (`haveCallback`), or without parameters.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';

import type {ScreenProps} from '../../core/navigation';
import {NaviGoBack} from '../../core/stackReset';
import SearchBody from '../../component/common/search/SearchBody';

export default function Search({navigation, route}: ScreenProps<'Search'>) {
  const params = route.params;
  const goBack = () => {
    if (params?.haveCallback === true) {
      params.searchCategoryCallBack?.();
    }
    NaviGoBack(navigation);
  };
  return (
    <View style={styles.screen} testID="route.Search">
      <SearchBody
        navigation={navigation}
        testID="search"
        showHotWords
        historyLayout="chips"
        initialText={params?.value ?? ''}
        showProductSuggestions={params === undefined}
        onBack={goBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({screen: {flex: 1}});
