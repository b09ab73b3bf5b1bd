/**
 * The retail home as drawn: the header with the channel's name, the sections over the
 * two-column grid of recommended products, the back-to-top button and the shop-missing
 * notice; the no-network page in place of it all while the network is down.
 */
import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';

import BackToTopButton from '../../../component/common/BackToTopButton';
import PagedList from '../../../component/common/list/PagedList';
import {NoNetworkView} from '../../../component/common/pageStates';
import ProductGridCard, {
  product_item_height,
} from '../../../component/common/product/ProductGridCard';
import SectionTitleRow from '../../../component/common/SectionTitleRow';
import type {StackNavigation} from '../../../core/navigation';
import type {ProductItem} from '../../../store/records/storefront';
import {NotExitShop} from '../NotExitShop';
import {W} from './blockValues';
import {HomeHeader} from './HomeHeader';
import {HOME_END_MARK_MIN_ROWS, HOME_END_MARK_TEXT} from './homeRules';
import {HomeSection} from './HomeSections';
import type {HomeData} from './useHomeData';
import {colors} from '../../../component/common/theme';

/**
 * Everything but navigation comes from the home's data, so this component holds no state and only
 * passes handlers and refs on.
 */
export interface HomeViewProps extends HomeData {
  navigation: StackNavigation;
}

export default function HomeView({
  navigation,
  showNoNet,
  retry,
  channelName,
  shopMissing,
  blocks,
  products,
  paged,
  header,
  list,
  backToTopShown,
  onScroll,
  backToTop,
  presses,
  onListAreaLayout,
  onListHeadLayout,
}: HomeViewProps) {
  // Taken out of presses so that the row renderer below depends on this one function and not on
  // the identity of the whole object.
  const {openProduct} = presses;
  // The renderer stays the same function until openProduct changes, which spares the list needless
  // row renders. It must stay above the early return, because hooks have to run in the same order
  // on every render. A name or picture that is not a string reaches the card as an empty string.
  const renderProduct = useCallback(
    (item: ProductItem) => (
      <View style={styles.cell}>
        <ProductGridCard
          data={item}
          name={typeof item.name === 'string' ? item.name : ''}
          imgurl={typeof item.pic_url === 'string' ? item.pic_url : ''}
          testID={`home.product.${String(item.id)}`}
          onPress={() => openProduct(item)}
        />
      </View>
    ),
    [openProduct],
  );

  // This replaces the header and the list rather than covering them, so both are unmounted and
  // their refs are null meanwhile; code that uses header or list must allow for that.
  if (showNoNet) {
    return (
      <View style={styles.screen} testID="route.Home">
        <NoNetworkView onpress={retry} />
      </View>
    );
  }

  // The sections are the list's own header, so they scroll together with the grid in one scroller.
  // The list area and that head report their layouts separately, one giving the visible height and
  // the other the height above the first row. The same list ref goes to the list and to the
  // back-to-top button, so the button acts on this list. The recommendation title waits for at
  // least one product.
  return (
    <View style={styles.screen} testID="route.Home">
      <HomeHeader
        ref={header}
        navigation={navigation}
        icon="icon-dingwei"
        location_name={channelName}
        // Without the channel's sections nothing dark lies under the header.
        solid={shopMissing}
      />
      <View
        style={styles.screen}
        testID="home.listArea"
        onLayout={onListAreaLayout}>
        <PagedList
          testID="home.list"
          paged={paged}
          listRef={list}
          numColumns={2}
          renderRow={renderProduct}
          ListHeaderComponent={
            <View testID="home.listHead" onLayout={onListHeadLayout}>
              {blocks.map((block, at) => (
                <HomeSection key={at} block={block} presses={presses} />
              ))}
              {products.length > 0 && (
                <SectionTitleRow leftText="商品推荐" subtitle="精选热门商品" />
              )}
            </View>
          }
          loadingFooter="spinner"
          endMarkMinRows={HOME_END_MARK_MIN_ROWS}
          endMarkText={HOME_END_MARK_TEXT}
          onScrollOffset={onScroll}
        />
      </View>
      {backToTopShown && (
        <BackToTopButton
          testID="home.backToTop"
          root={{flatList: list}}
          handleGoToTop={backToTop}
        />
      )}
      {shopMissing && <NotExitShop />}
    </View>
  );
}

/**
 * Two cells of W / 2 fill a row, matching numColumns; the height comes from the card's own module,
 * so the cell follows the card if that changes.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.fill},
  cell: {width: W / 2, height: product_item_height},
});
