import React, {useState} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import AppModal from './overlay/AppModal';

import AppText from './AppText';
import CheckBox from './CheckBox';
import IconFont from './IconFont';
import {
  ROW_HEIGHT,
  isChosen,
  itemIdentity,
  itemText,
  listHeight,
  recordForChecked,
  recordForItem,
  shownText,
  type ChosenRecord,
  type ItemValue,
  type SelectItem,
} from './selectFieldRules';
import {colors} from './theme';

export type {SelectItem} from './selectFieldRules';

export interface SelectFieldProps<Item extends SelectItem = SelectItem> {
  /** The items offered; none yet (an owner still loading them) opens no list. */
  data?: readonly Item[] | null;
  /** The value of the item the owner has chosen (its value, name or content). */
  checked?: ItemValue | null;
  /** Shown while nothing is chosen, such as "请选择物流公司". */
  defaultValue?: string;
  onSelect?: (item: Item) => void;
  animationType?: 'slide' | 'fade';
  testID?: string;
}

const LIST_WIDTH_SHARE = 0.8;
const NO_ITEMS: readonly SelectItem[] = [];

/**
 * A form row that shows the chosen item and opens a modal list of radio rows to choose
 * another. The row follows the owner's `checked` when it changes and the member's choice
 * in between. The back button leaves the open list alone (and the screen below it too); a
 * press outside it closes it.
 */
export function SelectField<Item extends SelectItem = SelectItem>({
  data,
  checked,
  defaultValue,
  onSelect,
  animationType = 'slide',
  testID = 'selectField',
}: SelectFieldProps<Item>) {
  const items = (data ?? NO_ITEMS) as readonly Item[];
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [record, setRecord] = useState<ChosenRecord>(() =>
    recordForChecked(items, checked, true),
  );
  const [givenChecked, setGivenChecked] = useState(checked);
  const [hadItems, setHadItems] = useState(items.length > 0);
  if (checked !== givenChecked) {
    setGivenChecked(checked);
    setHadItems(items.length > 0);
    setRecord(recordForChecked(items, checked, false));
  } else if (!hadItems && items.length > 0) {
    // The owner's list has arrived after the field (no choice could be made before): the
    // owner's item can be named now.
    setHadItems(true);
    setRecord(recordForChecked(items, checked, true));
  }

  const choose = (item: Item) => {
    setRecord(recordForItem(item));
    setOpen(false);
    onSelect?.(item);
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(items.length > 0)}
        style={styles.row}>
        <AppText testID={`${testID}.text`} style={styles.text}>
          {shownText(record, defaultValue)}
        </AppText>
        <IconFont name="icon-jiantou" size={16} color={colors.textMuted} />
      </Pressable>
      <AppModal
        visible={open}
        transparent
        animationType={animationType}
        onRequestClose={() => undefined}>
        <Pressable
          testID={`${testID}.backdrop`}
          style={styles.backdrop}
          onPress={() => setOpen(false)}>
          <Pressable
            testID={`${testID}.list`}
            // Presses on the panel stay there: only the backdrop closes the list.
            onPress={() => undefined}
            style={[
              styles.panel,
              {
                width: window.width * LIST_WIDTH_SHARE,
                height: listHeight(items.length, window.height),
              },
            ]}>
            <ScrollView>
              {items.map((item, index) => (
                <View
                  key={`${index}:${String(itemIdentity(item))}`}
                  style={[styles.item, index > 0 && styles.separated]}>
                  <CheckBox
                    testID={`${testID}.item.${index}`}
                    radio
                    label={itemText(item)}
                    checked={isChosen(record, item)}
                    onChange={() => choose(item)}
                  />
                </View>
              ))}
            </ScrollView>
          </Pressable>
        </Pressable>
      </AppModal>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: {
    fontSize: 14,
    color: colors.text,
  },
  backdrop: {
    flex: 1,
    backgroundColor: colors.pickerBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: colors.background,
  },
  item: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
  },
  separated: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
});

export default SelectField;
