/**
 * The product page's specification sheet: the member chooses one value in each attribute
 * group, sets a quantity when adding to the cart, and hands the choice back on "确定". The
 * page creates it once and opens and closes it through `isShow`; the choice and the
 * quantity survive closing. Every closing, whatever its cause, is reported once through
 * `onCancel`. The rules live in ./skuSheetRules; this file draws them.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';

import AppText from '../../../component/common/AppText';
import PlaceholderImage from '../../../component/common/PlaceholderImage';
import {Chip} from '../../../component/common/chip/Chip';
import {PriceBadge, PriceText} from '../../../component/common/price';
import {Stepper} from '../../../component/common/stepper/Stepper';
import {colors, dp, hairline} from '../../../component/common/theme';
import {screenDimensions} from '../../../component/common/theme/screenSize';
import {toastError, toastShort} from '../../../core/toastUtils';
import type {ProductDetail, ProductSku} from '../../../store/records/product';
import BottomSheet from './BottomSheet';
import {
  CHOOSE_SKU,
  NO_CHOICE,
  canConfirm,
  canStepDown,
  cartBody,
  chooseValue,
  firstChoice,
  groupsOf,
  isChosen,
  isValueChosen,
  leftQuantity,
  rowsOf,
  sheetHead,
  skuKey,
  stepDown,
  stepUp,
  typedQuantity,
  viewerPictures,
  type CartBody,
  type QuantityStep,
  type SheetChoice,
} from './skuSheetRules';

/**
 * One picture for the page's viewer. The sheet passes the whole list together with the index to
 * open at, so the order of the list matters.
 */
export interface ViewerPicture {
  url: string;
  width: number;
  height: number;
}

export interface CartSkuModalProps {
  data: ProductDetail;
  isShow: boolean;
  /** "is_car" shows the quantity row; anything else is buying at once. */
  position: string;
  /** The row to choose first when the product arrives, by id. */
  skuID?: unknown;
  /**
   * Called with the finished cart body. Without it "确定" does nothing, and the sheet does not close
   * itself after the call: the page does that through isShow.
   */
  onConfirm?: (body: CartBody) => void;
  /**
   * Called for each choice taken, including the first one the sheet makes by itself, so the page
   * may hear from it before the member has touched anything.
   */
  onSelectSku?: (selectedSku: ProductSku, keyText: string) => void;
  onCancel: (selectedSku: ProductSku, keyText: string) => void;
  ShowViewer: (pictures: ViewerPicture[], index: number) => void;
}

const {height: WINDOW_HEIGHT, width: WINDOW_WIDTH} = screenDimensions.window;
/**
 * The parts add up to the styles below: half the window for the group list, 40 for the confirm
 * button, and a share of the width for the head. A window of 375 by 812 gives 406 + 40 + 117.5 =
 * 563.5. Change the list's or the button's height and this sum must follow. The window is read
 * once, at load.
 */
const SHEET_HEIGHT = WINDOW_HEIGHT / 2 + 40 + (WINDOW_WIDTH * 235) / 750;
const PICTURE = dp(200);

/**
 * Turns loosely typed product fields into text: strings and numbers are printed, everything else,
 * null and undefined included, becomes an empty string. Zero is kept as "0".
 */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Ids compare loosely: the text "12" and the number 12 name one product. */
const sameProduct = (a: unknown, b: unknown): boolean =>
  shown(a) === shown(b) && (a === undefined) === (b === undefined);

