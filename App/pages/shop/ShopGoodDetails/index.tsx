/**
 * One of the manufacturer's products: its pictures, figures and specifications, with a
 * stock field per specification (or one total stock for a product without any), saved by
 * "保存", and the share of the product's page.
 *
 * A save goes back at once; its answer outlives the screen: when the change takes the
 * product out of the list tab it was opened from, the list is told (`onSubmitCallBack`),
 * and the tab counts are asked again in any case.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, TextInput, View} from 'react-native';

import {
  getShopAdminProduct,
  getShopAdminProductNumber,
  productPageUrl,
  updateStockShopAdmin,
} from '../../../api/shop/shopAdminProductActions';
import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import IconFont from '../../../component/common/IconFont';
import {KeyboardAwareScrollView} from '../../../component/common/keyboard';
import NavBar from '../../../component/common/NavBar';
import {EmptyDataView} from '../../../component/common/pageStates';
import {
  SharePanel,
  type SharePanelHandle,
} from '../../../component/common/share';
import {colors, hairline} from '../../../component/common/theme';
import {useScreenBackButton} from '../../../component/common/useScreenBackButton';
import {sameId} from '../../../core/ids';
import type {ScreenProps} from '../../../core/navigation';
import {getSkuKeyStr} from '../../../core/skuKey';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {toastShort} from '../../../core/toastUtils';
import type {ShopAdminProductDetail} from '../../../store/records/shop';
import {leavesList} from '../../../store/shop';
import {ProductImageCarousel} from '../../../component/common/product/ProductImageCarousel';
import {
  STOCK_REQUIRED,
  editRowStock,
  editTotalStock,
  fieldText,
  hasSkuRows,
  productShareRecord,
  stockBody,
  stockFormOf,
  type StockForm,
} from './stockForm';

/**
 * Swallows a rejected save or count request, which would otherwise surface as an unhandled
 * rejection.
 */
const ignore = () => undefined;

/** The product held in the slice when it is this screen's (a product opened again). */
function heldProduct(
  itemData: ShopAdminProductDetail,
  id: unknown,
): ShopAdminProductDetail | null {
  // The slice has room for one product, which may be the one opened before this. Comparing ids
  // keeps another product's stock out of this form.
  return sameId(itemData.id, id) ? itemData : null;
}

/**
 * The form is the screen's working copy: it starts from the held product if there is one, is
 * renewed by the request's answer while untouched, then takes the typed stock and yields the body
 * to save.
 */
