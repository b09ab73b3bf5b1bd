/**
 * The butler's enterprises as cards with their sales figures; for a member who is no
 * butler, the page that tells how to become one. An unverified member is asked to verify.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import {getMindData} from '../../api/distribution/butler';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import {confirm} from '../../component/common/dialog/dialogForms';
import IconFont from '../../component/common/IconFont';
import NavBar from '../../component/common/NavBar';
import {EmptyDataView} from '../../component/common/pageStates';
import PlaceholderImage from '../../component/common/PlaceholderImage';
import {colors} from '../../component/common/theme';
import {screenDimensions} from '../../component/common/theme/screenSize';
import {useAfterOpening} from '../../component/common/useAfterOpening';
import {openRoute, type ScreenProps} from '../../core/navigation';
import {useStore} from 'react-redux';

import {
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../core/storeTypes';
import {AppWebView} from '../../platform/webView';
import type {Fields} from '../../store/staticSlice';
import {butlerHowToHtml, mayLoadButler} from './butlerPages';

/**
 * Only undefined and null turn into an empty string; a sales figure of 0 still reads '0'. The
 * sales lines below therefore end after their caption when a figure is missing.
 */
const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/**
 * Two separate tests steer the page. On opening, mayLoadButler decides between fetching the
 * enterprises and asking for verification; in the render, is_mind decides between the cards and
 * the how-to page. A user can thus see the how-to page with or without the dialog over it. Both
 * tests use the same user value: the route's userData when given, otherwise the stored record.
 */
export default function IamMind({navigation, route}: ScreenProps<'IamMind'>) {
  const dispatch = useAppDispatch();
  // The store itself is held, besides the selected values, so that the dialog's button can read
  // the state at the moment it is pressed.
  const store = useStore<RootState>();
  const infoData = useAppSelector(state => state.users.infoData);
  // Opened by its route key alone, the page reads the stored user record.
  const user = route.params?.userData ?? infoData;
  // This one record carries both the isInit marker and the business rows that the card list reads.
  const data = useAppSelector(state => state.mind_shops.data);

  useAfterOpening(() => {
    if (mayLoadButler(user)) {
      // A failed request is swallowed here, and the page goes on rendering whatever the store
      // holds. The return after it keeps the verification dialog from opening for a user who may
      // load.
      dispatch(getMindData()).catch(() => undefined);
      return;
    }
    // The dialog can be dismissed or cancelled without leaving the page, and the view chosen by
    // is_mind stays underneath it.
    confirm({
      cancelable: true,
      content: '您还没有进行实名认证',
      cancel: {text: '取消'},
      ok: {
        text: '认证',
        // The user record is read on press, not captured when the dialog opened, so a record
        // updated in between is the one passed on. It is the stored record that goes along, even
        // when this page was opened with its own userData.
        onPress: () =>
          openRoute(
            navigation,
            'RealNameAuth',
            store.getState().users.infoData,
          ),
      },
    });
  });

  // Anything but an array counts as no enterprises, so the length test and the map below cannot
  // fail on a record without rows.
  const business = Array.isArray(data.business) ? data.business : [];
  // Read on each render and given to the how-to web view as an explicit width, next to its flex
  // height.
  const width = screenDimensions.window.width;

  // The order of the branches matters. is_mind is tested first, then isInit, which renders
  // nothing, and only then the row count; with the last two swapped, an initial record without
  // rows would show the empty view. Card keys join the id with the position, so rows with a
  // repeated or missing id still get distinct keys: two rows with id 7 become 7-0 and 7-1. A row
  // without a logo address gets the glyph in place of a picture.
  return (
    <View style={styles.screen} testID="route.IamMind">
      <AppStatusBar />
      <NavBar title="项目管理" backAction={() => navigation.goBack()} />
      {user?.is_mind ? (
        data.isInit ? null : business.length === 0 ? (
          <EmptyDataView color={colors.background} />
        ) : (
          <ScrollView>
            {business.map((row: Fields, at) => (
              <Pressable
                key={`${text(row.id)}-${at}`}
                testID={`iamMind.card.${text(row.id)}`}
                style={styles.card}
                onPress={() =>
                  openRoute(navigation, 'MindManage', {
                    shop_name: text(row.name),
                    shop_id: row.shop_id as string,
                    shop_total_sales: row.sum_sale as string,
                    shop_total_money: row.sum_money as string,
                  })
                }>
                <AppText numberOfLines={1} style={styles.cardName}>
                  {text(row.name)}
                </AppText>
                <View style={styles.cardBody}>
                  {text(row.logo_url) === '' ? (
                    <IconFont
                      name="icon-logo"
                      size={45}
                      color={colors.pictureGlyph}
                    />
                  ) : (
                    <PlaceholderImage
                      source={{uri: text(row.logo_url)}}
                      style={styles.logo}
                      borderRadius={22.5}
                    />
                  )}
                  <View style={styles.column}>
                    <AppText style={styles.figure}>{`本月销量 ${text(
                      row.month_sale,
                    )}`}</AppText>
                    <AppText style={styles.figure}>{`总销量 ${text(
                      row.sum_sale,
                    )}`}</AppText>
                  </View>
                  <View style={[styles.column, styles.wide]}>
                    <AppText style={styles.figure}>{`本月销量额 ${text(
                      row.month_money,
                    )}`}</AppText>
                    <AppText style={styles.figure}>{`总销售额 ${text(
                      row.sum_money,
                    )}`}</AppText>
                  </View>
                </View>
              </Pressable>
            ))}
          </ScrollView>
        )
      ) : (
        <AppWebView
          testID="iamMind.howTo"
          source={{html: butlerHowToHtml()}}
          style={[styles.howTo, {width}]}
        />
      )}
    </View>
  );
}

/**
 * The logo is 45 by 45 and is drawn with a radius of 22.5, half its side, which makes it a circle;
 * change the two together. The glyph that replaces it has size 45 for the same footprint. The card
 * has a fixed height and hides overflow, so taller content would be cut off. wide must follow
 * column in the style array for its flex of 1.2 to replace the 1.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  card: {
    height: 98,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.borderFaint,
    marginHorizontal: 12,
    marginTop: 7,
    overflow: 'hidden',
  },
  cardName: {
    color: colors.textSecondary,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cardBody: {flexDirection: 'row', alignItems: 'center', padding: 8, gap: 10},
  logo: {width: 45, height: 45},
  column: {flex: 1, gap: 6},
  wide: {flex: 1.2},
  figure: {fontSize: 12, color: colors.text},
  howTo: {flex: 1},
});