export function CartSkuModal({
  data,
  isShow,
  position,
  skuID,
  onConfirm,
  onSelectSku,
  onCancel,
  ShowViewer,
}: CartSkuModalProps) {
  // The rows are kept beside the selection so that both change in one update. The initializer runs
  // at mount only; later products bring their rows in through the effect on the id.
  const [choice, setChoice] = useState<SheetChoice>(() => ({
    ...NO_CHOICE,
    rows: rowsOf(data),
  }));
  const [proNum, setProNum] = useState(1);
  // The text being typed, or null when the field should show proNum. It is kept apart from the
  // number so that an unfinished entry, such as an emptied field, stays as the member left it.
  const [typed, setTyped] = useState<string | null>(null);
  const groups = groupsOf(data);
  // The choice as last taken, for the effects of one commit: a sheet created open makes
  // the product's first choice and then looks whether anything is chosen.
  const lastChoice = useRef(choice);
  lastChoice.current = choice;

  // The way every real selection enters the state: it stores the choice, puts the quantity back to
  // 1, drops half-typed text and tells the page. Setting the choice directly would skip the last
  // three.
  const take = useCallback(
    (next: SheetChoice) => {
      // Written at once because setChoice shows only in the next render, while the opening effect
      // may read the choice later in this same commit.
      lastChoice.current = next;
      setChoice(next);
      setProNum(1);
      setTyped(null);
      onSelectSku?.(next.selectedSku, skuKey(next.selectedSku));
    },
    [onSelectSku],
  );

  // A product of another id: the first choice is made afresh, with `skuID`.
  const productId = useRef<unknown>(undefined);
  useEffect(() => {
    // The ref starts undefined, so a product without an id yet counts as the same and nothing is
    // chosen until the id arrives. An id going from 12 to "12" also stops here and leaves the
    // member's choice alone.
    if (sameProduct(productId.current, data.id)) {
      return;
    }
    productId.current = data.id;
    const rows = rowsOf(data);
    const first = firstChoice(groupsOf(data), rows, skuID);
    if (first === null) {
      // No first choice can be made: the new rows are stored with an empty selection, so nothing
      // of the previous product stays chosen, and onSelectSku is not called.
      lastChoice.current = {...NO_CHOICE, rows};
      setChoice(lastChoice.current);
    } else {
      take(first);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the product's id alone
  }, [data.id]);

  // Opened with nothing chosen: the first value of the first group, without `skuID`.
  useEffect(() => {
    const now = lastChoice.current;
    // A sheet reopened with a selection skips this, which is how the earlier choice survives
    // closing. This effect must stay below the one on the id, since effects run in the order they
    // are declared.
    if (isShow && !isChosen(now.selectedSku)) {
      const first = firstChoice(groups, now.rows);
      if (first !== null) {
        take(first);
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on opening only
  }, [isShow]);

  // Every closing reports once: a close the sheet asked for, or the page setting `isShow`.
  const reported = useRef(false);
  // Starts at the current isShow, so a sheet mounted open is not taken for a fresh opening.
  const wasShown = useRef(isShow);
  const selected = choice.selectedSku;
  // A tap on the backdrop sets the flag and calls onCancel; when the page then sets isShow to
  // false, the effect below calls this again and the flag stops it. If the page closes the sheet
  // first, the effect's call is the one that reports.
  const report = useCallback(() => {
    if (!reported.current) {
      reported.current = true;
      onCancel(selected, skuKey(selected));
    }
  }, [onCancel, selected]);
  useEffect(() => {
    // Only a change from closed to open rearms the report. The effect also reruns whenever report
    // is rebuilt, for example after a new selection, and wasShown makes those runs do nothing.
    if (isShow && !wasShown.current) {
      reported.current = false;
    } else if (!isShow && wasShown.current) {
      report();
    }
    wasShown.current = isShow;
  }, [isShow, report]);

  const head = sheetHead(data, selected);
  const withCart = position === 'is_car';

  // A step is either a refusal with a toast, which leaves the quantity as it was, or a new count.
  // Both drop the typed text, so the field shows the number again.
  const apply = (step: QuantityStep) => {
    setTyped(null);
    if ('toast' in step) {
      toastShort(step.toast);
    } else {
      setProNum(step.count);
    }
  };

  const confirm = () => {
    if (onConfirm === undefined) {
      return;
    }
    if (!isChosen(selected)) {
      toastError(CHOOSE_SKU, false, 'short');
      return;
    }
    onConfirm(cartBody(data, selected, proNum));
  };

  // A null from chooseValue means the value cannot be chosen, and the press is ignored. The chips
  // below make the same call to look unavailable, so appearance and behaviour agree.
  const press = (groupIndex: number, valueIndex: number) => {
    const next = chooseValue(groups, choice, groupIndex, valueIndex);
    if (next !== null) {
      take(next);
    }
  };

  const confirmable = canConfirm(selected);

  return (
    <BottomSheet
      visible={isShow}
      onClose={report}
      style={styles.sheet}
      testID="skuSheet">
      <View style={styles.head}>
        <Pressable
          testID="skuSheet.picture"
          onPress={() => ShowViewer(viewerPictures(groups), choice.curSkuIndex)}
          style={styles.pictureTile}>
          {head.picture !== null && (
            <PlaceholderImage
              testID="skuSheet.picture.image"
              source={{uri: head.picture}}
              style={styles.picture}
            />
          )}
        </Pressable>
        <View style={styles.headTexts}>
          <PriceText
            amount={head.price}
            size={34}
            bold
            color={colors.brand}
            testID="skuSheet.price"
          />
          <AppText
            testID="skuSheet.stock"
            style={[styles.stock, head.soldOut && styles.soldOut]}>
            {`库存${shown(head.stock)}件`}
          </AppText>
          {head.vipPrice !== null && (
            <PriceBadge
              isVip
              label={shown(head.vipPrice)}
              testID="skuSheet.vipPrice"
            />
          )}
        </View>
      </View>
      <ScrollView style={styles.groups}>
        {groups.map((group, groupIndex) => (
          <View key={`${shown(group.id)}-${groupIndex}`}>
            <AppText style={styles.groupTitle}>{shown(group.text)}</AppText>
            <View style={styles.chips}>
              {group.items.map((value, valueIndex) => (
                <Chip
                  key={`${shown(value.id)}-${valueIndex}`}
                  testID={`skuSheet.value.${groupIndex}.${valueIndex}`}
                  tone="brand"
                  text={shown(value.text)}
                  chosen={isValueChosen(selected, groupIndex, value.id)}
                  unavailable={
                    chooseValue(groups, choice, groupIndex, valueIndex) === null
                  }
                  onPress={() => press(groupIndex, valueIndex)}
                  style={styles.chip}
                />
              ))}
            </View>
          </View>
        ))}
        {withCart && (
          <View style={styles.quantity} testID="skuSheet.quantity">
            <AppText style={styles.quantityLabel}>数量</AppText>
            <Stepper
              testID="skuSheet.count"
              value={typed ?? (Number.isFinite(proNum) ? proNum : '')}
              minusDisabled={!canStepDown(proNum)}
              onMinus={() => apply(stepDown(proNum))}
              onPlus={() => apply(stepUp(proNum, selected))}
              onChangeText={text => {
                setTyped(text);
                // The number follows each keystroke, so "确定" uses what was typed even if the field
                // has not lost focus. A result that is not finite is shown as an empty field once
                // typed is null.
                setProNum(typedQuantity(text));
              }}
              onBlur={() => {
                // Leaving the field ends the typing: leftQuantity settles the number, and the
                // field then shows that instead of the raw text.
                setTyped(null);
                setProNum(leftQuantity(proNum));
              }}
            />
          </View>
        )}
      </ScrollView>
      <Pressable
        testID="skuSheet.confirm"
        accessibilityRole="button"
        disabled={!confirmable}
        aria-disabled={!confirmable}
        onPress={confirm}
        style={[styles.confirm, !confirmable && styles.confirmOff]}>
        <AppText style={styles.confirmText}>确定</AppText>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The picture is taller than the head and is pulled up by dp(60), so it stands out above the
 * sheet: its lower edge lies at 200 - 60 = 140 of the head's 150.
 */
const styles = StyleSheet.create({
  sheet: {height: SHEET_HEIGHT},
  head: {flexDirection: 'row', paddingHorizontal: dp(24), height: dp(150)},
  pictureTile: {
    width: PICTURE,
    height: PICTURE,
    marginTop: -dp(60),
    borderRadius: dp(8),
    backgroundColor: colors.background,
    borderWidth: hairline,
    borderColor: colors.line,
    overflow: 'hidden',
  },
  picture: {width: PICTURE, height: PICTURE},
  headTexts: {flex: 1, marginLeft: dp(24), paddingTop: dp(20)},
  stock: {marginTop: dp(8), color: colors.textSecondary, fontSize: dp(24)},
  soldOut: {color: colors.brand},
  groups: {height: WINDOW_HEIGHT / 2, paddingHorizontal: dp(24)},
  groupTitle: {marginTop: dp(20), color: colors.text, fontSize: dp(26)},
  chips: {flexDirection: 'row', flexWrap: 'wrap'},
  chip: {marginTop: dp(16), marginRight: dp(20)},
  quantity: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: dp(20),
    paddingBottom: dp(30),
  },
  quantityLabel: {color: colors.text, fontSize: dp(26)},
  confirm: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  confirmOff: {backgroundColor: colors.buttonOff},
  confirmText: {color: colors.onColour, fontSize: 16},
});

export default CartSkuModal;