export default function ShopGoodDetails({
  navigation,
  route,
}: ScreenProps<'ShopGoodDetails'>) {
  const dispatch = useAppDispatch();
  // Opened by its key alone it has no product: its request is refused before it is sent.
  const {id = '', type, onSubmitCallBack} = route.params ?? {};
  // Read for the starting form only. Later changes of the slice do not reach the form, which is
  // renewed from the request's own answer.
  const itemData = useAppSelector(state => state.shop_admin_product.itemData);
  // The initializer runs on the first render only. A held product gives a filled form at once;
  // otherwise null keeps the body blank until the answer comes.
  const [form, setForm] = useState<StockForm | null>(() => {
    const held = heldProduct(itemData, id);
    return held === null ? null : stockFormOf(held);
  });
  // Has a visible effect only while there is no form. With a held product on screen, a failed
  // request leaves that product in place.
  const [failed, setFailed] = useState(false);
  const share = useRef<SharePanelHandle>(null);

  // Asks for the product even when a held one is shown, so that an untouched form gets current
  // figures. The clean-up clears `shown`, and an answer arriving after the screen has closed, or
  // for an earlier id, then sets no state.
  useEffect(() => {
    let shown = true;
    dispatch(getShopAdminProduct(id)).then(
      answer => {
        // What the member has typed meanwhile stays.
        if (shown) {
          // Reads the form as it is when the answer arrives. If a held product shows a stock of 5
          // and the member types 12 before that, editedRows has one entry and the form with 12
          // stays, along with its older record. Emptying a field counts as an edit too, since the
          // place is marked whatever the text.
          setForm(before =>
            before !== null &&
            (before.totalEdited || before.editedRows.size > 0)
              ? before
              : stockFormOf(answer),
          );
        }
      },
      () => {
        if (shown) {
          setFailed(true);
        }
      },
    );
    return () => {
      shown = false;
    };
  }, [dispatch, id]);

  // Kept stable because it is handed to useScreenBackButton as well as the nav bar; a save closes
  // the screen through it too.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useScreenBackButton(goBack);

  // The order matters: the body is built and checked first, then the request is sent, and only
  // then does the screen close. A refused stock returns before goBack, so the member keeps the
  // form and can correct it.
  const save = () => {
    // The nav bar offers the save from the first render, before any product is there.
    if (form === null) {
      return;
    }
    const body = stockBody(form);
    // Only typed fields are checked. Typed "12" or "0" passes, while "", "1.5" and "-3" give null;
    // a stock nobody touched is sent as it arrived, even a missing one.
    if (body === null) {
      toastShort(STOCK_REQUIRED);
      return;
    }
    // Fixed once for both uses, so the request and the later leavesList test refer to the same
    // tab. Opened without a type, both get an empty string.
    const from = type ?? '';
    // The record's own id comes first; the route's id steps in when the record has none. The
    // handlers below set no state of this component, which allows them to run after it has closed.
    dispatch(updateStockShopAdmin(body, from, body.id ?? id)).then(answer => {
      // Without a record in the answer there is nothing to compare with the tab, so neither the
      // list nor the counts are touched.
      if (answer === undefined) {
        return;
      }
      // The answer is judged, not the typed form, because it carries the product as it stands
      // after the save. The callback is optional, as the screen can be opened without one.
      if (leavesList(from, answer)) {
        onSubmitCallBack?.();
      }
      // Sent whether or not the product left its tab, but only after an answered save, so the
      // counts are not asked before the change is made.
      dispatch(getShopAdminProductNumber()).catch(ignore);
    }, ignore);
    // Does not wait for the request: the dispatch above has only started it.
    goBack();
  };

  // The record is the product as it arrived. Typing changes rows or total but not the record, so
  // the total stock in the figures line keeps its old value while the fields are edited.
  const product = form?.record ?? null;
  // The name and picture come from the record, the page link from the route's id. The null test
  // narrows the type; the share button is drawn only with a product.
  const openShare = () => {
    if (product !== null) {
      share.current?.open_modal(
        productShareRecord(product, productPageUrl(id)),
      );
    }
  };

  // Without a form the body is blank while the request runs and shows the empty view once it has
  // failed. SharePanel stands outside that choice, so its handle does not come and go with the
  // product. A row's position is part of its key, which keeps rows apart when ids are missing or
  // equal, and the same position tells editRowStock which row to change.
  return (
    <View style={styles.screen} testID="route.ShopGoodDetails">
      <AppStatusBar />
      <NavBar
        title="商品详情"
        backAction={goBack}
        rightText="保存"
        rightButtonClick={save}
      />
      {form === null || product === null ? (
        failed && <EmptyDataView />
      ) : (
        <KeyboardAwareScrollView
          style={styles.body}
          keyboardShouldPersistTaps="handled">
          <ProductImageCarousel
            banner={(product.pic_list ?? []).filter(
              (url): url is string => typeof url === 'string',
            )}
          />
          <View style={styles.block}>
            <View style={styles.nameLine}>
              <AppText numberOfLines={2} style={styles.name}>
                {fieldText(product.name)}
              </AppText>
              <Pressable
                testID="shopGoodDetails.share"
                accessibilityRole="button"
                accessibilityLabel="分享"
                style={styles.shareGlyph}
                onPress={openShare}>
                <IconFont
                  name="icon-fenxiang4"
                  color={colors.shopShare}
                  size={20}
                />
              </Pressable>
            </View>
            <View style={styles.figures}>
              <AppText style={styles.figure} testID="shopGoodDetails.total">
                {`总库存：${fieldText(product.total_stock)}`}
              </AppText>
              <AppText style={styles.figure}>
                {`总销量：${fieldText(product.sum_sale)}`}
              </AppText>
            </View>
          </View>
          <AppText style={styles.heading}>规格库存</AppText>
          {hasSkuRows(form) ? (
            form.rows.map((row, at) => (
              <View
                key={`${fieldText(row.id)}-${at}`}
                style={styles.sku}
                testID={`shopGoodDetails.sku.${at}`}>
                <AppText style={styles.skuName}>{getSkuKeyStr(row)}</AppText>
                <View style={styles.skuPrices}>
                  <AppText style={styles.skuPrice}>
                    {`供货价：${fieldText(row.origin_price)}`}
                  </AppText>
                  <AppText style={styles.skuPrice}>
                    {`售价：${fieldText(row.price)}`}
                  </AppText>
                </View>
                <StockField
                  label="库存："
                  value={fieldText(row.stock_num)}
                  onChange={text =>
                    setForm(before =>
                      before === null ? before : editRowStock(before, at, text),
                    )
                  }
                  testID={`shopGoodDetails.sku.${at}.stock`}
                />
              </View>
            ))
          ) : (
            <View style={styles.sku}>
              <StockField
                label="总库存："
                value={fieldText(form.total)}
                onChange={text =>
                  setForm(before =>
                    before === null ? before : editTotalStock(before, text),
                  )
                }
                testID="shopGoodDetails.totalStock"
              />
            </View>
          )}
        </KeyboardAwareScrollView>
      )}
      <SharePanel ref={share} testID="shopGoodDetails.sharePanel" />
    </View>
  );
}

