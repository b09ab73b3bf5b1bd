/**
 * The address form: adds an address to the member's book, or edits one (`address_id`). The
 * region comes from a three-column wheel over the region tree, which is asked for while the
 * process holds no full tree. After a save the form closes and then calls `callback`.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Switch, TextInput, View} from 'react-native';

import {
  clearUserAddress,
  getCityAddress,
  getUserAddress,
  saveUserAddress,
  updateUserAddress,
} from '../../../api/cart/addresses';
import AppStatusBar from '../../../component/common/AppStatusBar';
import AppText from '../../../component/common/AppText';
import {useFormSubmit} from '../../../component/common/form';
import IconFont from '../../../component/common/IconFont';
import {KeyboardAwareScrollView} from '../../../component/common/keyboard';
import NavBar from '../../../component/common/NavBar';
import {colors, hairline} from '../../../component/common/theme';
import {LinkedWheelPicker} from '../../../component/common/wheel';
import {goBackFrom, type ScreenProps} from '../../../core/navigation';
import {useAppDispatch, useAppSelector} from '../../../core/storeTypes';
import {
  EMPTY_ADDRESS_FORM,
  addressBody,
  addressProblem,
  formFromContact,
  regionText,
  regionWheel,
  sameContent,
  withRegion,
  type AddressForm,
} from './addressForm';

/** The tree counts as held once it has this many provinces. */
const FULL_TREE = 5;

/**
 * Two sources feed `form`: the loaded address in the store, which replaces it whole, and the
 * member's edits, which merge into it. The refs hold facts that async answers must read at their
 * current value and that need no render of their own.
 */
