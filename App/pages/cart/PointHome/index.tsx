/**
 * The demonstration points mall "金豆商城": the member's balance (a canned record for now)
 * and two product tabs, "全部商品" and "可兑换商品", whose lists have no source yet and
 * so stay empty. Moving between the tabs asks for the tab's list by the mall's tab rule.
 * The pulls to refresh do nothing.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  getExchangeList,
  getPointData,
  getProductList,
} from '../../../api/cart/points';
import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import {EmptyDataView} from '../../../component/common/pageStates';
import PlaceholderImage, {
  emptyImagePicture,
} from '../../../component/common/PlaceholderImage';
import TabPager from '../../../component/common/tabs/TabPager';
import {colors, hairline} from '../../../component/common/theme';
import {navStyle} from '../../../component/common/theme/screenSize';
import type {ScreenProps} from '../../../core/navigation';
import {NaviGoBack} from '../../../core/stackReset';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import type {PointProduct} from '../../../store/records/points';
import {tabSelected} from './pointTabs';
import {priceText} from '../../../component/common/price';

/**
 * Serves the refresh controls, the press on a product row and the dropped failure of the balance
 * request. The refresh controls are held at `refreshing={false}`, so a pull has no loading state
 * that would have to be ended.
 */
const doNothing = () => undefined;

/**
 * The keys equal the positions. The number the pager reports is used both as the shown tab and as
 * the input of `tabSelected`, which tests for 1, so a reordering here must be matched in that
 * rule.
 */
const POINT_TABS = [
  {key: 0, label: '全部商品'},
  {key: 1, label: '可兑换商品'},
] as const;

/**
 * Turns a record's field of unknown type into something that can be shown: 0 gives "0", while
 * null, undefined, a boolean or an object gives an empty text instead of words such as
 * "undefined".
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export default function PointHome({navigation}: ScreenProps<'PointHome'>) {
  const dispatch = useAppDispatch();
  const userData = useAppSelector(state => state.PointStore.data.userData);
  const allProducts = useAppSelector(state => state.PointStore.allProductList);
  const exchangeable = useAppSelector(state => state.PointStore.exchangeList);

  // The product list is asked for here because the tab rule alone would not do it on a first
  // visit: with 0 remembered, the opening report of tab 0 returns null.
  useEffect(() => {
    // A failed balance request is dropped without a message, and the page goes on showing what the
    // store holds.
    dispatch(getPointData()).catch(doNothing);
    dispatch(getProductList());
  }, [dispatch]);

  // Starts at 0 on each mount, unlike the tab remembered in the tab rule, which survives the
  // screen.
  const [shownTab, setShownTab] = useState(0);

  // Every report of a tab, the opening one included, goes through the mall's tab rule.
  const tabChanged = useCallback(
    (index: number) => {
      // Set before the rule is asked and whatever it answers, so the page shown follows the pager
      // even when no list is requested.
      setShownTab(index);
      // Call this once per report, as it overwrites the remembered tab. Going 0, 1, 1, 0 gives the
      // exchange list for the first move, null for the repeated 1 and the product list for the way
      // back; a second call for the same report would get null.
      const asked = tabSelected(index);
      if (asked === 'exchangeList') {
        dispatch(getExchangeList());
      } else if (asked === 'productList') {
        dispatch(getProductList());
      }
    },
    [dispatch],
  );

  // Brings the remembered tab back in line with the tab shown. If the last visit ended on tab 1,
  // this report asks for the product list and stores 0; without it, the first move to tab 1 would
  // compare 1 with 1 and ask for nothing. `tabChanged` depends on `dispatch` alone, so this does
  // not run again on ordinary renders.
  useEffect(() => {
    tabChanged(0);
  }, [tabChanged]);

  // Stays empty while the store holds something other than an object; a balance of 0 is shown as
  // "0".
  const balance = typeof userData === 'object' ? text(userData.point) : '';

  return (
    <View style={styles.screen} testID="route.PointHome">
      <View style={styles.bar}>
        <Pressable
          testID="pointHome.back"
          accessibilityRole="button"
          style={styles.slot}
          onPress={() => NaviGoBack(navigation)}>
          <IconFont name="icon-goback" size={22} color={colors.onColour} />
        </Pressable>
        <AppText style={styles.title}>金豆商城</AppText>
        <View style={styles.slot} />
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={doNothing}
            title="加载中"
          />
        }>
        <View style={styles.balanceBlock}>
          <AppText style={styles.balanceLabel}>我的金豆</AppText>
          <AppText testID="pointHome.balance" style={styles.balance}>
            {balance}
          </AppText>
          <AppText style={styles.balanceLabel}>金豆规则</AppText>
        </View>
        <TabPager
          testIDPrefix="pointHome.tabs"
          tabs={POINT_TABS}
          current={shownTab}
          onChange={tabChanged}
          scrollable
          swipeable
          style={styles.pages}
          renderPage={key =>
            key === 0 ? (
              <ProductPage products={allProducts} testID="all" />
            ) : (
              <ProductPage products={exchangeable} testID="exchange" />
            )
          }
        />
      </ScrollView>
    </View>
  );
}

/**
 * Shared by both tabs; `testID` is just the middle part of the list's id, so "all" becomes
 * "pointHome.all.list".
 */