/**
 * A controlled field: it shows the form's value and reports each change, holding no text itself.
 * The numeric keyboard is only a help, since other characters can still be pasted; stockBody does
 * the checking at the save.
 */
function StockField({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  /**
   * Text rather than a number: callers pass the stock through fieldText, so 5 becomes "5" and a
   * missing stock an empty field with its placeholder.
   */
  value: string;
  /**
   * Receives the whole text after each change, not a parsed number, so a half-typed or emptied
   * field can be kept as it is.
   */
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.stockLine}>
      <AppText style={styles.stockLabel}>{label}</AppText>
      <TextInput
        testID={testID}
        style={styles.stockInput}
        keyboardType="numeric"
        placeholder="请输入库存"
        placeholderTextColor={colors.textMuted}
        underlineColorAndroid="transparent"
        value={value}
        onChangeText={onChange}
      />
    </View>
  );
}

/**
 * The stock input sets paddingVertical to 0 because Android gives a TextInput padding of its own,
 * which could clip the text at a height of 34.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  body: {flex: 1},
  block: {
    padding: 12,
    backgroundColor: colors.background,
  },
  nameLine: {flexDirection: 'row', alignItems: 'flex-start'},
  name: {flex: 1, fontSize: 16, color: colors.text},
  shareGlyph: {paddingLeft: 12, paddingBottom: 4},
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  figure: {fontSize: 12.5, color: colors.shopGoodFigure},
  heading: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.text,
  },
  sku: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.background,
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  skuName: {fontSize: 14, color: colors.text},
  skuPrices: {flexDirection: 'row', marginTop: 6},
  skuPrice: {marginRight: 20, fontSize: 13, color: colors.textSecondary},
  stockLine: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  stockLabel: {fontSize: 14, color: colors.text},
  stockInput: {
    flex: 1,
    height: 34,
    marginLeft: 6,
    paddingHorizontal: 8,
    paddingVertical: 0,
    fontSize: 14,
    color: colors.text,
    borderWidth: hairline,
    borderColor: colors.border,
    borderRadius: 4,
  },
});
