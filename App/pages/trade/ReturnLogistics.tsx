/**
 * The return shipment of an agreed return of goods: carrier, waybill number, contact phone
 * and remark, sent to the application of order line `id`; the after-sales detail is then
 * loaded again and the form goes back to it. Without a whole-number `id` nothing is sent.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, TextInput, View} from 'react-native';

import {
  getRefunds,
  getReturnLogistics,
  submitReturnLogistics,
} from '../../api/trade/refunds';
import AppText from '../../component/common/AppText';
import {SubmitButton} from '../../component/common/form';
import {KeyboardAwareScrollView} from '../../component/common/keyboard';
import NavBar from '../../component/common/NavBar';
import {SelectField} from '../../component/common/SelectField';
import {colors, hairline} from '../../component/common/theme';
import {isWholeNumberId} from '../../core/ids';
import type {ScreenProps} from '../../core/navigation';
import {NaviGoBack} from '../../core/stackReset';
import {useAppDispatch} from '../../core/storeTypes';
import {toastShort} from '../../core/toastUtils';
import type {ReturnCarrier} from '../../store/records/refunds';
import {
  EMPTY_RETURN_FORM,
  returnBody,
  returnProblem,
  type ReturnForm,
} from './refundRules';
import {useOneAtATime} from '../../component/common/useOneAtATime';

/**
 * A failed load of the carriers is dropped; the select then keeps its empty list and the rest of
 * the form still works.
 */
const ignore = () => undefined;

export const NO_APPLICATION_TOAST = '未找到对应的售后申请';

export default function ReturnLogistics({
  navigation,
  route,
}: ScreenProps<'ReturnLogistics'>) {
  const dispatch = useAppDispatch();
  // May be undefined when the screen was opened without params. That is not checked until
  // submitting, so the form can be filled in first.
  const lineId = route.params?.id;
  const [carriers, setCarriers] = useState<ReturnCarrier[]>([]);
  const [form, setForm] = useState<ReturnForm>(EMPTY_RETURN_FORM);
  // Merges the given fields into the latest state, not into the `form` of this render. Two changes
  // made before the next render are therefore both kept: a waybill followed by a phone leaves both
  // in the form.
  const change = (fields: Partial<ReturnForm>) =>
    setForm(now => ({...now, ...fields}));

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a reply that comes after the
    // screen has closed no longer sets state.
    let open = true;
    dispatch(getReturnLogistics())
      .then(rows => {
        if (open) {
          setCarriers(rows);
        }
      })
      .catch(ignore);
    return () => {
      open = false;
    };
  }, [dispatch]);

  // Runs check, send, reload and return in that order, and each await holds back the steps below
  // it.
  const submit = useOneAtATime(async () => {
    // The form is judged before the line id, so a member with a mistake in the form hears of that
    // first.
    const problem = returnProblem(form);
    // The second test also narrows `carrier` to a real value for the type checker. The fallback
    // toast is reached just when `returnProblem` finds nothing wrong and the carrier is still
    // null.
    if (problem !== null || form.carrier === null) {
      toastShort(problem ?? '请选择物流公司');
      return;
    }
    // Catches both a missing id and one that is not a whole number, such as the 'system' that the
    // after-sales detail uses in place of an empty id. The entries stay in the form.
    if (lineId === undefined || !isWholeNumberId(lineId)) {
      toastShort(NO_APPLICATION_TOAST);
      return;
    }
    // If sending rejects, neither the reload nor the way back runs, and the member stays on the
    // form with what was typed. The carrier is written again after the spread because the check
    // above narrowed `form.carrier` alone, not the type of `form` as a whole.
    await dispatch(
      submitReturnLogistics(
        returnBody(lineId, {...form, carrier: form.carrier}),
      ),
    );
    // Awaited before going back, so the detail below already holds the new state when it comes
    // into view. That screen shows a record just when its line id matches its own, which is why
    // the same `lineId` is used for both requests.
    await dispatch(getRefunds(lineId));
    NaviGoBack(navigation);
  });

  // The three text inputs are controlled by `form`, whereas the select reports its choice through
  // `onSelect` and is given no value back.
  return (
    <View style={styles.screen} testID="route.ReturnLogistics">
      <NavBar title="填写退货物流" backAction={() => NaviGoBack(navigation)} />
      <KeyboardAwareScrollView testID="returnLogistics.scroll">
        <View style={styles.row}>
          <AppText style={styles.label}>物流公司</AppText>
          <View style={styles.value}>
            <SelectField
              testID="returnLogistics.carrier"
              data={carriers}
              defaultValue="请选择物流公司"
              onSelect={carrier => change({carrier})}
            />
          </View>
        </View>
        <View style={styles.row}>
          <AppText style={styles.label}>物流单号</AppText>
          <TextInput
            testID="returnLogistics.waybill"
            style={styles.input}
            placeholder="请输入快递单号"
            placeholderTextColor={colors.textFaint}
            value={form.waybill}
            onChangeText={waybill => change({waybill})}
          />
        </View>
        <View style={styles.row}>
          <AppText style={styles.label}>联系电话</AppText>
          <TextInput
            testID="returnLogistics.phone"
            style={styles.input}
            placeholder="请输入联系电话"
            placeholderTextColor={colors.textFaint}
            value={form.phone}
            onChangeText={phone => change({phone})}
          />
        </View>
        <View style={[styles.row, styles.remarkRow]}>
          <AppText style={styles.label}>备注</AppText>
          <TextInput
            testID="returnLogistics.remark"
            style={[styles.input, styles.remark]}
            multiline
            placeholder="请输入备注信息"
            placeholderTextColor={colors.textFaint}
            value={form.remark}
            onChangeText={remark => change({remark})}
          />
        </View>
        <SubmitButton
          testID="returnLogistics.submit"
          text="提交"
          onPress={submit}
        />
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * `remarkRow` is applied after `row` and `remark` after `input`, so their alignment, padding and
 * height win for the remark; the other rows keep the base styles.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.pageBackground},
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.background,
    borderBottomWidth: hairline,
    borderBottomColor: colors.line,
  },
  remarkRow: {alignItems: 'flex-start', paddingVertical: 10, marginBottom: 20},
  label: {width: 80, fontSize: 14, color: colors.text},
  value: {flex: 1},
  input: {flex: 1, fontSize: 14, color: colors.text, paddingVertical: 8},
  remark: {height: 100, textAlignVertical: 'top'},
});