function ProductPage({
  products,
  testID,
}: {
  products: readonly PointProduct[];
  testID: string;
}) {
  // An empty page has no FlatList at all, so neither its test id nor its own refresh control
  // exists until a product arrives.
  if (products.length === 0) {
    return <EmptyDataView color={colors.background} />;
  }
  // The key joins the id with the position, so products with a missing or repeated id still get
  // distinct keys, such as "-0" and "-1". The cast drops `readonly` for the type checker and
  // copies nothing. `nestedScrollEnabled` lets the list scroll inside the page's ScrollView on
  // Android.
  return (
    <FlatList
      testID={`pointHome.${testID}.list`}
      data={products as PointProduct[]}
      initialNumToRender={5}
      nestedScrollEnabled
      keyExtractor={(product, at) => `${text(product.id)}-${at}`}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={doNothing} />
      }
      renderItem={({item}) => <ProductRow product={item} />}
    />
  );
}

function ProductRow({product}: {product: PointProduct}) {
  // A missing address becomes an empty text, which selects the bundled empty picture below instead
  // of an image source with an empty `uri`.
  const picture = text(product.pic_url);
  return (
    // The product's own page is not built yet: a press opens nothing.
    <Pressable style={styles.row} onPress={doNothing}>
      <PlaceholderImage
        source={picture === '' ? emptyImagePicture() : {uri: picture}}
        style={styles.picture}
      />
      <View style={styles.texts}>
        <AppText numberOfLines={2} style={styles.name}>
          {text(product.productName)}
        </AppText>
        <View style={styles.prices}>
          <AppText style={styles.price}>
            {priceText(text(product.price))}
          </AppText>
          <IconFont name="icon-caiwu" size={14} color={colors.brand} />
          <AppText style={styles.point}>{text(product.point)}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A row of 73 leaves about 5 above and below its picture of 63, so change the two together. The
 * struck-through `price` is the money price, next to the cost in points. `pages` has a minimum
 * height because the pager sits in a ScrollView, where its height is not bounded by the screen.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  bar: {
    ...navStyle,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.brand,
  },
  slot: {width: 48, height: 48, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 17, color: colors.onColour},
  body: {flex: 1, backgroundColor: colors.background},
  content: {flexGrow: 1},
  pages: {minHeight: 300},
  balanceBlock: {
    alignItems: 'center',
    paddingVertical: 15,
    borderTopWidth: hairline,
    borderBottomWidth: hairline,
    borderColor: colors.line,
  },
  balanceLabel: {fontSize: 14, color: colors.textSecondary},
  balance: {
    marginVertical: 8,
    fontSize: 24,
    fontWeight: 'bold',
    color: colors.text,
  },
  row: {
    height: 73,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  picture: {width: 63, height: 63},
  texts: {flex: 1, marginLeft: 10},
  name: {fontSize: 14, fontWeight: 'bold', color: colors.text},
  prices: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  price: {
    marginRight: 10,
    fontSize: 12,
    color: colors.textMuted,
    textDecorationLine: 'line-through',
  },
  point: {marginLeft: 3, fontSize: 14, color: colors.brand},
});