export default function Modify({navigation, route}: ScreenProps<'Modify'>) {
  const dispatch = useAppDispatch();
  const {address_id, fromKey} = route.params ?? {};
  const itemData = useAppSelector(state => state.user_address.itemData);
  const cityArea = useAppSelector(state => state.user_address.cityArea);
  const [form, setForm] = useState<AddressForm>(EMPTY_ADDRESS_FORM);
  const [picking, setPicking] = useState(false);
  // The last store record this form has taken note of; undefined until the effect below first
  // runs, which is how that effect recognises its first pass.
  const shownRecord = useRef<unknown>(undefined);
  // Turns true at the first successful save and stays so, which blocks further saves from this
  // opening.
  const saved = useRef(false);
  // Whether the form is still mounted, for a save answer that arrives after the member has left.
  const open = useRef(true);

  useEffect(() => {
    // Set again here and not just by `useRef`, because React may run an effect's cleanup and then
    // the effect again on the same instance, as Strict Mode does in development; the cleanup would
    // otherwise leave it false.
    open.current = true;
    // With four provinces or fewer the tree is requested; from five on the held one is used as it
    // is.
    if (cityArea.length < FULL_TREE) {
      dispatch(getCityAddress());
    }
    // Undefined and the empty text both mean a new address, and `send` makes the same distinction.
    // A failed load is swallowed to avoid an unhandled rejection, so the form then stays as it
    // was.
    if (address_id !== undefined && address_id !== '') {
      dispatch(getUserAddress(address_id)).catch(() => undefined);
    }
    return () => {
      open.current = false;
      // The loaded record lives in the shared store and would outlast this form; without clearing
      // it the next opening, even one for a new address, could start from this address.
      dispatch(clearUserAddress());
    };
    // Loaded once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A loaded address replaces the whole form, whatever was typed before it came.
  useEffect(() => {
    // Compared by content, so a new object with equal fields does not wipe what has been typed
    // since. On the first run the ref is undefined, which differs even from an empty record.
    if (!sameContent(itemData, shownRecord.current)) {
      const first = shownRecord.current === undefined;
      shownRecord.current = itemData;
      // An empty record on the first pass is merely noted, leaving the blank form alone. So `{}`
      // followed by a loaded address fills the form once, on the second pass. A record already
      // filled on the first pass is taken at once, and one that becomes empty later blanks the
      // form.
      if (!first || Object.keys(itemData).length > 0) {
        setForm(formFromContact(itemData));
      }
    }
  }, [itemData]);

  // Merges one edited field into the latest form and closes the wheel, so the picker does not stay
  // open over a field being edited.
  const change = (fields: Partial<AddressForm>) => {
    setPicking(false);
    setForm(before => ({...before, ...fields}));
  };

  // The check reads the form of the current render. `addressProblem` returns null when all is
  // well, or the text for the first field that fails.
  const {submit} = useFormSubmit({
    checks: [() => addressProblem(form)],
    // The body is the whole form in both cases; `address_id` decides between updating that address
    // and creating one.
    send: () => {
      const body = addressBody(form);
      return dispatch(
        address_id !== undefined && address_id !== ''
          ? updateUserAddress(address_id, body)
          : saveUserAddress(body),
      );
    },
    onSuccess: () => {
      // A second success, or one that arrives after the form was left, must neither navigate nor
      // call back: the member may already be on another screen.
      if (saved.current || !open.current) {
        return;
      }
      saved.current = true;
      goBackFrom(navigation, route.key);
      route.params?.callback?.();
    },
  });

  // After a success the header's button does nothing while the form is closing. A failed save
  // leaves `saved` false, so pressing again is possible.
  const save = () => {
    if (!saved.current) {
      submit();
    }
  };

  // Leaving by the arrow passes on the caller's `fromKey` when there is one, whereas a successful
  // save uses this form's own key. An empty key counts as none.
  const back = () => {
    if (fromKey !== undefined && fromKey !== '') {
      goBackFrom(navigation, fromKey);
    } else {
      navigation.goBack();
    }
  };

  // The wheel needs a tree with at least two provinces; below that a press leaves the picker
  // closed.
  const openPicker = () => {
    if (cityArea.length > 1) {
      setPicking(true);
    }
  };

  // Derived on each render and not stored, so it follows both a loaded address and a new choice.
  // With an untouched form all three names are empty and so is the text.
  const region = regionText(form);

  return (
    <View style={styles.page} testID="route.Modify">
      <AppStatusBar />
      <NavBar
        title="地址添加"
        backAction={back}
        rightText="保存"
        rightButtonClick={save}
      />
      <KeyboardAwareScrollView style={styles.page}>
        <View style={styles.card}>
          <View style={styles.row}>
            <AppText style={styles.label}>收货人：</AppText>
            <TextInput
              testID="modify.name"
              style={styles.input}
              placeholder="收货人姓名"
              placeholderTextColor={colors.textMuted}
              underlineColorAndroid="transparent"
              value={form.name}
              onFocus={() => setPicking(false)}
              onChangeText={name => change({name})}
            />
          </View>
          <View style={styles.row}>
            <AppText style={styles.label}>联系电话：</AppText>
            <TextInput
              testID="modify.phone"
              style={styles.input}
              placeholder="联系电话"
              placeholderTextColor={colors.textMuted}
              underlineColorAndroid="transparent"
              keyboardType="default"
              value={form.phone}
              onFocus={() => setPicking(false)}
              onChangeText={phone => change({phone})}
            />
          </View>
          <Pressable
            testID="modify.region"
            accessibilityRole="button"
            disabled={cityArea.length === 0}
            style={styles.row}
            onPress={openPicker}>
            <AppText style={styles.label}>所在城区：</AppText>
            <AppText
              testID="modify.regionText"
              numberOfLines={1}
              style={styles.region}>
              {region}
            </AppText>
            <IconFont name="icon-jiantou" size={16} color={colors.textMuted} />
          </Pressable>
          <View style={styles.detailsRow} testID="modify.detailsRow">
            <AppText style={styles.label}>详细地址：</AppText>
            <TextInput
              testID="modify.details"
              style={styles.details}
              multiline
              textAlignVertical="top"
              placeholder="请填写详细地址，不少于5个字"
              placeholderTextColor={colors.textMuted}
              underlineColorAndroid="transparent"
              value={form.detailsAddress}
              onFocus={() => setPicking(false)}
              onChangeText={detailsAddress => change({detailsAddress})}
            />
          </View>
        </View>
        <View style={[styles.card, styles.defaultBand]}>
          <AppText style={styles.label}>设为默认</AppText>
          <Switch
            testID="modify.default"
            value={form.is_default}
            onValueChange={is_default => change({is_default})}
          />
        </View>
      </KeyboardAwareScrollView>
      <LinkedWheelPicker
        testID="modify.picker"
        visible={picking}
        tree={regionWheel(cityArea)}
        depth={3}
        title="请选择所在城区"
        onCancel={() => setPicking(false)}
        onConfirm={chosen => {
          setPicking(false);
          // `withRegion` returns the form unchanged unless province, city and district are all
          // present, so an incomplete choice closes the wheel without altering the address.
          setForm(before => withRegion(before, chosen));
        }}
      />
    </View>
  );
}

/**
 * The fixed label width of 80 lines up the inputs of the name and phone rows. Rows use a minimum
 * height, so they can grow with their content, while the band with the switch is fixed at 50.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.pageBackground},
  card: {backgroundColor: colors.background, paddingHorizontal: 15},
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  // The label stands above its multi-line input, which takes the whole width.
  detailsRow: {flexDirection: 'column', paddingVertical: 12},
  label: {width: 80, fontSize: 15, color: colors.text},
  input: {
    flex: 1,
    height: 50,
    paddingVertical: 0,
    fontSize: 15,
    color: colors.text,
  },
  region: {flex: 1, fontSize: 15, color: colors.text},
  details: {
    alignSelf: 'stretch',
    marginTop: 8,
    minHeight: 80,
    paddingVertical: 0,
    fontSize: 15,
    color: colors.text,
  },
  defaultBand: {
    marginTop: 10,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
