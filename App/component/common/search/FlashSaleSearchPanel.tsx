/**
 * The product search that the flash-sale list draws in place of its content: the search of
 * `Search` without hot words, with the history as rows and an empty starting text. Its back
 * glyph and the phone's back button close it (`hideSearch`); the flash-sale list stays.
 */
import React from 'react';

import type {StackNavigation} from '../../../core/navigation';
import SearchBody from './SearchBody';

export interface FlashSaleSearchPanelProps {
  /** The flash-sale list's navigation. */
  navigation: StackNavigation;
  /** Whether the flash-sale list was opened with navigation parameters. */
  openedWithParams: boolean;
  /** Closes the panel. */
  hideSearch: () => void;
}

export function FlashSaleSearchPanel({
  navigation,
  openedWithParams,
  hideSearch,
}: FlashSaleSearchPanelProps) {
  return (
    <SearchBody
      navigation={navigation}
      testID="flash-sale-search"
      showHotWords={false}
      historyLayout="rows"
      showProductSuggestions={!openedWithParams}
      onBack={hideSearch}
    />
  );
}

export default FlashSaleSearchPanel;
