/**
 * A new return address of the manufacturer: contact, phone, postcode and address, none of
 * them empty. On success the return addresses are loaded again for the chooser below, and
 * the screen goes back to it; a failure keeps the texts.
 */
import React, {useState} from 'react';
import {StyleSheet, TextInput, View} from 'react-native';

import {getShopAdminAddresses} from '../../api/cart/addresses';
import {updateShopAdminAddresses} from '../../api/shop/shopAdminUnitActions';
import AppStatusBar from '../../component/common/AppStatusBar';
import AppText from '../../component/common/AppText';
import {KeyboardAwareScrollView} from '../../component/common/keyboard';
import NavBar from '../../component/common/NavBar';
import {colors, dp, hairline} from '../../component/common/theme';
import {useOneAtATime} from '../../component/common/useOneAtATime';
import {useScreenBackButton} from '../../component/common/useScreenBackButton';
import {goBackFrom, type ScreenProps} from '../../core/navigation';
import {useAppDispatch} from '../../core/storeTypes';
import {toastShort} from '../../core/toastUtils';
import {
  RETURN_ADDRESS_FIELDS,
  returnAddressProblem,
  type ReturnAddressForm,
} from './shopFormRules';
import FormFootButtons from './FormFootButtons';

/**
 * Every field starts as an empty string, not undefined, so the inputs are controlled from the
 * first render. The object is shared by all openings of the screen and must not be changed in
 * place; the edits below copy it.
 */
const EMPTY_FORM: ReturnAddressForm = {
  name: '',
  phone: '',
  decode: '',
  address: '',
};

export default function ShopAddAddress({
  navigation,
  route,
}: ScreenProps<'ShopAddAddress'>) {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState(EMPTY_FORM);

  // One way out for the bar's arrow, the back button, the cancel button and a successful save.
  const goBack = () => goBackFrom(navigation, route.key);
  useScreenBackButton(goBack);

  // The check runs before `save`, so a refused form does not take the single turn and can be
  // corrected and confirmed again.
  const submit = () => {
    const problem = returnAddressProblem(form);
    // Null means that the form may be sent; otherwise the value is the message to show.
    if (problem !== null) {
      toastShort(problem);
      return;
    }
    // `save` is declared below, which works because submit runs on a press, after the render has
    // finished.
    save();
  };

  // On success the screen leaves, and the turn stays taken while it goes.
  const save = useOneAtATime(
    () => {
      const address = {
        name: form.name,
        address: form.address,
        phone: form.phone,
        decode: form.decode,
      };
      // The promise is returned so that useOneAtATime can tell when the request ends. A rejection
      // skips the whole `then`, so neither the reload nor the way back happens.
      return dispatch(updateShopAdminAddresses({address})).then(() => {
        // Sent only after the update has succeeded, so that the list read back can contain the new
        // address. It is not awaited: the screen leaves at once and the answer arrives in the
        // store later.
        dispatch(getShopAdminAddresses());
        goBack();
      });
    },
    {leaves: true},
  );

  // With 'handled', a tap on a foot button while the keyboard is open reaches the button instead
  // of only closing the keyboard.
  return (
    <View style={styles.page} testID="route.ShopAddAddress">
      <AppStatusBar />
      <NavBar title="添加地址" backAction={goBack} />
      <KeyboardAwareScrollView
        style={styles.page}
        keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          {RETURN_ADDRESS_FIELDS.map(({field, label, placeholder}) => {
            // The address is the one field that may run over several lines; it gets a taller,
            // bordered box.
            const several = field === 'address';
            // The edit goes through an updater that copies the latest form and replaces one key,
            // so changes to two fields before the next render do not overwrite each other.
            const input = (
              <TextInput
                testID={`shopAddAddress.${field}`}
                style={several ? styles.area : styles.input}
                value={form[field]}
                onChangeText={text => setForm(now => ({...now, [field]: text}))}
                placeholder={placeholder}
                placeholderTextColor={colors.textMuted}
                underlineColorAndroid="transparent"
                {...(several
                  ? {
                      multiline: true,
                      numberOfLines: 3,
                      textAlignVertical: 'top',
                    }
                  : {returnKeyType: 'done'})}
              />
            );
            // The address has its label above the box, the other fields beside the input. The key
            // sits on the outer view, the element that the map returns.
            return several ? (
              <View key={field} style={styles.areaRow}>
                <AppText style={styles.label}>{label}</AppText>
                {input}
              </View>
            ) : (
              <View key={field} style={styles.row}>
                <AppText style={styles.label}>{label}</AppText>
                {input}
              </View>
            );
          })}
        </View>
        <FormFootButtons
          testIDPrefix="shopAddAddress"
          onCancel={goBack}
          onConfirm={submit}
        />
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * `input` grows to fill the row beside its label, while `area` has a fixed height because its row
 * stacks the label and the box.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.pageBackground},
  form: {marginTop: dp(16), backgroundColor: colors.background},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: dp(96),
    paddingHorizontal: dp(24),
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  areaRow: {paddingHorizontal: dp(24), paddingVertical: dp(20)},
  label: {fontSize: dp(28), color: colors.text},
  input: {
    flex: 1,
    marginLeft: dp(12),
    paddingVertical: dp(12),
    fontSize: dp(28),
    color: colors.text,
  },
  area: {
    height: dp(180),
    marginTop: dp(16),
    padding: dp(12),
    fontSize: dp(28),
    color: colors.text,
    borderWidth: hairline,
    borderColor: colors.border,
    borderRadius: dp(6),
  },
});
